/*
 * Draws the fields of a customer form in two exported sections, one for the details and one for
 * the addresses. Neither keeps form data of its own: typed text lives in the controllers handed
 * in, while adding, removing and selecting go to the owner as callbacks, mostly with a row index,
 * and come back as new props. Phone and e-mail entries are first mapped to one common shape, so a
 * single list component can draw both. In the address section, each chip and the open form work on
 * the same entry objects, so a name typed in the form also shows on its chip.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import ReceiptIcon from '@mui/icons-material/Receipt';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import {
  ButtonType,
  CountryPicker,
  CustomButton,
  CustomDropdown,
  CustomTextField,
  type TextEditingController,
  useControllerText,
} from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import type { AddressEntry, EmailEntry, PhoneEntry } from './customer_form_save_helpers';

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, mt: 1, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * The details fields stand in a plain block container, which has no flex gap, so this spacer keeps
 * neighbouring fields apart. Headings bring their own margins and need none.
 */
const Gap = () => <div style={{ height: 16 }} />;

/** Two fields side by side, each taking half the width. */
function FieldPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  // Equal flex values split the width left after the gap into halves. The zero minimum width lets
  // a half shrink below the natural width of its content; without it, a long value could push its
  // neighbour out of line.
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
}

/**
 * Text fields are passed as controllers and so have no change callback here. The herd type is the
 * exception: a plain value that changes only when the owner answers onHerdType with a new prop.
 */
export interface DetailsSectionProps {
  name: TextEditingController;
  tradingName: TextEditingController;
  taxId: TextEditingController;
  herdSize: TextEditingController;
  notes: TextEditingController;
  /**
   * Each string serves as both the value and the visible label of its option, so what the user
   * reads is exactly what onHerdType reports.
   */
  herdTypes: readonly string[];
  herdType: string;
  phones: readonly PhoneEntry[];
  emails: readonly EmailEntry[];
  /**
   * Ends up on the label field of the first phone row, giving the owner a handle on that one
   * input. The e-mail list is drawn without such a ref.
   */
  firstPhoneLabel: Ref<HTMLInputElement>;
  /**
   * Returns the message to show, or null when the text is accepted, the same convention as the
   * inline validators in this code. The herd size rule itself belongs to the owner.
   */
  validateHerdSize: (text: string) => string | null;
  /**
   * The type allows null, so the owner has to cope with a cleared choice as well as with a string.
   */
  onHerdType: (type: string | null) => void;
  onAddPhone: () => void;
  /**
   * The index is the position in the phones array of the current render. The mapping to contact
   * rows keeps the order, so row 2 of the list is phones[2].
   */
  onRemovePhone: (i: number) => void;
  onAddEmail: () => void;
  onRemoveEmail: (i: number) => void;
}

/** Basic fields, herd, phone numbers, e-mail addresses and notes. */
export function CustomerFormDetailsSection(p: DetailsSectionProps) {
  const l10n = AppLocalizations.of();
  return (
    <div>
      <Heading>{l10n.customerFormBasicInfo}</Heading>
      <CustomTextField
        label={l10n.customerFormName}
        controller={p.name}
        validator={(text) => (text === '' ? l10n.customerFormNameRequired : null)}
      />
      <Gap />
      <CustomTextField label={l10n.customerFormTradingName} controller={p.tradingName} />
      <Gap />
      <CustomTextField label={l10n.customerFormTaxId} controller={p.taxId} />
      <Heading>{l10n.customerFormHerdInfo}</Heading>
      <FieldPair
        left={
          <CustomTextField
            label={l10n.customerFormHerdSize}
            controller={p.herdSize}
            keyboardType="number"
            validator={p.validateHerdSize}
          />
        }
        right={
          <CustomDropdown<string>
            label={l10n.invoiceFormHerdType}
            value={p.herdType}
            items={p.herdTypes.map((t) => ({ value: t, label: t }))}
            onChanged={p.onHerdType}
          />
        }
      />
      <CustomerFormContactList
        heading={l10n.customerFormPhoneInfo}
        addLabel={l10n.customerFormAddPhone}
        labelField={l10n.customerFormPhoneLabel}
        labelHint={l10n.customerFormPhoneLabelHint}
        valueField={l10n.customerFormPhoneNumber}
        keyboard="phone"
        entries={p.phones.map((e) => ({ label: e.name, value: e.number, key: e.key.text }))}
        firstLabel={p.firstPhoneLabel}
        onAdd={p.onAddPhone}
        onRemove={p.onRemovePhone}
      />
      <CustomerFormContactList
        heading={l10n.customerFormEmailInfo}
        addLabel={l10n.customerFormAddEmail}
        labelField={l10n.customerFormEmailLabel}
        labelHint={l10n.customerFormEmailLabelHint}
        valueField={l10n.customerFormEmailAddress}
        keyboard="email"
        entries={p.emails.map((e) => ({ label: e.name, value: e.email, key: e.key.text }))}
        onAdd={p.onAddEmail}
        onRemove={p.onRemoveEmail}
      />
      <Heading>{l10n.customerFormNotes}</Heading>
      <CustomTextField label={l10n.trimPreviewNotes} controller={p.notes} maxLines={4} />
    </div>
  );
}

