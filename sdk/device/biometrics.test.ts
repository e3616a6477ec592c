/*
 * Tests the WebAuthn check against a hand-built platform with real preference storage behind it.
 * `browser` returns the object under test together with a log of credential calls and a mutable
 * `answer`, which decides whether the next call verifies the user or throws. Because storage lasts
 * across calls within one test, a test can follow the credential id from creation through reuse to
 * removal.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError, WebAuthnLocalAuthentication } from './biometrics';
import { MemoryStorage } from './preferences';

const OPTIONS = {
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/** Authenticator data with the user-verified flag set or not. */
const authData = (verified: boolean) => {
  const bytes = new Uint8Array(37);
  // The code under test masks byte 32 with 0x04: 0x05 leaves 4, so verified, while 0x01 leaves 0.
  bytes[32] = verified ? 0x05 : 0x01;
  return bytes.buffer;
};

function browser(answer: { verified?: boolean; error?: string } = {}) {
  const calls: Array<['create' | 'get', CredentialCreationOptions | CredentialRequestOptions]> = [];
  const fail = () => {
    // Read at call time, so a test can change `answer.error` between two checks.
    if (answer.error) throw new DOMException('refused', answer.error);
  };
  const storage = new MemoryStorage();
  const auth = new WebAuthnLocalAuthentication({
    publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => true },
    credentials: {
      create: async (options) => {
        // Logged before `fail`, so a call that throws still shows up in `calls`.
        calls.push(['create', options!]);
        fail();
        return {
          rawId: new Uint8Array([1, 2, 3]).buffer,
          response: { getAuthenticatorData: () => authData(answer.verified ?? true) },
        } as unknown as Credential;
      },
      get: async (options) => {
        calls.push(['get', options!]);
        fail();
        return {
          response: { authenticatorData: authData(answer.verified ?? true) },
        } as unknown as Credential;
      },
    },
    storage,
  });
  return { auth, calls, storage, answer };
}

describe('WebAuthnLocalAuthentication', () => {
  it('makes the device credential on the first check and asks for it afterwards', async () => {
    const { auth, calls } = browser();
    expect(await auth.authenticate('why', OPTIONS)).toBe(true);
    expect(await auth.authenticate('why', OPTIONS)).toBe(true);
    expect(calls.map(([kind]) => kind)).toEqual(['create', 'get']);
    const request = (calls[1][1] as CredentialRequestOptions).publicKey!;
    expect(request.userVerification).toBe('required');
    // The id went through storage as base64url text, so equal bytes prove that encoding and
    // decoding undo each other.
    expect([...new Uint8Array(request.allowCredentials![0].id as Uint8Array)]).toEqual([1, 2, 3]);
  });

  it('reads a check without user verification, or a refused prompt, as declined', async () => {
    const unverified = browser({ verified: false });
    expect(await unverified.auth.authenticate('why', OPTIONS)).toBe(false);
    const refused = browser({ error: 'NotAllowedError' });
    expect(await refused.auth.authenticate('why', OPTIONS)).toBe(false);
  });

  it('forgets a credential the authenticator no longer has', async () => {
    const b = browser();
    await b.auth.authenticate('why', OPTIONS);
    // An id is stored by now, so this error makes the code drop it as well as report
    // `NotEnrolled`.
    b.answer.error = 'InvalidStateError';
    await expect(b.auth.authenticate('why', OPTIONS)).rejects.toMatchObject({
      code: 'NotEnrolled',
    });
    b.answer.error = undefined;
    await b.auth.authenticate('why', OPTIONS);
    // The middle `get` is the one that failed; with the id gone, the third check has to create
    // again.
    expect(b.calls.map(([kind]) => kind)).toEqual(['create', 'get', 'create']);
  });

  it('has no plug-in without the credential API', async () => {
    const bare = new WebAuthnLocalAuthentication({
      publicKeyCredential: null,
      credentials: null,
      storage: null,
    });
    await expect(bare.isDeviceSupported()).rejects.toBeInstanceOf(MissingPluginError);
  });
});
