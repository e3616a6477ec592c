/*
 * Shows an animal's past trims and scorings in a modal, as entries that expand to their details.
 * The dialog combines three separately loaded values: the history, the lesion labels and the
 * treatment names. The history's state is handled first, and the other two matter only once there
 * is a record to show. Each record then becomes a trim or a scoring entry, both built on the same
 * accordion shell. The opening function puts the dialog on the overlay store and waits until it is
 * closed.
 */
import AssessmentIcon from '@mui/icons-material/Assessment';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HistoryIcon from '@mui/icons-material/History';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncValue } from '../../../core/state';
import { CustomDialog, ModalDialog } from '../../../core/ui/components/custom_dialog';
import { overlayStore } from '../../../core/ui/components/overlay_host';
import { toFixedHalfUp } from '../../../core/utils/decimal_rounding';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import type { ScoringRecord } from '../../scoring';
import { lesionLabelsProvider, treatmentPricesMapProvider } from '../../settings';
import type { CombinedHistoryRecord } from '../models/combined_history_record';
import type { TrimRecord } from '../models/trim_record';
import { type AnimalHistoryKey, animalHistoryProvider } from '../providers/animal_history_provider';
import { type HoofLine, summarizeHistoryEntry } from '../utils/history_summary';

/**
 * Month names come from the default date-fns locale, since the calls pass none; HH is the 24-hour
 * clock.
 */
const TIME_PATTERN = 'dd MMM yyyy, HH:mm';

/**
 * Common frame of the loading, empty and error states.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 24,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * A function, so it can serve directly as the `loading` handler and also be called while labels
 * are still loading.
 */
const progress = () => (
  <Centered>
    <CircularProgress size={40} aria-label="Loading" />
  </Centered>
);

/** A single fact as a small coloured chip. */
function _buildInfoChip(label: string, color: string) {
  // The label doubles as the React key because trimItem collects its chips in an array, so two
  // chips of one entry must not share a label. The text colour is fixed because the backgrounds
  // are fixed light colours that do not follow the theme.
  return (
    <Chip
      key={label}
      label={label}
      size="small"
      sx={{ background: color, color: '#212121', fontWeight: 500 }}
    />
  );
}

/**
 * Each line pairs a hoof with its items. The hoof is the React key, so it may occur only once per
 * list. The label column has a fixed width and does not shrink, which keeps the items aligned.
 */
function HoofLines({ title, lines }: { title: string; lines: readonly HoofLine[] }) {
  return (
    <div>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{title}</Typography>
      {lines.map(([hoof, items]) => (
        <div key={hoof} style={{ display: 'flex', gap: 8 }}>
          <Typography sx={{ fontWeight: 700, width: 60, flexShrink: 0 }}>{`${hoof}:`}</Typography>
          <Typography>{items.join(', ')}</Typography>
        </div>
      ))}
    </div>
  );
}

/**
 * The pre-wrap setting keeps the line breaks in the notes, which HTML would otherwise collapse
 * into spaces.
 */
function NotesBox({ title, text }: { title: string; text: string }) {
  return (
    <div>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{title}</Typography>
      <Typography
        sx={{ background: 'action.hover', borderRadius: 1, p: 1, whiteSpace: 'pre-wrap' }}
      >
        {text}
      </Typography>
    </div>
  );
}

