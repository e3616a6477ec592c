import type { Invoice } from '../../features/invoices';
import { placeholderScreen } from './placeholder_page';

/*
 * The screens the route table opens. A screen that is built comes in as its own chunk
 * (`lazy(() => import(...))`); until then its route shows the page frame alone.
 */

export const LoginScreen = placeholderScreen('/login', false);
export const RegisterScreen = placeholderScreen('/register', false);
export const ForgotPasswordScreen = placeholderScreen('/forgot-password', false);
export const OnboardingScreen = placeholderScreen('/onboarding', false);

export const HomeScreen = placeholderScreen('/home');
export const CustomerScreen = placeholderScreen('/customers');
export const InvoiceScreen = placeholderScreen('/invoices');
export const JobNumberScreen = placeholderScreen('/job-numbers');
export const LesionsScreen = placeholderScreen('/lesions');
export const TrimPreviewScreen = placeholderScreen('/trim-preview');
export const TrimScreen = placeholderScreen<{ invoiceId: string; customerId: string }>('/trim');
export const TrimReviewScreen = placeholderScreen<{ invoiceId: string }>('/trim-review');
export const InvoiceFormRouteWrapper = placeholderScreen<{
  invoiceId: string;
  invoice?: Invoice;
}>('/invoice-form');
export const ScoringPreviewScreen = placeholderScreen('/scoring-preview');
export const ScoringScreen = placeholderScreen<{ invoiceId: string; customerId: string }>(
  '/scoring',
);
export const ScoringReviewScreen = placeholderScreen<{ invoiceId: string }>('/scoring-review');
export const CalendarScreen = placeholderScreen('/calendar');
export const ProfileScreen = placeholderScreen('/profile');
export const ReportingScreen = placeholderScreen('/reporting');
export const ScoreReportingScreen = placeholderScreen('/score-reporting');
export const SettingsScreen = placeholderScreen('/settings');
export const PricesScreen = placeholderScreen('/prices');
export const PromptsScreen = placeholderScreen('/prompts');
export const SharingSettingsScreen = placeholderScreen('/sharing');
