import { getApp } from '../../../sdk/app';
import { initializeAppCheck, ServiceAttestationProvider } from '../../../sdk/app-check';

/** Activates app attestation on the default app with the service's own provider. */
export async function activateAppCheck(): Promise<void> {
  initializeAppCheck(getApp(), {
    provider: new ServiceAttestationProvider(),
    isTokenAutoRefreshEnabled: true,
  });
}
