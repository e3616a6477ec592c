/*
 * Lays out the side menu: a header with logo and user line, the entries, a folding settings group,
 * sign-out, and the control that narrows the menu to icons. Atoms supply what it shows: role
 * access filters the entries, the account fills the user line, and the selected key marks the
 * current entry. Both fold states are atoms as well, so other components can read or change them.
 * A tap on an entry runs its optional first step and then replaces the route, while sign-out waits
 * for its action before it navigates.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AddCommentIcon from '@mui/icons-material/AddComment';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import AssessmentIcon from '@mui/icons-material/Assessment';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import DashboardIcon from '@mui/icons-material/Dashboard';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InvertColorsIcon from '@mui/icons-material/InvertColors';
import LogoutIcon from '@mui/icons-material/Logout';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PreviewIcon from '@mui/icons-material/Preview';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ScoreIcon from '@mui/icons-material/Score';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtom, useAtomValue } from 'jotai';
import { Fragment, useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { AppLocalizations } from '../../../l10n';
import { LoadingIndicator } from '../components/loading_indicator';
import { LogoFull, LogoSolo } from './corvane_logo';
import { CustomDrawerItem } from './custom_drawer_item';
import {
  type DrawerAccount,
  drawerAccountSeamProvider,
  drawerActionsSeamProvider,
  drawerRoleAccessSeamProvider,
} from './drawer_seams';
import {
  drawerCollapsedWidth,
  drawerExpandedProvider,
  drawerExpandedWidth,
  drawerKeyFor,
  selectedDrawerItemProvider,
  settingsExpandedProvider,
} from './drawer_state';
import { drawerEntryTitle } from './drawer_titles';

/**
 * Pixel widths of the two states; the menu animates between them over 200 ms.
 */
export interface CustomDrawerProps {
  expandedWidth?: number;
  collapsedWidth?: number;
}

/** The header's user line: null for none, 'loading' while the account document loads. */
export function drawerUserLine(account: DrawerAccount, fallback: string): string | null {
  // Checked first, so a signed-out account gives no line whatever its load status.
  if (!account.signedIn) return null;
  // `??` passes over null and undefined only, so an empty display name is kept and the email is
  // not tried.
  const backendName = account.displayName ?? account.email ?? fallback;
  switch (account.user.status) {
    case 'loading':
      // A marker, not a text to show: the header compares with this exact string and draws a
      // spinner. The other lines contain a colon and a space, so none of them can be taken for it.
      return 'loading';
    case 'data':
      // Loading can succeed without a user document, and the backend name then stands in. With
      // plan 'Basic', no document and display name 'Farm 1' the line is 'Basic: Farm 1'.
      return `${account.planName}: ${account.user.value ? account.user.value.fullName : backendName}`;
    case 'error':
      // The fallback takes the plan name's place here: with fallback 'User' and display name 'Farm
      // 1' the line is 'User: Farm 1'.
      return `${fallback}: ${backendName}`;
  }
}

/**
 * One menu row before it is drawn. `route` is the navigation target, the source of the selected
 * key and, in the two lists, the React key, so it must be unique within its list.
 */
interface Entry {
  route: string;
  label: string;
  icon: SvgIconComponent;
  beforeNavigate?: () => void;
}

/**
 * One element reused in many places, which React allows because elements are immutable
 * descriptions.
 */
const gap = <div style={{ height: 8 }} />;

