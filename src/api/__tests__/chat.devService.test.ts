// Runs the chat API against the dev service itself: real routes, real state, real replies.
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { mockService, type Reply } from '@test/service';

import { getCharacterPublic } from '@/api/character';
import {
  chatHistory,
  reset,
  retell,
  sendMessage,
  sendStoryMessage,
  storyHistory,
} from '@/api/chat';
import { BASE_API_URL } from '@/api/client';
import { ApiResponseError, responseCode } from '@/api/errors';
import { saveChatMediaSetting } from '@/api/media';
import { getUserWallet } from '@/api/wallet';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';

jest.setTimeout(20_000);

const NEWCOMER = '1760000000000000002';
let service: ChildProcess;
let origin: string;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function post(url: string, headers: Record<string, string>, body: unknown): Promise<Reply> {
  const payload = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { ...headers, 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => resolve({ status: response.statusCode, body: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

function getFile(url: string): Promise<{ type?: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ type: response.headers['content-type'], bytes: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

async function waitForService() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await post(`${origin}/__control/reset`, {}, {});
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('dev service did not start');
}

beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  service = spawn(process.execPath, [path.join(__dirname, '../../../dev-service/server.mjs')], {
    env: { ...process.env, DEV_SERVICE_PORT: String(port) },
    stdio: 'ignore',
  });
  await waitForService();
});

afterAll(() => {
  service.kill();
});

beforeEach(async () => {
  useSessionStore.setState(sessionDefaults);
  await post(`${origin}/__control/reset`, {}, {});
  const minted = await post(`${origin}/__control/token`, {}, { user_id: NEWCOMER });
  useTokenStore.setState({ token: (minted.body as { token: string }).token });
  // The app's clients go to the dev service instead of the configured host.
  mockService(({ url, headers, body }) =>
    post(url.replace(BASE_API_URL, `${origin}/api/v1`), headers, body),
  );
});

it('sends a message and gets a reply that the history then holds', async () => {
  const before = await chatHistory('1001', 0, 20, 'en');
  expect(before.map((m) => m.sequence)).toEqual(['1']);

  const turn = await sendMessage('1001', 'Where are we flying tonight?');
  expect(turn.sequence).toBe('2');
  expect(turn.reply).toMatchObject({
    sequence: '3',
    sender_type: 'character',
    content_type: 'text',
  });
  expect(turn.reply.content).toMatch(/^\*[^*]+\* ".+"$/);
  expect(typeof turn.is_continuable).toBe('boolean');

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
  expect(history.filter((m) => m.sender_type === 'character')).toHaveLength(2);
});

it.each([
  ['a send', (id: string) => sendMessage(id, 'Show me the harbour')],
  ['a story send', () => sendStoryMessage('5001', 'Show me the harbour')],
])('names an automatic picture task in the answer to %s once the switch is on', async (_, turn) => {
  expect((await turn('1003')).auto_img_task_id).toBe('');
  await saveChatMediaSetting({ auto_gen_image: true });
  expect((await turn('1003')).auto_img_task_id).toMatch(/^task-image-/);
});

it('keeps story conversations apart under chat/story/', async () => {
  const turn = await sendStoryMessage('5001', 'Grab the wheel!');
  expect(turn.reply.sender_type).toBe('story');
  expect((await storyHistory('5001', 0, 20, 'en')).length).toBe(3);
  expect((await chatHistory('1001', 0, 20, 'en')).length).toBe(1);
});

it('runs the wallet down until the service answers code 5 and the gems notice opens', async () => {
  expect((await getUserWallet()).left_free_msg_amount).toBe(3);
  for (let turn = 0; turn < 3; turn += 1) await sendMessage('1001', `Turn ${turn}`);
  expect(await getUserWallet()).toMatchObject({ left_free_msg_amount: 0, gem_amount: 0 });

  const error = await sendMessage('1001', 'One more').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiResponseError);
  expect(responseCode(error)).toBe(5);
  expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
});

it("serves a character's pictures from its own origin, as small pictures", async () => {
  const { character } = await getCharacterPublic('1001', false, 'en');
  for (const url of [character.face_url, character.image_url]) {
    expect(url?.startsWith(`${origin}/media/`)).toBe(true);
    const { type, bytes } = await getFile(String(url));
    expect(type).toMatch(/^image\//);
    expect(bytes.length).toBeGreaterThan(0);
    expect(bytes.length).toBeLessThan(8 * 1024);
  }
});