function Entry({
  icon,
  title,
  subtitle,
  tinted,
  children,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  tinted: boolean;
  children: ReactNode;
}) {
  // The `:before` rule hides the divider Material UI draws between accordions, as the bottom
  // margin already separates entries. With disableGutters an entry's spacing stays the same when
  // it expands.
  return (
    <Accordion
      disableGutters
      sx={{
        mb: 1,
        background: tinted ? 'action.hover' : undefined,
        '&:before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 56 }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          {icon}
          <div>
            <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
            <Typography variant="body2" color="text.secondary">
              {subtitle}
            </Typography>
          </div>
        </div>
      </AccordionSummary>
      <AccordionDetails>{children}</AccordionDetails>
    </Accordion>
  );
}

/** The animal's earlier visits and scores, newest first, each opened with a tap. */
export function AnimalHistoryDialog({ animalId, customerId, invoiceId }: AnimalHistoryKey) {
  const l10n = AppLocalizations.of();
  // The key object is new on every render, so this relies on the provider matching keys by their
  // values and not by identity.
  const history = useAtomValue(animalHistoryProvider({ animalId, customerId, invoiceId }));
  // Labels and names are read up front although an empty history never uses them: hooks must run
  // in the same order on every render and cannot sit behind the branches below.
  const lesionLabels = useAtomValue(lesionLabelsProvider);
  const treatmentNames = useAtomValue(treatmentPricesMapProvider);

  const _buildNoHistoryContent = () => (
    <Centered>
      <HistoryIcon sx={{ fontSize: 48, color: 'text.secondary' }} />
      <Typography>{l10n.trimHistoryNoRecords}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{l10n.trimHistoryAnimalId(animalId)}</Typography>
    </Centered>
  );

  // The label maps come in as arguments because their values exist only once both have loaded,
  // which is checked just before the content is built.
  const trimItem = (
    r: TrimRecord,
    labels: ReadonlyMap<string, { localName?: string; name?: string }>,
    names: ReadonlyMap<string, string>,
  ) => {
    const s = summarizeHistoryEntry(r, labels, names);
    // Condition and hygiene are shown for every trim; the chips pushed below appear only when
    // their mark is set.
    const chips = [
      _buildInfoChip(l10n.trimHistoryCondition(String(r.conditionScore)), '#EEEEEE'),
      _buildInfoChip(l10n.trimHistoryHygiene(String(r.hygieneValue)), '#EEEEEE'),
    ];
    if (r.isFlag) chips.push(_buildInfoChip(l10n.trimHistoryFlagged, '#FFCDD2'));
    if (r.isVet) chips.push(_buildInfoChip(l10n.trimVet, '#C8E6C9'));
    // Only a null week count falls back to the plain recheck label. A count of 0 would still use
    // the text with weeks.
    if (r.isRecheck) {
      chips.push(
        _buildInfoChip(
          r.recheckWeeks !== null ? l10n.trimHistoryRecheckWeeks(r.recheckWeeks) : l10n.trimRecheck,
          '#FFECB3',
        ),
      );
    }
    // The counts decide whether a section appears, so a trim without lesions or treatments shows
    // no bare heading. Empty comments drop the notes box in the same way.
    return (
      <Entry
        key={r.id}
        icon={<ContentCutIcon />}
        title={l10n.trimHistoryTrimOn(format(r.timestamp, TIME_PATTERN))}
        subtitle={l10n.trimHistoryLesionsTreatments(s.lesionsCount, s.treatmentsCount)}
        tinted={false}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>{chips}</div>
        {s.lesionsCount > 0 && <HoofLines title={l10n.trimHistoryLesions} lines={s.lesionLines} />}
        {s.treatmentsCount > 0 && (
          <HoofLines title={l10n.trimHistoryTreatments} lines={s.treatmentLines} />
        )}
        {r.comments !== '' && <NotesBox title={l10n.trimHistoryNotes} text={r.comments} />}
      </Entry>
    );
  };

  const scoringItem = (key: string, r: ScoringRecord) => {
    // Rounded once, so the subtitle and the chip show the same figure.
    const body = toFixedHalfUp(r.bodyScore);
    return (
      <Entry
        key={key}
        icon={<AssessmentIcon sx={{ color: '#1976D2' }} />}
        title={`Scoring on ${format(r.timestamp, TIME_PATTERN)}`}
        subtitle={`Mobility: ${r.mobilityScore} | Hygiene: ${r.hygieneScore} | Body: ${body}`}
        tinted
      >
        <Typography sx={{ fontWeight: 700 }}>Scoring Results</Typography>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 4 }}>
          {_buildInfoChip(`Mobility: ${r.mobilityScore}`, '#BBDEFB')}
          {_buildInfoChip(`Hygiene: ${r.hygieneScore}`, '#C8E6C9')}
          {_buildInfoChip(`Body: ${body}`, '#FFE0B2')}
          {r.hockAbrasions && _buildInfoChip('Hock Abrasions', '#FFCDD2')}
        </div>
        {r.comments !== '' && <NotesBox title="Notes" text={r.comments} />}
      </Entry>
    );
  };

  // A trim record wins if an entry holds both, and an entry with neither renders nothing. Scoring
  // keys carry an "s" and the list position, such as s2-abc, which sets them apart from the bare
  // ids of trims and keeps two scorings with the same id distinct.
  const _buildHistoryItem = (
    entry: CombinedHistoryRecord,
    i: number,
    labels: ReadonlyMap<string, { localName?: string; name?: string }>,
    names: ReadonlyMap<string, string>,
  ) =>
    entry.trimRecord
      ? trimItem(entry.trimRecord, labels, names)
      : entry.scoringRecord && scoringItem(`s${i}-${entry.scoringRecord.id}`, entry.scoringRecord);

  // The height is fixed and only the inner list scrolls, so the animal's id stays in view. Entries
  // appear in the order received; nothing is sorted here.
  const _buildHistoryContent = (
    entries: readonly CombinedHistoryRecord[],
    labels: ReadonlyMap<string, { localName?: string; name?: string }>,
    names: ReadonlyMap<string, string>,
  ) => (
    <div
      style={{
        width: '100%',
        maxWidth: 600,
        height: 500,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ marginBottom: 8 }}>
        <Chip label={l10n.trimHistoryAnimalId(animalId)} sx={{ fontWeight: 700 }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {entries.map((e, i) => _buildHistoryItem(e, i, labels, names))}
      </div>
    </div>
  );

  // Used for a failure of any of the three loads, with text that says which one failed.
  const failed = (text: string) => (
    <Centered>
      <ErrorIcon color="error" />
      <Typography color="error">{text}</Typography>
    </Centered>
  );

  return AsyncValue.when<CombinedHistoryRecord[], ReactNode>(history, {
    loading: progress,
    error: (e) => failed(l10n.trimHistoryErrorLoading(errorText(e))),
    data: (entries) => {
      // Checked before the labels, so an animal without records gets its answer even if the labels
      // are still loading or have failed.
      if (entries.length === 0) return _buildNoHistoryContent();
      if (lesionLabels.status === 'loading') return progress();
      if (lesionLabels.status === 'error') {
        return failed(l10n.trimHistoryErrorLesionLabels(errorText(lesionLabels.error)));
      }
      // Reached only once the lesion labels are there. If both label loads fail, the lesion error
      // is the one shown.
      if (treatmentNames.status === 'loading') return progress();
      if (treatmentNames.status === 'error') {
        return failed(l10n.trimHistoryErrorTreatmentLabels(errorText(treatmentNames.error)));
      }
      // The returns above have ruled out loading and error for both values, which is what allows
      // `.value` to be read here.
      return _buildHistoryContent(entries, lesionLabels.value, treatmentNames.value);
    },
  });
}

/** Opens the animal's history; returns once closed. */
export async function showAnimalHistoryDialog(key: AnimalHistoryKey, title: string): Promise<void> {
  // Dismissing the modal and the dialog's own close control both end in close(), which settles
  // `result`. There are no action buttons, and the arrow functions keep handler arguments from
  // being passed on as a result.
  await overlayStore.open<void>(({ open, close, onExited }) => (
    <ModalDialog open={open} onDismiss={() => close()} onExited={onExited} maxWidth={648}>
      <CustomDialog
        title={title}
        onClose={() => close()}
        content={<AnimalHistoryDialog {...key} />}
        actions={[]}
      />
    </ModalDialog>
  )).result;
}
