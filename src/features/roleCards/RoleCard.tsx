/*
 * Draws one role card in either of two modes: a tile of the center with a More menu, or a chat's
 * card in use with edit and refresh buttons. Both modes reach the editor through openEditor, which
 * chooses the route params by mode. In the menu mode a hook sends the default change or the delete
 * to the service and afterwards calls the mutators of useRoleCard, so the list follows the service
 * and not a local guess. A chosen menu entry runs only after closeAsync resolves, which keeps the
 * editor and the delete dialog from opening over a menu that is still closing.
 */
import { BlurView } from 'expo-blur';
import { router } from 'expo-router';
import { type ComponentType, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/api/failureText';
import { logError } from '@/api/logFailure';
import { deleteProfileCard, setDefaultProfileCard } from '@/api/social';
import defaultAvatar from '@/assets/images/default-avatar.png';
import {
  ChatMoreIcon,
  ClearDefaultIcon,
  CreateDeleteIcon,
  CreateIconEdit,
  type IconProps,
  RefreshIcon,
  SetDefaultIcon,
} from '@/icons';
import { PlovyModal } from '@/kit';
import { PlovyMenu, PlovyMenuItem } from '@/kit/menu';
import { useCloseModalAsync } from '@/kit/modal';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { formatFigure } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

import { EDIT_ROLE_CARD_PATH } from './paths';
import { genderLabel, type RoleCardTileRecord } from './roleCardText';
import { useRoleCard } from './useRoleCard';

/**
 * Passed on so that an importer of the tile can take the editor's route from the same module.
 */
export { EDIT_ROLE_CARD_PATH };

export interface RoleCardProps {
  /**
   * The record supplies both what is drawn and the profile_card_id used for the edit route and the
   * menu's requests.
   */
  character: RoleCardTileRecord;
  /** Called before the tile opens the editor. */
  closeModal?: () => void;
  /** The chat's card in use: edit and refresh buttons instead of the menu. */
  inUserRoleCard?: boolean;
  /**
   * Adds a border to the tile and changes nothing else.
   */
  selected?: boolean;
  /** The chat's copy differs from its card in the role-card center. */
  needUpdate?: boolean;
  /**
   * Called with true by the refresh button, which exists only on a card in use with needUpdate
   * set. The dialog itself belongs to the caller.
   */
  setUpdateRoleCardModalOpen?: (open: boolean) => void;
  /**
   * Shows the dot on the refresh button, so it has no effect on a center tile or while needUpdate
   * is false.
   */
  roleCardRedDot?: boolean;
  /**
   * Receives false when the editor opens, or when a default change or delete succeeds, but only
   * while needUpdate is set.
   */
  setRoleCardRedDot?: (value: boolean) => void;
  /**
   * Needed for a card in use, where it becomes the editor's character_id param; if it is left out,
   * an empty string is sent.
   */
  characterId?: string;
  /**
   * Prefix for the ids of the tile's parts. Without it a card pc-1 uses roleCard.pc-1, and its
   * edit button roleCard.pc-1.edit.
   */
  testID?: string;
}

/**
 * One row of the menu. The key serves React and also ends the row's testID, so the delete row of
 * card pc-1 is roleCard.pc-1.menu.delete.
 */
interface MenuEntry {
  key: string;
  label: string;
  Icon: ComponentType<IconProps>;
  action: () => void;
}

type EditOptions = Pick<
  RoleCardProps,
  'character' | 'closeModal' | 'inUserRoleCard' | 'needUpdate' | 'setRoleCardRedDot' | 'characterId'
>;

/** Opens the editor: on the chat's copy in use, or on the card of the role-card center. */
function openEditor({
  character,
  closeModal,
  inUserRoleCard,
  needUpdate,
  setRoleCardRedDot,
  characterId,
}: EditOptions) {
  // Runs before the push, so a modal that holds the tile is told to close before the editor's page
  // arrives.
  closeModal?.();
  // Without a pending update the caller's dot state is left alone.
  if (needUpdate) setRoleCardRedDot?.(false);
  // Which param is present tells the editor what to load: character_id means the chat's copy,
  // profile_card_id the card of the center. The cast switches off type checking for the whole
  // route object, so the param names have to be kept in step with the editor by hand.
  router.push({
    pathname: EDIT_ROLE_CARD_PATH,
    params: inUserRoleCard
      ? { character_id: characterId ?? '' }
      : { profile_card_id: character.profile_card_id },
  } as never);
}

interface RoleCardMenuProps extends Pick<RoleCardProps, 'character' | 'setRoleCardRedDot'> {
  /**
   * Required here, unlike in RoleCardProps, because RoleCard has already replaced a missing value
   * with false.
   */
  needUpdate: boolean;
  onEdit: () => void;
  testID: string;
}

/** The state and requests of a tile's menu: edit, make or clear the default, delete. */
function useRoleCardMenu({ character, needUpdate, setRoleCardRedDot, onEdit }: RoleCardMenuProps) {
  const { t } = useTranslation();
  const { mututeDefaultRoleCard, roleCardMutate } = useRoleCard();
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Window coordinates of the More button's lower right corner, with the gap below it already
  // added to top.
  const [anchor, setAnchor] = useState({ top: 0, right: 0 });
  // Points at the View around the More button, which is what openMenu measures.
  const moreRef = useRef<View>(null);
  // handleOnDismiss has to reach the menu's onDismiss, and closeAsync gives the promise that a
  // chosen entry waits for.
  const { closeAsync, handleOnDismiss } = useCloseModalAsync(setMenuOpen, menuOpen);
  // Compared strictly with true, so a missing flag counts as not being the default.
  const isDefault = character.make_default === true;

  // A refused change says why, and the list is read again so it shows the service's state.
  const refused = (error: unknown, fallback: string) => {
    // The log gets the raw error, while the toast shows what failureText makes of it, with the
    // translated fallback at hand. The list read is started without waiting for it.
    logError('role card change failed:', error);
    showErrorToast(failureText(error, t(fallback)));
    void roleCardMutate();
  };

  // One entry both sets and clears the default: a card that is the default sends make_default
  // false, any other card sends true.
  const handleSetDefault = async () => {
    try {
      await setDefaultProfileCard({
        profile_card_id: character.profile_card_id,
        make_default: !isDefault,
      });
    } catch (error) {
      refused(error, 'Save failed');
      // Leaving here keeps the dot and skips the default mutator, since refused has already asked
      // for a fresh list.
      return;
    }
    if (needUpdate) setRoleCardRedDot?.(false);
    // Stands outside the try, so a failure while refreshing is not reported as a refused save.
    await mututeDefaultRoleCard(character.profile_card_id);
  };

  const handleDelete = async () => {
    // The dialog closes before the request goes out, so it does not stay up while the service
    // answers; a refusal then shows as a toast over the list.
    setDeleteOpen(false);
    try {
      await deleteProfileCard({ profile_card_id: character.profile_card_id });
    } catch (error) {
      refused(error, 'Delete failed');
      return;
    }
    // Reached only after a successful delete; a refused one leaves the dot as it was.
    if (needUpdate) setRoleCardRedDot?.(false);
    await roleCardMutate();
  };

  const openMenu = () => {
    // The position arrives through a callback and reaches the menu as state. A box at x 300, y
    // 200, 26 wide and 36 high gives top 200 + 36 + 6 = 242 and right 326.
    moreRef.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ top: y + height + 6, right: x + width }),
    );
    setMenuOpen(true);
  };

  // Rebuilt on each render, so the label and icon of the default entry follow the card's current
  // flag.
  const entries: MenuEntry[] = [
    { key: 'edit', label: t('Edit'), Icon: CreateIconEdit, action: onEdit },
    {
      key: 'default',
      label: t(isDefault ? 'Clear Default' : 'Default'),
      Icon: isDefault ? ClearDefaultIcon : SetDefaultIcon,
      action: () => void handleSetDefault(),
    },
    {
      key: 'delete',
      label: t('Delete'),
      Icon: CreateDeleteIcon,
      // Only opens the dialog; the request is sent from the dialog's confirm button.
      action: () => setDeleteOpen(true),
    },
  ];

  return {
    moreRef,
    openMenu,
    menu: {
      open: menuOpen,
      close: () => setMenuOpen(false),
      onDismiss: handleOnDismiss,
      anchor,
      entries,
      // Each entry acts once the menu has gone.
      choose: (entry: MenuEntry) => () => void closeAsync().then(entry.action),
    },
    deletion: {
      open: deleteOpen,
      dismiss: () => setDeleteOpen(false),
      confirm: handleDelete,
    },
  };
}

