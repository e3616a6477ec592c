import { autoId } from '../../common/paths';
import { type DocData, type DocValue, deleteField, Timestamp } from '../../common/values';
import type { ServerContext } from '../context';
import type { DocumentService } from '../documents/index';
import { CONNECTION_ID_FIELD, VERIFIED_AT_FIELD } from '../rules/share_requests';
import { type AccountProfile, accountProfile, connectionTypeOf } from './accounts';
import type { NameLookups } from './lookups';
import { CUSTOMERS, idOrNull, type SharingMarks } from './marks';

/** Pending requests one sender may have out: to one account (one per customer), and in all. */
export const MAX_PENDING_TO_ONE = 10;
export const MAX_PENDING_PER_SENDER = 30;

const connectionUser = (p: AccountProfile) => ({
  userId: p.uid,
  name: p.name,
  companyName: p.companyName,
  planType: p.role,
});

/** What the server decides about the share requests clients write. */
export class ShareRequestReactions {
  constructor(
    private readonly ctx: ServerContext,
    private readonly documents: DocumentService,
    private readonly marks: SharingMarks,
    private readonly lookups: NameLookups,
  ) {}

  private async profile(uid: DocValue | undefined): Promise<AccountProfile | null> {
    const id = idOrNull(uid);
    const data = id ? await this.documents.getAsServer(`users/${id}`) : null;
    return id && data ? accountProfile(id, data) : null;
  }

  /**
   * The customer a link names when `chooser` owns it and is not the farmer side; null when
   * the link may not stand.
   */
  private async linkable(
    customerId: string,
    chooser: AccountProfile,
  ): Promise<{ id: string; name: string } | null> {
    const customer = await this.documents.getAsServer(`${CUSTOMERS}/${customerId}`);
    if (this.marks.customerOwner(customer) !== chooser.uid || chooser.role === 'farmer') {
      return null;
    }
    return { id: customerId, name: typeof customer?.name === 'string' ? customer.name : '' };
  }

  /**
   * A new request: it must fit the sender's budget of names, both accounts must exist, a link
   * must be the sender's own customer, and no other pending request may join the two for the
   * same customer (or for none). It is then completed from the account documents, whatever the
   * client wrote; otherwise it is removed.
   */
  async verify(id: string): Promise<void> {
    const path = `share_requests/${id}`;
    const request = await this.documents.getAsServer(path);
    if (!request || request[VERIFIED_AT_FIELD] !== undefined) return;
    const refuse = async (reason: string) => {
      this.ctx.log.info({ requestId: id, reason }, 'sharing: share request refused');
      await this.documents.commitAsServer([{ type: 'delete', path }]);
    };
    const [fromId, toId] = [idOrNull(request.fromUserId), idOrNull(request.toUserId)];
    if (fromId && toId && !this.lookups.mayName(fromId, toId)) {
      return refuse('over the budget of share code lookups');
    }
    const from = await this.profile(fromId);
    const to = await this.profile(toId);
    if (!from || !to) return refuse('unknown account');
    const linkId = idOrNull(request.linkedCustomerId);
    let link: { id: string; name: string } | null = null;
    if (request.linkedCustomerId !== null && request.linkedCustomerId !== undefined) {
      link = linkId ? await this.linkable(linkId, from) : null;
      if (!link) return refuse('link to a customer the sender may not share');
    }
    if (request.status === 'pending') {
      if (await this.hasOtherPending(id, from.uid, to.uid, linkId)) {
        return refuse('duplicate of a pending request');
      }
      const pending = (await this.pendingFrom(from.uid)).filter((r) => r.id !== id);
      if (
        pending.length >= MAX_PENDING_PER_SENDER ||
        pending.filter((r) => r.data.toUserId === to.uid).length >= MAX_PENDING_TO_ONE
      ) {
        return refuse('over the number of pending requests a sender may have');
      }
    }
    await this.documents.commitAsServer([
      {
        type: 'update',
        path,
        data: {
          fromUserName: from.name,
          fromCompanyName: from.companyName,
          // A controller sends as a trimmer.
          fromPlanType: from.role === 'controller' ? 'trimmer' : from.role,
          toUserName: to.name,
          toCompanyName: to.companyName,
          toPlanType: to.role,
          ...(link ? { linkedCustomerName: link.name } : {}),
          [VERIFIED_AT_FIELD]: Timestamp.now(),
        },
      },
    ]);
  }

