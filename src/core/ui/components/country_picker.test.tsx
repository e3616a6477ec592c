/*
 * Renders the picker with a mocked callback and checks both what the field shows and what the
 * owner is told. The cases cover the starting code, a choice from the filtered options, and typing
 * followed by the clear button. The input is found by its label, so the label must stay its
 * accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { CountryPicker } from './country_picker';

function picker(countryCode?: string) {
  const onChanged = vi.fn();
  render(
    <KitTestScope>
      <CountryPicker countryCode={countryCode} onChanged={onChanged} label="Country" />
    </KitTestScope>,
  );
  return {
    onChanged,
    input: screen.getByRole('combobox', { name: 'Country' }) as HTMLInputElement,
  };
}

describe('CountryPicker', () => {
  it.each([
    ['DE', 'Deutschland'],
    ['GB', 'United Kingdom'],
    ['', ''],
    ['ZZ', ''],
    [undefined, ''],
  ])('shows %j as %j', (code, text) => {
    const { input } = picker(code);
    expect(input.value).toBe(text);
    expect(input.placeholder).toBe('Select country...');
  });

  it('offers matches by code and names and reports the chosen code', () => {
    const { onChanged, input } = picker();
    fireEvent.change(input, { target: { value: 'de' } });
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    // An option's text is its code and name joined without a space. "SESverige" does not contain
    // "de", so matching looks at more than the text an option shows.
    expect(options).toContain('DEDeutschland');
    expect(options).toContain('SESverige');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('option', { name: /Deutschland/ }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('DE');
    expect(input.value).toBe('Deutschland');
  });

  it('reports nothing on clearing, and leaves the owner alone for unchosen text', () => {
    const { onChanged, input } = picker('FR');
    fireEvent.change(input, { target: { value: 'Fran' } });
    fireEvent.blur(input);
    // Typing and leaving the field stay local; the clear button makes the first call, with null.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(null);
    expect(input.value).toBe('');
  });
});
