import crypto from 'node:crypto';
import type { Sqlite } from '../db';
import { digestSecret, nowSeconds, randomSecret } from './tokens';

export interface Account {
  uid: string;
  email: string;
  displayName: string | null;
  phoneNumber: string | null;
  createdAt: number;
}

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  display_name: string | null;
  phone_number: string | null;
  created_at: number;
}

export interface Session {
  id: string;
  uid: string;
  authTime: number;
  displaced: boolean;
}

export type LinkKind = 'resetPassword' | 'verifyAndChangeEmail';

export interface Link {
  uid: string;
  kind: LinkKind;
  newEmail: string | null;
}

/** Mailed links stay usable for this long. */
const LINK_LIFETIME_SECONDS = 3600;
/** Rotated-away refresh tokens remembered per session, so that a replay of one is seen. */
const MAX_RETIRED_TOKENS = 100;

function toAccount(row: AccountRow): Account {
  return {
    uid: row.uid,
    email: row.email,
    displayName: row.display_name,
    phoneNumber: row.phone_number,
    createdAt: row.created_at,
  };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Accounts, their refresh-token sessions and their one-time links. Refresh tokens and link
 * tokens are stored only as keyed digests.
 */
export class AccountStore {
  private readonly stmts;

  constructor(
    private readonly db: Sqlite,
    private readonly refreshKey: Buffer,
    private readonly linkKey: Buffer,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS acct_users (
        uid TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        display_name TEXT,
        phone_number TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS acct_sessions (
        id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        token_hash TEXT NOT NULL,
        auth_time INTEGER NOT NULL,
        displaced INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        used_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS acct_sessions_uid ON acct_sessions (uid);
      CREATE TABLE IF NOT EXISTS acct_links (
        hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        kind TEXT NOT NULL,
        new_email TEXT,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS acct_links_uid ON acct_links (uid);
      CREATE TABLE IF NOT EXISTS acct_retired_tokens (
        hash TEXT PRIMARY KEY,
        session_id TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS acct_retired_tokens_session ON acct_retired_tokens (session_id);
    `);
    this.stmts = {
      isRetired: db.prepare<[string, string]>(
        'SELECT 1 FROM acct_retired_tokens WHERE hash = ? AND session_id = ?',
      ),
      retire: db.prepare<[string, string]>(
        'INSERT OR IGNORE INTO acct_retired_tokens (hash, session_id) VALUES (?, ?)',
      ),
      pruneRetired: db.prepare<[string, string, number]>(
        `DELETE FROM acct_retired_tokens WHERE session_id = ? AND rowid NOT IN
         (SELECT rowid FROM acct_retired_tokens WHERE session_id = ? ORDER BY rowid DESC LIMIT ?)`,
      ),
    };
  }

  get(uid: string): Account | null {
    const row = this.db.prepare('SELECT * FROM acct_users WHERE uid = ?').get(uid) as
      | AccountRow
      | undefined;
    return row ? toAccount(row) : null;
  }

  /** The account and its password hash, by normalized address. */
  findByEmail(email: string): { account: Account; passwordHash: string } | null {
    const row = this.db.prepare('SELECT * FROM acct_users WHERE email = ?').get(email) as
      | AccountRow
      | undefined;
    return row ? { account: toAccount(row), passwordHash: row.password_hash } : null;
  }

  passwordHash(uid: string): string | null {
    const row = this.db.prepare('SELECT password_hash FROM acct_users WHERE uid = ?').get(uid) as
      | { password_hash: string }
      | undefined;
    return row?.password_hash ?? null;
  }

  /** Null when the address is taken. */
  create(email: string, passwordHash: string, displayName: string | null): Account | null {
    const uid = crypto.randomBytes(21).toString('base64url');
    const result = this.db
      .prepare(
        `INSERT INTO acct_users (uid, email, password_hash, display_name, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (email) DO NOTHING`,
      )
      .run(uid, email, passwordHash, displayName, Date.now());
    return result.changes === 1 ? this.get(uid) : null;
  }

  setDisplayName(uid: string, displayName: string | null): void {
    this.db.prepare('UPDATE acct_users SET display_name = ? WHERE uid = ?').run(displayName, uid);
  }

  /** A new password ends every session and every outstanding link of the account. */
  setPassword(uid: string, passwordHash: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE acct_users SET password_hash = ? WHERE uid = ?')
        .run(passwordHash, uid);
      this.revokeAllSessions(uid);
      this.deleteLinks(uid);
    })();
  }

  /** False when the address is taken by another account. Ends every session and link. */
  setEmail(uid: string, email: string): boolean {
    return this.db.transaction(() => {
      const taken = this.db
        .prepare('SELECT uid FROM acct_users WHERE email = ? AND uid <> ?')
        .get(email, uid);
      if (taken) return false;
      this.db.prepare('UPDATE acct_users SET email = ? WHERE uid = ?').run(email, uid);
      this.revokeAllSessions(uid);
      this.deleteLinks(uid);
      return true;
    })();
  }

  /** The addresses mail for the account went to: its own and those of pending changes. */
  mailAddresses(uid: string): string[] {
    const rows = this.db
      .prepare<[string, string], { email: string }>(
        `SELECT email FROM acct_users WHERE uid = ?
         UNION SELECT new_email FROM acct_links WHERE uid = ? AND new_email IS NOT NULL`,
      )
      .all(uid, uid);
    return rows.map((r) => r.email);
  }

  delete(uid: string): void {
    this.db.transaction(() => {
      this.deleteLinks(uid);
      this.revokeAllSessions(uid);
      this.db.prepare('DELETE FROM acct_users WHERE uid = ?').run(uid);
    })();
  }

  /** A new refresh-token family; the token is `<session id>.<secret>`. */
  createSession(uid: string, authTime: number): { session: Session; refreshToken: string } {
    const id = randomSecret(16);
    const secret = randomSecret(32);
    const now = nowSeconds();
    this.db
      .prepare(
        `INSERT INTO acct_sessions (id, uid, token_hash, auth_time, created_at, used_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, uid, digestSecret(this.refreshKey, secret), authTime, now, now);
    return { session: { id, uid, authTime, displaced: false }, refreshToken: `${id}.${secret}` };
  }

  /**
   * Exchanges a refresh token for its successor. A token that was already rotated away
   * means it leaked or was replayed, so the whole family ends. A secret the family never
   * had is refused and changes nothing: the session id alone (in every ID token) must not
   * end a session. Displaced sessions cannot refresh.
   */
  rotate(refreshToken: string): { session: Session; refreshToken: string } | null {
    if (typeof refreshToken !== 'string' || refreshToken.length > 200) return null;
    const dot = refreshToken.indexOf('.');
    if (dot <= 0) return null;
    const id = refreshToken.slice(0, dot);
    return this.db.transaction(() => {
      const row = this.sessionRow(id);
      if (!row) return null;
      const digest = digestSecret(this.refreshKey, refreshToken.slice(dot + 1));
      const given = Buffer.from(digest);
      const stored = Buffer.from(row.token_hash);
      if (given.length !== stored.length || !crypto.timingSafeEqual(given, stored)) {
        if (this.stmts.isRetired.get(digest, id)) this.revokeSession(id);
        return null;
      }
      if (row.displaced) return null;
      const secret = randomSecret(32);
      this.db
        .prepare('UPDATE acct_sessions SET token_hash = ?, used_at = ? WHERE id = ?')
        .run(digestSecret(this.refreshKey, secret), nowSeconds(), id);
      this.stmts.retire.run(row.token_hash, id);
      this.stmts.pruneRetired.run(id, id, MAX_RETIRED_TOKENS);
      return { session: this.toSession(row), refreshToken: `${id}.${secret}` };
    })();
  }

  /**
   * Whether the session an ID token names still stands: sign-out, a password change and
   * account deletion end it. Tokens minted without a session (tools, tests) name none.
   */
  sessionStands(auth: { uid: string; sessionId: string | null }): boolean {
    if (!auth.sessionId) return true;
    return this.sessionRow(auth.sessionId)?.uid === auth.uid;
  }

  session(id: string): Session | null {
    const row = this.sessionRow(id);
    return row ? this.toSession(row) : null;
  }

  /** Records a fresh password proof on the session. */
  touchAuthTime(id: string, authTime: number): void {
    this.db.prepare('UPDATE acct_sessions SET auth_time = ? WHERE id = ?').run(authTime, id);
  }

  revokeSession(id: string): void {
    this.db.prepare('DELETE FROM acct_retired_tokens WHERE session_id = ?').run(id);
    this.db.prepare('DELETE FROM acct_sessions WHERE id = ?').run(id);
  }

  revokeAllSessions(uid: string): void {
    this.db
      .prepare(
        'DELETE FROM acct_retired_tokens WHERE session_id IN (SELECT id FROM acct_sessions WHERE uid = ?)',
      )
      .run(uid);
    this.db.prepare('DELETE FROM acct_sessions WHERE uid = ?').run(uid);
  }

  /**
   * The other devices of the account may finish their current ID token but cannot refresh
   * it; the caller's own session is active again.
   */
  displaceOtherSessions(uid: string, keepId: string | null): void {
    this.db
      .prepare('UPDATE acct_sessions SET displaced = (id IS NOT ?) WHERE uid = ?')
      .run(keepId, uid);
  }

  createLink(uid: string, kind: LinkKind, newEmail: string | null = null): string {
    const token = randomSecret(32);
    const now = nowSeconds();
    this.db.prepare('DELETE FROM acct_links WHERE expires_at <= ?').run(now);
    this.db
      .prepare(
        'INSERT INTO acct_links (hash, uid, kind, new_email, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(digestSecret(this.linkKey, token), uid, kind, newEmail, now + LINK_LIFETIME_SECONDS);
    return token;
  }

  /** The link if it is known, unexpired and of that kind; `consume` also uses it up. */
  link(token: string, kind: LinkKind, consume = false): Link | null {
    if (typeof token !== 'string' || token.length === 0 || token.length > 200) return null;
    const hash = digestSecret(this.linkKey, token);
    const row = this.db
      .prepare('SELECT * FROM acct_links WHERE hash = ? AND kind = ? AND expires_at > ?')
      .get(hash, kind, nowSeconds()) as
      | { uid: string; kind: LinkKind; new_email: string | null }
      | undefined;
    if (!row) return null;
    if (consume) {
      const used = this.db.prepare('DELETE FROM acct_links WHERE hash = ?').run(hash);
      if (used.changes !== 1) return null;
    }
    return { uid: row.uid, kind: row.kind, newEmail: row.new_email };
  }

  private deleteLinks(uid: string): void {
    this.db.prepare('DELETE FROM acct_links WHERE uid = ?').run(uid);
  }

  private sessionRow(id: string) {
    return this.db.prepare('SELECT * FROM acct_sessions WHERE id = ?').get(id) as
      | { id: string; uid: string; token_hash: string; auth_time: number; displaced: number }
      | undefined;
  }

  private toSession(row: {
    id: string;
    uid: string;
    auth_time: number;
    displaced: number;
  }): Session {
    return { id: row.id, uid: row.uid, authTime: row.auth_time, displaced: row.displaced === 1 };
  }
}
