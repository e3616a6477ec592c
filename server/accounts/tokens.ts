import crypto from 'node:crypto';

/** What a verified ID token tells about its caller. */
export interface AuthContext {
  uid: string;
  email: string | null;
  /** Seconds since the epoch of the sign-in that proved the password. */
  authTime: number;
  /** Refresh-token family the token was issued for; lets the server revoke a device. */
  sessionId: string | null;
  /** Seconds since the epoch at which the token stops being valid. */
  expiresAt: number;
}

export const ID_TOKEN_LIFETIME_SECONDS = 3600;

const HEADER = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

function b64url(buf: Buffer): string {
  return buf.toString('base64url');
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** HS256 JWT over `payload`; used for ID tokens and attestation tokens (with their own keys). */
export function signToken(key: Buffer, payload: Record<string, unknown>): string {
  const body = `${HEADER}.${b64url(Buffer.from(JSON.stringify(payload)))}`;
  const sig = b64url(crypto.createHmac('sha256', key).update(body).digest());
  return `${body}.${sig}`;
}

/**
 * The bytes of canonical base64url text, else null: no padding, no other characters, no
 * stray bits, so that one token has exactly one spelling.
 */
export function decodeBase64url(text: string): Buffer | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  const bytes = Buffer.from(text, 'base64url');
  return bytes.toString('base64url') === text ? bytes : null;
}

/** The payload of a well-signed, unexpired token, else null. */
export function verifyToken(
  key: Buffer,
  token: string,
  now: number = nowSeconds(),
): Record<string, unknown> | null {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER) return null;
  const expected = crypto.createHmac('sha256', key).update(`${parts[0]}.${parts[1]}`).digest();
  const given = decodeBase64url(parts[2]);
  if (!given || given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return null;
  }
  const body = decodeBase64url(parts[1]);
  if (!body) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(body.toString('utf8'));
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const p = payload as Record<string, unknown>;
  if (typeof p.exp !== 'number' || p.exp <= now) return null;
  return p;
}

export interface MintOptions {
  uid: string;
  email?: string | null;
  authTime?: number;
  sessionId?: string | null;
  /** Issue time in seconds; tests move it into the past to get an expired token. */
  now?: number;
  lifetimeSeconds?: number;
}

/** Short-lived signed ID token (HS256 JWT). */
export function mintIdToken(key: Buffer, opts: MintOptions): string {
  const iat = opts.now ?? nowSeconds();
  return signToken(key, {
    sub: opts.uid,
    email: opts.email ?? null,
    iat,
    exp: iat + (opts.lifetimeSeconds ?? ID_TOKEN_LIFETIME_SECONDS),
    auth_time: opts.authTime ?? iat,
    sid: opts.sessionId ?? null,
  });
}

/**
 * The token's caller, or null for a forged, malformed or expired token. This checks the
 * signature only; the running server also refuses tokens of revoked sessions.
 */
export function verifyIdToken(key: Buffer, token: string, now?: number): AuthContext | null {
  const payload = verifyToken(key, token, now);
  if (!payload || typeof payload.sub !== 'string' || payload.sub === '') return null;
  return {
    uid: payload.sub,
    email: typeof payload.email === 'string' ? payload.email : null,
    authTime: typeof payload.auth_time === 'number' ? payload.auth_time : 0,
    sessionId: typeof payload.sid === 'string' ? payload.sid : null,
    expiresAt: payload.exp as number,
  };
}

/** The bearer token of an Authorization header, if any. */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer ([A-Za-z0-9_\-.]+)$/.exec(header);
  return m ? m[1] : null;
}

/** Random URL-safe secret of `bytes` bytes. */
export function randomSecret(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

/** Keyed digest under which secrets (refresh tokens, link tokens) are stored. */
export function digestSecret(key: Buffer, secret: string): string {
  return crypto.createHmac('sha256', key).update(secret).digest('base64url');
}
