/*
 * Runs the chat turns over state.conversations, where each entry holds its own messages array. The
 * helper both() turns one handler into a character route and a story route, and replying() adds
 * the reply hook to the routes that send one. Handlers that produce text check the target and
 * spend a message before composing, then store the result through addReply or, for a continuation,
 * in the newest reply itself. Reading history or asking for inspiration stores nothing; a missing
 * greeting is built for that answer alone.
 */
import { ServiceError } from '../errors.mjs';
import { findCharacter, findStory, hash } from '../shared.mjs';
import { spendMessage } from './wallet.mjs';

// The conversation engine: one conversation per user and character (or story), numbered by
// decimal sequences from "1" (the greeting). Replies are derived from the text they answer.

const now = () => Math.floor(Date.now() / 1000);

const ACTIONS = [
  'leans closer, eyes bright',
  'raises an eyebrow',
  'laughs softly',
  'glances at the door',
  'crosses their arms',
  'smiles despite themselves',
  'taps the table twice',
  'looks away for a moment',
];
const OPENERS = [
  'Oh, you mean',
  'So it is',
  'You really said',
  'Careful with',
  'I love how you say',
  'Hm.',
];
const LINES = [
  'Then we do it my way, and **we do it now**.',
  'I was hoping you would ask that.',
  'There is more to this than you think.',
  'Stay close. Things get *strange* after dark.',
  'You are braver than you look, you know.',
  'Tell me the rest, and do not leave anything out.',
];
const CONTINUATIONS = [
  '*pauses, then adds quietly* "And one more thing: do not trust the map."',
  '*the silence stretches* "...Well? Your move."',
  '*a grin spreads slowly* "I think this is the start of something."',
];

/**
 * The remainder wraps n into the list, so n = 10 over 8 entries gives index 2. It must be a
 * non-negative integer, since a negative remainder would index nothing.
 */
const pick = (list, n) => list[n % list.length];

