/*
 * Draws a hoof as an inline SVG that fills its container, turning one upward-pointing shape to the
 * wanted direction; it is hidden from screen readers, so any label must come from the surrounding
 * element.
 */
import type { HoofDirection } from '../utils/hoof_layout_helper';

/**
 * Clockwise degrees around the centre (50, 50): with 90, a toe point at (50, 10) lands at (90,
 * 50), on the right.
 */
const TURN: Readonly<Record<HoofDirection, number>> = { up: 0, right: 90, down: 180, left: 270 };

/** A cloven hoof seen from below, its toes pointing the given way; drawn for this app. */
export function HoofDrawing({
  direction,
  opacity = 1,
  color = 'currentColor',
}: {
  direction: HoofDirection;
  opacity?: number;
  color?: string;
}) {
  return (
    <svg
      viewBox="0 0 100 100"
      aria-hidden="true"
      focusable="false"
      preserveAspectRatio="xMidYMid meet"
      style={{ width: '100%', height: '100%', opacity, display: 'block' }}
    >
      <g transform={`rotate(${TURN[direction]} 50 50)`} fill={color}>
        <path d="M46 10C30 13 17 38 19 60c2 19 12 29 25 27 5-1 5-8 4-18-1-20 0-40-2-59Z" />
        <path d="M54 10c16 3 29 28 27 50-2 19-12 29-25 27-5-1-5-8-4-18 1-20 0-40 2-59Z" />
        <ellipse cx="31" cy="95" rx="6" ry="3.5" />
        <ellipse cx="69" cy="95" rx="6" ry="3.5" />
      </g>
    </svg>
  );
}
