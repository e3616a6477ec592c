/*
 * Registers the JSON endpoints for accounts and the HTML pages that mailed links open. A JSON
 * handler typically checks its fields, tests the attempt budgets, consults the store and answers
 * with an ID token, a user or a plain ok; refusals are thrown as ApiError. The limiters are
 * created once per registration and shared by the handlers, which decide themselves when a failure
 * is recorded. Password resets and address changes run in two stages: a JSON endpoint stores a
 * link and mails it, and the action page consumes it later.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError, guarded } from '../http';
import type { Mailer } from '../mail/index';
import { RateLimiter } from '../rate_limit';
import { actionForm, PASSWORD_FIELDS, paragraph, sendPage } from './pages';
import {
  hashPassword,
  MAX_PASSWORD_LENGTH,
  MIN_PASSWORD_LENGTH,
  verifyPassword,
} from './passwords';
import { type Account, type AccountStore, normalizeEmail, type Session } from './store';
import { bearerToken, ID_TOKEN_LIFETIME_SECONDS, mintIdToken, nowSeconds } from './tokens';

/**
 * Attempts per address and kind in the window: failed sign-ins (counted per client and
 * address, so that a guesser elsewhere cannot lock the owner out), sign-ups meeting a taken
 * address, and mails asked for each count on their own budget, so that nobody can use up an
 * address's sign-in budget without trying its password.
 */
const ADDRESS_LIMIT = 10;
/** Attempts of any kind per client, and mails asked for per client, in the window. */
const CLIENT_LIMIT = 300;
/**
 * Reached by spreading mails over several addresses, as a single address stops at ADDRESS_LIMIT:
 * three addresses with ten mails each use it up.
 */
const CLIENT_MAIL_LIMIT = 30;
const LIMIT_WINDOW_MS = 15 * 60 * 1000;
/** New accounts per client address in an hour: room for an office behind one address. */
export const SIGN_UPS_PER_CLIENT = 100;
const SIGN_UP_WINDOW_MS = 60 * 60 * 1000;
// Plain addresses only: nothing that a mail header could read as a name or a second address.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/**
 * Longer names are cut to this length, not refused.
 */
const MAX_DISPLAY_NAME = 256;

/**
 * Lets the rest of the server react to a changed address. The store has already committed the
 * change when this runs, and the confirmation page waits for it, so a rejection fails the request
 * without undoing the change.
 */
export interface AuthHooks {
  /** Runs after an e-mail change link has been followed. */
  onEmailChanged(uid: string, email: string): Promise<void>;
}

type Body = Record<string, unknown>;
type JsonReq = FastifyRequest<{ Body: Body | undefined }>;

/**
 * Body values are unknown until checked here. A missing body, a missing field and a value that is
 * not a string all give a 400, while an empty string passes and is left to the caller's own
 * checks.
 */
function field(body: Body | undefined, name: string): string {
  const value = body?.[name];
  if (typeof value !== 'string') throw new ApiError(400, 'invalid-argument', `${name} is required`);
  return value;
}

/**
 * Normalizes before testing, so surrounding spaces and capitals are accepted and the returned form
 * is the one the store looks up. Use the result, not the raw text, for lookups and budget keys.
 */
function checkedEmail(raw: string): string {
  const email = normalizeEmail(raw);
  if (email.length > 254 || !EMAIL.test(email)) {
    throw new ApiError(400, 'invalid-email', 'The email address is badly formatted');
  }
  return email;
}

/**
 * Returns the message to show, or null when the length is from 8 to 1024 inclusive. Sign-up turns
 * the message into an error; the reset page prints it above the form.
 */
function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `Password should be at least ${MIN_PASSWORD_LENGTH} characters`;
  }
  if (password.length > MAX_PASSWORD_LENGTH) return 'Password is too long';
  return null;
}

/**
 * Picks fields by name, so a column added to Account stays out of responses until it is listed
 * here; createdAt is left out this way.
 */
export function publicUser(account: Account) {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    phoneNumber: account.phoneNumber,
  };
}

