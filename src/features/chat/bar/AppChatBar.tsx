/*
 * Draws the chat's input bar and ties its text field to the chat's store. Typed text goes into the
 * store as inputMessage, and its length, together with the previous layout, decides between the
 * 'single', 'multiline' and 'maxHeight' forms. Focus, caret and the open state of the drawers stay
 * local, while the live studio, the login dialog and media focus are switched through app-wide
 * stores. Sending is left to the parent's handleSend.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NativeSyntheticEvent,
  Pressable,
  Text,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import { CHAT_INPUT_LINE_HEIGHT } from '@/api/chat';
import { useUserRoleCardCopy } from '@/api/social';
import {
  ChatHistoryOffIcon,
  ChatHistoryOnIcon,
  ChatInputExpandIcon,
  ChatInputInspirationIcon,
  ChatInputSendIcon,
  ChatLiveIconAnimated,
  RoleCardIcon,
} from '@/icons/chat';
import { colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { brighten } from '@/utils/color';
import { s, ScaledSheet } from '@/utils/scale';

import { useChatContext } from '../ChatContext';
import { LiveButtonGuide } from '../liveStudio/LiveButtonGuide';
import { ChatInputExpand } from '../modals/ChatInputExpand';
import { ChatRoleCardDrawer } from '../roleCard/ChatRoleCardDrawer';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo } from '../useChatInfo';
import {
  type ChatBarLayout,
  chatBarPlaceholder,
  insertAsterisks,
  nextChatBarLayout,
} from './chatBarLayout';
import { watchKeyboard } from './keyboardEvents';

export { CHAT_BAR_HEIGHT } from './chatBarLayout';

/**
 * Widens the touch area of the small buttons by 10 on each side without changing the layout.
 * Unlike the button sizes it is not scaled.
 */
const HIT_SLOP = 10;

export interface AppChatBarProps {
  /**
   * Gets no text from the bar: what is to be sent is in the chat's store as inputMessage.
   */
  handleSend: () => void;
  messageExpandOpen?: boolean;
  /**
   * Optional; the bar wraps it before passing it on, so ChatInputExpand can call it even when the
   * parent gave none.
   */
  setMessageExpandOpen?: (open: boolean) => void;
}

