/*
 * Lets users edit or delete their own saved memories through a menu drawer, an edit dialog and a
 * delete confirmation. The hook holds the state of all three and returns the openers together with
 * the overlays, which the caller has to render for anything to appear. Choosing a menu entry
 * copies the menu's memory into the shared target and opens the matching dialog. Save and delete
 * then follow one path: call the service, reread the caller's list through memoMutate, and only
 * then close.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, TextInput, View } from 'react-native';

import { deletePlot, type PlotItemRecord, updatePlot } from '@/api/plot';
import { showErrorToast } from '@/features/chat/toast';
import { PlovyDrawer, PlovyModal, PlovySwitch } from '@/kit';
import { systemAlert } from '@/platform/systemAlert';
import { PortalTabLayout } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';

import { ReviewStage } from './profileText';
import { failureMessage } from './useProfile';

/** The service keeps memory titles up to this many characters. */
export const MEMORY_TITLE_MAX_LENGTH = 100;

/** The own memories' menu, edit and delete, with one target shared by both dialogs. */
export function useMemoryActions(memoMutate: () => Promise<unknown>, portal = PortalTabLayout) {
  const { t } = useTranslation();
  // Kept apart from target: opening the menu selects nothing for the dialogs until Edit or Delete
  // is pressed.
  const [menuTarget, setMenuTarget] = useState<PlotItemRecord | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [target, setTarget] = useState<PlotItemRecord | null>(null);
  const [editOpen, setEditOpen] = useState(false);
  const [editBusy, setEditBusy] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleteBusy, setDeleteBusy] = useState(false);

  const openMenu = useCallback((entry: PlotItemRecord) => {
    setMenuTarget(entry);
    setMenuOpen(true);
  }, []);

  // A memory still waiting for review is refused with an alert, and neither the target nor the
  // dialog changes. It is also returned to the caller, so a row can open the editor without going
  // through the menu.
  const startEdit = useCallback(
    (entry: PlotItemRecord) => {
      if (entry.plot.review_stage === ReviewStage.UnReviewed) {
        systemAlert.show(t('Tips'), t('It is not allowed to edit the plot of the pending state'));
        return;
      }
      setTarget(entry);
      setEditOpen(true);
    },
    [t],
  );

  // Has no check of the review stage, so a pending memory can be deleted though not edited.
  const startDelete = useCallback((entry: PlotItemRecord) => {
    setTarget(entry);
    setDeleteOpen(true);
  }, []);

  const saveEdit = async (title: string, isPublic: boolean, nsfw: boolean) => {
    // Ignores an empty title, a second press while saving, and a save while the same memory is
    // being deleted.
    if (!title || editBusy || deleteBusy) return;
    const plotId = target?.plot.plot_id;
    if (!plotId || !target?.character.character_id) return;
    setEditBusy(true);
    try {
      await updatePlot(plotId, title, isPublic, nsfw);
      // Awaited before closing, so the list behind the dialog has been reread by the time it is
      // visible again.
      await memoMutate();
      setEditOpen(false);
    } catch (error) {
      // The dialog stays with the user's input; the list shows what the service holds.
      showErrorToast(failureMessage(error, t('Save failed')));
      void memoMutate();
    } finally {
      setEditBusy(false);
    }
  };

  const confirmDelete = async () => {
    const plotId = target?.plot.plot_id;
    if (!plotId) return;
    setDeleteBusy(true);
    try {
      // The id is turned into a string here, while updatePlot gets it as it is.
      await deletePlot(String(plotId));
      await memoMutate();
      setDeleteOpen(false);
      // Both dialogs share the target, so an open editor would be left on a memory that no longer
      // exists.
      setEditOpen(false);
    } catch (error) {
      showErrorToast(failureMessage(error, t('Delete failed')));
      void memoMutate();
    } finally {
      setDeleteBusy(false);
    }
  };

  // There is no startDelete here; callers reach deletion through openMenu.
  return {
    openMenu,
    startEdit,
    overlays: (
      <>
        <PlovyDrawer
          open={menuOpen}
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
                  // The menu closes in either case, also when startEdit refuses a pending memory
                  // and only shows its alert.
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
        <MemoryEditDialog
          open={editOpen}
          entry={target}
          loading={editBusy}
          onClose={() => {
            // Closing is ignored while a save runs, so a failure still finds the dialog open with
            // the user's input in it. The delete confirmation below is held open in the same way.
            if (!editBusy) setEditOpen(false);
          }}
          onConfirm={(title, isPublic, nsfw) => void saveEdit(title, isPublic, nsfw)}
        />
        <PlovyModal
          open={deleteOpen}
          title="Delete"
          content={t(
            'Once deleted, it cannot be recovered and if it is public, other users cannot see it anymore. Are you sure?',
          )}
          cancelBtnText={t('Cancel')}
          okBtnText={t('Delete')}
          loading={deleteBusy}
          onCancel={() => {
            if (!deleteBusy) setDeleteOpen(false);
          }}
          onClose={() => {
            if (!deleteBusy) setDeleteOpen(false);
          }}
          onConfirm={() => void confirmDelete()}
        />
      </>
    ),
  };
}

