import { createContext, useContext } from 'react';

/** What the page frame tells its app bar: how to slide in its drawer, when it has one. */
export interface PageFrame {
  openDrawer: (() => void) | null;
}

export const PageFrameContext = createContext<PageFrame>({ openDrawer: null });

export function usePageFrame(): PageFrame {
  return useContext(PageFrameContext);
}
