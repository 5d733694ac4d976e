import { action, makeObservable, observable, observableRef } from 'mobx';

import type { AppWebSource } from '../../view/global/app_web_view';

/** Drives the embedded web view: what it loads. */
export class WebPageController {
  source: AppWebSource | null = null;

  constructor() {
    makeObservable(this, {
      source: observableRef,
      loadUrl: action,
      loadLocalPage: action,
    });
  }

  loadUrl(url: string): void {
    this.source = { url };
  }

  /** One of the app's own pages, by its path under "static/html/". */
  loadLocalPage(path: string): void {
    this.source = { localPage: path };
  }
}

export class WebViewState {
  title = '';
  url = '';
  readonly webController = new WebPageController();

  constructor() {
    makeObservable(this, { title: observable, url: observable });
  }
}
