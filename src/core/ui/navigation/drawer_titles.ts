import type { AppLocalizations } from '../../../l10n';

// "Trim Reporting" and "Score Reporting" are fixed English labels, not texts of the table.
const titles: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  '/home': (l) => l.drawerDashboard,
  '/customers': (l) => l.drawerCustomers,
  '/invoices': (l) => l.drawerInvoices,
  '/job-numbers': (l) => l.drawerJobNumbers,
  '/trim-preview': (l) => l.drawerTrim,
  '/reporting': () => 'Trim Reporting',
  '/scoring-preview': (l) => l.drawerScoring,
  '/score-reporting': () => 'Score Reporting',
  '/calendar': (l) => l.drawerCalendar,
  '/profile': (l) => l.drawerProfile,
  '/settings': (l) => l.drawerGeneral,
  '/sharing': (l) => l.drawerSharing,
  '/lesions': (l) => l.drawerLesions,
  '/prices': (l) => l.drawerPrices,
  '/prompts': (l) => l.drawerPrompts,
};

/** The label of the drawer entry that opens the route, or null when no entry does. */
export function drawerEntryTitle(routeName: string, l10n: AppLocalizations): string | null {
  return Object.hasOwn(titles, routeName) ? titles[routeName]!(l10n) : null;
}