interface MemoryEditDialogProps {
  open: boolean;
  /**
   * Null until a first memory has been chosen; the fields then keep their starting values.
   */
  entry: PlotItemRecord | null;
  loading: boolean;
  onClose: () => void;
  /**
   * The title arrives trimmed and is not empty.
   */
  onConfirm: (title: string, isPublic: boolean, nsfw: boolean) => void;
}

/** Title, visibility and rating of one memory; each opening starts from the memory as saved. */
function MemoryEditDialog({ open, entry, loading, onClose, onConfirm }: MemoryEditDialogProps) {
  const { t } = useTranslation();
  const [title, setTitle] = useState('');
  const [isPublic, setIsPublic] = useState(true);
  const [nsfw, setNsfw] = useState(false);

  // The dialog stays mounted between openings, so its fields must be refilled or they would show
  // the last edit. After a failed save nothing is reset: open has not changed, and entry is still
  // the object stored in target, even though the list was reread. A memory without a visibility
  // flag starts as public and one without a rating as not nsfw, while a saved false is kept.
  useEffect(() => {
    if (!open || !entry) return;
    setTitle(entry.plot.title ?? '');
    setIsPublic(entry.plot.is_public ?? true);
    setNsfw(entry.plot.nsfw ?? false);
  }, [open, entry]);

  return (
    <PlovyModal
      open={open}
      title="Edit Memory"
      loading={loading}
      okBtnText={t('Save')}
      cancelBtnText={t('Cancel')}
      onCancel={onClose}
      onClose={onClose}
      onConfirm={() => {
        // " Rain " is passed on as "Rain". A title of spaces alone does nothing and the dialog
        // stays open. The length limit on the input counts the text before trimming.
        const trimmed = title.trim();
        if (trimmed) onConfirm(trimmed, isPublic, nsfw);
      }}
      content={
        <View style={styles.form} testID="profile.memory.editDialog">
          <TextInput
            style={styles.input}
            value={title}
            onChangeText={setTitle}
            maxLength={MEMORY_TITLE_MAX_LENGTH}
            editable={!loading}
            placeholderTextColor="rgba(255,255,255,0.4)"
            testID="profile.memory.editDialog.title"
          />
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{t('Public')}</Text>
            <PlovySwitch
              value={isPublic}
              onChange={setIsPublic}
              testID="profile.memory.editDialog.public"
            />
          </View>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>{t('Limitless')}</Text>
            <PlovySwitch value={nsfw} onChange={setNsfw} testID="profile.memory.editDialog.nsfw" />
          </View>
        </View>
      }
    />
  );
}

const styles = ScaledSheet.create({
  menu: { paddingHorizontal: '16@s', paddingTop: '16@s', gap: '12@s' },
  group: { borderRadius: '12@s', backgroundColor: 'rgba(255,255,255,0.08)' },
  item: { height: '52@s', alignItems: 'center', justifyContent: 'center' },
  itemText: { color: '#FFFFFF', fontSize: '15@s' },
  line: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
  form: { gap: '12@s', width: '100%' },
  input: {
    minHeight: '44@s',
    borderRadius: '8@s',
    paddingHorizontal: '10@s',
    color: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { color: 'rgba(255,255,255,0.8)', fontSize: '14@s' },
});
