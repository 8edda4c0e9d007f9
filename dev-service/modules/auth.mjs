/*
 * Answers a token refresh by minting a session token for the caller's user id.
 */
import { mintToken } from '../tokens.mjs';

export default {
  'auth/refresh_token': {
    auth: true,
    handle: ({ userId }) => ({ token: mintToken(userId) }),
  },
};
