import { runInAction } from 'mobx';

import { DialogExtension } from '../../extension/dialog_extension';
import { idText } from '../../utils/id_text';
import { BaseLogic } from '../base_logic';
import type { RouteContext } from '../route_context';
import type { HtmlDetailState } from './html_detail_state';

/** The id a detail page was opened with, or null when it is no such id. */
export function detailIdOf(value: unknown): number | null {
  return typeof value === 'number' && idText(value) != null ? value : null;
}

/**
 * A detail page that loads one record by the id it was opened with and shows its HTML: without an
 * id it warns and closes; a failed load or an empty text shows the error view, whose retry asks
 * for the same id again.
 */
export abstract class HtmlDetailLogic<S extends HtmlDetailState> extends BaseLogic<
  RouteContext<number | null, void>
> {
  abstract readonly state: S;
  /** The id from the route; none until the page is ready. */
  protected id: number | null = null;

  /** The HTML to show for the record with this id (nothing or "" when it has none). */
  protected abstract fetchHtml(id: string): Promise<string | null | undefined>;

  override onReady(): void {
    this.id = detailIdOf(this.arguments);
    void this.onRetry();
  }

  /** The first load and the error view's retry. */
  onRetry(): Promise<void> {
    if (this.id == null) {
      DialogExtension.toastWarn('没有ID');
      this.back();
      return Promise.resolve();
    }
    return this.loadData(this.id);
  }

  async loadData(id: number): Promise<void> {
    const load = this.latest('html');
    let html: string | null | undefined;
    try {
      html = await this.fetchHtml(String(id));
    } catch {
      // The HTTP client has shown why.
      if (load.isCurrent()) this.state.setStatus('error');
      return;
    }
    if (!load.isCurrent()) return;
    if (html == null || html === '') {
      this.state.setStatus('error');
      return;
    }
    runInAction(() => {
      this.state.webController.loadHtmlString(html);
      this.state.setStatus('success');
    });
  }
}