/** The side menu of every signed-in page; collapsible to a rail of icons. */
export function CustomDrawer({
  expandedWidth = drawerExpandedWidth,
  collapsedWidth = drawerCollapsedWidth,
}: CustomDrawerProps) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const navigate = useNavigate();
  const [expanded, setExpanded] = useAtom(drawerExpandedProvider);
  const [settingsOpen, setSettingsOpen] = useAtom(settingsExpandedProvider);
  const selected = useAtomValue(selectedDrawerItemProvider);
  const account = useAtomValue(drawerAccountSeamProvider);
  const access = useAtomValue(drawerRoleAccessSeamProvider);
  const actions = useAtomValue(drawerActionsSeamProvider);
  // A route without a title of its own shows its path, so a row is not left without a label.
  const title = (route: string) => drawerEntryTitle(route, l10n) ?? route;
  // Lets `signOut` learn after its wait whether the menu is still on the page. A ref fits because
  // a change to it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each mount and not just by `useRef(true)`: in development, strict mode runs the
    // effect, its cleanup and the effect again, and without this line the ref would stay false and
    // sign-out would not navigate.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Drawer entries replace the page, so pages never stack through the drawer.
  const navigateTo = (routeName: string, beforeNavigate?: () => void) => {
    // Runs before the navigation, so that state it changes synchronously is in place when the new
    // page renders.
    beforeNavigate?.();
    void navigate(routeName, { replace: true });
  };

  // Compares keys, not paths: `drawerKeyFor` turns the route into the form that the selected item
  // atom holds. A plain function and not a component, so rows are not remounted when the menu
  // renders again.
  const item = (e: Entry) => (
    <CustomDrawerItem
      icon={e.icon}
      title={e.label}
      isExpanded={expanded}
      isSelected={drawerKeyFor(e.route) === selected}
      onTap={() => navigateTo(e.route, e.beforeNavigate)}
    />
  );

  // A denied entry leaves `false` in its place, and the `e &&` in the render drops both the row
  // and its gap. Without invoice access, for example, job numbers directly follow customers.
  // Calendar is not in this list; it is drawn after it without a gap, because the rule below
  // brings its own 8-pixel margin.
  const main: (Entry | false)[] = [
    { route: '/home', label: title('/home'), icon: DashboardIcon },
    access.customers && { route: '/customers', label: title('/customers'), icon: PeopleIcon },
    access.invoices && {
      route: '/invoices',
      label: title('/invoices'),
      icon: ReceiptLongIcon,
      // The arrow delays the call until the tap; a direct call would run on every render, while
      // the list is being built.
      beforeNavigate: () => actions.clearInvoiceCustomerFilter(),
    },
    access.jobNumbers && {
      route: '/job-numbers',
      label: title('/job-numbers'),
      icon: WorkOutlineIcon,
    },
    { route: '/trim-preview', label: title('/trim-preview'), icon: PreviewIcon },
    { route: '/reporting', label: title('/reporting'), icon: AnalyticsIcon },
    { route: '/scoring-preview', label: title('/scoring-preview'), icon: ScoreIcon },
    { route: '/score-reporting', label: title('/score-reporting'), icon: AssessmentIcon },
  ];
  // Filtered like `main`, but each row has its gap in front: the group starts right under the
  // settings button, and one more gap follows the whole group.
  const settings: (Entry | false)[] = [
    { route: '/settings', label: title('/settings'), icon: InvertColorsIcon },
    { route: '/sharing', label: title('/sharing'), icon: ShareOutlinedIcon },
    { route: '/lesions', label: title('/lesions'), icon: ChecklistIcon },
    access.prices && { route: '/prices', label: title('/prices'), icon: CurrencyExchangeIcon },
    { route: '/prompts', label: title('/prompts'), icon: AddCommentIcon },
  ];

  const signOut = async () => {
    // The navigation below is reached only if this resolves; after a rejection the user stays on
    // the current page.
    await actions.signOut();
    // The menu may have gone during the wait, for instance because the signed-out state already
    // led to another page; navigating then would override that move. Replacing keeps the page just
    // left from being the next step back.
    if (mounted.current) void navigate('/', { replace: true });
  };

  // Null on the collapsed rail whatever the account's state, so neither the text nor the spinner
  // has to fit there.
  const userLine = expanded ? drawerUserLine(account, l10n.drawerUserFallback) : null;

  // The outer element carries the animated width and the paper fills it. The header keeps its
  // height of 150 in both states, so the entries do not jump up or down when the menu is toggled;
  // only the paddings, the logo and the user line change. The entries' box grows but does not
  // shrink, which pushes the collapse control to the bottom when there is room to spare.
  return (
    <nav
      aria-label="Main menu"
      style={{
        width: expanded ? expandedWidth : collapsedWidth,
        transition: 'width 200ms ease',
        height: '100%',
        flexShrink: 0,
      }}
    >
      <Paper
        elevation={2}
        square
        // One scrolling column: on a short screen the collapse bar follows the last entry
        // instead of standing over the entries.
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        <header
          style={{
            height: 150,
            flexShrink: 0,
            background: '#F4F4F4',
            padding: `16px ${expanded ? 16 : 8}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {expanded ? (
              <LogoFull width={200} maxHeight={80} />
            ) : (
              <LogoSolo width={40} maxHeight={80} />
            )}
          </div>
          {userLine === 'loading' ? (
            <LoadingIndicator size={14} strokeWidth={2} centered={false} />
          ) : userLine !== null ? (
            <div
              data-testid="drawer-user-line"
              style={{
                fontSize: 14,
                color: 'rgba(0, 0, 0, 0.87)',
                maxWidth: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {userLine}
            </div>
          ) : null}
        </header>
        <div style={{ flex: '1 0 auto', padding: `8px ${expanded ? 8 : 4}px` }}>
          {main.map(
            (e) =>
              e && (
                <Fragment key={e.route}>
                  {item(e)}
                  {gap}
                </Fragment>
              ),
          )}
          {access.calendar &&
            item({ route: '/calendar', label: title('/calendar'), icon: CalendarMonthIcon })}
          <hr
            style={{
              border: 0,
              borderTop: `1px solid ${alpha(scheme.onSurface, 0.2)}`,
              margin: '8px 0',
            }}
          />
          {item({ route: '/profile', label: title('/profile'), icon: PersonIcon })}
          {gap}
          <ButtonBase
            onClick={() => setSettingsOpen(!settingsOpen)}
            aria-expanded={settingsOpen}
            aria-label={l10n.drawerSettings}
            sx={{
              width: '100%',
              height: 48,
              pl: 2,
              pr: expanded ? 2 : 0,
              borderRadius: 2,
              justifyContent: 'flex-start',
              gap: 2,
            }}
          >
            <SettingsOutlinedIcon sx={{ color: scheme.onSurface }} />
            {expanded && (
              <span style={{ fontSize: 14, color: scheme.onSurface, flex: 1, textAlign: 'left' }}>
                {l10n.drawerSettings}
              </span>
            )}
            {expanded && (
              <ExpandMoreIcon
                sx={{
                  color: scheme.onSurface,
                  transform: settingsOpen ? 'rotate(180deg)' : undefined,
                  transition: 'transform 200ms',
                }}
              />
            )}
          </ButtonBase>
          <Collapse in={settingsOpen} timeout={200}>
            <div style={{ paddingLeft: expanded ? 24 : 12 }}>
              {settings.map(
                (e) =>
                  e && (
                    <Fragment key={e.route}>
                      {gap}
                      {item(e)}
                    </Fragment>
                  ),
              )}
            </div>
          </Collapse>
          {gap}
          <CustomDrawerItem
            icon={LogoutIcon}
            title={l10n.drawerLogout}
            isExpanded={expanded}
            isSelected={false}
            onTap={() => void signOut()}
          />
        </div>
        <div
          style={{
            padding: `8px ${expanded ? 16 : 8}px`,
            display: 'flex',
            justifyContent: expanded ? 'flex-end' : 'center',
          }}
        >
          {/* The browser's own tooltip, as in the app bar. */}
          <IconButton
            onClick={() => setExpanded(!expanded)}
            aria-label={expanded ? l10n.drawerCollapse : l10n.drawerExpand}
            title={expanded ? l10n.drawerCollapse : l10n.drawerExpand}
            sx={{ p: 0, minWidth: 0, color: scheme.primary }}
          >
            {expanded ? <ChevronLeftIcon /> : <ChevronRightIcon />}
          </IconButton>
        </div>
      </Paper>
    </nav>
  );
}
