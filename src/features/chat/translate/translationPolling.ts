import { create } from 'zustand';

import { logError } from '@/api/logFailure';
import {
  getCharacterTranslationStatus,
  getStoryTranslationStatus,
  translateCharacter,
  translateStory,
} from '@/api/user';
import { toastError, toastSuccess } from '@/kit/toast';

export const TRANSLATION_POLL_INTERVAL_MS = 3000;
/** Unfinished answers after which polling gives up. */
export const TRANSLATION_MAX_UNFINISHED = 8;
/** The unfinished answer that brings the in-progress notice. */
const IN_PROGRESS_NOTICE_AT = 3;

export const TRANSLATION_FAILED = 'Translation failed, please try again.';
export const TRANSLATION_IN_PROGRESS = 'Translation in progress, please check back later.';

interface RetryState {
  /** Chats whose translation was asked for but never reported done: they may ask again. */
  retryable: string[];
  setRetryable: (id: string, value: boolean) => void;
}

export const useTranslationRetry = create<RetryState>()((set, get) => ({
  retryable: [],
  setRetryable: (id, value) => {
    const rest = get().retryable.filter((entry) => entry !== id);
    set({ retryable: value ? [...rest, id] : rest });
  },
}));

/** Asks the service to translate the chat's character or story, once more when refused. */
export async function requestTranslation(id: string, isStory: boolean) {
  const send = () => (isStory ? translateStory(id) : translateCharacter(id));
  try {
    await send();
  } catch (error) {
    logError('translate request failed, retrying:', error);
    await send();
  }
}

interface PollOptions {
  id: string;
  isStory: boolean;
  language: string;
  onCompleted: () => void;
  /** Polling ended without a finished translation. */
  onGaveUp: () => void;
}

/**
 * Asks every 3 s whether the translation is done. The timer doesn't wait for answers, and
 * it outlives the screen that started it: its course is bounded by the unfinished count.
 */
export function pollTranslation({ id, isStory, language, onCompleted, onGaveUp }: PollOptions) {
  let unfinished = 0;
  let ended = false;
  const end = () => {
    clearInterval(timer);
    if (ended) return false;
    ended = true;
    return true;
  };
  const check = async () => {
    try {
      const answer = isStory
        ? await getStoryTranslationStatus(id, language)
        : await getCharacterTranslationStatus(id, language);
      if (answer?.status === 'completed') {
        end();
        onCompleted();
        return;
      }
      unfinished += 1;
      if (unfinished >= TRANSLATION_MAX_UNFINISHED) {
        if (end()) {
          toastSuccess(TRANSLATION_IN_PROGRESS);
          onGaveUp();
        }
        return;
      }
      if (unfinished === IN_PROGRESS_NOTICE_AT) toastSuccess(TRANSLATION_IN_PROGRESS);
    } catch (error) {
      logError('translation status failed:', error);
      if (end()) {
        toastError(TRANSLATION_FAILED);
        onGaveUp();
      }
    }
  };
  const timer = setInterval(() => void check(), TRANSLATION_POLL_INTERVAL_MS);
  return () => end();
}
