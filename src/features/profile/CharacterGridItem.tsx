/*
 * Draws a character's tile in the profile grid and exports the face, badge, menu and delete dialog
 * as separate parts that another kind of tile can use. The tile keeps its own share and delete
 * state, but the open menu belongs to the parent and is reached through menuOpen and setMenuOpen.
 * A tap opens the chat and logs the click, while the menu leads to sharing, deleting or editing. A
 * confirmed delete calls the service and then the parent's refresh, because the tile never takes
 * itself off the list. Editing fills the "profile" creation store before the editor opens.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname } from 'expo-router';
import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { deleteCharacter } from '@/api/character';
import { failureText } from '@/api/failureText';
import { sendLog } from '@/api/log';
import { logError } from '@/api/logFailure';
import type { CharacterRecord } from '@/api/records';
import cardDefault from '@/assets/images/card_default.png';
import { useChatNavigation } from '@/features/chat';
import { CharacterShareCard, type CharacterShareCardHandle, ShareDrawer } from '@/features/share';
import {
  CardIconMessage,
  ChatMoreIcon,
  CloseIcon,
  Create18PlusIcon,
  CreateDeleteIcon,
  CreateIconEdit,
  ProfileFailedIcon,
  ProfileLockIcon,
  ProfilePendingIcon,
  ShareIcon,
} from '@/icons';
import { PlovyModal } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { formatNumber } from '@/utils/format';
import { DEFAULT_CHARACTER_LIST_IMAGE_WIDTH, transformImage } from '@/utils/image';
import { ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { ReviewStage } from './profileText';

/** What the grid hands each of its tiles, a character's or a story's. */
export interface GridTileProps {
  /** The owner's view: the menu and the padlock. */
  isSelf?: boolean;
  /**
   * The grid's width and margins, placed after the tile's own style so that they win.
   */
  style?: StyleProp<ViewStyle>;
  /** The grid's refresh, run after a delete. */
  refresh?: () => Promise<unknown> | void;
  /** Whether this tile's menu is the open one; the grid keeps one open at most. */
  menuOpen?: boolean;
  /**
   * Without it the menu cannot open, as the tile keeps no menu state of its own.
   */
  setMenuOpen?: (open: boolean) => void;
  /**
   * Also the start of the ids of the parts inside, such as the lock, the cover and the menu's
   * buttons.
   */
  testID?: string;
}

export interface CharacterGridItemProps extends GridTileProps {
  character: CharacterRecord;
}

/** The badge of a tile's review stage, or the 18+ mark of a passed adult character. */
export function ReviewBadge({ stage, nsfw }: { stage?: string; nsfw?: boolean }) {
  const { t } = useTranslation();
  // These two stages take the place of the 18+ mark, so a pending adult character shows only
  // Pending. Any other stage, a missing one included, falls through to the nsfw check.
  if (stage === ReviewStage.UnReviewed || stage === ReviewStage.Failed) {
    const pending = stage === ReviewStage.UnReviewed;
    // Needs its capital letter: JSX would read a lowercase name as a built-in element.
    const Icon = pending ? ProfilePendingIcon : ProfileFailedIcon;
    return (
      <View
        style={styles.stage}
        testID={pending ? 'profile.tile.pending' : 'profile.tile.rejected'}
      >
        <Icon size={16} />
        <Text style={styles.stageText}>{t(pending ? 'Pending' : 'Rejected')}</Text>
      </View>
    );
  }
  return nsfw ? (
    <View testID="profile.tile.adult">
      <Create18PlusIcon />
    </View>
  ) : null;
}

