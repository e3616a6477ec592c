/*
 * Shows the findings of an animal as two tables, lesions and treatments, with a column for each
 * foot. The record and the labels come in as props, and the catalogues are read here to order the
 * rows. Each draw turns the record into short value lists per row, so that a memoised row can tell
 * whether its own cells changed. A tap travels from the cell through a stable callback, which may
 * first select the foot, and then out to the host with the new value. Nothing is stored here: the
 * cell changes when a new record arrives.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';
import { AppLocalizations } from '../../../l10n';
import {
  BAD_CLAW_CODE,
  lesionsStreamProvider,
  pricesStreamProvider,
  trimScreenLayoutProvider,
  trimScreenOrientationProvider,
} from '../../settings';
import { Hoof, type HoofKey } from '../models/hoof';
import type { TrimRecord } from '../models/trim_record';
import { specialTreatmentValueOf } from '../models/trim_record_edits';
import { selectedHoofProvider } from '../providers/trim_tally_provider';
import { lesionSortOrders, orderByCatalogue, treatmentSortOrders } from '../utils/catalogue_order';
import { HoofLayoutHelper } from '../utils/hoof_layout_helper';
import {
  APPLIED_BORDER,
  APPLIED_FILL,
  APPLIED_ICON,
  badClawLabel,
  badClawLook,
  type CellLook,
  INACTIVE_BORDER,
  INACTIVE_FILL,
  INACTIVE_TEXT,
  nextSeverity,
  severityColor,
  severityTextColor,
} from '../utils/trim_colours';
import { shallowPropsEqual, useLastList, useStableCallback } from './session_hooks';
import type { LesionButtonLabel } from './trim_lesion_display';

/**
 * `lesions` and `treatments` decide which rows exist, and the record only fills their cells. Both
 * change callbacks expect the new value, not the one on screen.
 */
export interface TrimListViewProps {
  trimRecord: TrimRecord;
  lesions: ReadonlyMap<string, LesionButtonLabel>;
  onLesionChanged: (hoofKey: string, lesionKey: string, severity: number) => void;
  treatments: ReadonlyMap<string, string>;
  onTreatmentChanged: (hoofKey: string, code: string, isApplied: boolean) => void;
}

/**
 * Width in pixels used by the header's title and by the row names. Both must use it, or the foot
 * columns would not line up with their headings.
 */
const FIRST_COLUMN = 100;

/** A lesion cell's fill, border and text by severity. */
function _getSeverityColor(severity: number): CellLook {
  // Catches negative values as well as 0, so that they look like a cell without a finding.
  if (severity <= 0) return { fill: INACTIVE_FILL, border: INACTIVE_BORDER, text: INACTIVE_TEXT };
  const fill = severityColor(severity);
  // Severity 2 gets a border in its fill colour, so none is visible; a value above 3, such as 4,
  // gets the inactive border instead.
  return { fill, border: severity > 3 ? INACTIVE_BORDER : fill, text: severityTextColor(severity) };
}

/** An ordinary treatment cell: blue with a check when applied, grey and empty when not. */
function _getTreatmentCellDecoration(applied: boolean): CSSProperties {
  return {
    background: applied ? APPLIED_FILL : INACTIVE_FILL,
    border: `${applied ? 2 : 1}px solid ${applied ? APPLIED_BORDER : INACTIVE_BORDER}`,
  };
}

/**
 * Fixed in width and not allowed to shrink, so a long name wraps and is cut after two lines
 * instead of pushing the foot columns aside.
 */
function rowName(code: string, name: string) {
  return (
    <div
      style={{
        width: FIRST_COLUMN,
        flexShrink: 0,
        textAlign: 'center',
        padding: '4px',
        boxSizing: 'border-box',
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{code}</Typography>
      <Typography
        variant="caption"
        color="text.secondary"
        sx={{
          fontSize: 12,
          lineHeight: 1.2,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </Typography>
    </div>
  );
}

/**
 * The label doubles as the React key, so it has to be unique within a row; callers ensure this by
 * starting it with the foot's key. The zero basis and `minWidth` keep the columns equally wide
 * whatever they contain.
 */
function cellButton(label: string, style: CSSProperties, onTap: () => void, content: ReactNode) {
  return (
    <div key={label} style={{ flex: '1 1 0', minWidth: 0, padding: 4 }}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{ width: '100%', minHeight: 48, borderRadius: '6px', ...style }}
      >
        {content}
      </ButtonBase>
    </div>
  );
}

/**
 * Expects cells that already carry keys, as those from `cellButton` do.
 */
function row(name: ReactNode, cells: ReactNode[]) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderTop: '1px solid #E0E0E0' }}>
      {name}
      {cells}
    </div>
  );
}

/**
 * Holds plain values and flat lists on purpose: the comparison used by the memo goes one level
 * into lists, so a nested object built anew at each draw would defeat it.
 */
interface _LesionRowProps {
  lesionKey: string;
  abbr: string;
  localName: string;
  hoofKeys: readonly HoofKey[];
  /** Per foot in `hoofKeys` order. */
  severities: readonly number[];
  /**
   * Gets the severity now shown in the cell; the parent works out the next one.
   */
  onTap: (hoofKey: HoofKey, lesionKey: string, severity: number) => void;
}

