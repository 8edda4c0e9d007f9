import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type FlatList, Pressable, Text, View } from 'react-native';

import { createPlot } from '@/api/plot';
import type { ChatMessageRecord } from '@/api/records';
import { CreateSelectedIcon } from '@/icons';
import { PlovyButton, PlovyModal } from '@/kit';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { useRatingStore } from '@/stores/ratingStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { hexToRgba } from '@/utils/color';
import { ScaledSheet } from '@/utils/scale';

import { AppChatBar } from '../bar/AppChatBar';
import { AppChatHeader } from '../header/AppChatHeader';
import { ChatInspirationProvider } from '../inspiration/ChatInspirationProvider';
import { AppChatListRef } from '../list/AppChatListRef';
import type { ChatRow } from '../list/rows';
import { ShareConfirmModal } from '../memories/ShareConfirmModal';
import { MessageEditModal } from '../modals/MessageEditModal';
import { MessageExpandModal } from '../modals/MessageExpandModal';
import { useChatSetting } from '../settings/useChatSetting';
import { useCharacterData } from '../useCharacterData';
import { useChatHistory } from '../useChatHistory';
import { useChatInfo } from '../useChatInfo';
import { useChatWindow } from '../useChatWindow';

/** True when the picks are exactly the messages of the newest page. */
export function allOfPage(selected: Set<string>, page: ChatMessageRecord[] | undefined): boolean {
  if (!page) return false;
  return selected.size === page.length && page.every((entry) => selected.has(entry.sequence));
}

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
    setIsShareModeEnabled,
    previousMediaFocusState,
    setPreviousMediaFocusState,
    editingMessage,
  } = useChatInfo((state) => ({
    primaryColor: state.primaryColor,
    backtrackModalOpen: state.backtrackModalOpen,
    setBacktrackModalOpen: state.setBacktrackModalOpen,
    setPendingChatList: state.setPendingChatList,
    isShareModeEnabled: state.isShareModeEnabled,
    setIsShareModeEnabled: state.setIsShareModeEnabled,
    previousMediaFocusState: state.previousMediaFocusState,
    setPreviousMediaFocusState: state.setPreviousMediaFocusState,
    editingMessage: state.editingMessage,
  }));
  const mediaFocus = useConfigStore((state) => state.mediaFocus);
  const setMediaFocus = useConfigStore((state) => state.setMediaFocus);
  const lastRatingTime = useRatingStore((state) => state.lastShowRatingModalTime);
  const { isMutatingChatWindow, handleBacktrack, handleSend } = useChatWindow();
  const { data, chatList } = useChatHistory();
  const { character } = useCharacterData();

  const [selectedMessages, setSelectedMessages] = useState<Set<string>>(() => new Set());
  const [saveOpen, setSaveOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [isPublic, setIsPublic] = useState(false);
  const [limitless, setLimitless] = useState(false);
  const [saving, setSaving] = useState(false);
  const [expandOpen, setExpandOpen] = useState(false);
  const [targetMessage, setTargetMessage] = useState<ChatRowRecord | null>(null);
  const hasPlayedGreeting = useRef(!!isFromScreen);
  const listRef = useRef<FlatList<ChatRow>>(null);
  const savingRef = useRef(false);

  const hasCharacter = !!character;
  useEffect(() => {
    // Turns left over from an earlier visit are dropped.
    if (hasCharacter) setPendingChatList([]);
  }, [hasCharacter, setPendingChatList]);

  useChatSetting();

  useEffect(() => {
    useSessionStore.getState().setShowRatingModalAfterLike(true);
  }, [lastRatingTime]);

  const newestPage = data?.[0]?.[0];
  const allSelected = useMemo(
    () => allOfPage(selectedMessages, newestPage),
    [selectedMessages, newestPage],
  );

  const onSelectAll = () => {
    if (!newestPage) return;
    if (allSelected) setSelectedMessages(new Set());
    else setSelectedMessages(new Set(newestPage.map((entry) => entry.sequence)));
  };

  const onMessageExpand = useCallback((message: ChatRowRecord) => {
    setTargetMessage(message);
    setExpandOpen(true);
  }, []);

  const closeExpand = useCallback(() => {
    setExpandOpen(false);
    setTargetMessage(null);
  }, []);

  const onSend = () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    void handleSend();
  };

  const onBacktrack = async () => {
    await handleBacktrack();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // The stored media focus is read when the mode ends, after any write in the same turn.
  const previousRef = useRef(previousMediaFocusState);
  previousRef.current = previousMediaFocusState;

  const endShareMode = () => {
    setIsShareModeEnabled(false);
    setSelectedMessages(new Set());
    setMediaFocus(previousRef.current);
  };

  const onSaveBar = () => {
    setPreviousMediaFocusState(mediaFocus);
    previousRef.current = mediaFocus;
    if (mediaFocus) setMediaFocus(false);
    setSaveOpen(true);
  };

  const closeDialog = () => {
    setSaveOpen(false);
    setTitle('');
    setIsPublic(false);
    setLimitless(false);
  };

  const onSave = async (name: string, publicMemory: boolean, adult: boolean) => {
    if (!useUserStore.getState().user) {
      useSessionStore.getState().setLoginModalOpen(true);
      return;
    }
    if (!name || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const picked = (newestPage ?? []).filter((entry) => selectedMessages.has(entry.sequence));
      if (!picked.length) return;
      try {
        await createPlot(character?.character_id ?? '', name, picked, publicMemory, adult);
        closeDialog();
        endShareMode();
        setMediaFocus(previousRef.current);
      } catch (error) {
        console.warn((error as Error)?.message || 'Failed to share chats');
      }
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const chatColor = primaryColor ?? undefined;

  return (
    <ChatInspirationProvider>
      <View testID="chat.window" style={styles.window}>
        <LinearGradient
          pointerEvents="none"
          colors={[hexToRgba(primaryColor, 0), hexToRgba(primaryColor, 1)]}
          style={styles.gradient}
        />
        <AppChatHeader />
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
          <View testID="chat.selection" style={styles.selection}>
            <Pressable testID="chat.selection.all" style={styles.selectAll} onPress={onSelectAll}>
              {allSelected ? <CreateSelectedIcon size={20} /> : <View style={styles.emptyCircle} />}
              <Text style={styles.selectText}>{t('Select All')}</Text>
              <Text testID="chat.selection.count" style={styles.count}>
                {`(${selectedMessages.size}/${newestPage?.length ?? 0})`}
              </Text>
            </Pressable>
            <View style={styles.selectionButtons}>
              <PlovyButton
                testID="chat.selection.cancel"
                type="secondary"
                text={t('Cancel')}
                onPress={endShareMode}
              />
              <PlovyButton
                testID="chat.selection.save"
                text={t('Save')}
                primaryColor={chatColor}
                disabled={selectedMessages.size === 0}
                style={selectedMessages.size > 0 ? styles.saveActive : undefined}
                onPress={onSaveBar}
              />
            </View>
          </View>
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
          <AppChatBar
            handleSend={onSend}
            messageExpandOpen={expandOpen}
            setMessageExpandOpen={setExpandOpen}
          />
        )}
        <ShareConfirmModal
          open={saveOpen}
          loading={saving}
          title={title}
          setTitle={setTitle}
          showPublicRadio
          isPlotPublic={isPublic}
          setIsPlotPublic={setIsPublic}
          showRatingRadio
          isPlotNsfw={limitless}
          setIsPlotNsfw={setLimitless}
          onClose={closeDialog}
          onConfirm={(name, publicMemory, adult) => void onSave(name, publicMemory, adult)}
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

const styles = ScaledSheet.create({
  window: { flex: 1 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '203@s' },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '12@s',
    paddingVertical: '10@s',
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  emptyCircle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#ccc' },
  selectText: { color: '#fff', fontSize: '14@s' },
  count: { color: 'rgba(255, 255, 255, 0.5)', fontSize: '14@s' },
  selectionButtons: { flexDirection: 'row', gap: '8@s' },
  saveActive: { borderWidth: '1@s', borderColor: '#fff' },
});
