import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { RowActions } from './row_actions';

describe('a tooltip put around its button after the first frame', () => {
  // A page that opens under a resting mouse gets a mouse-over with no movement.
  it.each<[string, (b: HTMLElement) => void, string | null]>([
    [
      'a mouse moving over it',
      (b) => {
        fireEvent.mouseOver(b);
        fireEvent.pointerMove(b, { pointerType: 'mouse' });
      },
      'Delete',
    ],
    ['a button drawn under a resting mouse', (b) => fireEvent.mouseOver(b), null],
  ])('for %s', async (_name, point, shown) => {
    render(
      <KitTestScope>
        <RowActions
          rowName="Farm"
          actions={[{ label: 'Delete', icon: <span />, onPress: () => {} }]}
        />
      </KitTestScope>,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    point(button);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByRole('tooltip')?.textContent ?? null).toBe(shown);
  });
});
