import { afterAll, beforeAll } from 'vitest';

/** Runs a test file's dates in one time zone, and gives the machine's back afterwards. */
export function pinTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
