/*
 * Draws one bottom drawer whose page, name and gradient follow the drawer type held in the chat
 * store. Opening and closing go through useChatDrawer, so other parts of the chat can open a page
 * without a reference to this component. The profile's subject is kept here in local state and
 * handed to the page with its setters, so it outlives the page. When a story's profile has moved
 * to a member, a back arrow returns it to the story.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { NavIconBack } from '@/icons';
import { PlovyDrawer } from '@/kit';

import { useChatContext } from '../ChatContext';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo } from '../useChatInfo';
import { CharacterProfile, ChatFeedbackDetail, ChatSetting } from './pages';
import { useChatDrawer } from './useChatDrawer';

const CHARACTER_SETTING_STOPS = [0.15, 0.35, 1] as const;
const STORY_SETTING_STOPS = [0.15, 0.6, 1] as const;

// The drawer's name for screen readers, by what it shows.
const DRAWER_NAMES: Record<string, string> = {
  profile: 'Profile',
  chat_setting: 'Chat Setting',
  chat_feedback: 'Feedback',
  chat_feedback_media: 'Feedback',
};

/** The chat screen's one bottom drawer; the chat store's drawer type picks its page. */
function AppDrawerGroupView() {
  const { characterId, isStory } = useChatContext();
  const { t } = useTranslation();
  const { open, drawerType, handleOpen } = useChatDrawer();
  const primaryColor = useChatInfo((state) => state.primaryColor);
  const { character } = useCharacterData();
  // The profile's subject, first the chat itself; a story's profile can move it to a member.
  const [characterIdCurrent, setCharacterIdCurrent] = useState(characterId);
  // Changes together with characterIdCurrent: the profile page receives both, and backToChat
  // resets both.
  const [isStoryCurrent, setIsStoryCurrent] = useState(isStory);
  // Used as the profile's React key. A new number makes React drop the mounted page and build a
  // fresh one, so nothing the page held for the member carries over to the story.
  const [profileKey, setProfileKey] = useState(0);

  const close = () => handleOpen(false);
  // In a character chat isStory is false, so moving to another character leaves both flags false
  // and no arrow shows. In a story, a member sets isStoryCurrent to false, the flags differ and
  // the arrow appears.
  const showsOtherSubject = drawerType === 'profile' && isStoryCurrent !== isStory;

  const backToChat = () => {
    setCharacterIdCurrent(characterId);
    // The constant fits because the arrow shows when the two flags differ, which in a story chat
    // means isStory is true.
    setIsStoryCurrent(true);
    setProfileKey((key) => key + 1);
  };

  // Called as a plain function, not rendered as a component. A component declared in here would be
  // a new type on each render, and React would remount the page and lose its state.
  const page = () => {
    switch (drawerType) {
      case 'profile':
        return (
          <CharacterProfile
            key={profileKey}
            characterIdCurrent={characterIdCurrent}
            setCharacterIdCurrent={setCharacterIdCurrent}
            isStoryCurrent={isStoryCurrent}
            setIsStoryCurrent={setIsStoryCurrent}
          />
        );
      case 'chat_setting':
        return <ChatSetting onClose={close} />;
      case 'chat_feedback':
        return <ChatFeedbackDetail open={open} onClose={close} isStory={isStory} />;
      case 'chat_feedback_media':
        return <ChatFeedbackDetail open={open} onClose={close} type="media" isStory={isStory} />;
      default:
        return null;
    }
  };

  const settingStops =
    drawerType === 'chat_setting'
      ? isStory
        ? STORY_SETTING_STOPS
        : CHARACTER_SETTING_STOPS
      : undefined;

  // The header picture comes from the chat's own data and not from characterIdCurrent, so it
  // doesn't follow the profile to a member.
  return (
    <PlovyDrawer
      open={open}
      onClose={close}
      label={t(DRAWER_NAMES[drawerType] ?? 'Profile')}
      backgroundColor={primaryColor ?? ''}
      headerImageSource={character?.image_url ? { uri: character.image_url } : undefined}
      scrollEnabled={drawerType === 'profile'}
      gradientLocations={settingStops}
      headerLeft={
        showsOtherSubject ? (
          <Pressable
            onPress={backToChat}
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            testID="chat.drawer.back"
            hitSlop={8}
          >
            <NavIconBack size={30} />
          </Pressable>
        ) : undefined
      }
    >
      {page()}
    </PlovyDrawer>
  );
}

/**
 * The component takes no props, so a re-render of its parent alone doesn't redraw it; its context,
 * store values and local state do.
 */
export const AppDrawerGroup = memo(AppDrawerGroupView);
