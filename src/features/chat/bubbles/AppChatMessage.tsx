import { memo, type RefObject, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, Text, View } from 'react-native';

import type { FeedbackStatusRecord } from '@/api/feedback';
import { useChatLikeOrFeedback } from '@/features/messageFeedback';
import {
  AnimationLoading,
  ArrowIcon,
  ChatContinueIcon,
  ChatIconFeedback,
  ChatIconLike,
  ErrorIcon,
  RefreshIcon,
  SendAnotherMsgIcon,
} from '@/icons';
import { PlovyExpandableMultiText } from '@/kit';
import { toastError } from '@/kit/toast';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
import { hexToRgba } from '@/utils/color';
import { diffInMinutes, formatChatTime } from '@/utils/format';
import {
  isMessage,
  isNoticeMessage,
  isPendingMessage,
  isSystemMessage,
  replaceCharIntroductionPlaceHolders,
} from '@/utils/message';
import { ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { useChatContext } from '../ChatContext';
import { useCommitState } from '../commitState';
import { useChatDrawer } from '../drawers/useChatDrawer';
import { InspirationPanel, InspirationToggle } from '../inspiration/InspirationControls';
import type { ChatRow } from '../list/rows';
import { MessageRenderer, MessageRendererSingle } from '../render/MessageRenderer';
import { isMutatingChatWindow } from '../turnEngine';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo, useChatInfoStore } from '../useChatInfo';
import { decreaseLastMsgCacheIndex, increaseLastMsgCacheIndex } from '../useLastMsgCache';
import { MessageVoiceBadge, useVoiceShown } from '../voice/MessageVoiceBadge';
import { MessageMenu } from './MessageMenu';
import type { MessageMenuHandle } from './messageMenu.types';
import { SelectionMark } from './SelectionMark';
import { useBubbleMenu } from './useBubbleMenu';

type RowRecord = Record<string, unknown>;

export interface AppChatMessageProps {
  message: ChatRow;
  lastMessage?: ChatRow;
  feedbackStatus?: FeedbackStatusRecord;
  isNewest: boolean;
  hasPlayedGreeting?: RefObject<boolean>;
  isLoadedAllHistory: boolean;
  handleResendMessage: (id: string) => void;
  handleRetell: (message: ChatRowRecord) => void;
  handleSendAnotherMsg: () => void;
  handleContinueReply: (message: ChatRowRecord) => void;
  selectedMessages?: Set<string>;
  toggleSelection?: (sequence: string) => void;
  handleLongPressMessage?: (message: ChatRow, view: unknown, isUser: boolean) => void;
  onMessageExpand?: (message: ChatRowRecord) => void;
  hideInspirationButtons?: boolean;
}

type Variant = 'full' | 'single';

/** A user message needs a time line when six or more whole minutes passed since the row before. */
export function needsTimeLine(message: ChatRow, lastMessage: ChatRow | undefined): boolean {
  const previous = lastMessage as RowRecord | undefined;
  const previousTime =
    previous && (isMessage(previous) || isPendingMessage(previous))
      ? Number(previous.timestamp)
      : 0;
  return diffInMinutes(Number((message as RowRecord).timestamp), previousTime) > 5;
}

/** The state of the chat that every bubble draws from, picked field by field. */
function useBubbleChat() {
  const { characterId } = useChatContext();
  const committing = useCommitState((state) => state.committing[characterId] === true);
  const chat = useChatInfo((state) => ({
    busy: isMutatingChatWindow(state, false),
    isRetelling: state.isRetelling,
    isContinueReplying: state.isContinueReplying,
    retellingSequence: state.retellingMessage?.sequence,
    continueSequence: state.continueReplyingMessage?.sequence,
    editing: !!state.editingMessage,
    primaryColor: state.primaryColor,
    isShareModeEnabled: state.isShareModeEnabled,
    lastMsgCache: state.lastMsgCache,
    lastMsgCacheIndex: state.lastMsgCacheIndex,
    lastMsgIsContinuable: state.lastMsgIsContinuable,
  }));
  return { ...chat, busyChat: chat.busy || committing };
}

