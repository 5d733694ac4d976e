import { action, makeObservable, observable, observableRef } from 'mobx';

import type { WebSource } from '../../extension/dialog_kinds';

export type DetailStatus = 'loading' | 'success' | 'error';

/** Drives the page's web view: the HTML text it shows. */
export class HtmlPageController {
  source: WebSource | null = null;

  constructor() {
    makeObservable(this, { source: observableRef, loadHtmlString: action });
  }

  loadHtmlString(html: string): void {
    this.source = { html };
  }
}

/** A detail page showing one HTML text from the server. */
export class HtmlDetailState {
  status: DetailStatus = 'loading';
  readonly webController = new HtmlPageController();

  constructor() {
    makeObservable(this, { status: observable, setStatus: action });
  }

  setStatus(status: DetailStatus): void {
    this.status = status;
  }
}
