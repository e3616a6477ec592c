/*
 * Records a scoring session: the user types an animal id, picks scores, stores the animal with
 * NEXT and closes the session with FINISH. The form and the record under correction are held both
 * in state, for drawing, and in refs, for taps that come before the next drawing. Saving copies
 * the form into a request and hands it to storeScoring; finishing first waits for a running save,
 * asks for confirmation, and then either closes the job number or applies the scoring to the
 * invoice. Refs also guard both actions against a second tap. The same pieces of the form are
 * arranged in three ways, by body width and the layout setting.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { fetchSessionGeolocationProvider } from '../../../core/services/geolocation_service';
import { AsyncValue } from '../../../core/state';
import { linkColour } from '../../../core/theme';
import { CustomDialog } from '../../../core/ui/components/custom_dialog';
import { ANIMAL_ID_MAX_DIGITS, CustomNumpad } from '../../../core/ui/components/custom_numpad';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { CustomTextField } from '../../../core/ui/components/custom_text_field';
import { SessionTypeMismatchScaffold } from '../../../core/ui/components/session_type_mismatch_scaffold';
import { useTextController } from '../../../core/ui/components/text_editing_controller';
import { useMounted } from '../../../core/ui/components/use_mounted';
import { ResponsiveBuilder } from '../../../core/ui/responsive/responsive_builder';
import { ResponsiveLayout } from '../../../core/ui/responsive/responsive_layout';
import { useWindowScreenType } from '../../../core/ui/responsive/screen_type';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import {
  invoiceByIdProvider,
  invoicesFutureProvider,
  invoicesStreamProvider,
  invoiceTrimServiceProvider,
  jobNumbersFutureProvider,
  jobNumbersStreamProvider,
} from '../../invoices';
import {
  priceRepositoryProvider,
  pricesStreamProvider,
  scoringScreenLayoutProvider,
} from '../../settings';
import { ScoringFinishDialog } from '../components/scoring_finish_dialog';
import { ScoringRecordsTable } from '../components/scoring_records_table';
import { ScoringScoreSelectors } from '../components/scoring_score_selectors';
import type { ScoringRecord } from '../models/scoring_record';
import {
  scoringInvoiceServiceProvider,
  scoringRepositoryProvider,
} from '../providers/scoring_providers';
import { resolveScorePrice } from '../services/scoring_invoice_service';
import { editNoteNumber } from '../utils/edit_note_number';
import {
  EMPTY_SCORING_FORM,
  type SaveRequest,
  type ScoringForm,
  sessionInvoice,
  storeScoring,
} from './scoring_save';

export interface ScoringScreenProps {
  /**
   * Names the session: it selects the invoice watched here, fills the records table and is written
   * into the stored records.
   */
  invoiceId: string;
  /** Empty for a job number. */
  customerId: string;
}

/** From this body width on, the form and the table sit side by side. */
export const SCORING_WIDE_WIDTH = 600;
const NEXT_BLUE = '#1976D2';
const FINISH_GREEN = '#2E7D32';

/**
 * While busy the button is disabled and shows a spinner, but it keeps its fill at 70% opacity,
 * because the disabled style would otherwise turn it grey. The fixed aria-label keeps its name
 * when the spinner replaces the text.
 */
function SessionButton({
  label,
  colour,
  height,
  busy,
  onPressed,
}: {
  label: string;
  colour: string;
  height: number;
  busy: boolean;
  onPressed: () => void;
}) {
  return (
    <Button
      variant="contained"
      aria-label={label}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={onPressed}
      sx={{
        width: 120,
        height,
        p: 1,
        fontWeight: 700,
        fontSize: 15,
        lineHeight: 1.2,
        backgroundColor: colour,
        color: '#FFFFFF',
        '&:hover': { backgroundColor: colour, filter: 'brightness(0.92)' },
        '&.Mui-disabled': { backgroundColor: colour, color: '#FFFFFF', opacity: 0.7 },
      }}
    >
      {busy ? <CircularProgress size={22} sx={{ color: '#FFFFFF' }} /> : label}
    </Button>
  );
}

