import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { logError } from '@/api/logFailure';
import type { FeedItemRecord } from '@/api/records';
import { type CharacterDataItem, getChatInfoStore } from '@/stores/chatInfoStore';

import { derivePrimaryColor, type PaletteReader } from './chatColor';
import { readPicturePalette } from './picturePalette';

export const CHAT_DETAIL_PATH = '/chat/detail';
/** A second opening within this time of the last one is dropped. */
export const CHAT_OPEN_GUARD_MS = 500;

export interface ToChatPageParams {
  characterId: string;
  imageUrl?: string;
  initData?: FeedItemRecord | CharacterDataItem;
  primaryColor?: string;
  nsfw?: 'true' | 'false' | '' | string;
  isFromScreen?: string;
  isStory?: 'true' | 'false' | string;
  customParams?: Record<string, string | number | boolean | undefined>;
}

type Navigator = Pick<ReturnType<typeof useRouter>, 'push'>;

// One guard for the whole app: a double tap on any card opens one chat screen.
let openingGuard = false;

/** The route parameters of the chat screen, in the order it reads them. */
export function chatRouteParams({
  characterId,
  imageUrl,
  nsfw,
  isFromScreen = '',
  isStory = 'false',
  customParams = {},
}: ToChatPageParams) {
  return {
    characterId,
    imageUrl,
    nsfw: nsfw || 'false',
    isFromScreen,
    isStory,
    ...customParams,
  };
}

/** Opens a chat: resets its store, hands over the opening screen's data and pushes the screen. */
export async function openChatPage(router: Navigator, params: ToChatPageParams): Promise<void> {
  if (openingGuard) return;
  openingGuard = true;
  try {
    const store = getChatInfoStore(params.characterId).getState();
    store.initState({ characterId: params.characterId, primaryColor: params.primaryColor ?? '' });
    if (params.initData) store.setCharacterData(params.initData);
    router.push({ pathname: CHAT_DETAIL_PATH, params: chatRouteParams(params) } as never);
  } catch (error) {
    logError('toChatPage error:', error);
  } finally {
    setTimeout(() => {
      openingGuard = false;
    }, CHAT_OPEN_GUARD_MS);
  }
}

/** The chat colour of a picture, through the colour cache; "#000" when none can be derived. */
export const getPrimaryColor = (
  imageUrl: string,
  readPalette: PaletteReader = readPicturePalette,
) => derivePrimaryColor(imageUrl, readPalette);

/** How every screen opens a chat. */
export function useChatNavigation() {
  const router = useRouter();
  return useMemo(
    () => ({
      toChatPage: (params: ToChatPageParams) => openChatPage(router, params),
      getPrimaryColor,
    }),
    [router],
  );
}
