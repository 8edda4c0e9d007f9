import { createContext, useContext } from 'react';

export interface ChatContextValue {
  /** The character's or story's id; "" outside a chat screen. */
  characterId: string;
  isStory: boolean;
}

export const ChatContext = createContext<ChatContextValue>({ characterId: '', isStory: false });

export const useChatContext = () => useContext(ChatContext);
