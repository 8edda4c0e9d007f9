// Runs the chat API against the dev service itself: real routes, real state, real replies.
import http from 'node:http';

import { startDevService } from '@test/devServiceProcess';

import { getCharacterPublic } from '@/api/character';
import {
  chatHistory,
  reset,
  retell,
  sendMessage,
  sendStoryMessage,
  storyHistory,
} from '@/api/chat';
import { ApiResponseError, responseCode } from '@/api/errors';
import { saveChatMediaSetting } from '@/api/media';
import { getUserWallet } from '@/api/wallet';
import { useSessionStore } from '@/stores/sessionStore';

// Twenty seconds in place of Jest's default five, because these tests wait for a real service and
// real HTTP replies.
jest.setTimeout(20_000);

const NEWCOMER = '1760000000000000002';
const service = startDevService(NEWCOMER);

/**
 * Reads one file over plain HTTP, collecting the chunks and joining them when the response ends.
 * The status code is not checked here, so callers judge the answer by its content type and size.
 */
function getFile(url: string): Promise<{ type?: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      // No kept-alive socket is left open to hold the worker once the file is done.
      .get(url, { agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ type: response.headers['content-type'], bytes: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

it('sends a message and gets a reply that the history then holds', async () => {
  const before = await chatHistory('1001', 0, 20, 'en');
  // A conversation that has had no turns already holds one message, at sequence 1. That is why the
  // user's first message gets 2 and the reply to it gets 3.
  expect(before.map((m) => m.sequence)).toEqual(['1']);

  const turn = await sendMessage('1001', 'Where are we flying tonight?');
  expect(turn.sequence).toBe('2');
  expect(turn.reply).toMatchObject({
    sequence: '3',
    sender_type: 'character',
    content_type: 'text',
  });
  // The reply has a fixed form: an action between asterisks, one space, then some words in double
  // quotes.
  expect(turn.reply.content).toMatch(/^\*[^*]+\* ".+"$/);
  expect(typeof turn.is_continuable).toBe('boolean');

  // An infinite cursor reads from the newest message, as cursor 0 does above.
  const after = await chatHistory('1001', Infinity, 20, 'en');
  expect(after.map((m) => [m.sequence, m.sender_type])).toEqual([
    ['1', 'character'],
    ['2', 'user'],
    ['3', 'character'],
  ]);
  expect(after[2].content).toBe(turn.reply.content);
});

it('answers the same words with the same reply', async () => {
  const first = await sendMessage('1002', 'Hello there');
  // The reset puts the conversation back to its opening message, so the repeated send gets
  // sequence 2 again instead of 4.
  await reset('1002');
  const again = await sendMessage('1002', 'Hello there');
  expect(again.reply.content).toBe(first.reply.content);
  expect(again.sequence).toBe('2');
});

it('regenerates the newest reply under its own sequence', async () => {
  const turn = await sendMessage('1004', 'Tell me about the letters');
  const retold = await retell('1004', turn.reply.sequence);
  expect(retold.reply.sequence).toBe(turn.reply.sequence);
  const history = await chatHistory('1004', 0, 20, 'en');
  // The two are the opening message and the regenerated reply. A retell that added a message
  // instead of replacing one would make three.
  expect(history.filter((m) => m.sender_type === 'character')).toHaveLength(2);
});

// Both rows are called with an id, but the story row ignores it and sends to its own story.
it.each([
  ['a send', (id: string) => sendMessage(id, 'Show me the harbour')],
  ['a story send', () => sendStoryMessage('5001', 'Show me the harbour')],
])('names an automatic picture task in the answer to %s once the switch is on', async (_, turn) => {
  // With the switch off the field is an empty string, not a missing one. The same call is repeated
  // after the switch is saved, so the setting is the one thing that changed.
  expect((await turn('1003')).auto_img_task_id).toBe('');
  await saveChatMediaSetting({ auto_gen_image: true });
  expect((await turn('1003')).auto_img_task_id).toMatch(/^task-image-/);
});

it('keeps story conversations apart under chat/story/', async () => {
  const turn = await sendStoryMessage('5001', 'Grab the wheel!');
  expect(turn.reply.sender_type).toBe('story');
  expect((await storyHistory('5001', 0, 20, 'en')).length).toBe(3);
  // The story turn must not show up under the character. The count of one also needs fresh service
  // state, since the first test in this file sent a message to the same character.
  expect((await chatHistory('1001', 0, 20, 'en')).length).toBe(1);
});

it('runs the wallet down until the service answers code 5 and the gems notice opens', async () => {
  expect((await getUserWallet()).left_free_msg_amount).toBe(3);
  // Three sends use up the three free messages. With no gems to fall back on, the fourth send is
  // the one refused.
  for (let turn = 0; turn < 3; turn += 1) await sendMessage('1001', `Turn ${turn}`);
  expect(await getUserWallet()).toMatchObject({ left_free_msg_amount: 0, gem_amount: 0 });

  // The catch turns the rejection into a value to inspect. If the send succeeded, the turn itself
  // would land here and fail the class check.
  const error = await sendMessage('1001', 'One more').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiResponseError);
  expect(responseCode(error)).toBe(5);
  expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
});

it("serves a character's pictures from its own origin, as small pictures", async () => {
  const { character } = await getCharacterPublic('1001', false, 'en');
  for (const url of [character.face_url, character.image_url]) {
    expect(url?.startsWith(`${service.origin()}/media/`)).toBe(true);
    const { type, bytes } = await getFile(String(url));
    expect(type).toMatch(/^image\//);
    expect(bytes.length).toBeGreaterThan(0);
    // The upper bound is 8192 bytes, and the lower one rules out an empty body.
    expect(bytes.length).toBeLessThan(8 * 1024);
  }
});
