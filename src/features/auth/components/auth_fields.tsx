import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { CustomTextField, type TextEditingController } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { emailFieldError } from '../utils/email_pattern';

/** The e-mail field of the sign-in screens. */
export function EmailField({
  controller,
  onSubmitted,
}: {
  controller: TextEditingController;
  /** For a form whose only field it is. */
  onSubmitted?: () => void;
}) {
  const l10n = AppLocalizations.of();
  return (
    <CustomTextField
      label={l10n.loginEmail}
      hint={l10n.loginEmailHint}
      controller={controller}
      keyboardType="email"
      autoComplete="email"
      textInputAction={onSubmitted ? 'send' : 'next'}
      onFieldSubmitted={onSubmitted ? () => onSubmitted() : undefined}
      validator={(text) => emailFieldError(text, l10n)}
    />
  );
}

export interface PasswordFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  validator: (text: string) => string | null;
  onSubmitted?: () => void;
  /** The account's password, or one being chosen: the browser fills the first, saves the second. */
  autoComplete: 'current-password' | 'new-password';
}

/** A password field, hidden at first, with its own eye button (the open eye while hidden). */
export function PasswordField({
  label,
  hint,
  controller,
  validator,
  onSubmitted,
  autoComplete,
}: PasswordFieldProps) {
  const l10n = AppLocalizations.of();
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextField
      label={label}
      hint={hint}
      controller={controller}
      obscureText={hidden}
      autoComplete={autoComplete}
      textInputAction={onSubmitted ? 'done' : 'next'}
      onFieldSubmitted={onSubmitted ? () => onSubmitted() : undefined}
      validator={validator}
      suffixIcon={
        <IconButton
          aria-label={hidden ? l10n.tooltipShow : l10n.tooltipHide}
          onClick={() => setHidden((h) => !h)}
          edge="end"
        >
          {hidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </IconButton>
      }
    />
  );
}
