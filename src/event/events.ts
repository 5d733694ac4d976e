/**
 * Fired after an order's service was started, finished or cancelled. `source` is the controller
 * that fired it, which has already reloaded itself.
 */
export class RefreshOrderEvent {
  constructor(readonly source: object | null = null) {}
}

/** Fired after the care worker's profile was saved. */
export class RefreshUserEvent {}

/** Fired after a schedule entry was added, changed or deleted; the schedule calendar reloads. */
export class ScheduleChangedEvent {}

/** Fired after an on-behalf order was placed; the on-behalf order list reloads. */
export class OnBehalfOrderPlacedEvent {}

/** Fired after a withdrawal whose page was left before it ended; the wallet reloads. */
export class WithdrawnEvent {}
