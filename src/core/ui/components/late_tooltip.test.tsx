/*
 * Tests which kinds of pointing open the tooltip of a row's action button. deleteButton renders a
 * row with one action, a case points at it in its own way, settle waits, and tooltip reads what
 * shows. Mouse-over and pointer-move are sent as separate events, because the difference between
 * them decides whether the tooltip opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { RowActions } from './row_actions';

/**
 * Waits in real time inside act, so state changed by the tooltip's timers is applied before the
 * next check.
 */
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));

function deleteButton() {
  render(
    <KitTestScope>
      <RowActions
        rowName="Farm"
        actions={[{ label: 'Delete', icon: <span />, onPress: () => {} }]}
      />
    </KitTestScope>,
  );
  return screen.getByRole('button', { name: 'Delete' });
}

/** The tooltip's text while it shows; a closed one fades out but stays in the page here. */
function tooltip() {
  const shown = screen.queryByRole('tooltip');
  const box = shown?.firstElementChild as HTMLElement | null | undefined;
  return shown && box?.style.opacity !== '0' ? shown.textContent : null;
}

describe('a tooltip put around its button after the first frame', () => {
  // A page that opens under a resting mouse gets a mouse-over with no movement.
  it.each<[string, (b: HTMLElement) => unknown, string | null]>([
    [
      'a mouse moving over it',
      (b) => {
        fireEvent.mouseOver(b);
        fireEvent.pointerMove(b, { pointerType: 'mouse' });
      },
      'Delete',
    ],
    ['a button drawn under a resting mouse', (b) => fireEvent.mouseOver(b), null],
    ['keyboard focus', () => userEvent.tab(), 'Delete'],
    [
      'a finger held on it',
      async (b) => {
        fireEvent.pointerDown(b, { pointerType: 'touch' });
        fireEvent.touchStart(b);
        // The toolkit opens a tooltip on touch only after a press delay, 700 ms by default, so the
        // finger is held for longer.
        await settle(900);
      },
      'Delete',
    ],
  ])('for %s', async (_name, point, shown) => {
    const button = deleteButton();
    // Awaiting works for every case, whether it returns a promise or a plain value.
    await point(button);
    await settle();
    expect(tooltip()).toBe(shown);
  });

  it('stays shut when its button slides back under a mouse that left it, until the mouse moves', async () => {
    const button = deleteButton();
    fireEvent.mouseOver(button);
    fireEvent.pointerMove(button, { pointerType: 'mouse' });
    await settle();
    expect(tooltip()).toBe('Delete');
    // Both events are needed: the pointer leaving clears the record that the mouse moved, and the
    // mouse leaving makes the toolkit close the tooltip.
    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    fireEvent.mouseLeave(button);
    await settle();
    expect(tooltip()).toBeNull();

    // No movement has been seen since the mouse left, so this mouse-over is ignored.
    fireEvent.mouseOver(button);
    await settle();
    expect(tooltip()).toBeNull();
    fireEvent.pointerMove(button, { pointerType: 'mouse' });
    await settle();
    expect(tooltip()).toBe('Delete');
  });
});
