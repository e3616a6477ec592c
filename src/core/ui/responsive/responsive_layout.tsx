/*
 * Builds a page frame for each of the four screen types and hands them to `ScreenTypeLayout`. Each
 * frame stacks the app bar over the body; the narrow ones put the drawer in a sliding panel, the
 * wide ones in a column beside the body. `PageFrameContext` tells the content which case holds:
 * `openDrawer` is a function only where there is a drawer to slide in. The sliding panel's open
 * state lives here, while the side column's width follows a shared atom.
 */
import Drawer from '@mui/material/Drawer';
import { useAtomValue } from 'jotai';
import { type ReactNode, useMemo, useState } from 'react';
import { AppBarComponent } from '../navigation/app_bar_component';
import { APP_NAME } from '../navigation/corvane_logo';
import {
  drawerCollapsedWidth,
  drawerExpandedProvider,
  drawerExpandedWidth,
} from '../navigation/drawer_state';
import { PageFrameContext } from '../navigation/page_frame_context';
import { pageHeight } from './page_height';
import { ScreenTypeLayout } from './responsive_builder';
import { ResponsiveSpacing, type ScreenType } from './screen_type';

export interface ResponsiveLayoutProps {
  title: string;
  actions?: ReactNode[];
  body: ReactNode;
  floatingActionButton?: ReactNode;
  /** A `CustomDrawer`. */
  drawer?: ReactNode;
  showMenuButton?: boolean;
  /**
   * When false, the body gets a box of fixed height and has to do any scrolling itself.
   */
  scrollable?: boolean;
}

interface WrapOptions {
  /**
   * Undefined means no limit, so the body takes the full width left to it.
   */
  maxWidth?: number;
  type: ScreenType;
}

/** The page frame: app bar, drawer (slid in or beside the body) and the padded body. */
export function ResponsiveLayout({
  title,
  actions,
  body,
  floatingActionButton,
  drawer,
  showMenuButton = false,
  scrollable = true,
}: ResponsiveLayoutProps) {
  // Read by the narrow frames only; the wide ones show their drawer permanently.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const expanded = useAtomValue(drawerExpandedProvider);
  // Memoised so that the context value keeps its identity and consumers do not re-render with each
  // render of the layout. The state setter is stable, hence the empty dependency list.
  const slideIn = useMemo(() => ({ openDrawer: () => setDrawerOpen(true) }), []);

  // Both variants set `minHeight: 0`, without which a flex child refuses to shrink below its
  // content and would push past the frame instead of scrolling or clipping.
  const wrapBody = ({ maxWidth, type }: WrapOptions) => {
    const padding = ResponsiveSpacing.getScreenPadding(type);
    const padded = <div style={{ padding }}>{body}</div>;
    if (scrollable) {
      return (
        <main
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 0,
            overflowY: 'auto',
            // Mobile lists can be pulled even when they fit.
            overscrollBehaviorY: type === 'mobile' ? 'contain' : undefined,
          }}
        >
          <div style={{ maxWidth, margin: '0 auto', width: '100%' }}>{padded}</div>
        </main>
      );
    }
    // `border-box` keeps the padding inside the full width and the limit: at 1400 with padding 24
    // the body is at most 1352 wide.
    return (
      <main
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            padding,
            maxWidth,
            margin: '0 auto',
            width: '100%',
            flex: 1,
            minHeight: 0,
            boxSizing: 'border-box',
          }}
        >
          {body}
        </div>
      </main>
    );
  };

  // The fixed height makes the content area, not the document, take up what the app bar leaves.
  // The floating button is positioned against the window, so it stays put while the body scrolls.
  const frame = (content: ReactNode) => (
    <div
      style={{
        height: pageHeight,
        display: 'flex',
        flexDirection: 'column',
        // The body stays clear of notches and the home indicator.
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <AppBarComponent title={title} actions={actions} showMenuButton={showMenuButton} />
      {content}
      {floatingActionButton && (
        <div style={{ position: 'fixed', right: 16, bottom: 16, zIndex: 1050 }}>
          {floatingActionButton}
        </div>
      )}
    </div>
  );

  // Without a drawer `openDrawer` is null, so consumers can tell that there is nothing to open.
  const narrow = (type: ScreenType) => (
    <PageFrameContext.Provider value={drawer ? slideIn : { openDrawer: null }}>
      {frame(wrapBody({ type }))}
      {drawer && (
        <Drawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          // Slid in, the drawer is a dialog: it is named as the app.
          slotProps={{ paper: { sx: { overflow: 'visible' }, 'aria-label': APP_NAME } }}
        >
          {drawer}
        </Drawer>
      )}
    </PageFrameContext.Provider>
  );

  // The drawer column must not shrink, so the body alone gives way while the width animates
  // between collapsed and expanded.
  const wide = (type: ScreenType, maxWidth?: number) => (
    <PageFrameContext.Provider value={{ openDrawer: null }}>
      {frame(
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {drawer && (
            <div
              style={{
                width: expanded ? drawerExpandedWidth : drawerCollapsedWidth,
                transition: 'width 200ms ease',
                flexShrink: 0,
                height: '100%',
              }}
            >
              {drawer}
            </div>
          )}
          {wrapBody({ type, maxWidth })}
        </div>,
      )}
    </PageFrameContext.Provider>
  );

  // Only the widest type caps its body, at 1400.
  return (
    <ScreenTypeLayout
      mobile={narrow('mobile')}
      tablet={narrow('tablet')}
      desktop={wide('desktop')}
      wideDesktop={wide('wideDesktop', 1400)}
    />
  );
}
