// What screen tests look for on the page, as a person would see it.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** Waits for a message bar with this text (earlier bars may still be sliding away). */
export const expectBar = (text: string | RegExp) =>
  waitFor(() =>
    expect(
      screen
        .getAllByRole('status')
        .some((b) =>
          typeof text === 'string' ? b.textContent === text : text.test(b.textContent ?? ''),
        ),
    ).toBe(true),
  );
