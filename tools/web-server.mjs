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

function forward(req, res, cloudUrl) {
  const target = new URL(req.url.replace(/^\/cloud\//, '/'), cloudUrl);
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

function serveFile(req, res, root) {
  const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  // Resolve inside the build folder only; anything else falls back to the app page.
  let file = path.resolve(root, '.' + path.posix.normalize(urlPath));
  if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(res);
}

/** Starts the server; resolves to its address and a close function. */
export function startWebServer({ root, cloudUrl, port = 0, host = '127.0.0.1' }) {
  const absoluteRoot = path.resolve(root);
  const server = http.createServer((req, res) => {
    if (cloudUrl && req.url.startsWith('/cloud/')) forward(req, res, cloudUrl);
    else serveFile(req, res, absoluteRoot);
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
