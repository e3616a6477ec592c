/*
 * Checks how a thrown value turns into an AppError and how often that failure is logged and
 * reported. The mapping tests feed errors to ErrorHandler and to the repository wrapper and
 * compare type, message, code and user message. The provider tests use a fresh root store, read
 * the provider, let pending work finish and read again. The last two tests stub the crash
 * reporter's recordError and count its calls, since one failure may pass several logging
 * boundaries but should yield one report, and expected conditions none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initializeApp, SdkError } from '../../../sdk/app/index';
import { getAuth } from '../../../sdk/auth/index';
import { getCrashReporting } from '../../../sdk/crash-reporting/index';
import { CrashlyticsService } from '../services/crashlytics_service';
import { AsyncValue, createRootStore } from '../state/index';
import { AppLogger } from '../utils/app_logger';
import { TimeoutError, withTimeout } from '../utils/with_timeout';
import {
  AppError,
  ArgumentError,
  createErrorHandlingProvider,
  ErrorHandler,
  ErrorType,
  errorProvider,
  RepositoryErrorHandler,
} from './index';

// Spies on AppLogger and the reporter are shared objects' methods; without restoring them, calls
// from one test would count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timer fires only after the queued promise callbacks have run, so the provider's extra
 * microtask before it reports to errorProvider is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs `thrower` inside the repository wrapper and returns the AppError it becomes. */
async function wrapped(thrower: () => unknown, op: string, path: string): Promise<AppError> {
  // The catch turns the rejection into a plain value. If the operation resolved instead, that
  // value would not be an AppError and the check below would fail.
  const failure = await RepositoryErrorHandler.runWithRepositoryErrorHandling(
    async () => {
      throw thrower();
    },
    op,
    path,
  ).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(AppError);
  return failure as AppError;
}

describe('AppError and ErrorType', () => {
  it('have the text forms and member order the logs rely on', () => {
    // The template puts each kind through its toString, so this one comparison covers index, text
    // form and position in the list.
    expect(ErrorType.values.map((t) => `${t.index}:${t}`)).toEqual([
      '0:ErrorType.network',
      '1:ErrorType.auth',
      '2:ErrorType.database',
      '3:ErrorType.validation',
      '4:ErrorType.application',
      '5:ErrorType.unknown',
    ]);
    // Only a code is named here, so userMessage stays undefined in the options and the constructor
    // falls back to the default text of the network kind.
    const error = AppError.network('offline', null, null, { code: 'unavailable' });
    expect(String(error)).toBe('AppError: offline (ErrorType.network)');
    expect(error.userMessage).toBe(
      'Network connection issue. Please check your internet connection and try again.',
    );
    // AppError has no shortcut for the validation kind, so the constructor is called directly.
    expect(new AppError('bad input', ErrorType.validation).userMessage).toBe(
      'Please check your input and try again.',
    );
  });

  it('logs itself once at construction, with its details in order', () => {
    // The spy counts calls and still lets the real logger run.
    const e = vi.spyOn(AppLogger, 'e');
    const cause = new Error('socket closed');
    AppError.database('write failed', cause, 'the stack', { code: 'aborted' });
    expect(e).toHaveBeenCalledTimes(1);
    const [message, payload, stack] = e.mock.calls[0];
    expect(message).toBe('AppError: write failed');
    expect(stack).toBe('the stack');
    const { details, error } = payload as { details: Record<string, unknown>; error: unknown };
    expect(error).toBe(cause);
    // Entries are compared as an array, so a change in the order of the detail keys fails the test
    // as well as a changed value.
    expect(Object.entries(details)).toEqual([
      ['type', 'ErrorType.database'],
      ['message', 'write failed'],
      ['userMessage', 'Database error. Please try again later.'],
      ['code', 'aborted'],
      ['originalError', 'Error: socket closed'],
    ]);
    // Without a cause the constructor stores null, and the log writes the text 'null' instead of
    // describing an error. This is the second logged call, hence index 1 below.
    AppError.unknown('no cause');
    expect(
      (e.mock.calls[1][1] as { details: { originalError: string } }).details.originalError,
    ).toBe('null');
  });
});

