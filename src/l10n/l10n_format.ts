/** An integer in plain decimal digits: no grouping, no exponent. */
export function int(n: number): string {
  if (Number.isSafeInteger(n)) return String(n);
  if (Number.isFinite(n)) return BigInt(Math.trunc(n)).toString();
  return String(n);
}

const rules = new Map<string, Intl.PluralRules>();

/** Exactly 1 takes the singular; other counts follow the language's plural rule. */
export function plural(localeName: string, count: number, one: string, other: string): string {
  if (count === 1) return one;
  const tag = localeName.replace('_', '-');
  let r = rules.get(tag);
  if (!r) {
    r = new Intl.PluralRules(tag);
    rules.set(tag, r);
  }
  return r.select(count) === 'one' ? one : other;
}
