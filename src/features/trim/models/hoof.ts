/** The stored keys of the four feet, in the order a new record holds them. */
export const HOOF_KEYS = ['FL', 'FR', 'BL', 'BR'] as const;

export type HoofKey = (typeof HOOF_KEYS)[number];

/** The four feet, for screen layout; documents and session state use the text keys. */
export type Hoof = 'frontRight' | 'frontLeft' | 'backRight' | 'backLeft';

const KEY_OF: Record<Hoof, HoofKey> = {
  frontRight: 'FR',
  frontLeft: 'FL',
  backRight: 'BR',
  backLeft: 'BL',
};

export const Hoof = {
  frontRight: 'frontRight',
  frontLeft: 'frontLeft',
  backRight: 'backRight',
  backLeft: 'backLeft',
  values: ['frontRight', 'frontLeft', 'backRight', 'backLeft'],
  keyOf(hoof: Hoof): HoofKey {
    return KEY_OF[hoof];
  },
  /** The member of a stored key; null for any other text. */
  fromKey(key: string): Hoof | null {
    return Hoof.values.find((h) => KEY_OF[h] === key) ?? null;
  },
} as const;
