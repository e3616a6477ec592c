/** Where onboarding opens: outside the route table, so neither the guard nor the drawer sees it. */
export const ONBOARDING_PATH = '/onboarding';

/** Where onboarding leaves for, in its place. */
export const ONBOARDING_EXIT_ROUTE = '/settings';
