import { af } from 'date-fns/locale/af';
import type { ThemeLocale } from '../../core/theme';

// The toolkit has no Afrikaans component texts; its English ones stay.
export const themeLocale: ThemeLocale = { components: [], dateLocale: af };
