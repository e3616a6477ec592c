/*
 * Takes an animal id from either an on-screen pad or a text field, as `useNumpad` decides. Both
 * write to one text controller, whose text is read back on each render for the pad's display.
 * Submitting passes the controller's text to `onSubmit` unchecked, so an empty string can reach
 * the caller, which has to deal with it.
 */
import { useEffect, useRef, useState } from 'react';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { ANIMAL_ID_MAX_DIGITS, CustomNumpad } from '../../../core/ui/components/custom_numpad';
import { CustomTextField } from '../../../core/ui/components/custom_text_field';
import {
  TextEditingController,
  useControllerText,
} from '../../../core/ui/components/text_editing_controller';
import { AppLocalizations } from '../../../l10n';

export interface AnimalIdInputProps {
  initialValue: string;
  onSubmit: (text: string) => void;
  onCancel: () => void;
  useNumpad: boolean;
}

/** The id entry of the dialog: the on-screen pad or the keyboard, one text either way. */
export function AnimalIdInput({ initialValue, onSubmit, onCancel, useNumpad }: AnimalIdInputProps) {
  const l10n = AppLocalizations.of();
  // Built once by the lazy initializer, so a later change of `initialValue` does not reach a
  // mounted entry. The effect below disposes it on unmount.
  const [controller] = useState(() => new TextEditingController(initialValue));
  const text = useControllerText(controller) ?? '';
  const focusNode = useRef<HTMLInputElement>(null);
  useEffect(() => () => controller.dispose(), [controller]);

  // The keyboard comes up at once, and stays while the field is shown.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so the check on
    // `activeElement` skips the call when the field already has the focus.
    if (!useNumpad && focusNode.current && document.activeElement !== focusNode.current) {
      focusNode.current.focus();
    }
  });

  const _buildTextFieldInput = () => (
    <CustomTextField
      label={l10n.trimAnimalId}
      controller={controller}
      focusNode={focusNode}
      keyboardType="text"
      isDense
      fontSize={28}
      textInputAction="done"
      onFieldSubmitted={(value) => onSubmit(value)}
    />
  );

  const _buildNumpadInput = () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <output
        aria-label={l10n.trimAnimalId}
        style={{
          display: 'block',
          minHeight: 64,
          padding: '8px 16px',
          background: '#F5F5F5',
          border: '1px solid #BDBDBD',
          borderRadius: 8,
          textAlign: 'center',
          fontSize: text === '' ? 20 : 40,
          lineHeight: text === '' ? '48px' : '48px',
          fontWeight: text === '' ? 400 : 700,
          color: text === '' ? '#616161' : '#000000',
          overflowWrap: 'anywhere',
        }}
      >
        {text === '' ? l10n.trimEnterAnimalId : text}
      </output>
      <CustomNumpad
        initialValue={text}
        maxLength={ANIMAL_ID_MAX_DIGITS}
        onChanged={(value) => {
          // The pad only reports its value; storing it here is what changes the output above.
          // `onDone` then reads the controller itself, not the `text` captured by a render.
          controller.text = value;
        }}
        onDone={() => onSubmit(controller.text)}
        onCancel={onCancel}
      />
    </div>
  );

  // Cancel shows in both modes, while the done button is left out with the pad, which submits
  // through its own `onDone`.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {useNumpad ? _buildNumpadInput() : _buildTextFieldInput()}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <CustomButton label={l10n.commonCancel} type={ButtonType.text} onPressed={onCancel} />
        {!useNumpad && (
          <CustomButton label={l10n.trimInputDone} onPressed={() => onSubmit(controller.text)} />
        )}
      </div>
    </div>
  );
}
