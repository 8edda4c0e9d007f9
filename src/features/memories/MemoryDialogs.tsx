/*
 * Holds the state behind editing and deleting a memory and returns the menu and both dialogs as
 * one element for the caller to render. Control goes from the menu to a dialog and from there to a
 * service call, after which the caller's list is fetched again. The dialogs keep no knowledge of
 * the service: they report a confirmation and are told through a loading flag when a call runs. A
 * dialog closes once both the call and the refetch have succeeded; on a failure it stays open and
 * a toast gives the reason.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { failureText } from '@/api/failureText';
import { deletePlot, type PlotItemRecord, type PlotRecord, updatePlot } from '@/api/plot';
import type { CharacterRecord } from '@/api/records';
import { ReviewStage } from '@/features/profile';
import { PlovyDrawer, PlovyModal, PlovySwitch } from '@/kit';
import { colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { systemAlert } from '@/platform/systemAlert';
import { PortalTabLayout } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';

/** The service keeps memory titles up to this many characters. */
export const MEMORY_TITLE_MAX_LENGTH = 100;

/** The own memories' menu, edit and delete, with one target shared by both dialogs. */
export function useMemoryActions(memoMutate: () => Promise<unknown>, portal = PortalTabLayout) {
  const { t } = useTranslation();
  // The menu's entry is kept apart from the dialogs' target, because an edit can also start
  // without the menu, through the returned startEdit.
  const [menuTarget, setMenuTarget] = useState<PlotItemRecord | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // Closing a dialog leaves the target in place, so the content doesn't vanish while the dialog
  // goes; the next edit or delete replaces it.
  const [target, setTarget] = useState<PlotItemRecord | null>(null);
  const [editOpen, setEditOpen] = useState(false);
  const [editBusy, setEditBusy] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleteBusy, setDeleteBusy] = useState(false);

  const openMenu = useCallback((entry: PlotItemRecord) => {
    setMenuTarget(entry);
    setMenuOpen(true);
  }, []);

  const startEdit = useCallback(
    (entry: PlotItemRecord) => {
      // A memory awaiting review can't be edited. The return comes before the target is set, so
      // the alert is all that happens and no dialog opens. Deleting has no such condition.
      if (entry.plot.review_stage === ReviewStage.UnReviewed) {
        systemAlert.show(t('Tips'), t('It is not allowed to edit the plot of the pending state'));
        return;
      }
      setTarget(entry);
      setEditOpen(true);
    },
    [t],
  );

  const startDelete = useCallback((entry: PlotItemRecord) => {
    setTarget(entry);
    setDeleteOpen(true);
  }, []);

  // The title arrives already trimmed from the dialog. An empty one is turned away here too, as is
  // a save while another save or a delete is running.
  const saveEdit = async (title: string, isPublic: boolean, nsfw: boolean) => {
    if (!title || editBusy || deleteBusy) return;
    const plotId = target?.plot.plot_id;
    if (!plotId) return;
    // Set before the first await, so the dialog is locked for the whole call and the refetch after
    // it.
    setEditBusy(true);
    try {
      await updatePlot(plotId, title, isPublic, nsfw);
      // Awaited before the dialog closes, so the list behind it already shows the new values when
      // it goes.
      await memoMutate();
      setEditOpen(false);
    } catch (error) {
      // The dialog stays with the user's input; the list shows what the service holds.
      showErrorToast(failureText(error, t('Save failed')));
      // Not awaited: the dialog is unlocked again without waiting for the list.
      void memoMutate();
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the dialog
      // locked, as closing is blocked while it is busy.
      setEditBusy(false);
    }
  };

  // Follows the same course as the save: lock, call, refetch, close, unlock. A second confirmation
  // during the call is held back by the delete dialog, which checks its loading flag before it
  // calls this.
  const confirmDelete = async () => {
    const plotId = target?.plot.plot_id;
    if (!plotId) return;
    setDeleteBusy(true);
    try {
      await deletePlot(String(plotId));
      await memoMutate();
      setDeleteOpen(false);
      // Both dialogs share the target, so an edit dialog left open would be showing a memory that
      // no longer exists.
      setEditOpen(false);
    } catch (error) {
      showErrorToast(failureText(error, t('Delete failed')));
      void memoMutate();
    } finally {
      setDeleteBusy(false);
    }
  };

  // The caller has to render the overlays somewhere; without them openMenu and startEdit change
  // state but nothing appears.
  return {
    openMenu,
    startEdit,
    overlays: (
      <>
        <PlovyDrawer
          open={menuOpen}
          label={t('Memory')}
          onClose={() => setMenuOpen(false)}
          fullScreen={false}
          height={320}
          disableClose
          scrollEnabled={false}
          portal={portal}
        >
          <View style={styles.menu} testID="profile.memory.menu">
            <View style={styles.group}>
              <Pressable
                style={styles.item}
                testID="profile.memory.menu.edit"
                onPress={() => {
                  // The entry goes to startEdit as an argument, so closing the menu right after
                  // can't take it away. For a memory awaiting review the menu closes as well, and
                  // the alert remains.
                  if (menuTarget) startEdit(menuTarget);
                  setMenuOpen(false);
                }}
              >
                <Text style={styles.itemText}>{t('Edit')}</Text>
              </Pressable>
              <View style={styles.line} />
              <Pressable
                style={styles.item}
                testID="profile.memory.menu.delete"
                onPress={() => {
                  if (menuTarget) startDelete(menuTarget);
                  setMenuOpen(false);
                }}
              >
                <Text style={styles.itemText}>{t('Delete')}</Text>
              </Pressable>
            </View>
            <Pressable
              style={[styles.group, styles.item]}
              testID="profile.memory.menu.cancel"
              onPress={() => setMenuOpen(false)}
            >
              <Text style={styles.itemText}>{t('Cancel')}</Text>
            </Pressable>
          </View>
        </PlovyDrawer>
        <ShareConfirmModal
          open={editOpen}
          plot={target?.plot ?? null}
          character={target?.character}
          loading={editBusy}
          onClose={() => setEditOpen(false)}
          onConfirm={(title, isPublic, nsfw) => void saveEdit(title, isPublic, nsfw)}
        />
        <DeleteConfirmModal
          open={deleteOpen}
          loading={deleteBusy}
          onClose={() => setDeleteOpen(false)}
          onConfirm={() => void confirmDelete()}
        />
      </>
    ),
  };
}

