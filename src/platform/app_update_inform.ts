import type { UpdateInstaller } from './app_update_types';

/** Where a phone package cannot be installed: only say where the download is. */
export const informOnlyInstaller: UpdateInstaller = {
  async deliver(verdict, { ui }) {
    await ui.inform('下载新版本', `请在安卓手机上下载并安装新版本：\n${verdict.downloadUrl}`);
  },
};
