import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isMap } from '../../repositories/stored_fields';
import { useOncePerShow } from './use_navigate_once';

/**
 * A screen pushed over the current one without a route name. It travels under `key` in a new
 * history entry's state on the same address, so the browser's back button closes it and a
 * reload keeps it. These read, open and close it.
 */
export function pushedPageOf(
  state: unknown,
  key: string,
): Readonly<Record<string, unknown>> | null {
  return isMap(state) && isMap(state[key]) ? state[key] : null;
}

/** Pushes the page over the current screen, keeping what that screen's entry holds; once a press. */
export function useOpenPushedPage(key: string): (page: Readonly<Record<string, unknown>>) => void {
  const navigate = useNavigate();
  const { pathname, state } = useLocation();
  const once = useOncePerShow();
  return useCallback(
    (page) =>
      once(
        () => void navigate(pathname, { state: { ...(isMap(state) ? state : {}), [key]: page } }),
      ),
    [navigate, pathname, state, key, once],
  );
}

/** Back to the screen below; a page opened first gives way to the screen it was pushed on. */
export function useClosePushedPage(key: string): () => void {
  const navigate = useNavigate();
  const { pathname, key: entry, state } = useLocation();
  return useCallback(() => {
    if (entry !== 'default') {
      void navigate(-1);
      return;
    }
    const { [key]: _page, ...rest } = isMap(state) ? state : {};
    void navigate(pathname, { replace: true, state: rest });
  }, [navigate, pathname, entry, state, key]);
}