/** The chat's input bar: the button row above the text field with its asterisk and send. */
export function AppChatBar({ handleSend, setMessageExpandOpen }: AppChatBarProps) {
  const { t } = useTranslation();
  const { characterId, isStory } = useChatContext();
  const { character } = useCharacterData();
  const { inputMessage, setInputMessage, primaryColor, isShareModeEnabled } = useChatInfo(
    (state) => ({
      inputMessage: state.inputMessage,
      setInputMessage: state.setInputMessage,
      primaryColor: state.primaryColor,
      isShareModeEnabled: state.isShareModeEnabled,
    }),
  );
  const mediaFocus = useConfigStore((state) => state.mediaFocus);
  const setMediaFocus = useConfigStore((state) => state.setMediaFocus);
  const setIsKeyboardVisible = useConfigStore((state) => state.setIsKeyboardVisible);
  const user = useUserStore((state) => state.user);

  // Starts as 'single' even if the store already holds a long draft; the effect below corrects it
  // after the first render.
  const [layout, setLayout] = useState<ChatBarLayout>('single');
  const [focused, setFocused] = useState(false);
  // Undefined leaves the caret to the field itself. It holds a value only for the moment after
  // asterisks were inserted; if it stayed set, the field would be held at that position while the
  // user types or taps.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // The last known caret position. It is a ref because it is needed only when the asterisk button
  // is pressed, and a caret move should not cause a render by itself.
  const caret = useRef(0);
  const [roleCardOpen, setRoleCardOpen] = useState(false);
  const [inputExpandOpen, setInputExpandOpen] = useState(false);

  useEffect(() => {
    // The previous layout comes in through the updater function, so the effect need not depend on
    // layout and runs only when the text changes. It follows the store's text, so changes made
    // outside this field, such as clearing it, resize the bar too.
    setLayout((last) => nextChatBarLayout(inputMessage.length, last));
  }, [inputMessage]);

  // Whatever watchKeyboard returns becomes the effect's cleanup, so it runs when the bar unmounts
  // or the setter changes.
  useEffect(() => watchKeyboard(setIsKeyboardVisible), [setIsKeyboardVisible]);

  // The second argument is false in a story chat, where the bar has no role card button to show
  // the name on.
  const { data: roleCard } = useUserRoleCardCopy(characterId, !isStory);

  // Has to stay below the hooks: returning earlier would change how many hooks run when share mode
  // is switched, which React does not allow. The effects above therefore keep running while the
  // bar is hidden.
  if (isShareModeEnabled) return null;

  // Shared by this field and the expanded editor, so the caret left in either one is where the
  // next asterisks go. With a range selected only its start is kept. Clearing the selection hands
  // control back to the field after a forced caret position.
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    caret.current = event.nativeEvent.selection.start;
    setSelection(undefined);
  };

  const onAsterisk = () => {
    const next = insertAsterisks(inputMessage, caret.current);
    setInputMessage(next.text);
    // Moved at once instead of waiting for the field's own report, so a second quick press starts
    // from the new position.
    caret.current = next.caret;
    // The field reports its own selection once it has taken the new text; set ours after.
    requestAnimationFrame(() => setSelection({ start: next.caret, end: next.caret }));
  };

  const onRoleCard = () => {
    // Without a user id the login dialog opens in place of the role card drawer.
    if (!user?.user_id) useSessionStore.getState().setLoginModalOpen(true);
    else setRoleCardOpen(true);
  };

  const onLive = () => {
    useSessionStore.getState().setLiveStudioOpen(true);
    // Read at the moment of the press, so the bar need not subscribe to the guide flag. Opening
    // the live studio once is enough to turn the guide off.
    const config = useConfigStore.getState();
    if (config.showLiveStudioGuide) config.setShowLiveStudioGuide(false);
  };

  const tall = layout !== 'single';
  // In the 'maxHeight' form the button stays even without focus; in the other two it appears only
  // while the field is focused.
  const showAsterisk = focused || layout === 'maxHeight';
  // The asterisk and send buttons are built once here and placed below either in a column or in a
  // row, so both arrangements share the same handlers and test ids.
  const asterisk = showAsterisk ? (
    <Pressable
      testID="chat.bar.asterisk"
      accessibilityRole="button"
      accessibilityLabel={t('Action text')}
      style={styles.button}
      onPress={onAsterisk}
    >
      <ChatInputInspirationIcon size={32} />
    </Pressable>
  ) : null;
  const send = (
    <Pressable
      testID="chat.bar.send"
      accessibilityRole="button"
      accessibilityLabel={t('Send')}
      style={styles.button}
      onPress={() => handleSend()}
    >
      <ChatInputSendIcon size={32} />
    </Pressable>
  );

  // A story chat drops the role card and live buttons. Media focus is then the only child of its
  // row, and space-between would put a single child at the left, so rowEnd keeps it at the right.
  // The role card button falls back to its general label when there is no card or the nickname is
  // empty. At 'maxHeight' the buttons stand in a column with the expand button on top; otherwise
  // they form a row, which 'multiline' aligns to the bottom, beside the last line of text.
  return (
    <View testID="chat.bar" style={styles.bar}>
      <View style={[styles.row, isStory && styles.rowEnd]}>
        {isStory ? null : (
          <Pressable
            testID="chat.bar.roleCard"
            accessibilityRole="button"
            style={styles.roleCard}
            hitSlop={HIT_SLOP}
            onPress={onRoleCard}
          >
            <View style={styles.button}>
              <RoleCardIcon size={32} color="rgba(255, 255, 255, 0.8)" />
            </View>
            <Text style={styles.roleCardText} numberOfLines={1} ellipsizeMode="tail">
              {roleCard?.nickname || t('Role Card')}
            </Text>
          </Pressable>
        )}
        <View style={styles.rowRight}>
          {isStory ? null : (
            <LiveButtonGuide characterId={characterId}>
              <Pressable
                testID="chat.bar.live"
                accessibilityRole="button"
                accessibilityLabel={t('Radi Durera')}
                style={styles.button}
                hitSlop={HIT_SLOP}
                onPress={onLive}
              >
                <ChatLiveIconAnimated size={32} color="rgba(255, 255, 255, 0.8)" />
              </Pressable>
            </LiveButtonGuide>
          )}
          <Pressable
            testID="chat.bar.mediaFocus"
            role="button"
            aria-label={t('Media focus')}
            aria-pressed={mediaFocus}
            accessibilityState={{ selected: mediaFocus }}
            style={styles.button}
            hitSlop={HIT_SLOP}
            onPress={() => setMediaFocus(!mediaFocus)}
          >
            {mediaFocus ? <ChatHistoryOnIcon size={32} /> : <ChatHistoryOffIcon size={32} />}
          </Pressable>
        </View>
      </View>
      <View style={styles.container}>
        <View
          testID="chat.bar.field"
          style={[styles.field, tall ? styles.fieldTall : styles.fieldSingle]}
        >
          <BlurView intensity={30} tint="light" style={styles.blur} />
          <TextInput
            testID="chat.bar.input"
            style={[styles.input, !tall && styles.inputSingle]}
            value={inputMessage}
            onChangeText={setInputMessage}
            multiline
            autoCapitalize="none"
            placeholder={chatBarPlaceholder(t('Message'), character?.nickname)}
            placeholderTextColor={colors.textSecondary}
            selectionColor={primaryColor ? brighten(primaryColor, 0.8) : colors.text}
            cursorColor={primaryColor ? brighten(primaryColor, 0.8) : colors.text}
            selection={selection}
            onSelectionChange={onSelectionChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {layout === 'maxHeight' ? (
            <View style={styles.column}>
              <Pressable
                testID="chat.bar.expand"
                accessibilityRole="button"
                accessibilityLabel={t('Expand')}
                style={styles.button}
                hitSlop={HIT_SLOP}
                onPress={() => setInputExpandOpen(true)}
              >
                <ChatInputExpandIcon size={32} />
              </Pressable>
              {asterisk}
              {send}
            </View>
          ) : (
            <View style={[styles.buttons, layout === 'multiline' && styles.buttonsBottom]}>
              {asterisk}
              {send}
            </View>
          )}
        </View>
      </View>
      <ChatRoleCardDrawer open={roleCardOpen} onClose={() => setRoleCardOpen(false)} />
      <ChatInputExpand
        visible={inputExpandOpen}
        onClose={() => setInputExpandOpen(false)}
        setMessageExpandOpen={(open) => setMessageExpandOpen?.(open)}
        onSelectionChange={onSelectionChange}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  bar: { width: '100%' },
  row: {
    height: '32@s',
    paddingHorizontal: '12@s',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowEnd: { justifyContent: 'flex-end' },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  roleCard: {
    height: '32@s',
    minWidth: '74@s',
    // The name takes the room the row leaves it, short of the buttons at the right.
    maxWidth: '50%',
    flexShrink: 1,
    borderRadius: '16@s',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: '8@s',
  },
  roleCardText: { flexShrink: 1, color: colors.text, fontSize: '12@s', fontWeight: '500' },
  button: { width: '32@s', height: '32@s', alignItems: 'center', justifyContent: 'center' },
  container: {
    minHeight: '56@s',
    maxHeight: '144@s',
    paddingHorizontal: '12@s',
    paddingVertical: '8@s',
  },
  field: {
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    flexDirection: 'row',
    paddingHorizontal: '12@s',
  },
  fieldSingle: { height: '40@s', borderRadius: '30@s', alignItems: 'center' },
  fieldTall: {
    maxHeight: '128@s',
    borderRadius: '8@s',
    alignItems: 'flex-start',
    paddingVertical: '8@s',
  },
  // The ground stays under the text: a browser paints a later positioned sibling on top.
  blur: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 0 },
  input: {
    zIndex: 1,
    flex: 1,
    alignSelf: 'stretch',
    color: colors.text,
    fontSize: '13@s',
    lineHeight: s(CHAT_INPUT_LINE_HEIGHT),
    maxHeight: '112@s',
    padding: 0,
    textAlignVertical: 'top',
  },
  inputSingle: { alignSelf: 'center', textAlignVertical: 'center' },
  buttons: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    marginLeft: '8@s',
  },
  buttonsBottom: { alignSelf: 'flex-end' },
  column: {
    zIndex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: '8@s',
  },
});
