import axios, { type AxiosResponse } from 'axios';
import { nonEmpty, pipe, string } from 'valibot';

import { cryptoHelper } from '@/platform/crypto';
import { deviceIdentity } from '@/platform/deviceId';
import { BASE_API_URL, isGooglePlay, PLATFORM, serviceHeaders } from '@/utils/build';
import { buildSettings } from '@/utils/settings';

import { type ApiEnvelope, ApiResponseError, checkEnvelope, isEnvelope } from './errors';
import { isEmptyPayload } from './payload';
import type { LoginResultRecord } from './records';
import { checkAnswer, looseBoolean, shapeOf, wireRecord } from './schema';

// The login requests bypass the service clients: nobody is signed in yet, so they carry no
// token (the public client would attach a stale one), they need the sealed device header, and
// each reads its own answer.

const PASSWORD_LOGIN_TIMEOUT_MS = 10000;

const url = (path: string) => `${BASE_API_URL}/${path}`;

const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/**
 * The X-Client-ID header: the device's identifier sealed with AES-GCM under the edition's key,
 * as Base64 of the 12-byte IV followed by the ciphertext and its tag. A fresh IV every call.
 */
export async function encryptDeviceId(): Promise<string> {
  const plaintext = new TextEncoder().encode(await deviceIdentity.uniqueId());
  const key = fromBase64(
    isGooglePlay ? buildSettings.CLIENT_ID_KEY_PLAY : buildSettings.CLIENT_ID_KEY_APK,
  );
  const iv = cryptoHelper.randomBytes(12);
  const sealed = await cryptoHelper.aesGcmEncrypt(key, iv, plaintext);
  const joined = new Uint8Array(iv.length + sealed.length);
  joined.set(iv);
  joined.set(sealed, iv.length);
  return toBase64(joined);
}

const deviceHeaders = async () => ({ ...serviceHeaders(), 'X-Client-ID': await encryptDeviceId() });

/** Reads the login result out of an envelope's `data`, or `null` when it has none. */
// A sign-in is of no use without its token; whether it made the account may be left out.
const LoginResultSchema = shapeOf<LoginResultRecord>()(
  wireRecord({ token: pipe(string(), nonEmpty()), is_new_user: looseBoolean() }),
);

function envelopeData(response: AxiosResponse<unknown>): LoginResultRecord | null {
  const body = response.data;
  if (!isEnvelope(body) || isEmptyPayload(body.data)) return null;
  return checkAnswer(LoginResultSchema, body.data, loginPath(response));
}

const loginPath = (response: AxiosResponse<unknown>) =>
  (response.config?.url ?? '').replace(`${BASE_API_URL}/`, '');

export interface FirebaseLoginBody {
  ticket: string;
  nickname?: string;
  avatar: string;
  lang_code: string;
}

export async function loginFirebase(body: FirebaseLoginBody): Promise<LoginResultRecord> {
  const response = await axios.post<unknown>(url('login/firebase'), body, {
    headers: await deviceHeaders(),
  });
  const answer = response.data;
  if (!answer) throw new Error('login failed');
  // The service answers in its envelope; a refusal carries no token, so it is a failure.
  if (isEnvelope(answer)) {
    checkEnvelope(response);
    const data = envelopeData(response);
    if (!data) throw new Error('login failed');
    return data;
  }
  return checkAnswer(LoginResultSchema, answer, 'login/firebase');
}

/**
 * Asks the service to mail a code. A refusal in the envelope (a blocked address, too many
 * requests) fails with the service's message instead of passing for a sent code.
 */
export async function sendEmailCode(email: string) {
  const response = await axios.post<unknown>(
    url('login/email/send_code'),
    { email },
    { headers: serviceHeaders() },
  );
  return checkEnvelope(response);
}

export const emailDidNotGetCode = (email: string) =>
  axios.post<unknown>(
    url('login/email/did_not_get_code'),
    { email },
    { headers: serviceHeaders() },
  );

export async function loginEmail(
  email: string,
  code: string,
  lang_code: string,
  avatar: string,
): Promise<LoginResultRecord> {
  const response = await axios.post<unknown>(
    url('login/email'),
    { email, code, avatar, lang_code },
    { headers: await deviceHeaders() },
  );
  const data = envelopeData(response);
  if (!data) throw new Error('Failed to login with email');
  return data;
}

/** The hidden user-name and password sign-in; the password travels as its SHA-256 digest. */
export async function loginPassword({
  name,
  password,
}: {
  name: string;
  password: string;
}): Promise<LoginResultRecord> {
  const digest = await cryptoHelper.sha256Hex(password);
  // A client of its own, made per call so it starts from the current axios defaults.
  const client = axios.create({
    timeout: PASSWORD_LOGIN_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Platform: PLATFORM },
  });
  const response = await client.post<unknown>(url('login/password'), { name, password: digest });
  const body = response.data;
  if (isEnvelope(body) && body.code !== 0) {
    throw new ApiResponseError(body.msg || 'Login failed', response as AxiosResponse<ApiEnvelope>);
  }
  const data = envelopeData(response);
  if (!data) throw new Error('Failed to login with password - no data in response');
  return data;
}
