import { useStore } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import type { User as AuthUser } from '../../sdk/auth';
import { AsyncValue, listenWithPrevious, type Store } from '../core/state';
import { CustomSnackBar } from '../core/ui/components/custom_snack_bar';
import {
  confirmClaimedSession,
  firebaseUserProvider,
  resetSessionState,
  runSessionClaim,
  type SessionTabOptions,
  watchSessionRule,
} from '../features/auth';
import { subscribeNotificationTopicsForUser, userTopicFields } from '../features/notifications';
import {
  incomingShareRequestsProvider,
  ShareRequestNotificationTracker,
  sharingRepositoryProvider,
} from '../features/sharing';
import type { User } from '../features/users';
import {
  bootstrapCurrentUser,
  currentUserStreamProvider,
  firebaseAuthProvider,
  syncCurrentUserRuntimeState,
} from '../features/users';
import { currentAppLocalizations } from '../l10n';

/** What the shell's work calls out to; tests replace parts of it. */
export interface ShellServices {
  bootstrap(ref: Store, authUser: AuthUser): Promise<User | null>;
  syncRuntime(ref: Store, user: User): Promise<void>;
  subscribeTopics(user: User): Promise<void>;
  showInfo(message: string): void;
  sessionOptions?: SessionTabOptions;
}

export const defaultShellServices: ShellServices = {
  bootstrap: (ref, authUser) => bootstrapCurrentUser(ref, authUser),
  syncRuntime: syncCurrentUserRuntimeState,
  subscribeTopics: subscribeNotificationTopicsForUser,
  showInfo: (message) => CustomSnackBar.showInfo(message),
};

/** What the runtime sync depends on: id, e-mail, first and last name. */
export const shellRuntimeKey = (u: User) =>
  [u.id, u.email ?? '', u.firstName ?? '', u.lastName ?? ''].join(':');

/** What the topic subscription depends on: id, country, role and the notification flag. */
export const shellTopicKey = (u: User) => {
  const { countryCode, planId, enabled } = userTopicFields(u);
  return [u.id, countryCode, planId, String(enabled)].join(':');
};

/**
 * The work of the signed-in shell, in the background of whatever page is shown: the account
 * document, the crash-report identity and settings, the one-device session, the push topics
 * and the message for new incoming sharing requests. One per shell: a new sign-in after a
 * sign-out gets a new one, with empty guards and a fresh tracker.
 */
export class AuthenticatedAppShellState {
  /** The account whose sign-in work has been started. */
  lastHandledAccountId: string | null = null;
  runtimeKey: string | null = null;
  topicKey: string | null = null;
  readonly tracker = new ShareRequestNotificationTracker();
  private shown = false;
  private stops: Array<() => void> = [];

  constructor(
    private readonly ref: Store,
    private readonly services: ShellServices = defaultShellServices,
  ) {}

  get isShown(): boolean {
    return this.shown;
  }

  /** Registers the listeners; the session rule keeps its state watched meanwhile. */
  mount(): void {
    const { ref } = this;
    this.shown = true;
    this.stops = [
      watchSessionRule(ref, ref.get(firebaseAuthProvider), this.services.sessionOptions),
      listenWithPrevious(ref, firebaseUserProvider, (previous, next) => {
        if (next.status !== 'data') return;
        const user = next.value;
        if (!user) this.reset();
        else if (user.uid !== AsyncValue.valueOrNull(previous)?.uid) void this.signInWork(user);
      }),
      listenWithPrevious(ref, currentUserStreamProvider, (_previous, next) => {
        const user = AsyncValue.valueOrNull(next);
        if (user) this.accountUpdate(user);
      }),
      listenWithPrevious(ref, incomingShareRequestsProvider, (_previous, next) => {
        if (next.status === 'data') this.onIncomingRequests(next.value);
      }),
    ];
  }

  unmount(): void {
    this.shown = false;
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** After the first frame: the sign-in work for the current account, then its document. */
  async start(): Promise<void> {
    const authUser = this.ref.get(firebaseAuthProvider).currentUser;
    if (authUser) await this.signInWork(authUser);
    if (!this.shown) return;
    const user = AsyncValue.valueOrNull(this.ref.get(currentUserStreamProvider));
    if (user) this.accountUpdate(user);
  }

  async signInWork(authUser: AuthUser): Promise<void> {
    if (!this.shown || authUser.uid === this.lastHandledAccountId) return;
    // Recorded before the first wait, so an event for the same account meanwhile is ignored.
    this.lastHandledAccountId = authUser.uid;
    this.runtimeKey = null;
    this.topicKey = null;
    const user = await this.services.bootstrap(this.ref, authUser);
    if (!this.shown) return;
    if (user) this.accountUpdate(user);
    await runSessionClaim(
      this.ref,
      this.ref.get(firebaseAuthProvider),
      () => this.shown,
      this.services.sessionOptions,
    );
  }

  /** On every account document value. */
  accountUpdate(user: User): void {
    const runtimeKey = shellRuntimeKey(user);
    if (runtimeKey !== this.runtimeKey) {
      this.runtimeKey = runtimeKey;
      // Unawaited: a failure ends at the application's error hooks.
      void this.services.syncRuntime(this.ref, user);
    }
    confirmClaimedSession(this.ref, user);
    const topicKey = shellTopicKey(user);
    if (topicKey !== this.topicKey) {
      this.topicKey = topicKey;
      void this.services.subscribeTopics(user);
    }
  }

  private onIncomingRequests(
    requests: Parameters<ShareRequestNotificationTracker['takeNewRequests']>[0],
  ) {
    if (!this.ref.get(sharingRepositoryProvider)) return;
    const fresh = this.tracker.takeNewRequests(requests);
    if (fresh.length === 0 || !this.shown) return;
    queueMicrotask(() => {
      if (this.shown) {
        this.services.showInfo(currentAppLocalizations().sharingNewRequestNotification);
      }
    });
  }

  /** At sign-out. */
  reset(): void {
    this.lastHandledAccountId = null;
    this.runtimeKey = null;
    this.topicKey = null;
    this.tracker.reset();
    resetSessionState(this.ref);
  }
}

export interface AuthenticatedAppShellProps {
  /** Shown unchanged. */
  child?: ReactNode;
  services?: ShellServices;
}

/**
 * The signed-in part of the app. The root layout mounts it beside every page while an
 * account is signed in and removes it at sign-out.
 */
export function AuthenticatedAppShell({ child, services }: AuthenticatedAppShellProps) {
  const store = useStore();
  useEffect(() => {
    const shell = new AuthenticatedAppShellState(store, services);
    shell.mount();
    void shell.start();
    return () => shell.unmount();
  }, [store, services]);
  return <>{child}</>;
}
