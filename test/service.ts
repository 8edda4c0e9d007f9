import axios, { type AxiosAdapter, AxiosError, type AxiosResponse } from 'axios';

import { AuthClient, PublicClient } from '@/api/client';

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Reply {
  status?: number;
  body: unknown;
}

/**
 * Answers every request of the service clients (and of plain axios) from `handler`,
 * the way the real transport would: a non-2xx status rejects with an AxiosError.
 */
export function mockService(handler: (request: SentRequest) => Reply | Promise<Reply>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [
        name.toLowerCase(),
        String(value),
      ]),
    );
    const request: SentRequest = {
      url: config.url ?? '',
      headers,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    const { status = 200, body } = await handler(request);
    const response: AxiosResponse = { data: body, status, statusText: '', headers: {}, config };
    if (status < 200 || status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      );
    }
    return response;
  };
  for (const instance of [axios, PublicClient, AuthClient]) instance.defaults.adapter = adapter;
  return sent;
}

export const ok = (data: unknown = null): Reply => ({ body: { code: 0, msg: '', data } });

/** An unsigned JWT whose payload is `claims`. */
export function makeJwt(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

export const jwtExpiringIn = (seconds: number, nowMs = Date.now()) =>
  makeJwt({ user_id: '1', exp: Math.floor(nowMs / 1000) + seconds });

/** A character's message as the service sends it, with whatever `content` a test needs. */
export const wireMessage = (sequence: string, content: unknown, timestamp: unknown = 1) => ({
  sequence,
  sender_type: 'character',
  receiver_type: 'user',
  content,
  content_type: 'text',
  timestamp,
});
