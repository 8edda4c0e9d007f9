/*
 * Draws the long-press menu for the chat's media as a grid of six cells, three to a row. It keeps
 * no state: the flags passed in decide labels, colours and disabled entries, and each press goes
 * straight to the parent's handler. When the chat shows its own picture, the second row is left
 * blank, because its actions concern generated media.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import {
  ChatIconFeedback,
  ChatIconLike,
  DownloadIcon,
  LiveImageIcon,
  RefreshIcon,
  ReportSpamIcon,
} from '@/icons';
import { PlovyMenu, PlovyMenuItem } from '@/kit/menu';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

const LIKED_COLOR = '#FF7272';

interface MenuEntryProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * One grid cell with the icon above its label. The label is passed to the menu item as well as
 * drawn as text, so both come from the same translated string. While disabled, the cell is dimmed
 * and the flag is handed to the menu item too.
 */
function MenuEntry({ label, icon, onPress, disabled = false, testID }: MenuEntryProps) {
  return (
    <PlovyMenuItem
      label={label}
      style={[styles.entry, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      {icon}
      <Text style={styles.entryLabel}>{label}</Text>
    </PlovyMenuItem>
  );
}

export interface MediaMenuProps {
  visible: boolean;
  /** The chat shows its own picture: no like, feedback or report of generated media. */
  ownPicture: boolean;
  /**
   * Both marks are optional, and leaving one out draws the plain outline, the same as false.
   */
  liked?: boolean;
  disliked?: boolean;
  /**
   * Each of these disables only its own entry, so a download can be started while a regeneration
   * runs, and the other way round.
   */
  downloading: boolean;
  regenerating: boolean;
  onClose: () => void;
  onDownload: () => void;
  /**
   * The entry is labelled with the view a press leads to, not the current one: 'Generated' while
   * the own picture shows, 'Default' otherwise.
   */
  onSwitchView: () => void;
  onRegenerate: () => void;
  onLike: () => void;
  onFeedback: () => void;
  onReport: () => void;
}

/** The long-press menu of the chat's picture or video. */
export function MediaMenu({
  visible,
  ownPicture,
  liked,
  disliked,
  downloading,
  regenerating,
  onClose,
  onDownload,
  onSwitchView,
  onRegenerate,
  onLike,
  onFeedback,
  onReport,
}: MediaMenuProps) {
  const { t } = useTranslation();
  // With ownPicture set, three empty cells stand in for like, feedback and report. They keep the
  // second row's height, so the menu has the same size in both views. A new entry in one branch
  // needs a matching cell in the other. A like colours both fill and stroke, while a dislike only
  // fills the icon in the text colour.
  return (
    <PlovyMenu
      open={visible}
      label={t('Picture actions')}
      onClose={onClose}
      openedByPress
      centred
      backdropStyle={styles.backdrop}
      backdropTestID="chat.media.menu.backdrop"
      style={styles.menu}
      testID="chat.media.menu"
    >
      <View style={styles.grid}>
        <MenuEntry
          label={t('Download')}
          icon={<DownloadIcon size={24} />}
          onPress={onDownload}
          disabled={downloading}
          testID="chat.media.menu.download"
        />
        <MenuEntry
          label={ownPicture ? t('Generated') : t('Default')}
          icon={<LiveImageIcon size={24} color={colors.text} />}
          onPress={onSwitchView}
          testID="chat.media.menu.default"
        />
        <MenuEntry
          label={t('Regenerate')}
          icon={<RefreshIcon size={24} />}
          onPress={onRegenerate}
          disabled={regenerating}
          testID="chat.media.menu.regenerate"
        />
        {ownPicture ? (
          <>
            <View style={styles.entry} />
            <View style={styles.entry} />
            <View style={styles.entry} />
          </>
        ) : (
          <>
            <MenuEntry
              label={t('Like')}
              icon={
                <ChatIconLike
                  size={24}
                  fill={liked ? LIKED_COLOR : 'none'}
                  stroke={liked ? LIKED_COLOR : colors.text}
                />
              }
              onPress={onLike}
              testID="chat.media.menu.like"
            />
            <MenuEntry
              label={t('Feedback')}
              icon={
                <ChatIconFeedback
                  size={24}
                  fill={disliked ? colors.text : 'none'}
                  stroke={colors.text}
                />
              }
              onPress={onFeedback}
              testID="chat.media.menu.feedback"
            />
            <MenuEntry
              label={t('Report')}
              icon={<ReportSpamIcon size={24} />}
              onPress={onReport}
              testID="chat.media.menu.report"
            />
          </>
        )}
      </View>
    </PlovyMenu>
  );
}

/**
 * Three cells of 33.33% take 99.99% of the row, so the fourth wraps onto the next line; at 34%
 * they would need 102% and only two would fit. Before scaling, two rows of 72 plus 10 of padding
 * above and below make the menu 164 high.
 */
const styles = ScaledSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  menu: {
    width: '270@s',
    borderRadius: '14@s',
    paddingVertical: '10@s',
    backgroundColor: 'rgba(30, 30, 30, 0.92)',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: {
    width: '33.33%',
    height: '72@s',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '6@s',
  },
  disabled: { opacity: 0.4 },
  entryLabel: { color: colors.text, fontSize: '12@s' },
});
