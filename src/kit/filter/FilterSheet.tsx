import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { PlovyDrawer } from '@/kit/drawer';
import { colors } from '@/kit/theme/tokens';
import { ScaledSheet } from '@/utils/scale';

const SHEET_HEIGHT = 630;

export interface FilterSheetProps {
  open: boolean;
  onClose: () => void;
  /** Beside the title (the feed's Reset); the search keeps its Reset by the tags. */
  headerLeft?: ReactNode;
  footer?: ReactNode;
  /** The English text of the title; "Filter" unless told. */
  title?: string;
  height?: number;
  children: ReactNode;
}

/** The blurred sheet of chips to choose from: a list's filter ("Filter"), a form's tags. */
export function FilterSheet({
  open,
  onClose,
  headerLeft,
  footer,
  title = 'Filter',
  height = SHEET_HEIGHT,
  children,
}: FilterSheetProps) {
  const { t } = useTranslation();
  return (
    <PlovyDrawer
      open={open}
      onClose={onClose}
      fullScreen={false}
      height={height}
      blur
      backgroundGradient
      safeAreaBottom
      portal
      style={styles.panel}
      title={t(title)}
      headerStyle={headerLeft ? 'filter' : undefined}
      headerLeft={headerLeft}
      footer={footer}
    >
      {children}
    </PlovyDrawer>
  );
}

export interface FilterResetProps {
  /** Nothing to reset: the text greys and presses do nothing. */
  idle: boolean;
  /** Presses are taken even while the text is grey (the search still clears its gender). */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** "| Reset": empties the pending picks of a filter sheet. */
export function FilterReset({ idle, disabled = idle, onPress, testID }: FilterResetProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.bar}>|</Text>
      <Pressable
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
      >
        <Text style={[styles.reset, idle && styles.resetIdle]}>{t('Reset')}</Text>
      </Pressable>
    </>
  );
}

const styles = ScaledSheet.create({
  // The sheet's header and body share these margins.
  panel: { paddingHorizontal: '16@s', paddingTop: '12@s' },
  bar: { color: '#999', fontSize: '14@s' },
  reset: { color: colors.text, fontSize: '14@s' },
  resetIdle: { color: '#999' },
});
