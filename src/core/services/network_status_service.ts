import {
  BrowserConnectivity,
  type ConnectionType,
  type ConnectivityMonitor,
} from '../../../sdk/device';
import type { Firestore } from '../../../sdk/firestore';
import { getCorvaneFirestore } from '../backend/firestore';
import { AppLogger } from '../utils/app_logger';

/** Reads the probe document from the server only; true when it exists. */
export type ProbeRead = () => Promise<boolean>;

export interface NetworkStatusDeps {
  monitor?: ConnectivityMonitor;
  /** The database the probe is read from; the app's named database by default. */
  firestore?: Firestore;
  probe?: ProbeRead;
}

const INTERFACE_TYPES: ReadonlySet<ConnectionType> = new Set(['mobile', 'wifi', 'ethernet']);

/** A stream of values to any number of listeners, ended by `close`. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/**
 * Whether the backend can really be reached: an interface must be up and a server read of
 * the probe document must find it.
 */
export class NetworkStatusService {
  readonly status = new BroadcastStream<boolean>();
  private lastStatus = false;
  private readonly monitor: ConnectivityMonitor;
  private readonly probe: ProbeRead;
  private readonly stopMonitor: () => void;

  constructor(deps: NetworkStatusDeps = {}) {
    this.monitor = deps.monitor ?? new BrowserConnectivity();
    this.probe = deps.probe ?? (() => readProbeFromServer(deps.firestore ?? getCorvaneFirestore()));
    this.stopMonitor = this.monitor.onConnectivityChanged(() => void this.checkStatus());
    void this.checkStatus();
  }

  async isConnected(): Promise<boolean> {
    try {
      const types = await this.monitor.checkConnectivity();
      AppLogger.i(`Connectivity results: ${types.join(', ')}`);
      const hasInterface = types.some((t) => INTERFACE_TYPES.has(t));
      AppLogger.i(`Has network interface: ${hasInterface}`);
      if (!hasInterface) return false;
      try {
        const exists = await this.probe();
        AppLogger.i(`Firestore read successful, document exists: ${exists}`);
        return exists;
      } catch (error) {
        AppLogger.i(`Firestore read failed, assuming offline: ${String(error)}`);
        return false;
      }
    } catch (error) {
      AppLogger.e(`Error in connectivity check: ${String(error)}`, error);
      return false;
    }
  }

  dispose(): void {
    this.stopMonitor();
    this.status.close();
  }

  private async checkStatus(): Promise<void> {
    const connected = await this.isConnected();
    if (this.status.isClosed || connected === this.lastStatus) return;
    this.lastStatus = connected;
    this.status.add(connected);
  }
}

/** The probe itself: a server-only read of "plans/1". Its reading code comes when first asked. */
export async function readProbeFromServer(firestore: Firestore): Promise<boolean> {
  const { readProbe } = await import('./online_probe');
  return readProbe(firestore);
}
