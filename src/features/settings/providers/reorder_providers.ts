import { atom } from 'jotai/vanilla';

/** Whether the price list is in reorder mode; kept for the whole run, as the screen reopens. */
export const reorderModeProvider = atom(false);