export interface ShareConfirmModalProps {
  /**
   * The change from false to true is what fills the fields from the memory.
   */
  open: boolean;
  /** The memory being edited; its values seed the fields at every opening. */
  plot: PlotRecord | null;
  character?: Partial<CharacterRecord>;
  /**
   * While true, the title field is locked, and neither closing nor confirming gets through to the
   * owner.
   */
  loading: boolean;
  onClose: () => void;
  /**
   * Called with a trimmed, non-empty title. Closing is left to the owner, since the dialog can't
   * tell whether the save succeeded.
   */
  onConfirm: (title: string, isPublic: boolean, nsfw: boolean) => void;
}

/** Closing waits while the owner's call runs, so the dialog never goes mid-save. */
const closeUnlessBusy = (loading: boolean, onClose: () => void) => () => {
  if (!loading) onClose();
};

/**
 * The "Edit Memory" dialog: title, visibility and rating of one memory. Each opening starts
 * from the memory as saved, so a cancelled edit never comes back.
 */
export function ShareConfirmModal({
  open,
  plot,
  loading,
  onClose,
  onConfirm,
}: ShareConfirmModalProps) {
  const { t } = useTranslation();
  // These starting values are placeholders: the effect below overwrites them as soon as the dialog
  // is open with a memory.
  const [title, setTitle] = useState('');
  const [isPublic, setIsPublic] = useState(true);
  const [nsfw, setNsfw] = useState(false);
  const close = closeUnlessBusy(loading, onClose);

  // Fills the fields at each opening, and again if another memory object comes in while open. The
  // owner holds on to the same object during a refetch, so what the user typed survives a failed
  // save. When the dialog closes the effect returns early and leaves the fields as they are.
  useEffect(() => {
    if (!open || !plot) return;
    setTitle(plot.title ?? '');
    // The fallback applies to null and undefined alone, so a stored false stays false. A memory
    // without the field starts as public, and likewise as not adult below.
    setIsPublic(plot.is_public ?? true);
    setNsfw(plot.nsfw ?? false);
  }, [open, plot]);

  return (
    <PlovyModal
      open={open}
      title="Edit Memory"
      loading={loading}
      hideCloseButton={false}
      okBtnText={t('Save')}
      cancelBtnText={t('Cancel')}
      onCancel={close}
      onClose={close}
      onConfirm={() => {
        // "  Trip  " is passed on as "Trip". A title of blanks trims to an empty string, and the
        // press then does nothing and leaves the dialog open.
        const trimmed = title.trim();
        if (trimmed && !loading) onConfirm(trimmed, isPublic, nsfw);
      }}
      content={
        <View style={styles.form} testID="profile.memory.editDialog">
          <Text style={styles.label}>{t('Title')}</Text>
          <TextInput
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            maxLength={MEMORY_TITLE_MAX_LENGTH}
            editable={!loading}
            placeholder={t('Enter memory title')}
            placeholderTextColor="rgba(255,255,255,0.4)"
            testID="profile.memory.editDialog.title"
          />
          <View style={styles.switchRow}>
            <View style={styles.switchText}>
              <Text style={styles.switchLabel}>{t('Public')}</Text>
              <Text style={styles.switchHint}>{t('Make this memory visible to others')}</Text>
            </View>
            <PlovySwitch
              label={t('Public')}
              value={isPublic}
              onChange={setIsPublic}
              testID="profile.memory.editDialog.public"
            />
          </View>
          <View style={styles.switchRow}>
            <View style={styles.switchText}>
              <Text style={styles.switchLabel}>18+</Text>
              <Text style={styles.switchHint}>{t('Mark as adult content')}</Text>
            </View>
            <PlovySwitch
              label={t('Mark as adult content')}
              value={nsfw}
              onChange={setNsfw}
              testID="profile.memory.editDialog.nsfw"
            />
          </View>
        </View>
      }
    />
  );
}

