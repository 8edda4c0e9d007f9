import { useEffect, useId } from 'react';
import { create } from 'zustand';

/** The chat's one-time notices that cover the screen, in the order they take turns. */
export type FirstRunNotice = 'chatDialog' | 'videoSoundHint' | 'liveStudioGuide';

const ORDER: readonly FirstRunNotice[] = ['chatDialog', 'videoSoundHint', 'liveStudioGuide'];

interface Waiting {
  notice: FirstRunNotice;
  key: string;
}

interface NoticeQueue {
  waiting: Waiting[];
  /** The notice on show keeps its turn until it closes, whatever comes due meanwhile. */
  showing: string | null;
}

const useNoticeQueue = create<NoticeQueue>(() => ({ waiting: [], showing: null }));

function headOf({ waiting, showing }: NoticeQueue): string | null {
  if (showing && waiting.some((entry) => entry.key === showing)) return showing;
  let head: Waiting | undefined;
  for (const entry of waiting) {
    if (!head || ORDER.indexOf(entry.notice) < ORDER.indexOf(head.notice)) head = entry;
  }
  return head?.key ?? null;
}

/**
 * Whether a due notice may show now. Notices that are due together are shown one at a time,
 * so a tap always lands on the notice that the user sees; the next shows once the one on show
 * is no longer due.
 */
export function useFirstRunTurn(notice: FirstRunNotice, due: boolean): boolean {
  const key = useId();
  const isHead = useNoticeQueue((queue) => headOf(queue) === key);

  useEffect(() => {
    if (!due) return;
    useNoticeQueue.setState((queue) => ({ waiting: [...queue.waiting, { notice, key }] }));
    return () =>
      useNoticeQueue.setState((queue) => ({
        waiting: queue.waiting.filter((entry) => entry.key !== key),
        showing: queue.showing === key ? null : queue.showing,
      }));
  }, [notice, due, key]);

  useEffect(() => {
    if (due && isHead && useNoticeQueue.getState().showing !== key) {
      useNoticeQueue.setState({ showing: key });
    }
  }, [due, isHead, key]);

  return due && isHead;
}
