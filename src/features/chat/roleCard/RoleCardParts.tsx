/*
 * Draws the head, the footer and the confirmations of the role card picker. The components hold no
 * state and send no requests: what to show comes in through props, and each press goes back out
 * through a callback that the picker turns into requests. The dialog does the most deciding, as it
 * maps one requested action and the result of the copy comparison to a set of texts and a pair of
 * handlers.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { RoleCardRecord } from '@/api/records';
import { RoleCard } from '@/features/roleCards';
import { CreateIconPlus, NoRoleCardIcon, QuestionIcon } from '@/icons';
import { PlovyButton, PlovyModal } from '@/kit';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

/**
 * What the user asked to confirm; null means no dialog. The sync-first form of removal is not a
 * value here, because RoleCardDialog derives it from 'remove' and the comparison.
 */
export type RoleCardDialogKind = 'change' | 'remove' | 'update' | null;

export interface RoleCardTopProps {
  /**
   * Null draws the dashed empty frame in place of the card.
   */
  inUse: RoleCardRecord | null;
  /**
   * False hides the "Add Role Card" button; the "Change" label and its question icon stay.
   */
  hasOthers: boolean;
  infoOpen: boolean;
  /**
   * Asks to show the note. Nothing here hides it again, so the parent has to do that and pass
   * infoOpen as false.
   */
  onInfo: () => void;
  onCreate: () => void;
  onClose: () => void;
  /**
   * Called when the card asks to open its update dialog. The card reports through a boolean
   * setter, and just its true is passed on; closing belongs to the picker's own dialog state.
   */
  onUpdate: () => void;
  characterId: string;
  needUpdate: boolean;
  roleCardRedDot: boolean;
  setRoleCardRedDot?: (value: boolean) => void;
}

/** The head of the picker: the card in use (or its empty frame) and the "Change" row. */
export function RoleCardTop({
  inUse,
  hasOthers,
  infoOpen,
  onInfo,
  onCreate,
  onClose,
  onUpdate,
  characterId,
  needUpdate,
  roleCardRedDot,
  setRoleCardRedDot,
}: RoleCardTopProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.top}>
      {inUse ? (
        <RoleCard
          character={inUse}
          inUserRoleCard
          closeModal={onClose}
          characterId={characterId}
          needUpdate={needUpdate}
          roleCardRedDot={roleCardRedDot}
          setRoleCardRedDot={setRoleCardRedDot}
          setUpdateRoleCardModalOpen={(open) => open && onUpdate()}
          selected
          testID="chat.roleCard.card.inUse"
        />
      ) : (
        <View style={styles.emptyFrame} testID="chat.roleCard.none">
          <NoRoleCardIcon size={48} />
          <Text style={styles.muted}>{t('Pick a role card below.')}</Text>
        </View>
      )}
      <View style={styles.changeRow}>
        <View style={styles.changeLabel}>
          <Text style={styles.changeText}>{t('Change')}</Text>
          <Pressable testID="chat.roleCard.info" hitSlop={8} onPress={onInfo}>
            <QuestionIcon />
          </Pressable>
        </View>
        {hasOthers ? (
          <Pressable testID="chat.roleCard.add" style={styles.add} onPress={onCreate}>
            <CreateIconPlus fill={colors.text} />
            <Text style={styles.changeText}>{t('Add Role Card')}</Text>
          </Pressable>
        ) : null}
        {infoOpen ? (
          <View style={styles.popover} testID="chat.roleCard.infoText">
            <Text style={styles.popoverText}>
              {t(
                'Changing the role card mid-chat may affect story coherence. To avoid this, consider resetting the chat before switching cards.',
              )}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export interface RoleCardFooterProps {
  /** There is a card to pick or one in use; otherwise the footer offers to create one. */
  canSave: boolean;
  primaryColor?: string;
  /**
   * Added to the footer at render time because it depends on the device's bottom inset; the other
   * paddings are fixed in the stylesheet.
   */
  paddingBottom: number;
  onCancel: () => void;
  onSave: () => void;
  onCreate: () => void;
}

/** Cancel and Save under the list, or Create when the user has no card at all. */
export function RoleCardFooter({
  canSave,
  primaryColor,
  paddingBottom,
  onCancel,
  onSave,
  onCreate,
}: RoleCardFooterProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.footer, { paddingBottom }]}>
      {canSave ? (
        <>
          <PlovyButton
            testID="chat.roleCard.cancel"
            type="secondary"
            text={t('Cancel')}
            onPress={onCancel}
            style={styles.footerButton}
          />
          <PlovyButton
            testID="chat.roleCard.save"
            text={t('Save')}
            primaryColor={primaryColor}
            onPress={onSave}
            style={styles.footerButton}
          />
        </>
      ) : (
        <PlovyButton
          testID="chat.roleCard.create"
          text={t('Create')}
          primaryColor={primaryColor}
          onPress={onCreate}
          block
        />
      )}
    </View>
  );
}

