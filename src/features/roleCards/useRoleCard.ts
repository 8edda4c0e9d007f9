import { useCallback, useMemo } from 'react';

import type { ProfileCardPage, RoleCardRecord } from '@/api/records';
import { useProfileCardList } from '@/api/social';
import { uniqueByKey } from '@/utils/text';

export const ROLE_CARD_PAGE_SIZE = 10;

const ROLE_CARD_LIST = { size: ROLE_CARD_PAGE_SIZE };

/** Pages with the card's default flag flipped and every other card's cleared. */
export function toggleDefaultInPages(
  pages: (ProfileCardPage | null | undefined)[] | undefined,
  profileCardId: string,
) {
  return pages?.map((page) =>
    page
      ? {
          ...page,
          list: page.list.map((card) => ({
            ...card,
            make_default: card.profile_card_id === profileCardId ? !card.make_default : false,
          })),
        }
      : page,
  );
}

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
  const roleCardDataNum = roleCardList.length;
  const total = data?.[0]?.total ?? 0;
  // A first page without a total (or with 0) counts as the whole list.
  const loadedAll = !total || roleCardDataNum >= total;

  const loadMoreRoleCard = useCallback(async () => {
    if (loadedAll && data) return true;
    if (isLoading || !data) return false;
    // Asking for a page that is already on its way would skip one.
    if (size > data.length) return false;
    await setSize(size + 1);
    return false;
  }, [loadedAll, data, isLoading, size, setSize]);

  const roleCardMutate = useCallback(() => mutate(), [mutate]);

  const mututeDefaultRoleCard = useCallback(
    (profileCardId: string) =>
      mutate((pages) => toggleDefaultInPages(pages, profileCardId) as typeof pages, {
        revalidate: true,
      }),
    [mutate],
  );

  return {
    roleCardList,
    roleCardDataNum,
    roleCardIsValidating: isValidating,
    roleCardMutate,
    loadMoreRoleCard,
    mututeDefaultRoleCard,
  };
}
