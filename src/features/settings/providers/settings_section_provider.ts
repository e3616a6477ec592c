import { atom } from 'jotai/vanilla';

/** The section whose tips the help card shows; kept for the whole run. */
export const selectedSettingsSectionProvider = atom('localization');
