/*
 * Lets the user choose one of four feet, as a bare strip of picture buttons when compact, or as a
 * panel with a heading and a line naming the current choice. The choice is not held here: a tap
 * writes the foot's key into a shared atom, which the list view's cell taps write too, so the
 * highlight follows both. The orientation setting decides the order of the buttons and the
 * direction drawn on them, and the layout setting decides between picture buttons and full-width
 * rows. Only the open or closed state of the list layout's panel is local.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import EastIcon from '@mui/icons-material/East';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import WestIcon from '@mui/icons-material/West';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue } from 'jotai';
import { type ReactNode, useState } from 'react';
import { AppLocalizations } from '../../../l10n';
import { trimScreenLayoutProvider, trimScreenOrientationProvider } from '../../settings';
import { Hoof } from '../models/hoof';
import { selectedHoofProvider } from '../providers/trim_tally_provider';
import { type HoofDirection, HoofLayoutHelper, hoofNameOf } from '../utils/hoof_layout_helper';
import {
  INACTIVE_TEXT,
  MUTED_TEXT,
  SELECTED_BORDER,
  SELECTED_FILL,
  SELECTED_TEXT,
} from '../utils/trim_colours';
import { HoofDrawing } from './hoof_drawing';

/**
 * Typed as a full record over the directions, so adding a direction without an arrow here fails to
 * compile.
 */
const ARROWS: Readonly<Record<HoofDirection, ReactNode>> = {
  up: <ArrowUpwardIcon fontSize="small" />,
  down: <ArrowDownwardIcon fontSize="small" />,
  left: <WestIcon fontSize="small" />,
  right: <EastIcon fontSize="small" />,
};

/**
 * Common to both button forms. They hold no state: the parent tells them whether they are selected
 * and what a tap does.
 */
interface HoofButtonProps {
  hoof: Hoof;
  selected: boolean;
  onSelect: () => void;
}

/** One of four buttons sharing a row: the foot's key over its name, the drawing behind. */
function ImageButton({
  hoof,
  selected,
  direction,
  onSelect,
}: HoofButtonProps & { direction: HoofDirection }) {
  // The drawing is taken out of the flow and the text is positioned as well. Both then paint in
  // document order, so the text lands on top; without its own `relative` it would be painted under
  // the drawing.
  return (
    <ButtonBase
      onClick={onSelect}
      aria-pressed={selected}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 64,
        position: 'relative',
        borderRadius: '8px',
        background: selected ? SELECTED_FILL : '#FFFFFF',
        border: selected ? `2px solid ${SELECTED_BORDER}` : '1px solid #BDBDBD',
        overflow: 'hidden',
      }}
    >
      <span style={{ position: 'absolute', inset: 4, color: INACTIVE_TEXT }}>
        <HoofDrawing direction={direction} opacity={0.15} />
      </span>
      <span style={{ position: 'relative', display: 'flex', flexDirection: 'column', padding: 4 }}>
        <span
          style={{ fontWeight: 700, fontSize: 18, color: selected ? SELECTED_TEXT : '#000000' }}
        >
          {Hoof.keyOf(hoof)}
        </span>
        <span style={{ fontSize: 12, color: selected ? SELECTED_TEXT : MUTED_TEXT }}>
          {HoofLayoutHelper.englishName(hoof)}
        </span>
      </span>
    </ButtonBase>
  );
}

/** A full-width row of the list layout's selector: the key at the left, the name at the right. */
function RowButton({ hoof, selected, onSelect }: HoofButtonProps) {
  // Applies to the name only. The key turns black, not muted, when the row is not selected.
  const colour = selected ? SELECTED_TEXT : MUTED_TEXT;
  return (
    <ButtonBase
      onClick={onSelect}
      aria-pressed={selected}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 2,
        justifyContent: 'space-between',
        background: selected ? SELECTED_FILL : '#FFFFFF',
        borderBottom: '1px solid #E0E0E0',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 20, color: selected ? SELECTED_TEXT : '#000000' }}>
        {Hoof.keyOf(hoof)}
      </span>
      <span style={{ color: colour }}>{HoofLayoutHelper.englishName(hoof)}</span>
    </ButtonBase>
  );
}

