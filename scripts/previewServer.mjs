// One origin for the web preview: the app's web export, the demo school site and the developer
// website's version file, so the app's iframe can script the site as a same-origin document.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ADMISSION_FORM_PATH, answerAdmissionForm } from './admissionForm.mjs';

/** A request whose headers or body have not all come by then is dropped. */
const STALL_MS = 5000;

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const SITE_DIR = path.join(REPO_ROOT, 'preview', 'site');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.php': 'text/plain; charset=utf-8',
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
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.zip': 'application/zip',
  '.rar': 'application/vnd.rar',
  '.apk': 'application/vnd.android.package-archive',
};

/** Shown at the app's addresses until the export is built; it looks again every second. */
const BUILDING_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="refresh" content="1">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Building the preview…</title>
</head>
<body style="margin:0;min-height:100vh;display:grid;place-items:center;background:#0F172A;color:#fff;font:16px system-ui,sans-serif;padding:0 24px;box-sizing:border-box;text-align:center">
<p>Building the preview… this page reloads by itself when the app is ready.</p>
</body>
</html>
`;

/**
 * Serves `appDir` at `/` (unknown paths without an extension fall back to its index.html, as
 * client-side routes), `siteDir/lorvane/public` at `/lorvane/public/` and `siteDir/downloads` at
 * `/downloads/`. Every request reads the disk, so edits to the site show on the next load.
 * Started with `building`, the app's addresses answer a short "building" page instead (an
 * earlier export in `appDir` may point at another origin) until `markBuilt()` is called. The
 * version file's root-relative `download_url` is served at this server's own origin.
 */
export async function startPreviewServer({
  port = 8080,
  host = '127.0.0.1',
  appDir = path.join(REPO_ROOT, 'dist'),
  siteDir = SITE_DIR,
  building = false,
} = {}) {
  const state = { building, origin: '', hosts: new Set() };
  const mounts = [
    { prefix: '/lorvane/public/', root: path.resolve(siteDir, 'lorvane', 'public') },
    { prefix: '/downloads/', root: path.resolve(siteDir, 'downloads') },
    { prefix: '/', root: path.resolve(appDir), spaFallback: true, app: true },
  ];
  const server = createServer(
    // Node looks for stalled requests only every connectionsCheckingInterval (30 s by default).
    { headersTimeout: STALL_MS, requestTimeout: STALL_MS, connectionsCheckingInterval: 1000 },
    (request, response) => {
      if (!state.hosts.has(request.headers.host?.toLowerCase())) {
        // A page of another site that renamed itself to this address (DNS rebinding) reads nothing.
        response.shouldKeepAlive = false;
        return send(response, 421, 'Misdirected request\n');
      }
      handle(mounts, state, request, response).catch((error) => {
        if (!response.headersSent) send(response, 500, `Internal error: ${error.message}\n`);
        else response.destroy(error);
      });
    },
  );
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: servedPort } = server.address();
  state.origin = `http://${originHost(host)}:${servedPort}`;
  state.hosts = servedHosts(host, servedPort);
  return {
    url: state.origin,
    markBuilt: () => {
      state.building = false;
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * The Host values this server answers: the address it serves at, and on the loopback interface
 * the machine's own names for it too (a second origin for the tests: localhost).
 */
function servedHosts(host, port) {
  const names = new Set([originHost(host)]);
  if (['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::'].includes(host)) {
    for (const name of ['127.0.0.1', 'localhost', '[::1]']) names.add(name);
  }
  return new Set([...names].map((name) => `${name}:${port}`.toLowerCase()));
}

/** A wildcard listen address is not a place a browser can go; the loopback name is. */
function originHost(host) {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

async function handle(mounts, state, request, response) {
  const { pathname, search } = new URL(request.url ?? '/', 'http://preview.invalid');
  if (request.method === 'POST' && pathname === ADMISSION_FORM_PATH) {
    return answerAdmissionForm(request, response);
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('Allow', 'GET, HEAD');
    return send(response, 405, 'Method not allowed\n');
  }
  // "/lorvane/public" without its slash would resolve the site's relative links one level up.
  const mount = mounts.find((m) => pathname.startsWith(m.prefix) || `${pathname}/` === m.prefix);
  if (pathname === mount.prefix.slice(0, -1)) return redirect(response, mount.prefix + search);
  if (mount.app && state.building) return sendBuilding(request, response);

  const target = resolveInside(mount.root, pathname.slice(mount.prefix.length));
  if (target === undefined) return send(response, 404, 'Not found\n');

  let file = await fileAt(target);
  if (file === 'directory') {
    if (!pathname.endsWith('/')) return redirect(response, `${pathname}/${search}`);
    file = await fileAt(path.join(target, 'index.html'));
  }
  if (file === undefined && mount.spaFallback && path.extname(pathname) === '') {
    file = await fileAt(path.join(mount.root, 'index.html'));
  }
  if (file === undefined || file === 'directory') return send(response, 404, 'Not found\n');
  if (pathname === VERSION_FILE) return sendVersionFile(request, response, file.path, state.origin);

  response.writeHead(200, {
    'Content-Type':
      CONTENT_TYPES[path.extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': file.size,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  if (request.method === 'HEAD') return response.end();
  await new Promise((resolve, reject) => {
    createReadStream(file.path).on('error', reject).on('end', resolve).pipe(response);
  });
}

const VERSION_FILE = '/downloads/version.json';

/**
 * The version file byte for byte as it stands on disk, except that a `download_url` starting with
 * "/" is made absolute at the server's origin, whatever port it runs on. Nothing else is decoded
 * or re-encoded, so a file with broken UTF-8 or broken JSON reaches the app as it is.
 */
async function sendVersionFile(request, response, filePath, origin) {
  const body = withAbsoluteDownloadUrl(await readFile(filePath), origin);
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES['.json'],
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

function withAbsoluteDownloadUrl(bytes, origin) {
  let file;
  try {
    file = JSON.parse(bytes.toString('utf8'));
  } catch {
    return bytes;
  }
  if (typeof file?.download_url !== 'string' || !file.download_url.startsWith('/')) return bytes;
  // Latin-1 maps each byte to one character and back, so every other byte stays as it was.
  const text = bytes.toString('latin1');
  const address = /("download_url"\s*:\s*")(?=\/)/.exec(text);
  if (!address) return bytes;
  const at = address.index + address[0].length;
  return Buffer.concat([bytes.subarray(0, at), Buffer.from(origin, 'latin1'), bytes.subarray(at)]);
}

/** The decoded path under root, or undefined when it is malformed or would leave root. */
function resolveInside(root, encodedPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = path.resolve(root, path.normalize(`./${decoded}`));
  return target === root || target.startsWith(root + path.sep) ? target : undefined;
}

/** 'directory', a regular file's path and size, or undefined when nothing is there. */
async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    if (info.isDirectory()) return 'directory';
    return info.isFile() ? { path: filePath, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

function redirect(response, location) {
  // One leading slash only: "//host/" would send the browser to another origin.
  response.writeHead(301, { Location: location.replace(/^\/+/, '/'), 'Cache-Control': 'no-store' });
  response.end();
}

function sendBuilding(request, response) {
  response.writeHead(503, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Retry-After': '1',
  });
  response.end(request.method === 'HEAD' ? undefined : BUILDING_PAGE);
}

function send(response, status, text) {
  response.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(text);
}
