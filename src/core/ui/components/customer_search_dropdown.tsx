/*
 * Lets the user pick one customer by typing part of a name, trading name, e-mail or phone number.
 * The outer component decides whether the customers come from a prop or from the app-wide source,
 * and hands them to one inner picker. There the typed text is both the field's value and the
 * filter, and the matches plus the fixed rows form the entries that the arrow keys walk by index.
 * Focus opens the list; a choice, or a delayed check after blur, closes it. The selected id
 * belongs to the parent, which must pass the new id back after a change, or the field returns to
 * the old name.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ClearIcon from '@mui/icons-material/Clear';
import PersonIcon from '@mui/icons-material/Person';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { AppLocalizations } from '../../../l10n';
import { AsyncValue } from '../../state';
import { type Entry, VirtualRows } from './customer_search_rows';
import { customerSearchSourceProvider, type SearchableCustomer } from './customer_search_source';
import { useFormController } from './form_scope';
import { LoadingIndicator } from './loading_indicator';

export { customerSearchSourceProvider, type SearchableCustomer } from './customer_search_source';

/** Sorted by name by plain character codes (capitals first, no locale rules). */
export function sortCustomersByName<C extends SearchableCustomer>(customers: readonly C[]): C[] {
  // Sorts a copy, because sort works in place and the array belongs to the caller.
  return [...customers].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Name, trading name, any e-mail or any phone number containing the trimmed text. */
export function matchCustomers<C extends SearchableCustomer>(all: readonly C[], text: string): C[] {
  if (text === '') return [...all];
  // Text of spaces alone trims to an empty string, which every name includes, so it matches
  // everyone too.
  const q = text.toLowerCase().trim();
  // Numbers are compared as stored, spaces included: "0712 345" does not find "0712345".
  return all.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.tradingName.toLowerCase().includes(q) ||
      Object.values(c.emails).some((e) => e.email.toLowerCase().includes(q)) ||
      Object.values(c.phoneNumbers).some((p) => p.number.toLowerCase().includes(q)),
  );
}

export interface CustomerSearchDropdownProps<C extends SearchableCustomer> {
  /**
   * An id that is not among the customers leaves the field empty.
   */
  selectedCustomerId?: string | null;
  /** A customer, or null for "No customer" and for clearing. */
  onChanged: (customer: C | null) => void;
  /** Absent: "Select Customer"; empty: no caption. */
  label?: string;
  /**
   * Puts a "No customer" row on top, which reports null when chosen.
   */
  allowNone?: boolean;
  /**
   * Gets the text in the field, not the id. Null or undefined means valid; an empty string still
   * counts as an error.
   */
  validator?: (text: string) => string | null | undefined;
  /** Absent: the account's own and shared customers. */
  customers?: readonly C[];
  /**
   * Read only together with `customers`; otherwise the status of the source decides.
   */
  isLoading?: boolean;
}

/** The searchable customer picker of forms and filters. */
export function CustomerSearchDropdown<C extends SearchableCustomer = SearchableCustomer>(
  props: CustomerSearchDropdownProps<C>,
) {
  // An empty array counts as given and does not fall back to the source.
  if (props.customers) {
    return <Picker {...props} customers={props.customers} isLoading={props.isLoading ?? false} />;
  }
  // The cast gives up C: here the customers are typed only as the source types them.
  return (
    <SourcedPicker {...(props as unknown as CustomerSearchDropdownProps<SearchableCustomer>)} />
  );
}

/**
 * A component of its own, since hooks may not be called conditionally: the source is subscribed to
 * only when no customers were passed.
 */
function SourcedPicker(props: CustomerSearchDropdownProps<SearchableCustomer>) {
  const source = useAtomValue(customerSearchSourceProvider);
  return (
    <Picker
      {...props}
      customers={AsyncValue.valueOrNull(source) ?? []}
      isLoading={source.status === 'loading'}
    />
  );
}

/**
 * Focus that returns to the field within this time keeps the list open.
 */
const CLOSE_AFTER_BLUR_MS = 300;

