// The app-update facility's vocabulary: its settings, the verdict the app's parser hands back, and
// the parts a platform supplies (fetching the list, the prompt, delivering the package).

/** Settings made once, at start-up. */
export interface UpdateFacilityConfig {
  debug: boolean;
  method: 'GET' | 'POST';
  bodyAsJson: boolean;
  timeoutMs: number;
  wifiOnly: boolean;
  automatic: boolean;
  silentInstall: boolean;
  retry: { enabled: boolean; text: string; url: string };
  /** Sent with every check. */
  params: Record<string, string>;
}

/** Settings of one check. */
export interface UpdateCheckOptions {
  url: string;
  /** Added to the start-up parameters. */
  params?: Record<string, string>;
  backgroundDownload: boolean;
  automatic: boolean;
  useCustomParser: boolean;
  retry?: { text: string; url: string };
}

/** What the app's parser decides from the list's reply. */
export interface UpdateVerdict {
  hasUpdate: boolean;
  isIgnorable?: boolean;
  versionCode?: number;
  versionName?: string;
  updateContent?: string;
  downloadUrl: string;
  isForce?: boolean;
  apkSize?: number;
  /** MD5 of the package as the list publishes it; nothing is installed without a match. */
  apkMd5?: string;
}

export type UpdateParser = (text: string | null | undefined) => Promise<UpdateVerdict>;

/** Receives a plain-text report of a failure of the facility (network, time-out, download). */
export type UpdateErrorHandler = (report: string) => void;

export interface AppUpdateFacility {
  /** Applies the start-up settings; resolves true. */
  init(config: UpdateFacilityConfig): Promise<boolean>;
  setParser(parser: UpdateParser): void;
  setErrorHandler(handler: UpdateErrorHandler): void;
  /** Runs one check to its end: ask, parse, prompt, deliver. Failures go to the error handler. */
  check(options: UpdateCheckOptions): Promise<void>;
}

/** The facility's own screens. */
export interface UpdateUi {
  /** The update prompt; true when the user wants the update. */
  prompt(verdict: UpdateVerdict): Promise<boolean>;
  /**
   * Download progress, 0 to 1 (null: size unknown), then the checksum being computed ("verify");
   * `progressDone` closes it.
   */
  progress(fraction: number | null, phase?: 'download' | 'verify'): void;
  progressDone(): void;
  /** A warning the user must see (the update was not installed). */
  warn(text: string): Promise<void>;
  /** Plain information (where the download is). */
  inform(title: string, text: string): Promise<void>;
}

/** Turns an accepted update into an installed one, or tells the user why not. */
export interface UpdateInstaller {
  deliver(verdict: UpdateVerdict, context: { listUrl: string; ui: UpdateUi }): Promise<void>;
}

/** Fetches the list's reply text; rejects on a network failure, a time-out or a non-2xx status. */
export type FetchText = (url: string, method: 'GET' | 'POST', timeoutMs: number) => Promise<string>;
