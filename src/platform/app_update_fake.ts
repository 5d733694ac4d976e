/*
 * Keeps the latest config, parser and error handler in public fields and lists the options of
 * checks in call order. Nothing is fetched, parsed or prompted, and the stored callbacks are not
 * called, so a test that needs their effect calls them itself.
 */
import type {
  AppUpdateFacility,
  UpdateCheckOptions,
  UpdateErrorHandler,
  UpdateFacilityConfig,
  UpdateParser,
} from './app_update_types';

/** Stands in for the update facility in tests: records what the app asked of it. */
export class FakeAppUpdate implements AppUpdateFacility {
  config: UpdateFacilityConfig | null = null;
  parser: UpdateParser | null = null;
  errorHandler: UpdateErrorHandler | null = null;
  readonly checks: UpdateCheckOptions[] = [];

  async init(config: UpdateFacilityConfig): Promise<boolean> {
    this.config = config;
    return true;
  }

  setParser(parser: UpdateParser): void {
    this.parser = parser;
  }

  setErrorHandler(handler: UpdateErrorHandler): void {
    this.errorHandler = handler;
  }

  async check(options: UpdateCheckOptions): Promise<void> {
    this.checks.push(options);
  }
}