function Picker<C extends SearchableCustomer>({
  selectedCustomerId,
  onChanged,
  label,
  allowNone = false,
  validator,
  customers,
  isLoading,
}: CustomerSearchDropdownProps<C> & { customers: readonly C[]; isLoading: boolean }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const { scheme } = theme;
  const id = useId();
  // Built from useId, so that several pickers on one page do not share element ids.
  const listId = `${id}-list`;
  const caption = label ?? l10n.customerSelectLabel;

  const _allCustomers = useMemo(() => sortCustomersByName(customers), [customers]);
  // Also empty while the customers are still loading; once they arrive this changes and the effect
  // below fills the field.
  const selectedText =
    (selectedCustomerId && _allCustomers.find((c) => c.id === selectedCustomerId)?.name) || '';

  // The selection only seeds this state; later changes of it reach the field through the effect
  // below.
  const [text, setText] = useState(selectedText);
  const [focused, setFocused] = useState(false);
  const [_isOverlayVisible, setOverlayVisible] = useState(false);
  // Index into `entries`, or -1 when no row is active.
  const [active, setActive] = useState(-1);
  // True from the press on a row until its click or cancel. A ref, so that timers and frames read
  // the current value rather than that of an old render.
  const _isSelecting = useRef(false);
  const anchor = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read by timers and the form's check as they are when those run.
  const latest = useRef({ selectedText, text, validator });
  latest.current = { selectedText, text, validator };

  // Filters by whatever the field holds: reopened with "Smith" chosen, the list shows only matches
  // for "Smith" until the text is edited.
  const _filteredCustomers = useMemo(
    () => matchCustomers(_allCustomers, text),
    [_allCustomers, text],
  );
  // Never empty: with no match it is the notice alone, or the "No customer" row followed by the
  // notice.
  const entries: Entry<C>[] = [
    ...(allowNone ? [{ kind: 'none' } as const] : []),
    ...(_filteredCustomers.length === 0
      ? [{ kind: 'empty' } as const]
      : _filteredCustomers.map((customer) => ({ kind: 'customer', customer }) as const)),
  ];

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  // Leaving the field without choosing puts back the chosen customer's name (or nothing);
  // an id set from outside shows its customer.
  useEffect(() => {
    // While the field has focus the text is the user's and must not be overwritten.
    if (focused || _isSelecting.current || text === selectedText) return;
    // A frame's delay lets the parent pass the new id after a choice. Text and selection then
    // agree, and the cleanup cancels the frame before it restores the old name.
    const frame = requestAnimationFrame(() => {
      const hasFocus = document.activeElement === input.current;
      if (!mounted.current || hasFocus || _isSelecting.current) return;
      setText(latest.current.selectedText);
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, text, selectedText]);

  const form = useFormController();
  const [checked, setChecked] = useState<string | null>(null);
  useEffect(
    () =>
      form?.register(() => {
        // Registered once per form, so it reads through `latest`; values captured directly would
        // be those of the render that registered it.
        const outcome = latest.current.validator?.(latest.current.text) ?? null;
        // The message stays until the next check; typing does not remove it.
        setChecked(outcome);
        return outcome === null;
      }),
    [form],
  );

  const removeOverlay = () => {
    setOverlayVisible(false);
    setActive(-1);
  };

  const onFocus = () => {
    setFocused(true);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    setOverlayVisible(true);
  };

  const onBlur = () => {
    setFocused(false);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    // A press on a row, or focus back in the field, makes the timer leave the list open.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      const hasFocus = document.activeElement === input.current;
      if (mounted.current && !hasFocus && !_isSelecting.current) removeOverlay();
    }, CLOSE_AFTER_BLUR_MS);
  };

  const choose = (entry: Entry<C>) => {
    // The notice for no matches is an entry but not a choice.
    if (entry.kind === 'empty') return;
    const customer = entry.kind === 'customer' ? entry.customer : null;
    onChanged(customer);
    setText(customer?.name ?? '');
    removeOverlay();
    // Only a focus event opens the list, so the field must lose focus for the next click to open
    // it again.
    input.current?.blur();
  };

  const clear = () => {
    setText('');
    // If the parent keeps its id, the name comes back once the field is without focus.
    onChanged(null);
  };

  const onKeyDown = (e: React.KeyboardEvent) => {
    // With the list closed the keys keep their normal effect, such as Enter submitting a form.
    if (!_isOverlayVisible) return;
    // Indexes of the rows that can be chosen, so that the arrows skip the notice.
    const choosable = entries
      .map((entry, i) => (entry.kind === 'empty' ? -1 : i))
      .filter((i) => i >= 0);
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const at = choosable.indexOf(active);
      const step = e.key === 'ArrowDown' ? 1 : -1;
      // Stops at both ends without wrapping. With no active row `at` is -1, so Down gives 0 and
      // Up, clamped from -2, gives 0 as well. With nothing to choose the index becomes -1, `next`
      // is undefined and nothing happens.
      const next = choosable[Math.min(choosable.length - 1, Math.max(0, at + step))];
      if (next !== undefined) setActive(next);
    } else if (e.key === 'Enter' && active >= 0 && entries[active]) {
      // Keeps Enter from also submitting a surrounding form; with no active row it is not held
      // back.
      e.preventDefault();
      choose(entries[active]!);
    }
  };

  // Must stay below the hooks, which React needs in the same order on each render. Customers
  // already there stay usable during a reload.
  if (isLoading && customers.length === 0) {
    return <LoadingIndicator size={24} centered />;
  }

  // The theme has no outline colour of its own.
  const outline = scheme.onBackground;
  const inputId = `${id}-input`;
  return (
    <div
      ref={anchor}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {caption !== '' && (
        <Typography
          component="label"
          htmlFor={inputId}
          variant="body2"
          sx={{ fontWeight: 700, mb: 1, color: scheme.onSurface }}
        >
          {caption}
        </Typography>
      )}
      <TextField
        fullWidth
        id={inputId}
        value={text}
        placeholder={l10n.customersSearchHint}
        onChange={(e) => {
          setText(e.target.value);
          // New text changes the entries, so the old index could point at another customer.
          setActive(-1);
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={onKeyDown}
        inputRef={input}
        error={checked !== null}
        helperText={checked}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PersonIcon />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                {text !== '' ? (
                  <IconButton aria-label={l10n.trimNotesClear} onClick={clear} edge="end">
                    <ClearIcon sx={{ fontSize: 18 }} />
                  </IconButton>
                ) : (
                  <ArrowDropDownIcon sx={{ color: alpha(scheme.onSurface, 0.6) }} />
                )}
              </InputAdornment>
            ),
          },
          htmlInput: {
            role: 'combobox',
            autoComplete: 'off',
            'aria-label': caption === '' ? l10n.customersSearchHint : undefined,
            'aria-expanded': _isOverlayVisible,
            'aria-controls': listId,
            'aria-autocomplete': 'list',
            'aria-activedescendant': active >= 0 ? `${listId}-${active}` : undefined,
            style: { padding: '16px 12px' },
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            backgroundColor: scheme.surface,
            borderRadius: '8px',
            '& fieldset': { borderColor: outline },
            '&.Mui-focused fieldset': { borderColor: scheme.primary, borderWidth: 2 },
          },
        }}
      />
      <Popper
        open={_isOverlayVisible}
        anchorEl={anchor.current}
        placement="bottom-start"
        modifiers={[
          { name: 'offset', options: { offset: [0, 4] } },
          { name: 'flip', enabled: false },
          { name: 'hide', enabled: true },
        ]}
        sx={{
          zIndex: theme.zIndex.modal + 1,
          width: anchor.current?.offsetWidth,
          '&[data-popper-reference-hidden]': { visibility: 'hidden', pointerEvents: 'none' },
        }}
      >
        <Paper
          elevation={4}
          sx={{ borderRadius: '8px', overflow: 'hidden' }}
          // Keeps the focus in the field while a row is pressed.
          onMouseDown={(e) => e.preventDefault()}
        >
          <VirtualRows
            listId={listId}
            entries={entries}
            active={active}
            selectedId={selectedCustomerId ?? null}
            onPressStart={() => {
              _isSelecting.current = true;
            }}
            onPressCancel={() => {
              _isSelecting.current = false;
              // The blur timer may have passed during the press and left the list open, so it is
              // closed here if the field no longer has focus.
              if (document.activeElement !== input.current) removeOverlay();
            }}
            onChoose={(entry) => {
              // Reset before choosing, because while it is true the effect above does not restore
              // the text and the blur timer does not close the list.
              _isSelecting.current = false;
              choose(entry);
            }}
          />
        </Paper>
      </Popper>
    </div>
  );
}
