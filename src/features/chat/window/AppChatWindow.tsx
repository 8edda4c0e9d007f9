/*
 * Composes the chat screen from the chat's store state, its history and its character, and passes
 * the shared callbacks down. Two message lists stay mounted at once, and the media focus
 * preference decides which one shows and which one owns the scroll ref. Sending and confirming a
 * backtrack both go through the chat window hook and scroll that visible list to its start. Share
 * mode swaps the chat bar for a selection bar, whose picks are held by the save-memories hook and
 * shared by both lists.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type FlatList, View } from 'react-native';

import { PlovyModal } from '@/kit';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useRatingStore } from '@/stores/ratingStore';
import { useSessionStore } from '@/stores/sessionStore';
import { hexToRgba } from '@/utils/color';
import { ScaledSheet } from '@/utils/scale';

import { AppChatBar } from '../bar/AppChatBar';
import { AppChatHeader } from '../header/AppChatHeader';
import { ChatInspirationProvider } from '../inspiration/ChatInspirationProvider';
import { AppChatListRef } from '../list/AppChatListRef';
import type { ChatRow } from '../list/rows';
import { SelectionBar } from '../memories/SelectionBar';
import { ShareConfirmModal } from '../memories/ShareConfirmModal';
import { useSaveMemories } from '../memories/useSaveMemories';
import { MessageEditModal } from '../modals/MessageEditModal';
import { MessageExpandModal } from '../modals/MessageExpandModal';
import { useChatSetting } from '../settings/useChatSetting';
import { useCharacterData } from '../useCharacterData';
import { useChatHistory } from '../useChatHistory';
import { useChatInfo } from '../useChatInfo';
import { useChatWindow } from '../useChatWindow';

// Neither reads the history: kept from drawing again each time an older page arrives.
const ChatHeader = memo(AppChatHeader);
/**
 * The memo only helps while the props keep their identity, which is why the bar is given a stable
 * send callback and a state setter. An inline arrow function here would redraw it on every render
 * of the window.
 */
const ChatBar = memo(AppChatBar);

