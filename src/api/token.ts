import axios from 'axios';
import { nonEmpty, pipe, string } from 'valibot';

import { hasTokenLoaded, useTokenStore, whenTokenLoaded } from '@/stores/tokenStore';
import { BASE_API_URL, serviceHeaders } from '@/utils/build';

import { type ApiEnvelope, ApiResponseError, isEnvelope } from './errors';
import { logError } from './logFailure';
import { checkRequired, wireRecord } from './schema';

/** Tokens with less time than this left (seconds) are renewed before use. */
const REFRESH_WINDOW_SECONDS = 300;

interface JwtPayload {
  exp?: number;
  [claim: string]: unknown;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  // Percent-encode each byte so decodeURIComponent reads them as UTF-8 (and rejects bad UTF-8).
  return decodeURIComponent(
    Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
  );
}

export function parseJwtPayload(token: string): JwtPayload {
  try {
    const part = token.split('.')[1];
    if (part === undefined) throw new Error('Token has no payload');
    const payload: unknown = JSON.parse(decodeBase64Url(part));
    if (typeof payload !== 'object' || payload === null)
      throw new Error('Payload is not an object');
    return payload as JwtPayload;
  } catch (error) {
    logError('Error parsing JWT payload:', error);
    throw new Error('Invalid token format');
  }
}

const expiryOf = (payload: JwtPayload) => (typeof payload.exp === 'number' ? payload.exp : 0);

/** False once the token's expiry has passed, or when it can't be read; a token without expiry never expires. */
export function hasJwtNotExpired(token: string): boolean {
  try {
    const exp = expiryOf(parseJwtPayload(token));
    return !(exp && nowSeconds() >= exp);
  } catch (error) {
    logError('Error checking token expiration:', error);
    return false;
  }
}

function isTokenExpiringSoon(token: string): boolean {
  try {
    const exp = expiryOf(parseJwtPayload(token));
    if (!exp) return true;
    const left = exp - nowSeconds();
    return left > 0 && left < REFRESH_WINDOW_SECONDS;
  } catch (error) {
    logError('Error checking if token is expiring soon:', error);
    return false;
  }
}

export async function setAuthToken(token: string): Promise<void> {
  try {
    useTokenStore.getState().setToken(token);
  } catch (error) {
    logError('Error saving token:', error);
  }
}

export async function removeAuthToken(): Promise<void> {
  try {
    useTokenStore.getState().setToken(null);
  } catch (error) {
    logError('Error removing token:', error);
  }
}

const REFRESH_PATH = 'auth/refresh_token';
const RefreshAnswerSchema = wireRecord({ token: pipe(string(), nonEmpty()) });

/** Asks the service for a new token in exchange for the current one. */
export async function getNewToken(): Promise<string> {
  const current = useTokenStore.getState().token;
  const response = await axios.post<ApiEnvelope<{ token?: string } | null>>(
    `${BASE_API_URL}/${REFRESH_PATH}`,
    {},
    { headers: serviceHeaders(current) },
  );
  const body: unknown = response.data;
  if (isEnvelope(body) && body.code === 0) {
    return checkRequired(RefreshAnswerSchema, body.data, REFRESH_PATH, 'No token data').token;
  }
  const msg = isEnvelope(body) && typeof body.msg === 'string' ? body.msg : '';
  throw new ApiResponseError(msg || 'Unknown error', response as never);
}

let refreshing = false;

async function refreshToken(): Promise<void> {
  // One refresh at a time; callers that find one under way go on with the token they read.
  if (refreshing) return;
  refreshing = true;
  const refreshed = useTokenStore.getState().token;
  // A sign-out or a new sign-in may land while the refresh is in flight; its outcome
  // applies only to the token it was asked to renew.
  const stillCurrent = () => useTokenStore.getState().token === refreshed;
  try {
    const next = await getNewToken();
    if (!next) throw new Error('No refresh token data');
    if (stillCurrent()) await setAuthToken(next);
  } catch (error) {
    logError('Failed to refresh token:', error);
    if (stillCurrent()) await removeAuthToken();
  } finally {
    refreshing = false;
  }
}

/**
 * The stored token, once it has been read from the device, renewed first when it is about to
 * expire. The caller still gets the token it started with, which stays valid for its remaining
 * seconds.
 */
export async function getAuthToken(): Promise<string | null> {
  try {
    // A request at start-up waits for the stored token rather than going out as signed out;
    // later reads take the token at once.
    if (!hasTokenLoaded()) await whenTokenLoaded();
    const { token } = useTokenStore.getState();
    if (!token) return null;
    if (isTokenExpiringSoon(token)) await refreshToken();
    return token;
  } catch (error) {
    logError('Error retrieving token:', error);
    return null;
  }
}
