import { action, makeObservable, observable, observableRef } from 'mobx';

/** The gallery's position: which page is shown. */
export class GalleryPageController {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Moves at once, without animation. */
  jumpToPage(page: number): void {
    this.page = page;
  }
}

export class ShowImageState {
  list: string[] = [];
  readonly pageController = new GalleryPageController();

  constructor() {
    makeObservable(this, { list: observableRef });
  }
}
