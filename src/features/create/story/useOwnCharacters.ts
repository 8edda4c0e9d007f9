import { useMemo } from 'react';

import { type SelfCharacterListParams, useSelfCharacterList } from '@/api/character';
import type { CharacterRecord } from '@/api/records';
import { uniqueByKey } from '@/utils/text';

// The profile's own list, in the same cache entry: every review stage, the first 200.
const OWN_LIST: SelfCharacterListParams = { size: 200, review_stage: 'all' };

/** The signed-in user's own characters, and a look-up by id for drawing a story's cast. */
export function useOwnCharacters() {
  const { data, isLoading } = useSelfCharacterList(OWN_LIST);
  const characters = useMemo<CharacterRecord[]>(
    () =>
      uniqueByKey(
        (data ?? []).flatMap((page) => page?.characters ?? []),
        'character_id',
      ),
    [data],
  );
  const byId = useMemo(
    () => new Map(characters.map((character) => [String(character.character_id), character])),
    [characters],
  );
  return { characters, byId, isLoading };
}
