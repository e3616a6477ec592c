/*
 * Lets the user edit the invoice's lines as a list of cards. The section supplies the heading and
 * the add button, the list maps each row to a card and binds the callbacks to the row's position,
 * and the card edits the row's own text controllers directly. Adding, removing and choosing an
 * item are only requested through callbacks, since the rows belong to the caller. Each card shows
 * its own total from the texts as they stand.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import DeleteIcon from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import {
  ButtonType,
  CustomButton,
  CustomTextField,
  parseSignedDecimal,
  parseWholeNumber,
  useControllerText,
} from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { currencySettingsProvider } from '../../settings';
import {
  InvoiceFormLineItemHelpers,
  type LineItemControllers,
  type LineItemFocusNodes,
} from '../screens/invoice_form/invoice_form_line_item_helpers';
import { money } from '../utils/money';

export interface InvoiceLineItemsEditorSectionProps {
  /**
   * Rendered below the heading, inside the labelled region.
   */
  children?: ReactNode;
  onAdd: () => void;
}

/** The heading of the lines with the add button, above the cards. */
export function InvoiceLineItemsEditorSection({
  children,
  onAdd,
}: InvoiceLineItemsEditorSectionProps) {
  const l10n = AppLocalizations.of();
  return (
    <section aria-label={l10n.invoiceFormLineItems}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          margin: '16px 0 8px',
        }}
      >
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
          {l10n.invoiceFormLineItems}
        </Typography>
        <CustomButton
          label={l10n.invoiceFormAddItem}
          type={ButtonType.secondary}
          icon={<AddIcon />}
          onPressed={onAdd}
          compact
          minHeight={48}
        />
      </div>
      {children}
    </section>
  );
}

export interface InvoiceLineItemsListProps {
  rows: readonly LineItemControllers[];
  /**
   * Looked up by the row's position, not by its stored key, so the caller has to renumber the map
   * when a row is removed. A row without an entry gets null and still works.
   */
  focusNodes: ReadonlyMap<number, LineItemFocusNodes>;
  /** The stored key of each row, so a card keeps its fields when one above is removed. */
  rowKeys: readonly string[];
  /**
   * Receives the row's position in `rows`, counted from 0, as it was when the list last rendered.
   */
  onRemove: (index: number) => void;
  onRepick: (index: number) => void;
  /**
   * Fired by typing in the quantity or the rate, the two fields that affect the totals; an edit of
   * the description does not fire it.
   */
  onChanged: () => void;
}

/** One card per line row, in row order. */
export function InvoiceLineItemsList(p: InvoiceLineItemsListProps) {
  // Cards are keyed by the stored key. The position is only the fallback for a row without one,
  // and such a card stays with its position rather than its row.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {p.rows.map((row, i) => (
        <InvoiceLineItem
          key={p.rowKeys[i] ?? i}
          index={i}
          row={row}
          focusNodes={p.focusNodes.get(i) ?? null}
          onRemove={() => p.onRemove(i)}
          onItem={() => p.onRepick(i)}
          onChanged={p.onChanged}
        />
      ))}
    </div>
  );
}

export interface InvoiceLineItemProps {
  /**
   * Counted from 0; the title adds 1.
   */
  index: number;
  row: LineItemControllers;
  /**
   * Null leaves the card usable, but without the caller's focus handling.
   */
  focusNodes: LineItemFocusNodes | null;
  onRemove: () => void;
  /**
   * Called when the item button is pressed. The card chooses nothing itself and shows the new item
   * once the row's controllers hold it.
   */
  onItem: () => void;
  onChanged: () => void;
}

/** Quantity as a whole number times the rate; anything that does not read counts as 0. */
export function _calculateLineTotal(quantityText: string, rateText: string): number {
  // '3' at '2.50' gives 7.5. An empty quantity gives 0 instead of NaN, so a half-typed line still
  // shows a total. The rate may be negative, and the total then is too: '2' at '-5' gives −10.
  return (parseWholeNumber(quantityText) ?? 0) * (parseSignedDecimal(rateText) ?? 0);
}

