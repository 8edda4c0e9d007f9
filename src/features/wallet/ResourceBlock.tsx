/*
 * Draws a titled figure with a pill button and, when asked, an info icon that opens a popover. The
 * caller owns the amount and the button's action; the block itself holds only whether the popover
 * is open and where its icon stands. Opening runs in two steps: the overlay is shown with an
 * invisible popover, then the measured place of the icon positions and reveals it. A tap on the
 * backdrop or the window's own close request hides it again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StatusBar, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { QuestionIcon } from '@/icons';
import { OverlayWindow } from '@/kit/overlay';
import { colors } from '@/kit/theme';
import { formatMessageAmount } from '@/utils/format';
import { s, ScaledSheet } from '@/utils/scale';

export interface ResourceBlockProps {
  /** An English interface text; the block translates it. */
  title: string;
  icon: ReactNode;
  /** A number is shown with the locale's grouping; a text as it stands. */
  amount: number | string;
  textColor: string;
  buttonContent: ReactNode;
  onButtonPress: () => void;
  /** The info popover's English text; without it there is no popover. */
  infoContent?: string;
  /**
   * The icon is the popover's only opener, so infoContent needs this flag too. The flag without
   * infoContent draws an icon that does nothing when pressed.
   */
  showInfoIcon?: boolean;
  extraContent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Swaps the gradient for the dimmed one and drops the press handler; the title, amount and info
   * icon stay as they are.
   */
  disabledButton?: boolean;
  /**
   * Prefix for the ids of the parts, such as ".amount" and ".button"; two blocks on one screen
   * need different prefixes to be told apart.
   */
  testID?: string;
}

/**
 * "as const" keeps each pair a fixed two-item tuple instead of a string array of unknown length.
 */
const BUTTON_COLORS = ['rgba(255,92,92,0.3)', colors.fill] as const;
const DISABLED_COLORS = [colors.line, 'rgba(255,255,255,0.03)'] as const;
/**
 * Gradient points are fractions of the button's box; with the same y of 0.5 at both ends the
 * colours run straight from left to right.
 */
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** One figure of the wallet with its title, amount and a small pill button. */
export function ResourceBlock({
  title,
  icon,
  amount,
  textColor,
  buttonContent,
  onButtonPress,
  infoContent,
  showInfoIcon = false,
  extraContent,
  containerStyle,
  disabledButton = false,
  testID = 'wallet.resource',
}: ResourceBlockProps) {
  const { t } = useTranslation();
  const anchor = useRef<View>(null);
  const [popoverOpen, setPopoverOpen] = useState(false);
  // The icon's top left corner, or null until it is measured. The popover's top is set to y and
  // then shifted up by its own height, so it ends where the icon begins. Its left edge is x minus
  // 12, but at least 8: at a scale of 1, x = 100 gives 88 and x = 15 gives 8.
  const [anchorAt, setAnchorAt] = useState<{ x: number; y: number } | null>(null);

  const openPopover = () => {
    // Forgets the place from the last opening, since the page may have scrolled meanwhile; the
    // popover stays transparent until the new measurement arrives.
    setAnchorAt(null);
    setPopoverOpen(true);
    // The answer comes through a callback, after the popover was told to open.
    // StatusBar.currentHeight exists on Android only, so elsewhere nothing is subtracted; with a
    // bar of 24, a measured y of 300 becomes 276.
    anchor.current?.measureInWindow((x, y) => {
      // Above the icon; the window's coordinates start under the status bar.
      setAnchorAt({ x, y: y - (StatusBar.currentHeight ?? 0) });
    });
  };
  const closePopover = () => setPopoverOpen(false);

  return (
    <View style={[styles.block, containerStyle]} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{t(title)}</Text>
        {showInfoIcon ? (
          <Pressable
            ref={anchor}
            onPress={infoContent ? openPopover : undefined}
            accessibilityRole="button"
            accessibilityLabel={t('Learn more')}
            hitSlop={8}
            style={styles.info}
            testID={`${testID}.info`}
          >
            <QuestionIcon color={colors.textMuted} size={s(12)} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.amountLine}>
        {icon}
        <Text style={[styles.amount, { color: textColor }]} testID={`${testID}.amount`}>
          {typeof amount === 'number' ? formatMessageAmount(amount) : amount}
        </Text>
      </View>
      <Pressable
        onPress={disabledButton ? undefined : onButtonPress}
        disabled={disabledButton}
        accessibilityRole="button"
        accessibilityLabel={t(title)}
        hitSlop={{ top: 8, bottom: 8 }}
        testID={`${testID}.button`}
      >
        <LinearGradient
          colors={disabledButton ? DISABLED_COLORS : BUTTON_COLORS}
          start={LEFT}
          end={RIGHT}
          style={styles.button}
        >
          {buttonContent}
        </LinearGradient>
      </Pressable>
      {extraContent}
      {infoContent ? (
        <OverlayWindow
          transparent
          visible={popoverOpen}
          onRequestClose={closePopover}
          label={t(title)}
        >
          <Pressable
            style={styles.backdrop}
            onPress={closePopover}
            testID={`${testID}.popover.backdrop`}
          >
            {popoverOpen ? (
              <View
                style={[
                  styles.popover,
                  // Hidden until the icon's place is known, so it never shows in a corner first.
                  anchorAt
                    ? { left: Math.max(s(8), anchorAt.x - s(12)), top: anchorAt.y }
                    : styles.unplaced,
                ]}
                testID={`${testID}.popover`}
              >
                <Text style={styles.popoverText}>{t(infoContent)}</Text>
              </View>
            ) : null}
          </Pressable>
        </OverlayWindow>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  block: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: '12@s', color: colors.textMuted },
  info: { marginLeft: '5@s' },
  amountLine: { flexDirection: 'row', alignItems: 'center', height: '30@s' },
  amount: { fontSize: '14@s', marginLeft: '3@s', fontWeight: '600' },
  button: {
    minWidth: '56@s',
    height: '16@s',
    paddingHorizontal: '6@s',
    borderRadius: '999@s',
    borderWidth: '1@s',
    borderColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1 },
  unplaced: { opacity: 0 },
  popover: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: '8@s',
    transform: [{ translateY: '-100%' }],
  },
  popoverText: {
    width: '230@s',
    padding: '10@s',
    fontSize: '12@s',
    color: colors.textSecondary,
    lineHeight: '17@s',
  },
});
