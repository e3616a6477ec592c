import { activateAppCheck } from '../backend/app_check';
import { AppLogger } from '../utils/app_logger';

/** App attestation: activated once per run; a failed activation is not retried. */
export abstract class AppCheckService {
  private static initialized = false;
  /** Replaced in tests; activates attestation on the default app. */
  static activate: () => Promise<void> = activateAppCheck;

  static async initialize(): Promise<void> {
    if (AppCheckService.initialized) return;
    try {
      await AppCheckService.activate();
    } catch (error) {
      AppLogger.w(`App Check initialization failed: ${String(error)}`);
    }
    AppCheckService.initialized = true;
  }

  static async ensureInitialized(): Promise<void> {
    if (!AppCheckService.initialized) await AppCheckService.initialize();
  }

  static get isInitialized(): boolean {
    return AppCheckService.initialized;
  }
}