/** A character of the profile's grid; on the own list it carries a menu. */
export function CharacterGridItem({
  character,
  isSelf = false,
  style,
  refresh,
  menuOpen = false,
  setMenuOpen,
  testID = 'profile.tile',
}: CharacterGridItemProps) {
  const { t } = useTranslation();
  const { toChatPage } = useChatNavigation();
  const pathname = usePathname();
  // A subscription, so tiles are covered or uncovered as soon as the setting changes.
  const showAdult = useConfigStore((state) => state.nsfw);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [isCopied, setIsCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the drawer's save button reach downloadImage on the share card. It is null while the card
  // is not mounted, as for a character that cannot be shared.
  const cardRef = useRef<CharacterShareCardHandle>(null);
  // Only a reviewed, public character has a page others can open.
  const shareable = character.review_stage === ReviewStage.Pass && character.is_public === true;

  // Only raises the copied mark that the share card receives; it writes nothing to the clipboard
  // itself.
  const onCopyLink = () => {
    setIsCopied(true);
    // A second call restarts the two seconds. With calls at 0 s and 1.5 s the mark goes at 3.5 s;
    // without this line the first timer would drop it at 2 s.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setIsCopied(false), 2000);
  };

  // Uses || and not ??, so an empty animated URL also falls back to the still picture.
  const picture = transformImage(
    character.animated_image_url || character.image_url,
    DEFAULT_CHARACTER_LIST_IMAGE_WIDTH,
  );
  // Only an explicit true covers the tile; a missing flag leaves it plain. Ownership makes no
  // difference, so the owner's adult characters are covered too while the setting is off.
  const covered = !showAdult && character.nsfw === true;

  // Neither call is awaited, so the log cannot hold up the navigation. The nsfw value goes out as
  // the text "true" or "false", and a missing flag becomes "false".
  const openChat = () => {
    void toChatPage({
      characterId: character.character_id,
      imageUrl: character.image_url,
      nsfw: String(character.nsfw === true),
    });
    // getState reads the user at the moment of the tap, which spares every tile a subscription to
    // the user store.
    void sendLog({
      name: 'Profile',
      event: 'profile_character_click',
      source: pathname,
      additionalData: {
        userId: useUserStore.getState().user?.user_id,
        characterId: character.character_id,
        selectedTab: 'Characters',
      },
    });
  };

  // The profile page's preview drawer edits the character from the "profile" form.
  // The creation code loads on demand, here at the first Edit.
  const openEdit = () => {
    // Closed before the import starts, so the menu does not stay open while the code loads.
    setMenuOpen?.(false);
    import('@/features/create')
      .then(({ getCreateStore }) => {
        // Comes before the modal opens, so the form already holds this character when it appears.
        getCreateStore(true, 'profile').getState().initCharStateUpdate(character);
        useSessionStore.getState().setEditCharacterModalOpen(true);
      })
      .catch((error: unknown) => {
        // Reached by a failed import and also by an error thrown while the store is being filled.
        logError('Opening the character editor failed:', error);
        showErrorToast(failureText(error, t('Failed to load')));
      });
  };

  const confirmDelete = async () => {
    // Closing the dialog before the request keeps a second press from sending another delete.
    setDeleteOpen(false);
    try {
      await deleteCharacter(character.character_id);
    } catch (error) {
      // The error ends here and is not thrown again, which is what lets the refresh below run
      // after a failure as well.
      showErrorToast(failureText(error, t('Delete failed')));
    }
    // Either way the list shows what the service now holds.
    await refresh?.();
  };

  // shareOpen drives the card and the drawer as a pair, so closing either one closes both. The
  // padlock needs is_public to be exactly false; a missing flag shows none.
  return (
    <Pressable style={[styles.tile, style]} onPress={openChat} testID={testID}>
      <TileFace
        picture={picture}
        recyclingKey={character.image_url}
        covered={covered}
        title={character.nickname}
        titleLines={1}
        totalMessages={character.total_messages}
        reviewStage={character.review_stage}
        nsfw={character.nsfw}
        locked={isSelf && character.is_public === false}
        testID={testID}
      />
      {isSelf ? (
        <TileMenu
          open={menuOpen}
          setOpen={setMenuOpen}
          actions={[
            ...(shareable
              ? [
                  {
                    name: 'share',
                    label: 'Share',
                    icon: <ShareIcon size={16} />,
                    // Share and Delete leave the menu's state alone; of these three actions only
                    // Edit closes it.
                    onPress: () => setShareOpen(true),
                  },
                ]
              : []),
            {
              name: 'delete',
              label: 'Delete',
              icon: <CreateDeleteIcon size={16} />,
              onPress: () => setDeleteOpen(true),
            },
            { name: 'edit', label: 'Edit', icon: <CreateIconEdit size={16} />, onPress: openEdit },
          ]}
          testID={testID}
        />
      ) : null}
      {shareable ? (
        <>
          <CharacterShareCard
            ref={cardRef}
            characterImage={character.image_url ?? ''}
            characterName={character.nickname}
            characterId={character.character_id}
            avatarUrl={character.face_url ?? ''}
            visible={shareOpen}
            onClose={() => setShareOpen(false)}
            isCopied={isCopied}
          />
          <ShareDrawer
            characterId={character.character_id}
            open={shareOpen}
            onClose={() => setShareOpen(false)}
            onSaveImage={() => void cardRef.current?.downloadImage()}
            onCopyLink={onCopyLink}
          />
        </>
      ) : null}
      <TileDeleteDialog
        open={deleteOpen}
        title="Delete This Character?"
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void confirmDelete()}
      />
    </Pressable>
  );
}

