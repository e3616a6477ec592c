// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { doc, setDoc, Timestamp } from '../sdk/firestore/index';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { StickyNotificationBanner } from '../src/features/notifications/components/sticky_notification_banner';
import { internals } from './support/accounts';
import { coreDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

// Each step waits on a real exchange with the server, which can outlast the testing library's
// default of one second.
configure({ asyncUtilTimeout: 8000 });
const server = serverForTests();
afterEach(cleanup);

describe('the announcement banner', () => {
  it('steps through three announcements, 1/3 to 3/3, and is gone after the last', async () => {
    const d = await coreDevice(server);
    // The country is stored in lower case while the announcements name it in capitals, so the
    // match has to ignore case.
    await setDoc(doc(d.firestore, 'users', d.user.uid), {
      firstName: 'Ann',
      address: { countryCode: 'gb' },
      attributes: { planId: '2' },
    });
    // The fourth announcement is aimed at another country. If it were let through, the banner
    // would count to 4. The send times rise by one millisecond, in the order the test expects.
    await internals(server).documents.commitAsServer(
      ['First news', 'Second news', 'Third news', 'For Ireland'].map((message, i) => ({
        type: 'set' as const,
        path: `app_notifications/banner-${d.user.uid}-${i}`,
        data: {
          message,
          isSticky: true,
          isActive: true,
          targetCountries: i === 3 ? ['IE'] : ['GB'],
          sentAt: Timestamp.fromMillis(1000 + i),
        },
      })),
    );
    render(
      <KitTestScope store={storeFor(d)} path="/home">
        <StickyNotificationBanner child={<main>Home</main>} />
      </KitTestScope>,
    );
    // The total stays at 3 while announcements are acknowledged: after the first click the banner
    // reads 2/3, not 1/2.
    for (const [i, text] of ['First news', 'Second news', 'Third news'].entries()) {
      const banner = await screen.findByRole('region', { name: text });
      expect(banner.textContent).toContain(`${i + 1}/3`);
      fireEvent.click(screen.getByRole('button', { name: 'Acknowledge' }));
    }
    // With no banner left, the wrapped page must still be there.
    await waitFor(() => expect(screen.queryByRole('region')).toBeNull());
    expect(screen.getByRole('main').textContent).toBe('Home');
    // The clicks do not wait for their writes, so poll until all three acknowledgements are
    // stored.
    await eventually(async () =>
      expect(
        (
          await internals(server).documents.listDocumentPaths(
            `users/${d.user.uid}/notification_acks`,
          )
        ).length,
      ).toBe(3),
    );
  });
});
