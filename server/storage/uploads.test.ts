/*
 * Drives the chunked upload endpoints over HTTP and checks them against the part files left on
 * disk. Each test starts its server through `serve`, acts for accounts through `uploader` and
 * measures the uploads directory with `parts`. Limits count by account and by client address, so
 * the tests choose both to decide whose upload gives way.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mintIdToken } from '../accounts/tokens';
import { postJson, startTestServer, type TestServer } from '../testing';

let servers: TestServer[] = [];
afterEach(async () => {
  // Comes first, so that a test that failed with a faked clock does not leave it to the disposal
  // or the next test.
  vi.useRealTimers();
  await Promise.all(servers.map((s) => s.dispose()));
  servers = [];
});

async function serve(dataDir?: string) {
  // Clients are told apart by the address the local proxy forwards.
  const server = await startTestServer({
    trustProxy: ['loopback'],
    ...(dataDir ? { dataDir } : {}),
  });
  servers.push(server);
  return server;
}

/**
 * The type check reads only the signature; the rest is filler. `size` must be at least 8, or `set`
 * throws.
 */
const png = (size: number) => {
  const bytes = Buffer.alloc(size, 7);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
};

/** One account's side of the resumable upload endpoints, from one client address. */
function uploader(server: TestServer, uid: string, address = '203.0.113.1') {
  const token = mintIdToken(server.context.secrets.tokenKey, { uid });
  const objectPath = `users/${uid}/branding/logo.png`;
  // Becomes `req.ip` on the server, which counts uploads per address by it.
  const client = { 'x-forwarded-for': address };
  return {
    async start(size: number) {
      const res = await postJson<{ uploadId?: string; error?: { code: string } }>(
        server,
        `/storage/uploads?path=${encodeURIComponent(objectPath)}`,
        { size },
        { token, headers: client },
      );
      return res.body.uploadId ?? res.body.error?.code ?? 'no answer';
    },
    async send(id: string, offset: number, bytes: Buffer) {
      const res = await fetch(`${server.url}/storage/uploads/${id}?offset=${offset}`, {
        method: 'PUT',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/octet-stream',
          ...client,
        },
        body: new Uint8Array(bytes),
      });
      const body = (await res.json()) as {
        received?: number;
        done?: boolean;
        error?: { code: string };
      };
      return body.error?.code ?? body;
    },
  };
}

/** The bytes each unfinished upload holds on disk, by file. */
const parts = (server: TestServer) => {
  // Directory order does not follow the order of starting, as the names are random, so several
  // sizes are compared only where they are equal.
  const dir = path.join(server.dataDir, 'storage', 'uploads');
  return fs.readdirSync(dir).map((f) => fs.statSync(path.join(dir, f)).size);
};

