/*
 * Sets up accounts in given roles and the data they share with each other. `member` must come
 * first: it creates the account, its document and its share code, and the `Member` it returns is
 * what the request, customer, trim record and reading helpers take. Customers and trim records are
 * written through their owner's device, while `readAs` asks the server as another member, so a
 * test can compare what each account may see.
 */
import type { Atom } from 'jotai/vanilla';
import { doc, getDocFromServer, setDoc, Timestamp } from '../../sdk/firestore/index';
import type { TestServer } from '../../server/testing';
import { AppCheckService } from '../../src/core/services/app_check_service';
import { type createRootStore, overrideWith } from '../../src/core/state';
import { ShareRequest } from '../../src/features/sharing/models/share_request';
import { firebaseFunctionsProvider } from '../../src/features/sharing/providers/sharing_providers';
import { SharingRepository } from '../../src/features/sharing/repositories/sharing_repository';
import { internals } from './accounts';
import { coreDevice, storeFor } from './devices';
import { eventually } from './harness';

export type Role = 'farmer' | 'trimmer' | 'veterinarian' | 'controller';

// A controller registers as a trimmer; the administrators' flag makes it a controller.
const PLAN_IDS: Record<Role, string> = {
  farmer: '1',
  trimmer: '2',
  veterinarian: '3',
  controller: '2',
};

/**
 * Shared by all roles, so default names differ: a farmer and then a trimmer become `farmer1` and
 * `trimmer2`. A given `firstName` leaves it unchanged.
 */
let counter = 0;

/** A signed-in device with its account document, share code, repository and app store. */
export async function member(
  server: TestServer,
  role: Role,
  opts: { firstName?: string; currency?: string } = {},
) {
  // Swaps the static method for one that does nothing, for every later user of the class in this
  // process, not just this member. `device` has already set up App Check for the app.
  AppCheckService.activate = async () => {};
  const d = await coreDevice(server);
  const uid = d.user!.uid;
  const firstName = opts.firstName ?? `${role}${++counter}`;
  // Comes before the controller update and the wait for a share code, since both work on this
  // document.
  await setDoc(doc(d.firestore, `users/${uid}`), {
    firstName,
    lastName: 'Test',
    attributes: { planId: PLAN_IDS[role], tradingName: `${firstName} Ltd` },
    settings: opts.currency ? { currency: { code: opts.currency } } : {},
  });
  const { documents } = internals(server);
  if (role === 'controller') {
    // Written as the server, not through the device. The plan id is the same as a trimmer's, so
    // this flag is the only difference between the two roles here.
    await documents.commitAsServer([
      { type: 'update', path: `users/${uid}`, data: { isController: true } },
    ]);
  }
  let shareCode = '';
  // Nothing here writes the share code, so this polls the server's copy until one appears.
  // Throwing makes `eventually` try again; after its default 5 seconds the error reaches the test.
  await eventually(async () => {
    const code = (await documents.getAsServer(`users/${uid}`))?.shareCode;
    if (typeof code !== 'string') throw new Error('no share code yet');
    shareCode = code;
  });
  // `storeFor` replaces only the database and accounts, so the device's functions have to be
  // passed as a further override.
  const store = storeFor(d, [overrideWith(firebaseFunctionsProvider, d.functions)]);
  const repo = new SharingRepository(d.firestore, d.functions, uid);
  return { ...d, uid, name: `${firstName} Test`, shareCode, store, repo };
}

export type Member = Awaited<ReturnType<typeof member>>;

/** A request as the app builds it, from `from` to `to`. */
export function requestFrom(
  from: Member,
  to: Member,
  fields: Partial<ConstructorParameters<typeof ShareRequest>[0]> = {},
): ShareRequest {
  // `fields` is spread last and wins over any default. The plan types are fixed defaults, not
  // taken from the members' roles: a request from a farmer to a veterinarian must pass both.
  return new ShareRequest({
    id: '',
    fromUserId: from.uid,
    toUserId: to.uid,
    fromUserName: from.name,
    fromCompanyName: '',
    fromPlanType: 'trimmer',
    toUserName: to.name,
    toCompanyName: '',
    toPlanType: 'farmer',
    linkedCustomerId: null,
    linkedCustomerName: null,
    ...fields,
  });
}

/** A customer of `owner`, written through its own device. */
export async function customerOf(owner: Member, id: string, name = id) {
  // `createdAt` is the same fixed time for every customer, so it cannot tell them apart by age;
  // `updatedAt` is the time of the call.
  await setDoc(doc(owner.firestore, `customers/${id}`), {
    name,
    tradingName: '',
    userId: owner.uid,
    createdAt: Timestamp.fromMillis(1_700_000_000_000),
    updatedAt: Timestamp.now(),
  });
}

/**
 * The record's id doubles as its animal's id, and all records carry the same invoice id. The
 * customer is not looked up, so it need not exist.
 */
export async function trimRecordOf(owner: Member, id: string, customerId: string) {
  await setDoc(doc(owner.firestore, `trim_records/${id}`), {
    userId: owner.uid,
    customerId,
    animalId: id,
    invoiceId: 'i1',
  });
}

/** Keeps a provider mounted, as a watching screen would; returns its current value. */
export function watch<T>(store: ReturnType<typeof createRootStore>, atom: Atom<T>) {
  // The empty listener is enough to keep the atom mounted until `stop` is called; `get` reads the
  // store afresh each time.
  const stop = store.sub(atom, () => {});
  return { get: () => store.get(atom), stop };
}

/** The server's copy as `reader` may see it, or the refusal's code. */
export async function readAs(reader: Member, path: string): Promise<string> {
  try {
    // Asks the server rather than the cache, where a copy read earlier could hide a refusal.
    const snap = await getDocFromServer(doc(reader.firestore, path));
    return snap.exists() ? 'readable' : 'missing';
  } catch (error) {
    // Any failure ends here, not only a refusal, so tests should compare with the exact code they
    // expect.
    return (error as { code: string }).code;
  }
}
