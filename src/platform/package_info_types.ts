/** The app's name and version as the installed package states them. */
export interface PackageInfo {
  appName: string;
  version: string;
}

export interface PackageInfoBackend {
  /** Fails when the platform cannot say. */
  read(): Promise<PackageInfo>;
}

/** Stand-in for tests: fixed values, or a failure when `info` is null. */
export function fakePackageInfo(info: PackageInfo | null): PackageInfoBackend {
  return {
    read: async () => {
      if (info == null) throw new Error('No package information');
      return info;
    },
  };
}

/** The first non-blank text of the candidates, trimmed. */
export function firstText(...candidates: (string | null | undefined)[]): string | null {
  for (const value of candidates) {
    const trimmed = value?.trim();
    if (trimmed) return trimmed;
  }
  return null;
}
