/*
 * Draws the top row of the search screen: back button, text field and clear button. It keeps no
 * text of its own: edits go up through `onQueryChange` and come back as `searchQuery`. The only
 * thing it does by itself is focus the field once, a fixed delay after mounting.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, View } from 'react-native';

import { CloseIcon, NavBackOutlinedMobileIcon, SearchIcon } from '@/icons';
import { useGoBack } from '@/kit/navigation';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

/** The keyboard comes up a moment after the screen, once its slide-in has settled. */
export const SEARCH_FOCUS_DELAY_MS = 600;

export interface SearchBarProps {
  /**
   * The clear button shows for any non-empty text, so a query of blanks can be cleared too.
   */
  searchQuery: string;
  /**
   * Receives the full new text after an edit, and '' from the clear button, so clearing takes the
   * same path as typing.
   */
  onQueryChange: (text: string) => void;
  /**
   * Gets no text: the owner has to submit the query it already holds.
   */
  onSubmitEditing: () => void;
}

export function SearchBar({ searchQuery, onQueryChange, onSubmitEditing }: SearchBarProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const input = useRef<TextInput>(null);

  // The empty dependency list makes this run once per mount, so later edits never pull the focus
  // back. The cleanup cancels the timer if the user leaves within the 600 ms.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.row} testID="search.bar">
      <Pressable onPress={goBack} hitSlop={8} testID="search.bar.back">
        <NavBackOutlinedMobileIcon />
      </Pressable>
      <View style={styles.field}>
        <SearchIcon stroke="#8f8f8f" />
        <TextInput
          ref={input}
          style={styles.input}
          value={searchQuery}
          onChangeText={onQueryChange}
          onSubmitEditing={onSubmitEditing}
          placeholder={t('Search')}
          placeholderTextColor="#ccc"
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          numberOfLines={1}
          testID="search.bar.input"
        />
        {searchQuery ? (
          <Pressable
            onPress={() => onQueryChange('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            testID="search.bar.clear"
          >
            <CloseIcon size={20} strokeWidth={2} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: {
    height: '50@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: '12@s',
  },
  field: {
    flex: 1,
    height: '36@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    paddingHorizontal: '12@s',
    borderRadius: '18@s',
    backgroundColor: colors.line,
  },
  // The field's pill already shows where typing goes; no second focus ring inside it.
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    fontSize: '14@s',
    paddingVertical: 0,
    outlineWidth: 0,
  },
});
