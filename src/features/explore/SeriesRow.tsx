/*
 * Draws one chip for each series key in a sideways scroller and, beside it, a filter button when
 * the selected series is a sorted one. It keeps no state: the parent passes the selection in and
 * hears of presses through the callbacks. The scroller sits inside a mask that fades its right
 * end, and the filter button stands outside that mask so it is never faded.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isSortedSeries, SERIES_KEYS } from '@/api/feed';
import { HomeIconFilter } from '@/icons';
import { KitMaskedView } from '@/kit/mask';
import { colors } from '@/kit/theme';
import type { HomeSeriesKey } from '@/utils/constants';
import { s, ScaledSheet } from '@/utils/scale';

/**
 * In a mask only the opacity counts: black shows the chips in full and transparent hides them. The
 * colours and `FADE_STOPS` are matched by position, so both lists need the same length. The
 * `webMask` text repeats the same stops in CSS and has to change together with them.
 */
const FADE = ['black', 'black', 'transparent'] as const;
export const SERIES_ROW_HEIGHT = s(46);
/**
 * For a frame 300 wide the chips are solid up to 270 and fade out over the last 30.
 */
const FADE_STOPS = [0, 0.9, 1] as const;

export interface SeriesRowProps {
  selected: HomeSeriesKey;
  /**
   * Called for the active chip too, so the parent must accept a series that is already selected.
   */
  onSelect: (series: HomeSeriesKey) => void;
  /**
   * Can only be called while `isSortedSeries(selected)` holds, because the button is not mounted
   * otherwise.
   */
  onFilter: () => void;
}

/** The feed's series chips, fading out at the right, and the tag filter of the sorted ones. */
export function SeriesRow({ selected, onSelect, onFilter }: SeriesRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="explore.series">
      <KitMaskedView
        style={styles.chipsFrame}
        maskElement={
          <LinearGradient
            colors={FADE}
            locations={FADE_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        }
        webMask="linear-gradient(to right, black 0%, black 90%, transparent 100%)"
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {SERIES_KEYS.map((series) => {
            // One comparison drives the look and both accessibility states, so they cannot
            // disagree.
            const active = series === selected;
            return (
              <Pressable
                key={series}
                onPress={() => onSelect(series)}
                style={[styles.chip, active && styles.chipActive]}
                testID={`explore.series.${series}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                aria-pressed={active}
              >
                <Text style={[styles.chipText, active && styles.chipTextActive]}>{t(series)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </KitMaskedView>
      {isSortedSeries(selected) ? (
        <Pressable
          style={styles.filter}
          onPress={onFilter}
          accessibilityRole="button"
          accessibilityLabel={t('Filter')}
          testID="explore.series.filter"
        >
          <HomeIconFilter />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The right padding of the chips keeps the last one, when scrolled to the end, off the edge where
 * the mask is fully transparent. The filter button uses plain numbers, so its size does not scale
 * with the chips; its radius is half its side, which makes it a circle.
 */
const styles = ScaledSheet.create({
  // A fixed height: the grid below works out its rows' places from it without measuring.
  row: {
    height: SERIES_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: '10@s',
  },
  chipsFrame: { flex: 1 },
  chips: { paddingLeft: '12@s', paddingRight: '24@s', gap: '8@s' },
  chip: {
    height: '30@s',
    justifyContent: 'center',
    paddingHorizontal: '12@s',
    borderRadius: '15@s',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  chipActive: { backgroundColor: 'rgba(255,255,255,0.2)' },
  chipText: { color: colors.textMuted, fontSize: '13@s', fontWeight: '600' },
  chipTextActive: { color: colors.text },
  filter: {
    width: 30,
    height: 30,
    marginLeft: '6@s',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillRaised,
  },
});
