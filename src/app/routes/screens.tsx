/*
 * Wraps each screen in React's `lazy`, so its import starts when the component is first rendered,
 * not when the route table names it. `lazy` takes a module with a default export, so each loader
 * maps a named export to `default`. Screens of the same feature share one import function, and the
 * module behind it is evaluated once however many of them ask. A component suspends while its code
 * loads, so a Suspense boundary has to stand above it.
 */
import { lazy } from 'react';

/*
 * The screens the route table opens. A screen that is built comes in as its own chunk, from
 * its feature's `screens.ts` (never `index.ts`: the first load imports those, and loading an
 * entry file on demand would bring all of it into the first load); until then its route shows
 * the page frame alone.
 */

const authScreens = () => import('../../features/auth/screens');
/**
 * Lesions, prices and prompts come out of the settings feature, together with the settings screen
 * itself.
 */
const catalogueScreens = () => import('../../features/settings/screens');
const invoiceScreens = () => import('../../features/invoices/screens');
const trimScreens = () => import('../../features/trim/screens');
const scoringScreens = () => import('../../features/scoring/screens');
/**
 * Both review screens, of trim and of scoring, come from this one feature and not from their own.
 */
const reviewScreens = () => import('../../features/session_review/screens');

/**
 * Rendered by "/login" and also by the route guard in place of a page when nobody is signed in.
 */
export const LoginScreen = lazy(() => authScreens().then((m) => ({ default: m.LoginScreen })));
/**
 * Loads in two steps: the auth module first, then the module that its `loadRegisterScreen` yields,
 * so opening the login screen does not call that second loader.
 */
export const RegisterScreen = lazy(() =>
  authScreens()
    .then((m) => m.loadRegisterScreen())
    .then((m) => ({ default: m.RegisterScreen })),
);
export const ForgotPasswordScreen = lazy(() =>
  authScreens().then((m) => ({ default: m.ForgotPasswordScreen })),
);
export const OnboardingScreen = lazy(() =>
  import('../../features/onboarding/screens').then((m) => ({ default: m.OnboardingScreen })),
);

export const HomeScreen = lazy(() =>
  import('../../features/home/screens').then((m) => ({ default: m.HomeScreen })),
);
export const CustomerScreen = lazy(() =>
  import('../../features/customers/screens').then((m) => ({ default: m.CustomerScreen })),
);
export const InvoiceScreen = lazy(() =>
  invoiceScreens().then((m) => ({ default: m.InvoiceScreen })),
);
export const JobNumberScreen = lazy(() =>
  invoiceScreens().then((m) => ({ default: m.JobNumberScreen })),
);
export const LesionsScreen = lazy(() =>
  catalogueScreens().then((m) => ({ default: m.LesionsScreen })),
);
export const TrimPreviewScreen = lazy(() =>
  trimScreens().then((m) => ({ default: m.TrimPreviewScreen })),
);
export const TrimScreen = lazy(() => trimScreens().then((m) => ({ default: m.TrimScreen })));
export const TrimReviewScreen = lazy(() =>
  reviewScreens().then((m) => ({ default: m.TrimReviewScreen })),
);
/**
 * Not in the route table itself: "/invoice-form" opens `InvoiceFormRoute`, which is lazy too and
 * renders this, so the page waits for two loads in turn.
 */
export const InvoiceFormRouteWrapper = lazy(() =>
  invoiceScreens().then((m) => ({ default: m.InvoiceFormRouteWrapper })),
);
export const ScoringPreviewScreen = lazy(() =>
  scoringScreens().then((m) => ({ default: m.ScoringPreviewScreen })),
);
export const ScoringScreen = lazy(() =>
  scoringScreens().then((m) => ({ default: m.ScoringScreen })),
);
export const ScoringReviewScreen = lazy(() =>
  reviewScreens().then((m) => ({ default: m.ScoringReviewScreen })),
);
export const CalendarScreen = lazy(() =>
  import('../../features/calendar/screens').then((m) => ({ default: m.CalendarScreen })),
);
export const ProfileScreen = lazy(() =>
  import('../../features/profile/screens').then((m) => ({ default: m.ProfileScreen })),
);
export const ReportingScreen = lazy(() =>
  import('../../features/reporting/screens').then((m) => ({ default: m.ReportingScreen })),
);
export const ScoreReportingScreen = lazy(() =>
  import('../../features/score_reporting/screens').then((m) => ({
    default: m.ScoreReportingScreen,
  })),
);
export const SettingsScreen = lazy(() =>
  catalogueScreens().then((m) => ({ default: m.SettingsScreen })),
);
export const PricesScreen = lazy(() =>
  catalogueScreens().then((m) => ({ default: m.PricesScreen })),
);
export const PromptsScreen = lazy(() =>
  catalogueScreens().then((m) => ({ default: m.PromptsScreen })),
);
export const SharingSettingsScreen = lazy(() =>
  import('../../features/sharing/screens').then((m) => ({ default: m.SharingSettingsScreen })),
);
