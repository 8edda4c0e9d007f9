/*
 * Lists what the user may mean while typing, with the typed text itself as the first row.
 * `suggestionRows` builds the list, `highlightParts` cuts each row around the match, and pressing
 * a row passes its full text to `setQuery`.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { useSuggestSearch } from '@/api/character';
import { SearchIcon } from '@/icons';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

export const HIGHLIGHT = '#EF4444';

/** The rows: the trimmed query first, then the suggestions that are not the same text. */
export function suggestionRows(query: string, suggestions: readonly string[] | undefined) {
  // The query '  Vell ' with the suggestions 'vell' and 'Vellum Knight' gives 'Vell' and 'Vellum
  // Knight': the duplicate is dropped whatever its case.
  const trimmed = query.trim();
  const same = trimmed.toLowerCase();
  return [trimmed, ...(suggestions ?? []).filter((text) => text.toLowerCase() !== same)];
}

/** The row split around the first place, ignoring case, where the query as typed occurs. */
export function highlightParts(text: string, query: string) {
  // An empty query would be found at 0 in any text, so it is ruled out first. The query is not
  // trimmed: 'vell ' is not found in 'Vellum Knight', and the row is drawn plain.
  const at = query ? text.toLowerCase().indexOf(query.toLowerCase()) : -1;
  if (at < 0) return null;
  // Cuts from the original text, so its own capitals survive: 'Vellum Knight' with 'LUM' matches
  // at 3 and gives 'Vel', 'lum' and ' Knight'.
  return {
    before: text.slice(0, at),
    match: text.slice(at, at + query.length),
    after: text.slice(at + query.length),
  };
}

export interface SuggestTagsProps {
  query: string;
  setQuery: (term: string) => void;
}

/** Search terms that follow the typed text; a failed fetch keeps the last rows. */
export function SuggestTags({ query, setQuery }: SuggestTagsProps) {
  const { data } = useSuggestSearch(query);
  // Before any data arrives there is still one row, the typed text, ready to be picked.
  const rows = suggestionRows(query, data);
  // With 'handled', a tap on a row counts at once while the keyboard is up, instead of only
  // closing it.
  return (
    <ScrollView style={styles.panel} keyboardShouldPersistTaps="handled" testID="search.suggest">
      {rows.map((text, index) => {
        const parts = highlightParts(text, query);
        return (
          <Pressable
            key={`${index}-${text}`}
            style={styles.row}
            onPress={() => setQuery(text)}
            testID={`search.suggest.${index}`}
          >
            <SearchIcon stroke="#8f8f8f" />
            <Text style={styles.text} numberOfLines={1}>
              {parts ? (
                <>
                  {parts.before}
                  <Text style={styles.match} testID={`search.suggest.${index}.match`}>
                    {parts.match}
                  </Text>
                  {parts.after}
                </>
              ) : (
                text
              )}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  panel: { flex: 1 },
  row: {
    height: '44@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: '16@s',
  },
  text: { flex: 1, color: colors.text, fontSize: '14@s' },
  match: { color: HIGHLIGHT },
});
