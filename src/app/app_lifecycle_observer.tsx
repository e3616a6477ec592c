import { type ReactNode, useEffect } from 'react';
import { AppLogger } from '../core/utils/app_logger';

/** The application's lifecycle states, as the page's own events stand for them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * The lifecycle state a page event stands for: visible again or resumed from a freeze is
 * resumed; hidden or frozen is paused; a page being left is detached.
 */
export function lifecycleStateOf(
  type: string,
  visibility: DocumentVisibilityState,
): AppLifecycleState | null {
  switch (type) {
    case 'visibilitychange':
      return visibility === 'visible' ? 'resumed' : 'paused';
    case 'resume':
      return 'resumed';
    case 'freeze':
      return 'paused';
    case 'pagehide':
      return 'detached';
    default:
      return null;
  }
}

const EVENTS = [
  ['visibilitychange', () => document],
  ['resume', () => document],
  ['freeze', () => document],
  ['pagehide', () => window],
] as const;

/** Nothing to restore yet. */
function restore(): void {}

function cleanUp(): void {
  AppLogger.d('App paused or detached: cleaning up');
}

export function onLifecycleChange(
  state: AppLifecycleState,
  steps: { restore(): void; cleanUp(): void } = { restore, cleanUp },
): void {
  if (state === 'resumed') {
    steps.restore();
  } else if (state === 'paused' || state === 'detached') {
    try {
      steps.cleanUp();
    } catch (error) {
      AppLogger.e(`Error during cleanup: ${String(error)}`, error);
    }
  }
}

/** Follows the lifecycle while mounted; shows its child unchanged. */
export function AppLifecycleObserver({ child }: { child: ReactNode }) {
  useEffect(() => {
    const listener = (event: Event) => {
      const state = lifecycleStateOf(event.type, document.visibilityState);
      if (state) onLifecycleChange(state);
    };
    for (const [type, target] of EVENTS) target().addEventListener(type, listener);
    return () => {
      for (const [type, target] of EVENTS) target().removeEventListener(type, listener);
    };
  }, []);
  return <>{child}</>;
}
