/** The operation guide keeps no state of its own. */
export class InstructionsState {}
