import { makeAutoObservable } from 'mobx';

/** The nurse card's badge: 0 not certified, 1 under review, 2 certified, 3 rejected. */
export type CertificationStatus = 0 | 1 | 2 | 3;

export class CertificationAuthState {
  status: CertificationStatus = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setStatus(status: CertificationStatus): void {
    this.status = status;
  }
}
