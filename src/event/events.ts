/** Fired after a service was started or finished from the order detail. */
export class RefreshOrderEvent {}

/** Fired after the care worker's profile was saved. */
export class RefreshUserEvent {}
