import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import {
  type FocusEventHandler,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { useFormController } from './form_scope';
import { type TextEditingController, useControllerText } from './text_editing_controller';

/** The keyboard a field asks the device for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url' | 'multiline';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
};

/** A field decoration given whole, in place of the one built from label, hint and icons. */
export interface FieldDecoration {
  label?: string;
  hint?: string;
  helperText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

export interface CustomTextFieldProps {
  /** The input's id, for a label drawn outside the field. */
  id?: string;
  label?: string;
  /**
   * Ids of elements whose text follows the label in the field's name, where several fields
   * share one label (each field of a list naming its row).
   */
  labelledBy?: string;
  hint?: string;
  controller?: TextEditingController;
  validator?: (text: string) => string | null | undefined;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  enabled?: boolean;
  maxLines?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Each turns the typed text into the text kept, in order. */
  inputFormatters?: ((text: string) => string)[];
  onChanged?: (text: string) => void;
  focusNode?: Ref<HTMLInputElement>;
  /** CSS padding of the text inside the field. */
  contentPadding?: string;
  initialValue?: string;
  decoration?: FieldDecoration;
  onTap?: () => void;
  fontSize?: number;
  isDense?: boolean;
  onFieldSubmitted?: (text: string) => void;
  textInputAction?: 'next' | 'done' | 'go' | 'search' | 'send';
  readOnly?: boolean;
  onBlur?: FocusEventHandler;
  /** What the browser may fill in or offer to save (an e-mail, a password). */
  autoComplete?: string;
}

/** One form text field, styled by the theme, always left to right and never capitalised. */
export function CustomTextField({
  id,
  label,
  labelledBy,
  hint,
  controller,
  validator,
  keyboardType = 'text',
  obscureText = false,
  enabled = true,
  maxLines = 1,
  prefixIcon,
  suffixIcon,
  inputFormatters,
  onChanged,
  focusNode,
  contentPadding,
  initialValue,
  decoration,
  onTap,
  fontSize,
  isDense,
  onFieldSubmitted,
  textInputAction,
  readOnly,
  onBlur,
  autoComplete,
}: CustomTextFieldProps) {
  const controlled = useControllerText(controller);
  const [own, setOwn] = useState(initialValue ?? '');
  const [touched, setTouched] = useState(false);
  const text = controller ? (controlled ?? '') : own;
  const form = useFormController();
  const [checked, setChecked] = useState<string | null>(null);
  // The form's check reads the text and validator as they are at that moment.
  const latest = useRef({ validator, own });
  latest.current = { validator, own };
  useEffect(
    () =>
      form?.register(() => {
        const current = controller ? controller.text : latest.current.own;
        const outcome = latest.current.validator?.(current) ?? null;
        setChecked(outcome);
        return outcome === null;
      }),
    [form, controller],
  );
  const error = form ? checked : touched ? (validator?.(text) ?? null) : null;
  const deco: FieldDecoration = decoration ?? { label, hint, prefixIcon, suffixIcon };
  const ownId = useId();
  const inputId = id ?? ownId;

  const change = (raw: string) => {
    const next = (inputFormatters ?? []).reduce((t, f) => f(t), raw);
    if (controller) controller.text = next;
    else setOwn(next);
    setTouched(true);
    onChanged?.(next);
  };

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const helperText = error ?? deco.helperText;
  const labelId = deco.label ? `${inputId}-label` : undefined;
  const helperId = helperText ? `${inputId}-helper-text` : undefined;

  // The outlined text field built from its parts, as the toolkit's own composes it, without
  // the choice-list machinery that it would bring to every form.
  return (
    <FormControl
      fullWidth
      className="MuiTextField-root"
      disabled={!enabled}
      error={error !== null}
      size={isDense ? 'small' : 'medium'}
    >
      {deco.label ? (
        <InputLabel htmlFor={inputId} id={labelId}>
          {deco.label}
        </InputLabel>
      ) : null}
      <OutlinedInput
        id={inputId}
        label={deco.label}
        fullWidth
        aria-describedby={helperId}
        placeholder={deco.hint}
        value={text}
        onChange={(e) => change(e.target.value)}
        onClick={onTap}
        onBlur={(e) => {
          setTouched(true);
          onBlur?.(e);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && maxLines === 1) onFieldSubmitted?.(text);
        }}
        type={obscureText ? 'password' : 'text'}
        multiline={multiline}
        maxRows={maxLines > 1 ? maxLines : undefined}
        inputRef={focusNode}
        readOnly={readOnly}
        autoComplete={autoComplete}
        startAdornment={
          deco.prefixIcon ? (
            <InputAdornment position="start">{deco.prefixIcon}</InputAdornment>
          ) : undefined
        }
        endAdornment={
          deco.suffixIcon ? (
            <InputAdornment position="end">{deco.suffixIcon}</InputAdornment>
          ) : undefined
        }
        inputProps={{
          dir: 'ltr',
          autoCapitalize: 'none',
          inputMode: inputModes[keyboardType],
          enterKeyHint: textInputAction,
          'aria-labelledby': labelledBy ? `${inputId}-label ${labelledBy}` : undefined,
          style: { fontSize, padding: contentPadding },
        }}
      />
      {helperText ? <FormHelperText id={helperId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
