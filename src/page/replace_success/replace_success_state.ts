/** The success screen shows nothing that changes. */
export class ReplaceSuccessState {}
