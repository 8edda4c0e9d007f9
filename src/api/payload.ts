import type { AxiosInstance } from 'axios';

import { BASE_API_URL } from '@/utils/build';

import type { ApiEnvelope } from './errors';

/** Null, absent, false, zero and the empty text count as no payload; {} and [] are payloads. */
export function isEmptyPayload(data: unknown): boolean {
  return data === null || data === undefined || data === false || data === 0 || data === '';
}

/** The payload, or a plain error with `message` when the service sent none. */
export function requirePayload<T>(data: T | null | undefined, message: string): T {
  if (isEmptyPayload(data)) throw new Error(message);
  return data as T;
}

/** The payload, or null when the service sent none. */
export function payloadOrNull<T>(data: T | null | undefined): T | null {
  return isEmptyPayload(data) ? null : (data as T);
}

/** The full address of a service path written without a leading "/". */
export const serviceUrl = (path: string) => `${BASE_API_URL}/${path}`;

/** Posts `body` (or no body) to the path and gives the whole envelope of a successful answer. */
export async function postEnvelope<T>(
  client: AxiosInstance,
  path: string,
  body?: unknown,
): Promise<ApiEnvelope<T>> {
  const response = await client.post<ApiEnvelope<T>>(serviceUrl(path), body);
  return response.data;
}

/** Posts `body` (or no body) to the path and gives the envelope's data. */
export async function postData<T>(client: AxiosInstance, path: string, body?: unknown) {
  return (await postEnvelope<T | null | undefined>(client, path, body)).data;
}