export interface DeleteConfirmModalProps {
  open: boolean;
  /**
   * True while the delete runs; it blocks closing as well as a second confirmation.
   */
  loading: boolean;
  onClose: () => void;
  /**
   * Starts the deletion in the owner, which also decides when the dialog closes.
   */
  onConfirm: () => void;
}

/** The confirmation before a memory is deleted. */
export function DeleteConfirmModal({ open, loading, onClose, onConfirm }: DeleteConfirmModalProps) {
  const { t } = useTranslation();
  const close = closeUnlessBusy(loading, onClose);
  return (
    <PlovyModal
      open={open}
      title="Delete"
      hideCloseButton={false}
      content={t(
        'Once deleted, it cannot be recovered and if it is public, other users cannot see it anymore. Are you sure?',
      )}
      cancelBtnText={t('Cancel')}
      okBtnText={t('Delete')}
      okBtnStyle={styles.destructive}
      loading={loading}
      onCancel={close}
      onClose={close}
      onConfirm={() => {
        // The owner's delete has no busy check of its own, so this condition is what keeps a
        // double press from sending two requests.
        if (!loading) onConfirm();
      }}
    />
  );
}

/**
 * The two dialogs and the menu share this sheet. The form takes the full width so that each switch
 * row can push its switch to the far edge while the text beside it fills the rest.
 */
const styles = ScaledSheet.create({
  menu: { paddingHorizontal: '16@s', paddingTop: '16@s', gap: '12@s' },
  group: { borderRadius: '12@s', backgroundColor: colors.line },
  item: { height: '52@s', alignItems: 'center', justifyContent: 'center' },
  itemText: { color: colors.text, fontSize: '15@s' },
  line: { height: 1, backgroundColor: colors.fillRaised },
  form: { gap: '12@s', width: '100%' },
  input: {
    minHeight: '44@s',
    borderRadius: '8@s',
    paddingHorizontal: '10@s',
    color: colors.text,
    backgroundColor: colors.line,
  },
  label: { color: 'rgba(255,255,255,0.8)', fontSize: '13@s' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: '10@s',
  },
  switchText: { flex: 1, gap: '2@s' },
  switchLabel: { color: colors.text, fontSize: '14@s' },
  switchHint: { color: colors.textMuted, fontSize: '11@s' },
  destructive: { color: colors.error },
});
