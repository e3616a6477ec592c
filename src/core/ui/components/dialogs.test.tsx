/*
 * Runs the dialogs, the delete question, the loading card and the snack bars through the calls the
 * app makes, and checks what the user sees and what the promises give. Each test first renders the
 * host, then opens something inside act, keeps the promise, and acts on the screen before awaiting
 * it. Awaiting earlier would hang, since a dialog's promise settles only when it is closed. The
 * snack bar tests run on fake timers, the others on real ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { CustomDialog, useDialogClose } from './custom_dialog';
import { CustomSnackBar } from './custom_snack_bar';
import { DeleteConfirmationHelper } from './delete_confirmation_helper';
import { LoadingOverlay } from './loading_overlay';

function renderHost() {
  render(<KitTestScope />);
}

/**
 * The backdrop has no role or text to search by, so it is found by its MUI class. Throwing makes a
 * missing one fail here rather than as a click on null.
 */
function backdrop(): HTMLElement {
  const el = document.querySelector('.MuiBackdrop-root');
  if (!el) throw new Error('no backdrop');
  return el as HTMLElement;
}

describe('CustomDialog.confirm', () => {
  // Each row is a way to close, the result it must give, and the action. Cancel is an answer and
  // gives false; the close button, a tap outside and Escape give undefined. The actions are
  // functions because their elements exist only once the dialog is open.
  const ways: [string, boolean | undefined, () => unknown][] = [
    [
      'the confirm button',
      true,
      () => userEvent.click(screen.getByRole('button', { name: 'Remove' })),
    ],
    [
      'the cancel button',
      false,
      () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
    ],
    [
      'the close button',
      undefined,
      () => userEvent.click(screen.getByRole('button', { name: 'Close' })),
    ],
    ['a tap outside', undefined, () => fireEvent.click(backdrop())],
    ['the Escape key', undefined, () => userEvent.keyboard('{Escape}')],
  ];

  it.each(ways)('closed by %s gives %s', async (_, expected, close) => {
    renderHost();
    let result: Promise<boolean | undefined> | undefined;
    // Opening changes React state from outside an event handler, so act is needed to have the
    // update applied.
    act(() => {
      result = CustomDialog.confirm({
        title: 'Remove cow?',
        content: 'Really?',
        confirmLabel: 'Remove',
      });
    });
    await screen.findByRole('dialog');
    await close();
    await expect(result).resolves.toBe(expected);
    // The dialog may stay in the document while it fades out, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('gives one result per dialog even when pressed twice', async () => {
    renderHost();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = CustomDialog.confirm({ title: 'T', content: 'Q', confirmLabel: 'Yes' });
    });
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // The dialog is still in the document after the first press, so this second button can be
    // pressed; the result must stay true.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBe(true);
  });
});

/**
 * Content that closes its own dialog: the hook hands it the close function, and the value passed
 * becomes the dialog's result.
 */
function SelfClosing() {
  const close = useDialogClose();
  return (
    <button type="button" onClick={() => close?.('saved')}>
      Save
    </button>
  );
}

