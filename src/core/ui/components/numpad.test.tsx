/*
 * Tests the number pad from its on-screen keys and from a physical keyboard. The numpad helper
 * renders it with a spy for changes and returns press, which clicks keys by name, and rerender,
 * which hands over a new initial value as an owner would. The tables compare the whole sequence of
 * reported values, so a missing or extra report fails as well as a wrong one. Keyboard tests send
 * keydown events to the page body or to one element, since the pad also reacts to keys pressed
 * outside it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { ANIMAL_ID_MAX_DIGITS, CustomNumpad } from './custom_numpad';

function numpad(initialValue: string, onDone?: () => void, onCancel?: () => void) {
  const onChanged = vi.fn();
  // First render and rerender share this tree, so React updates the mounted pad instead of
  // replacing it, and the same spy keeps collecting.
  const ui = (value: string) => (
    <KitTestScope>
      <CustomNumpad
        initialValue={value}
        onChanged={onChanged}
        onDone={onDone}
        onCancel={onCancel}
      />
    </KitTestScope>
  );
  const view = render(ui(initialValue));
  const press = (...keys: string[]) => {
    // React redraws after each of these clicks, unlike the burst of raw events in the last test.
    for (const k of keys) fireEvent.click(screen.getByRole('button', { name: k }));
  };
  return { onChanged, press, rerender: (v: string) => view.rerender(ui(v)) };
}

describe('CustomNumpad', () => {
  // Columns are the name, the starting value, the keys and the values reported. From "123456789"
  // the 0 makes the tenth digit and is reported; the 5 would be the eleventh and is dropped
  // silently. C reports even on an empty value, while Backspace does not.
  it.each([
    ['keeps leading zeros', '', ['0', '7'], ['0', '07']],
    ['stops at ten digits without reporting', '123456789', ['0', '5'], ['1234567890']],
    ['ignores backspace on an empty value', '', ['Backspace'], []],
    ['removes the last digit', '42', ['Backspace', 'Backspace'], ['4', '']],
    ['reports C even when already empty', '', ['C'], ['']],
    ['clears with C', '981', ['C', '3'], ['', '3']],
  ])('%s', (_, start, keys, reports) => {
    const { onChanged, press } = numpad(start);
    press(...keys);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  it('shows Done only when given, which reports no value', () => {
    const onDone = vi.fn();
    const { onChanged, press } = numpad('12', onDone);
    press('Done');
    expect(onDone).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
    const other = render(
      <KitTestScope>
        <CustomNumpad initialValue="" onChanged={() => {}} />
      </KitTestScope>,
    );
    // The first pad, which has a Done key, is still on the page, so the search is limited to the
    // second pad's container.
    expect(other.container.querySelector('[aria-label="Done"]')).toBeNull();
  });

  it('takes a new value from its owner silently and goes on from it', () => {
    const { onChanged, press, rerender } = numpad('555');
    rerender('');
    expect(onChanged).not.toHaveBeenCalled();
    // The result "8" rather than "5558" shows that the pad has dropped its earlier digits.
    press('8');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('8');
  });

  describe('from a keyboard', () => {
    const type = (...keys: string[]) => {
      // Sent to the body, so no key of the pad needs the focus.
      for (const key of keys) fireEvent.keyDown(document.body, { key });
    };

    // Three Backspaces on "12" give two reports, "1" and an empty text; the third finds nothing to
    // remove.
    it.each([
      ['digits append like the keys', '', ['4', '0', '2'], ['4', '40', '402']],
      [
        'Backspace removes the last digit',
        '12',
        ['Backspace', 'Backspace', 'Backspace'],
        ['1', ''],
      ],
      ['letters and other keys are left alone', '', ['a', 'Tab', ' ', 'F5'], []],
      ['digits stop at the limit', '123456789', ['0', '1'], ['1234567890']],
    ])('%s', (_, start, keys, reports) => {
      const { onChanged } = numpad(start);
      type(...keys);
      expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports);
    });

    it('Enter confirms and Escape cancels, without pressing the key that has the focus', () => {
      const onDone = vi.fn();
      const onCancel = vi.fn();
      const { onChanged } = numpad('5', onDone, onCancel);
      const seven = screen.getByRole('button', { name: '7' });
      seven.focus();
      // fireEvent returns false when a handler cancelled the event. Cancelling matters because a
      // browser would otherwise turn Enter on the focused 7 into a click and add a digit.
      expect(fireEvent.keyDown(seven, { key: 'Enter' })).toBe(false);
      expect(onDone).toHaveBeenCalledOnce();
      fireEvent.keyDown(seven, { key: 'Escape' });
      expect(onCancel).toHaveBeenCalledOnce();
      expect(onChanged).not.toHaveBeenCalled();
    });

    it('leaves Enter to the page when the pad has no Done, and keys typed into a field', () => {
      const { onChanged } = numpad('');
      // True means the event was not cancelled, so the page can still act on Enter.
      expect(fireEvent.keyDown(document.body, { key: 'Enter' })).toBe(true);
      const field = document.createElement('input');
      // The field has to be in the document, or its key events would not bubble up to the page at
      // all.
      document.body.append(field);
      fireEvent.keyDown(field, { key: '3' });
      // With Ctrl held, the 3 is a shortcut and not a digit.
      fireEvent.keyDown(document.body, { key: '3', ctrlKey: true });
      expect(onChanged).not.toHaveBeenCalled();
      // The library's cleanup removes only what render mounted, so this field is taken out by
      // hand.
      field.remove();
    });

    it("takes a tag reader's burst of fifteen digits and Enter as one id", () => {
      const onDone = vi.fn();
      const values: string[] = [];
      // The owner submits what the pad last reported, as the id entry does.
      render(
        <KitTestScope>
          <CustomNumpad
            initialValue=""
            maxLength={ANIMAL_ID_MAX_DIGITS}
            onChanged={(v) => values.push(v)}
            onDone={() => onDone(values.at(-1))}
          />
        </KitTestScope>,
      );
      // All keys arrive before React draws again.
      const tag = '982000123456789';
      // Raw events sent in one loop give React no chance to redraw between keys. The pad must
      // therefore build each value on the last one it reported, not on the last one drawn, or
      // digits would be lost.
      for (const key of [...tag, 'Enter']) {
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      }
      // onDone passes on the last reported value, so this holds only if the fifteenth digit was
      // reported before Enter was handled.
      expect(onDone).toHaveBeenCalledExactlyOnceWith(tag);
      // One report per digit and none for Enter. Without the larger maxLength the pad would have
      // stopped at ten.
      expect(values).toHaveLength(15);
    });
  });
});
