/** The app's name, the same in every language. */
export const APP_NAME = 'Corvane';

/** The app's mark: a green tile holding a cloven hoof. Our own artwork. */
function Mark({ x = 0, y = 0, size = 40 }: { x?: number; y?: number; size?: number }) {
  const k = size / 40;
  return (
    <g transform={`translate(${x} ${y}) scale(${k})`}>
      <rect width="40" height="40" rx="9" fill="#8EC641" />
      <path
        d="M19 9c-5 0-9 6-9 13 0 4 1 8 3 9h6z"
        fill="#FFFFFF"
        stroke="#4E9100"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path
        d="M21 9c5 0 9 6 9 13 0 4-1 8-3 9h-6z"
        fill="#FFFFFF"
        stroke="#4E9100"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <path d="M12 33h16" stroke="#4E9100" strokeWidth="2" strokeLinecap="round" />
    </g>
  );
}

export interface LogoProps {
  width: number;
  /** The largest height it may take; it scales to fit. */
  maxHeight?: number;
}

export interface LogoFullProps extends LogoProps {
  /** The name's colour; dark by default, for the drawer's light header in both themes. */
  textColor?: string;
}

/** The full logo: the mark and the name. */
export function LogoFull({ width, maxHeight, textColor = '#2E3A23' }: LogoFullProps) {
  return (
    <svg
      viewBox="0 0 200 48"
      width={width}
      style={{ maxHeight, maxWidth: '100%' }}
      role="img"
      aria-label={APP_NAME}
    >
      <Mark x={0} y={4} size={40} />
      <text
        x="50"
        y="34"
        fontFamily="system-ui, 'Segoe UI', Roboto, sans-serif"
        fontSize="28"
        fontWeight="700"
        fill={textColor}
      >
        Corvane
      </text>
    </svg>
  );
}

/** The mark alone, for the collapsed drawer. */
export function LogoSolo({ width, maxHeight }: LogoProps) {
  return (
    <svg
      viewBox="0 0 40 40"
      width={width}
      style={{ maxHeight, maxWidth: '100%' }}
      role="img"
      aria-label={APP_NAME}
    >
      <Mark />
    </svg>
  );
}
