import type { Atom } from 'jotai/vanilla';
import { type Override, overrideWith } from '../state';

/**
 * One entry of the root scope's override list. Jotai stores hold every provider already,
 * so most entries only name a provider; an entry with a value sets it into the root store.
 */
export interface ScopeEntry extends Override {
  readonly provider: Atom<unknown>;
  /** True when the entry replaces the provider's own value. */
  readonly overridesValue: boolean;
}

export function inScope(p: Atom<unknown>): ScopeEntry {
  return { provider: p, overridesValue: false, apply() {} };
}

export function overriddenInScope<T>(p: Atom<T>, value: T): ScopeEntry {
  const override = overrideWith(p, value);
  return { provider: p, overridesValue: true, apply: (store) => override.apply(store) };
}
