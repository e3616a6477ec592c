/** The text form of anything thrown; plain objects as JSON, with errors inside them as text. */
export function describeError(error: unknown): string {
  try {
    if (error instanceof Error || typeof error !== 'object' || error === null) {
      return String(error);
    }
    const seen = new WeakSet<object>();
    return JSON.stringify(error, (_key, value: unknown) => {
      if (value instanceof Error) return String(value);
      if (typeof value === 'bigint') return value.toString();
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[Circular]';
        seen.add(value);
      }
      return value;
    });
  } catch {
    return Object.prototype.toString.call(error);
  }
}
