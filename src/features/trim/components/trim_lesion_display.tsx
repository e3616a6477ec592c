/*
 * Draws the lesions of one foot as a grid of cells that show and raise their severity. The
 * severities and labels come in as props, while the lesion catalogue is read here just to order
 * the cells. A tap works out the next severity and reports it; the new value shows once the host
 * passes it back.
 */
import { useAtomValue } from 'jotai';
import { lesionsStreamProvider } from '../../settings';
import { lesionSortOrders, orderByCatalogue } from '../utils/catalogue_order';
import {
  INACTIVE_FILL,
  INACTIVE_TEXT,
  MUTED_TEXT,
  nextSeverity,
  severityColor,
  severityTextColor,
} from '../utils/trim_colours';
import { useLastList, useStableCallback } from './session_hooks';
import { GridCell, GridFrame } from './trim_grid_parts';

/** What a lesion button shows: the catalogue's abbreviation and local name. */
export interface LesionButtonLabel {
  readonly abbr: string;
  readonly localName: string;
}

export interface TrimLesionDisplayProps {
  hoofKey: string;
  hoofName: string;
  /**
   * Sparse: a lesion that is not in the record counts as severity 0.
   */
  lesionSeverities: Readonly<Record<string, number>>;
  lesionLabels: ReadonlyMap<string, LesionButtonLabel>;
  /**
   * Receives the new severity to store, not a step to add.
   */
  onLesionChanged: (lesionKey: string, severity: number) => void;
}

/** The lesions of the selected foot as tap buttons, each tap one step of severity. */
export function TrimLesionDisplay({
  hoofKey,
  hoofName,
  lesionSeverities,
  lesionLabels,
  onLesionChanged,
}: TrimLesionDisplayProps) {
  const lesions = useLastList(useAtomValue(lesionsStreamProvider));
  // The own-property test keeps a key that matches an inherited name, such as "constructor", from
  // returning a function instead of 0.
  const severityOf = (key: string) =>
    Object.hasOwn(lesionSeverities, key) ? lesionSeverities[key] : 0;
  // Keeps its identity so that the memoised cells are not redrawn, yet reads the severities of the
  // latest draw when tapped.
  const onTap = useStableCallback((key: string) =>
    onLesionChanged(key, nextSeverity(severityOf(key))),
  );
  // Undefined is passed on so that the frame shows progress. After a failed load `lesions` is
  // null, and the keys are still listed, with no catalogue order to apply.
  const keys =
    lesions === undefined
      ? undefined
      : orderByCatalogue([...lesionLabels.keys()], lesions && lesionSortOrders(lesions));
  // Severity 2, for example, gives a pressed cell in that severity's colour with the badge "2";
  // severity 0 gives a grey cell without a badge.
  const cells = keys?.map((key) => {
    const label = lesionLabels.get(key);
    const severity = severityOf(key);
    const active = severity >= 1;
    const fill = active ? severityColor(severity) : INACTIVE_FILL;
    const text = active ? severityTextColor(severity) : INACTIVE_TEXT;
    const abbr = label?.abbr ?? '';
    const name = label?.localName ?? '';
    return (
      <GridCell
        key={key}
        cellKey={key}
        label={`${abbr} ${name}`}
        pressed={active}
        fill={fill}
        border={fill}
        onTap={onTap}
        title={abbr}
        subtitle={name}
        titleColor={text}
        subtitleColor={active ? text : MUTED_TEXT}
        subtitleLines={2}
        badge={active ? String(severity) : null}
        badgeColor={INACTIVE_TEXT}
      />
    );
  });
  // The frame tests `empty` first, so with no labels the message shows even while the catalogue is
  // loading.
  return (
    <GridFrame
      hoofKey={hoofKey}
      hoofName={hoofName}
      hint="Tap a lesion to cycle severity: 1 (Yellow) → 2 (Orange) → 3 (Red) → Reset"
      empty={
        lesionLabels.size === 0 ? 'No lesions available. Please check your user profile.' : null
      }
      cells={cells}
    />
  );
}
