/*
 * Runs the widget against a real future provider that fails once and then succeeds, checking that
 * the retry button leads from the error text to the data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, useAtomValue } from 'jotai';
import { expect, it } from 'vitest';
import { futureProvider } from '../../state';
import { KitTestScope } from '../kit_test_scope.fixture';
import { LoadingWidget } from './loading_widget';

/**
 * Counts across the whole module, so another test using the same provider would shift which run
 * fails.
 */
let runs = 0;
const herd = futureProvider(async () => {
  runs++;
  if (runs === 1) throw new Error('offline');
  return 'Dairy herd';
});

function Screen() {
  return <LoadingWidget value={useAtomValue(herd)} provider={herd} data={(v) => <p>{v}</p>} />;
}

it('shows the error with a retry that runs the provider again', async () => {
  render(
    <KitTestScope store={createStore()}>
      <Screen />
    </KitTestScope>,
  );
  expect(await screen.findByText('Error: offline')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Dairy herd')).toBeTruthy();
  expect(runs).toBe(2);
});
