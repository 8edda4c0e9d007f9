/*
 * Draws the recent terms as chips and guards their deletion with a confirmation dialog. One flag
 * opens the dialog, the other marks it busy while the request runs. Success empties the cached
 * list, which makes the whole panel disappear; failure leaves list and dialog in place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { clearRecentHistory, useRecentHistory } from '@/api/character';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import { DeleteIcon } from '@/icons';
import { PlovyModal } from '@/kit';
import { showErrorToast } from '@/kit/toast';

import { panelStyles, TermChips } from './TermChips';

export interface RecentSearchesProps {
  setQuery: (term: string) => void;
}

/** The signed-in user's recent terms, with a way to clear them all. */
export function RecentSearches({ setQuery }: RecentSearchesProps) {
  const { t } = useTranslation();
  const { data, mutate } = useRecentHistory();
  const [confirming, setConfirming] = useState(false);
  const [clearing, setClearing] = useState(false);
  const terms = data ?? [];

  const clear = async () => {
    setClearing(true);
    try {
      await clearRecentHistory();
      // Runs only once the server call has succeeded. The cache is set to empty directly, without
      // a refetch, and the next render then returns null.
      await mutate([], { revalidate: false });
      // Needed even though the panel vanishes: the component can stay mounted while it draws
      // nothing, and a flag left true would reopen the dialog as soon as terms came back.
      setConfirming(false);
    } catch (error) {
      // The list stays as it was, and so does the dialog, so the user can try again.
      logWarning('Clearing the recent searches failed:', error);
      showErrorToast(failureText(error));
    } finally {
      setClearing(false);
    }
  };

  // Placed after the hooks, which must run in the same order on each render.
  if (terms.length === 0) return null;
  return (
    <View style={panelStyles.panel} testID="search.recent">
      <View style={panelStyles.header}>
        <Text style={panelStyles.title}>{t('Recent Search')}</Text>
        <Pressable
          onPress={() => setConfirming(true)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('Delete')}
          testID="search.recent.delete"
        >
          <DeleteIcon size={20} stroke="rgba(255,255,255,0.7)" />
        </Pressable>
      </View>
      <TermChips terms={terms} onPick={setQuery} testID="search.recent.term" />
      <PlovyModal
        open={confirming}
        content={t('Are you sure to clear all search records?')}
        cancelBtnText={t('Cancel')}
        okBtnText={t('Clear')}
        loading={clearing}
        onCancel={() => setConfirming(false)}
        onClose={() => setConfirming(false)}
        onConfirm={() => void clear()}
      />
    </View>
  );
}
