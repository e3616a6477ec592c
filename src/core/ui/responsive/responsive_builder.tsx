import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type ScreenType, screenTypeOf } from './screen_type';

export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

export interface ResponsiveBuilderProps {
  builder: (screenType: ScreenType, constraints: BoxConstraints) => ReactNode;
}

/** Classes the width its parent gives it (for a full page, the window's) and builds for it. */
export function ResponsiveBuilder({ builder }: ResponsiveBuilderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<BoxConstraints>(() => ({
    maxWidth: typeof window === 'undefined' ? 1024 : window.innerWidth,
    maxHeight: typeof window === 'undefined' ? 768 : window.innerHeight,
  }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const maxWidth = el.clientWidth || window.innerWidth;
      const maxHeight = el.clientHeight || window.innerHeight;
      setSize((prev) =>
        prev.maxWidth === maxWidth && prev.maxHeight === maxHeight ? prev : { maxWidth, maxHeight },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%', minHeight: 0 }}>
      {builder(screenTypeOf(size.maxWidth), size)}
    </div>
  );
}

export interface ScreenTypeLayoutProps {
  mobile: ReactNode;
  tablet: ReactNode;
  desktop: ReactNode;
  wideDesktop?: ReactNode;
}

/** Shows the component for the current screen type; wide desktop falls back to desktop. */
export function ScreenTypeLayout({ mobile, tablet, desktop, wideDesktop }: ScreenTypeLayoutProps) {
  return (
    <ResponsiveBuilder
      builder={(type) => {
        switch (type) {
          case 'mobile':
            return mobile;
          case 'tablet':
            return tablet;
          case 'desktop':
            return desktop;
          case 'wideDesktop':
            return wideDesktop ?? desktop;
        }
      }}
    />
  );
}
