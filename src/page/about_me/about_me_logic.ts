import { runInAction } from 'mobx';

import { operatorNotice } from '../../constant/app_settings';
import { PackageInfoReader } from '../../platform/package_info';
import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { AboutMeState } from './about_me_state';

/** The version line: "V" and the version as the package states it. */
export function versionLine(version: string): string {
  return `V${version}`;
}

/** The about page: the app's name and version, and the operator's line. */
export class AboutMeLogic extends BaseLogic<RouteOf<'/aboutMe'>> {
  readonly state = new AboutMeState();
  readonly operatorNotice = operatorNotice;

  override onReady(): void {
    void this.loadPackageInfo();
  }

  async loadPackageInfo(): Promise<void> {
    try {
      const info = await PackageInfoReader.read();
      if (this.isClosed) return;
      runInAction(() => {
        this.state.appName = info.appName;
        this.state.versionText = versionLine(info.version);
      });
    } catch {
      // Unknown: both lines stay empty.
    }
  }
}
