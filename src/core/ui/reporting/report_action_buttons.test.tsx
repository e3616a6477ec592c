/*
 * Exercises the three report buttons with handlers whose promises stay open until a test resolves
 * them. A button can thus be held in its running state, tapped again, then released to show that
 * it becomes usable once more.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KitTestScope } from '../kit_test_scope.fixture';
import { ReportActionButtons } from './report_action_buttons';

function buttons(enabled: boolean) {
  // Filled when a handler is called, not at render: the promise executor runs synchronously, so
  // the resolver is there right after the click.
  const pending: Record<string, () => void> = {};
  const work = (name: string) =>
    vi.fn(() => new Promise<void>((resolve) => (pending[name] = resolve)));
  const actions = { onPrint: work('print'), onPdf: work('pdf'), onExport: work('export') };
  render(
    <KitTestScope>
      <ReportActionButtons enabled={enabled} {...actions} />
    </KitTestScope>,
  );
  return { actions, pending };
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('ReportActionButtons', () => {
  it('offers nothing while the data is not there', () => {
    const { actions } = buttons(false);
    for (const name of ['Print Report', 'PDF', 'Export Data']) {
      expect(button(name).disabled).toBe(true);
      fireEvent.click(button(name));
    }
    expect(actions.onPrint).not.toHaveBeenCalled();
    expect(actions.onPdf).not.toHaveBeenCalled();
    expect(actions.onExport).not.toHaveBeenCalled();
  });

  it.each([
    ['Print Report', 'onPrint', 'print'],
    ['PDF', 'onPdf', 'pdf'],
    ['Export Data', 'onExport', 'export'],
  ] as const)('%s acts once while its work runs, then again', async (name, handler, key) => {
    const { actions, pending } = buttons(true);
    fireEvent.click(button(name));
    fireEvent.click(button(name));
    expect(actions[handler]).toHaveBeenCalledTimes(1);
    expect(button(name).disabled).toBe(true);
    // The async act lets the component's cleanup after the awaited work run and redraw; without it
    // the button could still read as disabled on the next line.
    await act(async () => pending[key]!());
    expect(button(name).disabled).toBe(false);
    fireEvent.click(button(name));
    expect(actions[handler]).toHaveBeenCalledTimes(2);
  });
});
