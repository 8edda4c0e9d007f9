/*
 * Draws a search button that leads to the search page and a gender button that opens a popover of
 * choices. The choice lives in the config store, while the popover's place is local state that
 * also serves as its open flag: null means closed. Opening sets a rough place first and then
 * corrects it from the button's measured position. Choosing an option writes the store and closes
 * the popover; pressing outside it or a close request from the window closes it without writing.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StatusBar, Text, useWindowDimensions, View } from 'react-native';

import { ArrowIcon, SearchIcon } from '@/icons';
import { OverlayWindow } from '@/kit/overlay';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { HomeGender, type HomeGenderKey } from '@/utils/constants';
import { s, ScaledSheet } from '@/utils/scale';

/**
 * The order of these keys is the order of the options in the popover, and `genderLabel` accepts no
 * other value as a choice.
 */
const GENDER_KEYS = Object.keys(HomeGender) as HomeGenderKey[];
const POPOVER_GRADIENT = [
  'rgba(48,50,41,0.97)',
  'rgba(61,44,41,0.97)',
  'rgba(67,46,60,0.97)',
] as const;
/**
 * React Native gives `currentHeight` on Android only; elsewhere the fallback of 0 makes the
 * subtraction in `openPopover` do nothing.
 */
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;

/** The gender label of the stored choice; "All" until one is made. */
export const genderLabel = (stored: string): HomeGenderKey =>
  GENDER_KEYS.includes(stored as HomeGenderKey) ? (stored as HomeGenderKey) : 'All';

/**
 * Distances from the top and right edges, not a left position, so the popover lines up with the
 * button's right side and grows to the left.
 */
interface Anchor {
  top: number;
  right: number;
}

/** The bar above the home feed: the way into search and the feed's gender choice. */
export function HomeHeader() {
  const { t } = useTranslation();
  const router = useRouter();
  const stored = useConfigStore((state) => state.gender);
  const setGender = useConfigStore((state) => state.setGender);
  // The checked option is compared with this label and not with the stored text, so "All" is shown
  // as chosen while the store still holds ''.
  const label = genderLabel(stored);
  const { width: windowWidth } = useWindowDimensions();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // `measureInWindow` answers later through its callback, so the first `setAnchor` opens the
  // popover at once instead of waiting for it.
  const openPopover = () => {
    // Under the header until the button's place is known.
    setAnchor({ top: s(50), right: s(12) });
    // The right distance is what remains of the window beyond the button: width 400, x 300 and
    // button width 88 give 12. The top adds the button's height and a scaled gap of 11, then takes
    // off the status bar: y 40, height 36 and a bar of 24 give 63 at scale 1. `Math.max` keeps the
    // popover from passing the right edge when the button reaches beyond it.
    button.current?.measureInWindow((x, y, width, height) => {
      setAnchor({
        top: y + height + s(11) - STATUS_BAR_HEIGHT,
        right: Math.max(0, windowWidth - x - width),
      });
    });
  };

  // Pressing the option that is already chosen writes the same key again and still closes the
  // popover.
  const choose = (key: HomeGenderKey) => {
    setGender(key);
    setAnchor(null);
  };

  // The backdrop comes before the popover among its siblings, so the popover lies on top and only
  // presses beside it reach the backdrop. If the order were turned round, the backdrop would cover
  // the options and each press would just close the window.
  return (
    <View style={styles.row} testID="explore.header">
      <Pressable
        style={styles.search}
        onPress={() => router.push('/search/page')}
        accessibilityRole="button"
        testID="explore.header.search"
      >
        <SearchIcon stroke="#8f8f8f" />
        <Text style={styles.searchText}>{t('Search')}</Text>
      </Pressable>
      <Pressable
        ref={button}
        style={styles.gender}
        onPress={openPopover}
        accessibilityRole="button"
        aria-haspopup="dialog"
        aria-expanded={!!anchor}
        testID="explore.header.gender"
      >
        <Text style={styles.genderText} numberOfLines={1}>
          {t(label)}
        </Text>
        <ArrowIcon dir={anchor ? 'top' : 'down'} size={s(14)} />
      </Pressable>
      <OverlayWindow
        visible={!!anchor}
        transparent
        animationType="fade"
        onRequestClose={() => setAnchor(null)}
        label={t('Gender')}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setAnchor(null)}
          testID="explore.header.backdrop"
        />
        {anchor ? (
          <View
            style={[styles.popover, { top: anchor.top, right: anchor.right }]}
            testID="explore.header.popover"
          >
            <BlurView intensity={40} style={styles.blur}>
              <LinearGradient
                colors={POPOVER_GRADIENT}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.gradient}
                role="radiogroup"
                aria-label={t('Gender')}
              >
                {GENDER_KEYS.map((key, index) => (
                  <Pressable
                    key={key}
                    style={[styles.option, index < GENDER_KEYS.length - 1 && styles.divider]}
                    onPress={() => choose(key)}
                    testID={`explore.header.gender.${key}`}
                    accessibilityState={{ selected: key === label }}
                    role="radio"
                    aria-checked={key === label}
                  >
                    <Text style={[styles.optionText, key === label && styles.optionSelected]}>
                      {t(key)}
                    </Text>
                  </Pressable>
                ))}
              </LinearGradient>
            </BlurView>
          </View>
        ) : null}
      </OverlayWindow>
    </View>
  );
}

/**
 * Values such as '50@s' are scaled by `ScaledSheet`, while plain numbers like the divider's 0.5
 * stay as written.
 */
const styles = ScaledSheet.create({
  row: {
    height: '50@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: '12@s',
  },
  search: {
    flex: 1,
    height: '36@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    paddingHorizontal: '12@s',
    borderRadius: '18@s',
    backgroundColor: colors.line,
  },
  searchText: { color: colors.textMuted, fontSize: '14@s' },
  gender: {
    height: '36@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '4@s',
    paddingHorizontal: '8@s',
  },
  genderText: { color: colors.text, fontSize: '14@s', fontWeight: '600' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  popover: {
    position: 'absolute',
    minWidth: '180@s',
    maxWidth: '350@s',
    borderRadius: '12@s',
    overflow: 'hidden',
  },
  blur: { overflow: 'hidden' },
  gradient: { paddingHorizontal: '16@s' },
  option: { height: '48@s', justifyContent: 'center' },
  divider: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(255,255,255,0.15)' },
  optionText: { color: colors.textMuted, fontSize: '15@s' },
  optionSelected: { color: colors.text },
});
