/*
 * Shows a list of picture addresses as full-screen pages in an overlay window, with a close button
 * and an optional footer. The parent owns whether it is open; the viewer itself holds just the
 * number of the page in view. That number starts from the opening index, follows each finished
 * swipe and is passed to the footer, for which the position line below has matching props.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '@/icons';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyImage } from '@/kit/PlovyImage';
import { ScaledSheet } from '@/utils/scale';

export interface PictureViewerProps {
  images: string[];
  visible: boolean;
  /** Where the viewer opens. */
  startIndex?: number;
  /**
   * Called by the cross and by the window's own close request. The viewer does not hide itself, so
   * the parent has to turn visible off.
   */
  onClose: () => void;
  /**
   * Called on each render while the viewer shows; imageIndex counts from zero.
   */
  footer?: (props: { imageIndex: number; imagesCount: number }) => ReactNode;
}

/** Pictures shown full screen, one page each, swiped sideways. */
export function PictureViewer({
  images,
  visible,
  startIndex = 0,
  onClose,
  footer,
}: PictureViewerProps) {
  const { t } = useTranslation();
  // One page is exactly one window wide, which ties the list's layout to the page number: at width
  // 390, page 2 begins at offset 780, and a swipe that settles there gives 780 / 390 = 2. Rounding
  // absorbs fractions of a pixel.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(startIndex);
  // The component can stay mounted while closed and would remember the last page swiped to, so
  // each opening sets the number back to the starting page.
  useEffect(() => {
    if (visible) setIndex(startIndex);
  }, [visible, startIndex]);

  // An empty list must not reach the FlatList: its initial index would come out as -1. Returning
  // null also unmounts the list, so the next opening applies the starting page afresh.
  if (!visible || images.length === 0) return null;
  return (
    <OverlayWindow
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      label={t('Picture')}
    >
      <View style={styles.backdrop} testID="create.viewer" accessibilityViewIsModal>
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          // Reached by keys too, whose arrows then page through the pictures.
          tabIndex={0}
          role="group"
          aria-label={t('Picture')}
          initialScrollIndex={Math.min(startIndex, images.length - 1)}
          getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
          keyExtractor={(item, at) => `${at}-${item}`}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(event) =>
            setIndex(Math.round(event.nativeEvent.contentOffset.x / width))
          }
          renderItem={({ item }) => (
            <View style={{ width, height }}>
              <PlovyImage
                source={{ uri: item }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                alt={t('Picture')}
              />
            </View>
          )}
        />
        <Pressable
          style={[styles.close, { top: insets.top + 12 }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={12}
          testID="create.viewer.close"
        >
          <CloseIcon size={24} color="#FFFFFF" />
        </Pressable>
        {footer ? (
          <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
            {footer({ imageIndex: index, imagesCount: images.length })}
          </View>
        ) : null}
      </View>
    </OverlayWindow>
  );
}

/** The viewer's position line: "2 / 4". */
export function CreateImageFooter({
  imageIndex,
  imagesCount,
}: {
  imageIndex: number;
  imagesCount: number;
}) {
  return (
    <View style={styles.bar} testID="create.viewer.footer">
      <Text style={styles.barText}>{`${imageIndex + 1} / ${imagesCount}`}</Text>
    </View>
  );
}

/**
 * The cross has no top here, since it is added at render from the safe area: an inset of 47 puts
 * it at 59.
 */
const styles = ScaledSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000077',
  },
  barText: { color: '#FFFFFF', fontSize: 17 },
});