/** One role card: a tile of the role-card center with its menu, or a chat's card in use. */
export function RoleCard(props: RoleCardProps) {
  const {
    character,
    inUserRoleCard = false,
    selected = false,
    needUpdate = false,
    setUpdateRoleCardModalOpen,
    roleCardRedDot = false,
    setRoleCardRedDot,
    testID = `roleCard.${character.profile_card_id}`,
  } = props;
  const { t } = useTranslation();
  // When this is empty the gender line is left out, unlike the label line, which falls back to
  // None.
  const gender = genderLabel(character.gender);
  const isDefault = character.make_default === true;
  // Passes the raw props, without the defaults set above. That works because openEditor treats
  // undefined like false.
  const edit = () => openEditor(props);

  // The picture is drawn twice: blurred across the whole tile under the dark blur and the veil,
  // then sharp in its own box. Without a picture the blurred layer is skipped and the box shows
  // the default avatar.
  return (
    <View style={[styles.tile, selected && styles.selected]} testID={testID}>
      {character.role_pic_url ? (
        <PlovyImage
          source={{ uri: character.role_pic_url }}
          style={StyleSheet.absoluteFill}
          blurRadius={10}
          contentFit="cover"
        />
      ) : null}
      <BlurView intensity={75} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.veil} testID={`${testID}.veil`} />
      <View style={styles.pictureBox}>
        <PlovyImage
          source={character.role_pic_url ? { uri: character.role_pic_url } : defaultAvatar}
          style={styles.picture}
          contentFit="cover"
        />
        {isDefault ? (
          <Text style={[styles.tag, styles.defaultTag]} testID={`${testID}.default`}>
            {t('Default')}
          </Text>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {character.nickname}
        </Text>
        {gender ? (
          <Text style={styles.line} testID={`${testID}.gender`}>
            {`${t('Gender')} : ${t(gender)}`}
          </Text>
        ) : null}
        <Text style={styles.line}>{`${t('Age')} : ${formatFigure(character.age)}`}</Text>
        <Text style={styles.line} numberOfLines={1} testID={`${testID}.label`}>
          {`${t('Label')} : ${character.label || t('None')}`}
        </Text>
      </View>
      {inUserRoleCard ? (
        <>
          <View style={styles.column}>
            <Pressable
              style={styles.round}
              hitSlop={6}
              onPress={edit}
              accessibilityRole="button"
              accessibilityLabel={t('Edit')}
              testID={`${testID}.edit`}
            >
              <CreateIconEdit size={16} />
            </Pressable>
            {needUpdate ? (
              <Pressable
                hitSlop={6}
                onPress={() => {
                  // The tile only signals the request; applying the update is left to the owner of
                  // the dialog.
                  setUpdateRoleCardModalOpen?.(true);
                  setRoleCardRedDot?.(true);
                }}
                accessibilityRole="button"
                accessibilityLabel={t('Update Your Role Card')}
                testID={`${testID}.update`}
              >
                <RefreshIcon size={26} />
                {roleCardRedDot ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
              </Pressable>
            ) : (
              <View style={styles.round} />
            )}
          </View>
          <Text style={[styles.tag, styles.inUse]}>{t('In Use')}</Text>
        </>
      ) : (
        <RoleCardMenu
          character={character}
          needUpdate={needUpdate}
          setRoleCardRedDot={setRoleCardRedDot}
          onEdit={edit}
          testID={testID}
        />
      )}
    </View>
  );
}

/** A center tile's More button, the menu it opens beside itself, and the delete dialog. */
function RoleCardMenu(props: RoleCardMenuProps) {
  const { t } = useTranslation();
  const { testID } = props;
  // The menu's state is set up in this component and not in RoleCard, so a card in use, which
  // never renders it, carries none of it.
  const { moreRef, openMenu, menu, deletion } = useRoleCardMenu(props);
  // collapsable={false} keeps the wrapping View as a native view on Android, where it could
  // otherwise be flattened away and not be measurable. The menu's left is the anchor's right less
  // 160, but at least 8 so it stays on the screen: right 326 gives 166, right 150 gives 8 and not
  // -10.
  return (
    <>
      <View ref={moreRef} collapsable={false} style={styles.moreAnchor}>
        <Pressable
          style={styles.round}
          hitSlop={8}
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel={t('More')}
          aria-haspopup="menu"
          aria-expanded={menu.open}
          testID={`${testID}.more`}
        >
          <ChatMoreIcon size={16} />
        </Pressable>
      </View>
      <PlovyMenu
        open={menu.open}
        label={t('Role card actions')}
        onClose={menu.close}
        onDismiss={menu.onDismiss}
        backdropTestID={`${testID}.menu.backdrop`}
        style={[styles.menu, { top: menu.anchor.top, left: Math.max(8, menu.anchor.right - 160) }]}
        testID={`${testID}.menu`}
      >
        {menu.entries.map((entry) => (
          <PlovyMenuItem
            key={entry.key}
            label={entry.label}
            style={styles.menuEntry}
            onPress={menu.choose(entry)}
            testID={`${testID}.menu.${entry.key}`}
          >
            <entry.Icon size={16} />
            <Text style={styles.menuText}>{entry.label}</Text>
          </PlovyMenuItem>
        ))}
      </PlovyMenu>
      <PlovyModal
        open={deletion.open}
        title=""
        content={t(
          'Are you sure you would like to delete this role card? Deleting it will not affect existing conversations.',
        )}
        cancelBtnText={t('Cancel')}
        okBtnText={t('Delete')}
        onCancel={deletion.dismiss}
        onClose={deletion.dismiss}
        onConfirm={() => void deletion.confirm()}
      />
    </>
  );
}

/**
 * The tile's hidden overflow clips the absolutely filled layers to its rounded corners. It also
 * rounds the outer corner of the In Use tag, which is why that tag sets only its top left radius.
 */
const styles = ScaledSheet.create({
  tile: {
    height: '122@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    paddingHorizontal: '8@s',
    borderRadius: '12@s',
    overflow: 'hidden',
    backgroundColor: '#221A1E',
  },
  selected: { borderWidth: 1, borderColor: 'rgba(138, 94, 102, 0.8)' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(51, 23, 22, 0.8)' },
  pictureBox: { width: '86@s', height: '106@s' },
  picture: { width: '86@s', height: '106@s', borderRadius: '10@s' },
  texts: { flex: 1, gap: '5@s' },
  name: { color: colors.text, fontSize: '16@s', fontWeight: '600' },
  line: { color: colors.textSecondary, fontSize: '12@s' },
  tag: {
    color: colors.text,
    fontSize: '10@s',
    paddingHorizontal: '6@s',
    paddingVertical: '2@s',
    borderRadius: '6@s',
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  defaultTag: { position: 'absolute', top: '4@s', left: '4@s' },
  inUse: { position: 'absolute', right: 0, bottom: 0, borderRadius: 0, borderTopLeftRadius: '8@s' },
  column: { alignSelf: 'flex-start', paddingTop: '10@s', gap: '8@s' },
  moreAnchor: { alignSelf: 'flex-start', paddingTop: '10@s' },
  round: {
    width: '26@s',
    height: '26@s',
    borderRadius: '13@s',
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '7@s',
    height: '7@s',
    borderRadius: '4@s',
    backgroundColor: colors.error,
  },
  menu: {
    position: 'absolute',
    width: '160@s',
    paddingVertical: '4@s',
    borderRadius: '12@s',
    backgroundColor: '#2E2426',
    borderWidth: 1,
    borderColor: colors.fillRaised,
  },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: '14@s',
    paddingVertical: '11@s',
  },
  menuText: { color: colors.text, fontSize: '14@s' },
});
