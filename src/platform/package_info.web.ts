/*
 * Answers the app's name and version from the bundled Expo configuration. Reads go through a
 * module-level backend, which the setter replaces for later reads.
 */
import Constants from 'expo-constants';

import { firstText, type PackageInfo, type PackageInfoBackend } from './package_info_types';

export { fakePackageInfo, type PackageInfo, type PackageInfoBackend } from './package_info_types';

// A browser has no installed package: the app's configuration, built into the bundle, says it.
const configBackend: PackageInfoBackend = {
  read: async () => {
    const config = Constants.expoConfig;
    // The web-specific name wins when it has text; a blank one such as "  " falls through to the
    // general name.
    const appName = firstText(config?.web?.name, config?.name);
    const version = firstText(config?.version);
    if (appName == null || version == null) throw new Error('No package information');
    return { appName, version };
  },
};

let backend: PackageInfoBackend = configBackend;

export const PackageInfoReader = {
  read: (): Promise<PackageInfo> => backend.read(),
  setBackend(next?: PackageInfoBackend | null): void {
    backend = next ?? configBackend;
  },
};
