/**
 * What happens once the login is gone (no token, or the server says it expired): the app sets it at
 * start-up to show sign-in, so the HTTP layer needs to know nothing of pages.
 */
let showSignIn: () => void = () => {};

export const LoginExpiry = {
  setHandler(handler: () => void): void {
    showSignIn = handler;
  },
  signedOut(): void {
    showSignIn();
  },
};
