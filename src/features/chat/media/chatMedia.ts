import { useEffect, useMemo, useRef } from 'react';
import { useSWRConfig } from 'swr';

import { isGemRefusal, responseCode } from '@/api/errors';
import { logWarning } from '@/api/logFailure';
import { useRefreshMediaSetting } from '@/api/media';
import { getAutoImgRes, getAutoVideoRes, getLastChatMedia } from '@/api/media';
import type { ChatMediaRecord } from '@/api/records';
import { userWalletKey } from '@/api/wallet';
import i18n from '@/i18n';
import { showSuccessToast } from '@/kit/toast';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

import { chatMediaHandover, setChatMediaHandover } from '../chatMediaHandover';

export const IMAGE_TIP =
  'Swipe left to view the full-screen image. Long press the image for more options.';
export const VIDEO_TIP =
  'Swipe left to view the full-screen video. Long press the video for more options.';

/** The latest media is read again at 0, 1, 3 and 6 s before the task's own result is shown. */
export const COMPLETE_READ_LAST_ATTEMPT = 3;

/** A record from the service counts only with both an address and a sequence. */
const usableMedia = (record: ChatMediaRecord | null | undefined): ChatMediaRecord | null =>
  record?.url && record.sequence !== undefined && record.sequence !== null && record.sequence !== ''
    ? record
    : null;

/** Takes the chat off the own-picture list, so the new media shows. */
export function showGeneratedMedia(chatId: string) {
  const config = useConfigStore.getState();
  if (config.defaultImageList.includes(chatId)) {
    config.setDefaultImageList(config.defaultImageList.filter((id) => id !== chatId));
  }
}

export interface ChatMediaDeps {
  refreshWallet: () => void;
  refreshMediaSetting: () => Promise<unknown>;
}

/** Reads the chat's latest media into `chatMedia`; a failed read leaves it and rejects. */
export async function getLastChatMediaRes(chatId: string, userId?: string | null) {
  const store = getChatInfoStore(chatId).getState();
  if (!chatId || !userId) {
    store.setChatMedia(null);
    return;
  }
  const record = await getLastChatMedia(chatId);
  getChatInfoStore(chatId).getState().setChatMedia(usableMedia(record));
}

type Kind = 'image' | 'video';

interface TaskResult {
  url: string;
  sequence: string;
  material_id?: string;
}

/**
 * Waits for the latest media to name the task's reply with a `material_id`, reading at the
 * given attempt; after the last unmatched or failed read the task's own result is shown.
 */
export function fetchCompleteData(chatId: string, kind: Kind, result: TaskResult, attempt = 0) {
  const retry = () => {
    if (attempt < COMPLETE_READ_LAST_ATTEMPT) {
      setTimeout(() => fetchCompleteData(chatId, kind, result, attempt + 1), 1000 * (attempt + 1));
      return true;
    }
    return false;
  };
  // The generation is done and paid for: a read that fails at the end must not hide it.
  const showResult = () =>
    getChatInfoStore(chatId)
      .getState()
      .setChatMedia(
        kind === 'image'
          ? { url: result.url, sequence: result.sequence, content_type: 'image' }
          : {
              url: result.url,
              sequence: result.sequence,
              content_type: 'video',
              material_id: result.material_id,
            },
      );
  getLastChatMedia(chatId).then(
    (latest) => {
      if (latest?.url && latest.sequence === result.sequence && latest.material_id) {
        getChatInfoStore(chatId).getState().setChatMedia(latest);
        return;
      }
      if (!retry()) showResult();
    },
    (error: unknown) => {
      logWarning('Reading the latest chat media failed:', error);
      if (!retry()) showResult();
    },
  );
}

const loadingField = {
  image: 'chatMediaAutoImgLoading',
  video: 'chatMediaAutoVideoLoading',
} as const;

