import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import type { AppLocalizations as Texts } from './app_localizations';
import { AppLocalizationsEnGb } from './app_localizations_en';
import { type LocaleInput, localeName, lookupAppLocalizations } from './lookup';

interface Scope {
  texts: AppLocalizations;
  readonly depth: number;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

// The mounted scopes, read by code that runs outside components. Effects run inner scopes
// first, so nesting depth, not mount order, tells which one is innermost.
const mounted: Scope[] = [];
let fallback: AppLocalizations | undefined;

/** The texts of the active scope, for services and documents; English until a scope mounts. */
export function currentAppLocalizations(): AppLocalizations {
  let active: Scope | undefined;
  for (const s of mounted) if (!active || s.depth >= active.depth) active = s;
  if (active) return active.texts;
  fallback ??= new AppLocalizationsEnGb();
  return fallback;
}

/** The texts of the nearest scope above the calling component. */
export function useAppLocalizations(): AppLocalizations {
  const scope = useContext(ScopeContext);
  if (!scope) {
    throw new Error(
      'AppLocalizations.of() found no texts: the component is not inside an AppLocalizationsScope.',
    );
  }
  return scope.texts;
}

/**
 * `AppLocalizations.of()`: the texts of the nearest `AppLocalizationsScope` (a React hook;
 * outside components use `currentAppLocalizations()`). As a type, the texts' interface.
 */
export const AppLocalizations = { of: useAppLocalizations } as const;
export type AppLocalizations = Texts;

export interface AppLocalizationsScopeProps {
  readonly locale: LocaleInput;
  readonly children?: ReactNode;
}

/**
 * Puts the texts of `locale` into the tree. The object is made synchronously and only again
 * when the locale itself changes, so the new language shows in the same render.
 */
export function AppLocalizationsScope({ locale, children }: AppLocalizationsScopeProps) {
  const depth = (useContext(ScopeContext)?.depth ?? 0) + 1;
  const key = localeName(locale);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the normalised name, so an equal locale object keeps the texts
  const texts = useMemo(() => lookupAppLocalizations(locale), [key]);
  const value = useMemo(() => ({ texts, depth }), [texts, depth]);

  // The registry's own record, kept apart from the context value so that value stays unchanged.
  const entry = useRef<Scope>({ texts, depth });
  useLayoutEffect(() => {
    entry.current.texts = texts;
  }, [texts]);
  useLayoutEffect(() => {
    const scope = entry.current;
    mounted.push(scope);
    return () => {
      const at = mounted.indexOf(scope);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, []);
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}
