/** The kinds of AppError, in index order, each with its default message for the user. */
export class ErrorType {
  static readonly network = new ErrorType(
    0,
    'network',
    'Network connection issue. Please check your internet connection and try again.',
  );
  static readonly auth = new ErrorType(1, 'auth', 'Authentication error. Please sign in again.');
  static readonly database = new ErrorType(
    2,
    'database',
    'Database error. Please try again later.',
  );
  static readonly validation = new ErrorType(
    3,
    'validation',
    'Please check your input and try again.',
  );
  static readonly application = new ErrorType(
    4,
    'application',
    'An application error occurred. Please try again.',
  );
  static readonly unknown = new ErrorType(
    5,
    'unknown',
    'An unexpected error occurred. Please try again later.',
  );

  /**
   * Kept in index order, so values[3] is the kind with index 3. Static fields initialise from top
   * to bottom, so this list must stay below the instances it names.
   */
  static readonly values: readonly ErrorType[] = [
    ErrorType.network,
    ErrorType.auth,
    ErrorType.database,
    ErrorType.validation,
    ErrorType.application,
    ErrorType.unknown,
  ];

  /**
   * Private, so the instances above are the only ones and two kinds can be compared by identity.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly defaultUserMessage: string,
  ) {}

  /**
   * Template strings call this, so AppError's own text form ends in, say, "(ErrorType.network)".
   */
  toString(): string {
    return `ErrorType.${this.name}`;
  }
}