describe('ErrorHandler.handleError', () => {
  // Its name is on the list of programming errors, but the message matches the lost-connection
  // pattern, which takes it off that path and makes it a network error.
  const fetchFailure = new TypeError('Failed to fetch');
  it.each([
    [
      'a programming error',
      new TypeError('x is not a function'),
      ErrorType.unknown,
      'Unknown error: TypeError: x is not a function',
    ],
    ['a thrown text', 'boom', ErrorType.unknown, 'Unknown error: boom'],
    [
      'a time-out',
      new TimeoutError('slow'),
      ErrorType.network,
      'Network error: TimeoutError: slow',
    ],
    [
      'a lost connection',
      fetchFailure,
      ErrorType.network,
      'Network error: TypeError: Failed to fetch',
    ],
    [
      'an accounts error',
      new SdkError('auth/user-disabled', 'disabled'),
      ErrorType.auth,
      'Authentication error: SdkError: disabled',
    ],
    [
      'a document-store error',
      new Error('Firestore write rejected'),
      ErrorType.database,
      'Database error: Error: Firestore write rejected',
    ],
    ['anything else', new Error('odd'), ErrorType.unknown, 'Unknown error: Error: odd'],
  ])('maps %s', (_label, thrown, type, message) => {
    // No stack is passed, so handleError takes it from the error itself; the thrown text 'boom'
    // has none and gets null.
    const mapped = ErrorHandler.handleError(thrown);
    expect([mapped.type, mapped.message, mapped.userMessage]).toEqual([
      type,
      message,
      type.defaultUserMessage,
    ]);
    expect(mapped.originalError).toBe(thrown);
  });

  it('passes an AppError back unchanged and does not log it again', () => {
    const original = AppError.auth('expired session');
    // The spy is set after the AppError exists, because construction logs once by itself and would
    // otherwise be counted.
    const e = vi.spyOn(AppLogger, 'e');
    expect(ErrorHandler.handleError(original)).toBe(original);
    expect(e).not.toHaveBeenCalled();
  });
});

describe('RepositoryErrorHandler', () => {
  it.each([
    {
      label: 'permission-denied from a query on plans',
      thrown: () => new SdkError('permission-denied', 'Missing or insufficient permissions.'),
      op: 'query',
      path: 'plans',
      type: ErrorType.auth,
      message: 'Permission denied for query on plans: Missing or insufficient permissions.',
      code: 'permission-denied',
      userMessage: "You don't have permission to perform this action.",
    },
    {
      label: 'a backend error without a message',
      thrown: () => new SdkError('unavailable', ''),
      op: 'get',
      path: 'customers',
      type: ErrorType.network,
      message: 'Service unavailable for get on customers: Unknown Firebase error',
      code: 'unavailable',
      userMessage: 'The service is currently unavailable. Please try again later.',
    },
    {
      label: 'a backend error with another code',
      // This code has no rule of its own, so the type falls back to database, the message carries
      // the code at its end, and the user message is the default of that type.
      thrown: () => new SdkError('resource-exhausted', 'quota'),
      op: 'save',
      path: 'users/u1/prices',
      type: ErrorType.database,
      message: 'Firebase error for save on users/u1/prices: quota (code: resource-exhausted)',
      code: 'resource-exhausted',
      userMessage: 'Database error. Please try again later.',
    },
    {
      label: 'a time-out',
      // The wrapper catches time-outs before the general mapping, which would also give a network
      // error but with the text "Network error: ..." and no code.
      thrown: () => new TimeoutError('late'),
      op: 'getAll',
      path: 'invoices',
      type: ErrorType.network,
      message: 'Operation getAll on invoices timed out',
      code: 'TIMEOUT_ERROR',
      userMessage: 'The operation timed out. Please try again.',
    },
    {
      label: 'an invalid argument',
      // Neither a backend error nor a time-out, so it reaches ErrorHandler, which knows it by name
      // as a programming error and gives it no code.
      thrown: () => new ArgumentError('Entity ID cannot be empty'),
      op: 'save',
      path: 'customers',
      type: ErrorType.unknown,
      message: 'Unknown error: ArgumentError: Entity ID cannot be empty',
      code: null,
      userMessage: 'An unexpected error occurred. Please try again later.',
    },
  ])('maps $label', async ({ label: _label, thrown, op, path, ...expected }) => {
    // The rest pattern above leaves just the four expected fields, so they can be compared as one
    // object.
    const error = await wrapped(thrown, op, path);
    expect({
      type: error.type,
      message: error.message,
      code: error.code,
      userMessage: error.userMessage,
    }).toEqual(expected);
  });

  it('rethrows an AppError from inside the operation as it is', async () => {
    // The code looks like a time-out, yet the wrapper goes by class and name, not by code, so the
    // same instance must come back rather than a second AppError that would log again.
    const inner = AppError.application('already mapped', null, null, { code: 'TIMEOUT_ERROR' });
    expect(await wrapped(() => inner, 'get', 'plans')).toBe(inner);
  });

  it('returns the operation result untouched', async () => {
    // The operation may also return a plain value; awaiting it inside the wrapper makes both forms
    // work.
    expect(await RepositoryErrorHandler.runWithRepositoryErrorHandling(() => 42, 'get', 'x')).toBe(
      42,
    );
  });
});

describe('withTimeout', () => {
  it('passes a prompt result and rejects a late one with its message', async () => {
    expect(await withTimeout(Promise.resolve('ok'), 50)).toBe('ok');
    // The inner promise never settles, so only the 5 ms limit can end the wait. The resulting
    // rejection is then checked twice, which is fine because a settled promise keeps its outcome.
    const late = withTimeout(new Promise(() => {}), 5, 'Firebase initialization timed out');
    await expect(late).rejects.toThrow(TimeoutError);
    await expect(late).rejects.toThrow('Firebase initialization timed out');
  });
});

