import { useCallback, useEffect, useRef, useState } from 'react';
import useSWRInfinite, { type SWRInfiniteConfiguration } from 'swr/infinite';

import {
  type CharacterFeedRequest,
  getCharacterFeedList,
  getCharacterFeedListKey,
} from './character';
import type { PageKey } from './pageKey';
import type { CharacterFeedPage } from './records';

/**
 * One batch of the vertical feed in the data cache. The service answers the same body with
 * the next batch of its cycle every time, so `seq`, the ask's number in this run, tells two
 * asks of one body apart.
 */
export type FeedBatchKey = PageKey<CharacterFeedRequest> & { seq: number };

/** A batch as the feed reads it: the answer, or null when its ask failed. */
export type FeedBatch = CharacterFeedPage | null;

let lastSeq = 0;

// Every batch is fetched once, when the feed asks for it: the list never goes back to the
// service by itself, on focus, reconnection or a page added behind.
const BATCH_LIST_OPTIONS: SWRInfiniteConfiguration<FeedBatch> = {
  revalidateFirstPage: false,
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
};

/**
 * The batches of the vertical feed, in the order they were asked for. `ask` posts the
 * request at once (overlapping asks are not held back) and gives its answer; the batch shows
 * in `batches` when the list has read it. A failed ask rejects and reads as a null batch, so
 * the batches before and after it stay.
 */
export function useCharacterFeedBatches() {
  const asked = useRef<FeedBatchKey[]>([]);
  const answers = useRef(new Map<number, Promise<FeedBatch>>());
  const [askedCount, setAskedCount] = useState(0);

  const getKey = useCallback((index: number) => asked.current[index] ?? null, []);
  // The answer the ask started: a page read again, or by two overlapping reads of the list,
  // never posts the body a second time (that would use up a batch of the service's cycle).
  const readBatch = useCallback(
    (key: FeedBatchKey) => answers.current.get(key.seq) ?? Promise.resolve(null),
    [],
  );
  const { data, size, setSize } = useSWRInfinite<FeedBatch>(getKey, readBatch, BATCH_LIST_OPTIONS);

  useEffect(() => {
    if (askedCount > size) void setSize(askedCount);
  }, [askedCount, size, setSize]);

  const ask = useCallback((req: CharacterFeedRequest) => {
    lastSeq += 1;
    const key: FeedBatchKey = { endpoint: getCharacterFeedListKey, req, seq: lastSeq };
    const answer = getCharacterFeedList(req);
    answers.current.set(
      key.seq,
      answer.catch(() => null),
    );
    asked.current.push(key);
    setAskedCount(asked.current.length);
    return answer;
  }, []);

  return { batches: data ?? [], ask };
}
