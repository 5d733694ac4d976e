import { makeAutoObservable, observableRef } from 'mobx';

/**
 * Which page the screen shows: the spinner while loading, the form (success), the under-review
 * page (empty), the load-failure page (error "data") or the rejection page (error without a
 * message).
 */
export type UiStatus =
  | { kind: 'loading' }
  | { kind: 'success' }
  | { kind: 'empty' }
  | { kind: 'error'; message?: string };

export class EnterCertificationState {
  /** The professional title (职称), sent in the record's `nickname`. */
  title = '';
  /** The uploaded certificate picture, sent as `vocatCertiUrl`. */
  certificateUrl = '';
  uiStatus: UiStatus = { kind: 'loading' };

  constructor() {
    makeAutoObservable(this, { uiStatus: observableRef });
  }

  assign(values: Partial<Omit<EnterCertificationState, 'assign'>>): void {
    Object.assign(this, values);
  }
}
