/*
 * Draws one moment as a grid cell and opens it large when pressed. The record in `item` drives
 * everything: its type picks picture or video, and its `is_collected` flag draws the star. The
 * card never changes that flag itself; it asks the parent through `onToggleCollect` and shows the
 * result once a new `item` arrives. The large viewer is rendered by the card and gets its data
 * from the same record.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MomentRecord } from '@/api/moments';
import { PlovyImage } from '@/kit/PlovyImage';
import { Loader } from '@/kit/states';
import { colors } from '@/kit/theme';

import { FavoriteIcon, FavoriteSelectedIcon, VideoIcon } from './drawings';
import { MomentMediaViewer } from './MomentMediaViewer';
import { MomentVideo } from './MomentVideo';

export interface MomentCardProps {
  item: MomentRecord;
  onPress?: (item: MomentRecord) => void;
  /**
   * `isCollect` is the state wanted after the press, the opposite of the item's current flag.
   */
  onToggleCollect?: (item: MomentRecord, isCollect: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Time in milliseconds during which further star presses are ignored after an accepted one.
 */
const STAR_LOCK_MS = 300;

/** The time line of a moment: its `created_at` (Unix seconds) in the device's own format. */
export function formatMomentTime(createdAt: number): string {
  // Date counts in milliseconds, so 1700000000 seconds becomes 1700000000000.
  const date = new Date(createdAt * 1000);
  // An invalid Date does not throw in toLocaleString but returns "Invalid Date", so NaN, infinite
  // and out-of-range times have to be caught here.
  if (!Number.isFinite(createdAt) || Number.isNaN(date.getTime())) return 'Unknown date';
  try {
    return date.toLocaleString();
  } catch {
    return 'Unknown date';
  }
}

/** One cell of the moments grid: the picture or muted video, its video mark and its star. */
export function MomentCard({
  item,
  onPress,
  onToggleCollect,
  disabled = false,
  testID = 'moments.card',
}: MomentCardProps) {
  const { t } = useTranslation();
  // Set by the picture's or video's load callback and not reset afterwards; until then a loader
  // covers the cell, letting presses through.
  const [loaded, setLoaded] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  // A ref takes effect at once, so a second tap arriving before the next render already finds the
  // lock closed.
  const starLock = useRef(false);
  const markLoaded = () => setLoaded(true);

  const handleCardPress = () => {
    if (disabled) return;
    setViewerOpen(true);
    onPress?.(item);
  };

  // Presses are dropped while the card is disabled, the lock is closed or no handler is given. The
  // lock is taken before the parent is called.
  const handleFavoritePress = () => {
    if (disabled || starLock.current || !onToggleCollect) return;
    starLock.current = true;
    onToggleCollect(item, !item.is_collected);
    // The lock opens by time, not when the parent's work finishes. The timer touches only a ref,
    // so it causes no render.
    setTimeout(() => {
      starLock.current = false;
    }, STAR_LOCK_MS);
  };

  // Takes the flag from the current item, so the viewer's button and the star ask for the same
  // change.
  const handleViewerCollect = () => onToggleCollect?.(item, !item.is_collected);

  return (
    <Pressable style={styles.card} onPress={handleCardPress} testID={testID}>
      {item.material_type === 'image' ? (
        <PlovyImage
          source={{ uri: item.material_url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          priority="high"
          onLoad={markLoaded}
          testID={`${testID}.image`}
        />
      ) : (
        <MomentVideo
          url={item.material_url}
          fit="cover"
          onLoaded={markLoaded}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.video`}
        />
      )}
      {item.material_type === 'video' ? (
        <View style={styles.videoMark} pointerEvents="none" testID={`${testID}.videoMark`}>
          <VideoIcon size={20} />
        </View>
      ) : null}
      <Pressable
        style={[styles.star, disabled && styles.disabled]}
        onPress={handleFavoritePress}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityLabel={t('Favorites')}
        aria-checked={item.is_collected}
        aria-disabled={disabled}
        testID={`${testID}.star`}
      >
        {item.is_collected ? <FavoriteSelectedIcon size={12} /> : <FavoriteIcon size={12} />}
      </Pressable>
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
          <Loader size="small" color={colors.text} />
        </View>
      ) : null}
      <MomentMediaViewer
        visible={viewerOpen}
        onClose={() => setViewerOpen(false)}
        media={{
          url: item.material_url,
          type: item.material_type,
          time: formatMomentTime(item.created_at),
          isCollected: item.is_collected,
        }}
        onCollect={handleViewerCollect}
        onDownload={() => undefined}
      />
    </Pressable>
  );
}

/**
 * The ratio 0.5625 is 9:16, so a cell 180 wide is 320 high.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 0.5625, overflow: 'hidden', backgroundColor: '#111' },
  videoMark: { position: 'absolute', left: 8, bottom: 8, opacity: 0.9 },
  star: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  disabled: { opacity: 0.5 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
});
