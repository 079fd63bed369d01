// Serves the exported web build and forwards /cloud/ to the local cloud, so the browser
// reaches both on one origin. Loopback only.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

const CLOUD_PREFIX = '/cloud/';

/** A request this server will not take: answered with its status, and the server goes on. */
class BadRequest extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The local cloud's address for a /cloud/ request. The rest of the path is only ever a path
 * on the cloud's own origin: "/cloud//elsewhere:80/x" must not turn into another host.
 */
function cloudTarget(requestUrl, cloudOrigin) {
  const rest = '/' + requestUrl.slice(CLOUD_PREFIX.length);
  const target = new URL(cloudOrigin + rest);
  if (target.origin !== cloudOrigin) throw new BadRequest(400, 'not a path of the local cloud');
  return target;
}

function forward(req, res, cloudOrigin) {
  const target = cloudTarget(req.url, cloudOrigin);
  const upstream = http.request(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    // The cloud dropped the connection: so does the forwarder, as a real host would.
    res.destroy();
  });
  req.pipe(upstream);
}

function decodedPath(requestUrl) {
  try {
    return decodeURIComponent(new URL(requestUrl, 'http://x').pathname);
  } catch {
    throw new BadRequest(400, 'malformed path');
  }
}

function serveFile(req, res, root) {
  const urlPath = decodedPath(req.url);
  // Resolve inside the build folder only; anything else falls back to the app page.
  let file = path.resolve(root, '.' + path.posix.normalize(urlPath));
  if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  // A file that goes away while it is read ends this answer, not the server.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

function refuse(res, error) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const status = error instanceof BadRequest ? error.status : 500;
  const text = error instanceof BadRequest ? error.message : 'internal error';
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(`${text}\n`);
}

/** Starts the server; resolves to its address and a close function. */
export function startWebServer({ root, cloudUrl, port = 0, host = '127.0.0.1' }) {
  const absoluteRoot = path.resolve(root);
  const cloudOrigin = cloudUrl ? new URL(cloudUrl).origin : null;
  const server = http.createServer((req, res) => {
    try {
      if (cloudOrigin && req.url.startsWith(CLOUD_PREFIX)) forward(req, res, cloudOrigin);
      else serveFile(req, res, absoluteRoot);
    } catch (error) {
      refuse(res, error);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://${host}:${actual}/`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
