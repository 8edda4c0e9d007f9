/*
 * Draws one row of a chat: a notice, the character's introduction, a user message or a character
 * reply. The useChatMessage hook turns the row's props into one model, ChatMessage picks the row
 * kind from it, and the smaller components read that model instead of working things out again.
 * Two memoised exports choose between the full list row and the reduced one, and the model's
 * single flag carries that choice down to styles and controls. Presses leave through the callbacks
 * in the props, the chat store or the feedback hook; the components here keep no state of their
 * own.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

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
import { PlovyExpandableMultiText } from '@/kit/expandable';
import { colors } from '@/kit/theme';
import { toastError } from '@/kit/toast';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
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
import { useChatDrawer } from '../drawers/useChatDrawer';
import { InspirationPanel, InspirationToggle } from '../inspiration/InspirationControls';
import type { ChatRow } from '../list/rows';
import { MessageRenderer, MessageRendererSingle } from '../render/deferredRenderers';
import { useChatInfoStore } from '../useChatInfo';
import { decreaseLastMsgCacheIndex, increaseLastMsgCacheIndex } from '../useLastMsgCache';
import { MessageVoiceBadge } from '../voice/MessageVoiceBadge';
import { MessageMenu } from './MessageMenu';
import { SelectionMark } from './SelectionMark';
import {
  type AppChatMessageProps,
  type BubbleVariant,
  type ChatMessageModel,
  useChatMessage,
} from './useChatMessage';

/** The like mark's colour while the reply is liked, as on the media page. */
const LIKED_COLOR = '#FF7272';

export type { AppChatMessageProps } from './useChatMessage';

/**
 * A loose view of a row, used to read its timestamp whatever kind of row it is; the values are
 * unknown, so they go through Number() first.
 */
type RowRecord = Record<string, unknown>;

/** A user message needs a time line when six or more whole minutes passed since the row before. */
export function needsTimeLine(message: ChatRow, lastMessage: ChatRow | undefined): boolean {
  // Anything but a sent or pending message before this one, or no row at all, counts as time 0.
  // The gap is then enormous, so the first user message after a notice or introduction gets a time
  // line.
  const previous = lastMessage as RowRecord | undefined;
  const previousTime =
    previous && (isMessage(previous) || isPendingMessage(previous))
      ? Number(previous.timestamp)
      : 0;
  // The comparison is strict: a gap of 5 minutes draws no line, one of 6 does.
  return diffInMinutes(Number((message as RowRecord).timestamp), previousTime) > 5;
}

/**
 * Picks the component for the row. The variant is split off so that the props handed on are the
 * caller's own, and the branches below depend on their order.
 */
function ChatMessage({ variant, ...props }: AppChatMessageProps & { variant: BubbleVariant }) {
  // The hook has to run before the returns below, since React needs the same hooks in the same
  // order on every render.
  const bubble = useChatMessage(props, variant);
  const { row, record } = bubble;
  // Notice and system rows are settled first, by the row's own kind; the sender is looked at only
  // for what remains. A sender that is neither the user, a character nor a story draws nothing.
  if (isNoticeMessage(row)) return <NoticeRow bubble={bubble} />;
  if (isSystemMessage(row)) return <SystemRow bubble={bubble} />;
  if (bubble.isUser) return <UserMessage bubble={bubble} props={props} />;
  if (record.sender_type !== 'character' && record.sender_type !== 'story') return null;
  return <CharacterMessage bubble={bubble} props={props} />;
}

interface BubbleProps {
  bubble: ChatMessageModel;
}

/**
 * Message rows need the raw props besides the model, because the callbacks and list position, such
 * as handleRetell and isNewest, are read from there.
 */
interface MessageProps extends BubbleProps {
  props: AppChatMessageProps;
}

/**
 * Shared by the row kinds so that notices, introductions and messages line up at the same edge
 * within a variant.
 */
const sidePadding = ({ single }: ChatMessageModel) => (single ? styles.sideSingle : styles.side);
const widthLimit = ({ isStory }: ChatMessageModel) => (isStory ? styles.widthStory : styles.width);

function NoticeRow({ bubble }: BubbleProps) {
  // The reduced notice style has its own 80% limit, so the story-dependent width limit is added
  // just for the full row.
  const { single, row } = bubble;
  return (
    <View testID="chat.message.notice" style={sidePadding(bubble)}>
      <View style={[single ? styles.noticeSingle : styles.notice, !single && widthLimit(bubble)]}>
        <Text style={single ? styles.noticeSingleText : styles.noticeText}>
          {String(row.content)}
        </Text>
      </View>
    </View>
  );
}

