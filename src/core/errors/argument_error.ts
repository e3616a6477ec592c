/** A caller passed a value that cannot be used: a programming error, not a failure to retry. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
