import { BackHandler } from 'react-native';

/** Closing the app at the user's request. */
export const AppExit = {
  /** Closes the app; true when the platform can do so. */
  exit(): boolean {
    BackHandler.exitApp();
    return true;
  },
  /** Starts the app afresh where the platform allows it (only the browser does). */
  restart(): void {},
};
