import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type ScreenType, screenTypeOf } from './screen_type';

export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

function windowBox(): BoxConstraints {
  return {
    maxWidth: typeof window === 'undefined' ? 1024 : window.innerWidth,
    maxHeight: typeof window === 'undefined' ? 768 : window.innerHeight,
  };
}

/**
 * What `pick` makes of the box the element is given, the window's until it is known. The box
 * is read where the browser lays out anyway (a resize observer), never forced in the commit;
 * a change of what is picked is drawn before that frame is painted. Nothing is redrawn while
 * the picked value stays the same.
 */
function useGivenBox<T>(
  ref: RefObject<HTMLElement | null>,
  pick: (box: BoxConstraints) => T,
  same: (a: T, b: T) => boolean,
): T {
  const [value, setValue] = useState(() => pick(windowBox()));
  const shown = useRef(value);
  shown.current = value;
  const latest = useRef({ pick, same });
  latest.current = { pick, same };
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Null when the picked value is the one shown, so nothing is scheduled for it.
    const changed = (width: number, height: number): T | null => {
      const { pick, same } = latest.current;
      const next = pick({
        maxWidth: width || window.innerWidth,
        maxHeight: height || window.innerHeight,
      });
      return same(shown.current, next) ? null : next;
    };
    if (typeof ResizeObserver === 'undefined') {
      const onResize = () => {
        const next = changed(el.clientWidth, el.clientHeight);
        if (next !== null) setValue(() => next);
      };
      onResize();
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      const next = box ? changed(box.width, box.height) : null;
      // Drawn at once: the browser lays out again before it paints this frame.
      if (next !== null) flushSync(() => setValue(() => next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return value;
}

const sameBox = (a: BoxConstraints, b: BoxConstraints) =>
  a.maxWidth === b.maxWidth && a.maxHeight === b.maxHeight;
const asBox = (box: BoxConstraints) => box;
const typeOfBox = (box: BoxConstraints) => screenTypeOf(box.maxWidth);
const sameType = (a: ScreenType, b: ScreenType) => a === b;

const fill = { width: '100%', height: '100%', minHeight: 0 };

export interface ResponsiveBuilderProps {
  builder: (screenType: ScreenType, constraints: BoxConstraints) => ReactNode;
}

/** Classes the width its parent gives it (for a full page, the window's) and builds for it. */
export function ResponsiveBuilder({ builder }: ResponsiveBuilderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useGivenBox(ref, asBox, sameBox);
  return (
    <div ref={ref} style={fill}>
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
  const ref = useRef<HTMLDivElement>(null);
  // Only the type counts here: a change of height alone redraws nothing.
  const type = useGivenBox(ref, typeOfBox, sameType);
  return (
    <div ref={ref} style={fill}>
      {type === 'mobile'
        ? mobile
        : type === 'tablet'
          ? tablet
          : type === 'desktop'
            ? desktop
            : (wideDesktop ?? desktop)}
    </div>
  );
}