// A row is drawn again only when one of its four cells changes, not at every new record.
const _LesionRow = memo(function _LesionRow({
  lesionKey,
  abbr,
  localName,
  hoofKeys,
  severities,
  onTap,
}: _LesionRowProps) {
  return row(
    rowName(abbr, localName),
    hoofKeys.map((hoofKey, i) => {
      // Position i means the same foot in both lists, so they must be built from the same order.
      const severity = severities[i];
      const look = _getSeverityColor(severity);
      return cellButton(
        `${hoofKey} ${abbr} ${localName}`,
        { background: look.fill, border: `1px solid ${look.border}` },
        () => onTap(hoofKey, lesionKey, severity),
        // 0 or below is no finding: a stored negative severity shows as an empty cell.
        severity > 0 && (
          <span style={{ fontWeight: 700, color: look.text, fontSize: 16 }}>{severity}</span>
        ),
      );
    }),
  );
}, shallowPropsEqual);

/**
 * `applied` and `specials` run parallel to `hoofKeys`, like the severities of a lesion row, and
 * are compared element by element.
 */
interface _TreatmentRowProps {
  code: string;
  name: string;
  hoofKeys: readonly HoofKey[];
  /** Per foot in `hoofKeys` order. */
  applied: readonly boolean[];
  /** Bad Claw's value per foot; null for every other treatment. */
  specials: readonly (string | null)[];
  onTap: (hoofKey: HoofKey, code: string, applied: boolean) => void;
}

/**
 * An ordinary treatment shows a check, or nothing when `applied` is false, since React draws
 * nothing for false. Bad Claw gets a coloured block instead, inset by 4 within the cell button,
 * with its label only when applied.
 */
