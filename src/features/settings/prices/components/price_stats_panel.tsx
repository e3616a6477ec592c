import { useAtomValue } from 'jotai';
import { AppLocalizations } from '../../../../l10n';
import { CatalogueCounts } from '../../catalogue/catalogue_list_view';
import { currencySettingsProvider } from '../../providers/settings_providers';
import { pricesAllStreamProvider } from '../providers/price_providers';

/**
 * Counts of every price, hidden ones included, and the total and average unit price: always
 * the symbol first and 2 decimals, whatever the currency settings say of either.
 */
export function PriceStatsPanel() {
  const l10n = AppLocalizations.of();
  const prices = useAtomValue(pricesAllStreamProvider);
  const { symbol } = useAtomValue(currencySettingsProvider);
  return (
    <CatalogueCounts
      list={prices}
      error={(text) => l10n.priceStatsError(text)}
      more={(all) => {
        const total = all.reduce((sum, p) => sum + p.unitPrice, 0);
        const average = all.length === 0 ? 0 : total / all.length;
        return [
          l10n.priceStatsTotalValue(`${symbol}${total.toFixed(2)}`),
          l10n.priceStatsAveragePrice(`${symbol}${average.toFixed(2)}`),
        ];
      }}
    />
  );
}