/** The character's tagline and personality that open the conversation. */
function SystemRow({ bubble }: BubbleProps) {
  const { t } = useTranslation();
  const { character, languageForFill } = bubble;
  // Placeholders are filled before masking, so a nickname put into the text passes through the
  // mask as well. The fallback to an empty string covers a character without an introduction.
  const fill = (text?: string) =>
    maskTextWithPlatform(
      replaceCharIntroductionPlaceHolders(text, character.nickname, languageForFill) ?? '',
    );
  return (
    <View
      testID="chat.message.system"
      style={[sidePadding(bubble), !bubble.single && styles.systemGap]}
    >
      <PlovyExpandableMultiText
        text1Title={t('Tagline')}
        text1={fill(character.introduction)}
        text2Title={character.public_background ? 'Personality' : undefined}
        text2={character.public_background ? fill(character.public_background) : undefined}
      />
    </View>
  );
}

/**
 * Loading dots in a bubble of the character's shape. It serves both a reply row that is still busy
 * and the space under a user message whose status is pending.
 */
function Waiting({ bubble }: BubbleProps) {
  return (
    <View
      testID={`${bubble.testID}.waiting`}
      style={[styles.waiting, widthLimit(bubble), { backgroundColor: bubble.bubbleColor }]}
    >
      <AnimationLoading />
    </View>
  );
}

// A screen reader names each tick by the start of its message, as far as one hears at once.
const SELECTION_LABEL_LENGTH = 80;
/**
 * Line breaks and runs of spaces become single spaces before measuring, so layout in the message
 * doesn't use up the label. A text of 80 plain letters stays whole; one of 200 becomes its first
 * 80 and an ellipsis.
 */
const selectionLabel = (content: string) => {
  const text = content.replace(/\s+/g, ' ').trim();
  return text.length > SELECTION_LABEL_LENGTH
    ? `${Array.from(text).slice(0, SELECTION_LABEL_LENGTH).join('').trimEnd()}…`
    : text;
};

/** The tick that picks a stored message for sharing, shown only in share mode. */
function Selection({ bubble, props }: MessageProps) {
  const { t } = useTranslation();
  // Rows that aren't stored get no tick, even in share mode: selection works by sequence, which is
  // what the press hands to toggleSelection.
  if (!bubble.shareMode || !bubble.stored) return null;
  const { record } = bubble;
  return (
    <SelectionMark
      testID={`${bubble.testID}.select`}
      selected={bubble.selected}
      label={record.content_type === 'text' ? selectionLabel(record.content) : t('Image')}
      onPress={() => props.toggleSelection?.(String(bubble.record.sequence))}
    />
  );
}

/**
 * The user's side of the chat: an optional time line, the bubble with its menu, and below it the
 * waiting dots. A pending row is drawn in one of two ways by its status: 'failed' puts a resend
 * button before the bubble, 'pending' puts the dots under it. Resending goes by the record's id,
 * not by its sequence.
 */
