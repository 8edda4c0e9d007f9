/*
 * Queues up to three first-time dialogs and opens them in turn. One effect builds the list from
 * route values and stored flags. A second takes the head while nothing is current and raises its
 * flag. `closeCurrentModal` lowers that flag, drops the head and frees the place for the next. The
 * open values returned also need the turn from `useFirstRunTurn`, so a current dialog can wait
 * unseen.
 */
import { useCallback, useEffect, useState } from 'react';

import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';

import { useFirstRunTurn } from './firstRunNotices';

export type ChatModalKind = 'displayLimitlessContent' | 'firstEnterStory' | 'firstPlayVoice';

/**
 * The chat screen's first-time dialogs, shown one at a time: limitless content, the story
 * notice, then the first voice play.
 */
export function useChatModalQueue({
  routeNsfw,
  routeIsStory,
}: {
  routeNsfw?: string;
  routeIsStory?: string;
}) {
  const nsfw = useConfigStore((state) => state.nsfw);
  const hasFirstEnteredStory = useSessionStore((state) => state.hasFirstEnteredStory);
  const firstPlayVoiceModalOpen = useSessionStore((state) => state.firstPlayVoiceModalOpen);
  const setFirstPlayVoiceModalOpen = useSessionStore((state) => state.setFirstPlayVoiceModalOpen);

  const [queue, setQueue] = useState<ChatModalKind[]>([]);
  const [current, setCurrent] = useState<ChatModalKind | null>(null);
  const [limitlessOpen, setLimitlessOpen] = useState(false);
  const [storyNoticeOpen, setStoryNoticeOpen] = useState(false);

  // Push order is showing order: `routeNsfw` 'true' with `nsfw` off, plus a first story visit,
  // gives limitless content, then the story notice.
  useEffect(() => {
    const kinds: ChatModalKind[] = [];
    if (routeNsfw === 'true' && !nsfw) kinds.push('displayLimitlessContent');
    if (routeIsStory === 'true' && !hasFirstEnteredStory) kinds.push('firstEnterStory');
    if (firstPlayVoiceModalOpen) kinds.push('firstPlayVoice');
    // An empty list leaves the queue alone: the dialog on show finishes its turn.
    if (kinds.length) setQueue(kinds);
  }, [routeNsfw, nsfw, routeIsStory, hasFirstEnteredStory, firstPlayVoiceModalOpen]);

  // Two flags are local to this hook; the voice one is the session store's, the same flag that
  // queued its dialog.
  const setKindFlag = useCallback(
    (kind: ChatModalKind, value: boolean) => {
      if (kind === 'displayLimitlessContent') setLimitlessOpen(value);
      else if (kind === 'firstEnterStory') setStoryNoticeOpen(value);
      else setFirstPlayVoiceModalOpen(value);
    },
    [setFirstPlayVoiceModalOpen],
  );

  // Runs again when closing clears `current`; until then a changed queue can't replace the dialog
  // on show.
  useEffect(() => {
    if (!queue.length || current) return;
    setCurrent(queue[0]);
    setKindFlag(queue[0], true);
  }, [queue, current, setKindFlag]);

  const closeCurrentModal = useCallback(() => {
    if (current) setKindFlag(current, false);
    setQueue((kinds) => kinds.slice(1));
    setCurrent(null);
  }, [current, setKindFlag]);

  // The dialogs share the screen with the chat's other one-time notices: one at a time.
  const turn = useFirstRunTurn('chatDialog', current !== null);

  return {
    currentModal: current,
    limitlessOpen: turn && current === 'displayLimitlessContent' && limitlessOpen,
    storyNoticeOpen: turn && current === 'firstEnterStory' && storyNoticeOpen,
    firstPlayVoiceOpen: turn && current === 'firstPlayVoice' && firstPlayVoiceModalOpen,
    closeCurrentModal,
  };
}
