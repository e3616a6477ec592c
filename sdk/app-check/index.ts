import {
  _getComponent,
  _getOrCreateComponent,
  _setAppCheckProvider,
  type BackendApp,
  SdkError,
} from '../app/index';
import { requestJson } from '../auth/request';

/** Renew tokens this long before they expire. */
const RENEW_MARGIN_MS = 5 * 60 * 1000;

/**
 * Gets attestation tokens from the service itself. It proves that the caller talks to this
 * service through the SDK, not the integrity of the device.
 */
export class ServiceAttestationProvider {
  readonly type = 'service';
}

export interface AppCheckOptions {
  provider: ServiceAttestationProvider;
  isTokenAutoRefreshEnabled?: boolean;
}

export interface AppCheck {
  readonly app: BackendApp;
}

export interface AppCheckTokenResult {
  readonly token: string;
}

class AppCheckImpl implements AppCheck {
  private cached: { token: string; expiresAt: number } | null = null;
  private pending: Promise<string> | null = null;

  constructor(readonly app: BackendApp) {
    _setAppCheckProvider(app, {
      getToken: () => this.token(false).catch(() => null),
    });
  }

  async token(forceRefresh: boolean): Promise<string> {
    if (!forceRefresh && this.cached && this.cached.expiresAt - RENEW_MARGIN_MS > Date.now()) {
      return this.cached.token;
    }
    this.pending ??= requestJson<{ token: string; expiresAt: number }>(
      this.app,
      '/appcheck/token',
      { body: { appId: this.app.options.appId ?? '' }, networkCode: 'unavailable' },
    )
      .then((answer) => {
        this.cached = { token: answer.token, expiresAt: answer.expiresAt * 1000 };
        return answer.token;
      })
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }
}

/**
 * Activates attestation for the app: once per run, later calls get the same instance.
 * Callable requests then carry the app's attestation token.
 */
export function initializeAppCheck(app: BackendApp, _options: AppCheckOptions): AppCheck {
  return _getOrCreateComponent(app, 'app-check', () => new AppCheckImpl(app));
}

export async function getToken(
  appCheck: AppCheck,
  forceRefresh = false,
): Promise<AppCheckTokenResult> {
  const impl = _getComponent<AppCheckImpl>(appCheck.app, 'app-check');
  if (!impl) throw new SdkError('app-check/not-initialized', 'App attestation is not active');
  return { token: await impl.token(forceRefresh) };
}
