import { randomInt } from 'node:crypto';
import type { DocData } from '../../common/values';
import type { ServerContext } from '../context';
import type { DocumentService } from '../documents/index';
import { SerialQueue } from '../serial_queue';

const SHARE_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const SHARE_CODE = /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{5}$/;
const MAX_ATTEMPTS = 20;

export function generateShareCode(): string {
  let code = '';
  for (let i = 0; i < 5; i++) code += SHARE_CODE_ALPHABET[randomInt(SHARE_CODE_ALPHABET.length)];
  return code;
}

/**
 * Every account document carries a share code of the server's: a missing, malformed or
 * colliding code written with the document is replaced by a fresh unique one.
 */
export function registerAccountDocuments(ctx: ServerContext, documents: DocumentService): void {
  // One check at a time, so two new documents cannot both take the same fresh code.
  const queue = new SerialQueue();

  const holders = async (code: string) =>
    (
      await documents.queryAsServer({ collection: 'users', where: [['shareCode', '==', code]] })
    ).map((d) => d.id);

  const ensureUniqueCode = async (uid: string) => {
    const path = `users/${uid}`;
    const data = await documents.getAsServer(path);
    if (!data) return;
    const code = data.shareCode;
    if (typeof code === 'string' && SHARE_CODE.test(code)) {
      const taken = await holders(code);
      if (taken.every((id) => id === uid)) return;
    }
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
      const fresh = generateShareCode();
      if ((await holders(fresh)).length === 0) {
        await documents.commitAsServer([{ type: 'update', path, data: { shareCode: fresh } }]);
        return;
      }
    }
    ctx.log.error({ uid }, 'No free share code found');
  };

  documents.onDocumentWritten('users/{uid}', ({ params, before, after, auth }) => {
    // The server's own writes are trusted; a client's write is checked when it brings a code,
    // or when it creates the account document (gives it its role) without one.
    if (!after || auth === null) return;
    const brought = before?.shareCode !== after.shareCode;
    const created = !(before && hasRole(before)) && hasRole(after) && after.shareCode === undefined;
    if (!brought && !created) return;
    queue
      .run(() => ensureUniqueCode(params.uid))
      .catch((err: unknown) => ctx.log.error({ err }, 'Assigning a share code failed'));
  });
}

function hasRole(data: DocData): boolean {
  const attributes = data.attributes;
  return (
    typeof attributes === 'object' &&
    attributes !== null &&
    !Array.isArray(attributes) &&
    (attributes as Record<string, unknown>).planId !== undefined
  );
}
