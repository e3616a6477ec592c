const members = {
  trim: 'trim',
  scoring: 'scoring',
} as const;

/** The kind of session an invoice or job number records; stored by member name. */
export type SessionType = (typeof members)[keyof typeof members];

export const SessionType = {
  ...members,
  /** "scoring" reads as scoring; anything else, a missing value included, as trim. */
  fromJson: sessionTypeFromJson,
} as const;

export const sessionTypeValues: readonly SessionType[] = [SessionType.trim, SessionType.scoring];

/** "scoring" reads as scoring; anything else, a missing value included, as trim. */
export function sessionTypeFromJson(value: unknown): SessionType {
  return value === 'scoring' ? SessionType.scoring : SessionType.trim;
}
