/*
 * Draws the screen for one recording session and runs its opening. The record on screen belongs to
 * the holder behind currentTrimRecordProvider; the component itself keeps little more than a
 * history flag and a few refs. Opening is one chain: set the starting hoof, wait a limited time
 * for lesions and prices, reset the navigation, open the session, then refresh the lists. Separate
 * effects bring back an unsaved animal once the account is known, follow drafts changed elsewhere
 * on the device and create a record when the holder has none for this session. Rendering then
 * picks a mismatch notice, an error or spinner, or the one- or two-column layout.
 */
import GridViewIcon from '@mui/icons-material/GridView';
import ViewListIcon from '@mui/icons-material/ViewList';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useAtomValue, useStore } from 'jotai';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { stackOf } from '../../../core/errors/error_handler';
import { AsyncValue, firstData } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { LoadingIndicator } from '../../../core/ui/components/loading_indicator';
import { SessionTypeMismatchScaffold } from '../../../core/ui/components/session_type_mismatch_scaffold';
import { AppBarComponent } from '../../../core/ui/navigation/app_bar_component';
import { canGoBack } from '../../../core/ui/navigation/can_go_back';
import { SystemBackGuard } from '../../../core/ui/navigation/system_back_guard';
import { ResponsiveBuilder } from '../../../core/ui/responsive/responsive_builder';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { TimeoutError, withTimeout } from '../../../core/utils/with_timeout';
import { AppLocalizations } from '../../../l10n';
import { customerByIdProvider } from '../../customers';
import { invoiceByIdProvider } from '../../invoices';
import {
  lesionsStreamProvider,
  pricesStreamProvider,
  startingHoofProvider,
  treatmentPricesMapProvider,
  trimScreenLayoutProvider,
  userSettingsProvider,
} from '../../settings';
import { hasConnectionsProvider } from '../../sharing';
import { signedInAccountIdProvider } from '../../users';
import { showAnimalHistoryDialog } from '../components/animal_history_dialog';
import { AnimalIdAutoOpen, AnimalIdWidget } from '../components/animal_id_widget';
import { AnimalInfoWidget } from '../components/animal_info_widget';
import { HoofSelectionWidget } from '../components/hoof_selection_widget';
import { useCustomerById, useShown } from '../components/session_hooks';
import { TrimListView } from '../components/trim_list_view';
import { TrimNavigation } from '../components/trim_navigation';
import { TrimResultsWidget } from '../components/trim_results_widget';
import type { TrimRecord } from '../models/trim_record';
import { currentTrimRecordProvider } from '../providers/current_trim_record_provider';
import { trimDraftsProvider } from '../providers/trim_drafts_provider';
import { trimNavigationProvider } from '../providers/trim_navigation_provider';
import { trimRepositoryProvider } from '../providers/trim_repository_provider';
import { selectedHoofProvider, trimTallyProvider } from '../providers/trim_tally_provider';
import { hoofNameOf } from '../utils/hoof_layout_helper';
import { fetchHistoryByRfid } from './fetch_history_by_rfid';

export interface TrimScreenProps {
  /**
   * Names the session throughout: the holder's record, its draft, the navigation and the tally are
   * all looked up by it.
   */
  invoiceId: string;
  /** Empty for a job number opened without a customer. */
  customerId: string;
}

/** Below this body width the screen is one column; from it on, two. */
export const TWO_COLUMN_WIDTH = 650;
/** The opening waits this long for the lesions and prices before going on without them. */
export const PRELOAD_TIMEOUT_MS = 5000;

/**
 * Made once outside the component. A map built during render would be a new prop each time, and
 * the memoised ListPanel would redraw for nothing.
 */
const NO_LESIONS = new Map<string, never>();
// Redrawn only when their record, hoof or lists change, not at every step of a move.
const ResultsPanel = memo(TrimResultsWidget);
/**
 * Compares props by reference, so each value handed to it has to keep its identity between
 * renders: hence the shared empty map, the shared no-op and the useCallback around
 * onTreatmentChanged.
 */
const ListPanel = memo(TrimListView);
/**
 * Its one prop is a boolean, so a render of the screen does not redraw it unless compact flips.
 */
