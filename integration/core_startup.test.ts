/*
 * Boots the application once against a test server and checks what the start leaves behind: the
 * default app, the static services and the providers in the returned store. It is a single test
 * because these parts are shared by the whole process and build on each other. The order counts,
 * as the settings seam is read before and after the signed-in part loads to show that it changes
 * over.
 */
import { expect, it } from 'vitest';
import { getApp } from '../sdk/app/index';
import { getFirestore } from '../sdk/firestore/index';
import { bootstrapAndRunCorvaneApp } from '../src/app/bootstrap';
import { loadSignedInPart } from '../src/app/signed_in_part';
import { firestoreProvider } from '../src/core/backend/firestore';
import { ServiceLocator } from '../src/core/di/service_locator';
import { sharedPreferencesProvider } from '../src/core/providers/shared_preferences_provider';
import { AppCheckService } from '../src/core/services/app_check_service';
import { CrashlyticsService } from '../src/core/services/crashlytics_service';
import type { Store } from '../src/core/state';
import {
  drawerAccountSeamProvider,
  drawerRoleAccessSeamProvider,
  signedOutDrawerAccount,
} from '../src/core/ui/navigation/drawer_seams';
import { userSettingsSeamProvider } from '../src/core/utils/date_format_utils';
import { userSettingsProvider } from '../src/features/settings/providers/user_settings_provider';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();

it('starts against the real backend: default app, crash reports, attestation, named database', async () => {
  let rendered: Store | null = null;
  // The platform's steps come in as functions, so the test can point the configuration at its own
  // server and have `render` merely keep the store it is given.
  const store = await bootstrapAndRunCorvaneApp({
    prepareBinding: () => null,
    loadBackendConfiguration: () => ({ backendUrl: server.url }),
    initGlobalErrorHandler: () => {},
    render: (_binding, s) => {
      rendered = s;
    },
  });
  expect(rendered).toBe(store);
  expect(getApp().options.backendUrl).toBe(server.url);
  expect(CrashlyticsService.isReady).toBe(true);
  expect(AppCheckService.isInitialized).toBe(true);
  // Every holder of the database shares the one configured instance.
  expect(store.get(firestoreProvider)).toBe(getFirestore(getApp(), 'corvane-app'));
  expect(store.get(sharedPreferencesProvider)).toBe(ServiceLocator.sharedPreferences);
  // The seams core declares follow the features once the signed-in app has come: signed
  // out, a farmer's entries only.
  expect(store.get(userSettingsSeamProvider)).toEqual({});
  await loadSignedInPart(store);
  // Polled, since the account may settle only after loading has finished.
  await eventually(() => expect(store.get(drawerAccountSeamProvider)).toBe(signedOutDrawerAccount));
  expect(store.get(drawerRoleAccessSeamProvider)).toEqual({
    customers: false,
    invoices: false,
    jobNumbers: true,
    prices: false,
    calendar: false,
  });
  // Compares identity: the seam must hand on the feature's own object, not one with equal content.
  expect(store.get(userSettingsSeamProvider)).toBe(store.get(userSettingsProvider));
});
