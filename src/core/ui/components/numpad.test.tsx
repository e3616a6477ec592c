import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { CustomNumpad } from './custom_numpad';

function numpad(initialValue: string, onDone?: () => void) {
  const onChanged = vi.fn();
  const ui = (value: string) => (
    <KitTestScope>
      <CustomNumpad initialValue={value} onChanged={onChanged} onDone={onDone} />
    </KitTestScope>
  );
  const view = render(ui(initialValue));
  const press = (...keys: string[]) => {
    for (const k of keys) fireEvent.click(screen.getByRole('button', { name: k }));
  };
  return { onChanged, press, rerender: (v: string) => view.rerender(ui(v)) };
}

describe('CustomNumpad', () => {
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
    expect(other.container.querySelector('[aria-label="Done"]')).toBeNull();
  });

  it('takes a new value from its owner silently and goes on from it', () => {
    const { onChanged, press, rerender } = numpad('555');
    rerender('');
    expect(onChanged).not.toHaveBeenCalled();
    press('8');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('8');
  });
});
