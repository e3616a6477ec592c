/** The kinds of biometric check a platform reports. */
export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** A failure the platform names: "NotAvailable", "NotEnrolled", "LockedOut", ... */
export class LocalAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LocalAuthError';
  }
}

/** The context has no local authentication at all. */
export class MissingPluginError extends Error {
  constructor(message = 'Local authentication is not available in this context') {
    super(message);
    this.name = 'MissingPluginError';
  }
}

export interface AuthenticationOptions {
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  biometricOnly: boolean;
}

/** The device's local (biometric) authentication. */
export interface LocalAuthentication {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** True when the user passed the check, false when they declined it. */
  authenticate(localizedReason: string, options: AuthenticationOptions): Promise<boolean>;
}

/** Where the credential id of this device's check is kept; an id is not a secret. */
const CREDENTIAL_KEY = 'corvane.localAuth.credentialId';
// Flag bit of the authenticator data that says the user was verified (biometric or PIN).
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;
const TIMEOUT_MS = 60_000;

type CredentialsContainerLike = Pick<CredentialsContainer, 'create' | 'get'>;

interface WebAuthnPlatform {
  publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable(): Promise<boolean> } | null;
  credentials: CredentialsContainerLike | null;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
}

function browserPlatform(): WebAuthnPlatform {
  const g = globalThis as {
    PublicKeyCredential?: WebAuthnPlatform['publicKeyCredential'];
    navigator?: { credentials?: CredentialsContainerLike };
    localStorage?: Storage;
  };
  let storage: WebAuthnPlatform['storage'] = null;
  try {
    storage = g.localStorage ?? null;
  } catch {
    // Storage may be refused to the page.
  }
  return {
    publicKeyCredential: g.PublicKeyCredential ?? null,
    credentials: g.navigator?.credentials ?? null,
    storage,
  };
}

const toBase64Url = (bytes: ArrayBuffer) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const fromBase64Url = (text: string) =>
  Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));

const userVerified = (authenticatorData: ArrayBuffer) =>
  (new Uint8Array(authenticatorData)[FLAGS_OFFSET] & USER_VERIFIED) !== 0;

/**
 * Local authentication through the browser's platform authenticator (WebAuthn with user
 * verification). The browser does not say which biometric kind it uses, so an available
 * authenticator counts as one strong kind. It does not tell a lock-out apart either: a
 * refused or cancelled prompt reads as declined.
 */
export class WebAuthnLocalAuthentication implements LocalAuthentication {
  constructor(private readonly platform: WebAuthnPlatform = browserPlatform()) {}

  async isDeviceSupported(): Promise<boolean> {
    if (!this.platform.publicKeyCredential || !this.platform.credentials) {
      throw new MissingPluginError();
    }
    return true;
  }

  async canCheckBiometrics(): Promise<boolean> {
    await this.isDeviceSupported();
    return this.platform.publicKeyCredential!.isUserVerifyingPlatformAuthenticatorAvailable();
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await this.canCheckBiometrics()) ? ['strong'] : [];
  }

  async authenticate(_reason: string, _options: AuthenticationOptions): Promise<boolean> {
    if (!(await this.canCheckBiometrics())) {
      throw new LocalAuthError('NotEnrolled', 'No platform authenticator is set up');
    }
    const credentials = this.platform.credentials!;
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    const storedId = this.platform.storage?.getItem(CREDENTIAL_KEY) ?? null;
    try {
      if (storedId) {
        const credential = (await credentials.get({
          publicKey: {
            challenge,
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(storedId) }],
            userVerification: 'required',
            timeout: TIMEOUT_MS,
          },
        })) as PublicKeyCredential | null;
        const response = credential?.response as AuthenticatorAssertionResponse | undefined;
        return response ? userVerified(response.authenticatorData) : false;
      }
      // The first check makes this device's credential; making it verifies the user.
      const credential = (await credentials.create({
        publicKey: {
          challenge,
          rp: { name: 'Corvane' },
          user: {
            id: crypto.getRandomValues(new Uint8Array(16)),
            name: 'corvane-device',
            displayName: 'Corvane',
          },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      if (!credential) return false;
      this.platform.storage?.setItem(CREDENTIAL_KEY, toBase64Url(credential.rawId));
      const response = credential.response as AuthenticatorAttestationResponse;
      return userVerified(response.getAuthenticatorData());
    } catch (error) {
      const failure = toLocalAuthFailure(error, storedId !== null, this.platform);
      if (failure === null) return false;
      throw failure;
    }
  }
}

/** A DOMException of the credential API as the platform failure it stands for; null: declined. */
function toLocalAuthFailure(
  error: unknown,
  hadCredential: boolean,
  platform: WebAuthnPlatform,
): LocalAuthError | null {
  const name = (error as { name?: unknown })?.name;
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    // Declined, cancelled, timed out, or refused without saying why.
    case 'NotAllowedError':
    case 'AbortError':
      return null;
    case 'InvalidStateError':
      // The stored credential no longer exists on the authenticator: make a new one next time.
      if (hadCredential) platform.storage?.removeItem(CREDENTIAL_KEY);
      return new LocalAuthError('NotEnrolled', message);
    case 'NotSupportedError':
    case 'SecurityError':
      return new LocalAuthError('NotAvailable', message);
    default:
      return new LocalAuthError(typeof name === 'string' ? name : 'Unknown', message);
  }
}
