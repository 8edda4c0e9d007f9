import { useCharacterPublicData } from '@/api/character';
import type { CharacterRecord } from '@/api/records';
import { useConfigStore } from '@/stores/configStore';

import { useChatContext } from './ChatContext';
import { useInterfaceLanguage } from './interfaceLanguage';
import { useChatInfo } from './useChatInfo';

/**
 * The public data of a character or story, through the data cache. Until it arrives, the
 * character data the opening screen handed to the chat store stands in.
 *
 * `storyAware` off reads a character even inside a story chat (a story's member, say).
 */
export function useCharacterData(id?: string, storyAware = true) {
  const context = useChatContext();
  const chatId = id ?? context.characterId;
  const isStory = storyAware && context.isStory;
  const nsfw = useConfigStore((state) => state.nsfw);
  const { language } = useInterfaceLanguage();

  const { data, error, isLoading, mutate } = useCharacterPublicData(
    chatId,
    isStory,
    nsfw,
    language,
  );
  const stored = useChatInfo(
    (state) => ({
      character: state.character,
      characterStats: state.characterStats,
      creator: state.creator,
    }),
    chatId,
  );

  return {
    character: (data?.character as CharacterRecord | undefined) ?? stored.character,
    characterStats: data?.stats ?? stored.characterStats,
    creator: data?.creator ?? stored.creator,
    characterList: (data && 'character_list' in data ? data.character_list : undefined) ?? [],
    isLoading,
    error: error as Error | undefined,
    mutate,
  };
}
