// Serves the web export; unknown page paths get index.html (the app routes on the client).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(file) {
  try {
    const s = await stat(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/** Answers a GET/HEAD of the export folder. `headers` are added to every answer. */
export async function serveStatic(req, res, dist, pathname, headers) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...headers, allow: 'GET, HEAD', 'content-type': 'text/plain; charset=utf-8' });
    res.end('method not allowed');
    return;
  }
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = null;
  }
  const root = path.resolve(dist);
  let file =
    decoded === null || decoded.includes('\0')
      ? null
      : path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== null && file !== root && !file.startsWith(root + path.sep)) file = null;
  let st = file ? await fileAt(file) : null;
  if (!st && file && (await fileAt(path.join(file, 'index.html')))) {
    file = path.join(file, 'index.html');
    st = await fileAt(file);
  }
  if (!st && decoded === '/favicon.ico') {
    // The export has no icon of its own; a 404 here would be the only console error of a page load.
    res.writeHead(204, headers);
    res.end();
    return;
  }
  if (!st) {
    // A missing asset stays a 404 so it shows up in the browser's console; page paths get the app.
    const ext = path.extname(decoded ?? '').toLowerCase();
    if (ext && ext !== '.html' && TYPES[ext]) {
      res.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    file = path.join(root, 'index.html');
    st = await fileAt(file);
    if (!st) {
      res.writeHead(503, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
      res.end('no web export in ' + root + ' (run: npm run export:web)');
      return;
    }
  }
  res.writeHead(200, {
    ...headers,
    'content-type': contentTypeOf(file),
    'content-length': st.size,
    'cache-control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
