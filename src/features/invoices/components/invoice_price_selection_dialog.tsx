/*
 * Shows catalogue prices in a scrolling dialog and reports the chosen one through a callback. The
 * caller supplies both the prices and the function that works out a customer's rate, so nothing is
 * fetched or stored here. A press on a row calls back with the price and its rate and then closes
 * the dialog; cancelling closes it without a callback.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  useDialogClose,
} from '../../../core/ui/components';
import type { AppLocalizations } from '../../../l10n';
import type { Price } from '../../settings';
import { money } from '../utils/money';

export interface PriceSelection {
  prices: readonly Price[];
  currencySymbol: string;
  /** The price a line would get: the customer's agreed one, else the catalogue's. */
  priceFor: (priceId: string) => number;
  onSelected: (price: Price, rate: number) => void;
  l10n: AppLocalizations;
}

/** Lists catalogue prices to pick from; picking one hands it over and closes the dialog. */
export const InvoicePriceSelectionDialog = {
  async show({
    prices,
    currencySymbol,
    priceFor,
    onSelected,
    l10n,
  }: PriceSelection): Promise<void> {
    // The dialog carries no result. The returned promise cannot tell a cancel from a choice;
    // `onSelected` is the sign that something was picked.
    await CustomDialog.show<never>({
      title: l10n.invoiceFormSelectItem,
      icon: <LocalOfferIcon />,
      scrollable: true,
      content: (
        <PriceList
          prices={prices}
          symbol={currencySymbol}
          priceFor={priceFor}
          onSelected={onSelected}
        />
      ),
      actions: (close) => [
        <CustomButton
          key="cancel"
          label={l10n.commonCancel}
          type={ButtonType.outlined}
          onPressed={() => close()}
        />,
      ],
    });
  },
};

function PriceList({
  prices,
  symbol,
  priceFor,
  onSelected,
}: {
  prices: readonly Price[];
  symbol: string;
  priceFor: (priceId: string) => number;
  onSelected: (price: Price, rate: number) => void;
}) {
  // Taken from the surrounding dialog, so the list has to be rendered inside one to be able to
  // close it; without one the call below does nothing.
  const close = useDialogClose();
  return (
    <List disablePadding sx={{ width: '100%' }}>
      {prices.map((price) => {
        // Worked out once for the row, so the rate shown is the very rate handed over on a press.
        const rate = priceFor(price.id);
        return (
          <ListItemButton
            key={price.id}
            onClick={() => {
              // The choice is delivered before the dialog closes; if the callback throws, the
              // dialog is not closed.
              onSelected(price, rate);
              close?.();
            }}
            sx={{ borderRadius: 1, minHeight: 48 }}
          >
            <ListItemText
              primary={price.item}
              secondary={`${price.itemCode} - ${money(symbol, rate)}`}
            />
          </ListItemButton>
        );
      })}
    </List>
  );
}
