import { atom, type PrimitiveAtom } from 'jotai/vanilla';
import { doc, FieldPath, type Firestore, setDoc, Timestamp } from '../../../../sdk/firestore';
import { firestoreProvider } from '../../../core/backend/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { type Getter, Notifier, type Store, storeAtom } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import type { User } from '../../users';
import { currentUserProvider, FirestoreUserRepository, firebaseAuthProvider } from '../../users';
import type { SettingsMap } from '../models/setting_values';
import { SettingsKeys } from '../models/settings_keys';

const loadedAccount = (read: Getter | Store['get']): User | null => {
  const value = read(currentUserProvider);
  return value.status === 'data' ? value.value : null;
};

/**
 * Holds the signed-in account's settings map (empty while none is loaded). A change shows at
 * once and is stored by merging only its own key, so writes of different keys, from this
 * device or another, never undo each other.
 */
export class UserSettingsNotifier extends Notifier<SettingsMap> {
  constructor(
    ctx: { store: Store; stateAtom: PrimitiveAtom<SettingsMap> },
    readonly repository: FirestoreUserRepository,
  ) {
    super(ctx);
  }

  /** Where the state lives; watching it follows this holder's changes. */
  get stateAtom(): PrimitiveAtom<SettingsMap> {
    return this.ctx.stateAtom;
  }

  async updateSetting(key: string, value: unknown): Promise<void> {
    this.state = { ...this.state, [key]: value };
    await this._persistToFirestore({ [key]: value });
  }

  async incrementJobNumberCounter(): Promise<void> {
    const current = this.state[SettingsKeys.jobNumberCounter];
    const counter = typeof current === 'number' && Number.isInteger(current) ? current : 0;
    await this.updateSetting(SettingsKeys.jobNumberCounter, counter + 1);
  }

  /** Started, not awaited; with no account loaded nothing is stored. */
  async _persistToFirestore(changes: Record<string, unknown>): Promise<void> {
    const account = loadedAccount((p) => this.ctx.store.get(p));
    if (!account) return;
    try {
      persistSettings(this.repository.firestore, account.id, changes).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }
}

function logFailure(error: unknown): void {
  AppLogger.e(`Failed to persist settings to Firestore: ${String(error)}`, error, stackOf(error));
}

/** Each changed key replaces its own entry of `settings`; nothing else of the document moves. */
function persistSettings(
  firestore: Firestore,
  accountId: string,
  changes: Record<string, unknown>,
): Promise<void> {
  const fields = Object.keys(changes).map((key) => new FieldPath('settings', key));
  return setDoc(
    doc(firestore, 'users', accountId),
    { settings: changes, updatedAt: Timestamp.now() },
    { mergeFields: [...fields, 'updatedAt'] },
  );
}

/** A new holder, seeded from the loaded account, whenever the account or database changes. */
const holderAtom = atom((get) => {
  const store = get(storeAtom);
  if (!store) throw new Error('Notifier read outside a store');
  get(firebaseAuthProvider);
  const repository = new FirestoreUserRepository(get(firestoreProvider));
  const settings = loadedAccount(get)?.settings ?? {};
  const stateAtom = atom<SettingsMap>({ ...settings });
  return new UserSettingsNotifier({ store, stateAtom }, repository);
});

/** The settings map; `userSettingsProvider.notifier` gives the holder. */
export const userSettingsProvider = Object.assign(
  atom((get) => get(get(holderAtom).stateAtom)),
  { notifier: holderAtom },
);

/** Stores the report tables' PDF orientation ("portrait" or "landscape"). */
export function updatePdfOrientation(ref: Store, orientation: string): Promise<void> {
  return ref
    .get(userSettingsProvider.notifier)
    .updateSetting(SettingsKeys.pdfOrientation, orientation);
}
