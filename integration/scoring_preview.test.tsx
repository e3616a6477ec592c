// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Invoice } from '../src/features/invoices/models/invoice';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import { ScoringPreviewScreen } from '../src/features/scoring/screens/scoring_preview_screen';
import { TrimPreviewScreen } from '../src/features/trim/screens/trim_preview_screen';
import { serverForTests } from './support/harness';
import { type Member, member } from './support/sharing';
import { showSession } from './support/trim_session';

// The screens get their data through a server, so findBy queries and waitFor get eight seconds
// instead of the library's default of one.
configure({ asyncUtilTimeout: 8000 });
const server = serverForTests();

/**
 * Saves an invoice owned by the member and returns its id. The id joins the number and the uid, so
 * callers must pass an invoiceNumber, and two invoices of one member need different ones. `fields`
 * is spread last and replaces the defaults, among them the empty customerId.
 */
async function open(m: Member, fields: Partial<ConstructorParameters<typeof Invoice>[0]>) {
  const id = `${fields.invoiceNumber}-${m.uid}`;
  await new InvoiceRepository(m.firestore, m.uid).save(
    new Invoice({
      id,
      invoiceNumber: 'X',
      customerId: '',
      userId: m.uid,
      dueDate: new Date(),
      updatedAt: new Date(),
      ...fields,
    }),
  );
  return id;
}

const show = (m: Member, preview: ReactNode, path: string) => showSession(m.store, preview, path);

describe('the previews', () => {
  it.each([
    ['trim', <TrimPreviewScreen key="t" />, '/trim-preview'],
    ['scoring', <ScoringPreviewScreen key="s" />, '/scoring-preview'],
  ])('of %s open the job-number form from Create Job', async (_type, preview, path) => {
    const farmer = await member(server, 'farmer');
    show(farmer, preview, path);
    // Waits until the empty state shows, so that the button is pressed on a loaded screen. With
    // `exact` off, the text may be part of a longer one.
    await screen.findByText('No open job numbers.', { exact: false });
    fireEvent.click(screen.getByRole('button', { name: 'Create Job' }));
    await screen.findByRole('heading', { name: 'New Job Number' });
  });
});

describe('the scoring preview', () => {
  it('lists a farmer\u2019s open scoring job numbers only; Start opens the session without a customer', async () => {
    const farmer = await member(server, 'farmer');
    // The only job that should be listed. JOB-4 differs from it in session type and JOB-5 in being
    // closed, so each tests one condition.
    const job = await open(farmer, {
      invoiceNumber: 'JOB-3',
      type: 'jobNumber',
      sessionType: 'scoring',
    });
    await open(farmer, { invoiceNumber: 'JOB-4', type: 'jobNumber', sessionType: 'trim' });
    await open(farmer, {
      invoiceNumber: 'JOB-5',
      type: 'jobNumber',
      sessionType: 'scoring',
      isOpen: false,
    });
    const { router } = show(farmer, <ScoringPreviewScreen />, '/scoring-preview');
    fireEvent.click(await screen.findByRole('button', { name: /Job #JOB-3/ }));
    // Checked after JOB-3 has been found: on a list still loading, the absence of the others would
    // prove nothing.
    expect(screen.queryByRole('button', { name: /Job #JOB-[45]/ })).toBeNull();
    screen.getByText('Select an open job number to proceed with scoring.');
    await screen.findByText('This job is not linked to a customer.');
    screen.getByText('Job Details');
    fireEvent.click(screen.getByRole('button', { name: 'Start Scoring' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/scoring'));
    // The session gets the id of the saved job, and the empty customerId is passed on as it is.
    expect(router.state.location.state).toEqual({ invoiceId: job, customerId: '' });
  });

  it('refuses to start an invoice without a customer', async () => {
    const trimmer = await member(server, 'trimmer');
    // Saved without a type and with the default empty customer. Unlike the job number above, it
    // must not start.
    await open(trimmer, { invoiceNumber: 'INV-9', sessionType: 'scoring' });
    const { router } = show(trimmer, <ScoringPreviewScreen />, '/scoring-preview');
    fireEvent.click(await screen.findByRole('button', { name: /Invoice #INV-9/ }));
    screen.getByText('Select an invoice or job to view details');
    fireEvent.click(screen.getByRole('button', { name: 'Start Scoring' }));
    await waitFor(() =>
      expect(
        screen
          .queryAllByRole('status')
          .some((b) => b.textContent === 'Please select an invoice or job number first'),
      ).toBe(true),
    );
    // Checked only once the message is up, since right after the click the path could still be the
    // old one even if the session were about to open.
    expect(router.state.location.pathname).toBe('/scoring-preview');
  });
});
