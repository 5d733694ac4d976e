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

const PICTURE_PATH = /\.(?:png|jpe?g|gif|webp|bmp)$/i;

/** A web address whose path names a picture file (the operation guide's pictures). */
export function isPictureAddress(url: string): boolean {
  if (!isWebAddress(url)) return false;
  try {
    return PICTURE_PATH.test(new URL(url.trim()).pathname);
  } catch {
    return false;
  }
}

function attributeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * A page that shows the picture at the address as wide as the view, keeping its proportions: a
 * picture loaded on its own is drawn at its full size, so a wide one shows only its left part.
 * A narrower picture keeps its size. The page can still be zoomed.
 */
export function pictureFitPage(url: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;padding:0;background:#FFFFFF}',
    'img{display:block;max-width:100%;height:auto;margin:0 auto}</style></head><body>',
    `<img src="${attributeText(url.trim())}" alt="" referrerpolicy="no-referrer">`,
    '</body></html>',
  ].join('');
}
