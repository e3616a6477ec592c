// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import {
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { signInWithEmailAndPassword } from '../sdk/auth/index';
import type { FilePicker } from '../sdk/device';
import {
  doc,
  initializeFirestore,
  memoryLocalCache,
  setDoc,
  Timestamp,
} from '../sdk/firestore/index';
import { getStorage } from '../sdk/storage/index';
import { firebaseStorageProvider } from '../src/core/backend/storage';
import { filePickerProvider } from '../src/core/providers/file_picker_provider';
import { linkLauncherProvider } from '../src/core/providers/link_launcher_provider';
import { type Override, overrideWith } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { AuthException } from '../src/features/auth/models/auth_exception';
import { authServiceProvider } from '../src/features/auth/providers/auth_providers';
import { AuthService } from '../src/features/auth/services/auth_service';
import { ProfileScreen } from '../src/features/profile/screens/profile_screen';
import { device, internals, PASSWORD } from './support/accounts';
import { type CoreDevice, coreDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

// Applies to `waitFor` and the `findBy` queries, whose usual limit of one second is short for
// screens that talk to a real test server.
configure({ asyncUtilTimeout: 8000 });
const server = serverForTests();
// Unmounts the screen of the finished case. The helpers below search the whole document, so a
// screen left behind would give them duplicate matches.
afterEach(cleanup);

/**
 * Reads the account document on the server itself, past the client caches. It yields null once the
 * document is gone.
 */
const stored = (uid: string) => internals(server).documents.getAsServer(`users/${uid}`);

/** A new account with a full account document, as registration and onboarding leave it. */
async function account(planId: '1' | '2') {
  const d = await coreDevice(server);
  await setDoc(doc(d.firestore, 'users', d.user.uid), {
    firstName: 'Ann',
    lastName: 'Field',
    email: d.email,
    phone: '',
    bio: '',
    address: {
      street: 'Lane 1',
      city: 'Hill',
      postcode: 'AB1',
      county: 'Shire',
      countryCode: 'GB',
      extra: 'x',
    },
    attributes: { planId, tradingName: 'Field Trim', bankName: 'Barn Bank', custom: 'kept' },
    settings: { invoiceNumberCounter: 4, theme: 'light' },
    createdAt: Timestamp.now(),
  });
  // The screen runs on a device that reads the account as the server keeps it, share code
  // and all.
  await eventually(async () => expect((await stored(d.user.uid))?.shareCode).toBeTypeOf('string'));
  // A second device with an empty memory cache signs in to the same account. The one that wrote
  // the document is not used for the screen, as it would hold its own local copy.
  const other = device(server);
  await signInWithEmailAndPassword(other.auth, d.email, PASSWORD);
  const firestore = initializeFirestore(
    other.app,
    { localCache: memoryLocalCache() },
    'corvane-app',
  );
  // The order of the spreads matters: `other` replaces the app and auth of `d`, while the e-mail
  // address is kept from `d`. Firestore and user are then set to match the second device.
  return { ...d, ...other, firestore, user: other.auth.currentUser! };
}

/** A picker that hands over the given file. */
const picking = (name: string, bytes: Uint8Array): FilePicker => ({
  // The size comes from the bytes themselves, so a size check in the screen sees the true length
  // of the file.
  pickFile: async () => ({ name, size: bytes.length, bytes: async () => bytes }),
  saveFile: async () => {},
});

async function showProfile(d: CoreDevice, overrides: Override[] = []) {
  // The case's own overrides follow the storage override, which is needed by each screen shown
  // here.
  const store = storeFor(d, [
    overrideWith(firebaseStorageProvider, getStorage(d.app)),
    ...overrides,
  ]);
  render(
    <KitTestScope store={store} path="/profile">
      <ProfileScreen />
    </KitTestScope>,
  );
  // The form is filled after the account has loaded. Typing before that could be overwritten by
  // the loaded values, so the helper returns once the first name is there.
  await waitFor(() => expect(field('First Name')).toHaveProperty('value', 'Ann'));
  return store;
}

/**
 * The selector limits the match to form controls, leaving out other elements that carry the same
 * label.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input, textarea' });
/**
 * Sets the whole value in one change event. It replaces the text instead of adding to it, so an
 * empty string clears the field.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/**
 * Pass a dialog as `scope` when a button name occurs more than once on the page, as `Delete` does
 * in the bug tracker. `getByRole` throws when several buttons match.
 */
const press = (name: string | RegExp, scope: HTMLElement = document.body) =>
  fireEvent.click(within(scope).getByRole('button', { name }));
/**
 * Other parts of the screen may also have the `status` role, so only those inside a snackbar
 * count. An empty result is allowed, which the checks for an absent message rely on.
 */
const messages = () =>
  screen
    .queryAllByRole('status')
    .filter((e) => e.closest('.MuiSnackbar-root'))
    .map((e) => e.textContent);
const message = (text: string) => waitFor(() => expect(messages()).toContain(text));

describe('the profile screen', () => {
  it('saves only what it edits: a counter changed meanwhile stays, and opening writes nothing', async () => {
    const d = await account('2');
    const before = await stored(d.user.uid);
    await showProfile(d);
    expect(screen.getByRole('heading', { name: 'Business Information' })).toBeTruthy();
    expect(field('Trading Name')).toHaveProperty('value', 'Field Trim');
    expect(field('Street')).toHaveProperty('value', 'Lane 1');
    // Opening the screen stored nothing (a write would have reached the server by now).
    await new Promise((r) => setTimeout(r, 700));
    // Compares `updatedAt` with its value from before the screen was opened; a write on opening
    // would have moved it.
    expect((await stored(d.user.uid))?.updatedAt).toEqual(before?.updatedAt);

    // Another device numbers an invoice meanwhile.
    await internals(server).documents.commitAsServer([
      { type: 'update', path: `users/${d.user.uid}`, data: { 'settings.invoiceNumberCounter': 5 } },
    ]);
    // A single blank gets past the required check and is stored as typed, without trimming.
    type('First Name', ' ');
    type('Trading Name', 'Hoof & Co');
    type('City', 'Dale');
    press('Save Changes');
    await message('Profile updated successfully');
    // `toMatchObject` ignores keys it is not given, so this proves the listed values but not the
    // absence of others. The dropped address key therefore needs its own check afterwards.
    await eventually(async () =>
      expect(await stored(d.user.uid)).toMatchObject({
        firstName: ' ',
        settings: { invoiceNumberCounter: 5, theme: 'light' },
        attributes: {
          planId: '2',
          tradingName: 'Hoof & Co',
          bankName: 'Barn Bank',
          custom: 'kept',
        },
        address: {
          street: 'Lane 1',
          city: 'Dale',
          postcode: 'AB1',
          county: 'Shire',
          countryCode: 'GB',
        },
      }),
    );
    // The address is written whole: a key the form does not know is gone.
    expect((await stored(d.user.uid))?.address).not.toHaveProperty('extra');
  });

  it('checks the required fields, hides the business details of a farmer and keeps them', async () => {
    const d = await account('1');
    await showProfile(d);
    // Plan 1 has no business section, while plan 2 in the case above does.
    expect(screen.queryByRole('heading', { name: 'Business Information' })).toBeNull();
    type('Last Name', '');
    type('Email', 'nope');
    // Both invalid fields must be reported by one press, so validation does not stop at the first
    // error.
    press('Save Changes');
    expect(await screen.findByText('Please enter your last name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    type('Last Name', 'Dairy');
    type('Email', d.email);
    press('Save Changes');
    await message('Profile updated successfully');
    // The hidden trading and bank names are not part of what the form shows, yet saving must leave
    // them in the document.
    await eventually(async () =>
      expect(await stored(d.user.uid)).toMatchObject({
        lastName: 'Dairy',
        attributes: { tradingName: 'Field Trim', bankName: 'Barn Bank' },
      }),
    );
  });

  it('a changed e-mail is only requested: the notice shows and the stored address stays', async () => {
    const d = await account('2');
    await showProfile(d);
    expect(screen.getByRole('note').textContent).toContain('Updating your email will log you out');
    type('Email', 'new-address@example.test');
    type('Phone', '0123');
    press('Save Changes');
    // The notice is matched in part, as its full text is longer than what matters here.
    await waitFor(() =>
      expect(messages().some((m) => m?.includes('Email verification required'))).toBe(true),
    );
    // The two fields part ways in one save: the phone number is stored at once, while the document
    // keeps the old address.
    await eventually(async () =>
      expect(await stored(d.user.uid)).toMatchObject({ email: d.email, phone: '0123' }),
    );
  });
});

/** The 8 signature bytes and a header chunk: enough for the server to take it as PNG. */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);

describe('the branding logo', () => {
  it('uploads an image, writing only its two attributes, and removes it', async () => {
    const d = await account('2');
    await showProfile(d, [overrideWith(filePickerProvider, picking('logo.png', PNG))]);
    expect(screen.getByText('No branding logo set')).toBeTruthy();
    // Moves the counter to 9 after the screen has loaded 4. Finding 9 after the upload shows that
    // the logo is written as single attributes and not as part of the whole account.
    await internals(server).documents.commitAsServer([
      { type: 'update', path: `users/${d.user.uid}`, data: { 'settings.invoiceNumberCounter': 9 } },
    ]);
    press('Upload Logo');
    await message('Branding logo updated successfully');
    const path = `users/${d.user.uid}/branding/logo.png`;
    // `eventually` hands back what its callback returns, so the document that passed is also the
    // one whose timestamp is examined next.
    const withLogo = await eventually(async () => {
      const now = await stored(d.user.uid);
      expect(now).toMatchObject({
        attributes: { brandingLogoPath: path, tradingName: 'Field Trim' },
        settings: { invoiceNumberCounter: 9 },
      });
      return now;
    });
    expect(
      (withLogo?.attributes as Record<string, unknown> | undefined)?.brandingLogoUpdatedAt,
    ).toBeInstanceOf(Timestamp);
    // The label turns from `Upload Logo` to `Change Logo` once the screen itself has the new path,
    // which also brings the account on screen up to date before the removal.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Change Logo' })).toBeTruthy());

    press('Remove');
    await message('Branding logo removed');
    // The keys must be gone, not set to null: `not.toHaveProperty` would fail on a null value too.
    const without = await eventually(async () => {
      const attributes = (await stored(d.user.uid))?.attributes as Record<string, unknown>;
      expect(attributes).not.toHaveProperty('brandingLogoPath');
      return attributes;
    });
    expect(without).not.toHaveProperty('brandingLogoUpdatedAt');
    expect(without.custom).toBe('kept');
  });

  // The two rows fail at different places. The text file is sent and turned down by the server,
  // whose reason follows the general prefix. The large one is 11 × 1024 × 1024 = 11,534,336 bytes,
  // over the 10 MB limit; its zero bytes are no PNG either, yet the size message is the one
  // expected.
  it.each([
    [
      'a text file, which the server refuses',
      'notes.txt',
      new TextEncoder().encode('plain text'),
      'Failed to update branding logo: Only JPEG and PNG images can be stored',
    ],
    [
      'an 11 MB file',
      'huge.png',
      new Uint8Array(11 * 1024 * 1024),
      'Image file is too large. Please select an image under 10MB.',
    ],
  ])('%s ends in its failure message, never success', async (_name, file, bytes, failure) => {
    const d = await account('2');
    await showProfile(d, [overrideWith(filePickerProvider, picking(file, bytes))]);
    press('Upload Logo');
    await message(failure);
    expect(messages()).not.toContain('Branding logo updated successfully');
    // A failed upload must also leave no path behind that points to a logo which was not stored.
    expect((await stored(d.user.uid))?.attributes).not.toHaveProperty('brandingLogoPath');
  });

  it('says it failed when the account update fails after the upload', async () => {
    const d = await account('2');
    // Replaces just the account update and inherits the rest, so the file really is uploaded and
    // the failure comes in the second step.
    class Refusing extends AuthService {
      override async updateUserProfile(): Promise<never> {
        throw new AuthException('Update profile failed: the server said no');
      }
    }
    await showProfile(d, [
      overrideWith(filePickerProvider, picking('logo.png', PNG)),
      overrideWith(authServiceProvider, new Refusing(d.auth, d.firestore)),
    ]);
    press('Upload Logo');
    // The text is the screen's prefix followed by the message of the exception, passed on
    // unchanged.
    await message('Failed to update branding logo: Update profile failed: the server said no');
    expect(messages()).not.toContain('Branding logo updated successfully');
  });
});

describe('the bug tracker', () => {
  it('files a trimmed report, lists it, opens it and deletes it', async () => {
    const d = await account('2');
    await showProfile(d);
    expect(await screen.findByText('No issues reported yet.')).toBeTruthy();
    press('Report an Issue');
    let dialog = await screen.findByRole('dialog', { name: 'Report an Issue' });
    // Blanks alone do not count as a title, so the required message appears just as it does for
    // the untouched description.
    fireEvent.change(within(dialog).getByLabelText('Title', { selector: 'input' }), {
      target: { value: '   ' },
    });
    press('Submit', dialog);
    expect(await within(dialog).findByText('Title is required')).toBeTruthy();
    expect(within(dialog).getByText('Description is required')).toBeTruthy();
    // The surrounding blanks are there to be trimmed: the row and the dialog title below are
    // matched without them.
    fireEvent.change(within(dialog).getByLabelText('Title', { selector: 'input' }), {
      target: { value: '  Crash on save  ' },
    });
    fireEvent.change(within(dialog).getByLabelText('Description', { selector: 'textarea' }), {
      target: { value: 'It broke.' },
    });
    press('Submit', dialog);
    await message('Issue submitted — thank you!');
    const list = await screen.findByRole('list', { name: 'Bug Tracker' });
    const row = within(list).getByRole('button', { name: /Crash on save/ });
    // `textContent` joins the title and the status label `New` without a space between them. The
    // exact match also shows that the title was trimmed.
    expect(row.textContent).toBe('Crash on saveNew');

    fireEvent.click(row);
    dialog = await screen.findByRole('dialog', { name: 'Crash on save' });
    expect(dialog.textContent).toContain('It broke.');
    expect(dialog.textContent).toMatch(/Submitted \d{1,2} \w{3} \d{4}/);
    // A report that has not been changed since it was filed shows its submission date alone.
    expect(dialog.textContent).not.toContain('Updated ');
    press('Delete', dialog);
    // The first `Delete` merely opens this second dialog. The press after it is scoped to the new
    // dialog, because the button name is the same in both.
    const confirm = await screen.findByRole('dialog', { name: 'Delete Issue?' });
    expect(confirm.textContent).toContain('Delete "Crash on save"? This cannot be undone.');
    press('Delete', confirm);
    await message('Issue deleted');
    expect(await screen.findByText('No issues reported yet.')).toBeTruthy();
    // The empty list on screen could come from the client alone, so the server is asked for the
    // remaining reports of this user.
    const left = await internals(server).documents.queryAsServer({
      collection: 'bug_reports',
      where: [['userId', '==', d.user.uid]],
    });
    expect(left).toEqual([]);
  });
});

describe('deleting the account', () => {
  it('keeps the password dialog on a wrong password, then deletes and goes to the sign-in', async () => {
    const d = await account('2');
    await showProfile(d);
    press('Delete My Account and Data');
    const warning = await screen.findByRole('dialog', { name: 'Delete Account' });
    press('Delete My Account', warning);
    const check = await screen.findByRole('dialog', { name: 'Verify Your Identity' });
    // Pressed with the field still empty, which is answered in the dialog itself.
    press('Verify & Delete', check);
    expect((await within(check).findByRole('alert')).textContent).toBe('Password is required');
    fireEvent.change(within(check).getByLabelText('Password', { selector: 'input' }), {
      target: { value: 'not the password' },
    });
    press('Verify & Delete', check);
    // The alert already exists with the earlier text, so finding it is not enough; the wait is for
    // its text to change.
    await waitFor(() =>
      expect(within(check).getByRole('alert').textContent).toBe('Incorrect password'),
    );
    // A wrong password must stop the process before anything is deleted.
    expect(await stored(d.user.uid)).not.toBeNull();
    fireEvent.change(within(check).getByLabelText('Password', { selector: 'input' }), {
      target: { value: PASSWORD },
    });
    // Submits with the Enter key this time, so both ways of confirming are covered.
    fireEvent.keyDown(within(check).getByLabelText('Password', { selector: 'input' }), {
      key: 'Enter',
    });
    // The `path` element shows the current route of the test scope. Navigation comes last: once it
    // has happened, the document is already gone and the user signed out, so the next two checks
    // need no waiting.
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/login'));
    expect(await stored(d.user.uid)).toBeNull();
    expect(d.auth.currentUser).toBeNull();
  });
});

describe('support', () => {
  it('opens an e-mail to support, says so when it cannot, and shows the version', async () => {
    const d = await account('2');
    const opened: string[] = [];
    let canOpen = true;
    await showProfile(d, [
      overrideWith(linkLauncherProvider, {
        // Reads the variable on each call, so changing `canOpen` later affects the screen already
        // rendered.
        canLaunch: async () => canOpen,
        launch: async (url) => {
          opened.push(url);
          return true;
        },
      }),
    ]);
    expect(screen.getByText('1.5.2+32')).toBeTruthy();
    press('Email Support');
    // The subject is percent-encoded, with `%20` for each space; a `+` would not match.
    await waitFor(() =>
      expect(opened).toEqual([
        'mailto:support@corvane.app?subject=Corvane%20App%20Support%20Request',
      ]),
    );
    canOpen = false;
    press('Email Support');
    await message('Could not open email client. Please email support@corvane.app manually.');
    // Still the one link from the first press: when `canLaunch` says no, `launch` must not be
    // called.
    expect(opened).toHaveLength(1);
  });
});