/** The data and handlers of ChatMessage; the component below draws them. */
function useChatMessage({ variant, ...props }: AppChatMessageProps & { variant: Variant }) {
  const {
    message,
    lastMessage,
    isNewest,
    selectedMessages,
    toggleSelection,
    handleLongPressMessage,
  } = props;
  const { i18n } = useTranslation();
  const { isStory } = useChatContext();
  const store = useChatInfoStore();
  const { character } = useCharacterData();
  const chat = useBubbleChat();
  const menu = useRef<MessageMenuHandle>(null);

  const row = message as unknown as RowRecord;
  const record = message as ChatRowRecord;
  const stored = isMessage(row);
  const pending = isPendingMessage(row) && !stored;
  const firstGreeting = stored && record.sequence === '1';
  const shareMode = chat.isShareModeEnabled;
  const single = variant === 'single';

  const alternativesShown = stored && isNewest && (chat.lastMsgCache?.length ?? 0) > 1;
  const alternative = alternativesShown ? chat.lastMsgCache?.[chat.lastMsgCacheIndex] : undefined;
  const shown: ChatRowRecord = alternative ?? record;
  const busyRow =
    pending ||
    (stored &&
      ((chat.isRetelling && record.sequence === chat.retellingSequence) ||
        (chat.isContinueReplying && record.sequence === chat.continueSequence)));
  const actionable =
    !chat.busyChat && !chat.editing && isNewest && stored && !(single && firstGreeting);
  const continuable =
    actionable &&
    !isStory &&
    (alternativesShown && alternative ? !!alternative.is_continuable : chat.lastMsgIsContinuable);
  const bubbleColor = chat.primaryColor ? hexToRgba(chat.primaryColor, 0.9) : 'rgba(0, 0, 0, 0.9)';
  const languageForFill = character?.is_translated ? i18n.language : 'en';
  const selected = stored && !!selectedMessages?.has(String(record.sequence));
  const voiceShown = useVoiceShown(shown, busyRow, chat.editing) && stored;
  const suggestions =
    !isStory &&
    (single
      ? (actionable || (firstGreeting && isNewest)) && !props.hideInspirationButtons
      : actionable);

  // The newest stored reply is the one whose like and dislike marks are read and sent.
  useEffect(() => {
    if (stored && !firstGreeting && isNewest) store.getState().setFeedbackMessage(record);
  }, [stored, firstGreeting, isNewest, record, store, actionable]);

  const onTextPress = () => {
    if (shareMode) {
      if (stored) toggleSelection?.(String(record.sequence));
    } else Keyboard.dismiss();
  };

  const isUser = record.sender_type === 'user';
  const { entries, onMenu } = useBubbleMenu({
    record,
    alternative,
    alternativesShown,
    stored,
    single,
    isNewest,
    firstGreeting,
    actionable,
    onRetell: props.handleRetell,
  });

  const onLongPress = () => {
    handleLongPressMessage?.(message, menu.current, isUser);
    if (!isUser && stored) store.getState().setFeedbackMessage(record);
    menu.current?.open();
  };

  // The list draws no rows without the character, so this only catches a wrong caller.
  if (!character) throw new Error('Character is not defined');

  const testID = `chat.message.${stored ? record.sequence : (record.id ?? 'row')}`;
  const sidePadding = single ? styles.sideSingle : styles.side;
  const widthLimit = isStory ? styles.widthStory : styles.width;

  return {
    message,
    lastMessage,
    isNewest,
    toggleSelection,
    i18n,
    isStory,
    character,
    chat,
    menu,
    row,
    record,
    stored,
    pending,
    firstGreeting,
    shareMode,
    single,
    alternativesShown,
    shown,
    busyRow,
    actionable,
    continuable,
    bubbleColor,
    languageForFill,
    selected,
    voiceShown,
    suggestions,
    onTextPress,
    isUser,
    entries,
    onMenu,
    onLongPress,
    testID,
    sidePadding,
    widthLimit,
  };
}

