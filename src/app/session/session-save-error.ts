/**
 * The study server accepted the code, but the device could not store the session. It carries no HTTP status,
 * so the sign-in screen shows the server-error text, and it keeps the accepted sign-in for a retry:
 * the server refuses a second registration of the same code.
 */
export class SessionSaveError extends Error {
  constructor(
    readonly code: string,
    readonly date: Date,
    override readonly cause: unknown,
  ) {
    super('The accepted session could not be stored');
    this.name = 'SessionSaveError';
  }
}