/** Picks the foot being recorded, the four in the order the trimmer sees them. */
export function HoofSelectionWidget({ compact }: { compact: boolean }) {
  const l10n = AppLocalizations.of();
  // The atom holds the foot's key as a string, not the `Hoof` value, so comparisons and writes
  // below go through `Hoof.keyOf`.
  const [selectedKey, select] = useAtom(selectedHoofProvider);
  const orientation = useAtomValue(trimScreenOrientationProvider);
  // Any layout value other than 'grid' is handled as the list layout.
  const grid = useAtomValue(trimScreenLayoutProvider) === 'grid';
  // Starts closed and is forgotten when the widget unmounts. It has no effect in the grid layout
  // or in compact form.
  const [expandedFlag, setExpanded] = useState(false);
  const layout = HoofLayoutHelper.layoutOf(orientation);

  // Built ahead of the compact check because both forms use it. A strip gets gaps and padding of
  // 8, while a column gets none, so that its rows touch and share their bottom lines.
  const buttons = (
    <fieldset
      aria-label={l10n.trimHoofFoot}
      style={{
        margin: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: grid || compact ? 'row' : 'column',
        gap: grid || compact ? 8 : 0,
        padding: grid || compact ? 8 : 0,
        border: '1px solid #BDBDBD',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {layout.order.map((hoof) => {
        const props = {
          hoof,
          selected: Hoof.keyOf(hoof) === selectedKey,
          onSelect: () => select(Hoof.keyOf(hoof)),
        };
        // Must test the same condition as `flexDirection` above. Compact wins over the list
        // layout: with `grid` false and `compact` true the feet are still picture buttons in a
        // strip.
        return grid || compact ? (
          <ImageButton key={hoof} direction={layout.direction} {...props} />
        ) : (
          <RowButton key={hoof} {...props} />
        );
      })}
    </fieldset>
  );
  // This return has to stay below the hooks, so that they run in the same order whatever `compact`
  // is.
  if (compact) return buttons;

  // The grid layout is always open. In the list layout with the flag false, only the heading is
  // drawn: no buttons, no orientation line and no selected line.
  const expanded = grid || expandedFlag;
  // Made of spans because the list layout puts it inside a button, where block elements are not
  // valid HTML.
  const heading = (
    <>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <Typography
          component="span"
          sx={{ fontWeight: 700, color: grid ? 'text.primary' : 'primary.main' }}
        >
          {l10n.trimHoofFoot}
        </Typography>
        {!grid &&
          (expanded ? <ExpandLessIcon color="primary" /> : <ExpandMoreIcon color="primary" />)}
      </span>
      {expanded && (
        <Typography
          component="span"
          variant="body2"
          sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, fontStyle: 'italic' }}
          color="text.secondary"
        >
          {ARROWS[layout.direction]}
          {l10n.trimHoofOrientation(layout.label(l10n))}
        </Typography>
      )}
    </>
  );
  const headerStyle = {
    display: 'flex',
    width: '100%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  } as const;
  // The heading becomes a button only in the list layout; in the grid there is nothing to fold.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {grid ? (
        <div style={headerStyle}>{heading}</div>
      ) : (
        <ButtonBase
          onClick={() => setExpanded(!expandedFlag)}
          aria-expanded={expanded}
          sx={{ ...headerStyle, borderRadius: '8px', px: 0.5 }}
        >
          {heading}
        </ButtonBase>
      )}
      {expanded && (
        <>
          {buttons}
          <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
            {l10n.trimHoofSelected(hoofNameOf(selectedKey, l10n), selectedKey)}
          </Typography>
        </>
      )}
    </div>
  );
}