function UserMessage({ bubble, props }: MessageProps) {
  const { t } = useTranslation();
  const { record, pending, single, testID, character } = bubble;
  const failed = pending && record.status === 'failed';
  const text =
    replaceCharIntroductionPlaceHolders(
      record.content,
      character.nickname,
      bubble.languageForFill,
    ) ?? '';
  // The reduced row has no time lines. The timestamp is compared here as stored, while
  // formatChatTime below gets it multiplied by 1000; keep the two units apart when changing
  // either.
  const timeLine = !single && needsTimeLine(props.message, props.lastMessage);
  return (
    <View testID={testID} style={sidePadding(bubble)}>
      {timeLine ? (
        <View style={styles.timeLine}>
          <Text style={styles.timeText}>
            {formatChatTime(Number(record.timestamp) * 1000, bubble.language)}
          </Text>
        </View>
      ) : null}
      <View style={styles.userRow}>
        {failed ? (
          <Pressable
            testID={`${testID}.resend`}
            accessibilityRole="button"
            accessibilityLabel={t('Send again')}
            hitSlop={8}
            onPress={() => props.handleResendMessage(String(record.id))}
          >
            <ErrorIcon size={18} />
          </Pressable>
        ) : null}
        <MessageMenu
          {...bubble.menu}
          style={[styles.menuShrink, single ? styles.userBubbleSingle : widthLimit(bubble)]}
        >
          <View style={styles.userBubble}>
            <MessageRenderer
              {...bubble.text}
              testID={`${testID}.text`}
              text={text}
              normalStyle={styles.userNormal}
              highlightStyle={styles.userHighlight}
            />
          </View>
        </MessageMenu>
        <Selection bubble={bubble} props={props} />
      </View>
      {pending && record.status === 'pending' ? (
        <View style={styles.waitingRow}>
          <Waiting bubble={bubble} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The character's side: tick, bubble and controls in one row. While busyRow holds, the dots
 * replace the whole column, so the voice badge, the text, the suggestion toggle and the reply
 * controls all go together. The suggestion panel sits outside that choice, under the row, and
 * depends on suggestions alone.
 */
function CharacterMessage({ bubble, props }: MessageProps) {
  // Two records are in play: the row's own record supplies the sequence and is passed to the
  // controls, while bubble.shown, the version on display, goes to the voice badge and the text.
  const { record, single, testID, shareMode, voiceShown, suggestions } = bubble;
  return (
    <View testID={testID} style={sidePadding(bubble)}>
      <View style={[styles.characterRow, single && styles.characterRowSingle]}>
        <Selection bubble={bubble} props={props} />
        {bubble.busyRow ? (
          <Waiting bubble={bubble} />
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
                shown={bubble.shown}
                sequence={String(record.sequence)}
                isNewest={props.isNewest}
                isLoadedAllHistory={props.isLoadedAllHistory}
                hasPlayedGreeting={props.hasPlayedGreeting}
                componentMediaFocus={single}
                isShareMode={shareMode}
              />
            ) : null}
            <View style={styles.bubbleRow}>
              <View style={[styles.bubbleShrink, !single && widthLimit(bubble)]}>
                <MessageMenu {...bubble.menu}>
                  <ReplyBubble bubble={bubble} props={props} />
                </MessageMenu>
              </View>
              {suggestions ? <InspirationToggle testID={testID} /> : null}
            </View>
            {bubble.actionable ? (
              <ReplyControls
                {...props}
                single={single}
                testID={testID}
                record={record}
                firstGreeting={bubble.firstGreeting}
                alternativesShown={bubble.alternativesShown}
                index={bubble.chat.lastMsgCacheIndex}
                count={bubble.chat.lastMsgCache?.length ?? 0}
              />
            ) : null}
          </View>
        )}
      </View>
      {suggestions ? <InspirationPanel width={single ? '90%' : '80%'} /> : null}
    </View>
  );
}

/** The reply's text, in the version on show, with the continue button of the full list. */
function ReplyBubble({ bubble, props }: MessageProps) {
  // The text comes from the version on show, but expanding and continuing hand over the row's own
  // record. The keys written after the spread win over those in bubble.text, so the settings below
  // must stay behind it. Unstored replies are drawn with mask off and, in the reduced row, without
  // an expand callback.
  const { record, stored, single, testID } = bubble;
  // The one set of renderer settings of a reply, whichever renderer draws it.
  const renderer = {
    ...bubble.text,
    testID: `${testID}.text`,
    text:
      replaceCharIntroductionPlaceHolders(bubble.shown.content, bubble.character.nickname, 'en') ??
      '',
    normalStyle: styles.characterNormal,
    highlightStyle: styles.characterHighlight,
    mask: stored,
  };
  return (
    <View style={[styles.characterBubble, { backgroundColor: bubble.bubbleColor }]}>
      {single ? (
        <MessageRendererSingle
          {...renderer}
          onExpand={stored ? () => props.onMessageExpand?.(record) : undefined}
        />
      ) : (
        <MessageRenderer {...renderer} />
      )}
      {bubble.continuable && !single ? (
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
  );
}

/**
 * Extends the row's props because the caller spreads them in whole and then sets these fields over
 * them. The index counts from 0, and count is 0 while there is no cache of alternative replies.
 */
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
  // All hooks of this component stand above the early return for the reduced row; one placed below
  // it would be skipped in that variant and upset the hook order when single changes.
  const { isStory } = useChatContext();
  const { t } = useTranslation();
  // The store itself rather than a value picked from it: the handlers read and change it at the
  // moment of the press.
  const store = useChatInfoStore();
  const feedback = useChatLikeOrFeedback({ feedbackStatus, isStory });
  const { changeDrawer } = useChatDrawer();

  // Built once for both variants. The display adds one to the index, so index 0 of 3 replies reads
  // "1/3". Neither arrow is disabled at the ends here; the limits are left to the two index
  // functions.
  const switcher = alternativesShown ? (
    <View
      style={styles.switcher}
      role="group"
      aria-label={t('Reply {{current}} of {{total}}', { current: index + 1, total: count })}
    >
      <Pressable
        testID={`${testID}.previous`}
        accessibilityRole="button"
        accessibilityLabel={t('Previous reply')}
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
        accessibilityRole="button"
        accessibilityLabel={t('Next reply')}
        hitSlop={8}
        onPress={() => increaseLastMsgCacheIndex(store)}
      >
        <ArrowIcon size={20} dir="right" />
      </Pressable>
    </View>
  ) : null;

  // The reduced row offers the switcher and nothing else. Without alternatives it returns null,
  // which keeps an empty box with vertical margins out of the list.
  if (single) {
    return switcher ? <View style={styles.singleControls}>{switcher}</View> : null;
  }

  // A refused mark is put back by the hook; the toast says why it sprang back.
  const like = () => {
    // The record is put in the store before the mark is sent, so the store already names this
    // message when sendLikeText runs.
    store.getState().setFeedbackMessage(record);
    feedback.sendLikeText().catch(() => toastError('Like failed'));
    // Set straight after starting the request, without waiting for its answer.
    useSessionStore.getState().setShowRatingModalAfterLike(true);
  };

  // The two directions differ: a dislike that is already set goes straight to sendDislike, while a
  // new one sends nothing here and opens the feedback drawer instead.
  const dislike = () => {
    // Written for both branches and ahead of them, so the message is known to the store by the
    // time the drawer opens.
    store.getState().setFeedbackMessage(record);
    if (feedback.feedbackStatus.dislike) {
      feedback.sendDislike().catch(() => toastError('Feedback failed'));
    } else {
      // Opening the drawer leaves the mark as it was; the button doesn't light up from this press
      // alone.
      changeDrawer('chat_feedback');
    }
  };

  // The full set of controls. Retell is drawn for any actionable reply, "Speak again" is left out
  // in stories, and like and dislike are left out on the first greeting. Both mark buttons give
  // their state twice, through accessibilityState and aria-pressed.
  return (
    <View style={styles.controls}>
      {switcher}
      <Pressable
        testID={`${testID}.retell`}
        accessibilityRole="button"
        accessibilityLabel={t('Retell')}
        hitSlop={6}
        onPress={() => handleRetell(record)}
      >
        <RefreshIcon size={28} />
      </Pressable>
      {isStory ? null : (
        <Pressable
          testID={`${testID}.another`}
          accessibilityRole="button"
          accessibilityLabel={t('Speak again')}
          hitSlop={6}
          onPress={() => handleSendAnotherMsg()}
        >
          <SendAnotherMsgIcon size={20} />
        </Pressable>
      )}
      {firstGreeting ? null : (
        <>
          <Pressable
            testID={`${testID}.like`}
            accessibilityState={{ checked: !!feedback.feedbackStatus.like_text }}
            role="button"
            aria-label={t('Like')}
            aria-pressed={!!feedback.feedbackStatus.like_text}
            hitSlop={6}
            onPress={like}
          >
            <ChatIconLike
              fill={feedback.feedbackStatus.like_text ? LIKED_COLOR : undefined}
              stroke={feedback.feedbackStatus.like_text ? LIKED_COLOR : colors.text}
            />
          </Pressable>
          <Pressable
            testID={`${testID}.dislike`}
            accessibilityState={{ checked: !!feedback.feedbackStatus.dislike }}
            role="button"
            aria-label={t('Dislike')}
            aria-pressed={!!feedback.feedbackStatus.dislike}
            hitSlop={6}
            onPress={dislike}
          >
            <ChatIconFeedback fill={feedback.feedbackStatus.dislike ? colors.text : undefined} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** One row of the normal message list. */
export const AppChatMessage = memo(function AppChatMessage(props: AppChatMessageProps) {
  // memo compares props shallowly, so a row skips rendering only if the list passes the same
  // message objects and callbacks again; an inline callback would render each row anew. The
  // variant comes after the spread and can't be overridden by the props.
  return <ChatMessage {...props} variant="full" />;
});

/** The reduced row of the media-focus list and of the full-screen input. */
export const AppChatMessageSingle = memo(function AppChatMessageSingle(props: AppChatMessageProps) {
  // A component of its own rather than a prop on the other, so callers choose the variant by name
  // and needn't know of it.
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
    color: colors.textMuted,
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
    color: colors.textSecondary,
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
  timeText: { fontSize: '12@s', color: colors.text },
  userRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: '8@s',
  },
  userBubble: {
    backgroundColor: colors.textOnColour,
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
  characterHighlight: {
    fontSize: '14@s',
    lineHeight: '18@s',
    color: colors.text,
    fontWeight: '600',
  },
  continue: { alignSelf: 'flex-end', marginTop: '4@s' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '16@s',
    marginTop: '6@s',
  },
  singleControls: { marginVertical: '6@s' },
  switcher: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  counter: { fontSize: '13@s', color: colors.text },
});
