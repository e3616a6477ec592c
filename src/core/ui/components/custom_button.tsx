/*
 * Draws the app's button on top of MUI's Button, in colours chosen by type. buttonLook maps a type
 * and the theme's scheme to a set of colours and needs no rendering, so its result can be checked
 * on its own. CustomButton combines that look with the size, loading and disabled props and passes
 * everything to MUI through sx.
 */
import Button from '@mui/material/Button';
import { alpha, type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ButtonType } from './button_type';
import { LoadingIndicator } from './loading_indicator';

export interface CustomButtonProps {
  label: string;
  /**
   * Left out, the button is drawn disabled.
   */
  onPressed?: () => void;
  type?: ButtonType;
  isLoading?: boolean;
  fullWidth?: boolean;
  icon?: ReactNode;
  /** Height of the full-width box (only with `fullWidth`). */
  height?: number;
  isDisabled?: boolean;
  compact?: boolean;
  fontSize?: number;
  /** Inner spacing as CSS padding. */
  insets?: string;
  minHeight?: number;
}

/**
 * No background means no hover shading either; missing disabled colours fall back to the normal
 * pair.
 */
interface Look {
  variant: 'contained' | 'outlined' | 'text';
  background?: string;
  foreground: string;
  disabledBackground?: string;
  disabledForeground?: string;
  border?: string;
}

/** Colours by type; filled buttons keep theirs when disabled unless the type says otherwise. */
export function buttonLook(type: ButtonType, theme: Theme, isDisabled: boolean): Look {
  const s = theme.scheme;
  switch (type) {
    case 'primary':
      return { variant: 'contained', background: s.primary, foreground: s.onPrimary };
    case 'secondary':
      return { variant: 'contained', background: s.secondary, foreground: s.onSecondary };
    case 'tertiary':
      return { variant: 'contained', background: s.tertiary, foreground: s.onTertiary };
    case 'error':
    case 'danger':
      return { variant: 'contained', background: s.error, foreground: s.onError };
    case 'outlined':
      // Only the border fades when disabled, to 40% of the primary colour; the text keeps its full
      // strength.
      return {
        variant: 'outlined',
        foreground: s.primary,
        border: isDisabled ? alpha(s.primary, 0.4) : s.primary,
      };
    case 'text':
      return { variant: 'text', foreground: s.primary };
    case 'male':
      return {
        variant: 'contained',
        background: '#B3E5FC',
        foreground: '#0D47A1',
        disabledBackground: '#E0E0E0',
        disabledForeground: '#757575',
      };
    case 'female':
      return {
        variant: 'contained',
        background: '#F8BBD0',
        foreground: '#880E4F',
        disabledBackground: '#E0E0E0',
        disabledForeground: '#757575',
      };
    case 'warning':
      // White on this orange reads at 2.2:1; the dark ink at 8:1.
      return { variant: 'contained', background: '#FF9800', foreground: '#181C20' };
  }
}

/** The app's button in its ten styles, with loading, compact and full-width variants. */
export function CustomButton({
  label,
  onPressed,
  type = ButtonType.primary,
  isLoading = false,
  fullWidth = false,
  icon,
  height,
  isDisabled = false,
  compact = false,
  fontSize,
  insets,
  minHeight,
}: CustomButtonProps) {
  const theme = useTheme();
  // Loading also disables, so a second press cannot start the same work again while the first is
  // running.
  const disabled = isLoading || isDisabled || !onPressed;
  // Gets isDisabled, not the combined flag above, so an outlined button that is merely loading
  // keeps its full-strength border.
  const look = buttonLook(type, theme, isDisabled);
  // While loading, the spinner takes the place of both icon and label, which is why the button
  // below then carries the label as its aria-label.
  const caption = isLoading ? (
    <LoadingIndicator size={20} color="#FFFFFF" strokeWidth={2} centered={false} />
  ) : (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: compact ? 2 : 8,
        fontSize: fontSize ?? (compact ? 16 : undefined),
      }}
    >
      {icon && <span style={{ display: 'inline-flex', fontSize: 16 }}>{icon}</span>}
      {label}
    </span>
  );
  // Placed under `.Mui-disabled` to override MUI's own grey. A primary button has no disabled
  // colours and so keeps its normal ones, a male one turns grey, and a text button gets an empty
  // object, which leaves MUI's disabled style in force.
  const filledDisabled =
    look.variant === 'contained'
      ? {
          backgroundColor: look.disabledBackground ?? look.background,
          color: look.disabledForeground ?? look.foreground,
        }
      : look.variant === 'outlined'
        ? { color: look.foreground, borderColor: look.border }
        : {};
  // An explicit minHeight or insets beats the compact defaults: compact alone gives a minimum of
  // 32, compact with minHeight 40 gives 40.
  const button = (
    <Button
      variant={look.variant}
      onClick={disabled ? undefined : onPressed}
      disabled={disabled}
      aria-label={isLoading ? label : undefined}
      aria-busy={isLoading || undefined}
      fullWidth={fullWidth}
      sx={{
        minWidth: 0,
        minHeight: minHeight ?? (compact ? 32 : 48),
        height: fullWidth ? height : undefined,
        padding: insets ?? (compact ? '4px 16px' : '16px'),
        color: look.foreground,
        backgroundColor: look.background,
        borderColor: look.border,
        '&:hover': look.background
          ? { backgroundColor: look.background, filter: 'brightness(0.95)' }
          : {},
        '&.Mui-disabled': filledDisabled,
      }}
    >
      {caption}
    </Button>
  );
  return button;
}