describe('createErrorHandlingProvider', () => {
  it('fails with the mapped AppError, reports it to errorProvider, and keeps good values', async () => {
    const e = vi.spyOn(AppLogger, 'e');
    const broken = createErrorHandlingProvider<string>(() => {
      throw new SdkError('auth/network-request-failed', 'no connection');
    }, 'plansProvider');
    const fine = createErrorHandlingProvider(async () => 'plans', 'okProvider');
    const store = createRootStore();
    // The first reads start both bodies; their results are there only after the wait, when the
    // store is read again.
    store.get(broken);
    store.get(fine);
    await settle();

    const value = store.get(broken);
    expect(value.status).toBe('error');
    const appError = (value as { error: AppError }).error;
    expect(appError).toBeInstanceOf(AppError);
    // The "auth/" prefix decides the type, even though the rest of the code speaks of the network.
    expect(appError.type).toBe(ErrorType.auth);
    expect(store.get(errorProvider)).toMatchObject({ hasError: true, error: appError });
    // The order follows the failure's path: the AppError logs itself when made, the provider
    // wrapper logs it next, and the notifier logs it last, after the wrapper has yielded once.
    expect(e.mock.calls.map((c) => c[0])).toEqual([
      'AppError: Authentication error: SdkError: no connection',
      'Error in provider: plansProvider',
      'Error reported to ErrorNotifier',
    ]);
    expect(store.get(fine)).toEqual(AsyncValue.data('plans'));
  });

  it('makes one crash report of one failure, whichever boundaries log it', async () => {
    const reporter = getCrashReporting(initializeApp({ backendUrl: 'http://127.0.0.1:9' }));
    // The stub resolves without running the real method, so reports are counted but not sent.
    const record = vi.spyOn(reporter, 'recordError').mockResolvedValue();
    await CrashlyticsService.init();
    // Held outside the provider so that the bare cause can be logged later, apart from the
    // AppError that wraps it.
    const cause = new SdkError('internal', 'the service failed');
    const broken = createErrorHandlingProvider<string>(() => {
      throw cause;
    }, 'plansProvider');
    const store = createRootStore();
    store.get(broken);
    await settle();
    const appError = (store.get(broken) as { error: AppError }).error;
    // The same failure met again higher up, and its cause logged on its own.
    AppLogger.e('Platform error', appError);
    AppLogger.w('Retrying', cause);
    await settle();
    // Five log calls concern this failure, three while the provider fails and two made above, and
    // together they make one report.
    expect(record).toHaveBeenCalledTimes(1);
    // The details object is built in AppError's own log, so the surviving report is the one made
    // at construction.
    expect((record.mock.calls[0][0] as { details: { message: string } }).details.message).toBe(
      appError.message,
    );
    // An unrelated error must still be reported, which shows that the earlier calls were joined as
    // one failure and not simply muted.
    AppLogger.e('Another failure', new Error('disk full'));
    await settle();
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('reports no expected condition: the service out of reach, a listen ended by sign-out', async () => {
    const app = initializeApp({ backendUrl: 'http://127.0.0.1:9' });
    const reporter = getCrashReporting(app);
    const record = vi.spyOn(reporter, 'recordError').mockResolvedValue();
    await CrashlyticsService.init();
    // Spying on the getter lets each case choose whether an account is present without a real
    // sign-in.
    const signedIn = vi.spyOn(getAuth(app), 'currentUser', 'get');
    // Builds a new error for each case, so the signed-out and signed-in refusals do not share one
    // object that could pass for the same failure.
    const refused = () => new SdkError('permission-denied', 'Missing or insufficient permissions');
    const cases: Array<[string, unknown, boolean, boolean]> = [
      // what, the error, signed in, reported
      ['unreachable', new SdkError('network-request-failed', 'cannot be reached'), true, false],
      ['auth unreachable', new SdkError('auth/network-request-failed', 'offline'), true, false],
      ['unavailable', new SdkError('unavailable', 'The client is offline'), true, false],
      [
        'wrapped unavailable',
        new AppError('Service unavailable', ErrorType.network, {
          originalError: new SdkError('unavailable', 'x'),
        }),
        true,
        false,
      ],
      ['refused after sign-out', refused(), false, false],
      ['refused while signed in', refused(), true, true],
      ['anything else', new Error('disk full'), false, true],
    ];
    for (const [what, error, account, reported] of cases) {
      // Clears the recorded calls but keeps the stub, so each case counts from zero.
      record.mockClear();
      signedIn.mockReturnValue(account ? ({ uid: 'u1' } as never) : null);
      AppLogger.e(what, error);
      await settle();
      // The case's name sits beside its count, so a failed comparison shows which case it was.
      expect([what, record.mock.calls.length]).toEqual([what, reported ? 1 : 0]);
    }
  });
});
