/*
 * Gives profile tests a signed-in user, sample records and an in-memory service.
 * `fakeProfileService` merges a test's answers over its defaults into one table, which both the
 * mocked HTTP transport and the mocked upload read. Both also append to the same `sent` list, so
 * requests and uploads can be read back in the order they went out. `resetProfileState` sets the
 * stores separately and installs no service.
 */
import { jwtExpiringIn, mockService, ok, type Reply, type SentRequest } from '@test/service';

import { BASE_API_URL } from '@/api/client';
import { fileUploader } from '@/platform/upload';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { type UserRecord, useUserStore } from '@/stores/userStore';

export const ME: UserRecord = {
  user_id: '1727000000000000001',
  nickname: 'Mira',
  avatar: 'avatars/mira.png',
  avatar_url: 'https://media.plovy.ai/avatars/mira.png',
  gender: 'female',
  age: 2,
  email: 'mira@plovy.dev',
};
export const OTHER_ID = '1760000000000000002';

/**
 * `extra` is spread last, so it overrides a default: `character('7', { nsfw: true })` keeps the
 * nickname `C7` but turns `nsfw` on.
 */
export const character = (id: string, extra: Record<string, unknown> = {}) => ({
  character_id: id,
  nickname: `C${id}`,
  image_url: `https://media.plovy.ai/characters/${id}.png`,
  review_stage: 'pass',
  is_public: true,
  nsfw: false,
  total_messages: 3,
  ...extra,
});

/**
 * No status is given, so the transport answers 200 and resolves; the failure shows only in the
 * body's non-zero `code`.
 */
export const failed = (msg: string): Reply => ({ body: { code: 2, msg, data: null } });

type Handler = (body: Record<string, unknown>) => Reply | undefined;

/**
 * A profile service in memory: each path answers from `answers` (a reply, or a function of
 * the body); paths without an answer get an empty success.
 */
export function fakeProfileService(answers: Record<string, Reply | Handler> = {}) {
  const defaults: Record<string, Reply | Handler> = {
    'user/info': ok(ME),
    'user/get/public': (body) =>
      ok({ user_id: body.user_id, nickname: body.user_id === ME.user_id ? 'Mira' : 'Nyx' }),
    'user/stats_info': ok({ followees_count: 5, followers_count: 2, characters_received_likes: 7 }),
    'character/list/self': ok({ characters: [character('1001')], total_characters: 1 }),
    'character/list/creator': ok({ characters: [character('2001')] }),
    'user/invitation/is_claimed': ok({ is_claimed: false }),
  };
  // A new object, so later `answer` calls change this table and leave the caller's `answers` as it
  // was.
  const table = { ...defaults, ...answers };
  const sent = mockService((request: SentRequest) => {
    // The extra 1 drops the slash, giving keys such as `user/info`; a URL outside the base is
    // looked up whole.
    const path = request.url.startsWith(`${BASE_API_URL}/`)
      ? request.url.slice(BASE_API_URL.length + 1)
      : request.url;
    const answer = table[path];
    if (!answer) return ok(null);
    // A handler may return undefined to decline a body, which then gets the empty success.
    return (
      (typeof answer === 'function' ? answer(request.body as Record<string, unknown>) : answer) ??
      ok(null)
    );
  });
  // Pictures go out through the upload binding; they answer from the same table.
  jest.spyOn(fileUploader, 'uploadFile').mockImplementation(async (request) => {
    sent.push({ url: request.url, headers: request.headers, body: { file: request.fileUri } });
    const answer = table[request.url.slice(BASE_API_URL.length + 1)] ?? ok(null);
    return (typeof answer === 'function' ? answer({}) : answer)?.body;
  });
  return {
    sent,
    paths: () => sent.map((request) => request.url.slice(BASE_API_URL.length + 1)),
    bodiesOf: (path: string) =>
      sent.filter((request) => request.url === `${BASE_API_URL}/${path}`).map((r) => r.body),
    // The table is read at each request, so a new reply applies from the next one on.
    answer: (path: string, reply: Reply | Handler) => {
      table[path] = reply;
    },
  };
}

/** Signed in as Mira (or signed out), with fresh stores, router and toasts. */
export function resetProfileState({ signedIn = true }: { signedIn?: boolean } = {}) {
  useSessionStore.setState(sessionDefaults);
  // A copy, so changing the stored user's fields leaves the shared `ME` intact.
  useUserStore.setState({ user: signedIn ? { ...ME } : null, avatarUpdatedAt: null });
  useTokenStore.setState({ token: signedIn ? jwtExpiringIn(3600) : null });
}

export { shownToasts as toastTexts } from '@test/toast';