describe('resumable uploads', () => {
  it('keep what arrived on disk, two per account, and finish into the object', async () => {
    const server = await serve();
    const alice = uploader(server, 'alice');
    const data = png(300 * 1024);
    const first = await alice.start(data.length);
    expect(await alice.send(first, 0, data.subarray(0, 100 * 1024))).toEqual({
      received: 100 * 1024,
      done: false,
    });
    expect(parts(server)).toEqual([100 * 1024]);
    const second = await alice.start(data.length);
    const notImage = Buffer.from('not an image');
    const third = await alice.start(notImage.length);
    // The third ends the oldest: an account holds two at a time.
    expect(parts(server)).toEqual([0, 0]);
    expect(await alice.send(first, 100 * 1024, data.subarray(100 * 1024))).toBe('object-not-found');
    expect(await alice.send(second, 0, data)).toMatchObject({ received: data.length, done: true });
    expect(parts(server)).toEqual([0]);
    // The type is judged once the last announced byte has arrived; a refusal still ends the upload
    // and removes its file.
    expect(await alice.send(third, 0, notImage)).toBe('invalid-format');
    expect(parts(server)).toEqual([]);
    // Read after the refused upload, so this also shows that it left the stored logo alone.
    const stored = await fetch(
      `${server.url}/storage/object?path=${encodeURIComponent('users/alice/branding/logo.png')}`,
      {
        headers: {
          authorization: `Bearer ${mintIdToken(server.context.secrets.tokenKey, { uid: 'alice' })}`,
        },
      },
    );
    expect(Buffer.from(await stored.arrayBuffer()).equals(data)).toBe(true);
  });

  // Pairs of account and address, one start each. In the first row `i >> 1` gives a0, a0, a1, a1
  // and so on, but the limit of four per address leaves only the last four uploads. In the second,
  // the 51st start finds all 50 slots taken.
  it.each<[string, Array<[string, string]>]>([
    // Two each for 25 accounts of one address.
    ['one address holds', Array.from({ length: 50 }, (_, i) => [`a${i >> 1}`, '198.51.100.1'])],
    // Four each for accounts of 13 addresses: more than all slots together.
    [
      'many addresses hold',
      Array.from({ length: 52 }, (_, i) => [`m${i}`, `198.51.100.${10 + (i >> 2)}`]),
    ],
  ])('leave room for everyone else when %s all they may', async (_, held) => {
    const server = await serve();
    for (const [uid, address] of held) await uploader(server, uid, address).start(1000);
    expect(parts(server).length).toBeLessThanOrEqual(50);
    const victim = uploader(server, 'victim', '192.0.2.99');
    const id = await victim.start(10);
    expect(await victim.send(id, 0, png(10))).toMatchObject({ done: true });
    // No address holds more than its share.
    const again = uploader(server, 'a0', '198.51.100.1');
    // Afterwards the address is at its limit of four, so the start by `a0` ends the oldest upload
    // there instead of being refused.
    for (let i = 0; i < 6; i++) await uploader(server, `b${i}`, '198.51.100.1').start(1000);
    expect(await again.send(await again.start(10), 0, png(10))).toMatchObject({ done: true });
  });

  it('make room from the address that holds most, not from one begun before a flood', async () => {
    const server = await serve();
    const farmer = uploader(server, 'farmer', '192.0.2.50');
    const logo = png(10);
    // The farmer's upload is the oldest of all, but the only one of its address. With 49 of the
    // flood's it fills the 50 slots; the next start ends `f0`, from the first address holding
    // four.
    const id = await farmer.start(logo.length);
    // Four each for 13 addresses: every slot taken, and more asked for.
    for (let i = 0; i < 52; i++)
      await uploader(server, `f${i}`, `198.51.100.${10 + (i >> 2)}`).start(1000);
    expect(await farmer.send(id, 0, logo)).toMatchObject({ done: true });
  });

  it('are gone after ten minutes without progress, or a restart', async () => {
    const server = await serve();
    const ids: string[] = [];
    for (let i = 0; i < 3; i++)
      ids.push(await uploader(server, `u${i}`, `192.0.2.${i}`).start(1000));
    await uploader(server, 'u0', '192.0.2.0').send(ids[0], 0, png(10));
    expect(parts(server)).toHaveLength(3);

    // Only `Date` is faked: expiry is reckoned from it, while requests keep real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 6 * 60 * 1000);
    // An empty chunk is no progress: it keeps nothing alive.
    expect(await uploader(server, 'u0', '192.0.2.0').send(ids[0], 10, Buffer.alloc(0))).toEqual({
      received: 10,
      done: false,
    });
    // Counts on from the faked time: 6 + 5 = 11 minutes since the last progress. Had the empty
    // chunk renewed the upload, it would last until minute 16.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000);
    // Starting an upload sweeps first, so the three expired ones go and this one remains.
    expect(await uploader(server, 'late').start(1000)).toEqual(expect.any(String));
    expect(parts(server)).toHaveLength(1);
    expect(await uploader(server, 'u0', '192.0.2.0').send(ids[0], 10, png(10))).toBe(
      'object-not-found',
    );
    vi.useRealTimers();

    const { dataDir } = server;
    // Closed, not disposed, because the next server needs the same data directory.
    await server.close();
    servers = [];
    fs.writeFileSync(path.join(dataDir, 'storage', 'uploads', 'left-over.part'), 'x');
    const again = await serve(dataDir);
    expect(parts(again)).toEqual([]);
  });
});
