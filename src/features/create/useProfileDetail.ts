/*
 * Connects the character editor to the store chosen by the route's edit flag and scene. Text,
 * tags, voice and style are drawn from the subscribed `form`, and changes go back through the
 * store's own setters in `actions`, which redraws the editor. Tags and conversation style are
 * first held as a pending choice and reach the form only when their drawer is confirmed. The final
 * confirm either steps back or opens the preview, depending on the scene.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useTagChooser } from '@/kit/form';
import { useCreateStore } from '@/stores/createStore';

import {
  isFormComplete,
  startedButShort,
  useConversationStyle,
  useTagCatalogue,
} from './editorRules';
import { useCreatePage, useCreateRoute } from './navigation';
import { useVoiceLookup } from './voice/useVoiceLookup';

/**
 * Limited to form fields that hold text, so `textInput` can look up a value by name and build the
 * matching test ID, for example `editor.tagline`.
 */
type TextField = 'name' | 'tagline' | 'greeting' | 'personality' | 'exampleDialogues';

/**
 * The character editor's state: the form of the route's scene, what the catalogues say of
 * it, and which of the editor's drawers is open with its pending choice.
 */
export function useProfileDetail() {
  const router = useRouter();
  const { isEdit, from } = useCreateRoute();
  const { jumpTo } = useCreatePage();
  const store = useCreateStore(isEdit, from);
  // Lists the fields the editor draws or checks for completeness. A field left out here would not
  // redraw the editor when it changes.
  const form = store(
    useShallow((state) => ({
      image: state.image,
      name: state.name,
      gender: state.gender,
      tagline: state.tagline,
      greeting: state.greeting,
      personality: state.personality,
      showPersonality: state.showPersonality,
      rating: state.rating,
      isPublic: state.isPublic,
      voiceId: state.voiceId,
      voiceSpeed: state.voiceSpeed,
      tags: state.tags,
      conversationStyle: state.conversationStyle,
      exampleDialogues: state.exampleDialogues,
    })),
  );
  // Read without subscribing, so use it for setters; values to draw belong in the selector above.
  const actions = store.getState();
  const { tags: allTags, tagMap } = useTagCatalogue();
  const { conversationStyleData } = useConversationStyle();
  const voice = useVoiceLookup(form.voiceId);

  const [ratingNoticeOpen, setRatingNoticeOpen] = useState(false);
  const tagChooser = useTagChooser<number | string>(form.tags, actions.setTags);
  const [styleOpen, setStyleOpen] = useState(false);
  // The starting 0 is only a filler: `openStyle` replaces it with the form's style before the
  // drawer is shown.
  const [styleChoice, setStyleChoice] = useState(0);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [playingId, setPlayingId] = useState<string | null>(null);

  // This scene has no preview step: its confirm just goes back, and the values are already in the
  // store because the fields write to it directly.
  const isRoleCard = from === 'role_card';

  return {
    isEdit,
    from,
    jumpTo,
    form,
    actions,
    allTags,
    tagMap,
    conversationStyleData,
    voice,
    isRoleCard,
    complete: isFormComplete(form),
    greetingShort: startedButShort(form.greeting),
    styleName: conversationStyleData?.find((style) => style.id === form.conversationStyle)?.name,
    /** A text field's value, limit and setter; the form row counts and cuts it. */
    textInput: (field: TextField, limit: number, set: (value: string) => void) => ({
      value: form[field],
      onChangeText: set,
      limit,
      testID: `editor.${field}`,
    }),
    playingId,
    setPlayingId,
    moreOpen,
    toggleMore: () => setMoreOpen((open) => !open),
    ratingNoticeOpen,
    setRatingNoticeOpen,
    // The drawers' host reads the chooser under these names.
    tagsOpen: tagChooser.isOpen,
    pendingTags: tagChooser.pending,
    setPendingTags: tagChooser.setPending,
    openTags: tagChooser.open,
    confirmTags: tagChooser.confirm,
    closeTags: tagChooser.close,
    styleOpen,
    styleChoice,
    setStyleChoice,
    // Copying the form's style first discards a choice abandoned earlier. With style 2 in the
    // form, picking 5 and closing leaves the form at 2, and the next opening starts from 2 again.
    openStyle: () => {
      setStyleChoice(form.conversationStyle);
      setStyleOpen(true);
    },
    // The one place where the pending style is written to the form; `closeStyle` hides the drawer
    // and leaves the form alone.
    confirmStyle: () => {
      actions.setConversationStyle(styleChoice);
      setStyleOpen(false);
    },
    closeStyle: () => setStyleOpen(false),
    previewOpen,
    /** A role card is saved as it stands; a character goes through its preview first. */
    confirm: () => (isRoleCard ? router.back() : setPreviewOpen(true)),
    closePreview: () => setPreviewOpen(false),
    previewConfirmed: () => setPreviewOpen(false),
  };
}

export type ProfileDetail = ReturnType<typeof useProfileDetail>;
