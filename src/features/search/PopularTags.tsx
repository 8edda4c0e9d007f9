/*
 * Fetches the popular terms and draws them as a titled panel of chips; pressing a chip hands its
 * term to `setQuery`.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { usePopularTags } from '@/api/character';

import { panelStyles, TermChips } from './TermChips';

export interface PopularTagsProps {
  setQuery: (term: string) => void;
}

/** The terms many people search for; shown signed in or not. */
export function PopularTags({ setQuery }: PopularTagsProps) {
  const { t } = useTranslation();
  const { data } = usePopularTags();
  // Undefined data and an empty list both drop the whole panel, so the title never stands over
  // nothing.
  if (!data?.length) return null;
  return (
    <View style={panelStyles.panel} testID="search.popular">
      <View style={panelStyles.header}>
        <Text style={panelStyles.title}>{t('Popular Search')}</Text>
      </View>
      <TermChips terms={data} onPick={setQuery} testID="search.popular.term" />
    </View>
  );
}
