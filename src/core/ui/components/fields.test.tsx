/*
 * Tests the date field, the button and the dropdowns by the roles and names they expose to a
 * screen reader. Widgets are mounted inside KitTestScope, driven with DOM events, and checked
 * through the page or through callback spies. The date helpers chain: dateField renders and hands
 * back the input, openPicker clicks it and returns the dialog, and pickDay chooses a day in that
 * dialog and confirms it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { ButtonType } from './button_type';
import { CustomButton } from './custom_button';
import { CustomDateField } from './custom_date_field';
import { CustomDropdown } from './custom_dropdown';
import { SessionTypeDropdown } from './session_type_dropdown';
import { TextEditingController } from './text_editing_controller';

function dateField(text: string, onDateSelected = vi.fn()) {
  // The initial date below is 15 June 2025, as months count from zero. It differs from the dates
  // the tests write, so the month a picker opens on tells which source was used.
  const controller = new TextEditingController(text);
  render(
    <KitTestScope>
      <CustomDateField
        controller={controller}
        label="Invoice date"
        initialDate={new Date(2025, 5, 15)}
        onDateSelected={onDateSelected}
      />
    </KitTestScope>,
  );
  // More than one element may carry this label, and a single-match query would throw then, so the
  // first is taken.
  const input = screen.getAllByLabelText('Invoice date')[0] as HTMLInputElement;
  return { controller, input, onDateSelected };
}

function openPicker(input: HTMLElement) {
  fireEvent.click(input);
  const dialogs = screen.getAllByRole('dialog');
  // A picker closed earlier may still be in the page, so the last dialog is taken as the newest.
  // The query throws when there is none, so the index cannot be -1.
  return dialogs[dialogs.length - 1]!;
}

function pickDay(dialog: HTMLElement, day: string) {
  // A string name has to match whole, so "5" does not also find 15 or 25.
  fireEvent.click(within(dialog).getByRole('gridcell', { name: day }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

describe('CustomDateField', () => {
  it('opens the picker on the date it holds, and reports a new day after writing it', () => {
    const { controller, input, onDateSelected } = dateField('31/12/2024');
    expect(input.readOnly).toBe(true);
    const dialog = openPicker(input);
    expect(within(dialog).getByText('December 2024')).toBeTruthy();
    expect(within(dialog).getByRole('gridcell', { name: '31', selected: true })).toBeTruthy();
    // This check runs inside the callback, so it tests the order: the controller must already hold
    // 05/12/2024 when the owner is told. A check made afterwards would pass in either order.
    onDateSelected.mockImplementation(() => expect(controller.text).toBe('05/12/2024'));
    pickDay(dialog, '5');
    expect(onDateSelected).toHaveBeenCalledOnce();
    expect((onDateSelected.mock.calls[0]![0] as Date).getDate()).toBe(5);
    expect(input.value).toBe('05/12/2024');
  });

  it('does not report the day already shown, nor a cancelled picker', () => {
    const { controller, input, onDateSelected } = dateField('31/12/2024');
    // Day 31 is the one the field already holds, so this confirms with OK but changes nothing.
    pickDay(openPicker(input), '31');
    fireEvent.click(within(openPicker(input)).getByRole('button', { name: 'Cancel' }));
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(controller.text).toBe('31/12/2024');
  });

  it('follows text the owner writes, and treats unreadable text as today', () => {
    // Today becomes 10 March 2026. Only Date is faked, so timeouts keep running in real time.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 10) });
    try {
      const { controller, input } = dateField('');
      // An empty text falls back to the initial date, not to today.
      expect(within(openPicker(input)).getByText('June 2025')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      // The text changes outside any React event, so act is needed to apply the redraw before the
      // picker opens.
      act(() => {
        controller.text = 'not a date';
      });
      // March 2026 can only come from the faked clock; the initial date would have given June
      // 2025.
      expect(within(openPicker(input)).getByText('March 2026')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or later tests would run with the faked date.
      vi.useRealTimers();
    }
  });
});

describe('CustomButton', () => {
  it('while loading shows only the spinner and ignores presses', () => {
    const onPressed = vi.fn();
    render(
      <KitTestScope>
        <CustomButton label="Save" type={ButtonType.primary} isLoading onPressed={onPressed} />
      </KitTestScope>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    // The button was found as "Save" yet holds no text, so its name does not depend on a visible
    // label.
    expect(button.textContent).toBe('');
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('dropdowns', () => {
  it('SessionTypeDropdown offers Trim then Scoring under "Invoice Type" and reports the member', () => {
    const onChanged = vi.fn();
    render(
      <KitTestScope>
        <SessionTypeDropdown value="trim" onChanged={onChanged} />
      </KitTestScope>,
    );
    // The toolkit's select opens on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Invoice Type' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    // Matches come in page order, so this checks the order as well as the set.
    expect(options).toEqual(['Trim', 'Scoring']);
    fireEvent.click(screen.getByRole('option', { name: 'Scoring' }));
    expect(onChanged).toHaveBeenCalledWith('scoring');
  });

  it('a disabled dropdown cannot be opened; an underlined one has no label', () => {
    render(
      <KitTestScope>
        <CustomDropdown
          label="Herd"
          value="a"
          items={[{ value: 'a', label: 'Dairy' }]}
          onChanged={() => {}}
          enabled={false}
        />
        <CustomDropdown
          label="Layout"
          underlined
          value="b"
          items={[{ value: 'b', label: 'Grid' }]}
          onChanged={() => {}}
        />
      </KitTestScope>,
    );
    const herd = screen.getByRole('combobox', { name: 'Herd' });
    // The toolkit's combobox is not a native form control, so its state is read from the ARIA
    // attribute.
    expect(herd.getAttribute('aria-disabled')).toBe('true');
    // "Layout" is passed as a label but not drawn as text; "Grid" is the label of the selected
    // value "b".
    expect(screen.queryByText('Layout')).toBeNull();
    expect(screen.getByText('Grid')).toBeTruthy();
  });
});
