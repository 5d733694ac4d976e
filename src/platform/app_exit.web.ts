/**
 * A page cannot close a browser tab the user opened: `exit` reports false and the caller shows
 * what it would have closed on. `restart` reloads the page, which is the browser's fresh start.
 */
export const AppExit = {
  exit(): boolean {
    return false;
  },
  restart(): void {
    globalThis.location?.reload();
  },
};