  /** The sender's checked requests that still wait for an answer. */
  private async pendingFrom(uid: string) {
    const pending = await this.documents.queryAsServer({
      collection: 'share_requests',
      where: [
        ['fromUserId', '==', uid],
        ['status', '==', 'pending'],
      ],
    });
    return pending.filter((r) => r.data[VERIFIED_AT_FIELD] !== undefined);
  }

  private async hasOtherPending(
    id: string,
    a: string,
    b: string,
    linkId: string | null,
  ): Promise<boolean> {
    for (const [from, to] of [
      [a, b],
      [b, a],
    ]) {
      const pending = await this.documents.queryAsServer({
        collection: 'share_requests',
        where: [
          ['fromUserId', '==', from],
          ['toUserId', '==', to],
          ['status', '==', 'pending'],
        ],
      });
      const clash = pending.some(
        (r) =>
          r.id !== id &&
          r.data[VERIFIED_AT_FIELD] !== undefined &&
          idOrNull(r.data.linkedCustomerId) === linkId,
      );
      if (clash) return true;
    }
    return false;
  }

  /**
   * An acceptance becomes an active connection and marks the linked customer. A link the
   * receiver set must be the receiver's customer; one kept from the request, the sender's.
   * A refused acceptance puts the request back to pending with its former link.
   */
  async accept(id: string, before: DocData): Promise<void> {
    const path = `share_requests/${id}`;
    const request = await this.documents.getAsServer(path);
    if (request?.status !== 'accepted' || request[CONNECTION_ID_FIELD] !== undefined) {
      return;
    }
    const refuse = async (reason: string) => {
      this.ctx.log.info({ requestId: id, reason }, 'sharing: acceptance refused');
      const restore = (key: string) => (before[key] === undefined ? deleteField() : before[key]);
      await this.documents.commitAsServer([
        {
          type: 'update',
          path,
          data: {
            status: 'pending',
            linkedCustomerId: restore('linkedCustomerId'),
            linkedCustomerName: restore('linkedCustomerName'),
            updatedAt: Timestamp.now(),
          },
        },
      ]);
    };
    const from = await this.profile(request.fromUserId);
    const to = await this.profile(request.toUserId);
    if (!from || !to) return refuse('unknown account');
    let link: { id: string; name: string } | null = null;
    if (request.linkedCustomerId !== null && request.linkedCustomerId !== undefined) {
      const linkId = idOrNull(request.linkedCustomerId);
      const kept = linkId !== null && linkId === idOrNull(before.linkedCustomerId);
      link = linkId ? await this.linkable(linkId, kept ? from : to) : null;
      if (!link) return refuse('link to a customer that may not be shared');
    }
    const connectionId = autoId();
    const now = Timestamp.now();
    await this.documents.commitAsServer([
      {
        type: 'set',
        path: `share_connections/${connectionId}`,
        data: {
          userIds: [from.uid, to.uid],
          userA: connectionUser(from),
          userB: connectionUser(to),
          connectionType: connectionTypeOf(from.role, to.role),
          linkedCustomerId: link?.id ?? null,
          linkedCustomerName: link?.name ?? null,
          status: 'active',
          createdAt: now,
          updatedAt: now,
        },
      },
      {
        type: 'update',
        path,
        data: {
          [CONNECTION_ID_FIELD]: connectionId,
          ...(link ? { linkedCustomerName: link.name } : {}),
        },
      },
    ]);
    if (link) await this.marks.refreshCustomer(link.id);
  }
}
