import fs from 'node:fs';
import path from 'node:path';
import { initializeApp } from '../../sdk/app/index';
import { initializeAppCheck, ServiceAttestationProvider } from '../../sdk/app-check/index';
import {
  type Auth,
  createUserWithEmailAndPassword,
  initializeAuth,
  type Persistence,
} from '../../sdk/auth/index';
import { getFunctions } from '../../sdk/functions/index';
import type { AccountsModule } from '../../server/accounts/index';
import type { DocumentService } from '../../server/documents/index';
import type { TestServer } from '../../server/testing';

let counter = 0;

/** One device: its own app instance, account state, attestation and functions. */
export function device(server: TestServer, persistence?: Persistence, name?: string) {
  const app = initializeApp(
    { backendUrl: server.url, appId: 'test' },
    name ?? `device-${++counter}`,
  );
  const auth: Auth = initializeAuth(app, persistence ? { persistence } : {});
  initializeAppCheck(app, { provider: new ServiceAttestationProvider() });
  return { app, auth, functions: getFunctions(app, 'europe-west2') };
}

export function uniqueEmail(tag = 'user'): string {
  return `${tag}-${++counter}-${Date.now()}@example.test`;
}

export const PASSWORD = 'correct horse battery';

/** A device signed in to a new account. */
export async function signedUpDevice(server: TestServer, email = uniqueEmail()) {
  const d = device(server);
  const { user } = await createUserWithEmailAndPassword(d.auth, email, PASSWORD);
  return { ...d, user, email };
}

/** The text of the newest outbox message to `to`, with transfer encoding undone. */
export function lastMail(server: TestServer, to: string): string {
  const dir = path.join(server.dataDir, 'outbox');
  const texts = fs
    .readdirSync(dir)
    .sort()
    .map((f) => decodeQuotedPrintable(fs.readFileSync(path.join(dir, f), 'utf8')))
    .filter((t) => t.includes(`To: ${to}`));
  if (texts.length === 0) throw new Error(`No mail to ${to}`);
  return texts[texts.length - 1];
}

function decodeQuotedPrintable(text: string): string {
  return text
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_m, hex) => String.fromCharCode(Number.parseInt(hex, 16)));
}

/** The one-time link of the newest mail to `to`. */
export function mailedLink(server: TestServer, to: string): URL {
  const match = /https?:\/\/\S+\/auth\/action\?\S+/.exec(lastMail(server, to));
  if (!match) throw new Error('No link in the mail');
  return new URL(match[0]);
}

/** Submits the form of a link page as a browser would. */
export async function submitLinkForm(link: URL, fields: Record<string, string> = {}) {
  const page = await (await fetch(link)).text();
  const hidden = Object.fromEntries(
    [...page.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
  const res = await fetch(new URL('/auth/action', link), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...hidden, ...fields }),
  });
  return { status: res.status, html: await res.text() };
}

/** The accounts module and the document service of a running test server. */
export function internals(server: TestServer): {
  module: AccountsModule;
  documents: DocumentService;
} {
  return (
    server.app as unknown as {
      corvaneAccounts: { module: AccountsModule; documents: DocumentService };
    }
  ).corvaneAccounts;
}

/** The `code` of the error the promise fails with, or "no error". */
export async function codeOf(p: PromiseLike<unknown>): Promise<string> {
  try {
    await p;
  } catch (err) {
    return (err as { code: string }).code;
  }
  return 'no error';
}
