import {
  _getOrCreateComponent,
  _getTokenProvider,
  type BackendApp,
  getApp,
  SdkError,
} from '../app/index';
import { randomToken } from '../auth/random';
import { requestJson } from '../auth/request';

export interface Messaging {
  readonly app: BackendApp;
}

interface MessagingImpl extends Messaging {
  memoryToken: string | null;
}

const TOKEN_KEY = (app: BackendApp) => `corvane-messaging-token:${app.name}`;

export function getMessaging(app: BackendApp = getApp()): Messaging {
  return _getOrCreateComponent<MessagingImpl>(app, 'messaging', () => ({ app, memoryToken: null }));
}

/** Whether this platform can show push notifications at all. */
export async function isSupported(): Promise<boolean> {
  return typeof Notification !== 'undefined';
}

/** Asks the browser for permission to show notifications; "denied" where there are none. */
export async function requestPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.requestPermission();
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** This device's token: a random id made once and kept on the device. */
export async function getToken(messaging: Messaging): Promise<string> {
  const m = messaging as MessagingImpl;
  const store = storage();
  let token = store?.getItem(TOKEN_KEY(m.app)) ?? m.memoryToken;
  if (!token) {
    token = randomToken(32);
    store?.setItem(TOKEN_KEY(m.app), token);
    m.memoryToken = token;
  }
  return token;
}

/** Forgets the device token; its topics stay with the old token on the service. */
export async function deleteToken(messaging: Messaging): Promise<boolean> {
  const m = messaging as MessagingImpl;
  storage()?.removeItem(TOKEN_KEY(m.app));
  m.memoryToken = null;
  return true;
}

async function change(messaging: Messaging, topic: string, path: string): Promise<void> {
  const idToken = (await _getTokenProvider(messaging.app)?.getToken()) ?? null;
  if (!idToken) throw new SdkError('unauthenticated', 'Sign in to manage topics');
  await requestJson(messaging.app, path, {
    body: { token: await getToken(messaging), topic },
    idToken,
  });
}

export function subscribeToTopic(messaging: Messaging, topic: string): Promise<void> {
  return change(messaging, topic, '/messaging/subscribe');
}

export function unsubscribeFromTopic(messaging: Messaging, topic: string): Promise<void> {
  return change(messaging, topic, '/messaging/unsubscribe');
}
