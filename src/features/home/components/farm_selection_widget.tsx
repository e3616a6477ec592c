/*
 * Turns a customer's address map into a column of tappable cards, or into a notice when there is
 * no customer or no address. The choice is not kept here: a tap hands the address to the parent,
 * which passes the selected one back as a prop, and cards are marked by comparing against it. The
 * formatted address under a name is display text and takes no part in that comparison.
 */
import AgricultureIcon from '@mui/icons-material/Agriculture';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { getCountryDisplayName } from '../../../core/utils/countries';
import type { Address, Customer } from '../../customers';
import { NoticeBox } from './notice_box';

// The farm panel keeps its fixed English texts.
const TEXTS = {
  noCustomer: 'Select a customer first to view their farms',
  noFarms: 'No farms found for this customer',
  heading: 'Select Farm',
  unnamed: 'Farm Address',
};

/**
 * Marks the selected card's border, icon disc and, thinned by alpha, its background. The hex is
 * the same in both themes; dark mode changes the alpha and the colour of the closing check icon.
 */
const GREEN = '#2E7D32';

/** Street, city, county, postal code and country, the empty ones left out. */
export function _formatAddress(address: Address): string {
  // Each part has to be a string, since the filter below drops only ''. A null county would pass
  // it, and join would print an empty piece with a stray separator.
  const parts = [
    address.street,
    address.city,
    address.county ?? '',
    address.postalCode,
    address.countryCode ? getCountryDisplayName(address.countryCode) : '',
  ];
  // Street "Mill Lane 4", city "Leeds", postal code "LS1", no county and no country give "Mill
  // Lane 4, Leeds, LS1". With all parts empty the result is '', and the card leaves the line out.
  return parts.filter((p) => p !== '').join(', ');
}

/** Selection is shown by street and city: two farms that share them both show as selected. */
export function isShownSelected(card: Address, selected: Address | null | undefined): boolean {
  // The loose != covers null and undefined, so without a selection no card is marked. Case and
  // spacing count: "Leeds" and "leeds" do not match.
  return selected != null && card.street === selected.street && card.city === selected.city;
}

export interface FarmSelectionWidgetProps {
  readonly customer: Customer | null;
  readonly onFarmSelected: (address: Address) => void;
  readonly selectedAddress: Address | null;
}

/** The farms of the chosen customer, one card each; a tap chooses one. */
export function FarmSelectionWidget({
  customer,
  onFarmSelected,
  selectedAddress,
}: FarmSelectionWidgetProps) {
  const theme = useTheme();
  // The customer can go from null to set while mounted, so the theme hook has to stay above this
  // return: hooks must run in the same order on every render.
  if (!customer) return <NoticeBox icon={<AgricultureIcon />}>{TEXTS.noCustomer}</NoticeBox>;
  // The map key serves only as the React key; cards follow the map's own order, unsorted.
  const farms = Object.entries(customer.addresses);
  if (farms.length === 0) return <NoticeBox icon={<LocationOffIcon />}>{TEXTS.noFarms}</NoticeBox>;
  const dark = theme.palette.mode === 'dark';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
        {TEXTS.heading}
      </Typography>
      {farms.map(([key, farm]) => {
        const selected = isShownSelected(farm, selectedAddress);
        const line = _formatAddress(farm);
        return (
          <ButtonBase
            key={key}
            aria-pressed={selected}
            onClick={() => onFarmSelected(farm)}
            sx={{
              justifyContent: 'flex-start',
              textAlign: 'left',
              gap: 1.5,
              p: 1.5,
              minHeight: 56,
              borderRadius: 2,
              border: `1px solid ${selected ? GREEN : theme.palette.divider}`,
              backgroundColor: selected ? alpha(GREEN, dark ? 0.24 : 0.08) : 'transparent',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}` },
            }}
          >
            <span
              style={{
                display: 'inline-flex',
                padding: 6,
                borderRadius: '50%',
                background: selected ? GREEN : theme.palette.action.selected,
                color: selected ? '#FFFFFF' : theme.palette.text.secondary,
              }}
            >
              {selected ? <CheckIcon fontSize="small" /> : <LocationOnIcon fontSize="small" />}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <Typography
                component="span"
                sx={{
                  display: 'block',
                  fontWeight: selected ? 700 : 500,
                  overflowWrap: 'anywhere',
                }}
              >
                {farm.name || TEXTS.unnamed}
              </Typography>
              {line && (
                <Typography
                  component="span"
                  variant="body2"
                  color="text.secondary"
                  sx={{ display: 'block', overflowWrap: 'anywhere' }}
                >
                  {line}
                </Typography>
              )}
            </span>
            {selected ? (
              <CheckCircleIcon sx={{ color: dark ? '#66BB6A' : GREEN }} />
            ) : (
              <RadioButtonUncheckedIcon sx={{ color: 'text.secondary' }} />
            )}
          </ButtonBase>
        );
      })}
    </div>
  );
}
