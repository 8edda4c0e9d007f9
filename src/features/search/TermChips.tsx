/*
 * Draws a list of terms as pressable pills and reports the pressed one, and also supplies the
 * panel and title styles that the popular and recent panels share.
 */
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

export interface TermChipsProps {
  terms: readonly string[];
  onPick: (term: string) => void;
  /**
   * Prefix for the chips: 'search.recent.term' gives the second chip 'search.recent.term.1'.
   */
  testID: string;
}

/** Search terms as pills in wrapping rows, in the order given. */
export function TermChips({ terms, onPick, testID }: TermChipsProps) {
  // The index in the key keeps keys unique when a term occurs twice.
  return (
    <View style={styles.rows}>
      {terms.map((term, index) => (
        <Pressable
          key={`${index}-${term}`}
          style={styles.chip}
          onPress={() => onPick(term)}
          testID={`${testID}.${index}`}
        >
          <Text style={styles.text} numberOfLines={1}>
            {term}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shared by both panels, so a change here moves them together.
 */
export const panelStyles = ScaledSheet.create({
  panel: { paddingHorizontal: '16@s', paddingTop: '16@s' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: '12@s',
  },
  title: { color: colors.text, fontSize: '15@s', fontWeight: '700' },
});

/**
 * `maxWidth` holds a long term to one row's width, where it is cut short instead of running off.
 */
const styles = ScaledSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: '10@s' },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: '14@s',
    paddingVertical: '7@s',
    borderRadius: '16@s',
    backgroundColor: colors.line,
  },
  text: { color: 'rgba(255,255,255,0.85)', fontSize: '13@s' },
});