function ChatMessage({ variant, ...props }: AppChatMessageProps & { variant: Variant }) {
  const { t } = useTranslation();
  const {
    message,
    lastMessage,
    isNewest,
    toggleSelection,
    i18n,
    isStory,
    character,
    chat,
    menu,
    row,
    record,
    stored,
    pending,
    firstGreeting,
    shareMode,
    single,
    alternativesShown,
    shown,
    busyRow,
    actionable,
    continuable,
    bubbleColor,
    languageForFill,
    selected,
    voiceShown,
    suggestions,
    onTextPress,
    isUser,
    entries,
    onMenu,
    onLongPress,
    testID,
    sidePadding,
    widthLimit,
  } = useChatMessage({ variant, ...props });

  if (isNoticeMessage(row)) {
    return (
      <View testID="chat.message.notice" style={sidePadding}>
        <View style={[single ? styles.noticeSingle : styles.notice, !single && widthLimit]}>
          <Text style={single ? styles.noticeSingleText : styles.noticeText}>
            {String(row.content)}
          </Text>
        </View>
      </View>
    );
  }

  if (isSystemMessage(row)) {
    const fill = (text?: string) =>
      maskTextWithPlatform(
        replaceCharIntroductionPlaceHolders(text, character.nickname, languageForFill) ?? '',
      );
    return (
      <View testID="chat.message.system" style={[sidePadding, !single && styles.systemGap]}>
        <PlovyExpandableMultiText
          text1Title={t('Tagline')}
          text1={fill(character.introduction)}
          text2Title={character.public_background ? 'Personality' : undefined}
          text2={character.public_background ? fill(character.public_background) : undefined}
        />
      </View>
    );
  }

  const waiting = (
    <View
      testID={`${testID}.waiting`}
      style={[styles.waiting, widthLimit, { backgroundColor: bubbleColor }]}
    >
      <AnimationLoading />
    </View>
  );

  if (isUser) {
    const failed = pending && record.status === 'failed';
    const text =
      replaceCharIntroductionPlaceHolders(record.content, character.nickname, languageForFill) ??
      '';
    const timeLine = !single && needsTimeLine(message, lastMessage);
    return (
      <View testID={testID} style={sidePadding}>
        {timeLine ? (
          <View style={styles.timeLine}>
            <Text style={styles.timeText}>
              {formatChatTime(Number(record.timestamp) * 1000, i18n.language)}
            </Text>
          </View>
        ) : null}
        <View style={styles.userRow}>
          {failed ? (
            <Pressable
              testID={`${testID}.resend`}
              hitSlop={8}
              onPress={() => props.handleResendMessage(String(record.id))}
            >
              <ErrorIcon size={18} />
            </Pressable>
          ) : null}
          <MessageMenu
            ref={menu}
            entries={entries}
            onSelect={onMenu}
            style={[styles.menuShrink, single ? styles.userBubbleSingle : widthLimit]}
          >
            <View style={styles.userBubble}>
              <MessageRenderer
                testID={`${testID}.text`}
                text={text}
                normalStyle={styles.userNormal}
                highlightStyle={styles.userHighlight}
                isStory={isStory}
                isShareMode={shareMode}
                sequence={stored ? record.sequence : '-'}
                onPress={onTextPress}
                onLongPress={onLongPress}
              />
            </View>
          </MessageMenu>
          {shareMode && stored ? (
            <SelectionMark
              testID={`${testID}.select`}
              selected={selected}
              onPress={() => toggleSelection?.(String(record.sequence))}
            />
          ) : null}
        </View>
        {pending && record.status === 'pending' ? (
          <View style={styles.waitingRow}>{waiting}</View>
        ) : null}
      </View>
    );
  }

  if (record.sender_type !== 'character' && record.sender_type !== 'story') return null;

  // The one set of renderer settings of a reply, whichever renderer draws it.
  const characterRenderer = {
    testID: `${testID}.text`,
    text: replaceCharIntroductionPlaceHolders(shown.content, character.nickname, 'en') ?? '',
    normalStyle: styles.characterNormal,
    highlightStyle: styles.characterHighlight,
    mask: stored,
    isStory,
    isShareMode: shareMode,
    sequence: stored ? record.sequence : '-',
    onPress: onTextPress,
    onLongPress,
  };
  return (
    <View testID={testID} style={sidePadding}>
      <View style={[styles.characterRow, single && styles.characterRowSingle]}>
        {shareMode && stored ? (
          <SelectionMark
            testID={`${testID}.select`}
            selected={selected}
            onPress={() => toggleSelection?.(String(record.sequence))}
          />
        ) : null}
        {busyRow ? (
          waiting
        ) : (
          <View
            style={[
              styles.column,
              single && styles.columnSingle,
              !single && voiceShown && styles.voiceRoom,
              !single && shareMode && styles.shareRoom,
            ]}
          >
            {voiceShown ? (
              <MessageVoiceBadge
                shown={shown}
                sequence={String(record.sequence)}
                isNewest={isNewest}
                isLoadedAllHistory={props.isLoadedAllHistory}
                hasPlayedGreeting={props.hasPlayedGreeting}
                componentMediaFocus={single}
                isShareMode={shareMode}
              />
            ) : null}
            <View style={styles.bubbleRow}>
              <View style={[styles.bubbleShrink, !single && widthLimit]}>
                <MessageMenu ref={menu} entries={entries} onSelect={onMenu}>
                  <View style={[styles.characterBubble, { backgroundColor: bubbleColor }]}>
                    {single ? (
                      <MessageRendererSingle
                        {...characterRenderer}
                        onExpand={stored ? () => props.onMessageExpand?.(record) : undefined}
                      />
                    ) : (
                      <MessageRenderer {...characterRenderer} />
                    )}
                    {continuable && !single ? (
                      <Pressable
                        testID={`${testID}.continue`}
                        style={styles.continue}
                        hitSlop={8}
                        onPress={() => props.handleContinueReply(record)}
                      >
                        <ChatContinueIcon size={20} />
                      </Pressable>
                    ) : null}
                  </View>
                </MessageMenu>
              </View>
              {suggestions ? <InspirationToggle testID={testID} /> : null}
            </View>
            {actionable ? (
              <ReplyControls
                {...props}
                single={single}
                testID={testID}
                record={record}
                firstGreeting={firstGreeting}
                alternativesShown={alternativesShown}
                index={chat.lastMsgCacheIndex}
                count={chat.lastMsgCache?.length ?? 0}
              />
            ) : null}
          </View>
        )}
      </View>
      {suggestions ? <InspirationPanel width={single ? '90%' : '80%'} /> : null}
    </View>
  );
}

