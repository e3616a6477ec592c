import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useWindowScreenType } from '../responsive/screen_type';
import { ButtonType } from './button_type';
import { buttonLook, CustomButton } from './custom_button';
import { LateTooltip } from './late_tooltip';

export interface AppBarActionProps {
  label: string;
  icon: ReactNode;
  type: ButtonType;
  onPressed: () => void;
  /** While set, the button does not react (an action still running). */
  isDisabled?: boolean;
}

/**
 * An app-bar button: with its label from tablet width up; on a phone its icon alone, named by
 * the label, so the title keeps its room.
 */
export function AppBarAction({
  label,
  icon,
  type,
  onPressed,
  isDisabled = false,
}: AppBarActionProps) {
  const theme = useTheme();
  const onBar = theme.scheme.onPrimary;
  if (useWindowScreenType() !== 'mobile') {
    if (type !== ButtonType.outlined) {
      return (
        <CustomButton
          label={label}
          icon={icon}
          type={type}
          onPressed={onPressed}
          isDisabled={isDisabled}
        />
      );
    }
    // An outline in the primary colour would vanish on the primary-coloured bar.
    return (
      <Button
        variant="outlined"
        startIcon={icon}
        onClick={onPressed}
        disabled={isDisabled}
        sx={{ minHeight: 48, color: onBar, borderColor: onBar, textTransform: 'none' }}
      >
        {label}
      </Button>
    );
  }
  const look = buttonLook(type, theme, false);
  const filled = type !== ButtonType.outlined && type !== ButtonType.text;
  return (
    <LateTooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={onPressed}
        disabled={isDisabled}
        sx={{
          width: 48,
          height: 48,
          color: filled ? look.foreground : onBar,
          backgroundColor: filled ? look.background : undefined,
          '&:hover': filled ? { backgroundColor: look.background, filter: 'brightness(0.95)' } : {},
        }}
      >
        {icon}
      </IconButton>
    </LateTooltip>
  );
}
