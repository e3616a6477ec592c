/** A sign-in failure with the text shown to the user; its text form is the message alone. */
export class AuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
  }

  override toString(): string {
    return this.message;
  }
}
