import { runInAction } from 'mobx';

import { LoggerExtension } from '../../extension/logger_extension';
import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { WebViewState } from './state';

/** The web page viewer: a web address (type "0") or one of the app's local pages (any other type). */
export class WebViewController extends BaseLogic<RouteOf<'/web'>> {
  readonly state = new WebViewState();

  // Runs when the page first looks the controller up, so the title is right on the first frame.
  override onInit(): void {
    const args = this.arguments;
    if (!args || typeof args.url !== 'string') return;
    const { title = '', url, type } = args;
    runInAction(() => {
      this.state.title = title;
      this.state.url = url;
    });
    LoggerExtension.print(`asset :${type}`);
    if (type === '0') {
      this.state.webController.loadUrl(url);
    } else {
      this.state.webController.loadLocalPage(url);
    }
  }
}
