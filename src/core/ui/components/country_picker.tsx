/*
 * Keeps the typed text and the chosen country as two separate pieces of state around a free-text
 * autocomplete. Typing changes the text, which picks the options on the next render, while the
 * choice stays until an option is taken or the field is cleared. The owner is called only for
 * those two events, with a code or with null. The starting code is read once, so a later change of
 * that prop alone has no effect.
 */
import ClearIcon from '@mui/icons-material/Clear';
import PublicIcon from '@mui/icons-material/Public';
import Autocomplete from '@mui/material/Autocomplete';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { type ReactNode, useState } from 'react';
import {
  countryDisplayName,
  findCountryByCode,
  matchCountries,
  type SupportedCountry,
} from '../../utils/countries';

export interface CountryPickerProps {
  /** Read when the picker is created; give the picker a key made from it. */
  countryCode?: string | null;
  /**
   * Receives null when the clear button is pressed, otherwise the code of the country just chosen.
   */
  onChanged: (code: string | null) => void;
  label: string;
  hint?: string;
  enabled?: boolean;
}

/**
 * Declared at module level so that its identity is stable; a component created inside the picker
 * would remount the open list on every render.
 */
function OptionsPaper({ children }: { children?: ReactNode }) {
  return (
    <Paper elevation={4} sx={{ maxWidth: 400 }}>
      {children}
    </Paper>
  );
}

/** A type-ahead country field that reports the chosen country's code. */
export function CountryPicker({
  countryCode,
  onChanged,
  label,
  hint = 'Select country...',
  enabled = true,
}: CountryPickerProps) {
  // The initialiser runs on the first render only. A code that finds no country, such as ZZ,
  // leaves the field empty without telling the owner.
  const [initial] = useState(() => findCountryByCode(countryCode));
  const [text, setText] = useState(() => (initial ? countryDisplayName(initial) : ''));
  // Can differ from the text: starting from FR and typing "Fran" still leaves France chosen here.
  const [chosen, setChosen] = useState<SupportedCountry | null>(initial);

  // Text and choice must be emptied together, or the old country would stay selected behind an
  // empty field. The autocomplete's own clear control is switched off, so this is the path that
  // reports null.
  const clear = () => {
    setText('');
    setChosen(null);
    onChanged(null);
  };

  return (
    <Autocomplete<SupportedCountry, false, true, true>
      freeSolo
      disableClearable
      autoHighlight
      disabled={!enabled}
      options={supportedCountriesFor(text)}
      filterOptions={(options) => options}
      value={chosen ?? ''}
      inputValue={text}
      onInputChange={(_e, value, reason) => {
        // Typing changes only the text; the owner hears of a choice or a clearing.
        if (reason === 'input' || reason === 'reset') setText(value);
      }}
      onChange={(_e, value) => {
        // Submitting typed text without a highlighted option takes the first match.
        const country = typeof value === 'string' ? (matchCountries(value)[0] ?? null) : value;
        // Submitted text that matches no country ends here, so the previous choice stands and the
        // owner hears nothing.
        if (!country) return;
        setChosen(country);
        // Replaces a partial entry such as "de" with the full name of the country taken.
        setText(countryDisplayName(country));
        onChanged(country.code);
      }}
      getOptionLabel={(o) => (typeof o === 'string' ? o : countryDisplayName(o))}
      isOptionEqualToValue={(o, v) => typeof v !== 'string' && o.code === v.code}
      slots={{ paper: OptionsPaper }}
      slotProps={{ listbox: { style: { maxHeight: 300, padding: 0 } } }}
      renderOption={({ key, ...props }, o) => (
        <li key={key} {...props}>
          <span style={{ fontSize: 12, fontWeight: 700, width: 56, flexShrink: 0 }}>{o.code}</span>
          <span>{countryDisplayName(o)}</span>
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          placeholder={hint}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              endAdornment: (
                <InputAdornment position="end">
                  {text !== '' ? (
                    <IconButton aria-label="Clear" onClick={clear} disabled={!enabled} edge="end">
                      <ClearIcon />
                    </IconButton>
                  ) : (
                    <PublicIcon />
                  )}
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
}

/**
 * Matching happens here on each render, which is why the autocomplete's own filter passes the
 * options through unchanged; filtering again by the shown names would drop countries matched in
 * other ways.
 */
function supportedCountriesFor(text: string): SupportedCountry[] {
  return [...matchCountries(text)];
}
