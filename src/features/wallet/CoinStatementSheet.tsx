/*
 * Shows coin log entries in a sheet that slides up over a darkened page, with a loader, an empty
 * text or rows according to its props. It keeps no paging state: the parent owns the open flag,
 * the entries and the loading flags, and the sheet reports back when it should close, load further
 * or retry. Only opening is animated; once open turns false the sheet renders nothing. Each row
 * takes its name, sign and colour from the entry's type and amount.
 */
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CoinLogRecord } from '@/api/records';
import { CloseIcon } from '@/icons';
import { CoinIcon } from '@/icons';
import { ListFooter } from '@/kit/ListFooter';
import { EmptyState, Loader } from '@/kit/states';
import { colors } from '@/kit/theme';
import { useHardwareBack } from '@/platform/hardwareBack';
import { ScaledSheet } from '@/utils/scale';

/**
 * Keyed by transaction_type. The names also serve as translation keys in StatementRow, so
 * rewording one here changes which translation is looked up.
 */
const TRANSACTION_TYPE_NAMES: Record<number, string> = {
  1: 'Creator Income',
  2: 'Gems Exchange',
};

/** The English name of a statement entry's kind. */
export const getTransactionTypeName = (type: number) => TRANSACTION_TYPE_NAMES[type] ?? 'Unknown';

export const INCOME_COLOR = '#4CAF50';
export const SPENDING_COLOR = '#E57373';

/** "+12" for income, "-20" for spending: the whole coins, with the locale's grouping. */
export function formatCoinChange(amount: number): string {
  // The absolute value is floored, not the signed one, so fractions drop toward zero: -20.7
  // becomes "-20", where flooring it directly would give -21.
  return `${amount > 0 ? '+' : '-'}${Math.floor(Math.abs(amount)).toLocaleString()}`;
}

const SLIDE_MS = 300;
/** How near the end of the rows (points) a scroll asks for the next page. */
const END_DISTANCE = 20;

/**
 * loading replaces the whole list with a loader, while loadingMore and failedMore affect only the
 * footer below the rows.
 */
export interface CoinStatementSheetProps {
  open: boolean;
  onClose: () => void;
  entries: CoinLogRecord[];
  /** The first page is on its way and nothing is shown yet. */
  loading: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** A further page failed; the rows stay and a retry is offered. */
  failedMore: boolean;
  /**
   * Can fire many times while the scroll stays near the end, so the receiver has to ignore
   * repeats.
   */
  onEndReached: () => void;
  onRetry: () => void;
}

/** The coin statement: a sheet over the lower 70 % of the screen. */
export function CoinStatementSheet({
  open,
  onClose,
  entries,
  loading,
  loadingMore,
  failedMore,
  onEndReached,
  onRetry,
}: CoinStatementSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts a full window height below its resting place, out of view. The ref keeps one animated
  // value across renders, so a running slide is not lost when the props change.
  const offset = useRef(new Animated.Value(height)).current;

  // A change of window height while the sheet is open, such as a rotation, also runs this and
  // plays the slide again from the new height.
  useEffect(() => {
    if (!open) return;
    // The component stays mounted while closed, so the value is still 0 from the last opening;
    // without this reset the second opening would not slide.
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [open, height, offset]);

  // Returning true follows React Native's convention for a back press that has been handled, so
  // that it closes the sheet rather than leaving the page.
  useHardwareBack(() => {
    onClose();
    return true;
  }, open);

  // This return has to stay below the hooks, which must run in the same order whether the sheet is
  // open or not.
  if (!open) return null;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // With 1000 points of rows in a 400-point view, the request comes from offset 580 on, since
    // 580 + 400 reaches 1000 - 20. Rows shorter than the view meet the condition at any scroll
    // event.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_DISTANCE) {
      onEndReached();
    }
  };

  // The retry handler is passed only after a failure; otherwise the footer gets undefined.
  const footer = (
    <ListFooter
      loading={loadingMore}
      onRetry={failedMore ? onRetry : undefined}
      retryText={t('Load failed, please try again')}
      textStyle={styles.retry}
      testID="wallet.statement"
    />
  );

  // The outer view fills its parent, while the sheet's height is taken from the window, so the
  // parent should cover the screen for the two to agree.
  return (
    <View style={StyleSheet.absoluteFill} testID="wallet.statement">
      <Pressable style={styles.backdrop} onPress={onClose} testID="wallet.statement.backdrop" />
      <Animated.View
        style={[
          styles.sheet,
          {
            height: height * 0.7,
            paddingBottom: insets.bottom,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.title}>{t('Coin Statement')}</Text>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            style={styles.headerSide}
            testID="wallet.statement.close"
          >
            <CloseIcon size={24} color={colors.text} />
          </Pressable>
        </View>
        {loading ? (
          <Loader color={colors.text} style={styles.empty} testID="wallet.statement.loading" />
        ) : (
          <FlatList
            data={entries}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => <StatementRow entry={item} index={index} />}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.rows}
            onScroll={onScroll}
            scrollEventThrottle={400}
            ListEmptyComponent={
              <EmptyState
                text={t('No coin records yet')}
                textStyle={styles.emptyText}
                testID="wallet.statement.empty"
              />
            }
            ListFooterComponent={footer}
            testID="wallet.statement.list"
          />
        )}
      </Animated.View>
    </View>
  );
}

/**
 * Rows are keyed by position in the list, so a row should hold no state of its own: after a reload
 * the same position may show another entry. event_at is in seconds and is multiplied by 1000 for
 * dayjs, which reads milliseconds.
 */
function StatementRow({ entry, index }: { entry: CoinLogRecord; index: number }) {
  const { t } = useTranslation();
  const income = entry.amount > 0;
  return (
    <View style={styles.row} testID={`wallet.statement.row.${index}`}>
      <View style={styles.rowTexts}>
        <Text style={styles.type}>{t(getTransactionTypeName(entry.transaction_type))}</Text>
        <Text style={styles.time}>{dayjs(entry.event_at * 1000).format('YYYY/MM/DD HH:mm')}</Text>
      </View>
      <View style={styles.rowAmount}>
        <CoinIcon size={16} />
        <Text
          style={[styles.amount, { color: income ? INCOME_COLOR : SPENDING_COLOR }]}
          testID={`wallet.statement.row.${index}.amount`}
        >
          {formatCoinChange(entry.amount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * headerSide is a plain 24 to match the close icon's size. The empty view of the same width on the
 * left balances it, which keeps the flexible title centred.
 */
const styles = ScaledSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: '16@s',
    borderTopRightRadius: '16@s',
    // Opaque: the page behind would show through the statement's rows.
    backgroundColor: 'rgb(69, 41, 60)',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '12@s',
    borderBottomWidth: '0.5@s',
    borderBottomColor: colors.fillRaised,
  },
  headerSide: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontSize: '16@s', fontWeight: '500', color: colors.text },
  rows: { paddingBottom: '20@s' },
  empty: { marginVertical: '40@s' },
  emptyText: {
    marginVertical: '40@s',
    textAlign: 'center',
    fontSize: '14@s',
    color: colors.textMuted,
  },
  retry: { fontSize: '14@s', color: colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '12@s',
  },
  rowTexts: { flex: 1, gap: '4@s' },
  type: { fontSize: '14@s', color: colors.text },
  time: { fontSize: '12@s', color: colors.textMuted },
  rowAmount: { minWidth: '60@s', alignItems: 'flex-end', gap: '4@s' },
  amount: { fontSize: '14@s', fontWeight: '500' },
});
