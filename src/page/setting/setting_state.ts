import { makeAutoObservable } from 'mobx';

export class SettingState {
  /** The value of the row "清除缓存". */
  cacheSizeText = '';
  /** The value of the row "版本". */
  versionText = '';

  constructor() {
    makeAutoObservable(this);
  }
}
