/*
 * Shows the drawer from which a character is shared: saving its card, copying its chat link or
 * passing it to another app. The window height decides how the button keys are split into rows,
 * and each key is then turned into a button with its own action. Saving is left to the owner
 * through onSaveImage, while copying and the channels are handled with the share helpers. The
 * copied flag and its timer exist just to change the copy button's label for a moment.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon, type IconProps, LinkIcon, ShareDownloadIcon } from '@/icons';
import { hapticsFeedback } from '@/kit/haptics';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyBackdrop } from '@/kit/PlovyBackdrop';
import { colors } from '@/kit/theme';
import { showSuccessToast } from '@/kit/toast';
import { copyText } from '@/utils/clipboard';

import { callShareAPI, characterLink, handleShareMedia, SHARE_CHANNELS } from './shareLinks';

export interface ShareDrawerProps {
  open: boolean;
  onClose: () => void;
  /**
   * The drawer gives the haptic tick and calls this; the owner does the saving and shows its
   * progress.
   */
  onSaveImage: () => void;
  /**
   * Defaults to an empty string, which goes into the link and the share calls as it is.
   */
  characterId?: string;
  /**
   * Called after the link has been copied, so the owner can show its own confirmation.
   */
  onCopyLink?: () => void;
}

/**
 * A number is the id of an entry in SHARE_CHANNELS; the two words are the drawer's own buttons.
 */
export type ShareItemKey = 'save' | 'copy' | number;

const COPIED_MS = 2000;
/**
 * Serves as both the visible heading and the label of the window.
 */
const DRAWER_TITLE = 'Share Character';
/**
 * Keeps the order of SHARE_CHANNELS, which is therefore the order of the buttons.
 */
const CHANNEL_KEYS = SHARE_CHANNELS.map((channel) => channel.id);

/** Short windows get one row that scrolls sideways; taller ones the channels above the rest. */
export function shareDrawerRows(windowHeight: number): ShareItemKey[][] {
  // The limit itself counts as tall: 699 gives one row that begins with save and copy, 700 gives
  // two rows with the channels first.
  return windowHeight < 700
    ? [['save', 'copy', ...CHANNEL_KEYS]]
    : [CHANNEL_KEYS, ['save', 'copy']];
}

