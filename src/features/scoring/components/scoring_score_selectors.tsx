/*
 * Draws the four rows of tappable score boxes for mobility, hock abrasions, hygiene and body
 * score. The selected box is worked out from the props and a tap goes out through the matching
 * callback, so the picture changes when the parent passes the new value back. One helper builds
 * the boxes, while colours and body score texts come from the score_colours helpers. The compact
 * flag sets both the box size and the arrangement of the rows.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n';
import {
  BODY_SCORES,
  bodyScoreColour,
  bodyScoreText,
  hockAbrasionsColour,
  hygieneColour,
  mobilityColour,
  ScoreColours,
} from '../utils/score_colours';

export interface ScoringScoreSelectorsProps {
  mobility: number;
  hygiene: number;
  bodyScore: number;
  hockAbrasions: boolean;
  onMobilityChanged: (value: number) => void;
  onHygieneChanged: (value: number) => void;
  onBodyScoreChanged: (value: number) => void;
  onHockAbrasionsChanged: (value: boolean) => void;
  /** The small boxes of the input panel. */
  compact: boolean;
}

// White text reads on the red only; on the lighter fills a selected box keeps dark text.
const onFill = (colour: string) => (colour === ScoreColours.red ? '#FFFFFF' : '#000000DE');

/**
 * The unselected box keeps its score colour, faded to 28% on a dark theme and 20% on a light one,
 * so the scale stays readable before a choice. Selection also thickens the border from 1px to
 * 2.5px and is told to screen readers through aria-pressed, so it does not rest on colour alone.
 */
function ScoreBox({
  text,
  colour,
  selected,
  compact,
  onTap,
}: {
  text: string;
  colour: string;
  selected: boolean;
  compact: boolean;
  onTap: () => void;
}) {
  const { scheme } = useTheme();
  const dark = scheme.brightness === 'dark';
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        // 48 high at least, so a gloved thumb can hit the small boxes.
        width: compact ? 54 : 78,
        height: compact ? 48 : 65,
        flexShrink: 0,
        borderRadius: '6px',
        fontSize: compact ? 13 : 18,
        fontWeight: 700,
        backgroundColor: selected ? colour : alpha(colour, dark ? 0.28 : 0.2),
        border: selected ? `2.5px solid ${colour}` : `1px solid ${dark ? '#5A5F66' : '#E0E0E0'}`,
        color: selected ? onFill(colour) : dark ? scheme.onSurface : '#000000DE',
        transition:
          'background-color 150ms, border-color 150ms, border-width 150ms, width 150ms, height 150ms, font-size 150ms',
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** A label and its boxes in a line; the body scores flow on to further lines. */
function SelectorRow({
  label,
  gap = 4,
  wrap = false,
  children,
}: {
  label: string;
  gap?: number;
  wrap?: boolean;
  children: ReactNode;
}) {
  return (
    <fieldset
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: 0,
        margin: 0,
        padding: 0,
        minWidth: 0,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 70,
          flexShrink: 0,
          fontSize: 12,
          fontWeight: 700,
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </span>
      <div style={{ display: 'flex', flexWrap: wrap ? 'wrap' : 'nowrap', gap, minWidth: 0 }}>
        {children}
      </div>
    </fieldset>
  );
}

/** The rows of score boxes; holds no state: a tap reports its box's value, even when selected. */
export function ScoringScoreSelectors({
  mobility,
  hygiene,
  bodyScore,
  hockAbrasions,
  onMobilityChanged,
  onHygieneChanged,
  onBodyScoreChanged,
  onHockAbrasionsChanged,
  compact,
}: ScoringScoreSelectorsProps) {
  const l10n = AppLocalizations.of();
  // The text doubles as the React key, so texts within one row must differ. Compactness is taken
  // from the enclosing props, which keeps the rows at one size.
  const box = (text: string, colour: string, selected: boolean, onTap: () => void) => (
    <ScoreBox
      key={text}
      text={text}
      colour={colour}
      selected={selected}
      compact={compact}
      onTap={onTap}
    />
  );
  // 0 is a real score here, so selection compares with === and never tests for truthiness. A value
  // outside 0 to 3 leaves the whole row unselected.
  const mobilityRow = (
    <SelectorRow label={l10n.scoringMobilityScore}>
      {[0, 1, 2, 3].map((v) =>
        box(String(v), mobilityColour(v), mobility === v, () => onMobilityChanged(v)),
      )}
    </SelectorRow>
  );
  // The two boxes test the flag and its negation, so one of them is selected whatever the boolean
  // holds.
  const hockRow = (
    <SelectorRow label={l10n.scoringHockAbrasionsFull} gap={compact ? 2 : 4}>
      {box('Y', hockAbrasionsColour(true), hockAbrasions, () => onHockAbrasionsChanged(true))}
      {box('N', hockAbrasionsColour(false), !hockAbrasions, () => onHockAbrasionsChanged(false))}
    </SelectorRow>
  );
  const hygieneRow = (
    <SelectorRow label={l10n.scoringHygieneScore}>
      {[1, 2, 3, 4].map((v) =>
        box(String(v), hygieneColour(v), hygiene === v, () => onHygieneChanged(v)),
      )}
    </SelectorRow>
  );
  // Strict equality works for half steps because values such as 2.5 are exact in floating point. A
  // score that is not in BODY_SCORES selects no box.
  const bodyRow = (
    <SelectorRow label={l10n.scoringBodyScore} wrap>
      {BODY_SCORES.map((v) =>
        box(bodyScoreText(v), bodyScoreColour(v), bodyScore === v, () => onBodyScoreChanged(v)),
      )}
    </SelectorRow>
  );
  if (compact) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {mobilityRow}
        {hockRow}
        {hygieneRow}
        {bodyRow}
      </div>
    );
  }
  // Spare width is shared 2 to 1 between the mobility and hock rows. When both no longer fit, the
  // hock row wraps below with an 8px gap.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', columnGap: 24, rowGap: 8, flexWrap: 'wrap' }}>
        <div style={{ flex: '2 1 auto' }}>{mobilityRow}</div>
        <div style={{ flex: '1 1 auto' }}>{hockRow}</div>
      </div>
      {hygieneRow}
      {bodyRow}
    </div>
  );
}
