import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Loading, RefreshIcon } from '@/icons';
import { ChatEditIcon } from '@/icons/chat';
import { colors } from '@/kit/theme';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { ScaledSheet } from '@/utils/scale';

import { useChatInfoStore } from '../useChatInfo';
import { useChatWindow } from '../useChatWindow';
import { useChatInspirationContext } from './ChatInspirationProvider';
import { RefreshMark } from './RefreshMark';

/** The panel of reply suggestions under the newest reply. */
export function MobileGenInspiration() {
  const store = useChatInfoStore();
  const user = useUserStore((state) => state.user);
  const {
    inspirations,
    inspirationOpen,
    inspirationIndex,
    isLoading,
    generateInspiration,
    closeInspiration,
  } = useChatInspirationContext();
  const { handleSendInspiration } = useChatWindow();

  useEffect(() => {
    if (inspirationOpen && !user) useSessionStore.getState().setLoginModalOpen(true);
  }, [inspirationOpen, user]);

  if (!inspirationOpen || !user) return null;

  let body;
  if (isLoading) {
    body = (
      <View testID="chat.inspiration.loading">
        <Loading />
      </View>
    );
  } else if (!inspirations) {
    body = (
      <RefreshMark
        onPress={() => void generateInspiration(inspirationIndex)}
        testID="chat.inspiration.refresh"
      >
        <RefreshIcon size={28} />
      </RefreshMark>
    );
  } else {
    body = inspirations.map((text, index) => (
      <View key={`${index}-${text}`} style={styles.row} testID={`chat.inspiration.item.${index}`}>
        <BlurView intensity={30} tint="dark" style={styles.blur} />
        <Pressable
          style={styles.textArea}
          testID={`chat.inspiration.item.${index}.send`}
          onPress={() => {
            void handleSendInspiration(text);
            closeInspiration();
          }}
        >
          <SuggestionText text={text} />
        </Pressable>
        <Pressable
          hitSlop={8}
          testID={`chat.inspiration.item.${index}.edit`}
          onPress={() => {
            store.getState().setInputMessage(text);
            closeInspiration();
          }}
        >
          <ChatEditIcon size={24} color={colors.text} />
        </Pressable>
      </View>
    ));
  }

  return (
    <View style={styles.panel} testID="chat.inspiration.panel">
      {body}
    </View>
  );
}

// An action between asterisks, as the chat's messages mark one.
const ACTION_SPLIT = /(\*[^*\r\n]+\*)/;

/**
 * A suggestion as the chat draws a message: actions in the italic face without their
 * asterisks, on one line, a line break leaving a space so that no two pieces run together.
 * The text that is sent keeps its marks and breaks.
 */
export function SuggestionText({ text }: { text: string }) {
  const pieces = text
    .trim()
    .replace(/\s*[\r\n]+\s*/g, ' ')
    .split(ACTION_SPLIT);
  return (
    <Text style={styles.text}>
      {pieces.map((piece, index) =>
        // The split puts every action at an odd index.
        index % 2 === 1 ? (
          <Text key={index} style={styles.action}>
            {piece.slice(1, -1)}
          </Text>
        ) : (
          piece
        ),
      )}
    </Text>
  );
}

const styles = ScaledSheet.create({
  panel: {
    minHeight: '128@s',
    gap: '8@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: '100%',
    minHeight: '44@s',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: '8@s',
    overflow: 'hidden',
    paddingHorizontal: '14@s',
    paddingVertical: '12@s',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    gap: '8@s',
  },
  blur: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  textArea: { flex: 1 },
  text: {
    color: colors.text,
    fontSize: '12@s',
    lineHeight: '18@s',
  },
  // The italic face itself, as message actions use it.
  action: { fontFamily: 'RobotoItalic', fontStyle: 'normal' },
});
