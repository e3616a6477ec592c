import { randomInt } from 'node:crypto';
import { type DocData, Timestamp } from '../../common/values';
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
 * colliding code written with the document is replaced by a fresh unique one. An account
 * created through a referral link (its document takes its role with "referredBy" holding
 * another account's share code) earns that account one credit.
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

  // One credit per referred account, under its id; a referral named later earns nothing.
  const creditReferrer = async (uid: string, referredBy: string) => {
    const code = referredBy.trim().toUpperCase();
    if (!SHARE_CODE.test(code)) return;
    const [referrer, ...others] = await holders(code);
    if (!referrer || others.length > 0 || referrer === uid) return;
    const path = `referral_credits/${uid}`;
    if (await documents.getAsServer(path)) return;
    await documents.commitAsServer([
      {
        type: 'set',
        path,
        data: { referrerUid: referrer, creditMonths: 1, createdAt: Timestamp.now() },
      },
    ]);
  };

  documents.onDocumentWritten('users/{uid}', ({ params, before, after, auth }) => {
    // The server's own writes are trusted; a client's write is checked when it brings a code,
    // or when it creates the account document (gives it its role) without one.
    if (!after || auth === null) return;
    const brought = before?.shareCode !== after.shareCode;
    const gainsRole = !(before && hasRole(before)) && hasRole(after);
    const created = gainsRole && after.shareCode === undefined;
    if (gainsRole && typeof after.referredBy === 'string') {
      const referredBy = after.referredBy;
      queue
        .run(() => creditReferrer(params.uid, referredBy))
        .catch((err: unknown) => ctx.log.error({ err }, 'Recording a referral credit failed'));
    }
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
