import { useCallback, useEffect, useRef } from 'react';
import { type NavigateOptions, useLocation, useNavigate } from 'react-router';

/**
 * A guard for buttons that open a screen: the first press runs, presses before the screen has
 * opened (a double tap) do nothing. The guard lifts when this history entry is shown again.
 */
export function useOncePerShow(): (open: () => void) => void {
  const { key } = useLocation();
  const opening = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entry's key is what marks "shown again"
  useEffect(() => {
    opening.current = false;
  }, [key]);
  return useCallback((open) => {
    if (opening.current) return;
    opening.current = true;
    open();
  }, []);
}

/** Navigation for buttons that open a screen: one screen per press. */
export function useNavigateOnce(): (to: string, options?: NavigateOptions) => void {
  const navigate = useNavigate();
  const once = useOncePerShow();
  return useCallback((to, options) => once(() => void navigate(to, options)), [navigate, once]);
}
