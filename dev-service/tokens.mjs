import { createHmac, timingSafeEqual } from 'node:crypto';

// Dev tokens are real HS256 JWTs so the app's expiry handling sees what it would in production.
const secret = process.env.DEV_SERVICE_SECRET ?? 'plovy-dev-secret';
export const TOKEN_TTL_SECONDS = Number(process.env.DEV_TOKEN_TTL ?? 3600);

const encode = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (text) => createHmac('sha256', secret).update(text).digest('base64url');

export function mintToken(userId, ttlSeconds = TOKEN_TTL_SECONDS) {
  const head = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
    user_id: userId,
    exp: Math.floor(Date.now() / 1000) + ttlSeconds,
  })}`;
  return `${head}.${sign(head)}`;
}

/** The user id a token proves, or null for a forged, malformed or expired token. */
export function verifyToken(token) {
  const [header, payload, signature] = String(token).split('.');
  if (!header || !payload || !signature) return null;
  const expected = Buffer.from(sign(`${header}.${payload}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims.exp === 'number' && Date.now() / 1000 >= claims.exp) return null;
    return typeof claims.user_id === 'string' ? claims.user_id : null;
  } catch {
    return null;
  }
}
