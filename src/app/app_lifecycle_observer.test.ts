/*
 * Checks the two halves of the lifecycle code apart: a table maps page events to states without a
 * DOM, then the state handler runs with spies in place of its default steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../core/utils/app_logger';
import { lifecycleStateOf, onLifecycleChange } from './app_lifecycle_observer';

describe('the lifecycle', () => {
  it.each([
    ['visibilitychange', 'visible', 'resumed'],
    ['visibilitychange', 'hidden', 'paused'],
    ['resume', 'visible', 'resumed'],
    ['freeze', 'hidden', 'paused'],
    ['pagehide', 'hidden', 'detached'],
    ['focus', 'visible', null],
  ] as const)('%s while %s is %s', (type, visibility, state) => {
    // A focus event has no state of its own, so it gives null even while the page is visible.
    expect(lifecycleStateOf(type, visibility)).toBe(state);
  });

  it('restores on resume, cleans up on pause and detach, and logs a failing clean-up', () => {
    const steps = { restore: vi.fn(), cleanUp: vi.fn() };
    for (const s of ['resumed', 'inactive', 'hidden', 'paused', 'detached'] as const) {
      onLifecycleChange(s, steps);
    }
    expect(steps.restore).toHaveBeenCalledTimes(1);
    // Of the five states only paused and detached clean up; inactive and hidden run neither step.
    expect(steps.cleanUp).toHaveBeenCalledTimes(2);

    const logged = vi.spyOn(AppLogger, 'e').mockImplementation(() => {});
    const boom = new Error('boom');
    onLifecycleChange('paused', {
      restore: () => {},
      cleanUp: () => {
        throw boom;
      },
    });
    // The doubled "Error" comes from String(error), which already puts the error's name before its
    // message.
    expect(logged).toHaveBeenCalledWith('Error during cleanup: Error: boom', boom);
    logged.mockRestore();
  });
});
