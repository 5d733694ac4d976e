// The mini-program code comes as bare base64 text. Only text that is base64 and starts like a
// picture the app can draw becomes one; anything else shows nothing (and no error).
const PICTURE_STARTS: [string, string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** A data address of the picture in `base64`, or null when it holds no picture. */
export function miniCodePictureUri(base64: string | null | undefined): string | null {
  const data = (base64 ?? '').replace(/\s+/g, '');
  if (data.length === 0 || data.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) {
    return null;
  }
  const kind = PICTURE_STARTS.find(([start]) => data.startsWith(start));
  return kind ? `data:${kind[1]};base64,${data}` : null;
}
