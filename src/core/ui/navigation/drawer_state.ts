import { atom } from 'jotai';

/** The drawer key of the page shown; written by the route table's drawer sync. */
export const selectedDrawerItemProvider = atom<string>('home');

/** Whether the drawer's settings group is open. */
export const settingsExpandedProvider = atom<boolean>(false);

/** Whether the drawer is expanded (240 wide) or collapsed to a rail of icons (70). */
export const drawerExpandedProvider = atom<boolean>(true);

/** Route name to the key of its drawer entry; routes not listed have no entry. */
export const drawerKeyByRoute: Readonly<Record<string, string>> = {
  '/home': 'home',
  '/customers': 'customers',
  '/invoices': 'invoices',
  '/reporting': 'reporting',
  '/job-numbers': 'job-numbers',
  '/trim-preview': 'trim-preview',
  '/scoring-preview': 'scoring-preview',
  '/score-reporting': 'score-reporting',
  '/calendar': 'calendar',
  '/profile': 'profile',
  '/settings': 'settings-general',
  '/sharing': 'settings-sharing',
  '/lesions': 'settings-lesions',
  '/prices': 'settings-prices',
  '/prompts': 'settings-prompts',
};

/** The drawer key of a route, or null when it has no entry. */
export function drawerKeyFor(routeName: string): string | null {
  return Object.hasOwn(drawerKeyByRoute, routeName) ? drawerKeyByRoute[routeName]! : null;
}

export const drawerExpandedWidth = 240;
export const drawerCollapsedWidth = 70;
