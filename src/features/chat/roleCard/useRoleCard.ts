/*
 * Joins the pages of the card list into one list without repeats and hands back callbacks to
 * refresh it or read on. Paging state stays in the list hook, which the callbacks drive through
 * `mutate` and `setSize`.
 */
import { useCallback, useMemo } from 'react';

import type { RoleCardRecord } from '@/api/records';
import { useProfileCardList } from '@/api/social';
import { uniqueByKey } from '@/utils/text';

export const ROLE_CARD_PAGE_SIZE = 10;

const ROLE_CARD_LIST = { size: ROLE_CARD_PAGE_SIZE };

/** The signed-in user's role cards, page by page, one entry per card; `enabled` false reads none. */
export function useRoleCard(enabled = true) {
  const { data, mutate, size, setSize, isLoading, isValidating } = useProfileCardList(
    enabled ? ROLE_CARD_LIST : null,
  );
  const roleCardList = useMemo(
    () =>
      uniqueByKey(
        (data ?? []).flatMap((page) => page?.list ?? []),
        'profile_card_id',
      ) as RoleCardRecord[],
    [data],
  );
  const total = data?.[0]?.total ?? 0;
  const loading = isLoading || isValidating;

  const loadMoreRoleCard = useCallback(() => {
    // Skips while a read runs, and stops at the first page's total: 10 of 25 cards asks for one
    // more page, 25 of 25 asks for none.
    if (loading || !data || roleCardList.length >= total) return;
    void setSize(size + 1);
  }, [loading, data, roleCardList.length, total, setSize, size]);

  const roleCardMutate = useCallback(() => mutate(), [mutate]);

  return { roleCardList, roleCardMutate, loadMoreRoleCard };
}