describe('CustomDialog.show', () => {
  it('lets content with its own buttons close the dialog with a value', async () => {
    renderHost();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = CustomDialog.show<string>({
        title: 'Form',
        content: <SelfClosing />,
        // No buttons in the action row, so "saved" can only come from the content.
        actions: () => [],
      });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await expect(result).resolves.toBe('saved');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('DeleteConfirmationHelper', () => {
  // The way to answer, then the ids expected to reach onConfirm; an empty list means it was not
  // called.
  it.each([
    ['Delete', ['cow-7']],
    ['Cancel', []],
    ['outside', []],
  ])('pressing %s calls onConfirm with %j', async (how, calls) => {
    renderHost();
    const onConfirm = vi.fn();
    let done: Promise<void> | undefined;
    act(() => {
      done = DeleteConfirmationHelper.showDeleteConfirmation('cow-7', 'Prompt', onConfirm);
    });
    expect(await screen.findByText('Delete Prompt')).toBeTruthy();
    expect(
      screen.getByText(
        'Are you sure you want to delete this Prompt? This action cannot be undone.',
      ),
    ).toBeTruthy();
    if (how === 'outside') fireEvent.click(backdrop());
    else fireEvent.click(screen.getByRole('button', { name: how }));
    // Waiting for the helper to finish matters for the rows that expect no call: checked earlier,
    // the list would be empty in any case.
    await done;
    expect(onConfirm.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});

describe('LoadingOverlay.showDuring', () => {
  it('keeps the card up exactly while the work runs and returns its value', async () => {
    renderHost();
    let finish!: (v: number) => void;
    // A promise settled by hand, so the test decides when the work ends. The executor runs at
    // once, which is why `finish` is set before it is used.
    const work = new Promise<number>((r) => {
      finish = r;
    });
    let result: Promise<number> | undefined;
    act(() => {
      result = LoadingOverlay.showDuring(work, 'Saving...');
    });
    expect(await screen.findByText('Saving...')).toBeTruthy();
    await act(async () => {
      // A short real wait, to show that the card does not go away by itself while the work is
      // pending.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('Saving...')).toBeTruthy();
    await act(async () => finish(42));
    await expect(result).resolves.toBe(42);
    expect(screen.queryByText('Saving...')).toBeNull();
  });

  it('opens and closes the card for work that is already done', async () => {
    renderHost();
    await act(async () => {
      // The work has settled before the card opens, so opening and closing fall close together;
      // the card must not be left behind.
      await expect(LoadingOverlay.showDuring(Promise.resolve('ok'), 'Wait')).resolves.toBe('ok');
    });
    expect(screen.queryByText('Wait')).toBeNull();
  });

  it('closes the card and rethrows the very same error', async () => {
    renderHost();
    const failure = new Error('disk full');
    await act(async () => {
      // toBe asks for the same error object, so a wrapped or copied error would fail.
      await expect(LoadingOverlay.showDuring(Promise.reject(failure), 'Wait')).rejects.toBe(
        failure,
      );
    });
    expect(screen.queryByText('Wait')).toBeNull();
  });

  it('closes only its own card, not a dialog opened over it', async () => {
    renderHost();
    let finish!: () => void;
    let overlay: Promise<void> | undefined;
    act(() => {
      overlay = LoadingOverlay.showDuring(
        new Promise<void>((r) => {
          finish = r;
        }),
        'Working',
      );
      // Opened after the card and left open, so its promise is not awaited.
      void CustomDialog.alert({ title: 'Heads up', content: 'Check the feet' });
    });
    await screen.findByText('Heads up');
    await act(async () => finish());
    await overlay;
    expect(screen.queryByText('Working')).toBeNull();
    // The card's end must remove the card alone, although the dialog was opened last.
    expect(screen.getByText('Heads up')).toBeTruthy();
  });
});

describe('CustomSnackBar', () => {
  afterEach(() => {
    // Runs after failed tests as well, so fake timers do not leak into the next one.
    vi.useRealTimers();
  });

  // In steps, so that timers started by each re-render (the slide-away) run as well.
  async function advance(ms: number) {
    // 250 ms, for example, runs as steps of 100, 100 and 50.
    for (let t = 0; t < ms; t += 100) {
      await act(async () => {
        vi.advanceTimersByTime(Math.min(100, ms - t));
      });
    }
  }

  it.each([
    ['in the same moment', 0],
    ['while the first shows', 500],
  ])('replaces the first bar by a second shown %s, never queueing it', async (_, gap) => {
    // Only these three are faked; promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    renderHost();
    act(() => CustomSnackBar.showInfo('First'));
    // With a gap of 0 the loop does not run, so the second bar is asked for before any timer has
    // fired.
    await advance(gap);
    act(() => CustomSnackBar.showSuccess('Second'));
    await advance(1000);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // A success bar lasts 3 seconds, so after ten more both must be gone.
    await advance(10_000);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it.each([
    ['error', () => CustomSnackBar.showError('m'), 5000],
    ['info', () => CustomSnackBar.showInfo('m'), 4000],
    ['success', () => CustomSnackBar.showSuccess('m'), 3000],
    ['warning', () => CustomSnackBar.showWarning('m'), 4000],
  ] as const)('%s bars close after their duration', async (_, show, duration) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    renderHost();
    act(() => show());
    // 100 ms before its end the bar must still be there; the following second covers that rest and
    // the slide-away.
    await advance(duration - 100);
    expect(screen.getByText('m')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('m')).toBeNull();
  });

  it('keeps an error bar with an action until the action is pressed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    renderHost();
    const retry = vi.fn();
    act(() =>
      CustomSnackBar.showError('Sync failed', {
        action: { label: 'Retry', onPressed: retry },
        duration: 10_000,
      }),
    );
    // Two seconds past the given duration. Finding the button afterwards proves that the bar
    // outlived it, since getByRole throws when nothing matches.
    await advance(12_000);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
    // Pressing the action also closes the bar; this gives it time to slide away.
    await advance(1000);
    expect(screen.queryByText('Sync failed')).toBeNull();
  });
});
