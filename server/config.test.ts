/*
 * Pins how `configFromEnv` reads TRUST_PROXY: no trust, a hop count, a list of addresses, or an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { configFromEnv } from './config';

describe('settings from the environment', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, fd00::/8,loopback', ['10.0.0.0/8', 'fd00::/8', 'loopback']],
  ])('TRUST_PROXY=%j trusts %j', (value, trusted) => {
    expect(configFromEnv({ TRUST_PROXY: value }).trustProxy).toEqual(trusted);
  });

  it.each(['true', 'proxy.local', '10.0.0.1/33', '10.0.0.1/8/1', '-1', '1.5'])(
    'TRUST_PROXY=%j is refused at start',
    (value) => {
      expect(() => configFromEnv({ TRUST_PROXY: value })).toThrow(/TRUST_PROXY/);
    },
  );
});
