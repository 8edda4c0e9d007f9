/*
 * Shows the search filter as a sheet of gender and tag chips and hands the choice on when the user
 * applies it. Opening copies the filter from the session store into local state, and the chips
 * change only that copy. Applying writes the copy back to the store, tells the parent and closes
 * the sheet; closing it any other way leaves the stored filter untouched. Gender is a single
 * choice that a second press clears, while tags add up in a list of ids.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { initializeTags } from '@/api/character';
import { PlovyButton } from '@/kit';
import { ChipRows, FilterChip, FilterReset, FilterSheet, toggleId } from '@/kit/filter';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { type SearchFilterState, type SearchGender, useSessionStore } from '@/stores/sessionStore';
import { SexList } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';

export interface FilterDrawerProps {
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * Called on Apply only, with an empty `gender` when none is chosen and an empty `tags` when no
   * tag is.
   */
  onSelect: (tags: number[], gender: SearchGender) => void;
}

/**
 * The character filter of the search. The chips edit a pending copy of the filter; only
 * "Apply" makes it the filter, so the list on show never mixes two filters.
 */
export function FilterDrawer({ open, setOpen, onSelect }: FilterDrawerProps) {
  const { t } = useTranslation();
  const tags = useConfigStore((state) => state.tags);
  // Read once through `getState`, without subscribing, so a change of the stored filter cannot
  // alter the chips while the user is choosing.
  const [pending, setPending] = useState<SearchFilterState>(
    () => useSessionStore.getState().searchFilterState,
  );

  // Each opening starts from the filter as it stands.
  useEffect(() => {
    // Choices dropped by closing without Apply stay in `pending` until this line replaces them at
    // the next opening.
    if (open) setPending(useSessionStore.getState().searchFilterState);
  }, [open]);

  useEffect(() => {
    // Tags already in the config store are used as they are; they are requested only while that
    // list is empty, whether the sheet is open or not.
    if (tags.length === 0) void initializeTags();
  }, [tags.length]);

  // The store is written before `onSelect` runs, so a parent that reads the filter from there
  // finds the same values it is being passed.
  const apply = () => {
    useSessionStore.getState().setSearchFilterState(pending);
    onSelect(pending.tag_id, pending.gender);
    setOpen(false);
  };

  // Tells whether there is a tag to reset. The reset empties `tag_id` alone and keeps the pending
  // gender, and like the chips it takes effect with Apply.
  const noTags = pending.tag_id.length === 0;
  return (
    <FilterSheet
      open={open}
      onClose={() => setOpen(false)}
      footer={
        <View style={styles.footer}>
          <PlovyButton text={t('Apply')} block onPress={apply} testID="search.filter.apply" />
        </View>
      }
    >
      <View style={styles.body} testID="search.filter">
        <Text style={styles.section}>{t('Gender')}</Text>
        <ChipRows>
          {SexList.map((label) => (
            <FilterChip
              key={label}
              label={label}
              chosen={pending.gender === label}
              onPress={() =>
                setPending((filter) => ({
                  ...filter,
                  gender: filter.gender === label ? '' : label,
                }))
              }
              testID={`search.filter.gender.${label}`}
            />
          ))}
        </ChipRows>
        <View style={styles.tagsHeader}>
          <Text style={styles.section}>{t('Tags')}</Text>
          <FilterReset
            idle={noTags}
            disabled={noTags && pending.gender === ''}
            onPress={() => setPending((filter) => ({ ...filter, tag_id: [] }))}
            testID="search.filter.reset"
          />
        </View>
        <ChipRows>
          {tags.map((tag) => (
            <FilterChip
              key={tag.id}
              label={tag.tag}
              chosen={pending.tag_id.includes(tag.id)}
              onPress={() =>
                setPending((filter) => ({ ...filter, tag_id: toggleId(filter.tag_id, tag.id) }))
              }
              testID={`search.filter.tag.${tag.id}`}
            />
          ))}
        </ChipRows>
      </View>
    </FilterSheet>
  );
}

/**
 * `section` styles both headings. The tags heading shares its row with the reset, so the row
 * aligns them by their text baseline.
 */
const styles = ScaledSheet.create({
  body: { paddingTop: '8@s', paddingBottom: '16@s' },
  section: { color: colors.text, fontSize: '15@s', fontWeight: '700', marginBottom: '12@s' },
  tagsHeader: { flexDirection: 'row', alignItems: 'baseline', gap: '8@s', marginTop: '20@s' },
  footer: { paddingTop: '8@s' },
});
