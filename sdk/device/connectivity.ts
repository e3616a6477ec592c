/** Kinds of network interface a device can report. */
export type ConnectionType =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's network-interface status and its changes. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Calls the listener with the new types on each change; returns the unsubscribe. */
  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

interface BrowserEnv {
  navigator?: { onLine?: boolean; connection?: NetworkInformationLike };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

const TYPE_NAMES: Record<string, ConnectionType> = {
  cellular: 'mobile',
  wifi: 'wifi',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

/**
 * Connectivity from `navigator.onLine` and its online/offline events. Most browsers tell no
 * interface type; there an interface that is up is reported as 'ethernet' (a usable link).
 */
export class BrowserConnectivity implements ConnectivityMonitor {
  constructor(private readonly env: BrowserEnv = globalThis as BrowserEnv) {}

  async checkConnectivity(): Promise<ConnectionType[]> {
    return this.current();
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    const handler = () => listener(this.current());
    const connection = this.env.navigator?.connection;
    this.env.addEventListener?.('online', handler);
    this.env.addEventListener?.('offline', handler);
    connection?.addEventListener('change', handler);
    return () => {
      this.env.removeEventListener?.('online', handler);
      this.env.removeEventListener?.('offline', handler);
      connection?.removeEventListener('change', handler);
    };
  }

  private current(): ConnectionType[] {
    const nav = this.env.navigator;
    if (nav?.onLine === false) return ['none'];
    const told = nav?.connection?.type;
    return [(told && TYPE_NAMES[told]) || 'ethernet'];
  }
}
