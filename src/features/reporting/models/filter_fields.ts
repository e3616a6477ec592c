import { format } from 'date-fns';

/** A report filter's field: absent is null. */
export type FilterField = string | number | boolean | Date | readonly unknown[] | null;

/** The field's text form: "null" when absent, lists in brackets, dates to the millisecond. */
export function filterFieldText(value: FilterField): string {
  if (value === null) return 'null';
  if (value instanceof Date) return format(value, 'yyyy-MM-dd HH:mm:ss.SSS');
  if (Array.isArray(value))
    return `[${value.map((v) => filterFieldText(v as FilterField)).join(', ')}]`;
  return String(value);
}

const listIds = new WeakMap<object, number>();
let nextListId = 1;

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash that agrees with `filterFieldEquals`: lists by identity, the rest by value. */
export function filterFieldHash(value: FilterField): number {
  if (value === null) return 0;
  if (value instanceof Date) return stringHash(String(value.getTime()));
  if (Array.isArray(value)) {
    let id = listIds.get(value);
    if (id === undefined) {
      id = nextListId++;
      listIds.set(value, id);
    }
    return stringHash(`list:${id}`);
  }
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return stringHash(`${typeof value}:${value}`);
}

/** Dates by their instant, lists by identity, everything else by value. */
export function filterFieldEquals(a: FilterField, b: FilterField): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/** A report filter's value behaviour over its fields in declaration order. */
export abstract class FilterValue {
  protected abstract readonly typeName: string;
  protected abstract fields(): Readonly<Record<string, FilterField>>;

  /** Field by field; the lists by identity, so separately built lists differ. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FilterValue) || other.constructor !== this.constructor) return false;
    const mine = Object.values(this.fields());
    const theirs = Object.values(other.fields());
    return mine.every((v, i) => filterFieldEquals(v, theirs[i]));
  }

  get hashCode(): number {
    return Object.values(this.fields()).reduce<number>((h, v) => h ^ filterFieldHash(v), 0);
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(
      ([name, v]) => `${name}: ${filterFieldText(v)}`,
    );
    return `${this.typeName}(${parts.join(', ')})`;
  }

  /** The fields with the changes over them: a field left out (or undefined) stays. */
  protected changedFields<F>(changes: { readonly [name: string]: unknown }): F {
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [name, value] of Object.entries(changes)) {
      if (value !== undefined) next[name] = value;
    }
    return next as F;
  }
}

/** What a filter's `copyWith` takes: each field to change, null to clear it. */
export type FilterChanges<C> = { readonly [K in keyof C]?: C[K] };
