import crypto from 'node:crypto';

export const MIN_PASSWORD_LENGTH = 8;
/** Passwords longer than this are refused so that hashing stays bounded. */
export const MAX_PASSWORD_LENGTH = 1024;
/** log2 of scrypt's N at OWASP's recommendation (N = 2^17, r = 8, p = 1). */
export const DEFAULT_HASH_COST = 17;

const KEY_LENGTH = 32;

function scrypt(password: string, salt: Buffer, logN: number, r: number, p: number) {
  const N = 2 ** logN;
  return new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { N, r, p, maxmem: 256 * N * r + 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

/** Self-describing hash, so that a change of cost keeps old hashes verifiable. */
export async function hashPassword(password: string, logN = DEFAULT_HASH_COST): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, logN, 8, 1);
  return `scrypt$${logN}$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [logN, r, p] = parts.slice(1, 4).map(Number);
  const expected = Buffer.from(parts[5], 'base64');
  const key = await scrypt(password, Buffer.from(parts[4], 'base64'), logN, r, p);
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
}