/** The form's private contact list (`_CustomerFormContactList`). */
function CustomerFormContactList(p: {
  heading: string;
  addLabel: string;
  labelField: string;
  labelHint: string;
  valueField: string;
  /**
   * Goes to the value field only. The label field beside it is left on its default keyboard, since
   * it takes words such as a kind of number rather than the number itself.
   */
  keyboard: 'phone' | 'email';
  /**
   * The common shape for phones and e-mails. The key has to stay with its entry for as long as the
   * entry exists: React matches rows by it, so removing the first of three rows leaves the other
   * two with their own inputs. Keys taken from the position would shift every later row onto its
   * neighbour's input.
   */
  entries: { label: TextEditingController; value: TextEditingController; key: string }[];
  firstLabel?: Ref<HTMLInputElement>;
  onAdd: () => void;
  /**
   * Receives the zero-based position, while the spoken label of the delete button counts from one:
   * the button read out as number 1 calls this with 0.
   */
  onRemove: (i: number) => void;
}) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  // The last remaining row cannot be removed from here. With two entries both delete buttons work;
  // after one removal, 1 >= 2 is false and the button left over is disabled. An empty list draws
  // no rows, just the heading and the add button.
  const removable = p.entries.length >= 2;
  // The label and value fields share a row's width at 2 to 3. The focus ref follows the position,
  // not the entry: when row 0 is removed, the next row becomes row 0 and takes over the ref.
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          flexWrap: 'wrap',
          margin: '16px 0 8px',
        }}
      >
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700 }}>
          {p.heading}
        </Typography>
        <CustomButton
          label={p.addLabel}
          type={ButtonType.outlined}
          icon={<AddIcon />}
          compact
          minHeight={48}
          onPressed={p.onAdd}
        />
      </div>
      {p.entries.map((e, i) => (
        <div
          key={e.key}
          style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginBottom: 12 }}
        >
          <div style={{ flex: 2, minWidth: 0 }}>
            <CustomTextField
              label={p.labelField}
              hint={p.labelHint}
              controller={e.label}
              focusNode={i === 0 ? p.firstLabel : undefined}
            />
          </div>
          <div style={{ flex: 3, minWidth: 0 }}>
            <CustomTextField label={p.valueField} controller={e.value} keyboardType={p.keyboard} />
          </div>
          <IconButton
            aria-label={`${l10n.commonDelete} ${p.valueField} ${i + 1}`}
            disabled={!removable}
            onClick={() => p.onRemove(i)}
            sx={{ mt: 0.5, color: scheme.error }}
          >
            <DeleteIcon />
          </IconButton>
        </div>
      ))}
    </div>
  );
}

export interface AddressesSectionProps {
  entries: readonly AddressEntry[];
  /**
   * An index into entries, not a key, so the owner must adjust it when an entry before it is
   * removed, or another address becomes the chosen one.
   */
  selected: number;
  /**
   * When false, the form is hidden and no chip is highlighted, even though selected still holds a
   * number.
   */
  showForm: boolean;
  /**
   * At most one address form is mounted at a time, so one ref is enough; it points at the county
   * field of the address being shown.
   */
  countyRef: Ref<HTMLInputElement>;
  onAdd: () => void;
  onSelect: (i: number) => void;
  onRemove: (i: number) => void;
  /**
   * Called when the box is ticked, never when it is unticked. Clearing the mark on the address
   * that held it before is left to the owner.
   */
  onSetBilling: (i: number) => void;
  onCountry: (i: number, code: string | null) => void;
}

/** The farms as chips, with the form of the one chosen. */
export function CustomerFormAddressesSection(p: AddressesSectionProps) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  // An index outside the list yields undefined, and then no form is drawn. With two entries and
  // selected at 2, for example, the chips stay and the form disappears instead of failing on a
  // missing entry.
  const selectedEntry = p.showForm ? p.entries[p.selected] : undefined;
  // The form is keyed by its entry, so choosing another chip mounts a new form rather than feeding
  // other controllers into the old one. Its callbacks carry no index because p.selected is bound
  // to them here, whereas each chip binds its own position.
  return (
    <div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          overflowX: 'auto',
          paddingBottom: 4,
        }}
      >
        {p.entries.map((e, i) => (
          <AddressChip
            key={e.key}
            entry={e}
            index={i}
            selected={p.showForm && i === p.selected}
            onTap={() => p.onSelect(i)}
          />
        ))}
        <Tooltip title={l10n.customerFormAddNewAddress}>
          <IconButton aria-label={l10n.customerFormAddNewAddress} onClick={p.onAdd}>
            <AddIcon sx={{ color: scheme.primary }} />
          </IconButton>
        </Tooltip>
      </div>
      {selectedEntry && (
        <CustomerAddressForm
          key={selectedEntry.key}
          entry={selectedEntry}
          countyRef={p.countyRef}
          onRemove={() => p.onRemove(p.selected)}
          onSetBilling={() => p.onSetBilling(p.selected)}
          onCountry={(code) => p.onCountry(p.selected, code)}
        />
      )}
    </div>
  );
}

