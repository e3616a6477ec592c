/*
 * Keeps in two SQLite tables which account registered a device token last and which topics that
 * token is in. Both POST routes run one handler, which checks the sign-in, the token and the topic
 * in that order, then writes the device and its membership in a single transaction. The returned
 * service works on the same tables: it reads a topic's members and deletes an account's devices.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken } from '../accounts/tokens';
import type { ServerContext } from '../context';
import { apiScope, replyError } from '../http';

export const MAX_TOPIC_LENGTH = 128;
/**
 * Anchored at both ends, so an empty name, a slash or a 129th character is refused.
 */
const TOPIC_NAME = new RegExp(`^[A-Za-z0-9_.~%-]{1,${MAX_TOPIC_LENGTH}}$`);
const DEVICE_TOKEN = /^[A-Za-z0-9_-]{22,200}$/;
/** Topics one device may belong to: the app's few, and room for a country or role change. */
export const MAX_TOPICS_PER_DEVICE = 30;
/** Devices one account keeps; registering one more forgets its least recently seen. */
export const MAX_DEVICES_PER_ACCOUNT = 10;

export interface TopicMember {
  token: string;
  uid: string;
}

export interface MessagingService {
  listTopicMembers(topic: string): TopicMember[];
  /** Removes the devices last registered by the account, with their topics. */
  deleteForUser(uid: string): void;
}

/**
 * Topic membership per device token. A device belongs to the account that registered it
 * last; its topics stay when that account signs out. No messages are delivered.
 */
export function registerMessaging(
  app: FastifyInstance,
  ctx: ServerContext,
): Promise<MessagingService> {
  return apiScope(app, (scope) => messagingRoutes(scope, ctx));
}

function messagingRoutes(app: FastifyInstance, ctx: ServerContext): MessagingService {
  const db = ctx.db;
  db.exec(`
    CREATE TABLE IF NOT EXISTS msg_devices (
      token TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS msg_devices_uid ON msg_devices (uid);
    CREATE TABLE IF NOT EXISTS msg_topics (
      token TEXT NOT NULL,
      topic TEXT NOT NULL,
      PRIMARY KEY (token, topic)
    );
    CREATE INDEX IF NOT EXISTS msg_topics_topic ON msg_topics (topic);
  `);

  // Topics go first: the subquery finds them through the device rows that the second statement
  // deletes. `where` becomes part of the SQL as it stands, so pass constant text and bind values
  // through `args`. Both callers run this inside a transaction, so the two deletes take effect
  // together.
  const removeDevices = (where: string, ...args: unknown[]) => {
    db.prepare(
      `DELETE FROM msg_topics WHERE token IN (SELECT token FROM msg_devices ${where})`,
    ).run(...args);
    db.prepare(`DELETE FROM msg_devices ${where}`).run(...args);
  };
  /** Whether `token` is already in as many topics as it may be, `topic` not among them. */
  const topicsFull = (token: string, topic: string) => {
    // With 30 topics, a new one gives n = 30 and has = 0, so the device is full; one it is already
    // in gives has = 1 and may be subscribed again. The aggregate returns a row even for an
    // unknown token, hence the `!`.
    const row = db
      .prepare<[string, string], { n: number; has: number }>(
        'SELECT count(*) AS n, count(*) FILTER (WHERE topic = ?) AS has FROM msg_topics WHERE token = ?',
      )
      .get(topic, token)!;
    return row.has === 0 && row.n >= MAX_TOPICS_PER_DEVICE;
  };
  // SQLite takes an OFFSET only after a LIMIT, and -1 means no limit. With 11 devices the newest
  // 10 are skipped and the last one is removed.
  const forgetOldDevices = (uid: string) =>
    removeDevices(
      `WHERE token IN (SELECT token FROM msg_devices WHERE uid = ?
         ORDER BY updated_at DESC, token LIMIT -1 OFFSET ?)`,
      uid,
      MAX_DEVICES_PER_ACCOUNT,
    );

  const change = (subscribe: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const auth = ctx.authenticate(bearerToken(req.headers.authorization));
    if (!auth) return replyError(reply, 401, 'unauthenticated', 'Sign in to manage topics');
    const { token, topic } = (req.body ?? {}) as { token?: unknown; topic?: unknown };
    if (typeof token !== 'string' || !DEVICE_TOKEN.test(token)) {
      return replyError(reply, 400, 'invalid-argument', 'Invalid device token');
    }
    if (typeof topic !== 'string' || !TOPIC_NAME.test(topic)) {
      return replyError(reply, 400, 'invalid-argument', 'Invalid topic name');
    }
    // A full device returns before the first write, so its account and time stay as they were.
    const full = db.transaction(() => {
      if (subscribe && topicsFull(token, topic)) return true;
      // Unsubscribing registers the device as well, and refreshes the time by which old devices
      // are forgotten.
      db.prepare(
        `INSERT INTO msg_devices (token, uid, updated_at) VALUES (?, ?, ?)
           ON CONFLICT (token) DO UPDATE SET uid = excluded.uid, updated_at = excluded.updated_at`,
      ).run(token, auth.uid, Date.now());
      forgetOldDevices(auth.uid);
      if (subscribe) {
        db.prepare('INSERT OR IGNORE INTO msg_topics (token, topic) VALUES (?, ?)').run(
          token,
          topic,
        );
      } else {
        // Leaving a topic the device is not in deletes nothing and still answers ok.
        db.prepare('DELETE FROM msg_topics WHERE token = ? AND topic = ?').run(token, topic);
      }
      return false;
    })();
    if (full) {
      return replyError(
        reply,
        429,
        'resource-exhausted',
        `A device may belong to at most ${MAX_TOPICS_PER_DEVICE} topics`,
      );
    }
    return { ok: true };
  };

  app.post('/messaging/subscribe', change(true));
  app.post('/messaging/unsubscribe', change(false));

  return {
    listTopicMembers(topic) {
      return db
        .prepare(
          `SELECT d.token AS token, d.uid AS uid FROM msg_topics t
           JOIN msg_devices d ON d.token = t.token WHERE t.topic = ? ORDER BY d.token`,
        )
        .all(topic) as TopicMember[];
    },
    deleteForUser(uid) {
      db.transaction(() => removeDevices('WHERE uid = ?', uid))();
    },
  };
}
