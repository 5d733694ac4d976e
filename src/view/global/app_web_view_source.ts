// What the app's web view can show, and the checks shared by the phone and the browser builds.

/** A web address, one of the app's own pages under "static/html/", or an HTML text. */
export type { WebSource as AppWebSource } from '../../extension/dialog_kinds';

// Required once so Metro bundles them as assets (html is in metro's assetExts).
const LOCAL_PAGES: Record<string, number> = {
  'static/html/help.html': require('../../../static/html/help.html'),
  'static/html/legalNotice.html': require('../../../static/html/legalNotice.html'),
  'static/html/needRead.html': require('../../../static/html/needRead.html'),
  'static/html/privacy.html': require('../../../static/html/privacy.html'),
  'static/html/user.html': require('../../../static/html/user.html'),
};

/** The bundled asset of a local page path ("static/html/privacy.html"), if the app has it. */
export function localPageModule(path: string): number | undefined {
  const key = path.trim().replace(/^\.?\/+/, '');
  return Object.prototype.hasOwnProperty.call(LOCAL_PAGES, key) ? LOCAL_PAGES[key] : undefined;
}

/** Only http and https addresses are loaded from outside; anything else (file:, javascript:) is refused. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

export const UNAVAILABLE_TEXT = '无法打开此页面';
