import { Logger, isDevelopmentBuild } from '../service/logger_service';
import { Registry } from '../service/registry';

function logger(): Logger | null {
  return Registry.isRegistered(Logger) ? Registry.find(Logger) : null;
}

/** Log entries never carry tokens, passwords, codes or request bodies: callers pass plain facts. */
export class LoggerExtension {
  static i(message: string): void {
    logger()?.i(message);
  }

  static e(message: string): void {
    logger()?.e(message);
  }

  /** A plain console line, for development only. */
  static print(message: string): void {
    if (isDevelopmentBuild()) console.log(message);
  }
}
