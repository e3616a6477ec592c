// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type LinkLauncher, MemorySecureStorage } from '../sdk/device';
import { doc, getDocFromServer } from '../sdk/firestore/index';
import { termsUrl } from '../src/config/app_config';
import { linkLauncherProvider } from '../src/core/providers/link_launcher_provider';
import { networkStatusServiceProvider } from '../src/core/providers/network_providers';
import { NetworkStatusService } from '../src/core/services/network_status_service';
import { type Override, overrideWith, type Store } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { AuthStatus } from '../src/features/auth/models/auth_state';
import { EnhancedAuthState } from '../src/features/auth/models/enhanced_auth_state';
import { authStateProvider } from '../src/features/auth/providers/auth_providers';
import {
  deviceSecureStorageProvider,
  enhancedAuthStateProvider,
} from '../src/features/auth/providers/enhanced_auth_providers';
import { ForgotPasswordScreen } from '../src/features/auth/screens/forgot_password_screen';
import { LoginScreen } from '../src/features/auth/screens/login_screen';
import { RegisterScreen } from '../src/features/auth/screens/register_screen';
import { REMEMBER_EMAIL_KEY } from '../src/features/auth/services/secure_storage_service';
import { lastMail, PASSWORD, uniqueEmail } from './support/accounts';
import { coreDevice, openDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
// The tests in this file share one localStorage, so anything an earlier test left there would
// otherwise reach the screens of the next.
beforeEach(() => localStorage.clear());

/** A signed-out device of the test server, with its own secure storage. */
async function signedOut(overrides: Override[] = []) {
  // Each call opens a fresh device and store, so two calls in one test stand for two devices, or
  // for the app before and after a restart. The caller's overrides come last, so an entry for a
  // provider already listed here takes the place of the default. In that case the returned
  // `secure` is not the storage the store uses.
  const d = await openDevice(server);
  const secure = new MemorySecureStorage();
  const network = switchableNetwork();
  const store = storeFor(d, [
    overrideWith(deviceSecureStorageProvider, secure),
    network.override,
    ...overrides,
  ]);
  return { d, store, secure, network };
}

/**
 * The screen is passed in as a fixed element, so a navigation changes only the path that `path()`
 * reads, while the same screen stays mounted. Pass `path` when the screen under test lives at
 * another route than the login page.
 */
function show(store: Store, screenElement: React.ReactNode, path = '/login') {
  return render(
    <KitTestScope store={store} path={path}>
      {screenElement}
    </KitTestScope>,
  );
}

/**
 * A string label must match in full, so 'Password' does not also find 'Confirm Password'. The
 * selector leaves out other elements that carry the same label.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
/**
 * Replaces the whole value in one change event, so typing an empty string clears the field.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/**
 * The name must match in full here too: 'Register' does not find 'Register (Offline)'. The lookup
 * throws at once when no button or more than one matches, so wait for a button that appears later
 * before pressing it.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const path = () => screen.getByTestId('path').textContent;

// The browser's password manager fills the account's password and offers to save a new one.
it.each<[string, React.ReactNode, string, Record<string, string>]>([
  ['sign-in', <LoginScreen key="l" />, '/login', { Email: 'email', Password: 'current-password' }],
  [
    'register',
    <RegisterScreen key="r" />,
    '/register',
    { Email: 'email', Password: 'new-password', 'Confirm Password': 'new-password' },
  ],
  ['reset', <ForgotPasswordScreen key="f" />, '/forgot-password', { Email: 'email' }],
])('the %s fields say what the browser may fill', async (_name, element, at, expected) => {
  const { store } = await signedOut();
  show(store, element, at);
  await screen.findByLabelText('Email', { selector: 'input' });
  // Only the labels named in `expected` are looked up, so a field left out of the table, such as
  // Name on the register screen, is not checked. A missing attribute gives null and fails the
  // comparison.
  const found = Object.fromEntries(
    Object.keys(expected).map((name) => [name, field(name).getAttribute('autocomplete')]),
  );
  expect(found).toEqual(expected);
});

describe('LoginScreen', () => {
  it('checks the fields only when the button is pressed, and sends nothing while they fail', async () => {
    const { store } = await signedOut();
    show(store, <LoginScreen />);
    // The leading space alone makes this address invalid, since the same address without it gets
    // through to the service in the busy test below. The field is checked as typed, not trimmed.
    type('Email', ' ann@example.com');
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    press('Login');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    type('Email', '');
    press('Login');
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    // Had a sign-in been started, the status in the store would have moved on from
    // unauthenticated.
    expect(store.get(authStateProvider).status).toBe(AuthStatus.unauthenticated);
  });

  it('shows a refused sign-in in the error box, then remembers only the e-mail', async () => {
    const account = await coreDevice(server);
    // The account is made on a device of its own and signed out there. The screen below runs on a
    // second device that has never seen it.
    await account.auth.signOut();
    const { d, store, secure } = await signedOut();
    const view = show(store, <LoginScreen />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Remember me' }));
    type('Email', account.email);
    type('Password', 'not the password');
    press('Login');
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Incorrect password');

    // Only the password is typed again: the form keeps the e-mail and the tick after a refusal.
    type('Password', PASSWORD);
    press('Login');
    await waitFor(() => expect(d.auth.currentUser?.email).toBe(account.email));
    expect(await secure.read(REMEMBER_EMAIL_KEY)).toBe(account.email);
    // Both stores are turned into text and searched for the refused password as well as the
    // accepted one, so a value saved during the failed attempt would show up too.
    const everything = JSON.stringify({ ...localStorage }) + JSON.stringify(secure);
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain('not the password');

    // Opened again in the same run: the box ticked, the e-mail filled, the password empty.
    view.unmount();
    // The same store is used again, so state held by its providers outlives the unmounted screen.
    // That is what keeps the box ticked here, in contrast to the next test, which builds a new
    // store.
    show(store, <LoginScreen />);
    await waitFor(() => expect(field('Email')).toHaveProperty('value', account.email));
    expect(field('Password')).toHaveProperty('value', '');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toHaveProperty('checked', true);
  });

  it('on the first opening after a start fills the remembered e-mail with the box clear', async () => {
    const first = await signedOut();
    await first.store
      .get(enhancedAuthStateProvider.notifier)
      .saveRememberMeCredentials('ann@example.farm', true, 'ignored');
    // A restart is played by a new device and a new store over the first one's secure storage. The
    // override is needed because `signedOut` would otherwise supply an empty storage.
    const restarted = await signedOut([overrideWith(deviceSecureStorageProvider, first.secure)]);
    show(restarted.store, <LoginScreen />);
    await waitFor(() => expect(field('Email')).toHaveProperty('value', 'ann@example.farm'));
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toHaveProperty('checked', false);
  });

  it('with the box clear forgets the remembered e-mail, even when the sign-in fails', async () => {
    const { store, secure } = await signedOut();
    const notifier = store.get(enhancedAuthStateProvider.notifier);
    await notifier.saveRememberMeCredentials('ann@example.email', true, '');
    show(store, <LoginScreen />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    // The saved choice reaches the box only after a moment. Clicking before it is ticked would
    // tick it instead of clearing it, and the test would then check the opposite case.
    await waitFor(() => expect(box).toHaveProperty('checked', true));
    fireEvent.click(box);
    type('Password', 'whatever');
    // No e-mail is typed: the remembered one has been filled in, and the refusal below shows that
    // it was sent.
    press('Login');
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'No user found with this email',
    );
    // Checked in the storage and through the notifier, so a copy of the address left in either
    // place fails the test.
    expect(await secure.read(REMEMBER_EMAIL_KEY)).toBeNull();
    expect(await notifier.getRememberMeEmail()).toBeNull();
  });

  it('is busy and inert while a sign-in runs', async () => {
    const { store } = await signedOut();
    show(store, <LoginScreen />);
    type('Email', 'ann@example.com');
    type('Password', 'x');
    press('Login');
    // The busy state lasts only as long as the request, so the query polls for it from the moment
    // of the press. No account has this address, so the sign-in ends in an alert, after which the
    // button must be usable again.
    const button = await screen.findByRole('button', { name: 'Login', busy: true });
    expect(button).toHaveProperty('disabled', true);
    await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: 'Login' })).toHaveProperty('disabled', false);
  });

  it('leads to the reset and registration pages', async () => {
    const { store } = await signedOut();
    show(store, <LoginScreen />);
    press('Forgot Password?');
    expect(path()).toBe('/forgot-password');
    // The login screen is still mounted after the first navigation, so both links can be pressed
    // from one render.
    press('Register');
    expect(path()).toBe('/register');
  });

  // A face kind wins wherever it stands in the list: ['Fingerprint', 'Face'] gives the Face ID
  // label, and 'Face' counts the same as 'Face ID'. Fingerprint is named only when no face kind is
  // present, and a kind that is neither, such as 'Iris', gets the general label.
  it.each([
    [['Face ID'], 'Login with Face ID'],
    [['Fingerprint', 'Face'], 'Login with Face ID'],
    [['Fingerprint'], 'Login with Fingerprint'],
    [['Iris'], 'Login with Biometrics'],
  ])('with biometric credentials %j offers %s', async (kinds, label) => {
    const { store } = await signedOut();
    const notifier = store.get(enhancedAuthStateProvider.notifier);
    // The notifier must finish its own start-up first, or that work could still replace the state
    // set below.
    await notifier.ready;
    show(store, <LoginScreen />);
    // The device keeps no credentials, so only a state set here shows the button.
    expect(screen.queryByRole('button', { name: /Login with/ })).toBeNull();
    // Setting the state inside `act` lets React render before the next line, which looks for the
    // button without waiting.
    act(() => {
      notifier.state = new EnhancedAuthState({
        isBiometricAvailable: true,
        hasBiometricCredentials: true,
        availableBiometrics: kinds,
      });
    });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('shows a device failure until its box is closed', async () => {
    const { store } = await signedOut();
    const notifier = store.get(enhancedAuthStateProvider.notifier);
    await notifier.ready;
    show(store, <LoginScreen />);
    act(() => {
      // `copyWith` changes the message alone and leaves the rest of the state as start-up left it.
      notifier.state = notifier.state.copyWith({ errorMessage: 'No biometrics enrolled' });
    });
    expect(screen.getByText('No biometrics enrolled')).toBeTruthy();
    press('Close');
    expect(screen.queryByText('No biometrics enrolled')).toBeNull();
  });
});

/** Connectivity the test switches; the app's probe of the server is taken as answered. */
function switchableNetwork() {
  let online = true;
  // Holds one listener, so a later subscription replaces the earlier one.
  let listener: (() => void) | null = null;
  const service = new NetworkStatusService({
    monitor: {
      checkConnectivity: async () => (online ? ['wifi'] : ['none']),
      onConnectivityChanged: (l) => {
        // The flag is read when the listener fires, not when it is registered, so the service is
        // told the value current at that moment.
        listener = () => l(online ? ['wifi'] : ['none']);
        return () => {};
      },
    },
    probe: async () => online,
  });
  return {
    override: overrideWith(networkStatusServiceProvider, service),
    set(value: boolean) {
      // The flag must change before the listener is called, or the service would be told the old
      // value. With no subscriber yet, only the flag changes, and the next connectivity check or
      // probe picks it up.
      online = value;
      listener?.();
    },
  };
}

/**
 * `opens` is the answer of each launch. The address is recorded before that answer is given, so
 * `launched` also lists attempts that fail.
 */
function launcher(opens: boolean) {
  const launched: string[] = [];
  const fake: LinkLauncher = {
    canLaunch: async (url) => url.startsWith('https://'),
    launch: async (url) => {
      launched.push(url);
      return opens;
    },
  };
  return { override: overrideWith(linkLauncherProvider, fake), launched };
}

/**
 * Without arguments this gives a form that passes the screen's own rules, with a new address on
 * each call. One password goes into both fields, so a test of mismatched passwords has to type
 * them itself. An empty string is kept as given, since only a left-out field takes the default.
 */
function fillRegistration(fields: { name?: string; email?: string; password?: string }) {
  type('Name', fields.name ?? 'Ann  Smith');
  type('Email', fields.email ?? uniqueEmail('reg'));
  type('Password', fields.password ?? 'Abcdef1!');
  type('Confirm Password', fields.password ?? 'Abcdef1!');
}

describe('RegisterScreen', () => {
  it('asks for the terms first, then the plan, and only then checks the fields', async () => {
    const { store } = await signedOut();
    show(store, <RegisterScreen />, '/register');
    expect(await screen.findByText('Please select a plan to continue')).toBeTruthy();
    expect(screen.getByText('You must agree to the terms and conditions')).toBeTruthy();
    // The press stops at the first unmet condition. With the terms open, neither the plan nor the
    // fields are reached, which the absent name message shows.
    press('Register');
    expect(await screen.findByText('Please agree to the terms and conditions')).toBeTruthy();
    expect(screen.queryByText('Please enter your name')).toBeNull();

    fireEvent.click(screen.getByRole('checkbox', { name: /I agree to the/ }));
    expect(screen.queryByText('You must agree to the terms and conditions')).toBeNull();
    // The terms are now agreed but no plan is chosen, so the press stops at the second condition
    // and the field messages still stay away.
    press('Register');
    expect(screen.queryByText('Please enter your name')).toBeNull();

    fireEvent.click(await screen.findByRole('radio', { name: 'Trimmer' }));
    expect(screen.queryByText('Please select a plan to continue')).toBeNull();
    // Differs from the accepted 'Abcdef1!' only in its last character. The screen's rules do not
    // take '?' as the special character, so this one value breaks the requirements and the match
    // with the second field at once.
    type('Password', 'Abcdef1?');
    type('Confirm Password', 'Abcdef1!');
    press('Register');
    expect(screen.getByText('Please enter your name')).toBeTruthy();
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    expect(screen.getByText('Password does not meet requirements')).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(store.get(authStateProvider).status).toBe(AuthStatus.unauthenticated);
  });

  it('registers a trimmer with the shortest password the service takes, then opens onboarding', async () => {
    const { d, store } = await signedOut();
    show(store, <RegisterScreen />, '/register');
    const email = uniqueEmail('trimmer');
    fillRegistration({ name: ' Ann  Smith ', email, password: 'Abcdef1!' });
    fireEvent.click(screen.getByRole('checkbox', { name: /I agree to the/ }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Trimmer' }));
    press('Register');
    // `waitFor` gives up after one second by default, which a whole registration against the
    // server may exceed.
    await waitFor(() => expect(path()).toBe('/onboarding'), { timeout: 10_000 });
    expect(await screen.findByText('Registration successful! Welcome to Corvane.')).toBeTruthy();
    const uid = d.auth.currentUser!.uid;
    // Read from the server rather than the device cache, so the values are those really stored and
    // not a local write still on its way.
    const stored = (await getDocFromServer(doc(d.firestore, 'users', uid))).data()!;
    // The outer spaces are trimmed and the rest is cut at the first space: ' Ann  Smith ' becomes
    // 'Ann  Smith', then 'Ann' and ' Smith'. The second inner space stays with the last name.
    expect(stored).toMatchObject({ email, firstName: 'Ann', lastName: ' Smith' });
    expect(stored.attributes).toMatchObject({ planId: '2' });
  });

  it('shows the service’s refusals in the error box', async () => {
    const { store } = await signedOut();
    const taken = await coreDevice(server);
    show(store, <RegisterScreen />, '/register');
    // Every field but the address is acceptable, so the refusal can come only from the service.
    fillRegistration({ email: taken.email });
    fireEvent.click(screen.getByRole('checkbox', { name: /I agree to the/ }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Farmer' }));
    press('Register');
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Email is already in use',
    );
    // The service's own minimum, reached past the screen's rules.
    await act(() =>
      store
        .get(authStateProvider.notifier)
        .registerWithEmailAndPassword(uniqueEmail(), 'Ann', null, 'Ab1!', '1'),
    );
    // The four characters of 'Ab1!' are too few for the service. The lookup throws on two alerts,
    // so the new message must have replaced the earlier one.
    expect(screen.getByRole('alert')).toHaveProperty('textContent', 'Password is too weak');
  });

  it('offers every role even when the device has read one plan on its own before', async () => {
    const { d, store } = await signedOut();
    // The online check reads one plan document, which leaves only it in the device cache.
    await getDocFromServer(doc(d.firestore, 'plans', '1'));
    show(store, <RegisterScreen />, '/register');
    await screen.findByRole('radio', { name: 'Farmer' });
    const roles = screen.getAllByRole('radio').map((r) => r.getAttribute('value'));
    // Radios come back in document order, so this checks the order shown as well as the number:
    // plan 3 stands before plan 2. A list taken from the cache alone would hold just plan 1.
    expect(roles).toEqual(['1', '3', '2']);
  });

  it('turns the button inactive while offline and active again when back online', async () => {
    const { store, network } = await signedOut();
    show(store, <RegisterScreen />, '/register');
    expect(screen.getByRole('button', { name: 'Register' })).toHaveProperty('disabled', false);
    // The switch calls the service's listener directly, so it runs inside `act`. The label changes
    // along with the disabled state, hence the different name in the next query.
    act(() => network.set(false));
    const offline = await screen.findByRole('button', { name: 'Register (Offline)' });
    expect(offline).toHaveProperty('disabled', true);
    act(() => network.set(true));
    expect(await screen.findByRole('button', { name: 'Register' })).toHaveProperty(
      'disabled',
      false,
    );
  });

  it.each([
    [true, null],
    [false, `Could not open terms and conditions. Please visit: ${termsUrl}`],
  ])('opens the terms page (opened: %s), else says where it is', async (opens, message) => {
    const link = launcher(opens);
    const { store } = await signedOut([link.override]);
    show(store, <RegisterScreen />, '/register');
    press('Corvane Terms and Conditions');
    // Waits for the launch attempt, and the exact list also rules out a second one. Only then does
    // the presence or absence of the message mean anything.
    await waitFor(() => expect(link.launched).toEqual([termsUrl]));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Could not open terms/)).toBeNull();
    // The link opens the page without ticking the box.
    expect(screen.getByRole('checkbox', { name: /I agree to the/ })).toHaveProperty(
      'checked',
      false,
    );
  });
});

describe('ForgotPasswordScreen', () => {
  it('shows an earlier sign-in failure until the send starts, then the confirmation', async () => {
    const account = await coreDevice(server);
    await account.auth.signOut();
    const { store } = await signedOut();
    // The failure is put into the shared auth state before the screen exists. The call settles
    // without throwing, and the refusal is kept in the store, where this screen picks it up on its
    // first render.
    await store.get(authStateProvider.notifier).signInWithEmailAndPassword(account.email, 'wrong');
    show(store, <ForgotPasswordScreen />, '/forgot-password');
    expect(screen.getByRole('alert')).toHaveProperty('textContent', 'Incorrect password');

    type('Email', 'nobody@example.solutions');
    press('Send Reset Link');
    // An alert with the earlier message may still be on the page, so waiting for just any alert
    // could return the old one. The wait is for the new text.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveProperty(
        'textContent',
        'No user found with this email',
      ),
    );
    expect(screen.getByRole('button', { name: 'Send Reset Link' })).toBeTruthy();

    type('Email', account.email);
    press('Send Reset Link');
    // Climbs from the heading to the status box around it, so the instructions must stand in the
    // same box. Without such a box the text is undefined and the next check fails.
    const sent = (await screen.findByText('Password reset email sent!')).closest('[role=status]');
    expect(sent?.textContent).toContain('Check your email for instructions');
    expect(screen.queryByRole('textbox')).toBeNull();
    // An icon button has no text of its own, so its `aria-label` is taken first. The full list
    // shows that the send button is gone.
    const actions = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(actions).toEqual(['Back', 'Back to Login']);
    // The confirmation can appear before the mail is recorded, so this check is repeated until it
    // holds.
    await eventually(() => expect(lastMail(server, account.email)).toContain('/auth/action?'));
  });

  it('checks the address before sending', async () => {
    const { store } = await signedOut();
    show(store, <ForgotPasswordScreen />, '/forgot-password');
    press('Send Reset Link');
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    // A domain without a dot is refused, though the address has a name and an at sign.
    type('Email', 'ann@example');
    press('Send Reset Link');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(store.get(authStateProvider).status).toBe(AuthStatus.unauthenticated);
  });
});
