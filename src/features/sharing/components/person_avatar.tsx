import Avatar from '@mui/material/Avatar';
import { alpha, useTheme } from '@mui/material/styles';
import type { ColorScheme } from '../../../core/theme';

/** The first character of a name, upper-cased; "?" for an empty name. */
export function initialOf(name: string): string {
  const first = [...name][0];
  return first ? first.toUpperCase() : '?';
}

export type AvatarTone = 'primary' | 'secondary' | 'tertiary';

/** A round badge with a name's initial; decorative, the name stands beside it. */
export function PersonAvatar({
  name,
  tone = 'primary',
  size = 40,
}: {
  name: string;
  tone?: AvatarTone;
  size?: number;
}) {
  const { scheme } = useTheme();
  const colour = toneColour(scheme, tone);
  return (
    <Avatar
      aria-hidden
      sx={{
        width: size,
        height: size,
        fontSize: size * 0.45,
        fontWeight: 700,
        bgcolor: alpha(colour, scheme.brightness === 'dark' ? 0.3 : 0.16),
        color: scheme.brightness === 'dark' ? scheme.onSurface : toneText(tone),
      }}
    >
      {initialOf(name)}
    </Avatar>
  );
}

function toneColour(scheme: ColorScheme, tone: AvatarTone): string {
  return tone === 'secondary'
    ? scheme.secondary
    : tone === 'tertiary'
      ? scheme.tertiary
      : scheme.primary;
}

/** Dark text of each tone, readable on its light tint. */
function toneText(tone: AvatarTone): string {
  return tone === 'tertiary' ? '#0D47A1' : '#2E5500';
}