export interface TileFaceProps {
  /**
   * When missing or empty, the default card image is drawn instead.
   */
  picture?: string;
  recyclingKey?: string;
  /** Blurred over, as a tile the viewer may not see plainly. */
  covered: boolean;
  title: string;
  /**
   * The most lines the title may take before it is cut off.
   */
  titleLines: number;
  /**
   * Text is accepted too and goes through Number: "1200" counts as 1200, and a missing value as 0.
   */
  totalMessages?: number | string;
  reviewStage?: string;
  nsfw?: boolean;
  /** The own private tile's padlock. */
  locked: boolean;
  /** Room kept at the footer's right, for a button drawn over it. */
  footerStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** What a character or story tile draws: its picture, title, message count and badges. */
export function TileFace({
  picture,
  recyclingKey,
  covered,
  title,
  titleLines,
  totalMessages,
  reviewStage,
  nsfw,
  locked,
  footerStyle,
  testID,
}: TileFaceProps) {
  // The order is the stacking order. The cover lies over the picture but under the footer and
  // badges, so a covered tile still shows its title, message count and review stage.
  return (
    <>
      <PlovyImage
        source={picture ? { uri: picture } : cardDefault}
        placeholder={cardDefault}
        placeholderContentFit="cover"
        contentFit="cover"
        recyclingKey={recyclingKey}
        style={StyleSheet.absoluteFill}
      />
      {covered ? (
        <BlurView intensity={25} style={StyleSheet.absoluteFill} testID={`${testID}.cover`}>
          <View style={styles.veil} />
        </BlurView>
      ) : null}
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.8)']}
        style={[styles.footer, footerStyle]}
      >
        <Text style={styles.name} numberOfLines={titleLines}>
          {maskTextWithPlatform(title)}
        </Text>
        <View style={styles.messages}>
          <CardIconMessage size={10} fill="none" stroke="rgba(255,255,255,0.8)" strokeWidth={1.5} />
          <Text style={styles.count}>{formatNumber(Number(totalMessages ?? 0))}</Text>
        </View>
      </LinearGradient>
      <View style={styles.topLeft}>
        <ReviewBadge stage={reviewStage} nsfw={nsfw} />
      </View>
      {locked ? (
        <View style={styles.topRight} testID={`${testID}.lock`}>
          <ProfileLockIcon size={14} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The name is also the React key of its button, so it must be unique within one menu, and "close"
 * is already taken by TileMenu.
 */
export interface TileMenuAction {
  /** The last part of the button's test id. */
  name: string;
  /** The button's name for screen readers, an English text. */
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

export interface TileMenuProps {
  open: boolean;
  setOpen?: (open: boolean) => void;
  /** The menu's buttons from the top; Close comes after them. */
  actions: TileMenuAction[];
  testID: string;
}

/** The menu of an own tile: a More button, or once open a column of round buttons. */
export function TileMenu({ open, setOpen, actions, testID }: TileMenuProps) {
  const { t } = useTranslation();
  // This button sits inside the tile's Pressable, but the innermost one takes the touch, so a
  // press here does not open the chat. hitSlop widens the small icon's touch area by up to 15 on
  // each side, though not past the tile's edge.
  if (!open) {
    return (
      <Pressable
        style={styles.more}
        hitSlop={15}
        onPress={() => setOpen?.(true)}
        accessibilityRole="button"
        accessibilityLabel={t('More')}
        testID={`${testID}.more`}
      >
        <ChatMoreIcon size={16} />
      </Pressable>
    );
  }
  // Built as an ordinary action so that the same map draws it. Coming last, it lands in the corner
  // where the More button was, as both styles share the same right and bottom offsets.
  const close: TileMenuAction = {
    name: 'close',
    label: 'Close',
    icon: <CloseIcon size={14} strokeWidth={2} />,
    onPress: () => setOpen?.(false),
  };
  return (
    <View style={styles.menu} testID={`${testID}.menu`}>
      {[...actions, close].map(({ name, label, icon, onPress }) => (
        <Pressable
          key={name}
          style={styles.menuButton}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={t(label)}
          testID={`${testID}.menu.${name}`}
        >
          {icon}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The dialog keeps no state, so whoever owns open has to set it to false in both callbacks.
 */
export interface TileDeleteDialogProps {
  open: boolean;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question before an own tile is deleted for good. */
export function TileDeleteDialog({ open, title, onCancel, onConfirm }: TileDeleteDialogProps) {
  const { t } = useTranslation();
  return (
    <PlovyModal
      open={open}
      title={title}
      content={t('This action is permanent and cannot be reversed.')}
      cancelBtnText={t('Cancel')}
      okBtnText={t('Delete')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      hideCloseButton
    />
  );
}

/**
 * The tile's height follows from its width: 129 wide at a ratio of 0.6 is 215 high. The grid's
 * placeholder tiles use the same ratio, so keep the two equal. The footer's large top padding
 * gives the gradient room to fade in above the name, and the menu button's radius is half its
 * side, which makes it round.
 */
const styles = ScaledSheet.create({
  tile: { aspectRatio: 0.6, overflow: 'hidden', backgroundColor: '#221A1E' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.9)' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: '6@s',
    paddingTop: '24@s',
    paddingBottom: '6@s',
  },
  name: { color: colors.text, fontSize: '12@s', fontWeight: '600' },
  messages: { flexDirection: 'row', alignItems: 'center', gap: '3@s', marginTop: '2@s' },
  count: { color: 'rgba(255,255,255,0.8)', fontSize: '10@s' },
  topLeft: { position: 'absolute', top: '6@s', left: '6@s' },
  topRight: { position: 'absolute', top: '6@s', right: '6@s' },
  stage: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '3@s',
    paddingHorizontal: '5@s',
    paddingVertical: '2@s',
    borderRadius: '999@s',
    backgroundColor: colors.scrim,
  },
  stageText: { color: colors.text, fontSize: '10@s' },
  more: { position: 'absolute', right: '6@s', bottom: '8@s' },
  menu: { position: 'absolute', right: '6@s', bottom: '8@s', gap: '6@s' },
  menuButton: {
    width: '28@s',
    height: '28@s',
    borderRadius: '14@s',
    backgroundColor: colors.scrimStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
