import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';

import { initializeTags } from '@/api/character';
import { useConversationStyles } from '@/api/chatSetting';
import { textLength } from '@/kit/form';
import { showErrorToast } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import type { CreateState } from '@/stores/createStore';

import { GREETING_MIN, TAG_LIMIT } from './formText';

/** The conversation styles in the interface language. */
export function useConversationStyle() {
  const { i18n } = useTranslation();
  const { data, isLoading } = useConversationStyles(i18n.language);
  return { conversationStyleData: Array.isArray(data) ? data : undefined, isLoading };
}

/** A text started but shorter than `min` (a greeting, a prologue); an empty one is just not written yet. */
export const startedButShort = (text: string, min = GREETING_MIN) =>
  textLength(text) > 0 && textLength(text) < min;

/** Whether the form may go on to the preview (or be saved, for a role card). */
export function isFormComplete(
  form: Pick<
    CreateState,
    'image' | 'name' | 'tagline' | 'greeting' | 'rating' | 'gender' | 'isPublic'
  >,
) {
  return (
    !!form.image &&
    !!form.name &&
    !!form.tagline &&
    !!form.greeting &&
    typeof form.rating === 'boolean' &&
    !!form.gender &&
    textLength(form.greeting) >= GREETING_MIN &&
    !!form.isPublic
  );
}

/** The pending tag selection after a press on a chip, or null when the eleventh is refused. */
export function toggleTag(selection: (number | string)[], id: number | string) {
  if (selection.some((tag) => String(tag) === String(id)))
    return selection.filter((tag) => String(tag) !== String(id));
  if (selection.length >= TAG_LIMIT) return null;
  return [...selection, id];
}

/** A press on a tag chip: the next selection, or null (and a toast) when the eleventh is refused. */
export function useTagPress() {
  const { t } = useTranslation();
  return <T extends number | string>(selection: T[], id: T): T[] | null => {
    const next = toggleTag(selection, id) as T[] | null;
    if (!next) showErrorToast(t('You can only select up to 10 tags'));
    return next;
  };
}

/** The tag catalogue and its names by id, fetched when nothing has loaded it yet. */
export function useTagCatalogue() {
  const { tags, tagMap } = useConfigStore(
    useShallow((state) => ({ tags: state.tags, tagMap: state.tagMap })),
  );
  useEffect(() => {
    if (!tags.length) void initializeTags();
  }, [tags.length]);
  return { tags, tagMap };
}