async function handleAutoTask(chatId: string, taskId: string, kind: Kind, deps: ChatMediaDeps) {
  if (!taskId) return;
  const store = getChatInfoStore(chatId);
  if (store.getState()[loadingField[kind]]) return;
  const setLoading = (value: boolean) =>
    kind === 'image'
      ? store.getState().setChatMediaAutoImgLoading(value)
      : store.getState().setChatMediaAutoVideoLoading(value);
  setLoading(true);
  try {
    let result: TaskResult | null = null;
    if (kind === 'image') {
      const answer = await getAutoImgRes(chatId, taskId);
      if (answer?.image_url && answer.sequence) {
        result = { url: answer.image_url, sequence: answer.sequence };
      }
    } else {
      const answer = await getAutoVideoRes(chatId, taskId);
      if (answer?.url && answer.sequence) {
        result = { url: answer.url, sequence: answer.sequence, material_id: answer.material_id };
      }
    }
    if (result) {
      showGeneratedMedia(chatId);
      fetchCompleteData(chatId, kind, result);
    }
    const config = useConfigStore.getState();
    if (kind === 'image' && config.showFirstGenerateImageTip) {
      showSuccessToast(i18n.t(IMAGE_TIP));
      config.setShowFirstGenerateImageTip(false);
    }
    if (kind === 'video' && config.showFirstGenerateVideoTip) {
      showSuccessToast(i18n.t(VIDEO_TIP));
      config.setShowFirstGenerateVideoTip(false);
    }
    deps.refreshWallet();
  } catch (error) {
    const code = responseCode(error);
    if (isGemRefusal(code)) {
      deps.refreshMediaSetting().catch(() => undefined);
      useSessionStore.getState().setGemNotEnoughModalOpen(true);
    } else if (code === undefined) {
      logWarning('Fetching the automatic media result failed:', error);
    }
  } finally {
    setLoading(false);
  }
}

/** The automatic picture of a reply; a task arriving while one of its kind runs is dropped. */
export const handleAutoImg = (chatId: string, taskId: string, deps: ChatMediaDeps) =>
  handleAutoTask(chatId, taskId, 'image', deps);

export const handleAutoVideo = (chatId: string, taskId: string, deps: ChatMediaDeps) =>
  handleAutoTask(chatId, taskId, 'video', deps);

export interface ChatMediaOperations {
  getLastChatMediaRes: (chatId: string, userId?: string | null) => Promise<void>;
  afterResetOC: () => void;
  afterBacktrack: () => void;
  handleAutoImg: (taskId: string) => Promise<void>;
  handleAutoVideo: (taskId: string) => Promise<void>;
}

/**
 * The media operations of one chat. While mounted they are also what the turn engine and the
 * chat screen reach through the media hand-over.
 */
export function useChatMedia(chatId: string): ChatMediaOperations {
  const { mutate } = useSWRConfig();
  const userId = useUserStore((state) => state.user?.user_id);
  const refreshMediaSetting = useRefreshMediaSetting();

  const latest = useRef({ chatId, userId, mutate, refreshMediaSetting });
  useEffect(() => {
    latest.current = { chatId, userId, mutate, refreshMediaSetting };
  });

  const deps = useMemo<ChatMediaDeps>(
    () => ({
      refreshWallet: () => {
        const { userId: id, mutate: mutateCache } = latest.current;
        const key = userWalletKey(id);
        if (key) void mutateCache(key);
      },
      refreshMediaSetting: () => latest.current.refreshMediaSetting(),
    }),
    [],
  );

  const operations = useMemo<ChatMediaOperations>(
    () => ({
      getLastChatMediaRes,
      afterResetOC: () => getChatInfoStore(latest.current.chatId).getState().setChatMedia(null),
      afterBacktrack: () => {
        const { chatId: id, userId: user } = latest.current;
        getLastChatMediaRes(id, user ? String(user) : null).catch(() => undefined);
      },
      handleAutoImg: (taskId) => handleAutoImg(latest.current.chatId, taskId, deps),
      handleAutoVideo: (taskId) => handleAutoVideo(latest.current.chatId, taskId, deps),
    }),
    [deps],
  );

  useEffect(() => {
    // A chat screen below this one in the stack keeps its hand-over for when this one leaves.
    const previous = chatMediaHandover();
    setChatMediaHandover({
      handleAutoImg: (id, taskId) => void handleAutoImg(id, taskId, deps),
      handleAutoVideo: (id, taskId) => void handleAutoVideo(id, taskId, deps),
      afterBacktrack: (id) => {
        const user = latest.current.userId;
        getLastChatMediaRes(id, user ? String(user) : null).catch(() => undefined);
      },
      afterResetOC: (id) => getChatInfoStore(id).getState().setChatMedia(null),
      loadLatestMedia: (id, user) => {
        getLastChatMediaRes(id, user).catch(() => undefined);
      },
    });
    const installed = chatMediaHandover();
    return () => {
      if (chatMediaHandover() === installed) setChatMediaHandover(previous);
    };
  }, [deps]);

  return operations;
}
