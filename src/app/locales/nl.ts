/*
 * Combines the Dutch texts of Material UI and its date pickers with date-fns' Dutch locale.
 */
import { nlNL } from '@mui/material/locale';
import { nlNL as pickersNlNL } from '@mui/x-date-pickers/locales';
import { nl } from 'date-fns/locale/nl';
import type { ThemeLocale } from '../../core/theme';

export const themeLocale: ThemeLocale = { components: [nlNL, pickersNlNL], dateLocale: nl };
