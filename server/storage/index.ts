import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken, randomSecret } from '../accounts/tokens';
import type { ServerContext } from '../context';
import { ApiError, apiScope, guarded } from '../http';

/** Largest object the service keeps. */
export const MAX_OBJECT_BYTES = 5 * 1024 * 1024;
const MAX_PATH_LENGTH = 1024;
const UPLOAD_SESSION_MS = 10 * 60 * 1000;
/**
 * Unfinished uploads per account and per client address (a new one ends the oldest of the
 * account, then of the address) and in all (a new one ends the oldest of whichever address
 * holds the most), so that nobody's upload is refused for what others hold.
 */
const MAX_UPLOADS_PER_USER = 2;
const MAX_UPLOADS_PER_CLIENT = 4;
const MAX_UPLOADS = 50;
const SWEEP_EVERY_MS = 60 * 1000;

export interface StorageService {
  /** Removes every object of the account. */
  deleteForUser(uid: string): void;
}

/** JPEG or PNG by their first bytes; anything else is refused. */
export function sniffImageType(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((b, i) => bytes[i] === b)) return 'image/png';
  return null;
}

/** The one object an account stores: the branding logo its documents carry. */
export const logoPath = (uid: string) => `users/${uid}/branding/logo.png`;

/** The object path to write: the account's logo, and nothing else. */
export function checkWritePath(raw: unknown, uid: string): string {
  const objectPath = checkObjectPath(raw, uid);
  if (objectPath !== logoPath(uid)) {
    throw new ApiError(
      403,
      'unauthorized',
      `Only the branding logo can be stored, at ${logoPath(uid)}`,
    );
  }
  return objectPath;
}

/** The object path if it is well-formed and lies under `users/<uid>/`. */
export function checkObjectPath(raw: unknown, uid: string): string {
  if (typeof raw !== 'string' || raw.length === 0 || raw.length > MAX_PATH_LENGTH) {
    throw new ApiError(400, 'invalid-argument', 'Invalid object path');
  }
  const segments = raw.split('/');
  for (const s of segments) {
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    if (s === '' || s === '.' || s === '..' || /[\u0000-\u001f\u007f\\]/.test(s)) {
      throw new ApiError(400, 'invalid-argument', 'Invalid object path');
    }
  }
  if (segments.length < 3 || segments[0] !== 'users' || segments[1] !== uid) {
    throw new ApiError(403, 'unauthorized', 'You may only access your own files');
  }
  return raw;
}

/** An unfinished upload; its bytes so far are in `file`, never in memory. */
interface Upload {
  uid: string;
  /** The client address that began it. */
  ip: string;
  path: string;
  size: number;
  file: string;
  received: number;
  expires: number;
}

/** Objects of `users/<uid>/...`, each readable and writable by that account only. */
export function registerStorage(app: FastifyInstance, ctx: ServerContext): Promise<StorageService> {
  return apiScope(app, (scope) => {
    scope.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES },
      (_req, body, done) => done(null, body),
    );
    return storageRoutes(scope, ctx);
  });
}

