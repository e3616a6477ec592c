/*
 * Lays out the treatments of one foot as a grid of toggle cells and reports each tap through
 * onTreatmentChanged. Labels and applied flags come in as props, while the price list supplies the
 * order of the cells. Bad Claw is drawn apart from the rest because its colours and badge also
 * depend on a letter read from the record holder.
 */
import { useAtomValue } from 'jotai';
import { BAD_CLAW_CODE, pricesStreamProvider } from '../../settings';
import { currentTrimRecordProvider } from '../providers/current_trim_record_provider';
import { orderByCatalogue, treatmentSortOrders } from '../utils/catalogue_order';
import {
  APPLIED_BORDER,
  APPLIED_FILL,
  APPLIED_TEXT,
  badClawLabel,
  badClawLook,
  INACTIVE_FILL,
  INACTIVE_TEXT,
  MUTED_TEXT,
} from '../utils/trim_colours';
import { useLastList, useStableCallback } from './session_hooks';
import { GridCell, GridFrame } from './trim_grid_parts';

export interface TrimTreatmentDisplayProps {
  hoofKey: string;
  hoofName: string;
  appliedTreatments: Readonly<Record<string, boolean>>;
  treatmentLabels: ReadonlyMap<string, string>;
  onTreatmentChanged: (code: string, applied: boolean) => void;
}

/** The treatments of the selected foot as toggles; Bad Claw steps through its claws. */
export function TrimTreatmentDisplay({
  hoofKey,
  hoofName,
  appliedTreatments,
  treatmentLabels,
  onTreatmentChanged,
}: TrimTreatmentDisplayProps) {
  const prices = useLastList(useAtomValue(pricesStreamProvider));
  const holder = useAtomValue(currentTrimRecordProvider.notifier);
  // Read so that a new record redraws the Bad Claw letter.
  useAtomValue(currentTrimRecordProvider);
  // Only an explicit true counts as applied, so a code that is absent or stored as false is sent
  // as true, and true is sent as false. Bad Claw uses this same callback; its stepping is not done
  // here.
  const onTap = useStableCallback((code: string) =>
    onTreatmentChanged(code, appliedTreatments[code] !== true),
  );
  // While prices are undefined there are no codes, and GridFrame receives undefined cells instead
  // of an unsorted grid that would rearrange itself later. A null list is passed on as it is, so
  // the treatments still get cells.
  const codes =
    prices === undefined
      ? undefined
      : orderByCatalogue([...treatmentLabels.keys()], prices && treatmentSortOrders(prices));
  const cells = codes?.map((code) => {
    const name = treatmentLabels.get(code) ?? '';
    const applied = appliedTreatments[code] === true;
    if (code === BAD_CLAW_CODE) {
      // The letter is not among the props; it is asked of the holder for this foot, which is why
      // the component subscribes to the record above.
      const value = holder.getSpecialTreatmentValue(hoofKey, BAD_CLAW_CODE);
      const look = badClawLook(applied, value);
      return (
        <GridCell
          key={code}
          cellKey={code}
          label={`${code} ${name}`}
          pressed={applied}
          fill={look.fill}
          border={look.border}
          onTap={onTap}
          title={code}
          subtitle={name}
          titleColor={look.text}
          subtitleColor={look.text}
          subtitleLines={1}
          badge={applied ? badClawLabel(value) : null}
          badgeColor={look.text}
        />
      );
    }
    return (
      <GridCell
        key={code}
        cellKey={code}
        label={`${code} ${name}`}
        pressed={applied}
        fill={applied ? APPLIED_FILL : INACTIVE_FILL}
        border={APPLIED_BORDER}
        onTap={onTap}
        title={code}
        subtitle={name}
        titleColor={applied ? APPLIED_TEXT : INACTIVE_TEXT}
        subtitleColor={applied ? APPLIED_TEXT : MUTED_TEXT}
        subtitleLines={1}
        check={applied}
      />
    );
  });
  // The empty text depends on the labels alone, so prices that have not arrived do not trigger it.
  return (
    <GridFrame
      hoofKey={hoofKey}
      hoofName={hoofName}
      hint="Tap a treatment to toggle on or off"
      empty={
        treatmentLabels.size === 0
          ? 'No treatments available. Please check your user profile.'
          : null
      }
      cells={cells}
    />
  );
}
