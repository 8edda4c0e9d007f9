import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  StatusBar,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { QuestionIcon } from '@/icons';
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
  showInfoIcon?: boolean;
  extraContent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  disabledButton?: boolean;
  testID?: string;
}

const BUTTON_COLORS = ['rgba(255,92,92,0.3)', 'rgba(255,255,255,0.05)'] as const;
const DISABLED_COLORS = ['rgba(255,255,255,0.08)', 'rgba(255,255,255,0.03)'] as const;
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
  const [popover, setPopover] = useState<{ x: number; y: number } | null>(null);

  const openPopover = () => {
    anchor.current?.measureInWindow((x, y) => {
      // Above the icon; the window's coordinates start under the status bar.
      setPopover({ x, y: y - (StatusBar.currentHeight ?? 0) });
    });
  };

  return (
    <View style={[styles.block, containerStyle]} testID={testID}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{t(title)}</Text>
        {showInfoIcon ? (
          <Pressable
            ref={anchor}
            onPress={infoContent ? openPopover : undefined}
            hitSlop={8}
            style={styles.info}
            testID={`${testID}.info`}
          >
            <QuestionIcon color="rgba(255,255,255,0.5)" size={s(12)} />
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
        <Modal transparent visible={!!popover} onRequestClose={() => setPopover(null)}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setPopover(null)}
            testID={`${testID}.popover.backdrop`}
          >
            {popover ? (
              <View
                style={[
                  styles.popover,
                  { left: Math.max(s(8), popover.x - s(12)), top: popover.y },
                ]}
                testID={`${testID}.popover`}
              >
                <Text style={styles.popoverText}>{t(infoContent)}</Text>
              </View>
            ) : null}
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  block: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: '12@s', color: 'rgba(255,255,255,0.5)' },
  info: { marginLeft: '5@s' },
  amountLine: { flexDirection: 'row', alignItems: 'center', height: '30@s' },
  amount: { fontSize: '14@s', marginLeft: '3@s', fontWeight: '600' },
  button: {
    minWidth: '56@s',
    height: '16@s',
    paddingHorizontal: '6@s',
    borderRadius: '999@s',
    borderWidth: '1@s',
    borderColor: 'rgba(255,255,255,0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1 },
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
    color: 'rgba(255,255,255,0.7)',
    lineHeight: '17@s',
  },
});
