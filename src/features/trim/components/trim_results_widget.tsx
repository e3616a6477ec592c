/*
 * Shows the entry area for lesions and treatments and passes every change on to the holder of the
 * current record. The layout setting chooses between cards for the selected foot and one list over
 * the whole record. Both layouts take their lesion labels from the catalogue stream, which is
 * reloaded after a pause when it fails, up to a limit. The record itself arrives as a prop, so an
 * edit becomes visible once the parent passes the changed record down.
 */
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import { type AsyncValue, AsyncValue as AV } from '../../../core/state';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import {
  type Lesion,
  lesionsStreamProvider,
  treatmentPricesMapProvider,
  trimScreenLayoutProvider,
} from '../../settings';
import { HoofData } from '../models/hoof_data';
import type { TrimRecord } from '../models/trim_record';
import { currentTrimRecordProvider } from '../providers/current_trim_record_provider';
import { useShown } from './session_hooks';
import type { LesionButtonLabel } from './trim_lesion_display';
import { TrimLesionDisplay } from './trim_lesion_display';
import { TrimListView } from './trim_list_view';
import { TrimTreatmentDisplay } from './trim_treatment_display';

/** Automatic reloads of a failing lesion catalogue before the trimmer is asked. */
const MAX_RETRIES = 3;
/**
 * Pause before each automatic reload, so that a lasting failure does not cause reloads in a tight
 * loop.
 */
const RETRY_DELAY_MS = 1000;

/** Each visible lesion under its catalogue id, in list order. */
export function lesionButtonLabels(lesions: readonly Lesion[]): Map<string, LesionButtonLabel> {
  // Hidden lesions are left out altogether. A repeated id keeps its first place in the order but
  // takes the later labels, as Map.set does.
  const labels = new Map<string, LesionButtonLabel>();
  for (const l of lesions) {
    if (l.visible) labels.set(l.id, { abbr: l.localAbbr, localName: l.localName });
  }
  return labels;
}

/**
 * The list layout is given no treatments, so it gets this empty map and a callback that does
 * nothing. Both live outside the component to stay the same objects on every render.
 */
const NO_TREATMENTS: ReadonlyMap<string, string> = new Map();
const nothing = () => {};

export interface TrimResultsWidgetProps {
  trimRecord: TrimRecord;
  selectedHoofKey: string;
  hoofName: string;
}

function Centered({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>{children}</div>;
}

/**
 * Draws the loading and error states alike for both catalogues, so callers supply only the error
 * wording and the view for loaded data.
 */
function byState<T>(value: AsyncValue<T>, error: (e: string) => string, data: (v: T) => ReactNode) {
  return AV.when<T, ReactNode>(value, {
    loading: () => (
      <Centered>
        <CircularProgress aria-label="Loading" />
      </Centered>
    ),
    error: (e) => (
      <Centered>
        <Typography color="error">{error(errorText(e))}</Typography>
      </Centered>
    ),
    data,
  });
}

/** Where the findings of the animal are entered: per foot in the grid layout, all in the list. */
export function TrimResultsWidget({
  trimRecord,
  selectedHoofKey,
  hoofName,
}: TrimResultsWidgetProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const shown = useShown();
  const lesions = useAtomValue(lesionsStreamProvider);
  const grid = useAtomValue(trimScreenLayoutProvider) === 'grid';
  const treatmentMap = useAtomValue(treatmentPricesMapProvider);
  const holder = useAtomValue(currentTrimRecordProvider.notifier);
  const retries = useRef(0);

  // The count goes back to zero before the reload; left at 3, the effect below would ignore the
  // next failure and never ask again.
  const forceRefresh = () => {
    retries.current = 0;
    store.set(lesionsStreamProvider);
    if (shown.current) CustomSnackBar.showInfo(l10n.trimDataRefreshTriggered, { duration: 2000 });
  };
  // The snack bar can stay up for ten seconds and across renders, so its action goes through this
  // ref to reach the latest forceRefresh.
  const refresh = useRef(forceRefresh);
  refresh.current = forceRefresh;

  // Each failing delivery counts once; three of them and the trimmer is asked instead.
  useEffect(() => {
    // Only delivered data resets the count. A loading state must not, or each reload would start
    // the count afresh and the limit would never be reached.
    if (lesions.status === 'data') retries.current = 0;
    if (lesions.status !== 'error' || retries.current >= MAX_RETRIES) return;
    retries.current += 1;
    const timer = setTimeout(() => store.set(lesionsStreamProvider), RETRY_DELAY_MS);
    // The third failure both schedules a last automatic reload and offers the manual one. A fourth
    // in a row returns early above, with no timer and no second message.
    if (retries.current === MAX_RETRIES) {
      CustomSnackBar.showError(l10n.trimErrorLoadingLesionsRetry, {
        duration: 10_000,
        action: { label: l10n.errorRetry, onPressed: () => refresh.current() },
      });
    }
    // Drops a pending reload when a new lesion state arrives or the widget goes away.
    return () => clearTimeout(timer);
  }, [lesions, store, l10n]);

  const labels: AsyncValue<ReadonlyMap<string, LesionButtonLabel>> = AV.map(
    lesions,
    lesionButtonLabels,
  );
  // A foot with no entry is drawn as one without findings; this stand-by object is not written
  // into the record.
  const hoof = trimRecord.hoofData[selectedHoofKey] ?? new HoofData();

  let content: ReactNode;
  if (grid) {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Card variant="outlined" sx={{ p: 1.5 }}>
          {byState(treatmentMap, l10n.trimErrorLoadingTreatments, (map) => (
            <TrimTreatmentDisplay
              hoofKey={selectedHoofKey}
              hoofName={hoofName}
              appliedTreatments={hoof.treatments}
              treatmentLabels={map}
              onTreatmentChanged={(code, applied) =>
                holder.updateTreatment(selectedHoofKey, code, applied)
              }
            />
          ))}
        </Card>
        <Card variant="outlined" sx={{ p: 1.5 }}>
          {byState(labels, l10n.trimErrorLoadingLesions, (map) => (
            <TrimLesionDisplay
              hoofKey={selectedHoofKey}
              hoofName={hoofName}
              lesionSeverities={hoof.lesions}
              lesionLabels={map}
              onLesionChanged={(key, severity) =>
                holder.updateLesion(selectedHoofKey, key, severity)
              }
            />
          ))}
        </Card>
      </div>
    );
  } else {
    // The list spans several feet, so its callback names the foot itself instead of using
    // selectedHoofKey.
    content = byState(labels, l10n.trimErrorLoadingLesions, (map) => (
      <TrimListView
        trimRecord={trimRecord}
        lesions={map}
        onLesionChanged={(hoofKey, key, severity) => holder.updateLesion(hoofKey, key, severity)}
        treatments={NO_TREATMENTS}
        onTreatmentChanged={nothing}
      />
    ));
  }
  return (
    <Card sx={{ height: '100%', overflowY: 'auto', p: 1.5, boxSizing: 'border-box' }}>
      {content}
    </Card>
  );
}
