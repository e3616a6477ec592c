/*
 * Our own plain pictures for the two herd-system layouts: a sheet of rows going into a
 * herd list (one) and a sheet of rows beside a hoof print (the other). Drawn in the tile's
 * colour so they read in both themes.
 */

interface ArtworkProps {
  width: number;
  height: number;
  colour: string;
}

/** A sheet with rows and an arrow into a stack of records. */
export function HerdListArtwork({ width, height, colour }: ArtworkProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 50 31" aria-hidden="true" focusable="false">
      <rect x="2" y="3" width="20" height="25" rx="2" fill="none" stroke={colour} strokeWidth="2" />
      <path d="M6 10h12M6 15h12M6 20h8" stroke={colour} strokeWidth="2" strokeLinecap="round" />
      <path d="M25 15.5h8m-3-3 3 3-3 3" fill="none" stroke={colour} strokeWidth="2" />
      <rect x="36" y="5" width="12" height="5" rx="1.5" fill={colour} />
      <rect x="36" y="13" width="12" height="5" rx="1.5" fill={colour} opacity="0.75" />
      <rect x="36" y="21" width="12" height="5" rx="1.5" fill={colour} opacity="0.5" />
    </svg>
  );
}

/** A sheet with rows beside a cloven hoof print. */
export function HoofSheetArtwork({ width, height, colour }: ArtworkProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 50 31" aria-hidden="true" focusable="false">
      <rect x="2" y="3" width="20" height="25" rx="2" fill="none" stroke={colour} strokeWidth="2" />
      <path d="M6 10h12M6 15h12M6 20h8" stroke={colour} strokeWidth="2" strokeLinecap="round" />
      <path d="M35 6c-4 1-6 7-6 12 0 5 2 8 5 8 1.5 0 2-1.5 2-4V7c0-.8-.4-1.2-1-1z" fill={colour} />
      <path d="M41 6c4 1 6 7 6 12 0 5-2 8-5 8-1.5 0-2-1.5-2-4V7c0-.8.4-1.2 1-1z" fill={colour} />
    </svg>
  );
}