/** E-mail and password accounts: sign-up, sign-in, refresh, sign-out, profile and links. */
export function registerAuthRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  store: AccountStore,
  mailer: Mailer,
  hooks: AuthHooks,
): void {
  const signInFailures = new RateLimiter(ADDRESS_LIMIT, LIMIT_WINDOW_MS);
  const signUpClashes = new RateLimiter(ADDRESS_LIMIT, LIMIT_WINDOW_MS);
  const mailsPerAddress = new RateLimiter(ADDRESS_LIMIT, LIMIT_WINDOW_MS);
  const perClient = new RateLimiter(CLIENT_LIMIT, LIMIT_WINDOW_MS);
  const mailsPerClient = new RateLimiter(CLIENT_MAIL_LIMIT, LIMIT_WINDOW_MS);
  const signUpsPerClient = new RateLimiter(SIGN_UPS_PER_CLIENT, SIGN_UP_WINDOW_MS);
  const cost = ctx.config.passwordHashCost;

  const tooMany = () =>
    new ApiError(429, 'too-many-requests', 'Too many attempts; try again later');
  /** Refuses, then counts, an attempt from this client on an address's budget of this kind. */
  const limit = (req: FastifyRequest, budget: RateLimiter, email: string) => {
    const client = `ip:${req.ip}`;
    // The address budget is only tested here. Handlers record on it once they know the outcome, so
    // a successful sign-in costs nothing there. Refused attempts throw before the client's count
    // goes up.
    if (!perClient.allows(client) || !budget.allows(email)) throw tooMany();
    perClient.record(client);
  };
  // Failed passwords count for the client that typed them: the owner elsewhere is not refused.
  const passwordKey = (req: FastifyRequest, email: string) => `${req.ip}\n${email}`;
  /** A mail asked for counts against its address and its client at once. */
  const limitMail = (req: FastifyRequest, email: string) => {
    const client = `ip:${req.ip}`;
    // Both checks come before both records, so a mail refused on either budget uses up neither of
    // the mail budgets.
    if (!mailsPerClient.allows(client)) throw tooMany();
    limit(req, mailsPerAddress, email);
    mailsPerClient.record(client);
    mailsPerAddress.record(email);
  };

  // The ID token carries the session's id, so ending the session ends the token too. authTime
  // comes from the session and not from the clock, so a refresh does not pass for a new password
  // proof.
  const issue = (account: Account, session: Session, refreshToken: string) => ({
    user: publicUser(account),
    idToken: mintIdToken(ctx.secrets.tokenKey, {
      uid: account.uid,
      email: account.email,
      authTime: session.authTime,
      sessionId: session.id,
    }),
    refreshToken,
    expiresIn: ID_TOKEN_LIFETIME_SECONDS,
  });

  const signedIn = (account: Account) => {
    const { session, refreshToken } = store.createSession(account.uid, nowSeconds());
    return issue(account, session, refreshToken);
  };

  // Reads the account afresh from the store instead of relying on the token's claims. A token
  // whose account no longer exists gets the same 401 as a bad one.
  const caller = (req: FastifyRequest) => {
    const auth = ctx.authenticate(bearerToken(req.headers.authorization));
    const account = auth && store.get(auth.uid);
    if (!auth || !account) throw new ApiError(401, 'user-token-expired', 'Sign in again');
    return { auth, account };
  };

  const linkUrl = (mode: string, token: string) =>
    `${ctx.publicUrl()}/auth/action?mode=${mode}&oobCode=${encodeURIComponent(token)}`;

  app.post(
    '/auth/signUp',
    guarded(async (req: JsonReq) => {
      const email = checkedEmail(field(req.body, 'email'));
      const password = field(req.body, 'password');
      // Tested before the lookup, so once ten sign-ups have met a taken address, further ones are
      // refused without reaching the store.
      limit(req, signUpClashes, email);
      if (!signUpsPerClient.allows(`ip:${req.ip}`)) throw tooMany();
      const problem = passwordProblem(password);
      if (problem) throw new ApiError(400, 'weak-password', problem);
      // Answers the common case before the costly hash is computed.
      if (store.findByEmail(email)) {
        signUpClashes.record(email);
        throw new ApiError(400, 'email-already-in-use', 'The email address is already in use');
      }
      const name = req.body?.displayName;
      // A displayName that is not text is ignored here, whereas updateProfile refuses it.
      const displayName = typeof name === 'string' ? name.slice(0, MAX_DISPLAY_NAME) : null;
      const account = store.create(email, await hashPassword(password, cost), displayName);
      // Hashing is awaited, so another sign-up can take the address after the lookup above. The
      // insert then changes no row and create returns null.
      if (!account) {
        throw new ApiError(400, 'email-already-in-use', 'The email address is already in use');
      }
      // Only accounts that were really created count towards the hourly limit; weak passwords and
      // taken addresses do not.
      signUpsPerClient.record(`ip:${req.ip}`);
      return signedIn(account);
    }),
  );

  app.post(
    '/auth/signIn',
    guarded(async (req: JsonReq) => {
      const email = checkedEmail(field(req.body, 'email'));
      const password = field(req.body, 'password');
      const key = passwordKey(req, email);
      limit(req, signInFailures, key);
      const found = store.findByEmail(email);
      if (!found) {
        // Unknown addresses count as failures as well, so trying them is limited in the same way
        // as trying passwords.
        signInFailures.record(key);
        throw new ApiError(400, 'user-not-found', 'There is no account with this email');
      }
      if (!(await verifyPassword(password, found.passwordHash))) {
        signInFailures.record(key);
        throw new ApiError(400, 'wrong-password', 'The password is wrong');
      }
      // Clears the failures of this client on this address only; other clients keep their counts.
      signInFailures.reset(key);
      return signedIn(found.account);
    }),
  );

  app.post(
    '/auth/token',
    guarded((req: JsonReq) => {
      // Rotation replaces the stored secret at once, so the client must keep the refresh token
      // from this answer. Sending the old one again ends the session.
      const rotated = store.rotate(field(req.body, 'refreshToken'));
      const account = rotated && store.get(rotated.session.uid);
      if (!rotated || !account) throw new ApiError(401, 'user-token-expired', 'Sign in again');
      return issue(account, rotated.session, rotated.refreshToken);
    }),
  );

  app.post(
    '/auth/signOut',
    guarded((req: JsonReq) => {
      const token = req.body?.refreshToken;
      if (typeof token === 'string') {
        // Rotating proves the token is current; the session then ends either way.
        const rotated = store.rotate(token);
        // A forged or outdated token gives null here, and the answer below is ok all the same.
        if (rotated) store.revokeSession(rotated.session.id);
      }
      const auth = ctx.authenticate(bearerToken(req.headers.authorization));
      // The bearer token may name the session just ended or another one. Ending a session twice is
      // harmless, since the second delete matches no row.
      if (auth?.sessionId) store.revokeSession(auth.sessionId);
      return { ok: true };
    }),
  );

  app.post(
    '/auth/reauthenticate',
    guarded(async (req: JsonReq) => {
      const { auth, account } = caller(req);
      const email = checkedEmail(field(req.body, 'email'));
      const password = field(req.body, 'password');
      // Keyed by the account's own address, not the one typed, so these failures share the budget
      // of sign-ins from the same client.
      const key = passwordKey(req, account.email);
      limit(req, signInFailures, key);
      // A mismatch is not recorded as a failed password, because no password was tried; it has
      // only used one of the client's attempts.
      if (email !== account.email) {
        throw new ApiError(400, 'user-mismatch', 'The credential is for another account');
      }
      const hash = store.passwordHash(account.uid);
      if (!hash || !(await verifyPassword(password, hash))) {
        signInFailures.record(key);
        throw new ApiError(400, 'wrong-password', 'The password is wrong');
      }
      signInFailures.reset(key);
      const authTime = nowSeconds();
      // Stored on the session so that ID tokens from later refreshes carry the new time too. The
      // answer holds no refresh token: the client goes on using the one it has.
      if (auth.sessionId) store.touchAuthTime(auth.sessionId, authTime);
      return {
        user: publicUser(account),
        idToken: mintIdToken(ctx.secrets.tokenKey, {
          uid: account.uid,
          email: account.email,
          authTime,
          sessionId: auth.sessionId,
        }),
        expiresIn: ID_TOKEN_LIFETIME_SECONDS,
      };
    }),
  );

  app.post(
    '/auth/updateProfile',
    guarded((req: JsonReq) => {
      const { account } = caller(req);
      const name = req.body?.displayName;
      // A missing displayName is refused, so that leaving it out does not clear the name by
      // accident; null or empty text clears it.
      if (name !== null && typeof name !== 'string') {
        throw new ApiError(400, 'invalid-argument', 'displayName must be text or null');
      }
      const displayName = name === null || name === '' ? null : name.slice(0, MAX_DISPLAY_NAME);
      store.setDisplayName(account.uid, displayName);
      // The account was read before the update, so the new name is laid over it.
      return { user: publicUser({ ...account, displayName }) };
    }),
  );

  app.post(
    '/auth/sendPasswordReset',
    guarded(async (req: JsonReq) => {
      const email = checkedEmail(field(req.body, 'email'));
      // Comes before the lookup, so requests for unknown addresses use up the budgets too.
      limitMail(req, email);
      const found = store.findByEmail(email);
      if (!found) throw new ApiError(400, 'user-not-found', 'There is no account with this email');
      const link = linkUrl('resetPassword', store.createLink(found.account.uid, 'resetPassword'));
      await mailer.send({
        to: email,
        subject: 'Reset your Corvane password',
        text: `Hello,\n\nFollow this link to choose a new password for your Corvane account:\n\n${link}\n\nThe link works once, for one hour. If you did not ask for it, ignore this message.\n`,
        link,
      });
      return { ok: true };
    }),
  );

  app.post(
    '/auth/verifyBeforeUpdateEmail',
    guarded(async (req: JsonReq) => {
      const { account } = caller(req);
      const email = checkedEmail(field(req.body, 'newEmail'));
      // Counts against the address that will receive the mail, whichever account asks for it.
      limitMail(req, email);
      const other = store.findByEmail(email);
      // The account's own current address is let through; only another account's address is
      // refused.
      if (other && other.account.uid !== account.uid) {
        throw new ApiError(400, 'email-already-in-use', 'The email address is already in use');
      }
      // Nothing changes on the account yet. The new address waits in the link until its page is
      // submitted, where setEmail checks again that it is free.
      const token = store.createLink(account.uid, 'verifyAndChangeEmail', email);
      const link = linkUrl('verifyAndChangeEmail', token);
      await mailer.send({
        to: email,
        subject: 'Confirm your new Corvane email address',
        text: `Hello,\n\nFollow this link to make this address the email of your Corvane account:\n\n${link}\n\nThe link works once, for one hour. If you did not ask for it, ignore this message.\n`,
        link,
      });
      return { ok: true };
    }),
  );

  registerActionPages(app, store, cost, hooks);
}

