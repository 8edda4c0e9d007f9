import {
  type Dispatch,
  memo,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItemInfo, Platform, StyleSheet, Text, View } from 'react-native';

import type { FeedbackStatusRecord } from '@/api/feedback';
import { Loading } from '@/icons';
import { ListEmpty, ListFooter } from '@/kit';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { getMessageFeedbackStatus, isMessage, type MessageFeedbackEntry } from '@/utils/message';
import { ScaledSheet } from '@/utils/scale';

import { CHAT_BAR_HEIGHT } from '../bar/AppChatBar';
import { AppChatMessage, AppChatMessageSingle } from '../bubbles/AppChatMessage';
import { ChatTranslateButton } from '../translate/ChatTranslateButton';
import { useCharacterData } from '../useCharacterData';
import { useChatHistory } from '../useChatHistory';
import { useChatInfo } from '../useChatInfo';
import { useChatWindow } from '../useChatWindow';
import { AppChatMask } from './AppChatMask';
import { ChatListCell } from './ChatListCell';
import { useInvertedWheel } from './invertedWheel';
import { buildChatRows, type ChatRow, chatRowKey, isNewestMessage } from './rows';

export interface AppChatListRefProps {
  hasPlayedGreeting?: RefObject<boolean>;
  mediaFocus: boolean;
  hidden: boolean;
  selectedMessages: Set<string>;
  setSelectedMessages?: Dispatch<SetStateAction<Set<string>>>;
  onMessageExpand?: (message: ChatRowRecord) => void;
  /** The chat window scrolls the list through this handle. */
  listRef?: RefObject<FlatList<ChatRow> | null>;
}

interface LongPressTarget {
  message: ChatRow;
  view: unknown;
  isUser: boolean;
}

const ROW_GAP = 12;

// In the browser a batch of new rows is drawn, laid out and measured in one task, and a row
// drawn at the edge of the list brings the next batch in the same task: smaller batches keep
// every task short while older pages arrive under a fast scroll.
const WINDOWING =
  Platform.OS === 'web'
    ? { initialNumToRender: 8, maxToRenderPerBatch: 4, windowSize: 11 }
    : { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 11 };

// Kept from drawing again with every update of the list, which draws each cell's separator.
const RowGap = memo(function RowGap() {
  return <View style={gapStyles.row} />;
});

const BarSpace = memo(function BarSpace() {
  return <View style={gapStyles.bar} />;
});

const gapStyles = StyleSheet.create({
  row: { height: ROW_GAP },
  bar: { height: CHAT_BAR_HEIGHT },
});

/** Below the oldest row: the translate switch, the spinner of an older page, or its retry. */
function HistoryFooter({
  history,
  character,
  mutateCharacter,
}: {
  history: ReturnType<typeof useChatHistory>;
  character: ReturnType<typeof useCharacterData>['character'];
  mutateCharacter: ReturnType<typeof useCharacterData>['mutate'];
}) {
  const { isLoadedAllHistory, loadingHistory, isLoadingMore } = history;
  const loading = !isLoadedAllHistory && (loadingHistory || isLoadingMore);
  // A failed first page leaves nothing to show, not even the greeting: say so, with a retry.
  // A failed older page keeps what was loaded and offers the page again.
  const historyFailed = !!history.error && !isLoadedAllHistory;
  const retryHistory = () => void history.mutate();
  return (
    <>
      <ChatTranslateButton
        isTranslated={character?.is_translated}
        mutateCharacter={mutateCharacter}
        mutateChatHistory={history.mutate}
      />
      {loading ? (
        <View testID="chat.list.loading" style={styles.loading}>
          <Loading />
        </View>
      ) : null}
      {historyFailed && !loading ? (
        history.data?.length ? (
          <ListFooter loading={false} onRetry={retryHistory} testID="chat.list.history" />
        ) : (
          <ListEmpty failed onRetry={retryHistory} testID="chat.list.history" />
        )
      ) : null}
    </>
  );
}

