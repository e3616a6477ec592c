import { utf8Length } from './encoding';
import { isWellFormedText, StoreError } from './values';

export const MAX_ID_BYTES = 1500;
const MAX_PATH_SEGMENTS = 100;

function bad(message: string): never {
  throw new StoreError('invalid-argument', message);
}

/** Checks one collection or document id. */
export function validateId(id: unknown): string {
  if (typeof id !== 'string') bad('An id must be a string');
  if (id === '') bad('An id must not be empty');
  if (id.includes('/')) bad(`Invalid id "${id.slice(0, 100)}": it contains "/"`);
  if (id === '.' || id === '..') bad(`Invalid id "${id}"`);
  // Stored as UTF-8, an unpaired surrogate would become another id.
  if (!isWellFormedText(id)) bad('An id must be well-formed text (it has an unpaired surrogate)');
  // A UTF-16 unit is at most 3 UTF-8 bytes: only a long id needs counting.
  if (id.length * 3 > MAX_ID_BYTES && utf8Length(id) > MAX_ID_BYTES) {
    bad(`Id longer than ${MAX_ID_BYTES} bytes`);
  }
  return id;
}

/** Splits and checks a slash path ("users/u1/prices/p1"). */
export function splitPath(path: unknown): string[] {
  if (typeof path !== 'string' || path === '') bad('A path must be a non-empty string');
  const segments = path.split('/');
  if (segments.length > MAX_PATH_SEGMENTS) bad('Path has too many segments');
  for (const s of segments) {
    if (s === '') bad(`Invalid path "${path.slice(0, 200)}": empty segment`);
    validateId(s);
  }
  return segments;
}

export function validateDocumentPath(path: unknown): string {
  const segments = splitPath(path);
  if (segments.length % 2 !== 0) bad(`"${(path as string).slice(0, 200)}" is not a document path`);
  return path as string;
}

export function validateCollectionPath(path: unknown): string {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1)
    bad(`"${(path as string).slice(0, 200)}" is not a collection path`);
  return path as string;
}

export function joinPath(...parts: string[]): string {
  return parts.join('/');
}

/** The collection holding a document path. */
export function parentOf(docPath: string): string {
  return docPath.slice(0, docPath.lastIndexOf('/'));
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id from the platform's CSPRNG; works offline. */
export function autoId(): string {
  const out: string[] = [];
  // 62 * 4 = 248: values at or above it are drawn again so every character is equally likely.
  while (out.length < 20) {
    const bytes = new Uint8Array(40);
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < 248 && out.length < 20) out.push(ID_CHARS[b % 62]);
    }
  }
  return out.join('');
}