/** The screen on which a scoring session is recorded, one animal after another. */
export function ScoringScreen({ invoiceId, customerId }: ScoringScreenProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const navigate = useNavigate();
  // A ref, not a value, so code resuming after an await can ask whether the screen is still there
  // before it touches state, messages or navigation.
  const shown = useMounted();
  const { scheme } = useTheme();
  const dark = scheme.brightness === 'dark';
  const layout = useAtomValue(scoringScreenLayoutProvider);
  // A phone scrolls the whole page; wider screens fill the height and scroll the table.
  const phoneWindow = useWindowScreenType() === 'mobile';
  // Null until the invoice has a value, so the session type check further down lets the form show
  // while the invoice loads.
  const invoice = AsyncValue.valueOrNull(useAtomValue(invoiceByIdProvider(invoiceId)));
  const comments = useTextController();
  // Watched so that the catalogue, with the "S" price that finishing bills, is on the device.
  useAtomValue(pricesStreamProvider);

  const [form, setFormState] = useState<ScoringForm>(EMPTY_SCORING_FORM);
  const [edited, setEditedState] = useState<ScoringRecord | null>(null);
  // Taps read these, not the last drawing: a tap acts on what the form holds at that moment.
  const formRef = useRef(form);
  const editedRef = useRef(edited);
  // Ref and state must change together: a write to the state alone would leave the next tap
  // reading the old form.
  const setForm = (next: ScoringForm) => {
    formRef.current = next;
    setFormState(next);
  };
  const setEdited = (next: ScoringRecord | null) => {
    editedRef.current = next;
    setEditedState(next);
  };
  // Merges into the ref, so two quick changes both survive. If mobility 2 and then hygiene 3 are
  // tapped before a redraw, the second merge already contains mobility 2.
  const update = (changes: Partial<ScoringForm>) => setForm({ ...formRef.current, ...changes });

  // A second tap of a double click arrives before the buttons are drawn busy.
  const saving = useRef<Promise<void> | null>(null);
  // Also read by _saveRecord, so no new save can start while a finish is running or its dialog is
  // open.
  const finishing = useRef(false);
  const [savingShown, setSavingShown] = useState(false);
  const [finishingShown, setFinishingShown] = useState(false);

  // Resets the repository's sequence counter and starts the location lookup one animation frame
  // after mounting. The cleanup cancels the frame, so a screen that closes before it leaves both
  // undone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      store.get(scoringRepositoryProvider).resetSequenceCounter();
      void store.set(fetchSessionGeolocationProvider);
    });
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Serves both as the reset after a save and as the way to cancel a correction. The comment has
  // its own controller outside the form object and must be cleared separately.
  const _resetForm = () => {
    setForm(EMPTY_SCORING_FORM);
    setEdited(null);
    comments.text = '';
  };

  // Loads the tapped record over whatever the form holds. From then on NEXT updates this record
  // instead of adding a new one, until a save or a cancel clears it.
  const _editRecord = (record: ScoringRecord) => {
    setEdited(record);
    setForm({
      animalId: record.animalId,
      mobility: record.mobilityScore,
      hygiene: record.hygieneScore,
      bodyScore: record.bodyScore,
      hockAbrasions: record.hockAbrasions,
    });
    comments.text = record.comments;
  };

  const _saveRecord = async () => {
    // The refs are set within the tap itself, whereas the busy state shows just after a redraw, so
    // the refs are what stops a double tap from storing an animal twice.
    if (saving.current !== null || finishing.current) return;
    // Taken before the first await, so changes to the form during the save do not reach the record
    // being stored.
    const request: SaveRequest = {
      form: formRef.current,
      comments: comments.text,
      edited: editedRef.current,
    };
    if (request.form.animalId === '') {
      CustomSnackBar.showWarning(l10n.scoringAnimalIdRequired);
      return;
    }
    // The promise is kept so that finishing can wait for it. It handles its own failure, so
    // neither the await below nor the one in _finishScoring rejects when storing fails.
    const run = (async () => {
      try {
        const outcome = await storeScoring(store, invoiceId, customerId, request);
        // The record is already handed over at this point; a closed screen just skips the message
        // and the reset.
        if (!shown.current) return;
        CustomSnackBar.showSuccess(
          outcome === 'saved' ? l10n.scoringRecordSaved : l10n.scoringRecordUpdated,
        );
        _resetForm();
      } catch (error) {
        // The form is not reset on failure, so the user can tap NEXT again with the same entries.
        if (shown.current) CustomSnackBar.showError(l10n.errorPrefix(errorText(error)));
      }
    })();
    saving.current = run;
    setSavingShown(true);
    await run;
    // The ref is cleared even when the screen has closed, while the state is set just on a screen
    // still shown.
    saving.current = null;
    if (shown.current) setSavingShown(false);
  };

  const _finishScoring = async () => {
    // Checked and set before any await, so a second tap cannot open a second dialog.
    if (finishing.current) return;
    finishing.current = true;
    setFinishingShown(true);
    try {
      // An animal being stored is part of the session it finishes.
      await saving.current;
      // Waits for the invoice to load instead of using the watched value, which may still be null.
      // A missing invoice or a timeout throws and ends in the error message below.
      const current = await sessionInvoice(store, invoiceId);
      if (!shown.current) return;
      const confirmed = await CustomDialog.open<boolean>(
        (close) => <ScoringFinishDialog invoiceId={invoiceId} invoice={current} close={close} />,
        { maxWidth: 480 },
      );
      // Anything but an explicit true counts as a refusal, including a dialog closed without an
      // answer.
      if (confirmed !== true || !shown.current) return;
      // A job number is not billed here: it is closed and leads to the review screen, so no price
      // is looked up for it.
      if (current.type === 'jobNumber') {
        await store.get(invoiceTrimServiceProvider).closeInvoice(invoiceId);
        // These follow the completed close and run even if the screen has gone; just the
        // navigation depends on it being shown.
        store.set(invoiceByIdProvider(invoiceId));
        store.set(invoicesStreamProvider);
        store.set(invoicesFutureProvider);
        store.set(jobNumbersStreamProvider);
        store.set(jobNumbersFutureProvider);
        if (shown.current) {
          void navigate('/scoring-review', { replace: true, state: { invoiceId } });
        }
        return;
      }
      // The price is resolved before the invoice is touched, so a failed lookup leaves the invoice
      // as it was.
      const price = await resolveScorePrice(store.get(priceRepositoryProvider));
      const updated = await store
        .get(scoringInvoiceServiceProvider)
        .applyScoringToInvoice(invoiceId, price);
      store.set(invoiceByIdProvider(invoiceId));
      if (shown.current) {
        // Replacing the history entry keeps Back from returning to the finished session. The
        // updated invoice travels along in the navigation state, with its session type set to
        // scoring.
        void navigate('/invoice-form', {
          replace: true,
          state: { invoiceId, invoice: updated.copyWith({ sessionType: 'scoring' }) },
        });
      }
    } catch (error) {
      if (shown.current) CustomSnackBar.showError(l10n.errorPrefix(errorText(error)));
    } finally {
      // Runs on every way out, including a refused dialog and the early returns, so the buttons
      // cannot stay blocked.
      finishing.current = false;
      if (shown.current) setFinishingShown(false);
    }
  };

  // Must stay below the hooks, since React needs the same hooks on every drawing and the invoice
  // type becomes known just after loading.
  if (invoice?.sessionType === 'trim') {
    return <SessionTypeMismatchScaffold message={l10n.sessionTypeMismatchScoring} />;
  }

  // The status role makes this a live region, so screen readers announce the id as it is typed on
  // the pad. The prompt takes the place of an empty id, in a weaker colour.
  const idBox = (
    <div
      role="status"
      aria-label={l10n.scoringEnterAnimalId}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '8px 12px',
        minHeight: 64,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: dark ? '#2E3338' : '#EEEEEE',
        border: `1px solid ${dark ? '#6B7079' : '#9E9E9E'}`,
        borderRadius: 4,
        fontSize: 32,
        fontWeight: 700,
        color: form.animalId === '' ? (dark ? '#A0A6B0' : '#616161') : dark ? '#FFFFFF' : '#000000',
        overflowWrap: 'anywhere',
        textAlign: 'center',
      }}
    >
      {form.animalId === '' ? l10n.scoringEnterAnimalId : form.animalId}
    </div>
  );
  // The pad gets a cancel action just while a record is being corrected. Digits go through update,
  // so NEXT sees the last one even before a redraw.
  const padAndButtons = (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomNumpad
          initialValue={form.animalId}
          maxLength={ANIMAL_ID_MAX_DIGITS}
          onChanged={(animalId) => update({ animalId })}
          onCancel={edited ? _resetForm : undefined}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 4 }}>
        <SessionButton
          label={l10n.scoringNext}
          colour={NEXT_BLUE}
          height={96}
          busy={savingShown}
          onPressed={() => void _saveRecord()}
        />
        <SessionButton
          label={l10n.scoringFinishAndSave}
          colour={FINISH_GREEN}
          height={48}
          busy={finishingShown}
          onPressed={() => void _finishScoring()}
        />
      </div>
    </div>
  );
  // A function because the box size depends on the arrangement: small inside the input panel,
  // large in the wide layout.
  const selectors = (compact: boolean) => (
    <ScoringScoreSelectors
      compact={compact}
      mobility={form.mobility}
      hygiene={form.hygiene}
      bodyScore={form.bodyScore}
      hockAbrasions={form.hockAbrasions}
      onMobilityChanged={(mobility) => update({ mobility })}
      onHygieneChanged={(hygiene) => update({ hygiene })}
      onBodyScoreChanged={(bodyScore) => update({ bodyScore })}
      onHockAbrasionsChanged={(hockAbrasions) => update({ hockAbrasions })}
    />
  );
  // Null when nothing is being corrected, which draws nothing, so the layouts can place it without
  // a test.
  const editNote = edited && (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
      <Typography sx={{ fontStyle: 'italic', color: dark ? '#FFB74D' : '#E65100' }}>
        {l10n.scoringEditingRecord(editNoteNumber(edited.id))}
      </Typography>
      <Button onClick={_resetForm} sx={{ minHeight: 48, color: linkColour }}>
        {l10n.scoringCancelEdit}
      </Button>
    </div>
  );
  const commentRow = (
    <CustomTextField
      controller={comments}
      label={l10n.scoringComments}
      hint={l10n.scoringCommentsHint}
      isDense
    />
  );
  const table = (
    <ScoringRecordsTable
      invoiceId={invoiceId}
      onRecordTap={_editRecord}
      highlightedRecordId={edited?.id ?? null}
    />
  );
  const column = (gap = 12): CSSProperties => ({ display: 'flex', flexDirection: 'column', gap });
  // Shared by the phone and tall layouts. The wide layout places the same pieces itself, because
  // it moves the scores beside the pad.
  const inputPanel = (
    <div style={column()}>
      {idBox}
      {padAndButtons}
      {selectors(true)}
      {editNote}
    </div>
  );

  // The page scrolls as one column here, so the table needs a fixed height of its own instead of
  // filling what is left.
  const phone = (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ ...column(16), paddingBottom: 16 }}>
        {inputPanel}
        {commentRow}
        <div style={{ height: 300 }}>{table}</div>
      </div>
    </div>
  );
  // The form keeps at most 450 px and gives way on narrow tablets, so what sits beside it
  // (the table, or the scores) keeps room enough.
  const sideWidth = (width: number, beside: number) =>
    Math.min(450, Math.max(320, width - 16 - beside));
  // The form leaves 360px for the table plus the 16px gap. At a width of 800 it gets 800 - 16 -
  // 360 = 424; at 600 the result of 224 is raised to 320, and at 900 the result of 524 is cut to
  // 450.
  const tall = (width: number) => (
    <div style={{ height: '100%', display: 'flex', gap: 16 }}>
      <div style={{ width: sideWidth(width, 360), flexShrink: 0, overflowY: 'auto' }}>
        {inputPanel}
      </div>
      <Divider orientation="vertical" flexItem />
      <div style={{ ...column(), flex: 1, minWidth: 0 }}>
        <div style={{ flex: 1, minHeight: 0 }}>{table}</div>
        {commentRow}
      </div>
    </div>
  );
  // Here 400px are kept for the scores, so a width of 800 gives the pad 384. The table takes the
  // remaining height between 200 and 400px, and the whole body scrolls when even 200 does not fit.
  const wide = (width: number) => (
    <div style={{ ...column(16), height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', gap: 16, alignItems: 'stretch', flexShrink: 0 }}>
        <div style={{ ...column(), width: sideWidth(width, 400), flexShrink: 0 }}>
          {idBox}
          {padAndButtons}
        </div>
        <div style={{ ...column(), flex: 1, minWidth: 0 }}>
          {selectors(false)}
          {editNote}
          {commentRow}
        </div>
      </div>
      <Divider flexItem />
      <div style={{ flex: '1 0 200px', minHeight: 200, maxHeight: 400 }}>{table}</div>
    </div>
  );

  // The width is that of the body, not the window. 599 still gives the phone column and 600 the
  // first side-by-side layout; a layout setting other than 'tall' falls to the wide one.
  const body = (width: number): ReactNode => {
    if (width < SCORING_WIDE_WIDTH) return phone;
    return layout === 'tall' ? tall(width) : wide(width);
  };
  return (
    <ResponsiveLayout
      title={customerId !== '' ? l10n.scoringTitle : l10n.scoringTitleJob}
      scrollable={phoneWindow}
      body={<ResponsiveBuilder builder={(_type, size) => body(size.maxWidth)} />}
    />
  );
}