function _buildTreatmentCellContent(code: string, applied: boolean, special: string | null) {
  if (code !== BAD_CLAW_CODE) {
    return applied && <CheckCircleIcon sx={{ color: APPLIED_ICON }} />;
  }
  const look = badClawLook(applied, special);
  return (
    <span
      style={{
        position: 'absolute',
        inset: 4,
        borderRadius: 4,
        background: look.fill,
        border: `1px solid ${look.border}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 700,
        fontSize: 13,
        color: look.text,
      }}
    >
      {applied && badClawLabel(special)}
    </span>
  );
}

/**
 * The parent builds new lists at each draw, so the default comparison of the memo would see a
 * change every time; comparing their elements avoids that.
 */
const _TreatmentRow = memo(function _TreatmentRow({
  code,
  name,
  hoofKeys,
  applied,
  specials,
  onTap,
}: _TreatmentRowProps) {
  return row(
    rowName(code, name),
    hoofKeys.map((hoofKey, i) => {
      const on = applied[i];
      // A Bad Claw cell keeps the unapplied frame even when it is applied, because the block
      // inside it carries the colour. The relative position is what that block is placed against.
      const style =
        code === BAD_CLAW_CODE
          ? { ..._getTreatmentCellDecoration(false), position: 'relative' as const }
          : _getTreatmentCellDecoration(on);
      return cellButton(
        `${hoofKey} ${code} ${name}`,
        style,
        () => onTap(hoofKey, code, on),
        _buildTreatmentCellContent(code, on, specials[i]),
      );
    }),
  );
}, shallowPropsEqual);

/**
 * Stands in for a lesion key without a label, so the row is drawn with empty texts instead of
 * failing.
 */
const NO_LABEL: LesionButtonLabel = { abbr: '', localName: '' };

/**
 * The findings of all four feet at once: one row per lesion or treatment, one column per
 * foot. It only reports taps; its host writes them into the record.
 */
export function TrimListView({
  trimRecord,
  lesions,
  onLesionChanged,
  treatments,
  onTreatmentChanged,
}: TrimListViewProps) {
  const l10n = AppLocalizations.of();
  const { palette } = useTheme();
  // Used to read the layout at the moment of a tap. Subscribing to it would redraw the tables
  // whenever the setting changes, although nothing drawn here depends on it.
  const store = useStore();
  // Gives the setter without subscribing, so that selecting a foot does not by itself redraw the
  // tables.
  const selectHoof = useSetAtom(selectedHoofProvider);
  const orientation = useAtomValue(trimScreenOrientationProvider);
  // This order is the column order for the header and for every list passed to the rows. It is
  // computed again only when the orientation changes.
  const hoofKeys = useMemo(
    () => HoofLayoutHelper.getHoofOrder(orientation).map(Hoof.keyOf),
    [orientation],
  );
  // Undefined until the first delivery, null after a failure, otherwise the last list, which stays
  // in use during a reload so that the rows do not give way to a progress ring.
  const lesionList = useLastList(useAtomValue(lesionsStreamProvider));
  const priceList = useLastList(useAtomValue(pricesStreamProvider));
  const band = palette.mode === 'dark' ? '#2A3142' : '#EEEEEE';

  // Can give undefined for a foot without data, so the row builders read it with `?.`.
  const hoofOf = (key: HoofKey) => trimRecord.hoofData[key];

  /** The list layout follows the tapped foot; the grid keeps its own selection. */
  const followTap = (hoofKey: HoofKey) => {
    if (store.get(trimScreenLayoutProvider) !== 'grid') selectHoof(hoofKey);
  };
  // Stable across draws, since a new function would fail the rows' comparison and redraw all of
  // them. The foot is selected before the change is reported.
  const onLesionTap = useStableCallback((hoofKey: HoofKey, key: string, severity: number) => {
    followTap(hoofKey);
    onLesionChanged(hoofKey, key, nextSeverity(severity));
  });
  // Reports the opposite of what the cell shows: a tap on an applied treatment sends false.
  const onTreatmentTap = useStableCallback((hoofKey: HoofKey, code: string, applied: boolean) => {
    followTap(hoofKey);
    onTreatmentChanged(hoofKey, code, !applied);
  });

  // The headings share the flex basis of the cells and come from the same `hoofKeys`, which keeps
  // each one above its column.
  const _buildHeaderRow = (title: string) => (
    <div style={{ display: 'flex', alignItems: 'center', background: band, minHeight: 40 }}>
      <Typography
        variant="caption"
        color="text.secondary"
        sx={{ width: FIRST_COLUMN, flexShrink: 0, textAlign: 'center' }}
      >
        {title}
      </Typography>
      {hoofKeys.map((key) => (
        <Typography key={key} sx={{ flex: '1 1 0', textAlign: 'center', fontWeight: 700 }}>
          {key}
        </Typography>
      ))}
    </div>
  );

  const _buildLesionRow = (lesionKey: string) => {
    // The map may lack this key, and the fallback keeps the row in place.
    const label = lesions.get(lesionKey) ?? NO_LABEL;
    return (
      <_LesionRow
        key={lesionKey}
        lesionKey={lesionKey}
        abbr={label.abbr}
        localName={label.localName}
        hoofKeys={hoofKeys}
        severities={hoofKeys.map((h) => {
          // A missing foot or a missing lesion both become 0: with 2 stored for the first foot
          // only, the row receives [2, 0, 0, 0]. The own-property test keeps inherited names from
          // being read as severities.
          const stored = hoofOf(h)?.lesions;
          return stored && Object.hasOwn(stored, lesionKey) ? stored[lesionKey] : 0;
        })}
        onTap={onLesionTap}
      />
    );
  };

  // Comparing with true turns a missing foot or code into a plain false. The special value is
  // looked up for Bad Claw alone; other rows get four nulls, which compare equal from draw to
  // draw.
  const _buildTreatmentRow = (code: string) => (
    <_TreatmentRow
      key={code}
      code={code}
      name={treatments.get(code) ?? ''}
      hoofKeys={hoofKeys}
      applied={hoofKeys.map((h) => hoofOf(h)?.treatments[code] === true)}
      specials={hoofKeys.map((h) =>
        code === BAD_CLAW_CODE ? specialTreatmentValueOf(trimRecord, h, BAD_CLAW_CODE) : null,
      )}
      onTap={onTreatmentTap}
    />
  );

  // An undefined `ordered` means the catalogue has not delivered yet; the header and the hint are
  // drawn even then, with a progress ring in place of the rows.
  const table = (
    title: string,
    hint: string,
    ordered: string[] | undefined,
    buildRow: (key: string) => ReactNode,
  ) => (
    <Card variant="outlined" sx={{ mb: 2, borderColor: '#BDBDBD' }}>
      {_buildHeaderRow(title)}
      <Divider />
      {ordered === undefined ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <CircularProgress aria-label="Loading" />
        </div>
      ) : (
        <fieldset aria-label={title} style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
          {ordered.map(buildRow)}
        </fieldset>
      )}
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 0.5, p: 1 }}>
        {hint}
      </Typography>
    </Card>
  );

  // After a failed load `lesionList` is null and is passed on as the order, so the rows are still
  // listed rather than left waiting.
  const _buildLesionsTable = () =>
    table(
      l10n.trimListLesions,
      l10n.trimListLesionHint,
      lesionList === undefined
        ? undefined
        : orderByCatalogue([...lesions.keys()], lesionList && lesionSortOrders(lesionList)),
      _buildLesionRow,
    );

  // Depends on the price catalogue instead of the lesions, so one table can show its rows while
  // the other is still waiting.
  const _buildTreatmentsTable = () =>
    table(
      l10n.trimListTreatments,
      l10n.trimListTreatmentHint,
      priceList === undefined
        ? undefined
        : orderByCatalogue([...treatments.keys()], priceList && treatmentSortOrders(priceList)),
      _buildTreatmentRow,
    );

  // A table without entries is left out together with its header and hint, even while its
  // catalogue is loading; with both maps empty the view is blank.
  return (
    <div>
      {lesions.size > 0 && _buildLesionsTable()}
      {treatments.size > 0 && _buildTreatmentsTable()}
    </div>
  );
}
