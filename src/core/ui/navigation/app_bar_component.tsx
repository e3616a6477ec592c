/*
 * Builds the bar by picking at most one leading control and placing it beside the offline badge,
 * the title and the caller's actions. The choice runs in a fixed order: a requested back button,
 * the drawer's collapse toggle on wide windows, the button that opens the drawer, and last a back
 * button if history allows one. Whether the drawer is expanded is kept in an atom and not in this
 * component, so the toggle only flips that shared value.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRightIcon from '@mui/icons-material/FormatAlignRight';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { useAtom, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { isWide, useWindowScreenType } from '../responsive/screen_type';
import { canGoBack } from './can_go_back';
import { appBarOnlineSeamProvider } from './drawer_seams';
import { drawerExpandedProvider } from './drawer_state';
import { usePageFrame } from './page_frame_context';

export interface AppBarComponentProps {
  title: string;
  actions?: ReactNode[];
  /**
   * Takes the place of the history step wherever the back button is shown, so the handler must do
   * any navigation itself.
   */
  onBackPressed?: () => void;
  /**
   * Wins over `showMenuButton` and does not ask `canGoBack`.
   */
  showBackButton?: boolean;
  showMenuButton?: boolean;
  /** The theme's app bar elevation when absent. */
  elevation?: number;
}

/**
 * The page's top bar: back, menu or collapse control, the offline badge, title and actions.
 * Its tooltips are the browser's own (`title`), which keeps a popper out of the first load.
 */
export function AppBarComponent({
  title,
  actions,
  onBackPressed,
  showBackButton = false,
  showMenuButton = false,
  elevation,
}: AppBarComponentProps) {
  const { scheme } = useTheme();
  const navigate = useNavigate();
  const wide = isWide(useWindowScreenType());
  // `openDrawer` can be absent; a narrow window then gets no menu button and the choice falls
  // through to `canGoBack`.
  const { openDrawer } = usePageFrame();
  const [expanded, setExpanded] = useAtom(drawerExpandedProvider);
  const online = useAtomValue(appBarOnlineSeamProvider);

  const back = (
    <IconButton
      color="inherit"
      aria-label="Back"
      onClick={() => (onBackPressed ? onBackPressed() : void navigate(-1))}
    >
      <ArrowBackIcon />
    </IconButton>
  );

  let leading: ReactNode = null;
  if (showBackButton) {
    leading = back;
  } else if (showMenuButton && wide) {
    // Names what the tap will do, not the present state: an expanded drawer gives 'Collapse Menu'.
    const label = expanded ? 'Collapse Menu' : 'Expand Menu';
    leading = (
      <IconButton
        color="inherit"
        aria-label={label}
        title={label}
        onClick={() => setExpanded(!expanded)}
      >
        {expanded ? <FormatAlignRightIcon /> : <FormatAlignLeftIcon />}
      </IconButton>
    );
  } else if (showMenuButton && openDrawer) {
    leading = (
      <IconButton color="inherit" aria-label="Open Menu" title="Open Menu" onClick={openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  } else if (canGoBack()) {
    leading = back;
  }

  // The `!important` height beats the toolbar's own responsive minimum heights, keeping the bar at
  // 56. Offline, the leading slot has a fixed width and is drawn even without a control, because
  // it holds the badge; online it exists only with a control. The title's margin is 16 when
  // nothing stands before it and 8 otherwise.
  return (
    <AppBar position="static" component="header" elevation={elevation} sx={{ flexShrink: 0 }}>
      <Toolbar disableGutters sx={{ minHeight: '56px !important', height: 56, pl: 0.5 }}>
        {!online ? (
          <div
            data-testid="app-bar-leading"
            style={{ width: 96, display: 'flex', alignItems: 'center', paddingLeft: 8 }}
          >
            <span
              role="img"
              aria-label="You are offline"
              title="You are offline"
              style={{
                width: 32,
                height: 32,
                flexShrink: 0,
                borderRadius: '50%',
                background: scheme.tertiary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CloudOffIcon sx={{ fontSize: 18, color: scheme.onTertiary }} />
            </span>
            <div style={{ minWidth: 0, flexShrink: 1, overflow: 'hidden' }}>{leading}</div>
          </div>
        ) : (
          leading && <div data-testid="app-bar-leading">{leading}</div>
        )}
        <h1
          style={{
            margin: 0,
            marginLeft: leading || !online ? 8 : 16,
            flex: 1,
            minWidth: 0,
            color: '#FFFFFF',
            fontSize: 20,
            fontWeight: 400,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {actions}
        <div style={{ width: 6 }} />
      </Toolbar>
    </AppBar>
  );
}
