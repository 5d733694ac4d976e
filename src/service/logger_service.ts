/** Diagnostic logger: writes only in development builds (and never under the test runner). */
export class Logger {
  constructor(private readonly _enabled: boolean) {}

  get enabled(): boolean {
    return this._enabled;
  }

  i(message: string): void {
    if (this._enabled) console.info(`[I] ${message}`);
  }

  e(message: string): void {
    if (this._enabled) console.warn(`[E] ${message}`);
  }
}

export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

export class LoggerService {
  async init(): Promise<Logger> {
    return new Logger(isDevelopmentBuild());
  }
}
