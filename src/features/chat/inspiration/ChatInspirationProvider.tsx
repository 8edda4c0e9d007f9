/*
 * Runs useChatInspiration once and hands its result down through React context, so readers need
 * not call the hook themselves.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { type ChatInspirationState, useChatInspiration } from './useChatInspiration';

/**
 * Null means no provider above: InspirationControls then draws nothing, while
 * useChatInspirationContext throws.
 */
export const ChatInspirationContext = createContext<ChatInspirationState | null>(null);

/** One suggestion state for everything inside the chat window. */
export function ChatInspirationProvider({ children }: { children: ReactNode }) {
  const value = useChatInspiration();
  return (
    <ChatInspirationContext.Provider value={value}>{children}</ChatInspirationContext.Provider>
  );
}

export function useChatInspirationContext(): ChatInspirationState {
  const value = useContext(ChatInspirationContext);
  if (!value) {
    throw new Error('useChatInspirationContext must be used within a ChatInspirationProvider');
  }
  return value;
}
