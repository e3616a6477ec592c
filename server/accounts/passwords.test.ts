/*
 * Checks hashing and verifying together, from the round trip to Unicode forms and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('verify only the right password, with the parameters stored in the hash', async () => {
    const hash = await hashPassword('pässwörd-1', 10);
    // The hash begins with its own parameters; the 10 is the second argument given to
    // hashPassword.
    expect(hash).toMatch(/^scrypt\$10\$8\$1\$/);
    expect(hash).not.toContain('pässwörd');
    expect(await verifyPassword('pässwörd-1', hash)).toBe(true);
    // The same text in another Unicode normal form is the same password.
    expect(await verifyPassword('pässwörd-1'.normalize('NFD'), hash)).toBe(true);
    expect(await verifyPassword('pässwörd-2', hash)).toBe(false);
    // Hashing one password twice must give two different hashes.
    expect(await hashPassword('pässwörd-1', 10)).not.toBe(hash);
    // A malformed hash counts as no match and must not throw.
    expect(await verifyPassword('x', 'not-a-hash')).toBe(false);
  });
});