function storageRoutes(app: FastifyInstance, ctx: ServerContext): StorageService {
  const dir = path.join(ctx.config.dataDir, 'storage');
  const uploadsDir = path.join(dir, 'uploads');
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  // Unfinished uploads do not outlive the service, nor do the files of writes cut short.
  fs.rmSync(uploadsDir, { recursive: true, force: true });
  fs.mkdirSync(uploadsDir, { mode: 0o700 });
  for (const name of fs.readdirSync(dir)) {
    if (name.endsWith('.tmp')) fs.rmSync(path.join(dir, name), { force: true });
  }
  const db = ctx.db;
  db.exec(`
    CREATE TABLE IF NOT EXISTS stor_objects (
      path TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      file TEXT NOT NULL,
      size INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS stor_objects_uid ON stor_objects (uid);
  `);
  const uploads = new Map<string, Upload>();

  const endUpload = (id: string) => {
    const upload = uploads.get(id);
    if (!upload) return;
    uploads.delete(id);
    fs.rmSync(upload.file, { force: true });
  };
  const sweep = () => {
    const now = Date.now();
    for (const [id, u] of uploads) if (u.expires < now) endUpload(id);
  };
  const sweeper = setInterval(sweep, SWEEP_EVERY_MS);
  sweeper.unref();
  ctx.onClose(() => {
    clearInterval(sweeper);
    for (const id of [...uploads.keys()]) endUpload(id);
  });

  /** Ends the oldest upload among `held` (the map keeps the order they began in). */
  const endOldest = (held: (u: Upload) => boolean) => {
    for (const [id, u] of uploads) {
      if (held(u)) return endUpload(id);
    }
  };
  /** Frees a slot for a new upload of `uid` from `ip`, at the cost of whoever holds most. */
  const makeRoom = (uid: string, ip: string) => {
    const count = (held: (u: Upload) => boolean) => [...uploads.values()].filter(held).length;
    if (count((u) => u.uid === uid) >= MAX_UPLOADS_PER_USER) endOldest((u) => u.uid === uid);
    if (count((u) => u.ip === ip) >= MAX_UPLOADS_PER_CLIENT) endOldest((u) => u.ip === ip);
    if (uploads.size < MAX_UPLOADS) return;
    const perClient = new Map<string, number>();
    for (const u of uploads.values()) perClient.set(u.ip, (perClient.get(u.ip) ?? 0) + 1);
    const [busiest] = [...perClient].sort((a, b) => b[1] - a[1])[0];
    endOldest((u) => u.ip === busiest);
  };

  // File names come from a digest of the path, never from the path itself.
  const fileFor = (objectPath: string) =>
    crypto.createHash('sha256').update(objectPath).digest('hex');

  const refuseLarge = (size: number) => {
    if (size > MAX_OBJECT_BYTES) {
      throw new ApiError(413, 'quota-exceeded', 'Files may be at most 5 MiB');
    }
  };
  const imageType = (head: Buffer) => {
    const contentType = sniffImageType(head);
    if (!contentType) {
      throw new ApiError(400, 'invalid-format', 'Only JPEG and PNG images can be stored');
    }
    return contentType;
  };

  /** Moves a complete file into place as the object at `objectPath`. */
  const place = (
    uid: string,
    objectPath: string,
    from: string,
    size: number,
    contentType: string,
  ) => {
    const file = fileFor(objectPath);
    fs.renameSync(from, path.join(dir, file));
    const updatedAt = Date.now();
    db.prepare(
      `INSERT INTO stor_objects (path, uid, file, size, content_type, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (path) DO UPDATE SET size = excluded.size,
         content_type = excluded.content_type, updated_at = excluded.updated_at`,
    ).run(objectPath, uid, file, size, contentType, updatedAt);
    return { fullPath: objectPath, size, contentType, updated: updatedAt };
  };

  const store = (uid: string, objectPath: string, bytes: Buffer) => {
    refuseLarge(bytes.length);
    const contentType = imageType(bytes);
    const tmp = path.join(dir, `${fileFor(objectPath)}.${randomSecret(6)}.tmp`);
    fs.writeFileSync(tmp, bytes, { mode: 0o600 });
    return place(uid, objectPath, tmp, bytes.length, contentType);
  };

  /** The first bytes of a file, for telling its type. */
  const headOf = (file: string) => {
    const head = Buffer.alloc(8);
    const fd = fs.openSync(file, 'r');
    try {
      return head.subarray(0, fs.readSync(fd, head, 0, head.length, 0));
    } finally {
      fs.closeSync(fd);
    }
  };

  const find = (objectPath: string) =>
    db
      .prepare('SELECT file, size, content_type FROM stor_objects WHERE path = ?')
      .get(objectPath) as { file: string; size: number; content_type: string } | undefined;

  const caller = (req: FastifyRequest): string => {
    const auth = ctx.authenticate(bearerToken(req.headers.authorization));
    if (!auth) throw new ApiError(401, 'unauthenticated', 'Sign in to use files');
    return auth.uid;
  };

  type ObjectReq = FastifyRequest<{ Querystring: { path?: string } }>;

  app.put(
    '/storage/object',
    { bodyLimit: MAX_OBJECT_BYTES },
    guarded((req: ObjectReq) => {
      const uid = caller(req);
      const objectPath = checkWritePath(req.query.path, uid);
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      return store(uid, objectPath, body);
    }),
  );

  app.get(
    '/storage/object',
    guarded((req: ObjectReq, reply) => {
      const objectPath = checkObjectPath(req.query.path, caller(req));
      const row = find(objectPath);
      if (!row) throw new ApiError(404, 'object-not-found', 'No object at this path');
      const bytes = fs.readFileSync(path.join(dir, row.file));
      return reply
        .header('Content-Type', row.content_type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Disposition', 'attachment')
        .header('Cache-Control', 'private, no-store')
        .send(bytes);
    }),
  );

  app.delete(
    '/storage/object',
    guarded((req: ObjectReq) => {
      const objectPath = checkObjectPath(req.query.path, caller(req));
      const row = find(objectPath);
      if (!row) throw new ApiError(404, 'object-not-found', 'No object at this path');
      db.prepare('DELETE FROM stor_objects WHERE path = ?').run(objectPath);
      fs.rmSync(path.join(dir, row.file), { force: true });
      return { deleted: true };
    }),
  );

  // Uploads in chunks, so that the client can report progress and resume after a failure.
  app.post(
    '/storage/uploads',
    guarded((req: FastifyRequest<{ Querystring: { path?: string }; Body: { size?: unknown } }>) => {
      const uid = caller(req);
      const objectPath = checkWritePath(req.query.path, uid);
      const size = req.body?.size;
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
        throw new ApiError(400, 'invalid-argument', 'Upload size is required');
      }
      refuseLarge(size);
      sweep();
      makeRoom(uid, req.ip);
      const uploadId = randomSecret(16);
      const file = path.join(uploadsDir, `${uploadId}.part`);
      fs.writeFileSync(file, '', { mode: 0o600 });
      uploads.set(uploadId, {
        uid,
        ip: req.ip,
        path: objectPath,
        size,
        file,
        received: 0,
        expires: Date.now() + UPLOAD_SESSION_MS,
      });
      return { uploadId };
    }),
  );

  app.put(
    '/storage/uploads/:id',
    { bodyLimit: MAX_OBJECT_BYTES },
    guarded((req: FastifyRequest<{ Params: { id: string }; Querystring: { offset?: string } }>) => {
      const uid = caller(req);
      sweep();
      const upload = uploads.get(req.params.id);
      if (!upload || upload.uid !== uid) {
        throw new ApiError(404, 'object-not-found', 'No such upload');
      }
      const chunk = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (Number(req.query.offset) !== upload.received) {
        return { received: upload.received, done: false };
      }
      if (upload.received + chunk.length > upload.size) {
        throw new ApiError(400, 'invalid-argument', 'More bytes than announced');
      }
      // Written at once, so that no other request for this upload comes in between.
      fs.appendFileSync(upload.file, chunk);
      upload.received += chunk.length;
      // Only progress keeps an upload alive; an empty chunk renews nothing.
      if (chunk.length > 0) upload.expires = Date.now() + UPLOAD_SESSION_MS;
      if (upload.received < upload.size) return { received: upload.received, done: false };
      uploads.delete(req.params.id);
      try {
        const contentType = imageType(headOf(upload.file));
        const metadata = place(uid, upload.path, upload.file, upload.size, contentType);
        return { received: upload.received, done: true, metadata };
      } finally {
        fs.rmSync(upload.file, { force: true });
      }
    }),
  );

  return {
    deleteForUser(uid) {
      const rows = db.prepare('SELECT file FROM stor_objects WHERE uid = ?').all(uid) as Array<{
        file: string;
      }>;
      db.prepare('DELETE FROM stor_objects WHERE uid = ?').run(uid);
      for (const row of rows) fs.rmSync(path.join(dir, row.file), { force: true });
      for (const [id, u] of uploads) if (u.uid === uid) endUpload(id);
    },
  };
}
