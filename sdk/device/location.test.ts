/*
 * Checks how browser permission states map to the service's own three values, and what it answers
 * when parts of the browser API are absent. A small navigator object is passed to the constructor,
 * so the results don't depend on the machine running the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocationService } from './location';

describe('BrowserLocationService.checkPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser state %s as %s without asking the user', async (state, expected) => {
    // Both calls can make a browser prompt the user, so they are spies that must stay untouched.
    const geolocation = { getCurrentPosition: vi.fn(), watchPosition: vi.fn() };
    const service = new BrowserLocationService({
      geolocation: geolocation as unknown as Geolocation,
      permissions: { query: async () => ({ state }) },
    });
    expect(await service.checkPermission()).toBe(expected);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
  });

  it('counts as denied where the browser cannot tell without prompting', async () => {
    // An empty object is enough here: with no `permissions` the check returns before any query,
    // and the enabled test only looks at whether `geolocation` is present.
    const service = new BrowserLocationService({ geolocation: {} as Geolocation });
    expect(await service.checkPermission()).toBe('denied');
    expect(await service.isLocationServiceEnabled()).toBe(true);
    expect(await new BrowserLocationService({}).isLocationServiceEnabled()).toBe(false);
  });
});
