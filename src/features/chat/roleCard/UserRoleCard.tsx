/*
 * Runs the role card picker of a chat: it shows the chat's copy on top, lists the user's other
 * cards, and saves, syncs, updates or removes on request. A hook holds the choice, the dialog and
 * the request sequences, and the component lays its results out in a drawer. Picking a card just
 * marks it; Save either sends it at once or, when the copy differs from its card in the center,
 * asks first. Requests run strictly one after another and are followed by refetches, so the screen
 * shows what the server holds.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '@/api/logFailure';
import {
  editUserRoleCard,
  removeCurrentRoleCard,
  selectUserRoleCard,
  updateToLatestProfile,
  useUserRoleCardCopy,
} from '@/api/social';
import { EDIT_ROLE_CARD_PATH, RoleCard, useRoleCard } from '@/features/roleCards';
import { CloseIcon, NoRoleCardIcon } from '@/icons';
import { PlovyDrawer } from '@/kit';
import { EmptyState } from '@/kit/states';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { useChatHistory } from '../useChatHistory';
import { useChatInfo } from '../useChatInfo';
import { syncRequest } from './roleCardCopy';
import {
  RoleCardDialog,
  type RoleCardDialogKind,
  RoleCardFooter,
  RoleCardTop,
} from './RoleCardParts';

export interface UserRoleCardProps {
  open: boolean;
  onClose: () => void;
  characterId: string;
  /**
   * Says that the card in the center has changed since; it controls the drawing, while saving
   * reads the flag on the copy itself.
   */
  needUpdate?: boolean;
  roleCardRedDot?: boolean;
  setRoleCardRedDot?: (value: boolean) => void;
  /** No copy, or the copy equals its card in the center. */
  compareUserRoleCard: boolean;
}

