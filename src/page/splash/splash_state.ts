/** The splash keeps nothing of its own: it only decides where to go. */
export class SplashState {}
