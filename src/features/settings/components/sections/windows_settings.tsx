/** Desktop-only settings: none on the platforms the app runs on, so it shows and writes nothing. */
export function WindowsSettings() {
  return null;
}