export interface RoleCardDialogProps {
  /**
   * Stays the plain request, such as 'remove', even when the sync-first texts end up on screen.
   */
  dialog: RoleCardDialogKind;
  /** No copy, or the copy equals its card in the center: nothing to synchronise first. */
  compareUserRoleCard: boolean;
  primaryColor?: string;
  onCancel: () => void;
  onChange: () => void;
  onSyncAndChange: () => void;
  /**
   * Removal when there is nothing to synchronise; its cancel button just closes the dialog.
   */
  onRemove: () => void;
  /**
   * Cancel button of the sync-first removal: it still removes the card, leaving the center
   * unchanged.
   */
  onRemoveDirectly: () => void;
  onSyncAndRemove: () => void;
  onUpdate: () => void;
}

// The texts of each confirmation, keyed by what it asks.
const DIALOG_TEXTS = {
  change: {
    title: 'Change Role Card',
    content:
      'There are some differences between the current role card copy and the original one in the role cards center. Would you like to synchronize the modifications to the center before changing it?',
    cancel: 'Change Directly',
    ok: 'Sync and Change',
  },
  remove: {
    title: 'Remove this role card?',
    content:
      'Are you sure you would like to remove the role card from this conversation? It will cause personal information in the chat history to be updated.',
    cancel: 'Cancel',
    ok: 'Remove',
  },
  syncRemove: {
    title: 'Remove this role card?',
    content:
      'There are some differences between the current role card copy and the original one in the role cards center. Would you like to synchronize the modifications to the center before removing it?',
    cancel: 'Remove Directly',
    ok: 'Sync and Remove',
  },
  update: {
    title: 'Update Your Role Card',
    content:
      'You’ve made some changes to your role card in role card center. Would you like to update it here too?',
    cancel: 'Ignore',
    ok: 'Update',
  },
} as const;

/** The confirmations of the picker: change, remove (with or without a sync first), update. */
export function RoleCardDialog({
  dialog,
  compareUserRoleCard,
  primaryColor,
  onCancel,
  onChange,
  onSyncAndChange,
  onRemove,
  onRemoveDirectly,
  onSyncAndRemove,
  onUpdate,
}: RoleCardDialogProps) {
  const { t } = useTranslation();
  // Past this point the dialog is a real key, so both lookups below find an entry.
  if (!dialog) return null;
  // A removal turns into the sync-first form when the copy differs from its card. For example,
  // 'remove' with compareUserRoleCard false gives 'syncRemove', with true it stays 'remove'.
  // 'change' needs no such split, since the picker opens it just for a differing copy.
  const kind = dialog === 'remove' && !compareUserRoleCard ? 'syncRemove' : dialog;
  // Pairs run cancel first, confirm second, and must match the button labels in DIALOG_TEXTS. For
  // 'change' and 'syncRemove' the cancel button is an action of its own ("Change Directly",
  // "Remove Directly"), so it gets a working handler and not onCancel. A new kind needs an entry
  // in both tables.
  const [cancel, confirm] = {
    change: [onChange, onSyncAndChange],
    remove: [onCancel, onRemove],
    syncRemove: [onRemoveDirectly, onSyncAndRemove],
    update: [onCancel, onUpdate],
  }[kind];
  const texts = DIALOG_TEXTS[kind];
  return (
    <PlovyModal
      open
      title={texts.title}
      primaryColor={primaryColor}
      content={t(texts.content)}
      cancelBtnText={t(texts.cancel)}
      okBtnText={t(texts.ok)}
      onCancel={cancel}
      onConfirm={confirm}
    />
  );
}

/**
 * The popover is positioned absolutely against the "Change" row, so opening it moves nothing else.
 * Its lower edge sits 28 scaled units above the bottom of that row, which makes it grow upwards
 * over the card in use.
 */
const styles = ScaledSheet.create({
  footer: {
    flexDirection: 'row',
    gap: '12@s',
    paddingHorizontal: '16@s',
    paddingTop: '12@s',
  },
  footerButton: { flex: 1 },
  top: { gap: '12@s', paddingBottom: '12@s' },
  emptyFrame: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: '6@s',
    height: '80@s',
    borderRadius: '12@s',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.2)',
  },
  muted: { color: colors.textDim, fontSize: '13@s' },
  changeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  changeLabel: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  changeText: { color: colors.text, fontSize: '14@s' },
  add: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  popover: {
    position: 'absolute',
    bottom: '28@s',
    left: 0,
    right: '40@s',
    zIndex: 3,
    padding: '10@s',
    borderRadius: '8@s',
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  popoverText: { color: colors.text, fontSize: '12@s', lineHeight: '17@s' },
});
