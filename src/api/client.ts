import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { useSessionStore } from '@/stores/sessionStore';
import { APP_VERSION, BASE_API_URL, getDownloadChannel, PLATFORM } from '@/utils/build';

import {
  AppRespCode,
  checkEnvelope,
  isEnvelope,
  SignInRequiredError,
  TokenExpiredError,
} from './errors';
import { getAuthToken, hasJwtNotExpired } from './token';

export { BASE_API_URL };

// Gem-spending calls whose code 5 opens the gems notice. Story forms ("chat/story/...")
// are deliberately absent.
const GEM_CODE_5_URLS = new Set(
  ['chat/send_msg', 'chat/retell', 'chat/continue_reply', 'chat/reply_msg', 'chat/media/image'].map(
    (path) => `${BASE_API_URL}/${path}`,
  ),
);
const GEM_CODE_6_URLS = new Set([`${BASE_API_URL}/character/generate_image_v2`]);

function setStandardHeaders(config: InternalAxiosRequestConfig, token: string | null) {
  if (token) config.headers.set('token', token);
  config.headers.set('Platform', PLATFORM);
  config.headers.set('X-App-Version', APP_VERSION);
  config.headers.set('X-Download-Channel', getDownloadChannel());
  return config;
}

function openGemNoticeFor(url: string | undefined, code: number) {
  if (!url) return;
  if (
    (code === AppRespCode.CodeNotEnoughMessages && GEM_CODE_5_URLS.has(url)) ||
    (code === AppRespCode.CodeNotEnoughGemsAmount && GEM_CODE_6_URLS.has(url))
  ) {
    useSessionStore.getState().setGemNotEnoughModalOpen(true);
  }
}

/** Calls that work with or without a signed-in user: the token goes along when it is valid. */
export const PublicClient: AxiosInstance = axios.create();

PublicClient.interceptors.request.use(async (config) => {
  const token = await getAuthToken();
  return setStandardHeaders(config, token && hasJwtNotExpired(token) ? token : null);
});
PublicClient.interceptors.response.use(checkEnvelope);

/** Calls that need a signed-in user: without a valid token nothing is sent and sign-in opens. */
export const AuthClient: AxiosInstance = axios.create();

AuthClient.interceptors.request.use(async (config) => {
  const token = await getAuthToken();
  if (!token || !hasJwtNotExpired(token)) {
    useSessionStore.getState().setLoginModalOpen(true);
    throw token ? new TokenExpiredError('Authentication has expired') : new SignInRequiredError();
  }
  return setStandardHeaders(config, token);
});
AuthClient.interceptors.response.use((response) => {
  const body: unknown = response.data;
  if (isEnvelope(body)) openGemNoticeFor(response.config.url, body.code);
  return checkEnvelope(response);
});
