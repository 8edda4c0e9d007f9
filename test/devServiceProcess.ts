// Runs the dev service itself for API tests: real routes, real state, real replies.
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { mockService, type Reply } from '@test/service';

import { BASE_API_URL } from '@/api/client';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';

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
      // A connection of its own per request, closed with the answer: the default agent keeps
      // its sockets open, and an open socket keeps the jest worker from exiting.
      { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, agent: false },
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

/**
 * Starts a dev service for the test file, and before each test resets its state, signs
 * `userId` in with a token it minted and sends the app's clients to it.
 */
export function startDevService(userId: string) {
  let service: ChildProcess;
  let origin = '';
  const control = (action: string, body: unknown = {}) =>
    post(`${origin}/__control/${action}`, {}, body);

  beforeAll(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    service = spawn(process.execPath, [path.join(__dirname, '../dev-service/server.mjs')], {
      env: { ...process.env, DEV_SERVICE_PORT: String(port) },
      stdio: 'ignore',
    });
    for (let attempt = 0; ; attempt += 1) {
      try {
        await control('reset');
        return;
      } catch (error) {
        if (attempt >= 100) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  });

  // Waits until the service has exited: a child still running when the file ends keeps the
  // worker that ran it alive, and jest then forces that worker out.
  afterAll(async () => {
    if (!service || service.exitCode !== null || service.signalCode !== null) return;
    const exited = new Promise((resolve) => service.once('exit', resolve));
    service.kill();
    await exited;
  });

  beforeEach(async () => {
    useSessionStore.setState(sessionDefaults);
    await control('reset');
    const minted = await control('token', { user_id: userId });
    useTokenStore.setState({ token: (minted.body as { token: string }).token });
    mockService(({ url, headers, body }) =>
      post(url.replace(BASE_API_URL, `${origin}/api/v1`), headers, body),
    );
  });

  return { control, origin: () => origin };
}
