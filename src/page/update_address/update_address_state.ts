import { makeObservable, observable } from 'mobx';

export class UpdateAddressState {
  /** Province, city and county as the picker reported them, joined without separators. */
  region = '';
  /** The detail address as typed. */
  detail = '';

  constructor() {
    makeObservable(this, { region: observable });
  }
}
