/*
 * Edits one job number, which is stored as an `Invoice` of type 'jobNumber'. The fields live in
 * local state and text controllers; Save checks them, gathers them into a draft, has
 * `buildJobNumber` turn it into a whole invoice and `saveJobNumber` write it. The initial values
 * are taken from `invoice` on the first render only, so showing another job number needs a new
 * React key. Two refs guard the asynchronous part: `savingNow` admits one save at a time, and
 * `shown` keeps a finished save from acting on a form that has gone.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RefreshIcon from '@mui/icons-material/Refresh';
import SaveIcon from '@mui/icons-material/Save';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { SessionType } from '../../../core/models/session_type';
import { AsyncValue, type Store } from '../../../core/state';
import {
  AppBarAction,
  ButtonType,
  ChipColours,
  CustomButton,
  CustomDateField,
  CustomDropdown,
  CustomSnackBar,
  CustomTextField,
  FormController,
  FormScope,
  LoadingOverlay,
  SessionTypeDropdown,
  StatusChip,
  TextEditingController,
} from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLogger } from '../../../core/utils/app_logger';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { uuidV4 } from '../../../core/utils/uuid';
import { AppLocalizations } from '../../../l10n';
import {
  jobNumberCounterProvider,
  jobNumberFormatProvider,
  userSettingsProvider,
} from '../../settings';
import { currentUserProvider } from '../../users';
import { Invoice } from '../models/invoice';
import {
  invoiceRepositoryProvider,
  jobNumbersFutureProvider,
  jobNumbersStreamProvider,
} from '../providers/invoice_providers';
import { generateJobNumber } from '../services/invoice_numbering';

/**
 * These words are both the labels shown and the values stored. Renaming one leaves the old word in
 * saved job numbers, where the form offers it as an extra entry.
 */
export const HERD_TYPES = ['Beef', 'Dairy', 'Mixed', 'Other'] as const;

export interface JobNumberFormScreenProps {
  /** The open job number to edit; none for a new one. */
  readonly invoice?: Invoice | null;
  /** Back to the screen that pushed the form. */
  readonly onClose: () => void;
}

/** What the form holds when saved. */
export interface JobNumberDraft {
  readonly id: string;
  /**
   * The field's text as it stands, without trimming.
   */
  readonly jobNumber: string;
  readonly isOpen: boolean;
  /**
   * Becomes the invoice date and the due date alike.
   */
  readonly jobDate: Date;
  readonly herdType: string;
  readonly sessionType: SessionType;
}

/** The complete job number the form writes: no customer, no lines, no tax. */
export function buildJobNumber(
  draft: JobNumberDraft,
  userId: string,
  edited: Invoice | null | undefined,
  now: Date = new Date(),
): Invoice {
  // Built from scratch, not copied from `edited`: only `createdAt` is taken from there, so any
  // other field that must outlast an edit has to pass through the draft. A job created on 1 March
  // and edited on 5 March keeps 1 March as `createdAt` and gets 5 March as `updatedAt`; a new one
  // has `now` in both.
  return new Invoice({
    id: draft.id,
    type: 'jobNumber',
    sessionType: draft.sessionType,
    herdType: draft.herdType,
    invoiceNumber: draft.jobNumber,
    customerId: '',
    userId,
    isOpen: draft.isOpen,
    taxRate: 0.0,
    isTaxExempt: true,
    invoiceDate: draft.jobDate,
    dueDate: draft.jobDate,
    createdAt: edited ? edited.createdAt : now,
    updatedAt: now,
  });
}

/**
 * Saves and waits for the save to be handed to the database, steps the counter for a new job
 * number, and refreshes the job-number lists. Offline the document is kept on the device and
 * sent when the connection is back.
 */
export async function saveJobNumber(store: Store, jobNumber: Invoice, isNew: boolean) {
  // Comes first and is awaited: if the save is rejected, the counter is not stepped and the number
  // stays free for the next attempt.
  await store.get(invoiceRepositoryProvider).save(jobNumber);
  // An edit keeps the number it has, so it must not use up another.
  if (isNew) await store.get(userSettingsProvider.notifier).incrementJobNumberCounter();
  // Written without a value: this is a signal to reload, not new data. It comes after the save, so
  // that the reload can find the job number.
  store.set(jobNumbersFutureProvider);
  store.set(jobNumbersStreamProvider);
}