/** The conversation as one inverted, virtualised list, newest row just above the chat bar. */
export function AppChatListRef({
  hasPlayedGreeting,
  mediaFocus,
  hidden,
  selectedMessages,
  setSelectedMessages,
  onMessageExpand,
  listRef,
}: AppChatListRefProps) {
  const { t, i18n } = useTranslation();
  const history = useChatHistory();
  const { chatList, feedbackList, isLoadedAllHistory, isLoadingMore, onTopReached } = history;
  const { character, mutate: mutateCharacter } = useCharacterData();
  const { pendingChatList, setFeedbackMessage, editing } = useChatInfo((state) => ({
    pendingChatList: state.pendingChatList,
    setFeedbackMessage: state.setFeedbackMessage,
    editing: !!state.editingMessage,
  }));
  const window = useChatWindow();
  const user = useUserStore((state) => state.user);
  const isNewUser = useSessionStore((state) => state.isNewUser);
  const [longPressTarget, setLongPressTarget] = useState<LongPressTarget | null>(null);
  const ownListRef = useRef<FlatList<ChatRow>>(null);
  const list = listRef ?? ownListRef;
  useInvertedWheel(list);

  const language = i18n.language;
  const rows = useMemo(
    () =>
      buildChatRows({
        character,
        chatList,
        pendingChatList,
        isLoadedAllHistory,
        signedIn: !!user,
        isNewUser,
        mediaFocus,
        noticeText: t('Your chats and accounts are encrypted'),
        nowSeconds: Math.floor(Date.now() / 1000),
      }),
    // The language is listed so the notice is taken again in a new language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      character,
      language,
      user,
      isLoadedAllHistory,
      chatList,
      pendingChatList,
      mediaFocus,
      isNewUser,
    ],
  );

  // A long-pressed newest reply becomes the message whose marks are read and sent.
  useEffect(() => {
    const target = longPressTarget?.message as ChatRowRecord | undefined;
    if (!target || !isMessage(target as never) || target.sequence === '1') return;
    if (isNewestMessage(target, chatList)) setFeedbackMessage(target);
  }, [longPressTarget, chatList, window.isMutatingChatWindow, editing, setFeedbackMessage]);

  // Rows read the changing values through this, so the row function keeps one identity.
  const latest = useRef({ rows, chatList, feedbackList, isLoadedAllHistory, window });
  latest.current = { rows, chatList, feedbackList, isLoadedAllHistory, window };

  const toggleSelection = useCallback(
    (sequence: string) =>
      setSelectedMessages?.((current) => {
        const next = new Set(current);
        if (next.has(sequence)) next.delete(sequence);
        else next.add(sequence);
        return next;
      }),
    [setSelectedMessages],
  );

  const handleLongPressMessage = useCallback(
    (message: ChatRow, view: unknown, isUser: boolean) =>
      setLongPressTarget({ message, view, isUser }),
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatRow>) => {
      const now = latest.current;
      const record = item as ChatRowRecord;
      const props = {
        message: item,
        lastMessage: mediaFocus ? now.rows[now.rows.length - 1] : now.rows[index + 1],
        feedbackStatus: getMessageFeedbackStatus(
          record.sequence,
          now.feedbackList as unknown as MessageFeedbackEntry[],
        ) as FeedbackStatusRecord | undefined,
        isNewest: isNewestMessage(item, now.chatList),
        hasPlayedGreeting,
        isLoadedAllHistory: now.isLoadedAllHistory,
        handleResendMessage: now.window.handleResendMessage,
        handleRetell: now.window.handleRetell,
        handleSendAnotherMsg: now.window.handleSendAnotherMsg,
        handleContinueReply: now.window.handleContinueReply,
        selectedMessages,
        toggleSelection,
        handleLongPressMessage,
      };
      if (mediaFocus && (item as { type?: string }).type !== 'notice') {
        return <AppChatMessageSingle {...props} onMessageExpand={onMessageExpand} />;
      }
      return <AppChatMessage {...props} />;
    },
    [
      mediaFocus,
      hasPlayedGreeting,
      selectedMessages,
      toggleSelection,
      handleLongPressMessage,
      onMessageExpand,
    ],
  );

  // The media-focus list shows only the newest message: above it, no translate switch and no
  // older pages, but a history that failed to come is said there too, with its retry.
  const footer = !mediaFocus ? (
    <HistoryFooter history={history} character={character} mutateCharacter={mutateCharacter} />
  ) : !hidden && history.error && !history.data?.length && !history.loadingHistory ? (
    <ListEmpty failed onRetry={() => void history.mutate()} testID="chat.list.history" />
  ) : null;

  // The hidden twin asks for nothing, nor does a list whose page is still on its way: the
  // spinner that appears meanwhile changes the content length and the list would ask again.
  // A ref, since a second end event can come before the list has drawn the first ask.
  const pageOnItsWay = useRef(false);
  pageOnItsWay.current = isLoadingMore;
  const onEndReached = () => {
    if (hidden || pageOnItsWay.current) return;
    pageOnItsWay.current = true;
    onTopReached();
  };

  const extraData = useMemo(
    () => ({ feedbackList, isLoadedAllHistory, busy: window.isMutatingChatWindow }),
    [feedbackList, isLoadedAllHistory, window.isMutatingChatWindow],
  );

  return (
    <View
      testID={mediaFocus ? 'chat.list.media' : 'chat.list'}
      style={[styles.container, hidden && styles.hidden]}
    >
      <AppChatMask>
        <View style={styles.notice} pointerEvents="none" testID="chat.list.aiNotice">
          <Text style={styles.noticeText} numberOfLines={1}>
            {t('Everything said is generated by AI')}
          </Text>
        </View>
        <FlatList
          ref={list}
          style={styles.list}
          data={rows}
          inverted
          keyExtractor={chatRowKey}
          CellRendererComponent={ChatListCell}
          renderItem={renderItem}
          extraData={extraData}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={BarSpace}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          {...WINDOWING}
        />
      </AppChatMask>
    </View>
  );
}

const styles = ScaledSheet.create({
  container: { flex: 1, marginBottom: '12@s' },
  hidden: { display: 'none' },
  list: { flex: 1 },
  loading: { alignItems: 'center', paddingVertical: '10@s' },
  // Turned about its centre, the box lies along the left edge in the 10@s that every row keeps
  // free, so the text never runs behind a bubble or the translate button.
  notice: {
    position: 'absolute',
    left: '-95@s',
    bottom: '280@s',
    width: '200@s',
    height: '10@s',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  noticeText: {
    fontSize: '10@s',
    lineHeight: '10@s',
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.3)',
  },
});
