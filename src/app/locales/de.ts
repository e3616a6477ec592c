/*
 * Combines the German texts of Material UI and its date pickers with date-fns' German locale.
 */
import { deDE } from '@mui/material/locale';
import { deDE as pickersDeDE } from '@mui/x-date-pickers/locales';
import { de } from 'date-fns/locale/de';
import type { ThemeLocale } from '../../core/theme';

export const themeLocale: ThemeLocale = { components: [deDE, pickersDeDE], dateLocale: de };
