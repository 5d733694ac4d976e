import { informOnlyInstaller } from './app_update_inform';
import type { UpdateInstaller } from './app_update_types';

/** A browser cannot install a phone package: it only says where the download is. */
export const platformUpdateInstaller: UpdateInstaller = informOnlyInstaller;