const HoofPanel = memo(HoofSelectionWidget);
const NavigationBar = memo(TrimNavigation);
// The panel shows these fields of the record alone; a save giving the record its id and
// number changes none of them.
const INFO_FIELDS = [
  'invoiceId',
  'selectedTrimOption',
  'isFemale',
  'feetCount',
  'isRecheck',
  'recheckWeeks',
  'isFlag',
  'isVet',
] as const;
/**
 * Returning true skips the redraw. If the panel starts to read another field of the record, that
 * field has to join INFO_FIELDS, or the panel will go on showing the old value.
 */
const InfoPanel = memo(AnimalInfoWidget, (a, b) =>
  INFO_FIELDS.every((f) => a.trimRecord[f] === b.trimRecord[f]),
);
const nothing = () => {};

/** The app bar's clock: empty until its first tick, then the local time each second. */
function TrimClock() {
  const [clock, setClock] = useState('');
  // Its own state: a tick redraws the clock alone, not the screen.
  useEffect(() => {
    // The first tick comes a second after mounting; the fixed minWidth and tabular digits keep the
    // bar from shifting when the text appears and changes.
    const timer = setInterval(() => setClock(format(new Date(), 'HH:mm:ss')), 1000);
    // Without this the interval would go on setting state after the clock is gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <span
      data-testid="trim-clock"
      style={{
        color: '#FFFFFF',
        fontSize: 20,
        marginRight: 16,
        marginLeft: 4,
        minWidth: 84,
        textAlign: 'right',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {clock}
    </span>
  );
}

/** The screen on which a trim session is recorded, one animal after another. */
export function TrimScreen({ invoiceId, customerId }: TrimScreenProps) {
  const l10n = AppLocalizations.of();
  // Gives the callbacks and effects below the value at the moment they run. A value captured at
  // render could be out of date after an await.
  const store = useStore();
  const navigate = useNavigate();
  // Consulted as shown.current after waits and timers, so work that finishes late does not touch a
  // screen that has gone.
  const shown = useShown();
  const [hasHistory, setHasHistory] = useState(false);
  // A ref rather than state: leave() sets it just before navigating, and SystemBackGuard can see
  // the change without waiting for a render.
  const leaving = useRef(false);
  // The initialiser runs once per mount of the screen, so this object outlives AnimalIdWidget,
  // which is mounted anew when the layout changes between one and two columns.
  const [autoOpen] = useState(() => new AnimalIdAutoOpen());
  const opened = useRef(false);

  const holderState = useAtomValue(currentTrimRecordProvider);
  const holder = useAtomValue(currentTrimRecordProvider.notifier);
  const navigation = useAtomValue(trimNavigationProvider(invoiceId).notifier);
  const selectedHoof = useAtomValue(selectedHoofProvider);
  const onTreatmentChanged = useCallback(
    (hoofKey: string, code: string, applied: boolean) =>
      holder.updateTreatment(hoofKey, code, applied),
    [holder],
  );
  // Kept stable for the memoised NavigationBar; an inline function would redraw it at every
  // render.
  const onFinish = useCallback(() => {
    // What was left unsaved (taps on an animal without an id) ends with the session.
    holder.dropDraft(invoiceId);
    AppLogger.i(`Trim session ${invoiceId} finished from the trim screen`);
  }, [holder, invoiceId]);
  const grid = useAtomValue(trimScreenLayoutProvider) === 'grid';
  const settings = useAtomValue(userSettingsProvider.notifier);
  // Null while no invoice is available. The checks on its type below then fall through, so the
  // ordinary trim screen is drawn until the session type is known.
  const invoice = AsyncValue.valueOrNull(useAtomValue(invoiceByIdProvider(invoiceId)));
  const customerValue = useCustomerById(customerByIdProvider, customerId);
  const treatments = useAtomValue(treatmentPricesMapProvider);
  const customerName = AsyncValue.valueOrNull(customerValue)?.name ?? '';
  const hoofName = hoofNameOf(selectedHoof, l10n);

  // A record of another session still held from an earlier opening is not this session's.
  const record: TrimRecord | null =
    holderState.value?.invoiceId === invoiceId ? holderState.value : null;

  // The two writes happen even if the screen has gone; the notice alone depends on it being shown.
  // The delayed path through later() checks before calling.
  const _forceRefreshData = useCallback(() => {
    store.set(lesionsStreamProvider);
    store.set(pricesStreamProvider);
    if (shown.current) CustomSnackBar.showInfo(l10n.trimDataRefreshTriggered, { duration: 2000 });
  }, [store, shown, l10n]);

  // The check runs when the timer fires, not when it is set, so a pending timer needs no clearing:
  // after the screen closes it does nothing.
  const later = useCallback(
    (ms: number) =>
      setTimeout(() => {
        if (shown.current) _forceRefreshData();
      }, ms),
    [shown, _forceRefreshData],
  );

  // Failed or slow lists do not stop the opening; they schedule another refresh instead. If prices
  // fail at 3 s, the wait ends there and the refresh follows at about 5 s. If a list is still
  // silent at 5 s, the wait times out and the refresh follows at about 6 s.
  const _preloadData = useCallback(async () => {
    // allSettled waits for both lists even when one fails early, and reports failures as outcomes.
    // That is why rejection is looked for in the result below and not just in the catch.
    const first = Promise.allSettled([
      firstData(store, lesionsStreamProvider),
      firstData(store, pricesStreamProvider),
    ]);
    try {
      const outcomes = await withTimeout(first, PRELOAD_TIMEOUT_MS);
      if (outcomes.some((o) => o.status === 'rejected')) later(2000);
    } catch (error) {
      if (error instanceof TimeoutError) later(1000);
      else if (shown.current) later(2000);
    }
  }, [store, shown, later]);

  const _initializeProviders = useCallback(async () => {
    try {
      // Set before the wait so that a hoof is already selected while the lists load; it is set
      // again below when there is no draft to keep.
      store.set(selectedHoofProvider, store.get(startingHoofProvider));
      await _preloadData();
      // Read after the wait, not before it, so that a draft which appeared while the lists were
      // loading counts.
      const draft = holder.draftOf(invoiceId);
      // A draft not yet stored has an empty id. It is passed on as undefined, the same as having
      // no draft at all.
      const stored = draft?.record.id ?? '';
      void navigation.resetForNewSession(stored !== '' ? stored : undefined);
      // The hoof chosen while the lists loaded stays with the record it was chosen for.
      if (!draft) store.set(selectedHoofProvider, store.get(startingHoofProvider));
      // Awaited so that the refresh and its notice come after the session's record has been
      // opened.
      await holder.openSession(customerId, invoiceId);
      _forceRefreshData();
      // The session's tally is counted into at the first save; built once the blank record
      // is drawn, that save does not wait for it.
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (shown.current) store.get(trimTallyProvider(invoiceId).notifier);
        }),
      );
    } catch (error) {
      // A failing step skips the ones after it, but the screen stays up. The effect on needsRecord
      // can still supply a record if the holder ends up with data but none for this session.
      AppLogger.e('Error initializing providers', error, stackOf(error));
    }
  }, [_preloadData, navigation, holder, store, customerId, invoiceId, _forceRefreshData, shown]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const frame = requestAnimationFrame(() => void _initializeProviders());
    return () => cancelAnimationFrame(frame);
  }, [_initializeProviders]);

  // The animal left unsaved in this session comes back before anything can be typed; its
  // place on the device is known once the account is.
  const accountKnown = useAtomValue(signedInAccountIdProvider) !== undefined;
  const resumed = useRef(false);
  useEffect(() => {
    // The flag is not set while the account is unknown, so the effect tries again when
    // accountKnown changes. Once set, it stops a later run from bringing the draft back over newer
    // input.
    if (resumed.current || !accountKnown) return;
    resumed.current = true;
    holder.resumeDraft(invoiceId);
  }, [accountKnown, holder, invoiceId]);

  // Another tab of the device recording this session: the animal on screen follows its taps,
  // and once that tab has stored the animal, this one goes on to the next.
  useEffect(
    () =>
      store.get(trimDraftsProvider).listen((accountId, changed, previous) => {
        // The listener hears of every session and account, so others are dropped here. The account
        // is read at the time of the event, which spares a new subscription whenever it changes.
        if (changed !== invoiceId || accountId !== store.get(signedInAccountIdProvider)) return;
        void navigation.followDeviceDraft(previous);
      }),
    [store, navigation, invoiceId],
  );

  // A holder without a record of this session gets a fresh one; the last one made wins.
  const needsRecord = holderState.status === 'data' && record === null;
  // Acts on the data status alone. After an error no record is created from here; that is left to
  // the retry button, so a lasting failure cannot turn into a loop.
  useEffect(() => {
    if (!needsRecord || !accountKnown) return;
    // Read again: the opening may have given a record back since this render.
    const now = store.get(currentTrimRecordProvider);
    if (now.status === 'data' && now.value?.invoiceId === invoiceId) return;
    void holder.createTrimRecord(customerId, invoiceId);
  }, [needsRecord, accountKnown, holder, customerId, invoiceId, store]);

  // Decides whether the history button has something to show. Lookup by animalUid comes first and
  // the animal id is the fallback, also when the uid finds nothing: a tag with 0 records followed
  // by 3 under the id gives true.
  const _checkAnimalHistory = async (animalId: string) => {
    if (animalId === '') {
      setHasHistory(false);
      return;
    }
    if (customerId === '') return;
    try {
      const repository = store.get(trimRepositoryProvider);
      const includeShared = store.get(hasConnectionsProvider);
      // Taken from the store at call time, because the record may have changed since the render
      // that created this function.
      const current = store.get(currentTrimRecordProvider).value;
      let history: TrimRecord[] = [];
      if (current?.animalUid) {
        history = await fetchHistoryByRfid(
          repository,
          customerId,
          includeShared,
          current.animalUid,
        );
      }
      if (history.length === 0) {
        history = await repository.fetchAnimalHistory(animalId, customerId, includeShared);
      }
      if (shown.current) setHasHistory(history.length > 0);
    } catch (error) {
      AppLogger.e('Error checking animal history', error, stackOf(error));
      // A failed lookup counts as no history, so the flag of the animal before does not linger.
      if (shown.current) setHasHistory(false);
    }
  };

  const _showAnimalHistory = (animalId: string) => {
    if (animalId === '' || customerId === '') return;
    void showAnimalHistoryDialog({ animalId, customerId, invoiceId }, l10n.trimHistory);
  };

  // This return has to stay below every hook. React needs the same hooks in the same order at each
  // render, and the session type can become known between two renders.
  if (invoice?.sessionType === 'scoring') {
    return <SessionTypeMismatchScaffold message={l10n.sessionTypeMismatchTrim} />;
  }

  // A job number outranks the customer: such a session shows the job title even when a customer
  // name has loaded. Until a name is there, the plain title stands.
  let title = l10n.trimTitle;
  if (invoice?.type === 'jobNumber') title = l10n.trimTitleJob;
  else if (customerName !== '') title = l10n.trimTitleCustomer(customerName);

  const leave = () => {
    // Must come before navigate, or the back guard would treat the screen's own departure as a
    // system back and block it.
    leaving.current = true;
    // With nothing to go back to, the preview replaces this entry, so going back from there does
    // not return to the trim screen.
    if (canGoBack()) void navigate(-1);
    else void navigate('/trim-preview', { replace: true });
  };

  // Icon and label show the layout a press leads to, not the current one. The key is needed
  // because the bar's actions are passed as an array.
  const layoutSwitch = (
    <Tooltip key="layout" title={grid ? l10n.trimSwitchToListView : l10n.trimSwitchToGridView}>
      <IconButton
        color="inherit"
        sx={{ width: 48, height: 48 }}
        aria-label={grid ? l10n.trimSwitchToListView : l10n.trimSwitchToGridView}
        onClick={() => void settings.updateSetting('trimScreenLayout', grid ? 'list' : 'grid')}
      >
        {grid ? <ViewListIcon /> : <GridViewIcon />}
      </IconButton>
    </Tooltip>
  );
  const clockText = <TrimClock key="clock" />;

  // Common shell for each state of the screen below. The minHeight of 0 lets main shrink below its
  // content's height, so the columns inside scroll and the app bar stays put.
  const frame = (body: ReactNode, withBar = true) => (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SystemBackGuard
        passing={leaving}
        onBlocked={() => CustomSnackBar.showInfo(l10n.trimUseNavButtons, { duration: 2000 })}
      />
      {withBar && (
        <AppBarComponent
          title={title}
          showBackButton
          onBackPressed={leave}
          actions={[layoutSwitch, clockText]}
        />
      )}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </main>
    </div>
  );

  const centred = (content: ReactNode) => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      {content}
    </div>
  );

  // Checked before the status, so a record of this session that is still held keeps the form on
  // screen even while the holder reports loading or an error.
  if (record === null) {
    if (holderState.status === 'error') {
      // Nothing to show but the failure: a retry starts a fresh record.
      return frame(
        centred(
          <>
            <Typography color="error">{l10n.errorPrefix(errorText(holderState.error))}</Typography>
            <CustomButton
              label={l10n.errorRetry}
              type={ButtonType.primary}
              onPressed={() => void holder.createTrimRecord(customerId, invoiceId)}
            />
          </>,
        ),
      );
    }
    // The small spinner covers the short gap in which the holder has data but no record of this
    // session and the effect above is about to create one.
    return frame(centred(<LoadingIndicator size={holderState.status === 'loading' ? 50 : 24} />));
  }

  // The same component is used twice, with opposite flags, so that the movement buttons can sit at
  // the top and the finish button at the bottom.
  const navBar = (
    <NavigationBar invoiceId={invoiceId} showNavigationButtons showFinishButton={false} />
  );
  const finishBar = (
    <NavigationBar
      invoiceId={invoiceId}
      showNavigationButtons={false}
      showFinishButton
      onFinish={onFinish}
    />
  );
  const idWidget = (
    <AnimalIdWidget
      trimRecord={record}
      invoiceId={invoiceId}
      onCheckHistory={_checkAnimalHistory}
      onShowHistory={_showAnimalHistory}
      hasHistory={hasHistory}
      autoOpen={autoOpen}
    />
  );
  // In the grid layout this is false, which React renders as nothing, so both columns below can
  // include it without a condition.
  const treatmentsList = !grid && (
    <Card variant="outlined" sx={{ p: 1 }}>
      {AsyncValue.when<ReadonlyMap<string, string>, ReactNode>(treatments, {
        loading: () => <LoadingIndicator />,
        error: (e) => (
          <Typography color="error" sx={{ textAlign: 'center' }}>
            {l10n.trimErrorLoadingTreatments(errorText(e))}
          </Typography>
        ),
        data: (map) => (
          <ListPanel
            trimRecord={record}
            lesions={NO_LESIONS}
            onLesionChanged={nothing}
            treatments={map}
            onTreatmentChanged={onTreatmentChanged}
          />
        ),
      })}
    </Card>
  );
  const results = (
    <ResultsPanel trimRecord={record} selectedHoofKey={selectedHoof} hoofName={hoofName} />
  );
  const column: React.CSSProperties = { display: 'flex', flexDirection: 'column', gap: 16 };

  // A scrolling column has no height of its own to fill, so the results get a fixed 600 pixels
  // here; in the wide layout they take the height of their column.
  const narrow = (
    <div style={{ flex: 1, overflowY: 'scroll', padding: 12 }}>
      <div style={column}>
        {navBar}
        <Card variant="outlined" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {idWidget}
          <InfoPanel trimRecord={record} />
          <HoofPanel compact={false} />
        </Card>
        {treatmentsList}
        <div style={{ height: 600 }}>{results}</div>
        <Card variant="outlined" sx={{ p: 1.5 }}>
          {finishBar}
        </Card>
      </div>
    </div>
  );
  // The left card scrolls by itself while the results stay in view beside it. A flex basis of 0
  // gives both halves equal width whatever they contain.
  const wide = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 16, padding: 16 }}>
      <Card sx={{ flex: '1 1 0', minWidth: 0, overflowY: 'scroll', p: 2 }}>
        <div style={column}>
          {navBar}
          {idWidget}
          <InfoPanel trimRecord={record} />
          <HoofPanel compact={grid} />
          {treatmentsList}
          {finishBar}
        </div>
      </Card>
      <div style={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }}>{results}</div>
    </div>
  );
  // A width of 649 gives one column, 650 gives two. The two trees differ in structure, so crossing
  // the limit mounts the panels anew and state held inside them is lost; what must survive belongs
  // in this component or the providers.
  return frame(
    <ResponsiveBuilder
      builder={(_type, size) => (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {size.maxWidth < TWO_COLUMN_WIDTH ? narrow : wide}
        </div>
      )}
    />,
  );
}