interface ReplyControlsProps extends AppChatMessageProps {
  single: boolean;
  testID: string;
  record: ChatRowRecord;
  firstGreeting: boolean;
  alternativesShown: boolean;
  index: number;
  count: number;
}

/** The controls under the newest reply; mounted only there, so only one bubble reads marks. */
function ReplyControls({
  single,
  testID,
  record,
  firstGreeting,
  alternativesShown,
  index,
  count,
  feedbackStatus,
  handleRetell,
  handleSendAnotherMsg,
}: ReplyControlsProps) {
  const { isStory } = useChatContext();
  const store = useChatInfoStore();
  const feedback = useChatLikeOrFeedback({ feedbackStatus, isStory });
  const { changeDrawer } = useChatDrawer();

  const switcher = alternativesShown ? (
    <View style={styles.switcher}>
      <Pressable
        testID={`${testID}.previous`}
        hitSlop={8}
        onPress={() => decreaseLastMsgCacheIndex(store)}
      >
        <ArrowIcon size={20} dir="left" />
      </Pressable>
      <Text testID={`${testID}.counter`} style={styles.counter}>
        {`${index + 1}/${count}`}
      </Text>
      <Pressable
        testID={`${testID}.next`}
        hitSlop={8}
        onPress={() => increaseLastMsgCacheIndex(store)}
      >
        <ArrowIcon size={20} dir="right" />
      </Pressable>
    </View>
  ) : null;

  if (single) {
    return switcher ? <View style={styles.singleControls}>{switcher}</View> : null;
  }

  // A refused mark is put back by the hook; the toast says why it sprang back.
  const like = () => {
    store.getState().setFeedbackMessage(record);
    feedback.sendLikeText().catch(() => toastError('Like failed'));
    useSessionStore.getState().setShowRatingModalAfterLike(true);
  };

  const dislike = () => {
    store.getState().setFeedbackMessage(record);
    if (feedback.feedbackStatus.dislike) {
      feedback.sendDislike().catch(() => toastError('Feedback failed'));
    } else {
      changeDrawer('chat_feedback');
    }
  };

  return (
    <View style={styles.controls}>
      {switcher}
      <Pressable testID={`${testID}.retell`} hitSlop={6} onPress={() => handleRetell(record)}>
        <RefreshIcon size={28} />
      </Pressable>
      {isStory ? null : (
        <Pressable testID={`${testID}.another`} hitSlop={6} onPress={() => handleSendAnotherMsg()}>
          <SendAnotherMsgIcon size={20} />
        </Pressable>
      )}
      {firstGreeting ? null : (
        <>
          <Pressable
            testID={`${testID}.like`}
            accessibilityState={{ checked: !!feedback.feedbackStatus.like_text }}
            hitSlop={6}
            onPress={like}
          >
            <ChatIconLike
              fill={feedback.feedbackStatus.like_text ? '#FF7272' : undefined}
              stroke={feedback.feedbackStatus.like_text ? '#FF7272' : 'white'}
            />
          </Pressable>
          <Pressable
            testID={`${testID}.dislike`}
            accessibilityState={{ checked: !!feedback.feedbackStatus.dislike }}
            hitSlop={6}
            onPress={dislike}
          >
            <ChatIconFeedback fill={feedback.feedbackStatus.dislike ? 'white' : undefined} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** One row of the normal message list. */
export const AppChatMessage = memo(function AppChatMessage(props: AppChatMessageProps) {
  return <ChatMessage {...props} variant="full" />;
});

/** The reduced row of the media-focus list and of the full-screen input. */
export const AppChatMessageSingle = memo(function AppChatMessageSingle(props: AppChatMessageProps) {
  return <ChatMessage {...props} variant="single" />;
});

const styles = ScaledSheet.create({
  side: { paddingHorizontal: '10@s' },
  sideSingle: { paddingHorizontal: '12@s' },
  width: { maxWidth: '80%' },
  widthStory: { maxWidth: '90%' },
  notice: {
    alignSelf: 'flex-start',
    minHeight: '42@s',
    borderRadius: '8@s',
    marginVertical: '12@s',
    paddingHorizontal: '12@s',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  noticeText: {
    fontSize: '12@s',
    lineHeight: '18@s',
    color: 'rgba(255, 255, 255, 0.5)',
    textAlign: 'center',
    fontFamily: 'Roboto',
  },
  noticeSingle: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    margin: '12@s',
    padding: '12@s',
    borderRadius: '12@s',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  noticeSingleText: {
    fontSize: '12@s',
    lineHeight: '16@s',
    color: 'rgba(255, 255, 255, 0.7)',
    textAlign: 'left',
  },
  systemGap: { marginBottom: '12@s' },
  timeLine: {
    alignSelf: 'center',
    height: '27@s',
    borderRadius: 999,
    paddingHorizontal: '12@s',
    marginBottom: '16@s',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  timeText: { fontSize: '12@s', color: '#fff' },
  userRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: '8@s',
  },
  userBubble: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: '10@s',
    borderTopRightRadius: 0,
    paddingHorizontal: '12@s',
    paddingTop: '8@s',
    paddingBottom: '10@s',
  },
  userBubbleSingle: { maxWidth: '100%', marginRight: '4@s' },
  menuShrink: { flexShrink: 1 },
  userNormal: { fontSize: '14@s', lineHeight: '18@s', color: 'rgba(0, 0, 0, 0.8)' },
  userHighlight: { fontSize: '14@s', lineHeight: '18@s', color: '#000', fontWeight: '600' },
  waitingRow: { marginTop: '17@s', flexDirection: 'row' },
  waiting: {
    borderRadius: '10@s',
    borderTopLeftRadius: 0,
    paddingHorizontal: '12@s',
    paddingVertical: '10@s',
    alignSelf: 'flex-start',
  },
  characterRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  characterRowSingle: { alignItems: 'flex-end' },
  column: { flexShrink: 1, flexGrow: 1, alignItems: 'flex-start' },
  columnSingle: { flexGrow: 1 },
  voiceRoom: { marginTop: '12@s' },
  shareRoom: { paddingTop: 17 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', gap: '8@s' },
  bubbleShrink: { flexShrink: 1 },
  characterBubble: {
    borderRadius: '10@s',
    borderTopLeftRadius: 0,
    paddingHorizontal: '12@s',
    paddingTop: '8@s',
    paddingBottom: '10@s',
  },
  characterNormal: { fontSize: '14@s', lineHeight: '18@s', color: 'rgba(255, 255, 255, 0.8)' },
  characterHighlight: { fontSize: '14@s', lineHeight: '18@s', color: '#fff', fontWeight: '600' },
  continue: { alignSelf: 'flex-end', marginTop: '4@s' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '16@s',
    marginTop: '6@s',
  },
  singleControls: { marginVertical: '6@s' },
  switcher: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  counter: { fontSize: '13@s', color: '#fff' },
});
