// The session screens' fixed colours. Fills and borders are the recording colours trimmers
// know; text on them is darkened where the lighter shade would fall below a 4.5:1 contrast.

export const INACTIVE_FILL = '#F5F5F5';
export const INACTIVE_BORDER = '#E0E0E0';
export const INACTIVE_TEXT = '#212121';
export const MUTED_TEXT = '#616161';

export const APPLIED_FILL = '#BBDEFB';
export const APPLIED_BORDER = '#2196F3';
export const APPLIED_ICON = '#1565C0';
export const APPLIED_TEXT = '#0D47A1';

export const SELECTED_FILL = APPLIED_FILL;
export const SELECTED_BORDER = APPLIED_BORDER;
export const SELECTED_TEXT = APPLIED_TEXT;

/** A severity's fill: 1 amber, 2 orange, 3 red, anything else light grey. */
export function severityColor(severity: number): string {
  switch (severity) {
    case 1:
      return '#FFC107';
    case 2:
      return '#F57C00';
    case 3:
      return '#D32F2F';
    default:
      return INACTIVE_FILL;
  }
}

/** Text drawn on a severity's fill. */
export function severityTextColor(severity: number): string {
  return severity === 3 ? '#FFFFFF' : INACTIVE_TEXT;
}

/** The "next severity" of a tap: 0 → 1 → 2 → 3 → 0. */
export function nextSeverity(severity: number): number {
  return (severity + 1) & 3;
}

export interface CellLook {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

/** Bad Claw by its state: off grey; "O" orange, "B" red, "I" (or anything else) yellow. */
export function badClawLook(applied: boolean, value: string | null): CellLook {
  if (!applied) return { fill: INACTIVE_FILL, border: INACTIVE_BORDER, text: INACTIVE_TEXT };
  if (value === 'O') return { fill: '#FFE0B2', border: '#F57C00', text: '#8A3C00' };
  if (value === 'B') return { fill: '#FFCDD2', border: '#D32F2F', text: '#B71C1C' };
  return { fill: '#FFF9C4', border: '#FBC02D', text: '#8A3C00' };
}

/** The letter an applied Bad Claw shows: its value, "I" when it has none. */
export function badClawLabel(value: string | null): string {
  return value !== null && value !== '' ? value : 'I';
}
