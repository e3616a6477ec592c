/**
 * Key-value preferences of this device: small typed values that outlive a reload.
 * Values are kept as tagged JSON so that a bool reads back as a bool.
 */
export interface KeyValuePreferences {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  containsKey(key: string): boolean;
  getKeys(): string[];
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The part of the Web Storage API the preferences need. */
export type KeyValueStorage = Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
>;

type Stored = { b: boolean } | { s: string } | { i: number };

// Own keys are prefixed so the preferences never read or clear other data of the origin.
const PREFIX = 'corvane.prefs.';

/** Preferences over Web Storage (localStorage in the browser). */
export class StoragePreferences implements KeyValuePreferences {
  private readonly cache = new Map<string, Stored>();

  constructor(private readonly storage: KeyValueStorage) {
    for (let i = 0; i < storage.length; i++) {
      const raw = storage.key(i);
      if (raw?.startsWith(PREFIX)) {
        const value = parse(storage.getItem(raw));
        if (value) this.cache.set(raw.slice(PREFIX.length), value);
      }
    }
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return v && 'b' in v ? v.b : null;
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return v && 's' in v ? v.s : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return v && 'i' in v ? v.i : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getKeys(): string[] {
    return [...this.cache.keys()];
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { b: value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { s: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.put(key, { i: value });
  }

  async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      this.storage.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  }

  private async put(key: string, value: Stored): Promise<boolean> {
    this.cache.set(key, value);
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota or private mode: the value stays for this run only.
      return false;
    }
  }
}

function parse(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v !== 'object' || v === null) return null;
    const o = v as Record<string, unknown>;
    if (typeof o.b === 'boolean') return { b: o.b };
    if (typeof o.s === 'string') return { s: o.s };
    if (typeof o.i === 'number' && Number.isSafeInteger(o.i)) return { i: o.i };
  } catch {
    // A foreign or damaged entry reads as absent.
  }
  return null;
}

/** In-memory storage, for a context without Web Storage (and for tests). */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** Loads the device's preferences: localStorage when the context has it, else memory. */
export async function loadPreferences(storage?: KeyValueStorage): Promise<KeyValuePreferences> {
  return new StoragePreferences(storage ?? browserStorage() ?? new MemoryStorage());
}

/** The page's localStorage, or null when the context has none or may not use it. */
export function browserStorage(): KeyValueStorage | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    return ls ?? null;
  } catch {
    // Access to localStorage throws when the page may not use storage.
    return null;
  }
}
