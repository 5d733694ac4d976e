// The operation-guide pictures, standing in for the object-storage folder the app's guide setting
// names: GET /guide/<file name as stored, percent-encoded>. Only the five known names are served.
import * as fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';

export const GUIDE_PATH_PREFIX = '/guide/';

/** Stored name (as the app asks for it, decoded) to the stand-in picture on disk. */
export const GUIDE_PICTURES: Readonly<Record<string, string>> = {
  '登录注册.png': 'register_login.png',
  '实名认证.png': 'real_name_auth.png',
  '护理服务.png': 'nursing_service.png',
  '排班管理1.png': 'schedule.png',
  '护理百科1.png': 'nursing_wiki.png',
};

const FOLDER = path.join(__dirname, 'guide');

export function serveGuidePicture(req: IncomingMessage, res: ServerResponse, rawPath: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
    res.end('Method not allowed');
    return;
  }
  let name = '';
  try {
    name = decodeURIComponent(rawPath.slice(GUIDE_PATH_PREFIX.length));
  } catch {
    // a broken escape names no picture
  }
  const file = Object.hasOwn(GUIDE_PICTURES, name) ? GUIDE_PICTURES[name] : undefined;
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const data = fs.readFileSync(path.join(FOLDER, file));
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': String(data.length),
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}
