import { StoreError } from '../../common/values';

/** A compiled path pattern: literal segments, "{name}" captures, and a final "{name=**}". */
export interface PathPattern {
  source: string;
  segments: Array<{ literal: string } | { param: string }>;
  /** Name of the trailing "**" capture (one or more segments), if any. */
  rest: string | null;
  /** Higher is more specific: no "**" beats "**", then more literal segments. */
  specificity: number;
}

export function compilePattern(source: string): PathPattern {
  const parts = source.split('/');
  const segments: PathPattern['segments'] = [];
  let rest: string | null = null;
  parts.forEach((part, i) => {
    const m = /^\{([A-Za-z_][A-Za-z0-9_]*)(=\*\*)?\}$/.exec(part);
    if (part === '' || (part.includes('*') && !m)) {
      throw new StoreError('invalid-argument', `Bad path pattern "${source}"`);
    }
    if (m?.[2]) {
      if (i !== parts.length - 1) {
        throw new StoreError('invalid-argument', `"**" must end the pattern "${source}"`);
      }
      rest = m[1];
    } else if (m) {
      segments.push({ param: m[1] });
    } else {
      segments.push({ literal: part });
    }
  });
  const literals = segments.filter((s) => 'literal' in s).length;
  return {
    source,
    segments,
    rest,
    specificity: (rest ? 0 : 1000) + literals * 10 + segments.length,
  };
}

/** The captures of `path` under `pattern`, or null when it does not match. */
export function matchPattern(pattern: PathPattern, path: string): Record<string, string> | null {
  const parts = path.split('/');
  const n = pattern.segments.length;
  if (pattern.rest ? parts.length <= n : parts.length !== n) return null;
  const params: Record<string, string> = Object.create(null);
  for (let i = 0; i < n; i++) {
    const seg = pattern.segments[i];
    if ('literal' in seg) {
      if (seg.literal !== parts[i]) return null;
    } else {
      params[seg.param] = parts[i];
    }
  }
  if (pattern.rest) params[pattern.rest] = parts.slice(n).join('/');
  return params;
}
