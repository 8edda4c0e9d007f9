/*
 * Draws one chat as a scrolling list of rows above a text field and a send button. The rows join
 * two sources, the loaded history first and then the pending turns from the chat store, so a turn
 * in flight sits at the end. The typed text lives in that store instead of component state.
 * Scrolling to the top asks for older messages, while a change in content height moves the list to
 * its end if the last row is a new one.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useChatSetting } from '@/features/chatSetting/useChatSetting';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { ScaledSheet } from '@/utils/scale';

import { useChatHistory } from './useChatHistory';
import { useChatInfo } from './useChatInfo';
import { useChatWindow } from './useChatWindow';

/**
 * A row that carries an id can be resent once it has failed; without an id the press stays
 * disabled, as there is nothing to hand to onResend.
 */
function Row({ row, onResend }: { row: ChatRowRecord; onResend: (id: string) => void }) {
  const { t } = useTranslation();
  const mine = row.sender_type === 'user';
  const failed = row.status === 'failed';
  // A pending row that is not the user's is a reply still awaited, so an ellipsis takes the place
  // of its content.
  const typing = row.status === 'pending' && !mine;
  // A row with id "abcde" gives chat.pending.abcde, and one without an id and with sequence 5
  // gives chat.message.5.
  const testID = row.id ? `chat.pending.${row.id}` : `chat.message.${row.sequence}`;
  return (
    <Pressable
      disabled={!failed || !row.id}
      onPress={() => row.id && onResend(row.id)}
      style={[styles.row, mine ? styles.mine : styles.theirs, failed && styles.failed]}
      testID={testID}
    >
      <Text style={styles.text}>{typing ? '…' : row.content}</Text>
      {failed ? <Text style={styles.hint}>{t('Failed')}</Text> : null}
    </Pressable>
  );
}

/**
 * A plain conversation view: the history, the turns in flight and a text field. It keeps
 * the chat usable until the full window with its header, bubbles and chat bar replaces it.
 */
export function SimpleChatWindow() {
  // Called for its effects; the return value is not used here.
  useChatSetting();
  const { chatList, loadingHistory, isLoadedAllHistory, onTopReached } = useChatHistory();
  const { handleSend, handleResendMessage, isMutatingChatWindow } = useChatWindow();
  const { pendingChatList, inputMessage, setInputMessage, primaryColor } = useChatInfo((state) => ({
    pendingChatList: state.pendingChatList,
    inputMessage: state.inputMessage,
    setInputMessage: state.setInputMessage,
    primaryColor: state.primaryColor,
  }));
  const rows: ChatRowRecord[] = [...chatList, ...pendingChatList];
  const list = useRef<ScrollView>(null);
  // A ref, so that recording the key causes no render. It starts undefined, which makes the first
  // row to arrive count as new.
  const newestKey = useRef<string | undefined>(undefined);
  const newest = rows[rows.length - 1];
  // Follow the conversation when a row is added at its end, not when older pages load.
  const followNewest = () => {
    // Older messages join at the front and leave this key unchanged, so the reader's place is not
    // lost to a jump. An empty list gives undefined, which equals the starting value, and nothing
    // scrolls.
    const key = newest?.id ?? newest?.sequence;
    if (key === newestKey.current) return;
    newestKey.current = key;
    list.current?.scrollToEnd({ animated: false });
  };

  return (
    <View style={styles.window} testID="chat.window">
      <ScrollView
        ref={list}
        onContentSizeChange={followNewest}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onScroll={({ nativeEvent }) => {
          // The offset can drop below zero when iOS bounces the list, hence <= instead of ===.
          // Several scroll events can arrive at the top, so onTopReached may be called more than
          // once.
          if (nativeEvent.contentOffset.y <= 0 && !isLoadedAllHistory) onTopReached();
        }}
        scrollEventThrottle={200}
        testID="chat.list"
      >
        {loadingHistory
          ? null
          : rows.map((row) => (
              <Row key={row.id ?? row.sequence} row={row} onResend={handleResendMessage} />
            ))}
      </ScrollView>
      <View style={styles.bar}>
        <TextInput
          value={inputMessage}
          onChangeText={setInputMessage}
          style={styles.input}
          multiline
          testID="chat.bar.input"
        />
        <Pressable
          onPress={handleSend}
          disabled={isMutatingChatWindow}
          style={[styles.send, { backgroundColor: primaryColor || '#000' }]}
          testID="chat.bar.send"
        >
          <Text style={styles.text}>➤</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Strings such as '12@s' are sizes for ScaledSheet to resolve; bare numbers such as borderWidth: 1
 * carry no scaling mark.
 */
const styles = ScaledSheet.create({
  window: { flex: 1 },
  list: { flex: 1 },
  listContent: { padding: '12@s', gap: '8@s' },
  row: { maxWidth: '80%', padding: '10@s', borderRadius: '12@s' },
  mine: { alignSelf: 'flex-end', backgroundColor: 'rgba(255,255,255,0.2)' },
  theirs: { alignSelf: 'flex-start', backgroundColor: 'rgba(0,0,0,0.5)' },
  failed: { borderWidth: 1, borderColor: '#ff5a5a' },
  text: { color: '#fff', fontSize: '14@s' },
  hint: { color: '#ff5a5a', fontSize: '11@s', marginTop: '4@s' },
  bar: { flexDirection: 'row', alignItems: 'flex-end', padding: '10@s', gap: '8@s' },
  input: {
    flex: 1,
    color: '#fff',
    maxHeight: '120@s',
    paddingHorizontal: '12@s',
    paddingVertical: '8@s',
    borderRadius: '18@s',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  send: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
