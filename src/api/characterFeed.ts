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

let lastSeq = 0;

// Every batch is fetched once, when the feed asks for it: the list never goes back to the
// service by itself, on focus, reconnection or a page added behind.
const BATCH_LIST_OPTIONS: SWRInfiniteConfiguration<CharacterFeedPage> = {
  revalidateFirstPage: false,
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
};

/**
 * The batches of the vertical feed, in the order their answers came. `ask` posts the request
 * at once (overlapping asks are not held back) and gives its answer; the batch joins
 * `batches` once the list has read it. A failed ask adds nothing, so the batches before and
 * after it stay, and a slow one holds back none that answer sooner.
 */
export function useCharacterFeedBatches() {
  const answered = useRef<FeedBatchKey[]>([]);
  const answers = useRef(new Map<number, CharacterFeedPage>());
  const [answeredCount, setAnsweredCount] = useState(0);

  const getKey = useCallback((index: number) => answered.current[index] ?? null, []);
  // Only answered batches are in the list, so reading one, again or by two overlapping reads
  // of the list, never posts its body a second time (that would use up a batch of the cycle).
  const readBatch = useCallback(
    async (key: FeedBatchKey) => answers.current.get(key.seq) as CharacterFeedPage,
    [],
  );
  const { data, size, setSize } = useSWRInfinite(getKey, readBatch, BATCH_LIST_OPTIONS);

  useEffect(() => {
    if (answeredCount > size) void setSize(answeredCount);
  }, [answeredCount, size, setSize]);

  const ask = useCallback(async (req: CharacterFeedRequest) => {
    lastSeq += 1;
    const key: FeedBatchKey = { endpoint: getCharacterFeedListKey, req, seq: lastSeq };
    const answer = await getCharacterFeedList(req);
    answers.current.set(key.seq, answer);
    answered.current.push(key);
    setAnsweredCount(answered.current.length);
    return answer;
  }, []);

  return { batches: data ?? [], ask };
}
