/**
 * The study server accepted the code, but the device could not store the session. It carries the accepted
 * sign-in, which the sign-in screen keeps for a retry: the server refuses a second registration of the same code.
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
