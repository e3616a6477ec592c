/*
 * Renders one-tap buttons for the facts of a trim record, each tap writing a new value through the
 * record holder. Nothing is kept locally: the captions and colours come from the `trimRecord`
 * prop, so a tap shows once the parent passes the changed record. The trim option button also
 * depends on the price stream, which supplies the options it cycles through.
 */
import FemaleIcon from '@mui/icons-material/Female';
import FlagIcon from '@mui/icons-material/Flag';
import MaleIcon from '@mui/icons-material/Male';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import SearchIcon from '@mui/icons-material/Search';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { AppLocalizations } from '../../../l10n';
import { pricesStreamProvider, recheckWeekOptionsProvider } from '../../settings';
import type { TrimRecord } from '../models/trim_record';
import { currentTrimRecordProvider } from '../providers/current_trim_record_provider';
import {
  nextRecheckWeeks,
  nextTrimOption,
  selectedTrimOption,
  trimOptionsOf,
} from '../utils/trim_cycles';
import { TrimPositionIndicator } from './trim_position_indicator';

/**
 * Lets an icon take the font size of the button around it instead of the icon set's own default.
 */
const ICON = { fontSize: 'inherit' } as const;

/** One-tap facts of the animal: trim option, sex, feet, recheck, flag and vet. */
export function AnimalInfoWidget({ trimRecord }: { trimRecord: TrimRecord }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const prices = useAtomValue(pricesStreamProvider);
  const holder = useAtomValue(currentTrimRecordProvider.notifier);
  const record = trimRecord;

  // An inactive button is outlined and drops its icon; `activeType` and `icon` matter only while
  // `active` is true.
  const _buildAnimalInfoButton = (
    label: string,
    valueText: string,
    active: boolean,
    onTap: () => void,
    icon: ReactNode,
    activeType: ButtonType = ButtonType.primary,
  ) => {
    let caption = label;
    // With a value of 4 weeks the recheck button reads just "4wk", while the feet button keeps its
    // label in front of the number. An empty value leaves the bare label. Recheck is recognised by
    // its localized label, so the caller has to pass that same string.
    if (valueText !== '')
      caption = label === l10n.trimRecheck ? valueText : `${label}: ${valueText}`;
    return (
      <div style={{ minWidth: 80 }}>
        <CustomButton
          label={caption}
          onPressed={onTap}
          compact
          fullWidth
          fontSize={15}
          minHeight={48}
          insets="4px 8px"
          type={active ? activeType : ButtonType.outlined}
          icon={active ? icon : undefined}
        />
      </div>
    );
  };

  const _buildGenderButton = () => {
    // Only an explicit false is male; an unset sex shows as female. The first tap on such a record
    // therefore stores false and turns the button to male.
    const female = record.isFemale !== false;
    return (
      <div style={{ minWidth: 96 }}>
        <CustomButton
          label={female ? l10n.trimFemale : l10n.trimMale}
          icon={female ? <FemaleIcon sx={ICON} /> : <MaleIcon sx={ICON} />}
          type={female ? ButtonType.female : ButtonType.male}
          onPressed={() => holder.updateGender(!female)}
          compact
          fullWidth
          minHeight={48}
        />
      </div>
    );
  };

  const _buildTrimOptionButton = () => {
    // Leaving out `onTap` disables the button, which is how the loading, error and no-options
    // states below become untappable.
    const button = (label: string, active: boolean, onTap?: () => void) => (
      <CustomButton
        label={label}
        onPressed={onTap}
        isDisabled={!onTap}
        fullWidth
        fontSize={18}
        minHeight={48}
        insets="8px 16px"
        type={active ? ButtonType.secondary : ButtonType.outlined}
      />
    );
    // Both checks come before `prices.value` is read, because the value is there only once the
    // stream has data. The error state passes true to get the filled style.
    if (prices.status === 'loading') return button(l10n.trimLoading, false);
    if (prices.status === 'error') return button(l10n.trimError, true);
    const options = trimOptionsOf(prices.value);
    if (options.length === 0) return button(l10n.trimNoTrimOptions, false);
    // Null when the record's code matches none of the present options; the button then shows the
    // prompt, outlined, and can still be tapped.
    const selected = selectedTrimOption(options, record.selectedTrimOption);
    return button(selected ? selected.item : l10n.trimSelectTrim, selected !== null, () => {
      // Worked out on the tap from the record's stored code. The sex implied by the option goes
      // along in the same call, and a tap with no next option changes nothing.
      const next = nextTrimOption(options, record.selectedTrimOption);
      if (next) holder.updateSelectedTrimOption(next.itemCode, next.impliedGender);
    });
  };

  // Null means no recheck and gives an empty value; the comparison is with null, so 0 would read
  // "0wk". The highlight follows `isRecheck`, not this number.
  const weeks = record.recheckWeeks;
  // Feet toggle between 2 and 4, any count other than 2 going to 2, and that button is never
  // highlighted. The recheck options are read from the store on the tap, so a change in settings
  // applies to the next tap without a subscription here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{_buildTrimOptionButton()}</div>
        {_buildGenderButton()}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {_buildAnimalInfoButton(
          l10n.trimFeet,
          String(record.feetCount),
          false,
          () => holder.updateFeetCount(record.feetCount === 2 ? 4 : 2),
          null,
        )}
        {_buildAnimalInfoButton(
          l10n.trimRecheck,
          weeks === null ? '' : `${weeks}wk`,
          record.isRecheck,
          () =>
            holder.updateRecheckWeeks(
              nextRecheckWeeks(weeks, store.get(recheckWeekOptionsProvider)),
            ),
          <SearchIcon sx={ICON} />,
        )}
        {_buildAnimalInfoButton(
          l10n.trimFlag,
          '',
          record.isFlag,
          () => holder.updateFlag(!record.isFlag),
          <FlagIcon sx={ICON} />,
          ButtonType.warning,
        )}
        {_buildAnimalInfoButton(
          l10n.trimVet,
          '',
          record.isVet,
          () => holder.updateVet(!record.isVet),
          <MedicalServicesIcon sx={ICON} />,
          ButtonType.warning,
        )}
        <TrimPositionIndicator invoiceId={record.invoiceId} />
      </div>
    </div>
  );
}
