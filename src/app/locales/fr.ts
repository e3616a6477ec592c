/*
 * Combines the French texts of Material UI and its date pickers with date-fns' French locale.
 */
import { frFR } from '@mui/material/locale';
import { frFR as pickersFrFR } from '@mui/x-date-pickers/locales';
import { fr } from 'date-fns/locale/fr';
import type { ThemeLocale } from '../../core/theme';

export const themeLocale: ThemeLocale = { components: [frFR, pickersFrFR], dateLocale: fr };
