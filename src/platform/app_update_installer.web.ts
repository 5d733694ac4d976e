import type { UpdateInstaller } from './app_update_types';

/** A browser cannot install a phone package: it only says where the download is. */
export const platformUpdateInstaller: UpdateInstaller = {
  async deliver(verdict, { ui }) {
    await ui.inform('下载新版本', `请在安卓手机上下载并安装新版本：\n${verdict.downloadUrl}`);
  },
};