/**
 * The chip for one address, which can be pressed whether or not it is the chosen one. The chosen
 * state is shown by weight and background, and also exposed through aria-pressed so that it does
 * not depend on sight.
 */
function AddressChip({
  entry,
  index,
  selected,
  onTap,
}: {
  entry: AddressEntry;
  index: number;
  selected: boolean;
  onTap: () => void;
}) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  // Reads the text through a hook rather than once from the controller, so the chip is redrawn
  // while the user types in the address form.
  const name = useText(entry.nameController);
  // An unnamed address gets a numbered label counted from one: index 0 becomes address 1. The
  // number comes from the position, so it can change when an earlier address is removed.
  const label = name === '' ? l10n.customerFormAddressLabel(index + 1) : name;
  // In the dark theme the blue is laid on at 30 percent, so the card shows through; the light
  // theme uses a solid pale tone. The colour is set again for hover because a clickable MUI chip
  // has its own hover background, which would otherwise hide the chosen state under the pointer.
  const lightBlue = theme.scheme.brightness === 'dark' ? alpha('#2196F3', 0.3) : '#E3F2FD';
  return (
    <Chip
      clickable
      onClick={onTap}
      aria-pressed={selected}
      label={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          {label}
          {entry.isBilling && (
            <ReceiptIcon
              aria-label={l10n.invoiceFormBillingAddress}
              sx={{ fontSize: 16 }}
              titleAccess={l10n.invoiceFormBillingAddress}
            />
          )}
        </span>
      }
      variant="outlined"
      sx={{
        height: 40,
        flexShrink: 0,
        borderColor: '#9E9E9E',
        fontWeight: selected ? 700 : 400,
        backgroundColor: selected ? lightBlue : undefined,
        '&.MuiChip-clickable:hover': selected ? { backgroundColor: lightBlue } : {},
      }}
    />
  );
}

/**
 * Turns a missing text into an empty one, so callers need a single comparison. It calls a hook and
 * therefore falls under the hook rules: call it unconditionally, at the top level of a component.
 */
const useText = (c: TextEditingController) => useControllerText(c) ?? '';

/** The form's private address form (`_CustomerAddressForm`). */
function CustomerAddressForm({
  entry,
  countyRef,
  onRemove,
  onSetBilling,
  onCountry,
}: {
  entry: AddressEntry;
  countyRef: Ref<HTMLInputElement>;
  /**
   * Takes no index, as the section has already bound it. Unlike the contact rows, this button has
   * no lower limit, so the owner must be ready for the last address to go.
   */
  onRemove: () => void;
  onSetBilling: () => void;
  onCountry: (code: string | null) => void;
}) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  // The country picker is keyed by the country code, so a new code mounts it afresh instead of
  // updating the existing one. That also holds when the code is changed by the owner and not
  // through the picker.
  return (
    <div style={{ marginTop: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, flexWrap: 'wrap' }}>
        <div style={{ flex: '1 1 200px', minWidth: 0 }}>
          <CustomTextField
            label={l10n.customerFormAddressName}
            hint={l10n.customerFormAddressNameHint}
            controller={entry.nameController}
            validator={(text) => (text === '' ? l10n.customerFormAddressNameRequired : null)}
          />
        </div>
        <FormControlLabel
          sx={{ mt: 0.5 }}
          control={
            <Checkbox
              checked={entry.isBilling}
              onChange={(e) => {
                // Unticking is ignored. The box is controlled by entry.isBilling, so it stays
                // ticked after such a click, and the mark can be moved only by ticking the box of
                // another address.
                if (e.target.checked) onSetBilling();
              }}
            />
          }
          label={l10n.invoiceFormBillingAddress}
        />
        <Tooltip title={l10n.customerFormRemoveAddress}>
          <IconButton
            aria-label={l10n.customerFormRemoveAddress}
            onClick={onRemove}
            sx={{ mt: 0.5 }}
          >
            <DeleteIcon sx={{ color: scheme.error }} />
          </IconButton>
        </Tooltip>
      </div>
      <CustomTextField
        label={l10n.customerFormStreetAddress}
        controller={entry.streetController}
        maxLines={2}
      />
      <CustomTextField label={l10n.profileCity} controller={entry.cityController} />
      <FieldPair
        left={
          <CountryPicker
            key={entry.countryCode ?? ''}
            countryCode={entry.countryCode}
            label={l10n.customerFormCountry}
            onChanged={onCountry}
          />
        }
        right={
          <CustomTextField
            label={l10n.customerFormStateProvince}
            controller={entry.countyController}
            focusNode={countyRef}
          />
        }
      />
      <CustomTextField
        label={l10n.customerFormPostalCode}
        controller={entry.postalCodeController}
      />
    </div>
  );
}