/** Creates and edits job numbers; closes itself after a save. */
export function JobNumberFormScreen({ invoice, onClose: close }: JobNumberFormScreenProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const editing = invoice != null;
  // Made once per mount, so each save from this form writes under the same id.
  const [id] = useState(() => invoice?.id ?? uuidV4());
  // The initialiser function runs once; the controller belongs to this form, which disposes of it
  // on unmount.
  const [numberField] = useState(() => new TextEditingController(invoice?.invoiceNumber ?? ''));
  const [isOpen, setOpen] = useState(invoice?.isOpen ?? true);
  const [jobDate, setJobDate] = useState(() => invoice?.invoiceDate ?? new Date());
  // With `||` an empty stored herd type falls back to 'Other' too, which `??` would let through.
  const [herdType, setHerdType] = useState(invoice?.herdType || 'Other');
  const [sessionType, setSessionType] = useState<SessionType>(
    invoice?.sessionType ?? SessionType.trim,
  );
  const [form] = useState(() => new FormController());
  // Read once, like the format of the date text below, so the field's pattern and its first text
  // agree.
  const [pattern] = useState(() => DateFormatUtils.getPreferredDateFormat(store).pattern);
  // Only the text on display; what gets saved is `jobDate`, which changes through
  // `onDateSelected`.
  const [dateField] = useState(
    () => new TextEditingController(DateFormatUtils.getPreferredDateFormat(store).format(jobDate)),
  );
  // Greys out the button; the real lock is the ref below.
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` is seen only after the next render, so two quick
  // presses could both find it false.
  const savingNow = useRef(false);
  const shown = useRef(true);
  // Watched, so that the account is loaded when Save reads it.
  useAtomValue(currentUserProvider);

  useEffect(() => {
    shown.current = true;
    // A new job number gets the next number of the account's format once, after the first frame.
    if (!editing && numberField.text === '') {
      // Read with `store.get`, not watched, so a later step of the counter does not replace the
      // number in an open form. The check for an empty text also keeps a number that is already
      // there when the effect runs again.
      numberField.text = generateJobNumber(
        store.get(jobNumberFormatProvider),
        store.get(jobNumberCounterProvider),
      );
    }
    return () => {
      shown.current = false;
    };
  }, [editing, numberField, store]);
  useEffect(() => () => numberField.dispose(), [numberField]);

  const _saveJobNumber = async () => {
    // A second press while saving does nothing: the counter steps once, the form closes once.
    if (savingNow.current) return;
    // Comes before the lock is set, so a failed check leaves Save ready for another press.
    if (!form.validate() || herdType === '') return;
    const user = AsyncValue.valueOrNull(store.get(currentUserProvider));
    // Saved without its owner the job would be refused; say so rather than do nothing.
    if (!user) return CustomSnackBar.showWarning(l10n.jobFormAccountNotLoaded);
    // No `await` lies between the test of this flag and this line, so a second press cannot slip
    // in between.
    savingNow.current = true;
    setSaving(true);
    const jobNumber = buildJobNumber(
      { id, jobNumber: numberField.text, isOpen, jobDate, herdType, sessionType },
      user.id,
      invoice,
    );
    // Fetched while the form is still on screen, because the success message is shown after it has
    // closed.
    const messenger = CustomSnackBar.messenger();
    try {
      // The overlay covers the whole of `saveJobNumber`, including the counter step and the
      // refresh of the lists.
      await LoadingOverlay.showDuring(
        saveJobNumber(store, jobNumber, !editing),
        editing ? l10n.jobFormUpdating : l10n.jobFormSaving,
      );
      const text = numberField.text;
      const message = editing ? l10n.jobFormUpdatedSuccess(text) : l10n.jobFormCreatedSuccess(text);
      // If the user has already left, the save stands, but there is no form to close and no
      // message is shown.
      if (!shown.current) return;
      // `savingNow` stays true after a success, so the closing form takes no further save.
      close();
      CustomSnackBar.showSuccessAfterNavigation(message, messenger);
    } catch (error) {
      // Logged in any case; the message and the state change below need a form that is still
      // shown.
      AppLogger.e(`Error saving job number: ${errorText(error)}`, error);
      if (shown.current) CustomSnackBar.showError(l10n.jobFormErrorSaving(errorText(error)));
      // The same id serves the next attempt, so a failed one leaves no second job number.
      savingNow.current = false;
      if (shown.current) setSaving(false);
    }
  };

  // A stored herd type outside the fixed words is added at the end, so the dropdown has an entry
  // for its value: 'Sheep' gives Beef, Dairy, Mixed, Other, Sheep. The `as never` only satisfies
  // the type of `includes` on the literal tuple.
  const herdEntries = [
    ...HERD_TYPES,
    ...(HERD_TYPES.includes(herdType as never) ? [] : [herdType]),
  ];

  // The buttons to complete or reopen appear when editing and change only local state; nothing is
  // written until Save, and Cancel drops the change. The session type can be chosen for a new job
  // number only.
  return (
    <ResponsiveLayout
      title={editing ? l10n.jobFormEditTitle : l10n.jobFormNewTitle}
      drawer={<CustomDrawer />}
      actions={[
        <AppBarAction
          key="cancel"
          type={ButtonType.tertiary}
          icon={<CancelIcon />}
          label={l10n.commonCancel}
          onPressed={close}
        />,
        <AppBarAction
          key="save"
          type={ButtonType.secondary}
          icon={<SaveIcon />}
          label={l10n.save}
          isDisabled={saving}
          onPressed={() => void _saveJobNumber()}
        />,
      ]}
      body={
        <FormScope controller={form}>
          <ResponsiveGrid tabletColumns={2} desktopColumns={2} wideDesktopColumns={2}>
            <ResponsiveCard title={l10n.jobFormDetailsTitle}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                <Typography variant="body2">{l10n.jobFormDescription}</Typography>
                <CustomTextField
                  label={l10n.reportFilterJobNumber}
                  controller={numberField}
                  validator={(text) => (text === '' ? l10n.jobFormJobNumberRequired : null)}
                />
                <SessionTypeDropdown
                  label={l10n.jobFormJobType}
                  value={sessionType}
                  enabled={!editing}
                  onChanged={setSessionType}
                />
                <CustomDropdown<string>
                  label={l10n.invoiceFormHerdType}
                  value={herdType}
                  items={herdEntries.map((h) => ({ value: h, label: h }))}
                  onChanged={(value) => {
                    // A null from the dropdown is ignored, so the former choice stays.
                    if (value !== null) setHerdType(value);
                  }}
                  validator={(value) => (value ? null : l10n.invoiceFormHerdTypeRequired)}
                />
                <CustomDateField
                  controller={dateField}
                  label={l10n.jobFormJobDate}
                  hint="DD/MM/YYYY"
                  pattern={pattern}
                  initialDate={jobDate}
                  onDateSelected={setJobDate}
                />
              </div>
            </ResponsiveCard>
            <ResponsiveCard title={l10n.jobFormStatusTitle}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <Typography variant="body1" sx={{ fontWeight: 700 }}>
                    {l10n.jobFormStatusLabel}
                  </Typography>
                  {isOpen ? (
                    <StatusChip label={l10n.statusOpen} colour={ChipColours.green} />
                  ) : (
                    <StatusChip label={l10n.jobNumberCompleted} colour={ChipColours.red} />
                  )}
                </div>
                {editing &&
                  (isOpen ? (
                    <CustomButton
                      type={ButtonType.outlined}
                      icon={<CheckCircleIcon />}
                      label={l10n.jobFormMarkCompleted}
                      onPressed={() => setOpen(false)}
                    />
                  ) : (
                    <CustomButton
                      type={ButtonType.outlined}
                      icon={<RefreshIcon />}
                      label={l10n.jobFormReopenJob}
                      onPressed={() => setOpen(true)}
                    />
                  ))}
                <Typography variant="body2" color="text.secondary">
                  {l10n.jobFormStatusDescription}
                </Typography>
              </div>
            </ResponsiveCard>
          </ResponsiveGrid>
        </FormScope>
      }
    />
  );
}
