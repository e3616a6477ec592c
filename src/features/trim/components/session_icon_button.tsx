/*
 * Draws a square button with only an icon, taking its colours and variant from the same look
 * function as the kit's text buttons.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ButtonType } from '../../../core/ui/components/button_type';
import { buttonLook } from '../../../core/ui/components/custom_button';

/** An icon-only button in the kit's look; its name is the given text. */
export function SessionIconButton({
  label,
  icon,
  type = ButtonType.primary,
  onPressed,
}: {
  /**
   * Used as both the accessible name and the tooltip, since the icon carries no text.
   */
  label: string;
  icon: ReactNode;
  type?: ButtonType;
  onPressed: () => void;
}) {
  const theme = useTheme();
  const look = buttonLook(type, theme, false);
  // `minWidth` must be set along with `width`: Material's own minimum is wider than 48 and would
  // stretch the square.
  return (
    <Button
      aria-label={label}
      title={label}
      variant={look.variant}
      onClick={onPressed}
      sx={{
        minWidth: 48,
        width: 48,
        height: 48,
        p: 0,
        flexShrink: 0,
        color: look.foreground,
        backgroundColor: look.background,
        borderColor: look.border,
      }}
    >
      {icon}
    </Button>
  );
}
