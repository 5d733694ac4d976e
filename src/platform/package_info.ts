import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { firstText, type PackageInfo, type PackageInfoBackend } from './package_info_types';

export { fakePackageInfo, type PackageInfo, type PackageInfoBackend } from './package_info_types';

// The installed package's own name and version; a development client without them falls back to
// the app's configuration.
const nativeBackend: PackageInfoBackend = {
  read: async () => {
    const appName = firstText(Application.applicationName, Constants.expoConfig?.name);
    const version = firstText(Application.nativeApplicationVersion, Constants.expoConfig?.version);
    if (appName == null || version == null) throw new Error('No package information');
    return { appName, version };
  },
};

let backend: PackageInfoBackend = nativeBackend;

export const PackageInfoReader = {
  read: (): Promise<PackageInfo> => backend.read(),
  /** Tests swap the backend; passing nothing restores the platform's. */
  setBackend(next?: PackageInfoBackend | null): void {
    backend = next ?? nativeBackend;
  },
};
