/*
 * Shows the selected chat as a large card that zooms in over a blurred backdrop, with a Delete
 * cell below. Visibility and item come from the chatted store, and one shared value drives the
 * zoom. Dismissing runs the zoom back to 0 before the store flag is lowered, while Delete first
 * raises the delete sheet's flag and then closes through the modal hook. The selected item is left
 * in the store, because the delete sheet reads it next.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CardIconMessage, ChatDeleteIcon } from '@/icons';
import { PlovyBackdrop, PlovyBlurView, PlovyCell, PlovyShadowView } from '@/kit';
import { useOverlayBackKey } from '@/kit/drawer/useOverlayBackKey';
import { useCloseModalAsync } from '@/kit/modal';
import { setStatusBarBackground } from '@/kit/modal/statusBarBackground';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { formatNumber } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { chattedPicture, messageCount } from './chattedItem';
import { useChattedStore } from './useChattedStore';

const FADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,1)'] as const;
const PANEL = ['rgba(48,50,41,0.97)', 'rgba(61,44,41,0.97)', 'rgba(67,46,60,0.97)'] as const;

/** The enlarged card of a long-pressed chat, with its one action, Delete. */
export function ChatSelectedModal() {
  const { t } = useTranslation();
  const visible = useChattedStore((state) => state.selectedModalShow);
  const item = useChattedStore((state) => state.selectedItem);
  const setSelectedModalShow = useChattedStore((state) => state.setSelectedModalShow);
  const showSensitive = useConfigStore((state) => state.nsfw);
  // The hook's two parts belong together: closeAsync serves the Delete action, and handleOnDismiss
  // has to be wired to the window's onDismiss below.
  const { closeAsync, handleOnDismiss } = useCloseModalAsync(setSelectedModalShow, visible);
  const zoom = useSharedValue(0);

  // The zoom is set to 0 before it animates to 1, because closing by way of Delete does not run it
  // back and would leave the next card at full size from the start. Nothing is done on hiding;
  // closeAnimated handles the shrinking.
  useEffect(() => {
    if (!visible) return;
    zoom.value = 0;
    zoom.value = withTiming(1);
  }, [visible, zoom]);

  // Follows the flag in both directions, so the bar darkens with the overlay and turns transparent
  // again on either way of closing.
  useEffect(() => {
    setStatusBarBackground(visible ? 'rgba(0, 0, 0, 0.9)' : 'transparent');
  }, [visible]);

  const hide = () => setSelectedModalShow(false);
  // The flag is lowered only when the animation has run to its end, since lowering it earlier
  // would hide the card before it has shrunk. An interrupted animation reports finished as false
  // and leaves the flag alone. The callback runs on the UI thread, so the store update is handed
  // back to the React Native thread.
  const closeAnimated = () => {
    zoom.value = withTiming(0, {}, (finished) => {
      if (finished) scheduleOnRN(hide);
    });
  };
  // Gives the back key the same animated way out as a tap on the backdrop, and takes part only
  // while the card is visible.
  useOverlayBackKey(closeAnimated, visible);

  // Raises the sheet's flag before the card starts to close. The item is deliberately not touched
  // here: clearing it would leave the sheet with nothing to delete.
  const handleShowDeleteModal = () => {
    useChattedStore.getState().setDeleteModalShow(true);
    void closeAsync();
  };

  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: zoom.value }] }));
  // Uses the still image even if the item has an animated one, unlike the card in the map. Without
  // an item the address is empty and no picture is rendered.
  const picture = item ? chattedPicture(item.image_url, item, showSensitive) : '';

  // The window's own animation is off because the zoom takes its place. The item may be null while
  // the window is hidden, so name and count fall back to an empty text and 0. The action area has
  // its own press handler: it is 345 wide but the panel only 208, and a tap in the free part
  // beside the panel closes the card like a tap on the backdrop.
  return (
    <OverlayWindow
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={closeAnimated}
      onDismiss={handleOnDismiss}
      label={maskTextWithPlatform(item?.item_name ?? '')}
    >
      <PlovyBlurView style={styles.backdrop}>
        <Pressable
          testID="chats.selected.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={closeAnimated}
        />
        <Animated.View style={zoomed} testID="chats.selected">
          {/* Only stops a tap on the card from closing it: the card itself does nothing. */}
          <PlovyBackdrop testID="chats.selected.card">
            <PlovyShadowView style={styles.card} shadowStyle={styles.cardRadius}>
              <View style={styles.cardClip}>
                {picture ? (
                  <PlovyImage
                    testID="chats.selected.picture"
                    source={picture}
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
                <LinearGradient colors={FADE} style={styles.band}>
                  <Text testID="chats.selected.name" numberOfLines={2} style={styles.name}>
                    {maskTextWithPlatform(item?.item_name ?? '')}
                  </Text>
                  <View style={styles.countLine}>
                    <CardIconMessage size={22} fill="none" stroke={colors.text} strokeWidth={1} />
                    <Text testID="chats.selected.count" style={styles.count}>
                      {formatNumber(item ? messageCount(item) : 0)}
                    </Text>
                  </View>
                </LinearGradient>
              </View>
            </PlovyShadowView>
          </PlovyBackdrop>
          <PlovyBackdrop
            testID="chats.selected.actions"
            style={styles.actionArea}
            onPress={closeAnimated}
          >
            <PlovyShadowView style={styles.panel} shadowStyle={styles.panelRadius}>
              <LinearGradient
                colors={PANEL}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.panelFill}
              >
                <PlovyCell.Group>
                  <PlovyCell
                    testID="chats.selected.delete"
                    title={t('Delete')}
                    titleStyle={styles.deleteTitle}
                    value={<ChatDeleteIcon color={colors.error} />}
                    style={styles.cell}
                    onPress={handleShowDeleteModal}
                  />
                </PlovyCell.Group>
              </LinearGradient>
            </PlovyShadowView>
          </PlovyBackdrop>
        </Animated.View>
      </PlovyBlurView>
    </OverlayWindow>
  );
}

/**
 * The card, its clip and its shadow repeat the radius of 10, and the panel's three styles repeat
 * 8; change each set together, or corners and shadow no longer match. The band's 230 is half the
 * card's height of 460, so the fade starts at the middle of the picture.
 */
const styles = ScaledSheet.create({
  backdrop: {
    backgroundColor: colors.scrimStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '345@s', height: '460@s', borderRadius: '10@s' },
  cardRadius: { borderRadius: '10@s' },
  cardClip: {
    flex: 1,
    borderRadius: '10@s',
    overflow: 'hidden',
    borderWidth: '0.5@s',
    borderColor: 'rgba(255, 255, 255, 0.3)',
    backgroundColor: colors.scrim,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '230@s',
    justifyContent: 'flex-end',
    paddingHorizontal: '11@s',
    paddingBottom: '24@s',
    gap: '10@s',
  },
  name: { fontSize: '16@s', lineHeight: '19@s', color: colors.text },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  count: { fontSize: '15@s', color: colors.text },
  actionArea: { width: '345@s', marginTop: '10@s' },
  panel: { width: '208@s', borderRadius: '8@s' },
  panelRadius: { borderRadius: '8@s' },
  panelFill: { borderRadius: '8@s', overflow: 'hidden' },
  cell: { height: '54@s' },
  deleteTitle: { fontSize: '14@s', color: colors.error },
});
