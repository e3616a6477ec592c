/*
 * Runs the storage SDK against a test server to pin down who may store what under a user's
 * branding path. Two accounts are signed up once and shared by the tests, which all work on the
 * first account's logo, so a file stored by one test is still there for the next. Each test
 * therefore uploads what it needs before reading it. Failures are compared by their error code,
 * which `codeOf` takes from the promise.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  deleteObject,
  getBytes,
  getStorage,
  ref,
  type UploadTaskSnapshot,
  uploadBytes,
  uploadBytesResumable,
} from '../sdk/storage/index';
import { codeOf, signedUpDevice } from './support/accounts';
import { serverForTests } from './support/harness';

const MiB = 1024 * 1024;

/**
 * Only the leading bytes are set and the rest stay zero, which is enough for the server to take
 * the data as an image. A size under 8 throws, because `set` does not fit.
 */
function png(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

function jpeg(size: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(7);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

const same = (a: ArrayBuffer, b: Uint8Array) => Buffer.from(a).equals(b);

describe('file storage', () => {
  const server = serverForTests();
  let owner: Awaited<ReturnType<typeof signedUpDevice>>;
  let other: Awaited<ReturnType<typeof signedUpDevice>>;
  beforeAll(async () => {
    owner = await signedUpDevice(server);
    other = await signedUpDevice(server);
  });

  // `d` decides which account makes the request and `uid` whose folder is addressed. The default
  // is the owner's, so `logoOf(other)` is the owner's logo requested by the other account.
  const logoOf = (d: typeof owner, uid = owner.user.uid) =>
    ref(getStorage(d.app), `users/${uid}/branding/logo.png`);

  it('stores, replaces, serves and deletes the owner’s logo', async () => {
    const logo = logoOf(owner);
    // JPEG bytes under a ".png" name, as the app uploads them.
    const { metadata } = await uploadBytes(logo, jpeg(2000));
    expect(metadata).toMatchObject({
      fullPath: logo.fullPath,
      size: 2000,
      contentType: 'image/jpeg',
    });
    await uploadBytes(logo, png(300));
    expect(new Uint8Array(await getBytes(logo, 1048576))).toEqual(png(300));
    // The limit is inclusive of nothing beyond it: the stored file has 300 bytes, so 299 is one
    // too few.
    expect(await codeOf(getBytes(logo, 299))).toBe('download-size-exceeded');

    const res = await fetch(
      `${server.url}/storage/object?path=${encodeURIComponent(logo.fullPath)}`,
      { headers: { authorization: `Bearer ${await owner.user.getIdToken()}` } },
    );
    // The type follows the bytes of the latest upload: the JPEG stored first was reported as
    // image/jpeg under this same name.
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');

    await deleteObject(logo);
    expect(await codeOf(getBytes(logo))).toBe('object-not-found');
    expect(await codeOf(deleteObject(logo))).toBe('object-not-found');
  });

  it('keeps another account from reading, overwriting or deleting the owner’s files', async () => {
    // The file has to exist first, so that the refusals below concern access and not a missing
    // object.
    await uploadBytes(logoOf(owner), png(100));
    const foreign = logoOf(other);
    expect(await codeOf(getBytes(foreign))).toBe('unauthorized');
    expect(await codeOf(uploadBytes(foreign, png(50)))).toBe('unauthorized');
    expect(await codeOf(uploadBytesResumable(foreign, png(50)))).toBe('unauthorized');
    expect(await codeOf(deleteObject(foreign))).toBe('unauthorized');
    expect(new Uint8Array(await getBytes(logoOf(owner)))).toEqual(png(100));

    const anonymous = await fetch(
      `${server.url}/storage/object?path=${encodeURIComponent(foreign.fullPath)}`,
    );
    expect(anonymous.status).toBe(401);
  });

  it('stores only the logo: refuses other paths, odd paths, non-images and files over 5 MiB', async () => {
    const uid = owner.user.uid;
    const storage = getStorage(owner.app);
    const logo = `users/${uid}/branding/logo.png`;
    // Each row holds a path, the expected code and the bytes. The rows with a bad path carry
    // acceptable image bytes, and the rows with bad bytes use the permitted path, so each has one
    // reason to fail.
    const cases: Array<[string, string, Uint8Array]> = [
      [`users/${uid}/../x/logo.png`, 'invalid-argument', png(10)],
      [`users/${uid}/a\u0000b.png`, 'invalid-argument', png(10)],
      [`users/${uid}`, 'unauthorized', png(10)],
      [`public/${uid}/logo.png`, 'unauthorized', png(10)],
      [`users/${uid}/logo.png`, 'unauthorized', png(10)],
      [`users/${uid}/branding/logo2.png`, 'unauthorized', png(10)],
      [`users/${uid}/branding/logo.png/x`, 'unauthorized', png(10)],
      [logo, 'invalid-format', new TextEncoder().encode('<svg onload=x>')],
      [logo, 'invalid-format', new Uint8Array(0)],
      [logo, 'quota-exceeded', png(5 * MiB + 1)],
    ];
    for (const [path, code, bytes] of cases) {
      // The path is compared along with the code so that a failing row names itself. Both upload
      // calls must refuse alike.
      expect([path, await codeOf(uploadBytes(ref(storage, path), bytes))]).toEqual([path, code]);
      expect([path, await codeOf(uploadBytesResumable(ref(storage, path), bytes))]).toEqual([
        path,
        code,
      ]);
    }
    // Exactly 5 MiB, or 5,242,880 bytes, is accepted, while the row above with one byte more is
    // refused.
    expect(await codeOf(uploadBytes(ref(storage, logo), png(5 * MiB)))).toBe('no error');
  });

  it('uploads in chunks with progress, and can be cancelled', async () => {
    const logo = logoOf(owner);
    const data = jpeg(600 * 1024);
    const task = uploadBytesResumable(logo, data);
    const seen: UploadTaskSnapshot[] = [];
    let completed = false;
    task.on(
      'state_changed',
      (s) => seen.push(s),
      undefined,
      () => {
        completed = true;
      },
    );
    const final = await task;
    expect(final.state).toBe('success');
    expect(final.metadata?.size).toBe(data.length);
    expect(completed).toBe(true);
    const progress = seen.map((s) => s.bytesTransferred);
    // Compared with a sorted copy, so progress may repeat a value but never fall back.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Repeated values collapse in the set, so at least four different byte counts must have been
    // reported for the 614,400 bytes.
    expect(new Set(progress).size).toBeGreaterThanOrEqual(4);
    expect(same(await getBytes(logo), data)).toBe(true);

    const cancelled = uploadBytesResumable(logo, png(600 * 1024));
    cancelled.cancel();
    expect(await codeOf(cancelled)).toBe('canceled');
    // The cancelled upload carried PNG data, so finding the JPEG bytes shows that the stored file
    // was not replaced.
    expect(same(await getBytes(logo), data)).toBe(true);
  });
});
