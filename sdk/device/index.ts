export {
  BrowserConnectivity,
  type ConnectionType,
  type ConnectivityMonitor,
} from './connectivity';
export {
  type KeyValuePreferences,
  type KeyValueStorage,
  loadPreferences,
  MemoryStorage,
  StoragePreferences,
} from './preferences';
