import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { APPLIED_ICON, INACTIVE_BORDER, INACTIVE_FILL, MUTED_TEXT } from '../utils/trim_colours';

/** "For Front Left (FL)", the hint under it, then the grid or its empty or loading state. */
export function GridFrame({
  hoofKey,
  hoofName,
  hint,
  empty,
  cells,
}: {
  hoofKey: string;
  hoofName: string;
  hint: string;
  /** Shown in place of the grid when there is nothing to offer. */
  empty: string | null;
  /** Undefined while the catalogue that orders them has not delivered. */
  cells: ReactNode[] | undefined;
}) {
  let body: ReactNode;
  if (empty !== null) {
    body = (
      <div
        style={{
          background: INACTIVE_FILL,
          borderRadius: 8,
          padding: 16,
          textAlign: 'center',
          color: MUTED_TEXT,
          fontStyle: 'italic',
        }}
      >
        {empty}
      </div>
    );
  } else if (cells === undefined) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <CircularProgress aria-label="Loading" />
      </div>
    );
  } else {
    body = (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gridAutoRows: '1fr',
          gap: 8,
        }}
      >
        {cells}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Typography variant="body2" color="text.secondary" sx={{ fontStyle: 'italic' }}>
        {`For ${hoofName} (${hoofKey})`}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {hint}
      </Typography>
      <div style={{ marginTop: 4 }}>{body}</div>
    </div>
  );
}

export interface GridCellProps {
  /** Handed back to `onTap`, so that one function serves every cell. */
  cellKey: string;
  label: string;
  pressed: boolean;
  fill: string;
  border: string;
  onTap: (cellKey: string) => void;
  title: string;
  subtitle: string;
  titleColor: string;
  subtitleColor: string;
  subtitleLines: number;
  /** A white badge beside the title, in `badgeColor`. */
  badge?: string | null;
  badgeColor?: string;
  /** The applied mark beside the title. */
  check?: boolean;
}

/**
 * A tap cell of a grid: its code in bold (with a badge or mark), its name below. Drawn again
 * only when what it shows changes, not at every new record.
 */
export const GridCell = memo(function GridCell({
  cellKey,
  label,
  pressed,
  fill,
  border,
  onTap,
  title,
  subtitle,
  titleColor,
  subtitleColor,
  subtitleLines,
  badge = null,
  badgeColor = '',
  check = false,
}: GridCellProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={pressed}
      onClick={() => onTap(cellKey)}
      sx={{
        minHeight: 56,
        minWidth: 0,
        padding: '6px 4px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: '8px',
        background: fill,
        border: `${pressed ? 2 : 1}px solid ${pressed ? border : INACTIVE_BORDER}`,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          fontWeight: 700,
          fontSize: 16,
          color: titleColor,
        }}
      >
        {title}
        {badge !== null && <Badge text={badge} color={badgeColor} />}
        {check && <CheckCircleIcon sx={{ fontSize: 16, color: APPLIED_ICON }} />}
      </span>
      <span
        style={{
          fontSize: 12,
          lineHeight: 1.25,
          color: subtitleColor,
          textAlign: 'center',
          width: '100%',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: subtitleLines,
          WebkitBoxOrient: 'vertical',
          wordBreak: 'break-word',
        }}
      >
        {subtitle}
      </span>
    </ButtonBase>
  );
});

/** The small white badge beside a code: a severity or a Bad Claw letter. */
export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        background: '#FFFFFF',
        color,
        borderRadius: 8,
        padding: '0 6px',
        fontSize: 12,
        fontWeight: 700,
        lineHeight: '18px',
      }}
    >
      {text}
    </span>
  );
}