/** The card of one line. */
export function InvoiceLineItem(p: InvoiceLineItemProps) {
  const l10n = AppLocalizations.of();
  const { symbol } = useAtomValue(currencySettingsProvider);
  const theme = useTheme();
  const muted = theme.palette.text.secondary;
  // These texts are read through a hook rather than from `.text`, so that the card follows changes
  // to its controllers. A missing text becomes '', which the checks below treat as not filled in.
  const name = useControllerText(p.row.name) ?? '';
  // Not displayed itself: it only decides whether the code line appears under the item's name.
  const priceId = useControllerText(p.row.priceId) ?? '';
  // The code line and the description field share this controller, so typing in the field changes
  // the code line as well.
  const code = useControllerText(p.row.description) ?? '';
  // Quantity and rate stay as raw text here and are parsed only for the total, so unreadable input
  // remains in its field for the validator to report.
  const quantity = useControllerText(p.row.quantity) ?? '';
  const rate = useControllerText(p.row.rate) ?? '';
  // Serves as the visible heading and as the accessible name of the group, which tells apart cards
  // whose fields have identical labels.
  const title = l10n.invoiceLineItemTitle(p.index + 1);
  // May be null, hence the `?.` at each use: the fields then get no ref or blur handler, and a tap
  // on the quantity or the rate selects nothing.
  const nodes = p.focusNodes;
  // The total at the foot is quantity times rate for this line alone, before any discount or tax.
  return (
    <Card
      variant="outlined"
      role="group"
      aria-label={title}
      sx={{ p: 1.5, m: 0, borderRadius: 2, boxShadow: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <IconButton aria-label={l10n.commonDelete} onClick={p.onRemove}>
          <DeleteIcon sx={{ color: theme.palette.error.main }} />
        </IconButton>
      </div>
      <Typography variant="caption" component="div" sx={{ color: muted, mb: 0.5 }}>
        {l10n.invoiceLineItemLabel}
      </Typography>
      <ButtonBase
        onClick={p.onItem}
        aria-label={`${l10n.invoiceLineItemLabel}: ${name === '' ? l10n.invoiceLineItemSelect : name}`}
        sx={{
          width: '100%',
          minHeight: 48,
          justifyContent: 'space-between',
          textAlign: 'left',
          px: 1.5,
          py: 1,
          mb: 1.5,
          border: `1px solid ${theme.palette.divider}`,
          borderRadius: 1,
        }}
      >
        <span style={{ minWidth: 0 }}>
          <Typography sx={{ color: name === '' ? muted : undefined }} noWrap>
            {name === '' ? l10n.invoiceLineItemSelect : name}
          </Typography>
          {priceId !== '' && (
            <Typography variant="body2" sx={{ color: muted }} noWrap>
              {l10n.invoiceLineItemCode(code)}
            </Typography>
          )}
        </span>
        <ArrowDropDownIcon sx={{ color: muted }} />
      </ButtonBase>
      {/* 4 : 1 : 2 in one row; on a narrow card the description takes a row of its own. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: '4 1 140px', minWidth: 0 }}>
          <CustomTextField
            label={l10n.invoiceLineItemDescription}
            controller={p.row.description}
            focusNode={nodes?.description.ref}
            onBlur={nodes?.description.onBlur}
          />
        </div>
        <div style={{ flex: '3 1 150px', minWidth: 0, display: 'flex', gap: 8 }}>
          <div style={{ flex: '0 0 72px', minWidth: 0 }}>
            <CustomTextField
              label={l10n.pdfQty}
              controller={p.row.quantity}
              keyboardType="number"
              focusNode={nodes?.quantity.ref}
              onBlur={nodes?.quantity.onBlur}
              onTap={() => nodes?.quantity.selectAll()}
              onChanged={p.onChanged}
              validator={(text) => InvoiceFormLineItemHelpers.fieldError('quantity', text, l10n)}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              label={l10n.invoiceLineItemRate}
              controller={p.row.rate}
              keyboardType="decimal"
              focusNode={nodes?.rate.ref}
              onBlur={nodes?.rate.onBlur}
              onTap={() => nodes?.rate.selectAll()}
              onChanged={p.onChanged}
              validator={(text) => InvoiceFormLineItemHelpers.fieldError('rate', text, l10n)}
            />
          </div>
        </div>
      </div>
      <Typography sx={{ fontWeight: 700, textAlign: 'right', mt: 1 }}>
        {l10n.invoiceLineItemTotal(money(symbol, _calculateLineTotal(quantity, rate)))}
      </Typography>
    </Card>
  );
}
