/*
 * Lays out the price page and prepares the shared form state for an add. The add button works in a
 * fixed order: clear the selected price, fill the form map, then open the dialog. Both atoms
 * outlive the dialog, so without the first two steps an add could start with what an earlier edit
 * left in them.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { useStore } from 'jotai';
import { AppLocalizations } from '../../../../l10n';
import { showCatalogueFormDialog } from '../../catalogue/catalogue_form';
import { proposedSortOrder } from '../../catalogue/catalogue_list';
import { CatalogueScreen } from '../../catalogue/catalogue_screen';
import { priceFormProvider, selectedPriceProvider } from '../../providers/price_form_providers';
import { PriceForm } from '../components/price_form';
import { PriceListWithFilter } from '../components/price_list_view';
import { PriceStatsPanel } from '../components/price_stats_panel';
import { pricesStreamProvider } from '../providers/price_providers';

/** The page behind "/prices": the price list and its statistics, and adding a price. */
export function PricesScreen() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const _showPriceFormDialog = () => {
    store.set(selectedPriceProvider, null);
    // The sort order is worked out from the list as it stands at the click. `store.get` subscribes
    // to nothing, so this read causes no re-render when a new snapshot arrives.
    store.set(priceFormProvider, {
      item: '',
      itemCode: '',
      unitCost: 1,
      unitPrice: 1,
      visible: true,
      sortOrder: proposedSortOrder(store.get(pricesStreamProvider)),
    });
    showCatalogueFormDialog(
      l10n.settingsAddPrice,
      <PriceForm price={null} editing={false} />,
      <AddCircleIcon />,
    );
  };
  return (
    <CatalogueScreen
      title={l10n.settingsPriceTitle}
      addLabel={l10n.settingsAddPrice}
      onAdd={_showPriceFormDialog}
      listTitle={l10n.settingsPriceList}
      list={<PriceListWithFilter />}
      statsTitle={l10n.settingsPriceStats}
      stats={<PriceStatsPanel />}
    />
  );
}
