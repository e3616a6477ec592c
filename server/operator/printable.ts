/**
 * User text as one safe terminal line: control characters (C0, DEL, C1), line and paragraph
 * separators and the bidirectional controls are shown as escapes, so a stored text can
 * neither move the cursor, recolour the terminal nor disguise what surrounds it. A backslash
 * is doubled, so an escape in the text itself stays distinguishable.
 */
export function printable(text: string): string {
  return text.replace(
    // biome-ignore lint/suspicious/noControlCharactersInRegex: these are what is escaped
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069\\]/g,
    (c) => {
      switch (c) {
        case '\\':
          return '\\\\';
        case '\n':
          return '\\n';
        case '\r':
          return '\\r';
        case '\t':
          return '\\t';
        default:
          return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
      }
    },
  );
}