/** The role card in use, the other cards, the choice among them and what the drawer does. */
function useUserRoleCard({
  onClose,
  characterId,
  setRoleCardRedDot,
  compareUserRoleCard,
}: Pick<
  UserRoleCardProps,
  'onClose' | 'characterId' | 'setRoleCardRedDot' | 'compareUserRoleCard'
>) {
  // The copy is the chat's own version of a card, and its profile_card_id links it to the original
  // in the list.
  const { data: copy, mutate: mutateCopy } = useUserRoleCardCopy(characterId);
  const { mutate: mutateHistory } = useChatHistory(characterId);
  const { roleCardList, roleCardMutate, loadMoreRoleCard } = useRoleCard();
  // The id of the card marked in the list, not yet sent; null until the user picks one.
  const [chosen, setChosen] = useState<string | null>(null);
  const [dialog, setDialog] = useState<RoleCardDialogKind>(null);

  useEffect(() => {
    void roleCardMutate();
    // Once per mount: the list is fetched afresh each time the picker is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The copy's original is left out, as it is already shown on top: with a copy of 'a' and the
  // cards 'a' and 'b', just 'b' remains. The test is on the copy and not on inUse, so a copy with
  // an empty nickname hides its card too.
  const others = useMemo(
    () =>
      copy
        ? roleCardList.filter((card) => card.profile_card_id !== copy.profile_card_id)
        : roleCardList,
    [copy, roleCardList],
  );

  // A failed request ends its steps; the drawer and the choice stay as they were.
  const run = (steps: () => Promise<unknown>) =>
    void steps().catch((error: unknown) => logError('role card request failed:', error));

  // The order matters. The choice is cleared after the server has accepted it, so a refused
  // request leaves it marked, and the drawer closes last, once copy and history are fresh.
  const save = async () => {
    if (!chosen) return;
    // The red dot depends on the copy being replaced, not on the one fetched after the save.
    const before = copy;
    await selectUserRoleCard({ character_id: characterId, profile_card_id: chosen });
    setChosen(null);
    // Both are refetched because a new card changes the copy and may change what the history
    // shows; neither needs the other, so they run together.
    await Promise.all([mutateCopy(), mutateHistory()]);
    if (before?.need_update) setRoleCardRedDot?.(false);
    onClose();
  };
  // Writes the chat's copy back to its card in the center. It has to run before save or remove,
  // which replace or drop that copy.
  const sync = () => editUserRoleCard(syncRequest(characterId, copy));
  const remove = () => removeCurrentRoleCard({ character_id: characterId });
  const update = () => updateToLatestProfile({ character_id: characterId });

  // Nothing is sent without a choice. A copy equal to its card is saved at once; a differing one
  // first opens the dialog, whose two answers both end in save.
  const onSave = () => {
    if (!chosen) return;
    if (compareUserRoleCard) run(save);
    else setDialog('change');
  };

  // Closes the drawer first, then opens the edit page with addRoleCard as the string 'true', since
  // route params travel as text.
  const create = () => {
    onClose();
    router.push({
      pathname: EDIT_ROLE_CARD_PATH,
      params: { character_id: characterId, addRoleCard: 'true' },
    });
  };

  const closeDialog = () => setDialog(null);
  /** An answer of the dialog: closes it, then takes its steps one after another. */
  const then =
    (...steps: (() => Promise<unknown>)[]) =>
    () => {
      closeDialog();
      // Each step waits for the one before, and a rejection skips the rest. If sync fails in "Sync
      // and Change", save never runs and the chat keeps its edited copy; the dialog is closed by
      // then, so the user has to press Save again.
      run(async () => {
        for (const step of steps) await step();
      });
    };

  // A copy with an empty nickname counts as no card in use, so inUse is null for it just as for a
  // missing copy. In the removal sequences the card list is refetched after "Remove" and "Sync and
  // Remove"; "Remove Directly" refetches the copy alone.
  return {
    inUse: copy && copy.nickname !== '' ? copy : null,
    others,
    hasOthers: others.length > 0,
    chosen,
    setChosen,
    loadMore: loadMoreRoleCard,
    dialog,
    setDialog,
    onSave,
    create,
    /** What each answer of the confirming dialog does. */
    dialogActions: {
      onCancel: closeDialog,
      onChange: then(save),
      onSyncAndChange: then(sync, save),
      onRemove: then(remove, mutateCopy, roleCardMutate),
      onRemoveDirectly: then(remove, mutateCopy),
      onSyncAndRemove: then(sync, remove, mutateCopy, roleCardMutate),
      onUpdate: then(update, mutateCopy, roleCardMutate),
    },
  };
}

/** The drawer that picks, changes, renews or removes the role card of a chat. */
export function UserRoleCard(props: UserRoleCardProps) {
  const {
    open,
    onClose,
    characterId,
    needUpdate = false,
    roleCardRedDot = false,
    setRoleCardRedDot,
    compareUserRoleCard,
  } = props;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The stored colour may be null, but the optional props below take undefined.
  const primaryColor = useChatInfo((state) => ({ value: state.primaryColor })).value ?? undefined;
  // The question icon just sets this to true. While it is set, a transparent layer covers the
  // body, and a press on that layer closes the note.
  const [infoOpen, setInfoOpen] = useState(false);
  const cards = useUserRoleCard(props);
  const { inUse, hasOthers, chosen } = cards;

  // "Remove" is offered just with a card in use, and it opens the confirmation without sending
  // anything.
  const header = inUse ? (
    <Pressable
      testID="chat.roleCard.remove"
      style={styles.remove}
      hitSlop={8}
      onPress={() => cards.setDialog('remove')}
    >
      <CloseIcon size={14} color="rgba(255,255,255,0.8)" />
      <Text style={styles.removeText}>{t('Remove')}</Text>
    </Pressable>
  ) : undefined;

  // Save needs another card to pick or a card in use; with neither, the footer shows Create. The
  // bottom inset is added to the padding, so an inset of 34 gives 46.
  const footer = (
    <RoleCardFooter
      canSave={hasOthers || !!inUse}
      primaryColor={primaryColor}
      paddingBottom={insets.bottom + 12}
      onCancel={onClose}
      onSave={cards.onSave}
      onCreate={cards.create}
    />
  );

  const top = (
    <RoleCardTop
      inUse={inUse}
      hasOthers={hasOthers}
      infoOpen={infoOpen}
      onInfo={() => setInfoOpen(true)}
      onCreate={cards.create}
      onClose={onClose}
      onUpdate={() => cards.setDialog('update')}
      characterId={characterId}
      needUpdate={needUpdate}
      roleCardRedDot={roleCardRedDot}
      setRoleCardRedDot={setRoleCardRedDot}
    />
  );

  // Rows are keyed and marked by profile_card_id, and the inner card's test id ends in ".tile" to
  // keep it apart from the pressable around it. The list's large bottom padding lets the last row
  // scroll clear of the drawer's end. The dialog sits inside the drawer and receives its handlers
  // by spreading dialogActions, so those names must match its props.
  return (
    <PlovyDrawer
      open={open}
      onClose={onClose}
      title={t('Role Card')}
      headerRight={header}
      // Without other cards the drawer still holds the empty state above its Create button.
      height={hasOthers ? 630 : 480}
      fullScreen={false}
      portal
      blur
      backgroundGradient
      safeAreaBottom
      scrollEnabled={false}
      footer={footer}
    >
      <View style={styles.body} testID="chat.roleCard">
        <FlatList
          data={cards.others}
          keyExtractor={(card) => card.profile_card_id}
          ListHeaderComponent={top}
          ListEmptyComponent={
            <EmptyState
              icon={<NoRoleCardIcon size={80} />}
              text={t('No Role Cards Yet')}
              style={styles.empty}
              textStyle={styles.muted}
              testID="chat.roleCard.empty"
            />
          }
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item }) => (
            <Pressable
              testID={`chat.roleCard.card.${item.profile_card_id}`}
              accessibilityState={{ selected: chosen === item.profile_card_id }}
              role="radio"
              aria-checked={chosen === item.profile_card_id}
              onPress={() => cards.setChosen(item.profile_card_id)}
            >
              <RoleCard
                character={item}
                closeModal={onClose}
                selected={chosen === item.profile_card_id}
                needUpdate={needUpdate}
                roleCardRedDot={roleCardRedDot}
                setRoleCardRedDot={setRoleCardRedDot}
                testID={`chat.roleCard.card.${item.profile_card_id}.tile`}
              />
            </Pressable>
          )}
          onEndReached={cards.loadMore}
          contentContainerStyle={{ paddingBottom: insets.bottom + 150 }}
        />
        {infoOpen ? (
          <Pressable
            testID="chat.roleCard.infoClose"
            style={styles.backdrop}
            onPress={() => setInfoOpen(false)}
          />
        ) : null}
      </View>
      <RoleCardDialog
        dialog={cards.dialog}
        compareUserRoleCard={compareUserRoleCard}
        primaryColor={primaryColor}
        {...cards.dialogActions}
      />
    </PlovyDrawer>
  );
}

/**
 * The backdrop has no colour: it is there to catch the press that closes the note.
 */
const styles = ScaledSheet.create({
  body: { flex: 1, paddingHorizontal: '16@s' },
  muted: { color: colors.textDim, fontSize: '13@s' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  empty: { alignItems: 'center', gap: '8@s', paddingTop: '16@s', paddingBottom: '16@s' },
  gap: { height: '10@s' },
  remove: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  removeText: { color: 'rgba(255,255,255,0.8)', fontSize: '13@s' },
});
