/** The start tab keeps nothing of its own. */
export class ReplaceIndexState {}
