import { type ClientMessage, DOCUMENTS_WS_PATH, type ServerMessage } from '../../common/protocol';
import { FirestoreError } from './errors';

type SocketLike = {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
};
type SocketFactory = new (url: string) => SocketLike;

let socketFactory: Promise<SocketFactory> | null = null;

/** The platform's WebSocket; in Node without one, the "ws" package. */
function getSocketFactory(): Promise<SocketFactory> {
  socketFactory ??= (async () => {
    const native = (globalThis as { WebSocket?: SocketFactory }).WebSocket;
    if (native) return native;
    const name = 'ws';
    const mod = (await import(/* @vite-ignore */ name)) as { default: SocketFactory };
    return mod.default;
  })();
  return socketFactory;
}

export interface ConnectionEvents {
  /** The server accepted our credentials; `fresh` is true for a new socket. */
  onReady(uid: string | null, fresh: boolean): void;
  onMessage(msg: ServerMessage): void;
  onLost(): void;
}

const OPEN = 1;
const PING_EVERY_MS = 20_000;
const PONG_WITHIN_MS = 10_000;

/**
 * One WebSocket to the document endpoint that comes back by itself: reconnects with
 * backoff, authenticates with the current token first, and re-authenticates when asked.
 */
export class Connection {
  private socket: SocketLike | null = null;
  private enabled = true;
  private closed = false;
  private ready = false;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private lastHeard = 0;
  private forceRefresh = false;
  private authStarted = 0;
  private authSent = 0;
  private authAnswered = 0;
  private waiters: Array<() => void> = [];
  /** True while the last attempt failed and we wait to retry: reads then go to the cache. */
  failing = false;

  constructor(
    private readonly backendUrl: string,
    private readonly getToken: (forceRefresh: boolean) => Promise<string | null>,
    private readonly events: ConnectionEvents,
  ) {}

  get isReady(): boolean {
    return this.ready;
  }

  get isEnabled(): boolean {
    return this.enabled && !this.closed;
  }

  start(): void {
    void this.connect();
  }

  private url(): string {
    return this.backendUrl.replace(/^http/, 'ws') + DOCUMENTS_WS_PATH;
  }

  private async connect(): Promise<void> {
    if (!this.isEnabled || this.socket) return;
    const Factory = await getSocketFactory();
    if (!this.isEnabled || this.socket) return;
    let socket: SocketLike;
    try {
      socket = new Factory(this.url());
    } catch {
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    this.authSent = 0;
    this.authAnswered = 0;
    let fresh = true;
    socket.onopen = () => {
      void this.authenticate(socket);
    };
    socket.onmessage = (ev) => {
      if (this.socket !== socket) return;
      this.lastHeard = Date.now();
      let msg: ServerMessage;
      try {
        msg = JSON.parse(String(ev.data)) as ServerMessage;
      } catch {
        return;
      }
      if (msg.t === 'ready') {
        // Only the answer to the latest credentials counts: an earlier one is stale.
        if (++this.authAnswered < this.authSent) return;
        this.ready = true;
        this.failing = false;
        this.attempt = 0;
        this.forceRefresh = false;
        const wasFresh = fresh;
        fresh = false;
        this.events.onReady(msg.uid, wasFresh);
        for (const w of this.waiters.splice(0)) w();
        return;
      }
      if (msg.t === 'error' && msg.id === undefined && msg.code === 'unauthenticated') {
        // A stale token: start over with a refreshed one.
        this.forceRefresh = true;
        this.drop(socket);
        return;
      }
      if (msg.t === 'pong') return;
      this.events.onMessage(msg);
    };
    socket.onerror = () => {};
    socket.onclose = () => this.drop(socket);
  }

  private async authenticate(socket: SocketLike): Promise<void> {
    const attempt = ++this.authStarted;
    let token: string | null;
    try {
      token = await this.getToken(this.forceRefresh);
    } catch {
      token = null;
    }
    // A later call fetched (or is fetching) newer credentials; this one is stale.
    if (this.socket !== socket || socket.readyState !== OPEN || attempt !== this.authStarted)
      return;
    this.authSent++;
    this.sendRaw(socket, { t: 'auth', token });
    this.lastHeard = Date.now();
    this.pingTimer ??= setInterval(() => this.checkAlive(), PING_EVERY_MS);
  }

  /**
   * Sends the current token again on the open socket. Until the server confirms it, the
   * connection counts as not ready, so nothing goes out under the previous account.
   */
  reauthenticate(forceRefresh = false): void {
    if (!this.socket || this.socket.readyState !== OPEN) return;
    this.ready = false;
    if (forceRefresh) this.forceRefresh = true;
    void this.authenticate(this.socket);
  }

  private checkAlive(): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    if (Date.now() - this.lastHeard > PING_EVERY_MS + PONG_WITHIN_MS) {
      this.drop(socket);
      return;
    }
    this.sendRaw(socket, { t: 'ping' });
  }

  private drop(socket: SocketLike): void {
    if (this.socket !== socket) return;
    this.socket = null;
    const wasReady = this.ready;
    this.ready = false;
    if (!wasReady) this.failing = true;
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = null;
    socket.onclose = socket.onmessage = socket.onopen = null;
    try {
      socket.close();
    } catch {
      // already closing
    }
    this.events.onLost();
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    if (!this.isEnabled || this.retryTimer) return;
    const delay = Math.min(5000, 150 * 1.7 ** this.attempt) * (0.75 + Math.random() * 0.5);
    this.attempt++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.connect();
    }, delay);
  }

  /** Tries at once instead of waiting for the backoff (e.g. the device came back online). */
  retryNow(): void {
    if (this.retryTimer) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    this.attempt = 0;
    void this.connect();
  }

  private sendRaw(socket: SocketLike, msg: ClientMessage): void {
    socket.send(JSON.stringify(msg));
  }

  /** Sends on the ready connection; false when there is none. */
  send(msg: ClientMessage): boolean {
    if (!this.ready || !this.socket || this.socket.readyState !== OPEN) return false;
    this.sendRaw(this.socket, msg);
    return true;
  }

  /** Resolves once ready, or fails "unavailable" after `timeoutMs` or at once when disabled. */
  whenReady(timeoutMs: number): Promise<void> {
    if (this.ready) return Promise.resolve();
    if (!this.isEnabled) {
      return Promise.reject(new FirestoreError('unavailable', 'The client is offline'));
    }
    return new Promise((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== done);
        reject(new FirestoreError('unavailable', 'Could not reach the backend'));
      }, timeoutMs);
      this.waiters.push(done);
    });
  }

  disable(): void {
    this.enabled = false;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    if (this.socket) this.drop(this.socket);
  }

  enable(): void {
    if (this.closed) return;
    this.enabled = true;
    this.retryNow();
  }

  close(): void {
    this.disable();
    this.closed = true;
  }
}