function echoOf(text) {
  // A mark stands between words: "*draws*Nobody" echoes as "draws Nobody".
  const words = String(text).replace(/["*]/g, ' ').trim().split(/\s+/).filter(Boolean).slice(0, 4);
  return words.length ? words.join(' ') : 'that';
}

function composeReply(speaker, prompt, variant) {
  const h = hash(`${speaker}|${prompt}|${variant}`);
  const content = `*${pick(ACTIONS, h)}* "${pick(OPENERS, h >>> 3)} ${echoOf(prompt)}? ${pick(LINES, h >>> 7)}"`;
  return { content, continuable: h % 3 === 0 };
}

/** What a conversation is with, checked against the catalogue. */
function target(state, kind, id) {
  if (kind === 'story') {
    const story = findStory(state, id);
    if (!story) throw new ServiceError(2, 'Story not found');
    return {
      greeting: story.opening_remarks ?? '',
      sender: 'story',
      // The message count rotates the speaker through the story's characters: with three of them,
      // n = 4 gives index 1. An id the catalogue does not know falls back to the story title.
      speaker: (n) =>
        findCharacter(state, story.character_ids[n % story.character_ids.length])?.nickname ??
        story.title,
    };
  }
  const character = findCharacter(state, id);
  if (!character) throw new ServiceError(2, 'Character not found');
  return {
    greeting: character.greeting ?? '',
    sender: 'character',
    speaker: () => character.nickname,
  };
}

const greetingOf = (about, timestamp = now()) => ({
  sequence: '1',
  sender_type: about.sender,
  receiver_type: 'user',
  content: about.greeting,
  content_type: 'text',
  timestamp,
});

function find(state, userId, kind, id) {
  return state.conversations.find((c) => c.user_id === userId && c.kind === kind && c.id === id);
}

/** The stored conversation, started with its greeting on the first turn. */
function open(state, userId, kind, id) {
  // Looked up before anything is stored, so an unknown id throws without leaving an empty
  // conversation behind.
  const about = target(state, kind, id);
  let conversation = find(state, userId, kind, id);
  if (!conversation) {
    conversation = { user_id: userId, kind, id, messages: [] };
    state.conversations.push(conversation);
  }
  // A conversation emptied by a reset starts again from its greeting.
  if (!conversation.messages.length) conversation.messages.push(greetingOf(about));
  return { conversation, about };
}

const seqOf = (message) => Number(message.sequence);
/**
 * Takes the highest sequence rather than the count and compares as numbers, so "10" ranks above
 * "9". An empty list gives "1".
 */
const nextSequence = (messages) =>
  String(messages.reduce((max, m) => Math.max(max, seqOf(m)), 0) + 1);
/**
 * The greeting counts as a reply here, so callers that must not touch it have to check for
 * sequence "1" themselves.
 */
const newestReply = (messages) => [...messages].reverse().find((m) => m.sender_type !== 'user');
const lastUserText = (messages) =>
  [...messages].reverse().find((m) => m.sender_type === 'user')?.content ?? '';

function addReply(conversation, about, prompt, variant) {
  // Counted before the push, so the speaker depends only on the messages that precede this reply.
  const n = conversation.messages.length;
  const speaker = about.speaker(n);
  const { content, continuable } = composeReply(speaker, prompt, variant);
  const reply = {
    sequence: nextSequence(conversation.messages),
    sender_type: about.sender,
    receiver_type: 'user',
    content: about.sender === 'story' ? `**${speaker}:** ${content}` : content,
    content_type: 'text',
    timestamp: now(),
  };
  conversation.messages.push(reply);
  // A new reply starts with a fresh count; continueReply raises it with each addition and uses it
  // to decide whether more may follow.
  conversation.continuations = 0;
  // The reply returned is the stored object itself, not a copy. The retell handler relies on this
  // when it changes the sequence after the push.
  return { reply, is_continuable: continuable, auto_img_task_id: '', auto_video_task_id: '' };
}

// A seeded conversation long enough that its beginning lies hundreds of history pages back.
export const LONG_CHAT = { user_id: '1700000000000000004', character_id: '1009', length: 5000 };

const PROMPTS = [
  'Where does this letter go?',
  'Who really sent it to you?',
  'Can I come with you on the route?',
  'What happens if it rains?',
  'Have you ever opened one?',
  'Tell me about the strangest delivery.',
  'Is someone following us tonight?',
  'Why are we in such a hurry?',
];

/**
 * The long chat: the greeting, then turns of a user message and its reply, every message a
 * minute after the one before, ending with a reply that came without a user message.
 * Built from its sequence numbers alone, so each reset gives the same conversation;
 * `catalogue` holds the characters.
 */
export function longConversation(catalogue, { user_id, character_id, length } = LONG_CHAT) {
  const character = findCharacter(catalogue, character_id);
  const about = { sender: 'character', greeting: character?.greeting ?? '' };
  const start = 1735000000;
  const messages = [greetingOf(about, start)];
  let prompt = '';
  for (let sequence = 2; sequence <= length; sequence += 1) {
    const timestamp = start + (sequence - 1) * 60;
    // Even sequences belong to the user, except the last one. With a length of 5000, both 4999 and
    // 5000 are therefore replies, and the final one answers the prompt of 4998 again.
    const fromUser = sequence % 2 === 0 && sequence < length;
    // The prompt outlives this turn because the reply after it is composed from it. Sequence 2
    // gives index 1 and the text "Who really sent it to you? (1)"; the number keeps repeated
    // questions distinct.
    if (fromUser) prompt = `${pick(PROMPTS, sequence / 2)} (${sequence / 2})`;
    messages.push({
      sequence: String(sequence),
      sender_type: fromUser ? 'user' : 'character',
      receiver_type: fromUser ? 'character' : 'user',
      content: fromUser ? prompt : composeReply(character?.nickname, prompt, sequence).content,
      content_type: 'text',
      timestamp,
    });
  }
  return { user_id, kind: 'character', id: character_id, messages };
}

function history(state, userId, kind, id, body) {
  const about = target(state, kind, id);
  const messages = find(state, userId, kind, id)?.messages ?? [];
  // Covers both a chat not yet started and one emptied by backtrack, without storing the greeting.
  const all = messages.length ? messages : [greetingOf(about)];
  // A missing, zero or unreadable size becomes 20, and a negative one becomes 1.
  const size = Math.max(1, Number(body.size) || 20);
  const upTo = Number(body.sequence) || Infinity;
  // The bound is inclusive and the page is cut from the end: of messages 1 to 50, sequence 30 with
  // size 20 gives 11 to 30, still oldest first.
  return all.filter((m) => seqOf(m) <= upTo).slice(-size);
}

function send(state, userId, kind, id, body) {
  const content = String(body.content ?? '').trim();
  if (!content) throw new ServiceError(2, 'Message is empty');
  // Run ahead of the wallet so that an unknown character or story costs no message. The
  // conversation is opened only after the spending, so a refusal there stores nothing.
  target(state, kind, id);
  spendMessage(state, userId);
  const { conversation, about } = open(state, userId, kind, id);
  const sequence = nextSequence(conversation.messages);
  conversation.messages.push({
    sequence,
    sender_type: 'user',
    receiver_type: 'character',
    content,
    content_type: 'text',
    timestamp: now(),
  });
  // The outer sequence is the user message's own. On a first turn the greeting is "1", this is
  // "2", and the nested reply carries "3".
  return { sequence, ...addReply(conversation, about, content, 0) };
}

function replyAgain(state, userId, kind, id) {
  target(state, kind, id);
  spendMessage(state, userId);
  const { conversation, about } = open(state, userId, kind, id);
  // The growing message count serves as the variant, so answering the same user text again feeds
  // the hash a different input than the 0 used by send.
  return addReply(
    conversation,
    about,
    lastUserText(conversation.messages),
    conversation.messages.length,
  );
}

function retell(state, userId, kind, id, body) {
  const { conversation, about } = open(state, userId, kind, id);
  const newest = newestReply(conversation.messages);
  // Also refuses the greeting, which has sequence "1" and answers no prompt. The check stands
  // before the spending, so a stale request costs nothing.
  if (!newest || newest.sequence !== String(body.sequence) || newest.sequence === '1') {
    throw new ServiceError(2, 'Only the newest reply can be regenerated');
  }
  spendMessage(state, userId);
  // Kept on the conversation so that each retelling hashes with a new variant.
  conversation.retells = (conversation.retells ?? 0) + 1;
  // Removed before the new one is composed. If the reply was the last message, addReply then sees
  // the same count as the first time and a story keeps the same speaker.
  conversation.messages = conversation.messages.filter((m) => m !== newest);
  const answer = addReply(
    conversation,
    about,
    lastUserText(conversation.messages),
    conversation.retells,
  );
  // The new version takes the place of the old one, under the same sequence.
  answer.reply.sequence = newest.sequence;
  return answer;
}

function continueReply(state, userId, id) {
  const { conversation } = open(state, userId, 'character', id);
  const newest = newestReply(conversation.messages);
  if (!newest) throw new ServiceError(2, 'Nothing to continue');
  spendMessage(state, userId);
  conversation.continuations = (conversation.continuations ?? 0) + 1;
  // The hash is taken over the text so far, so a second continuation is picked from the already
  // extended content. In a fresh conversation it is the greeting that grows.
  newest.content = `${newest.content}\n\n${pick(CONTINUATIONS, hash(newest.content))}`;
  newest.timestamp = now();
  // Answers with a copy, so later edits of the stored message leave it alone. The flag is true
  // after the first continuation and false from the second on.
  return { reply: { ...newest }, is_continuable: conversation.continuations < 2 };
}

function backtrack(state, userId, kind, id, body) {
  target(state, kind, id);
  const conversation = find(state, userId, kind, id);
  const keep = Number(body.sequence);
  if (!Number.isFinite(keep) || keep < 0) throw new ServiceError(2, 'Invalid sequence');
  // The given sequence itself is kept. Zero empties the list but leaves the conversation stored,
  // and the next open puts a greeting back.
  if (conversation) conversation.messages = conversation.messages.filter((m) => seqOf(m) <= keep);
  return { sequence: String(keep) };
}

function edit(state, userId, kind, id, body) {
  const conversation = find(state, userId, kind, id);
  const message = conversation?.messages.find(
    (m) =>
      m.sequence === String(body.sequence) &&
      (!body.sender_type || m.sender_type === body.sender_type),
  );
  if (!message) throw new ServiceError(2, 'Message not found');
  const content = String(body.content ?? '').trim();
  if (!content) throw new ServiceError(2, 'Message is empty');
  // Changes the stored message in place, so a later retell or repeated reply answers the edited
  // text if this was the user's last message.
  message.content = content;
  return { ...message };
}

const ids = (body, kind) => (kind === 'story' ? body.story_id : body.character_id);

/** The character route and its "chat/story/" twin. */
function both(name, handler) {
  return {
    [`chat/${name}`]: {
      auth: true,
      handle: ({ body, state, userId }) =>
        handler(state, userId, 'character', ids(body, 'character'), body),
    },
    [`chat/story/${name}`]: {
      auth: true,
      handle: ({ body, state, userId }) =>
        handler(state, userId, 'story', ids(body, 'story'), body),
    },
  };
}

/** Routes whose answer is a reply: the families' reply hooks see it before the app does. */
function replying(routes) {
  return Object.fromEntries(
    Object.entries(routes).map(([path, route]) => [
      path,
      {
        ...route,
        handle: async (request) => {
          const answer = await route.handle(request);
          // What the hook returns is what the app receives, so a hook has to hand the answer back.
          return request.afterReply ? request.afterReply(answer) : answer;
        },
      },
    ]),
  );
}

// The history's like and dislike marks; none are kept here, so every page has none.
const noMarks = () => [];

export default {
  ...both('history', history),
  'message/batch_feedback_status': { auth: true, handle: noMarks },
  'message/story/batch_feedback_status': { auth: true, handle: noMarks },
  ...replying(both('send_msg', send)),
  ...replying(both('reply_msg', replyAgain)),
  ...replying(both('retell', retell)),
  ...both('backtrack', backtrack),
  ...both('edit_reply', edit),
  'chat/continue_reply': {
    auth: true,
    handle: ({ body, state, userId }) => continueReply(state, userId, body.character_id),
  },
  'chat/gen_inspiration': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const about = target(state, 'character', body.character_id);
      const messages = find(state, userId, 'character', body.character_id)?.messages ?? [
        greetingOf(about),
      ];
      // An emptied conversation has no newest reply, and the catalogue greeting takes its place.
      const h = hash(newestReply(messages)?.content ?? about.greeting);
      const ideas = [
        '*steps closer* "Tell me more."',
        '"What happens if I say no?"',
        '*smiles* "Lead the way."',
        '"I have a secret too."',
        '*hesitates* "Are you sure about this?"',
      ];
      // Consecutive indexes keep up to five ideas distinct; a larger size wraps around and repeats
      // them. A missing or zero size gives two.
      return Array.from({ length: Math.max(0, Number(body.size) || 2) }, (_, i) =>
        pick(ideas, h + i),
      );
    },
  },
};
