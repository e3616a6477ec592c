export interface SplitName {
  firstName: string;
  /** Null for a one-word name. */
  lastName: string | null;
}

/** The trimmed name split at every single blank: the first piece, then the rest rejoined. */
export function splitName(name: string): SplitName {
  const [firstName = '', ...rest] = name.trim().split(' ');
  return { firstName, lastName: rest.length > 0 ? rest.join(' ') : null };
}
