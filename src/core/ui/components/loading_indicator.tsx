import CircularProgress from '@mui/material/CircularProgress';

export interface LoadingIndicatorProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
  centered?: boolean;
}

/** A small spinner occupying a size-by-size square, optionally centred in its space. */
export function LoadingIndicator({
  size = 24,
  color,
  strokeWidth = 4,
  centered = true,
}: LoadingIndicatorProps) {
  // The toolkit's thickness is relative to a 44-unit box; convert from a stroke in pixels.
  const spinner = (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * 44) / size}
      sx={color ? { color } : undefined}
      aria-label="Loading"
    />
  );
  if (!centered) return spinner;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {spinner}
    </div>
  );
}
