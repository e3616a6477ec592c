import LockIcon from '@mui/icons-material/Lock';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import type { EntityMap } from '../../../../core/repositories/entity';
import {
  CustomToggle,
  FormController,
  FormScope,
  LoadingIndicator,
  parseSignedDecimal,
} from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import {
  CatalogueFormField,
  FieldPair,
  FormButtons,
  FormGroups,
  useCatalogueForm,
} from '../../catalogue/catalogue_form';
import { priceFormProvider, selectedPriceProvider } from '../../providers/price_form_providers';
import { priceOperationsProvider } from '../../providers/price_operations_provider';
import { currencySettingsProvider } from '../../providers/settings_providers';
import type { Price } from '../models/price';

/**
 * What the form map keeps of a typed amount: its number, 0 for an empty field, and the text
 * itself when it cannot be read, so the field can refuse it and it is never saved as 0.
 */
export function amountEntry(text: string): number | string {
  if (text.trim() === '') return 0;
  return parseSignedDecimal(text) ?? text;
}

/** The shown text of an amount: 2 decimals for a number or a readable text, else unchanged. */
export function _formatValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return value.toFixed(2);
  const text = String(value);
  const n = parseSignedDecimal(text);
  return n === null ? text : n.toFixed(2);
}

/** The form map of a new price, and of a price being edited. */
export function priceFormValues(price: Price | null): EntityMap {
  if (!price) {
    return {
      item: '',
      itemCode: '',
      unitCost: 0,
      unitPrice: 0,
      visible: true,
      isTreatment: false,
      isTrimOption: false,
      sortOrder: 0,
    };
  }
  return {
    item: price.item,
    itemCode: price.itemCode,
    unitCost: price.unitCost,
    unitPrice: price.unitPrice,
    visible: price.visible,
    isTreatment: price.isTreatment,
    isTrimOption: price.isTrimOption,
    sortOrder: price.sortOrder,
  };
}

function LockedNotice({ text }: { text: string }) {
  return (
    <div
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        marginBottom: 16,
        borderRadius: 8,
        background: '#FFF8E1',
        border: '1px solid #FFC107',
        color: '#8A5300',
        fontWeight: 500,
        fontSize: 14,
      }}
    >
      <LockIcon aria-hidden sx={{ fontSize: 20, color: '#8A5300' }} />
      <span>{text}</span>
    </div>
  );
}

export interface PriceFormProps {
  price: Price | null;
  editing: boolean;
}

/**
 * The add and edit form of a price, bound to `priceFormProvider`. A locked price can change
 * only its two amounts: the rest is read-only and only those two are sent.
 */
export function PriceForm({ price, editing }: PriceFormProps) {
  const l10n = AppLocalizations.of();
  const currency = useAtomValue(currencySettingsProvider);
  const { form, empty, setForm, busy, run, cancel, store } = useCatalogueForm(
    priceFormProvider,
    selectedPriceProvider,
    () => priceFormValues(editing ? price : null),
  );
  const [checks] = useState(() => new FormController());
  if (empty) return <LoadingIndicator size={24} strokeWidth={4} />;

  const locked = editing && price !== null && !price.isEditable;
  const set = (key: string, value: unknown) => setForm((m) => ({ ...m, [key]: value }));
  // Leaving an amount field rounds the stored value to cents; the field keeps what was typed.
  const round = (key: string) => () =>
    setForm((m) => {
      const value = m[key];
      if (value === undefined || value === null) return m;
      const n = typeof value === 'number' ? value : parseSignedDecimal(String(value));
      return n === null ? m : { ...m, [key]: Number(n.toFixed(2)) };
    });

  const save = () => {
    // An amount that cannot be read is refused on its field; nothing is written.
    if (!checks.validate()) return;
    // The map as it stands now, after any rounding of the field just left.
    const map = store.get(priceFormProvider);
    const operations = store.get(priceOperationsProvider);
    void run(
      async () => {
        if (!editing || !price) await operations.createPrice(map);
        else if (locked) {
          await operations.updatePrice(price.id, {
            unitCost: map.unitCost,
            unitPrice: map.unitPrice,
          });
        } else await operations.updatePrice(price.id, map);
      },
      editing ? l10n.settingsPriceUpdated : l10n.settingsPriceCreated,
    );
  };

  const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : '');
  const amountField = (key: string, label: string, hint: string) => (
    <CatalogueFormField
      label={label}
      hint={hint}
      readOnly={false}
      numeric
      initialText={form[key] === undefined ? '' : _formatValue(form[key])}
      onChanged={(t) => set(key, amountEntry(t))}
      onBlur={round(key)}
      validator={(t) => (typeof amountEntry(t) === 'number' ? null : l10n.commonInvalidAmount)}
    />
  );

  return (
    <FormScope controller={checks}>
      {locked && <LockedNotice text={l10n.settingsPriceLockedMessage} />}
      <FormButtons
        editing={editing}
        busy={busy}
        onCancel={cancel}
        onSave={save}
        updateLabel={locked ? l10n.settingsPriceUpdateCostAndPrice : undefined}
      />
      <FormGroups
        first={
          <>
            <CatalogueFormField
              label={l10n.settingsPriceItemName}
              hint={l10n.settingsPriceItemNameHint}
              readOnly={locked}
              initialText={text('item')}
              onChanged={(t) => set('item', t)}
            />
            <CatalogueFormField
              label={l10n.settingsPriceItemCode}
              hint={l10n.settingsPriceItemCodeHint}
              readOnly={editing}
              initialText={text('itemCode')}
              onChanged={(t) => set('itemCode', t)}
            />
            <FieldPair>
              {amountField(
                'unitCost',
                l10n.settingsPriceUnitCost(currency.symbol),
                l10n.settingsPriceUnitCostHint,
              )}
              {amountField(
                'unitPrice',
                l10n.settingsPriceUnitPrice(currency.symbol),
                l10n.settingsPriceUnitPriceHint,
              )}
            </FieldPair>
          </>
        }
        second={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <CustomToggle
              label={l10n.settingsPriceIsTreatment}
              description={l10n.settingsPriceIsTreatmentHint}
              value={form.isTreatment === true}
              enabled={!locked}
              onChanged={(v) => set('isTreatment', v)}
            />
            <CustomToggle
              label={l10n.settingsPriceIsTrimOption}
              description={l10n.settingsPriceIsTrimOptionHint}
              value={form.isTrimOption === true}
              enabled={!locked}
              onChanged={(v) => set('isTrimOption', v)}
            />
          </div>
        }
      />
    </FormScope>
  );
}
