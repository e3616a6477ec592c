import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import WebSocket from 'ws';
import type { ServerMessage } from '../common/protocol';
import { type RunningServer, type StartOptions, startServer } from './index';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Stops the service and removes its data directory. */
  dispose(): Promise<void>;
}

/** The real service on a free port over a fresh temporary data directory. */
export async function startTestServer(opts: Partial<StartOptions> = {}): Promise<TestServer> {
  const dataDir = opts.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-test-'));
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    staticDir: path.join(dataDir, 'no-static'),
    ...opts,
    dataDir,
  });
  return {
    ...server,
    dataDir,
    async dispose() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A log stream for `logStream` that keeps every line the service writes. */
export function logCapture(): { stream: Writable; lines: string[] } {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  return { stream, lines };
}

export interface Answer<B = Record<string, unknown>> {
  status: number;
  headers: Headers;
  body: B;
}

/** A JSON POST to the service, with a bearer token when given. */
export async function postJson<B = Record<string, unknown>>(
  server: RunningServer,
  route: string,
  body: unknown,
  opts: { token?: string | null; headers?: Record<string, string> } = {},
): Promise<Answer<B>> {
  const res = await fetch(`${server.url}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
      ...opts.headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : {} };
}

export type TestSocket = Awaited<ReturnType<typeof openSocket>>;

/** A raw document socket that collects every server message. */
export async function openSocket(server: RunningServer) {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/documents/ws`);
  const messages: ServerMessage[] = [];
  ws.on('message', (raw) => messages.push(JSON.parse(String(raw))));
  await new Promise((r) => ws.once('open', r));
  /** The first message (taken out of `messages`) that `pred` accepts, waiting up to 2 s. */
  const next = async (pred: (m: ServerMessage) => boolean) => {
    for (let i = 0; i < 200; i++) {
      const found = messages.find(pred);
      if (found) {
        messages.splice(messages.indexOf(found), 1);
        return found;
      }
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error('no such message');
  };
  const send = (m: unknown) => ws.send(typeof m === 'string' ? m : JSON.stringify(m));
  return {
    ws,
    messages,
    next,
    send,
    /** Authenticates the socket and waits for its "ready". */
    async auth(token: string | null) {
      send({ t: 'auth', token });
      return next((m) => m.t === 'ready' || m.t === 'error');
    },
  };
}

/** The one-time links of the outbox's messages to `to`, oldest first. */
export function mailedLinks(server: TestServer, to: string): URL[] {
  const dir = path.join(server.dataDir, 'outbox');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .sort()
    .map((f) => decodeQuotedPrintable(fs.readFileSync(path.join(dir, f), 'utf8')))
    .filter((text) => text.includes(`To: ${to}`))
    .flatMap((text) => [...text.matchAll(/https?:\/\/\S+\/auth\/action\?\S+/g)])
    .map((m) => new URL(m[0]));
}

function decodeQuotedPrintable(text: string): string {
  return text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_m, hex) => String.fromCharCode(Number.parseInt(hex, 16)));
}
