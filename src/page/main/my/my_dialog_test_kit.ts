// Fake alerts for controller tests: records what each asked and answers from a queue.
import { DialogExtension } from '../../../extension/dialog_extension';
import type { AlertOptions, DialogKind, DialogPresenter } from '../../../extension/dialog_kinds';
import { DIALOG_VIEWS } from '../../../view/global/dialog_views';

export interface FakeAlerts {
  asked: AlertOptions[];
  /** Answers of the next alerts, in order; an empty queue answers true (the button). */
  answers: boolean[];
  closed: number;
}

export function fakeAlerts(): FakeAlerts {
  const fake: FakeAlerts = { asked: [], answers: [], closed: 0 };
  DialogExtension.register('alert', (options) => {
    fake.asked.push(options);
    const answer = fake.answers.length ? fake.answers.shift()! : true;
    return Object.assign(Promise.resolve(answer), {
      close: () => {
        fake.closed++;
      },
    });
  });
  return fake;
}

/** Puts the app's own views back for the given kinds. */
export function restoreDialogs(...kinds: DialogKind[]): void {
  for (const kind of kinds) {
    DialogExtension.register(kind, DIALOG_VIEWS[kind] as DialogPresenter<typeof kind>);
  }
}
