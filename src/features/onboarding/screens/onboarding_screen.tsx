/*
 * Lays the introduction's pages side by side in a strip and shows one at a time, turned by the
 * main button or by a sideways swipe. The resting page and the finger's current displacement are
 * separate state, and the strip's transform adds them together. The gesture itself lives in a ref
 * between pointer events, so following it causes no render until it proves sideways. A finished
 * gesture either changes the page or lets the strip slide back.
 */
import LockIcon from '@mui/icons-material/Lock';
import SettingsIcon from '@mui/icons-material/Settings';
import SyncIcon from '@mui/icons-material/Sync';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { type PointerEvent, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { linkColour } from '../../../core/theme';
import { LogoFull } from '../../../core/ui/navigation';
import { pageHeight } from '../../../core/ui/responsive/page_height';
import { AppLocalizations } from '../../../l10n';
import { OnboardingPage, type OnboardingPageProps } from '../components/onboarding_page';
import { ONBOARDING_EXIT_ROUTE } from '../models/onboarding_routes';

/**
 * Shared by the strip and the dots, so both finish moving together.
 */
const SLIDE_MS = 300;
/** A swipe over this share of the width turns the page. */
const SWIPE_SHARE = 0.2;

/**
 * Calls hooks, so it must run unconditionally on each render. The titles serve as React keys for
 * the pages and the dots and must therefore differ from one another.
 */
function usePages(): OnboardingPageProps[] {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  return [
    {
      title: l10n.onboardingWelcomeTitle,
      description: l10n.onboardingWelcomeDescription,
      picture: <LogoFull width={120} textColor={theme.palette.text.primary} />,
    },
    {
      title: l10n.onboardingOneDeviceTitle,
      description: l10n.onboardingOneDeviceDescription,
      icon: <SyncIcon fontSize="inherit" />,
    },
    {
      title: l10n.onboardingOfflineTitle,
      description: l10n.onboardingOfflineDescription,
      icon: <WifiOffIcon fontSize="inherit" />,
    },
    {
      title: l10n.onboardingDataTitle,
      description: l10n.onboardingDataDescription,
      icon: <LockIcon fontSize="inherit" />,
    },
    {
      title: l10n.onboardingNextStepsTitle,
      description: l10n.onboardingNextStepsDescription,
      icon: <SettingsIcon fontSize="inherit" />,
    },
  ];
}

/**
 * One gesture in progress, from pointer down to up or cancel, with its start in client pixels.
 */
interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  /** Null until the gesture shows whether it goes sideways or up and down. */
  sideways: boolean | null;
}

/** The five-page introduction after registration; Skip and Get Started leave for settings. */
export function OnboardingScreen() {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const navigate = useNavigate();
  const pages = usePages();
  const [index, setIndex] = useState(0);
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const last = pages.length - 1;

  // Replaces the history entry, so Back from settings does not reopen the introduction.
  const leave = () => void navigate(ONBOARDING_EXIT_ROUTE, { replace: true });
  // Clamps to the existing pages: with five, a swipe on from page 4 asks for 5 and stays at 4, and
  // one back from 0 asks for -1 and stays at 0.
  const goTo = (page: number) => setIndex(Math.max(0, Math.min(last, page)));

  // A second finger takes the gesture over; later events of the first no longer match the stored
  // pointer and are ignored.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: e.pointerId, startX: e.clientX, startY: e.clientY, sideways: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    // The direction is settled once, when either distance passes 8 pixels, and then kept. A move
    // of (-30, -200) is vertical and never shifts the strip; equal distances count as vertical
    // too. Smaller movements, such as a shaky tap, stay undecided.
    if (d.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > 8) {
      d.sideways = Math.abs(dx) > Math.abs(dy);
      // Capture keeps the move and up events coming here when the finger leaves the page area. The
      // call is optional because a DOM without pointer capture, as in tests, may lack it.
      if (d.sideways) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.sideways) setOffset(dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    // Cleared before anything else, so a further end event for the same pointer does nothing.
    drag.current = null;
    if (d.sideways) {
      const dx = e.clientX - d.startX;
      // At a width of 390 the threshold is 78: a swipe of -78 goes to the next page, one of -77
      // slides back.
      const threshold = e.currentTarget.clientWidth * SWIPE_SHARE;
      if (dx <= -threshold) goTo(index + 1);
      else if (dx >= threshold) goTo(index - 1);
    }
    // Set together with any page change, so one render brings the transition back and the strip
    // slides from where the finger left it to its resting place.
    setOffset(0);
  };

  // The strip is as wide as one page, so each 100% of its transform is a page: page 2 dragged 40
  // pixels left gives -200% plus -40px. The transition is off while the offset is not 0, or the
  // strip would lag behind the finger. Vertical panning stays with the browser, which lets a long
  // page scroll. The pages out of view are inert, so neither focus nor a screen reader reaches
  // them.
  return (
    <div
      style={{
        position: 'relative',
        height: pageHeight,
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <main
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-index * 100}% + ${offset}px))`,
            transition: offset === 0 ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
          }}
        >
          {pages.map((page, i) => (
            <section
              key={page.title}
              aria-hidden={i !== index}
              inert={i !== index}
              style={{ flex: '0 0 100%', height: '100%', overflowY: 'auto' }}
            >
              <OnboardingPage {...page} />
            </section>
          ))}
        </div>
      </main>
      <div style={{ position: 'absolute', top: 16, right: 16 }}>
        <Button
          variant="text"
          onClick={leave}
          sx={{ color: linkColour(theme), fontSize: 16, fontWeight: 700, minHeight: 48 }}
        >
          {l10n.onboardingSkip}
        </Button>
      </div>
      {/* Below the pages rather than over them, so a short window scrolls the text clear of
          them: the button 100 above the bottom edge, the dots 50 above it. */}
      <div
        style={{
          flexShrink: 0,
          paddingBottom: 50,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Button
          variant="contained"
          onClick={() => (index === last ? leave() : goTo(index + 1))}
          sx={{ borderRadius: '30px', px: 5, py: '15px', fontSize: 16, fontWeight: 700 }}
        >
          {index === last ? l10n.onboardingGetStarted : l10n.onboardingNext}
        </Button>
        <div aria-hidden style={{ display: 'flex', marginTop: 40, height: 10 }}>
          {pages.map((page, i) => (
            <span
              key={page.title}
              data-testid={i === index ? 'onboarding-dot-current' : 'onboarding-dot'}
              style={{
                width: i === index ? 20 : 10,
                height: 10,
                margin: '0 5px',
                borderRadius: 5,
                background: i === index ? theme.scheme.primary : '#9E9E9E',
                transition: `width ${SLIDE_MS}ms, background-color ${SLIDE_MS}ms`,
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
