import { makeObservable, observable } from 'mobx';

export class AddWorkforceState {
  /** The title as typed; what is sent. */
  titleText = '';
  /** What the title field is made with; the field is made again when it changes. */
  titleInitial = '';
  isAdd = true;
  pageTitle = '添加';
  startLabel = '';
  startValue = '';
  /** The edited entry's id as decimal text; "" while adding. */
  entryId = '';
  endValue = '';
  endLabel = '';
  /** The start as a moment; the end picker is bounded by it. */
  startPick: Date | null = null;

  constructor() {
    makeObservable(this, {
      titleInitial: observable,
      pageTitle: observable,
      startLabel: observable,
      endLabel: observable,
    });
  }
}
