import { lazy, type ReactNode } from 'react';
import type { Store } from '../../core/state';
import {
  drawerKeyFor,
  selectedDrawerItemProvider,
  settingsExpandedProvider,
} from '../../core/ui/navigation/drawer_state';
import { ProtectedRoute } from './protected_route';
import { type RouteArguments, routeArgumentsOf, textArgument } from './route_arguments';
import { LeavesOnSignIn, NotFoundPage } from './route_pages';
import * as S from './screens';

/** A requested page: its address and the router state it was opened with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The page the router shows for a request. */
export interface PageRoute {
  readonly settings: RouteSettings;
  build(): ReactNode;
}

/** Builds a route's screen from the arguments of its page. */
export type ScreenBuilder = (args: RouteArguments) => ReactNode;

/** The address bar is outside input: a page without its invoice id is a page that is not there. */
const withInvoiceId =
  (build: (invoiceId: string, args: RouteArguments) => ReactNode): ScreenBuilder =>
  (args) => {
    const invoiceId = textArgument(args, 'invoiceId');
    return invoiceId === null ? <NotFoundPage /> : build(invoiceId, args);
  };

// The invoice model comes with the invoice screens, not with the first load.
const InvoiceFormRoute = lazy(() => import('./invoice_form_route'));

const customerIdOf = (args: RouteArguments) => textArgument(args, 'customerId') ?? '';

const page = (settings: RouteSettings, build: () => ReactNode): PageRoute => ({ settings, build });

export abstract class AppRoutes {
  /** Shown without any guard, even to a signed-in user; "/" is the application's home. */
  static readonly unguardedNames: ReadonlySet<string> = new Set([
    '/login',
    '/register',
    '/forgot-password',
    '/',
  ]);

  /** Guarded by sign-in and by the role. */
  static readonly roleBoundNames: ReadonlySet<string> = new Set([
    '/customers',
    '/invoices',
    '/job-numbers',
    '/prices',
    '/calendar',
  ]);

  /** The route table, a new map on every call. */
  static getRoutes(): Record<string, ScreenBuilder> {
    return {
      '/login': () => <LeavesOnSignIn child={<S.LoginScreen />} />,
      '/register': () => <S.RegisterScreen />,
      '/forgot-password': () => <S.ForgotPasswordScreen />,
      '/home': () => <S.HomeScreen />,
      '/customers': () => <S.CustomerScreen />,
      '/invoices': () => <S.InvoiceScreen />,
      '/job-numbers': () => <S.JobNumberScreen />,
      '/lesions': () => <S.LesionsScreen />,
      '/trim-preview': () => <S.TrimPreviewScreen />,
      // The trim session's callers also pass "trimRecordId"; the screen takes no such argument.
      '/trim': withInvoiceId((invoiceId, args) => (
        <S.TrimScreen invoiceId={invoiceId} customerId={customerIdOf(args)} />
      )),
      '/trim-review': withInvoiceId((invoiceId) => <S.TrimReviewScreen invoiceId={invoiceId} />),
      '/invoice-form': withInvoiceId((invoiceId, args) => (
        <InvoiceFormRoute invoiceId={invoiceId} invoice={args.invoice} />
      )),
      '/scoring-preview': () => <S.ScoringPreviewScreen />,
      '/scoring': withInvoiceId((invoiceId, args) => (
        <S.ScoringScreen invoiceId={invoiceId} customerId={customerIdOf(args)} />
      )),
      '/scoring-review': withInvoiceId((invoiceId) => (
        <S.ScoringReviewScreen invoiceId={invoiceId} />
      )),
      '/calendar': () => <S.CalendarScreen />,
      '/profile': () => <S.ProfileScreen />,
      '/reporting': () => <S.ReportingScreen />,
      '/score-reporting': () => <S.ScoreReportingScreen />,
      '/settings': () => <S.SettingsScreen />,
      '/prices': () => <S.PricesScreen />,
      '/prompts': () => <S.PromptsScreen />,
      '/sharing': () => <S.SharingSettingsScreen />,
    };
  }

  /** The route factory: the page of a requested name, or null for a name the table lacks. */
  static onGenerateRoute(ref: Store): (settings: RouteSettings) => PageRoute | null {
    return (settings) => {
      AppRoutes.syncDrawerState(ref, settings.name);
      const routes = AppRoutes.getRoutes();
      if (!Object.hasOwn(routes, settings.name)) return null;
      const builder = routes[settings.name]!;
      const args = routeArgumentsOf(settings.arguments);
      if (AppRoutes.unguardedNames.has(settings.name)) return page(settings, () => builder(args));
      const requiresPlanCheck = AppRoutes.roleBoundNames.has(settings.name);
      return page(settings, () => {
        // The screen and its arguments are built before the guard decides.
        const child = builder(args);
        return (
          <ProtectedRoute
            routeName={settings.name}
            child={child}
            requiresPlanCheck={requiresPlanCheck}
          />
        );
      });
    };
  }

  static onUnknownRoute(settings: RouteSettings): PageRoute {
    return page(settings, () => <NotFoundPage />);
  }

  /** Records the drawer entry of the route; a settings entry also opens the settings group. */
  static syncDrawerState(ref: Store, routeName: string): void {
    const key = drawerKeyFor(routeName);
    if (key === null) return;
    ref.set(selectedDrawerItemProvider, key);
    if (key.startsWith('settings-')) ref.set(settingsExpandedProvider, true);
  }
}
