export {
  type AuthenticationOptions,
  type BiometricType,
  LocalAuthError,
  type LocalAuthentication,
  MissingPluginError,
  WebAuthnLocalAuthentication,
} from './biometrics';
export { BrowserClipboard, type ClipboardService } from './clipboard';
export {
  BrowserConnectivity,
  type ConnectionType,
  type ConnectivityMonitor,
} from './connectivity';
export {
  type BrowserDeviceFacts,
  BrowserDeviceInfo,
  type DeviceInfoSource,
  parseUserAgent,
} from './device_info';
export {
  BrowserFilePicker,
  type FilePicker,
  type PickedFile,
  type PickOptions,
  type SaveOptions,
} from './files';
export {
  BrowserLinkLauncher,
  CHAT_LINK_BASE,
  encodeLinkText,
  type LinkLauncher,
  mailAddress,
  mailtoUrl,
  phoneAddress,
  phoneDigits,
  webAddress,
} from './links';
export {
  browserStorage,
  type KeyValuePreferences,
  type KeyValueStorage,
  loadPreferences,
  MemoryStorage,
  StoragePreferences,
} from './preferences';
export {
  BrowserSecureStorage,
  createSecureStorage,
  MemorySecureStorage,
  type SecureStorage,
} from './secure_storage';
export { BrowserShareSheet, type ShareOutcome, type ShareSheet } from './share_sheet';
