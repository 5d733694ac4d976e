// Reads a multipart/form-data body into its parts (enough for the upload call).

export interface FilePart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  // A quoted boundary may contain semicolons; an unquoted one ends at the first semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : undefined;
}

/** A form of more parts than the caller takes: it is read no further. */
export class TooManyPartsError extends Error {}

/**
 * Splits the body at the boundary; throws when the body is not a well-formed form, and stops
 * with TooManyPartsError at part `maxParts + 1`.
 */
export function parseMultipart(body: Buffer, boundary: string, maxParts = Infinity): FilePart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('no boundary');
  for (;;) {
    pos += delimiter.length;
    // "--" after the delimiter closes the form.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    if (parts.length === maxParts) throw new TooManyPartsError();
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('unterminated part headers');
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('unterminated part');
    const part: FilePart = { name: '', data: body.subarray(headerEnd + 4, next) };
    for (const line of headers) {
      const [key, ...rest] = line.split(':');
      const value = rest.join(':').trim();
      if (/^content-disposition$/i.test(key)) {
        part.name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
        const filename = /\bfilename="([^"]*)"/i.exec(value)?.[1];
        if (filename !== undefined) part.filename = filename;
      } else if (/^content-type$/i.test(key)) {
        part.contentType = value;
      }
    }
    parts.push(part);
    pos = next + 2;
  }
}
