import { makeAutoObservable } from 'mobx';

export class AboutMeState {
  /** The app's name from the package information; empty until it has been read. */
  appName = '';
  /** "V" followed by the package's version; empty until it has been read. */
  versionText = '';

  constructor() {
    makeAutoObservable(this);
  }
}