/**
 * The types describe what the form sends, not what is guaranteed, so the POST handler still tests
 * the values at run time.
 */
type ActionReq = FastifyRequest<{
  Querystring: { mode?: string; oobCode?: string };
  Body: Record<string, string> | undefined;
}>;

/** The pages mailed links open. Their URLs carry the one-time code, so they log warnings only. */
function registerActionPages(
  app: FastifyInstance,
  store: AccountStore,
  cost: number,
  hooks: AuthHooks,
): void {
  const invalid = (reply: Parameters<typeof sendPage>[0]) =>
    sendPage(
      reply,
      400,
      'Link not valid',
      paragraph('This link has expired or has already been used. Ask for a new one in the app.'),
    );

  // Only looks the link up, so opening or preloading the page does not use it up; that is left to
  // the POST handler.
  app.get('/auth/action', { logLevel: 'warn' }, (req: ActionReq, reply) => {
    const { mode, oobCode } = req.query;
    if (mode === 'resetPassword' && oobCode && store.link(oobCode, 'resetPassword')) {
      return sendPage(
        reply,
        200,
        'Choose a new password',
        actionForm(mode, oobCode, PASSWORD_FIELDS, 'Save password'),
      );
    }
    const change = mode === 'verifyAndChangeEmail' && oobCode && store.link(oobCode, mode);
    // link returns null for an unknown, expired or used code, and mode and oobCode are tested
    // again to narrow their types for the form.
    if (change && mode && oobCode) {
      return sendPage(
        reply,
        200,
        'Confirm your new email',
        paragraph(`Your account's email will become ${change.newEmail}.`) +
          actionForm(mode, oobCode, '', 'Confirm'),
      );
    }
    return invalid(reply);
  });

  app.post('/auth/action', { logLevel: 'warn' }, async (req: ActionReq, reply) => {
    const { mode, oobCode, password, confirm } = req.body ?? {};
    if (typeof oobCode !== 'string') return invalid(reply);
    if (mode === 'resetPassword') {
      // Looked up without consuming, so a mistyped password shows the form again with a link that
      // still works.
      if (!store.link(oobCode, 'resetPassword')) return invalid(reply);
      const problem =
        typeof password !== 'string'
          ? 'Enter a new password'
          : password !== confirm
            ? 'The two passwords differ'
            : passwordProblem(password);
      if (problem) {
        return sendPage(
          reply,
          400,
          'Choose a new password',
          paragraph(problem, 'error') + actionForm(mode, oobCode, PASSWORD_FIELDS, 'Save password'),
        );
      }
      // The link is consumed only after the slow hash. If two submissions of one link overlap,
      // both may get this far, but only one deletes the row; the other sees the invalid page and
      // its hash is dropped.
      const hash = await hashPassword(password as string, cost);
      const link = store.link(oobCode, 'resetPassword', true);
      if (!link) return invalid(reply);
      // Also ends the account's sessions and its remaining links, so older reset mails stop
      // working.
      store.setPassword(link.uid, hash);
      return sendPage(
        reply,
        200,
        'Password changed',
        paragraph('You can now sign in with your new password.'),
      );
    }
    if (mode === 'verifyAndChangeEmail') {
      // Consumed straight away, as there is no input to correct. If the address turns out to be
      // taken, the user has to ask for a new link.
      const link = store.link(oobCode, mode, true);
      if (!link?.newEmail || !store.get(link.uid)) return invalid(reply);
      if (!store.setEmail(link.uid, link.newEmail)) {
        return sendPage(
          reply,
          409,
          'Address in use',
          paragraph('Another account uses this address now, so the email was not changed.'),
        );
      }
      await hooks.onEmailChanged(link.uid, link.newEmail);
      return sendPage(
        reply,
        200,
        'Email changed',
        paragraph('Your email address has been changed. Sign in again with the new address.'),
      );
    }
    return invalid(reply);
  });
}
