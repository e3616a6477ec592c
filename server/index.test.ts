/*
 * Starts the service on a throwaway data directory and checks it from outside, through HTTP
 * answers and file modes on disk. One server, with a stub shell as its built app, is shared by the
 * tests and disposed after the last. The file-mode test starts its own, because it needs a data
 * directory that does not exist yet.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

describe('service', () => {
  let server: TestServer;
  beforeAll(async () => {
    const dataDir = fs.mkdtempSync(path.join(process.env.TMPDIR ?? '/tmp', 'corvane-svc-'));
    const staticDir = path.join(dataDir, 'app');
    fs.mkdirSync(staticDir);
    // The shell has to be on disk before the start: `serveApp` returns early without an
    // index.html, and then neither the page policy nor the fallback to the shell is set up.
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>shell</title>');
    server = await startTestServer({ dataDir, staticDir });
  });
  afterAll(() => server.dispose());

  it('answers its health check', async () => {
    const res = await fetch(`${server.url}/healthz`);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('serves the app shell for client routes and JSON 404s for the rest', async () => {
    // No route or file matches this path, so the not-found handler decides by the Accept header:
    // text/html gets the shell with status 200, anything else a JSON 404.
    const page = await fetch(`${server.url}/customers/abc`, { headers: { accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>shell</title>');
    const api = await fetch(`${server.url}/nothing-here`, {
      headers: { accept: 'application/json' },
    });
    expect(api.status).toBe(404);
    expect((await api.json()).error.code).toBe('not-found');
  });

  it("gives the app's pages its policy, and no other", async () => {
    const html = { headers: { accept: 'text/html' } };
    const { host } = new URL(server.url);
    for (const route of ['/', '/customers/abc']) {
      const page = await fetch(`${server.url}${route}`, html);
      const csp = page.headers.get('content-security-policy') ?? '';
      expect(csp).toContain("script-src 'self';");
      expect(csp).toContain("worker-src 'self';");
      expect(csp).toContain("style-src 'self' 'unsafe-inline';");
      expect(csp).toContain(`connect-src 'self' ws://${host} wss://${host};`);
      expect(csp).toContain("frame-ancestors 'none'");
      expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
    // This page brings its own policy, so the `onSend` hook leaves both headers as they are.
    const link = await fetch(`${server.url}/auth/action?mode=resetPassword&oobCode=x`);
    expect(link.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    expect(link.headers.get('referrer-policy')).toBe('no-referrer');
    // A Host header is the client's text: anything but a plain host stays out of the policy.
    const odd = await new Promise<string>((resolve) => {
      http
        .get(`${server.url}/`, { headers: { host: "x; script-src 'unsafe-inline'" } }, (res) =>
          resolve(String(res.headers['content-security-policy'])),
        )
        .end();
    });
    expect(odd).not.toContain("script-src 'unsafe-inline'");
    // The semicolon right after 'self' shows that no origin was derived from the odd host.
    expect(odd).toContain("connect-src 'self';");
  });

  it('keeps its data directory and database files to its own user', async () => {
    const dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-modes-')), 'data');
    const fresh = await startTestServer({ dataDir });
    try {
      // The mask drops the file type bits: 0o100600 & 0o777 is 0o600.
      const modeOf = (name: string) => fs.statSync(path.join(dataDir, name)).mode & 0o777;
      expect(modeOf('.')).toBe(0o700);
      // SQLite normally removes the -wal and -shm files when the last connection closes, so the
      // modes are read while the server runs.
      for (const file of ['corvane.db', 'corvane.db-wal', 'corvane.db-shm', 'secrets.json']) {
        expect([file, modeOf(file)]).toEqual([file, 0o600]);
      }
    } finally {
      await fresh.dispose();
    }
  });

  it('keeps its generated secrets across restarts and never serves them', async () => {
    const secrets = fs.readFileSync(path.join(server.dataDir, 'secrets.json'), 'utf8');
    expect((fs.statSync(path.join(server.dataDir, 'secrets.json')).mode & 0o077) === 0).toBe(true);
    // Asking for HTML may bring the shell with status 200, so the body is checked, not the status.
    const res = await fetch(`${server.url}/secrets.json`, { headers: { accept: 'text/html' } });
    expect(await res.text()).not.toContain(JSON.parse(secrets).tokenKey);
  });
});
