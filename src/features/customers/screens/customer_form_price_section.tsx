// The customer form's agreed prices: one field per visible catalogue price, and their help.
import HelpIcon from '@mui/icons-material/Help';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomTextField,
  LoadingIndicator,
  parseSignedDecimal,
  type TextEditingController,
} from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { currencySettingsProvider, type Price } from '../../settings';

/**
 * Contract between the form and this section, which keeps no state of its own. The form loads the
 * prices, owns the text controllers and stores the amounts; the section draws rows and passes
 * events back.
 */
export interface PriceOverridesSectionProps {
  loading: boolean;
  /**
   * Null is drawn like an empty list. The form passes null while loading and also after a failed
   * load, so `loading` tells those two apart.
   */
  prices: readonly Price[] | null;
  /**
   * Keyed by price id. A visible price with no entry here gets no row, so the form must add a
   * controller for each visible price it passes.
   */
  fields: ReadonlyMap<string, { controller: TextEditingController; onBlur: () => void }>;
  /**
   * Receives the raw text on each change, valid or not; the receiver decides what counts as an
   * amount.
   */
  onChanged: (priceId: string, text: string) => void;
  onHelp: () => void;
}

/** One agreed-price field per visible catalogue price. */
export function CustomerFormPriceOverridesSection(p: PriceOverridesSectionProps) {
  // These hooks stay above the early returns below, because React needs the same hooks in the same
  // order on each render.
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const { symbol } = useAtomValue(currencySettingsProvider);
  const rowIds = useId();
  const centred = (text: string) => (
    <Typography sx={{ textAlign: 'center', py: 2 }}>{text}</Typography>
  );
  // Checked before the list, so that the null list of a running load is not announced as "no
  // prices".
  if (p.loading) return <LoadingIndicator centered size={24} />;
  const prices = p.prices ?? [];
  if (prices.length === 0) return centred(l10n.customerFormNoPrices);
  // `filter` makes a new array, so the in-place `sort` leaves the caller's read-only list alone.
  // Sort orders 3, 1, 2 are drawn as 1, 2, 3.
  const visible = prices.filter((x) => x.visible).sort((a, b) => a.sortOrder - b.sortOrder);
  // Prices exist but all are hidden, which gets its own message, different from that of an empty
  // catalogue.
  if (visible.length === 0) return centred(l10n.customerFormNoVisiblePrices);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <Typography variant="body2" sx={{ fontStyle: 'italic', flex: 1 }}>
          {l10n.customerFormPriceOverrideHint}
        </Typography>
        <CustomButton
          label={l10n.customerFormHelp}
          type={ButtonType.text}
          icon={<HelpIcon />}
          compact
          minHeight={48}
          onPressed={p.onHelp}
        />
      </div>
      {visible.map((price, index) => {
        const field = p.fields.get(price.id);
        // Skips the row instead of failing when the form has no controller for this price.
        if (!field) return null;
        // Each field's name carries its price's item: the label alone is the same on every row.
        const itemId = `${rowIds}-${index}`;
        return (
          <div
            key={price.id}
            style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 12 }}
          >
            <div style={{ flex: 3, minWidth: 0 }}>
              <Typography id={itemId} sx={{ fontWeight: 700 }}>
                {price.item}
              </Typography>
              <Typography variant="caption" sx={{ color: theme.palette.text.secondary }}>
                {l10n.customerFormDefaultPrice(`${symbol}${price.unitPrice.toFixed(2)}`)}
              </Typography>
            </div>
            <div style={{ flex: 2, minWidth: 0 }}>
              <CustomTextField
                label={l10n.customerFormOverridePrice}
                labelledBy={itemId}
                controller={field.controller}
                keyboardType="decimal"
                onChanged={(text) => p.onChanged(price.id, text)}
                onBlur={field.onBlur}
                // Empty is no agreed price; anything else must read as an amount.
                validator={(text) =>
                  text.trim() === '' || parseSignedDecimal(text) !== null
                    ? null
                    : l10n.commonInvalidAmount
                }
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The help dialog of the agreed prices. */
export function _showPriceOverrideHelp(l10n: AppLocalizations): Promise<unknown> {
  // One element used twice below; React elements are only descriptions, so sharing it is fine.
  const gap = <div style={{ height: 12 }} />;
  return CustomDialog.show({
    title: l10n.customerFormPriceHelpTitle,
    icon: <HelpIcon />,
    content: (
      <div>
        <Typography>{l10n.customerFormPriceHelpContent1}</Typography>
        {gap}
        <Typography>{l10n.customerFormPriceHelpContent2}</Typography>
        <Typography>{l10n.customerFormPriceHelpContent3}</Typography>
        <Typography>{l10n.customerFormPriceHelpContent4}</Typography>
        {gap}
        <Typography>{l10n.customerFormPriceHelpContent5}</Typography>
      </div>
    ),
    // The dialog supplies `close`; the button calls it with no argument, so closing carries no
    // result.
    actions: (close) => [
      <CustomButton
        key="close"
        label={l10n.customerFormClose}
        type={ButtonType.outlined}
        onPressed={() => close()}
      />,
    ],
  });
}
