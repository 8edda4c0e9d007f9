import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { holdChatInfoStore } from '@/stores/chatInfoStore';

import { ChatContext } from './ChatContext';
import { ChatPage } from './ChatPage';
import { loadItalicFont } from './render/italicFont';

type ChatRouteParams = {
  characterId?: string;
  imageUrl?: string;
  nsfw?: string;
  isFromScreen?: string;
  isStory?: string;
  isFromCreateBonus?: string;
};

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The screen of "/chat/detail": one conversation with a character or a story. */
export default function ChatPageWrapper() {
  const params = useLocalSearchParams<ChatRouteParams>();
  const characterId = single(params.characterId) ?? '';
  const isStoryParam = single(params.isStory);
  const value = useMemo(
    () => ({ characterId, isStory: isStoryParam === 'true' }),
    [characterId, isStoryParam],
  );

  useEffect(() => {
    void loadItalicFont();
  }, []);

  // While this screen shows the chat, its store outlives the cache's hour and size limits.
  useEffect(() => (characterId ? holdChatInfoStore(characterId) : undefined), [characterId]);

  return (
    <ChatContext.Provider value={value}>
      <ChatPage
        imageUrl={single(params.imageUrl)}
        nsfw={single(params.nsfw)}
        isStory={isStoryParam}
      />
    </ChatContext.Provider>
  );
}

export { ChatPageWrapper };
