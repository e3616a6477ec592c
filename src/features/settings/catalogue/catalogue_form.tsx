import AddCircleIcon from '@mui/icons-material/AddCircle';
import LockIcon from '@mui/icons-material/Lock';
import UpdateIcon from '@mui/icons-material/Update';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { type PrimitiveAtom, useAtom, useStore } from 'jotai';
import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { EntityMap } from '../../../core/repositories/entity';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomSnackBar,
  CustomTextField,
  useDialogClose,
} from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { readableOnSurface } from './catalogue_colours';

/** The text of a failure as the error bar shows it after "Error: ". */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface CatalogueFormFieldProps {
  label: string;
  hint: string;
  readOnly: boolean;
  initialText: string;
  onChanged: (text: string) => void;
  numeric?: boolean;
  maxLines?: number;
  onBlur?: () => void;
  /** Why the text cannot be saved, shown under the field when the form is checked. */
  validator?: (text: string) => string | null;
}

/**
 * One labelled field of a catalogue form: the bold label (grey with a lock when read-only)
 * and its hint above a one-line field. The field keeps its own text; each change is reported.
 */
export function CatalogueFormField({
  label,
  hint,
  readOnly,
  initialText,
  onChanged,
  numeric = false,
  maxLines,
  onBlur,
  validator,
}: CatalogueFormFieldProps) {
  const theme = useTheme();
  const id = useId();
  const grey = theme.palette.text.secondary;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <label
          htmlFor={id}
          style={{
            fontWeight: 700,
            fontSize: 14,
            flexShrink: 0,
            color: readOnly ? grey : readableOnSurface(theme),
          }}
        >
          {label}
        </label>
        {readOnly && (
          <LockIcon aria-hidden sx={{ fontSize: 12, color: grey, ml: 0.5, flexShrink: 0 }} />
        )}
        <span
          style={{
            marginLeft: 8,
            fontSize: 12,
            fontStyle: 'italic',
            color: grey,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            minWidth: 0,
          }}
        >
          {hint}
        </span>
      </div>
      <div style={{ height: 4 }} />
      <div
        style={
          readOnly ? { background: theme.palette.action.disabledBackground, borderRadius: 8 } : {}
        }
      >
        <CustomTextField
          id={id}
          initialValue={initialText}
          enabled={!readOnly}
          keyboardType={numeric ? 'decimal' : 'text'}
          maxLines={maxLines}
          // A field of several lines has its own inner spacing.
          contentPadding={maxLines && maxLines > 1 ? undefined : '12px'}
          onChanged={readOnly ? undefined : onChanged}
          onBlur={onBlur}
          validator={validator}
        />
      </div>
    </div>
  );
}

/** The form's width, measured as it lays out; 0 before the first measure. */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** Two groups side by side with 24 between them from 480 wide, else stacked 8 apart. */
export function FormGroups({ first, second }: { first: ReactNode; second: ReactNode }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const wide = width >= 480;
  const column = { display: 'flex', flexDirection: 'column' as const, gap: 8, minWidth: 0 };
  return (
    <div
      ref={ref}
      data-layout={wide ? 'side-by-side' : 'stacked'}
      style={{
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        alignItems: 'flex-start',
        gap: wide ? 24 : 8,
      }}
    >
      <div style={{ ...column, flex: 1, width: wide ? undefined : '100%' }}>{first}</div>
      <div style={{ ...column, flex: 1, width: wide ? undefined : '100%' }}>{second}</div>
    </div>
  );
}

/** Two fields in a row with equal widths, 12 apart. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>{children}</div>;
}

/**
 * A save of a catalogue form: while it runs the primary button is busy and inactive, so a
 * second tap writes nothing. Success shows its message and closes the dialog; a failure shows
 * the error bar and leaves the dialog open with the entered values. Nothing is shown once the
 * form has gone.
 */
export function useFormSave() {
  const l10n = AppLocalizations.of();
  const close = useDialogClose();
  const mounted = useRef(true);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = async (save: () => Promise<void>, success: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await save();
      if (!mounted.current) return;
      setClosing(true);
      CustomSnackBar.showSuccess(success);
      close?.();
    } catch (error) {
      if (mounted.current) CustomSnackBar.showError(l10n.commonError(errorText(error)));
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  /** Closes the dialog without saving; the form is not filled again on its way out. */
  const leave = () => {
    setClosing(true);
    close?.();
  };
  return { busy, closing, run, leave };
}

export interface FormButtonsProps {
  editing: boolean;
  busy: boolean;
  onCancel: () => void;
  onSave: () => void;
  /** In place of "Update" while editing (the locked price's "Update Cost & Price"). */
  updateLabel?: string;
}

/** Cancel at the start, and Create or Update at the end; then a divider. */
export function FormButtons({ editing, busy, onCancel, onSave, updateLabel }: FormButtonsProps) {
  const l10n = AppLocalizations.of();
  return (
    <>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: 8,
        }}
      >
        <CustomButton type={ButtonType.text} label={l10n.commonCancel} onPressed={onCancel} />
        <CustomButton
          type={ButtonType.primary}
          label={editing ? (updateLabel ?? l10n.commonUpdate) : l10n.commonCreate}
          icon={editing ? <UpdateIcon /> : <AddCircleIcon />}
          isLoading={busy}
          onPressed={onSave}
        />
      </div>
      <Divider sx={{ my: 1.5 }} />
    </>
  );
}

/** Opens a catalogue form in the standard dialog; the form carries its own buttons. */
export function showCatalogueFormDialog(title: string, form: ReactNode, icon: ReactNode): void {
  void CustomDialog.show({
    title,
    content: form,
    icon,
    scrollable: true,
    maxWidth: 750,
    actions: () => [],
  });
}

/**
 * The state of a catalogue form: its map (filled by `fill` while empty; never when `fill` is
 * null), the save in progress, and Cancel, which empties the map and the selection.
 */
export function useCatalogueForm<S>(
  formProvider: PrimitiveAtom<EntityMap>,
  selectedProvider: PrimitiveAtom<S | null>,
  fill: (() => EntityMap) | null,
) {
  const store = useStore();
  const { busy, closing, run, leave } = useFormSave();
  const filled = useFilledForm(formProvider, fill ?? (() => ({})), busy || closing || !fill);
  const cancel = () => {
    filled.setForm(() => ({}));
    store.set(selectedProvider, null);
    leave();
  };
  return { ...filled, busy, run, cancel, store };
}

/**
 * While the form map is empty the form shows progress and fills the map in a microtask; not
 * while paused (a save running, or one that emptied it on the way out).
 */
export function useFilledForm(
  formProvider: PrimitiveAtom<EntityMap>,
  fill: () => EntityMap,
  paused: boolean,
): { form: EntityMap; empty: boolean; setForm: (update: (map: EntityMap) => EntityMap) => void } {
  const [form, setForm] = useAtom(formProvider);
  const empty = Object.keys(form).length === 0;
  const fillRef = useRef(fill);
  fillRef.current = fill;
  useEffect(() => {
    if (!empty || paused) return;
    queueMicrotask(() =>
      setForm((current) => (Object.keys(current).length === 0 ? fillRef.current() : current)),
    );
  }, [empty, paused, setForm]);
  return { form, empty, setForm };
}
