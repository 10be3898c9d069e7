/** The sign-in state that `AuthService.isLoggedIn$` publishes. Signed out is exactly `{ isLoggedIn: false }`. */
export type LoginState = { isLoggedIn: false } | { isLoggedIn: true; code: string; date: Date };

export const SIGNED_OUT: LoginState = Object.freeze({ isLoggedIn: false });
