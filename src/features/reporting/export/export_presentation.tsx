/*
 * Holds the wording, colours and picture by which the export dialogs show each format, in a map
 * keyed by the format member. A lookup function reads the map, a hook narrows the colour pair to
 * the current theme mode, and a component turns the entry into either artwork or an icon. The
 * option tile and the progress dialog both go through these, so a change to an entry reaches both.
 */
import AssessmentIcon from '@mui/icons-material/Assessment';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import TableChartIcon from '@mui/icons-material/TableChart';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { ExportFormat } from './export_format';
import { HerdListArtwork, HoofSheetArtwork } from './herd_system_artwork';

interface Presentation {
  /**
   * Used on the menu tile and free to differ from progressName: genericCsv is "Trim CSV" on its
   * tile but "Generic CSV" while it is being written.
   */
  title: string;
  subtitle: string;
  /** How the progress dialog names the file being written. */
  progressName: string;
  /** Deep enough for 3:1 on white, and light enough for it on the dark theme's paper. */
  colour: { light: string; dark: string };
  /**
   * Entries set either this or artwork; if both were set, ExportPicture would draw the artwork,
   * and with neither it draws nothing.
   */
  icon?: ComponentType<{ sx?: object }>;
  artwork?: ComponentType<{ width: number; height: number; colour: string }>;
}

/** How the dialogs show each member: by member, not by its display name. */
const PRESENTATIONS = new Map<ExportFormat, Presentation>([
  [
    ExportFormat.pdf,
    {
      title: 'PDF',
      subtitle: 'Portable Document Format',
      progressName: 'PDF',
      colour: { light: '#D32F2F', dark: '#EF9A9A' },
      icon: PictureAsPdfIcon,
    },
  ],
  [
    ExportFormat.uniformCsv,
    {
      title: 'Uniform CSV',
      subtitle: 'Uniform compatible',
      progressName: 'Uniform CSV',
      colour: { light: '#2E7D32', dark: '#A5D6A7' },
      artwork: HerdListArtwork,
    },
  ],
  [
    ExportFormat.genericCsv,
    {
      title: 'Trim CSV',
      subtitle: 'Trim data only',
      progressName: 'Generic CSV',
      colour: { light: '#1976D2', dark: '#90CAF9' },
      icon: TableChartIcon,
    },
  ],
  [
    ExportFormat.bovisyncCsv,
    {
      title: 'Bovisync CSV',
      subtitle: 'Bovisync compatible',
      progressName: 'Bovisync CSV',
      colour: { light: '#7B1FA2', dark: '#CE93D8' },
      artwork: HoofSheetArtwork,
    },
  ],
  [
    ExportFormat.scoringCsv,
    {
      title: 'Scoring CSV',
      subtitle: 'Scoring data only',
      progressName: 'Scoring CSV',
      colour: { light: '#E65100', dark: '#FFCC80' },
      icon: AssessmentIcon,
    },
  ],
  [
    ExportFormat.enhancedCsv,
    {
      title: 'Enhanced CSV',
      subtitle: 'Enhanced format',
      progressName: 'Enhanced CSV',
      colour: { light: '#00796B', dark: '#80CBC4' },
      icon: TableChartIcon,
    },
  ],
]);

/**
 * Throws rather than returning undefined, so a new format member needs an entry in the map before
 * any dialog can render it.
 */
export function presentationOf(format: ExportFormat): Presentation {
  const found = PRESENTATIONS.get(format);
  if (!found) throw new Error(`No presentation for ${format}`);
  return found;
}

/** The member's colour in the current theme. */
export function useFormatColour(format: ExportFormat): string {
  // A hook because it reads the theme, so callers must be components or hooks and must call it
  // unconditionally.
  const dark = useTheme().palette.mode === 'dark';
  const { colour } = presentationOf(format);
  return dark ? colour.dark : colour.light;
}

/** The member's picture: its artwork at the given size, or its icon in its colour. */
export function ExportPicture({
  format,
  artworkSize,
  iconSize,
}: {
  format: ExportFormat;
  artworkSize: { width: number; height: number };
  iconSize: number;
}) {
  // Called before either return so the hook order stays the same whichever picture is drawn.
  const colour = useFormatColour(format);
  // Renamed with capitals because JSX treats lower-case tags as plain elements, not components.
  const { artwork: Artwork, icon: Icon } = presentationOf(format);
  if (Artwork) return <Artwork {...artworkSize} colour={colour} />;
  return Icon ? <Icon sx={{ fontSize: iconSize, color: colour }} /> : null;
}
