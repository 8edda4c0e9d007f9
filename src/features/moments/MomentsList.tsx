/*
 * Draws the loaded moments as a grid and passes scrolling, retrying and collecting on to its
 * parent, which owns the data. The only state kept here is the set of moments whose star was just
 * pressed: handleToggleCollect adds an id, tells the parent, and a timer takes the id out again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MomentRecord } from '@/api/moments';
import { ListFooter } from '@/kit/ListFooter';
import { Loader } from '@/kit/states';
import { colors } from '@/kit/theme';

import { MomentCard } from './MomentCard';

export interface MomentsListProps {
  data: MomentRecord[];
  onItemPress?: (item: MomentRecord) => void;
  onToggleCollect: (item: MomentRecord, isCollect: boolean) => void;
  onEndReached: () => void;
  isLoadingMore?: boolean;
  /** A further page failed: a retry under the grid asks for it again. */
  onRetryMore?: () => void;
}

const COLUMNS = 3;
/**
 * How long a pressed moment stays disabled. A press after that goes through even if the first
 * request is still out.
 */
const COLLECT_LOCK_MS = 500;

type MaterialId = MomentRecord['material_id'];

/** The three-column grid of a moments tab; a moment being collected is held for a moment. */
export function MomentsList({
  data,
  onItemPress,
  onToggleCollect,
  onEndReached,
  isLoadingMore = false,
  onRetryMore,
}: MomentsListProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Two points come off before the split: a window 392 wide gives cells of (392 - 2) / 3 = 130.
  const cell = (width - 2) / COLUMNS;
  const [locked, setLocked] = useState<ReadonlySet<MaterialId>>(new Set());
  // Holds the same ids as the state above but changes at once, so a second press before the next
  // render is already refused.
  const lockedNow = useRef(new Set<MaterialId>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // Timers still running at unmount are cancelled, so none sets state afterwards. The Set is
    // never replaced, so it includes timers added after this effect ran.
    return () => pending.forEach(clearTimeout);
  }, []);

  const handleToggleCollect = useCallback(
    (item: MomentRecord, isCollect: boolean) => {
      const id = item.material_id;
      if (lockedNow.current.has(id)) return;
      lockedNow.current.add(id);
      // A new Set each time: React compares by identity and would skip the render for the same,
      // changed one.
      setLocked(new Set(lockedNow.current));
      onToggleCollect(item, isCollect);
      // The lock ends by time, not by the answer: a slow answer doesn't hold the cell.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        lockedNow.current.delete(id);
        setLocked(new Set(lockedNow.current));
      }, COLLECT_LOCK_MS);
      timers.current.add(timer);
    },
    [onToggleCollect],
  );

  // Loading wins over retry, so the two footers never show together; with neither there is no
  // footer.
  const footer = isLoadingMore ? (
    <View style={styles.footer} testID="moments.grid.loadingMore">
      <Loader size="small" color={colors.text} />
      <Text style={styles.footerText}>{t('Loading...')}</Text>
    </View>
  ) : onRetryMore ? (
    <ListFooter loading={false} onRetry={onRetryMore} testID="moments.grid" />
  ) : null;

  return (
    <FlatList
      data={data}
      numColumns={COLUMNS}
      keyExtractor={(item) => String(item.material_id)}
      renderItem={({ item, index }) => (
        <View style={{ width: cell }}>
          <MomentCard
            item={item}
            onPress={onItemPress}
            onToggleCollect={handleToggleCollect}
            disabled={locked.has(item.material_id)}
            testID={`moments.card.${index}`}
          />
        </View>
      )}
      columnWrapperStyle={styles.row}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={12}
      maxToRenderPerBatch={9}
      windowSize={10}
      removeClippedSubviews
      ListFooterComponent={footer}
      testID="moments.grid"
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  footerText: { color: colors.text, fontSize: 13 },
});
