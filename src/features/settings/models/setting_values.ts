/** The account's settings map: text keys to texts, booleans, numbers, lists or nested maps. */
export type SettingsMap = Readonly<Record<string, unknown>>;

export function isSettingsMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text entry, or the fallback when it is missing, null or of another kind. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function boolOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A whole number counts as an integer; anything else reads as the fallback. */
export function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}
