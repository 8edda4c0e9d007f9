/*
 * Turns a ticket, an e-mailed code or a password into a session token. The ticket and code paths
 * first unseal the device id from the request headers and record it, then look the account up by
 * address and create it if there is none. The code path depends on an earlier send_code request,
 * which leaves the expected code on the state. The password path works on existing accounts only.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import { ServiceError } from '../errors.mjs';
import { mintToken } from '../tokens.mjs';

// Sign-in: the identity-provider ticket, the e-mail code and the hidden password login.
// Every dev account signs in with the same code and the same password (settings below).

const settings = {
  emailCode: process.env.DEV_EMAIL_CODE ?? '246810',
  password: process.env.DEV_LOGIN_PASSWORD ?? 'plovy-dev-password',
  // The app's X-Client-ID keys per download channel (AES-128, standard Base64).
  clientIdKeys: {
    GooglePlay: process.env.CLIENT_ID_KEY_PLAY ?? 'aK3LEeEDzH8XZi5X2oFkQg==',
    APK: process.env.CLIENT_ID_KEY_APK ?? '0o6RKO8punAn1OuMSuZ+9A==',
  },
};

const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;
/**
 * A BigInt, because the value is beyond what a Number holds exactly; adding the counter as a
 * Number could give two accounts the same id.
 */
const FIRST_NEW_USER_ID = 1780000000000000000n;

/** The device id sealed in X-Client-ID: Base64 of IV (12) + ciphertext + tag (16). */
export function decryptClientId(header, channel) {
  // A channel without a key of its own, or no channel at all, falls back to the APK key.
  const key = Buffer.from(settings.clientIdKeys[channel] ?? settings.clientIdKeys.APK, 'base64');
  const sealed = Buffer.from(String(header ?? ''), 'base64');
  // Shorter input has no room for both IV and tag, and the slices below would overlap.
  if (sealed.length < 12 + 16) throw new ServiceError(2, 'Invalid client id');
  try {
    const decipher = createDecipheriv('aes-128-gcm', key, sealed.subarray(0, 12));
    // The tag must be set before final(), which throws when it does not match. The catch turns
    // that into the same error as a header that is too short.
    decipher.setAuthTag(sealed.subarray(sealed.length - 16));
    return Buffer.concat([
      decipher.update(sealed.subarray(12, sealed.length - 16)),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    throw new ServiceError(2, 'Invalid client id');
  }
}

/**
 * A header that can't be opened throws before anything is recorded.
 */
function checkClientId(state, headers) {
  const deviceId = decryptClientId(headers['x-client-id'], headers['x-download-channel']);
  state.loginDevices.push(deviceId);
}

/**
 * Addresses match whatever their case; an account without one compares as undefined and matches
 * nothing.
 */
const byEmail = (state, email) =>
  state.users.find((u) => u.email?.toLowerCase() === String(email).toLowerCase());

/** The account of an address, made on its first sign-in. */
function signIn(state, email, { nickname = '', avatar = '', lang_code = 'en' } = {}) {
  // For an existing account the nickname, avatar and language of the request are ignored.
  const existing = byEmail(state, email);
  if (existing) return { token: mintToken(existing.user_id), is_new_user: false };
  state.createdUsers += 1;
  const user = {
    user_id: String(FIRST_NEW_USER_ID + BigInt(state.createdUsers)),
    nickname,
    email,
    gender: '',
    age: 0,
    language_code: lang_code,
    avatar,
    avatar_url: avatar ? `https://media.plovy.ai/${avatar}` : '',
    background_img_url: '',
    basic_rules_completed: false,
    is_deleted: false,
    has_free_model_chat: false,
    is_free_model_trial: true,
  };
  state.users.push(user);
  return { token: mintToken(user.user_id), is_new_user: true };
}

function requireEmail(body) {
  const email = String(body.email ?? '');
  if (!EMAIL.test(email)) throw new ServiceError(2, 'Invalid email address');
  return email;
}

const sha256 = (text) => createHash('sha256').update(text, 'utf8').digest('hex');

export default {
  // The dev identity binding's ticket names the provider and the account: "dev:google:<email>".
  'login/firebase': {
    handle: ({ body, headers, state }) => {
      checkClientId(state, headers);
      const match = /^dev:(google|apple):(.+)$/.exec(String(body.ticket ?? ''));
      if (!match) throw new ServiceError(2, 'Invalid ticket');
      return signIn(state, match[2], body);
    },
  },
  'login/email/send_code': {
    handle: ({ body, state }) => {
      const email = requireEmail(body);
      state.sentCodes[email.toLowerCase()] = settings.emailCode;
      return { sent: true };
    },
  },
  'login/email/did_not_get_code': {
    handle: ({ body, state }) => {
      const email = requireEmail(body);
      state.missingCodeReports.push(email);
      return { reported: true };
    },
  },
  'login/email': {
    handle: ({ body, headers, state }) => {
      checkClientId(state, headers);
      const email = requireEmail(body);
      const expected = state.sentCodes[email.toLowerCase()];
      if (!expected || String(body.code ?? '') !== expected)
        throw new ServiceError(2, 'Invalid verification code');
      // A code works once. A wrong one throws above and leaves the stored code in place for
      // another try.
      delete state.sentCodes[email.toLowerCase()];
      return signIn(state, email, body);
    },
  },
  // The user name is an account's nickname or the part of its address before "@".
  'login/password': {
    handle: ({ body, state }) => {
      const name = String(body.name ?? '').toLowerCase();
      const user = state.users.find(
        (u) =>
          (u.nickname && u.nickname.toLowerCase() === name) ||
          u.email?.toLowerCase().split('@')[0] === name,
      );
      // The client sends the password's SHA-256 as lower-case hex, not the password itself. An
      // unknown name and a wrong password give the same error.
      if (!name || !user || body.password !== sha256(settings.password))
        throw new ServiceError(2, 'Wrong user name or password');
      return { token: mintToken(user.user_id), is_new_user: false };
    },
  },
};
