/*
 * Draws a menu tile for an export format as a Material button, with picture, title and subtitle
 * stacked in a column. The format selects wording, picture and accent colour from the shared
 * presentation table, while the theme's mode selects border, fill and tint strength. The accent
 * colour shows behind the picture, on hover and in the keyboard focus ring. The tile keeps no
 * state and starts no export itself; a click just calls the handler.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ExportFormat } from './export_format';
import { ExportPicture, presentationOf, useFormatColour } from './export_presentation';

export interface ExportOptionButtonProps {
  format: ExportFormat;
  /**
   * Declared without the format, so the parent has to bind which member this tile stands for.
   */
  onTap: () => void;
}

/** One tile of the export menu: the member's picture, title and subtitle. */
export function ExportOptionButton({ format, onTap }: ExportOptionButtonProps) {
  const theme = useTheme();
  const colour = useFormatColour(format);
  // Throws during render when the format has no entry in the presentation table.
  const { title, subtitle } = presentationOf(format);
  // Generated ids stay distinct when several tiles share a page, so the button's label and
  // description references reach its own two texts.
  const titleId = useId();
  const subtitleId = useId();
  const dark = theme.palette.mode === 'dark';
  return (
    <ButtonBase
      onClick={onTap}
      aria-labelledby={titleId}
      aria-describedby={subtitleId}
      focusRipple
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '6px',
        p: 1,
        borderRadius: '12px',
        border: `1px solid ${dark ? alpha('#FFFFFF', 0.2) : '#E0E0E0'}`,
        backgroundColor: dark ? alpha('#FFFFFF', 0.05) : '#FFFFFF',
        textAlign: 'center',
        '&:hover': { borderColor: colour },
        '&.Mui-focusVisible': { outline: `2px solid ${colour}`, outlineOffset: 2 },
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 56,
          height: 56,
          flex: 'none',
          borderRadius: 8,
          background: alpha(colour, dark ? 0.16 : 0.1),
        }}
      >
        <ExportPicture format={format} artworkSize={{ width: 50, height: 31 }} iconSize={32} />
      </span>
      <Typography
        id={titleId}
        component="span"
        sx={{ fontWeight: 700, fontSize: 15, lineHeight: 1.25, color: theme.scheme.onSurface }}
      >
        {title}
      </Typography>
      <Typography
        id={subtitleId}
        component="span"
        sx={{
          fontSize: 12,
          lineHeight: 1.3,
          color: alpha(theme.scheme.onSurface, 0.7),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}
