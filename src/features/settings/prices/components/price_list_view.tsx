/*
 * Shows the prices as a searchable list and opens the form dialog for the one being edited. The
 * generic catalogue list takes the visible and full price streams and does the listing, while this
 * code supplies the search texts, the rows for normal and reorder mode, and the actions. The list
 * and the dialog share state through the store: an edit first puts the price and its form values
 * there, and the dialog then reads the selection back. Visibility changes and a new order go
 * through providers, not through local state.
 */
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import LockIcon from '@mui/icons-material/Lock';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import type { Store } from '../../../../core/state';
import { CustomListItem } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import { showCatalogueFormDialog } from '../../catalogue/catalogue_form';
import { CatalogueListView, ReorderRow } from '../../catalogue/catalogue_list_view';
import { priceFormProvider, selectedPriceProvider } from '../../providers/price_form_providers';
import { priceOperationsProvider } from '../../providers/price_operations_provider';
import { reorderModeProvider } from '../../providers/reorder_providers';
import { currencySettingsProvider } from '../../providers/settings_providers';
import type { Price } from '../models/price';
import { paginatedPricesProvider } from '../providers/paginated_prices_provider';
import { pricesAllStreamProvider, pricesStreamProvider } from '../providers/price_providers';
import { PriceForm, priceFormValues } from './price_form';
import { _PriceListItem, priceCodeAndPrice, priceSearchTexts, priceSubtitle } from './price_rows';

/** A small chip with a tooltip: the treatment, trim-option and lock marks of a row. */
function Badge({
  tip,
  fg,
  bg,
  children,
}: {
  tip: string;
  fg: string;
  bg: string;
  children: ReactNode;
}) {
  // The visible content is only a letter or two or an icon, so the tip doubles as the accessible
  // name and the image role makes it read as one mark.
  return (
    <Tooltip title={tip}>
      <span
        role="img"
        aria-label={tip}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: '2px 6px',
          borderRadius: 8,
          background: bg,
          color: fg,
          fontWeight: 700,
          fontSize: 12,
          flexShrink: 0,
        }}
      >
        {children}
      </span>
    </Tooltip>
  );
}

/**
 * The marks shared by the normal row and the reorder row. The lock is not among them, as only the
 * normal row adds it.
 */
function kindBadges(price: Price, l10n: AppLocalizations): ReactNode[] {
  const badges: ReactNode[] = [];
  if (price.isTreatment) {
    badges.push(
      <Badge key="t" tip={l10n.settingsPriceTreatmentTooltip} fg="#0D47A1" bg="#E3F2FD">
        T
      </Badge>,
    );
  }
  // Tested apart from the treatment flag, so a price with both flags shows T and then TO, and one
  // with neither gives an empty list. The keys must stay distinct from each other and from "lock",
  // because the normal row spreads them into one array.
  if (price.isTrimOption) {
    badges.push(
      <Badge key="to" tip={l10n.settingsPriceTrimOptionTooltip} fg="#1B5E20" bg="#E8F5E9">
        TO
      </Badge>,
    );
  }
  return badges;
}

/** Opens the price form in a dialog: editing the selected price, or adding. */
export function _showPriceFormDialog(store: Store, l10n: AppLocalizations): void {
  // Read once on opening. A null selection means adding, and it decides the title and the form's
  // editing flag together, so the two cannot disagree. To add a price, the selection must be empty
  // before this call.
  const selected = store.get(selectedPriceProvider);
  showCatalogueFormDialog(
    selected ? l10n.settingsEditPrice : l10n.settingsAddPrice,
    <PriceForm price={selected} editing={selected !== null} />,
    <AttachMoneyIcon />,
  );
}

/** The price list with its filter chip, search, pages, reorder mode and edit dialog. */
export function PriceListView() {
  const l10n = AppLocalizations.of();
  // The handlers read the store when they run, so this component does not render again when the
  // selection or the form map changes.
  const store = useStore();
  const { symbol } = useAtomValue(currencySettingsProvider);
  const toggle = (price: Price) => {
    // A failed toggle reports nothing: the write is offline-first and already logged.
    store
      .get(priceOperationsProvider)
      .toggleVisibility(price)
      .catch(() => {});
  };
  const edit = (price: Price) => {
    // The selection must be set before the dialog opens, because the dialog takes its price from
    // the store and would otherwise open for adding or for the price selected earlier.
    store.set(selectedPriceProvider, price);
    // Replaces the whole form map, so values typed for another price do not carry over into this
    // one.
    store.set(priceFormProvider, priceFormValues(price));
    _showPriceFormDialog(store, l10n);
  };
  // The currency symbol is used only in the subtitles, so a changed currency setting alters the
  // shown texts and converts no amount.
  return (
    <CatalogueListView<Price, _PriceListItem>
      visibleList={pricesStreamProvider}
      allList={pricesAllStreamProvider}
      reorderMode={reorderModeProvider}
      searched={priceSearchTexts}
      rowOf={(p) => new _PriceListItem(p)}
      searchHint={l10n.commonSearchByNameOrCode}
      emptyMessage={l10n.settingsPriceNoItemsFound}
      row={({ record: price }) => (
        <CustomListItem
          item={price}
          title={price.item}
          subtitle={priceSubtitle(price, symbol)}
          onToggleVisibility={toggle}
          onEdit={edit}
          extraActions={[
            ...kindBadges(price, l10n),
            ...(price.isEditable
              ? []
              : [
                  <Badge key="lock" tip={l10n.settingsPriceLockedTooltip} fg="#616161" bg="#EEEEEE">
                    <LockIcon sx={{ fontSize: 14 }} />
                  </Badge>,
                ]),
          ]}
        />
      )}
      reorderRow={({ record: price }) => (
        <ReorderRow
          visible={price.visible}
          onToggleVisibility={() => toggle(price)}
          badges={kindBadges(price, l10n)}
          title={price.item}
          subtitle={priceCodeAndPrice(price, symbol)}
          sortOrder={price.sortOrder}
        />
      )}
      onReordered={(shown) => store.get(paginatedPricesProvider.notifier).updatePriceOrder(shown)}
    />
  );
}

/** Shows the price list. */
export function PriceListWithFilter() {
  return <PriceListView />;
}
