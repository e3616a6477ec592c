import { useSyncExternalStore } from 'react';

/** The four classes of window width, narrowest first. */
export const ScreenType = {
  mobile: 'mobile',
  tablet: 'tablet',
  desktop: 'desktop',
  wideDesktop: 'wideDesktop',
} as const;
export type ScreenType = (typeof ScreenType)[keyof typeof ScreenType];

/** Below 600 mobile, below 900 tablet, below 1200 desktop, else wide desktop. */
export function screenTypeOf(width: number): ScreenType {
  if (width < 600) return ScreenType.mobile;
  if (width < 900) return ScreenType.tablet;
  if (width < 1200) return ScreenType.desktop;
  return ScreenType.wideDesktop;
}

/** Desktop and wide desktop: the drawer stands beside the body. */
export function isWide(type: ScreenType): boolean {
  return type === ScreenType.desktop || type === ScreenType.wideDesktop;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function windowWidth(): number {
  return window.innerWidth;
}

/** The window's width, kept current on resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeResize, windowWidth, () => 1024);
}

/** The screen type of the whole window. */
export function useWindowScreenType(): ScreenType {
  return screenTypeOf(useWindowWidth());
}

const paddingByType: Record<ScreenType, number> = {
  mobile: 12,
  tablet: 16,
  desktop: 20,
  wideDesktop: 24,
};

export const ResponsiveSpacing = {
  /** The page padding, the same on all four sides. */
  getScreenPadding(type: ScreenType): number {
    return paddingByType[type];
  },
};

/** The page padding for the current window. */
export function useScreenPadding(): number {
  return ResponsiveSpacing.getScreenPadding(useWindowScreenType());
}
