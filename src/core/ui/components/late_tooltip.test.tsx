import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { RowActions } from './row_actions';

describe('a tooltip put around its button after the first frame', () => {
  it('still names the button and shows on hover', async () => {
    render(
      <KitTestScope>
        <RowActions
          rowName="Farm"
          actions={[{ label: 'Delete', icon: <span />, onPress: () => {} }]}
        />
      </KitTestScope>,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent.mouseOver(button);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Delete');
  });
});
