import { runInAction } from 'mobx';

import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { ShowImageState } from './show_image_state';

/** The index to start at: a whole number inside the list, else the nearest end (or the first). */
export function startIndex(currentIndex: unknown, length: number): number {
  if (length <= 0 || typeof currentIndex !== 'number' || !Number.isFinite(currentIndex)) return 0;
  return Math.min(Math.max(Math.trunc(currentIndex), 0), length - 1);
}

/** The full-screen picture viewer. */
export class ShowImageLogic extends BaseLogic<RouteOf<'/showImage'>> {
  readonly state = new ShowImageState();

  override onReady(): void {
    const args = this.arguments;
    const list = Array.isArray(args?.list)
      ? args.list.filter((url): url is string => typeof url === 'string')
      : [];
    runInAction(() => {
      if (args?.currentIndex !== undefined) {
        this.state.pageController.jumpToPage(startIndex(args.currentIndex, list.length));
      }
      this.state.list = list;
    });
  }
}