/** The conversation page: header, the two message lists, the chat bar and the chat's dialogs. */
export function AppChatWindow() {
  const { t } = useTranslation();
  const { isFromScreen } = useLocalSearchParams<{ isFromScreen?: string }>();
  const {
    primaryColor,
    backtrackModalOpen,
    setBacktrackModalOpen,
    setPendingChatList,
    isShareModeEnabled,
    editingMessage,
  } = useChatInfo((state) => ({
    primaryColor: state.primaryColor,
    backtrackModalOpen: state.backtrackModalOpen,
    setBacktrackModalOpen: state.setBacktrackModalOpen,
    setPendingChatList: state.setPendingChatList,
    isShareModeEnabled: state.isShareModeEnabled,
    editingMessage: state.editingMessage,
  }));
  const mediaFocus = useConfigStore((state) => state.mediaFocus);
  const lastRatingTime = useRatingStore((state) => state.lastShowRatingModalTime);
  const { isMutatingChatWindow, handleBacktrack, handleSend } = useChatWindow();
  const { data, chatList } = useChatHistory();
  const { character } = useCharacterData();

  const [expandOpen, setExpandOpen] = useState(false);
  // The message picked in a list for the expanded view. It stays null when the chat bar opens that
  // view, because the bar only gets the open flag's setter.
  const [targetMessage, setTargetMessage] = useState<ChatRowRecord | null>(null);
  // Starts as true when the route carries a non-empty isFromScreen value. Both lists receive this
  // same ref, so what one of them records is visible to the other without a redraw.
  const hasPlayedGreeting = useRef(!!isFromScreen);
  const listRef = useRef<FlatList<ChatRow>>(null);

  // Reduced to a boolean so the effect below runs when a character appears, not each time the
  // character object is replaced by a newer copy.
  const hasCharacter = !!character;
  useEffect(() => {
    // Turns left over from an earlier visit are dropped.
    if (hasCharacter) setPendingChatList([]);
  }, [hasCharacter, setPendingChatList]);

  useChatSetting();

  // Sets the flag again on mount and after each change of the last rating time, so showing the
  // rating dialog once does not leave it switched off.
  useEffect(() => {
    useSessionStore.getState().setShowRatingModalAfterLike(true);
  }, [lastRatingTime]);

  // Undefined until the history has loaded. The first entry of the first page group is the newest
  // page, and the selection bar takes its total from it, so older pages loaded later do not raise
  // that total.
  const newestPage = data?.[0]?.[0];
  // The id is an empty string until the character has arrived.
  const memories = useSaveMemories(character?.character_id ?? '', newestPage);
  const { selectedMessages, setSelectedMessages } = memories;

  const onMessageExpand = useCallback((message: ChatRowRecord) => {
    setTargetMessage(message);
    setExpandOpen(true);
  }, []);

  // Clears the target along with the flag, so the next opening from the chat bar does not show the
  // message expanded before.
  const closeExpand = useCallback(() => {
    setExpandOpen(false);
    setTargetMessage(null);
  }, []);

  // One identity for the bar's whole life, with the send of the latest render.
  const send = useRef(handleSend);
  // Refreshed on every render. Without this line the stable callback below would keep calling the
  // send function of the first render, with the state that one captured.
  send.current = handleSend;
  // Jumps to the start of the visible list before the send begins and does not wait for its
  // result. The empty dependency list is sound because both values are read through refs at call
  // time.
  const onSend = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    void send.current();
  }, []);

  // The scroll waits for the backtrack to finish, so it acts on the list after the change. If the
  // backtrack rejects, the list stays where it is.
  const onBacktrack = async () => {
    await handleBacktrack();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // The store holds null for no colour, while the children take an optional prop, so null becomes
  // undefined here.
  const chatColor = primaryColor ?? undefined;

  // Exactly one list gets the scroll ref. With mediaFocus true, the first list is shown and holds
  // it, and the second is hidden and gets undefined; with false the roles swap. Passing the ref to
  // both would let the hidden list take over the scrolling.
  return (
    <ChatInspirationProvider>
      <View testID="chat.window" style={styles.window}>
        <LinearGradient
          pointerEvents="none"
          colors={[hexToRgba(primaryColor, 0), hexToRgba(primaryColor, 1)]}
          style={styles.gradient}
        />
        <ChatHeader />
        <AppChatListRef
          mediaFocus
          hidden={!mediaFocus}
          hasPlayedGreeting={hasPlayedGreeting}
          listRef={mediaFocus ? listRef : undefined}
          selectedMessages={selectedMessages}
          setSelectedMessages={setSelectedMessages}
          onMessageExpand={onMessageExpand}
        />
        <AppChatListRef
          mediaFocus={false}
          hidden={mediaFocus}
          hasPlayedGreeting={hasPlayedGreeting}
          listRef={mediaFocus ? undefined : listRef}
          selectedMessages={selectedMessages}
          setSelectedMessages={setSelectedMessages}
          onMessageExpand={onMessageExpand}
        />
        {isShareModeEnabled ? (
          <SelectionBar
            allSelected={memories.allSelected}
            count={selectedMessages.size}
            total={newestPage?.length ?? 0}
            primaryColor={chatColor}
            onSelectAll={memories.onSelectAll}
            onCancel={memories.endShareMode}
            onSave={memories.onSaveBar}
          />
        ) : null}
        <PlovyModal
          open={backtrackModalOpen}
          primaryColor={chatColor}
          content={t(
            'After backtracking, the content after the message will be cleared. Please confirm if you want to proceed',
          )}
          okBtnText={t('Confirm')}
          cancelBtnText={t('Cancel')}
          loading={isMutatingChatWindow}
          onClose={() => setBacktrackModalOpen(false)}
          onCancel={() => setBacktrackModalOpen(false)}
          onConfirm={() => void onBacktrack()}
        />
        {isShareModeEnabled ? null : (
          <ChatBar
            handleSend={onSend}
            messageExpandOpen={expandOpen}
            setMessageExpandOpen={setExpandOpen}
          />
        )}
        <ShareConfirmModal
          {...memories.dialog}
          showPublicRadio
          showRatingRadio
          t={t}
          primaryColor={chatColor}
        />
        {expandOpen ? (
          <MessageExpandModal
            visible
            onClose={closeExpand}
            character={character}
            chatHistory={chatList}
            targetMessage={targetMessage}
          />
        ) : null}
        <MessageEditModal
          visible={!!editingMessage}
          message={editingMessage}
          onClose={() => undefined}
        />
      </View>
    </ChatInspirationProvider>
  );
}

/**
 * The gradient is absolutely positioned at the bottom and drawn first, so the later siblings lie
 * over it. It fades from transparent to the full primary colour and lets touches through.
 */
const styles = ScaledSheet.create({
  window: { flex: 1 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '203@s' },
});
