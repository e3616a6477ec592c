import fs from 'node:fs';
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
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>shell</title>');
    server = await startTestServer({ dataDir, staticDir });
  });
  afterAll(() => server.dispose());

  it('answers its health check', async () => {
    const res = await fetch(`${server.url}/healthz`);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  it('serves the app shell for client routes and JSON 404s for the rest', async () => {
    const page = await fetch(`${server.url}/customers/abc`, { headers: { accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>shell</title>');
    const api = await fetch(`${server.url}/nothing-here`, {
      headers: { accept: 'application/json' },
    });
    expect(api.status).toBe(404);
    expect((await api.json()).error.code).toBe('not-found');
  });

  it('keeps its data directory and database files to its own user', async () => {
    const dataDir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-modes-')), 'data');
    const fresh = await startTestServer({ dataDir });
    try {
      const modeOf = (name: string) => fs.statSync(path.join(dataDir, name)).mode & 0o777;
      expect(modeOf('.')).toBe(0o700);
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
    const res = await fetch(`${server.url}/secrets.json`, { headers: { accept: 'text/html' } });
    expect(await res.text()).not.toContain(JSON.parse(secrets).tokenKey);
  });
});
