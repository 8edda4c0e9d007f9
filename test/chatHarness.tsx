/*
 * Stands in for the chat backend and the app's providers so that chat code can run in tests. The
 * handler that fakeChatService gives to mockService reads and rewrites one in-memory message list,
 * so a sent message shows up in the next history answer. Sign-in state lives in global stores that
 * outlast a render, which is why resetChatState exists. renderChatHook runs a hook inside the
 * context and data cache that chatWrapper supplies.
 */
import { testCacheOptions } from '@test/render';
import { jwtExpiringIn, mockService, ok, type Reply, type SentRequest } from '@test/service';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SWRConfig } from 'swr';

import type { ChatMessageRecord } from '@/api/records';
import { ChatContext, type ChatContextValue } from '@/features/chat/ChatContext';
import i18n from '@/i18n';
import { clearChatInfoStores } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { useSubscribeState } from '@/stores/walletStore';

export const CHAT_ID = 'c1';

/** A message of the fake conversation. */
export const message = (
  sequence: number,
  sender: 'user' | 'character' | 'story' = sequence % 2 ? 'user' : 'character',
): ChatMessageRecord => ({
  sequence: String(sequence),
  sender_type: sender,
  receiver_type: sender === 'user' ? 'character' : 'user',
  content: `m${sequence}`,
  content_type: 'text',
  timestamp: 1_700_000_000 + sequence,
});

/**
 * Sequences run from 1 and senders alternate by parity, so conversation(3) is m1 from the user, m2
 * from the character and m3 from the user.
 */
export const conversation = (count: number) =>
  Array.from({ length: count }, (_, index) => message(index + 1));

/**
 * Returning undefined passes the path on to the built-in answers. That must be decided
 * synchronously, since a returned promise is already taken as the answer.
 */
type Handler = (body: Record<string, unknown>) => Reply | Promise<Reply> | undefined;

/**
 * A chat service in memory: the history pages, the marks and the turn calls answer from
 * `messages`; `override` answers a path first (return undefined to fall through).
 */
export function fakeChatService(initial: ChatMessageRecord[] = []) {
  // The handler reads these fields at each request, so a test may swap the messages, the reply
  // text or an override midway.
  const service = {
    messages: [...initial],
    overrides: {} as Record<string, Handler>,
    sent: [] as SentRequest[],
    nextReply: 'reply',
    wallet: { gem_amount: 10, left_free_msg_amount: 0 } as Record<string, unknown>,
  };
  const last = () => service.messages[service.messages.length - 1];
  // An empty list starts at 1. The number follows the last stored message, so one message must be
  // pushed before the next number is taken.
  const nextSequence = () => Number(last()?.sequence ?? 0) + 1;
  const reply = (sequence: number): ChatMessageRecord => ({
    ...message(sequence, 'character'),
    content: `${service.nextReply} ${sequence}`,
  });
  // The cursor is inclusive and a page is the newest 20 that match: with 50 messages, cursor 30
  // gives 11 to 30. Zero or a missing sequence (NaN) fails the `> 0` test and gives 31 to 50.
  const page = (cursor: number) => {
    const older =
      cursor > 0 ? service.messages.filter((m) => Number(m.sequence) <= cursor) : service.messages;
    return older.slice(-20);
  };

  service.sent = mockService((request) => {
    const path = request.url.replace(/^.*\/api\/v1\//, '');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const override = service.overrides[path]?.(body);
    if (override) return override;
    switch (path) {
      case 'chat/history':
      case 'chat/story/history':
        return ok(page(Number(body.sequence)));
      case 'message/batch_feedback_status':
      case 'message/story/batch_feedback_status':
        return ok([]);
      case 'wallet/info':
        return ok(service.wallet);
      case 'user/chatted/list':
        return ok([]);
      case 'chat/send_msg':
      case 'chat/story/send_msg': {
        const user = { ...message(nextSequence(), 'user'), content: String(body.content) };
        service.messages.push(user);
        // Numbered after the user's push, so a send on a list ending at 4 stores the user's line
        // as 5 and this answer as 6.
        const answer = reply(nextSequence());
        service.messages.push(answer);
        return ok({ sequence: user.sequence, reply: answer, is_continuable: true });
      }
      case 'chat/reply_msg':
      case 'chat/story/reply_msg': {
        const answer = reply(nextSequence());
        service.messages.push(answer);
        return ok({ reply: answer, is_continuable: false });
      }
      case 'chat/retell':
      case 'chat/story/retell': {
        const answer = { ...reply(Number(body.sequence)), content: `${service.nextReply} again` };
        // The match is strict, so the body must carry the sequence as a string for the stored
        // message to change; its place in the list stays.
        service.messages = service.messages.map((m) => (m.sequence === body.sequence ? answer : m));
        return ok({ reply: answer, is_continuable: false });
      }
      case 'chat/continue_reply': {
        // Needs at least one message, since the last one's text is extended under its own
        // sequence.
        const answer = { ...last(), content: `${last().content} and more` };
        service.messages = [...service.messages.slice(0, -1), answer];
        return ok({ reply: answer, is_continuable: false });
      }
      case 'chat/backtrack':
      case 'chat/story/backtrack':
        service.messages = service.messages.filter(
          (m) => Number(m.sequence) <= Number(body.sequence),
        );
        return ok(null);
      case 'chat/edit_reply':
      case 'chat/story/edit_reply':
        service.messages = service.messages.map((m) =>
          m.sequence === body.sequence ? { ...m, content: String(body.content) } : m,
        );
        return ok({});
      default:
        return ok({});
    }
  });

  return {
    service,
    requestsTo: (path: string) =>
      service.sent.filter((request) => request.url.endsWith(`/${path}`)),
  };
}

/** Signs a user in with a valid token and a wallet total of `total`. */
export function signIn(total: number | 'inf' = 10, fields: Record<string, unknown> = {}) {
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  useUserStore.setState({ user: { user_id: 'u1', nickname: 'Me', ...fields } });
  useSubscribeState.setState({
    userWalletInfo: {
      gemAmount: typeof total === 'number' ? total : 0,
      leftFreeMsgAmount: 0,
      nextRefreshTime: 0,
      totalMsgAmount: total,
      coinAmount: 0,
    },
  });
}

export function resetChatState() {
  clearChatInfoStores();
  useTokenStore.setState({ token: null });
  useUserStore.setState({ user: null });
  useSessionStore.setState({ loginModalOpen: false, gemNotEnoughModalOpen: false });
}

/**
 * Given up front because the safe area provider renders no children until it knows the insets,
 * which no native side reports in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

/** The chat's providers; pass one `cache` to several renders to share the data cache. */
export function chatWrapper(chat: Partial<ChatContextValue> = {}, cache = new Map()) {
  // Built once per wrapper, so re-renders hand consumers the same context object.
  const value = { characterId: CHAT_ID, isStory: false, ...chat };
  return function ChatTestProviders({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={metrics}>
          <SWRConfig
            value={{ ...testCacheOptions, provider: () => cache, shouldRetryOnError: false }}
          >
            <ChatContext.Provider value={value}>{children}</ChatContext.Provider>
          </SWRConfig>
        </SafeAreaProvider>
      </I18nextProvider>
    );
  };
}

export const renderChatHook = <T,>(
  hook: () => T,
  chat: Partial<ChatContextValue> = {},
  cache?: Map<string, unknown>,
) => renderHook(hook, { wrapper: chatWrapper(chat, cache) });
