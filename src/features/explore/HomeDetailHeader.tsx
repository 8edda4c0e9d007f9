/*
 * Shows the committed tag filter in short between a back button and a button that opens the filter
 * drawer. The committed tags, series and tag names come from the config store, `filterSummary`
 * turns them into either tag texts or one label, and the component draws whichever shape it gets.
 * It never writes the selection: the filter button only sets a flag in the session store, and the
 * drawer does the rest. If the tag list is still empty it starts loading it, since the names
 * depend on it.
 */
import { Fragment, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { initializeTags } from '@/api/character';
import { HomeIconFilter, NavIconBack } from '@/icons';
import { PlovyFullColumnHeader, PlovyHeaderButton } from '@/kit';
import { useGoBack } from '@/kit/navigation';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

/**
 * Tags past this count are not drawn; they only turn the closing text into "...".
 */
const SHOWN_TAGS = 3;

/** The filter as the header pill reads it: up to three tags, else the committed series. */
export function filterSummary(
  tags: readonly number[],
  tagMap: Record<number, string>,
  series: string | null,
): { tags: string[]; more: boolean } | { label: string } {
  // A null series becomes '', which the component draws as no pill at all; the middle view still
  // fills the space, so the filter button stays at the right.
  if (tags.length === 0) return { label: series ?? '' };
  // An id missing from the map gives a bare "#". With ids [4, 9, 2, 7] the first three become
  // texts and `more` is true, so the pill puts commas after two of them and "..." after the third.
  return {
    tags: tags.slice(0, SHOWN_TAGS).map((id) => `#${tagMap[id] ?? ''}`),
    more: tags.length > SHOWN_TAGS,
  };
}

export interface HomeDetailHeaderProps {
  onLayout: (height: number) => void;
}

/** Back, the filter in short, and the way into the filter drawer. */
export function HomeDetailHeader({ onLayout }: HomeDetailHeaderProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const selected = useConfigStore((state) => state.selectedTags);
  const tagMap = useConfigStore((state) => state.tagMap);
  // Selecting the length, not the array, spares a redraw when the list is replaced by one of the
  // same length.
  const tagCount = useConfigStore((state) => state.tags.length);

  // Runs on mount and again only when the count changes, so a load that leaves the list empty is
  // not repeated in a loop.
  useEffect(() => {
    if (tagCount === 0) void initializeTags();
  }, [tagCount]);

  const summary = filterSummary(selected.tags, tagMap, selected.series);
  return (
    <PlovyFullColumnHeader safeArea onLayout={onLayout}>
      <View style={styles.row} testID="explore.detail.header">
        <PlovyHeaderButton
          theme="light"
          label={t('Back')}
          onPress={goBack}
          testID="explore.detail.back"
        >
          <NavIconBack size={35} />
        </PlovyHeaderButton>
        <View style={styles.middle}>
          {'label' in summary ? (
            summary.label ? (
              <PlovyHeaderButton theme="light" testID="explore.detail.summary">
                <Text style={styles.text}>{t(summary.label)}</Text>
              </PlovyHeaderButton>
            ) : null
          ) : (
            <PlovyHeaderButton theme="light" testID="explore.detail.summary">
              {summary.tags.map((text, index) => (
                <Fragment key={index}>
                  <Text style={styles.text} numberOfLines={1}>
                    {text}
                    {index < summary.tags.length - 1 ? ',' : summary.more ? '...' : ''}
                  </Text>
                </Fragment>
              ))}
            </PlovyHeaderButton>
          )}
        </View>
        <PlovyHeaderButton
          theme="light"
          style={styles.filter}
          label={t('Filter')}
          onPress={() => useSessionStore.getState().setHomeFilterDrawerOpen(true)}
          testID="explore.detail.filter"
        >
          <HomeIconFilter />
        </PlovyHeaderButton>
      </View>
    </PlovyFullColumnHeader>
  );
}

const styles = ScaledSheet.create({
  row: {
    height: '50@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8@s',
    paddingHorizontal: '12@s',
  },
  middle: { flex: 1, flexDirection: 'row' },
  text: { color: colors.text, fontSize: '13@s', maxWidth: '80@s' },
  filter: { width: '44@s' },
});
