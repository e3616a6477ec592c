import Chip from '@mui/material/Chip';

/** A small chip: white text on a dark colour, or the text colour given on a light one. */
export function StatusChip({
  label,
  colour,
  textColour = '#FFFFFF',
}: {
  label: string;
  colour: string;
  textColour?: string;
}) {
  return (
    <Chip
      label={label}
      size="small"
      sx={{ backgroundColor: colour, color: textColour, fontWeight: 600, height: 24 }}
    />
  );
}

/** Dark enough for white text (WCAG AA), and light pairs for dark text. */
export const ChipColours = {
  green: '#2E7D32',
  red: '#C62828',
  blue: '#1565C0',
  purple: '#6A1B9A',
  grey: '#616161',
  lightGreen: '#E8F5E9',
  darkGreen: '#1B5E20',
  lightGrey: '#EEEEEE',
  darkGrey: '#424242',
};