/** The drawer of a character's share: save the card, copy the link, or hand it to an app. */
export function ShareDrawer({
  open,
  onClose,
  onSaveImage,
  characterId = '',
  onCopyLink,
}: ShareDrawerProps) {
  const { height } = useWindowDimensions();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops the label timer from setting state after the drawer has been unmounted.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // Stands after the hooks, which must run in the same order whether the drawer is open or closed.
  if (!open) return null;

  const handleSaveImage = () => {
    hapticsFeedback();
    onSaveImage();
  };

  const handleCopyLink = async () => {
    // The rest waits for the copy, so the toast, the label and the owner's callback don't come
    // before copyText has resolved.
    await copyText(characterLink(characterId));
    hapticsFeedback();
    showSuccessToast('Copied to clipboard');
    setCopied(true);
    // A second press restarts the two seconds: pressed at 0 s and again at 1.5 s, the label reads
    // "Copied!" until 3.5 s.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
    onCopyLink?.();
    // Not awaited, because nothing on the drawer depends on the reply.
    void callShareAPI(characterId);
  };

  // Turns a key into its button. It is passed straight to map, so the buttons carry their own
  // React keys.
  const item = (key: ShareItemKey) => {
    if (key === 'save') {
      return (
        <ShareItem
          key="save"
          Icon={ShareDownloadIcon}
          label="Save"
          onPress={handleSaveImage}
          testID="share.drawer.save"
        />
      );
    }
    if (key === 'copy') {
      return (
        <ShareItem
          key="copy"
          Icon={CopyLinkIcon}
          label={copied ? 'Copied!' : 'Copy Link'}
          onPress={() => void handleCopyLink()}
          testID="share.drawer.copy"
        />
      );
    }
    // The lookup finds an entry because the numeric keys were taken from this same list.
    const channel = SHARE_CHANNELS.find((entry) => entry.id === key)!;
    // The test id ends in the lowercased title, such as share.drawer.channel.twitter, so renaming
    // a channel changes it too.
    return (
      <ShareItem
        key={channel.id}
        Icon={channel.Icon}
        label={channel.title}
        onPress={() => void handleShareMedia(channel, characterId)}
        testID={`share.drawer.channel.${channel.title.toLowerCase()}`}
        plain
      />
    );
  };

  // Worked out on each render, so turning the device rearranges the buttons.
  const rows = shareDrawerRows(height);

  // The window is given a constant visible because the closed state has already returned null. A
  // single row is put in a sideways scroller; two rows are plain centred views.
  return (
    <OverlayWindow
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      label={DRAWER_TITLE}
    >
      {/* A tap above the drawer closes it; keys and screen readers have its close button. */}
      <PlovyBackdrop style={styles.above} onPress={onClose} testID="share.drawer.above" />
      <LinearGradient
        colors={['#3A2A2E', '#1E1618']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.drawer, { paddingBottom: insets.bottom + 16 }]}
        testID="share.drawer"
      >
        <View style={styles.header}>
          <Text style={styles.title}>{DRAWER_TITLE}</Text>
          <Text style={styles.subtitle}>This share does not include your chats.</Text>
          <Pressable
            style={styles.close}
            hitSlop={10}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            testID="share.drawer.close"
          >
            <CloseIcon size={14} />
          </Pressable>
        </View>
        {rows.length === 1 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
            testID="share.drawer.row.0"
          >
            {rows[0].map(item)}
          </ScrollView>
        ) : (
          rows.map((keys, index) => (
            <View
              key={index}
              style={[styles.row, styles.spread]}
              testID={`share.drawer.row.${index}`}
            >
              {keys.map(item)}
            </View>
          ))
        )}
      </LinearGradient>
    </OverlayWindow>
  );
}

/**
 * ShareItem asks for size 22, but the size after the spread wins, so the link icon is drawn at 20.
 */
function CopyLinkIcon(props: IconProps) {
  return <LinkIcon {...props} size={20} color={colors.text} />;
}

/**
 * One round button with a label below it. A plain item draws its icon at 48, the full width of the
 * circle, and drops the tint; the others get a 22 icon on a tinted circle.
 */
function ShareItem({
  Icon,
  label,
  onPress,
  testID,
  plain = false,
}: {
  Icon: ComponentType<IconProps>;
  label: string;
  onPress: () => void;
  testID: string;
  /** The brand marks fill their own circle. */
  plain?: boolean;
}) {
  return (
    <Pressable style={styles.item} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={[styles.circle, plain && styles.plain]}>
        <Icon size={plain ? 48 : 22} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The space above takes what the drawer leaves, which is at least 100 and at most 300 high. The
 * header's side padding of 48 keeps centred text clear of the close button. Seven items in one row
 * need 7 × 56 + 6 × 16 + 2 × 20 = 528 across, hence the scroller on narrow windows.
 */
const styles = StyleSheet.create({
  above: { flex: 1 },
  drawer: {
    minHeight: 100,
    maxHeight: 300,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingHorizontal: 48, marginBottom: 14 },
  title: { color: colors.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: colors.textDim, fontSize: 12, marginTop: 4, textAlign: 'center' },
  close: { position: 'absolute', right: 16, top: 0, padding: 4 },
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 20, paddingVertical: 6 },
  spread: { justifyContent: 'center' },
  item: { alignItems: 'center', width: 56, gap: 6 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  plain: { backgroundColor: 'transparent', overflow: 'hidden' },
  label: { color: 'rgba(255,255,255,0.85)', fontSize: 11 },
});
