// Serves the exported web build and forwards /cloud/ to the local cloud, so the browser
// reaches both on one origin. Loopback only. Static files go out as a real host sends them:
// compressed when the browser accepts it, the bundler's hashed files cached for good, the page
// itself revalidated by its ETag.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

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
      res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...SAFETY_HEADERS });
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    // The cloud dropped the connection: so does the forwarder, as a real host would.
    res.destroy();
  });
  req.pipe(upstream);
}

/** Types worth compressing; pictures and archives are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.wasm']);

/** The bundler names its output by content (`index-<hash>.js`, `logo.<hash>.png`). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

// The page may fetch from its own origin only (the local cloud is forwarded under it). The web
// animation runtime falls back to a public package host when its file fails to load here; this
// keeps code from elsewhere out of the page. No other site may show the page in a frame (where
// it could be dressed up to trick a user into pressing its controls).
const PAGE_POLICY = "connect-src 'self'; frame-ancestors 'none'";

// Sent with every answer: a browser takes a file only as the type it is sent as, and no
// address of the app (a route, a serial number in a path) goes out to another site.
const SAFETY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** File bodies by path, plain and compressed, kept while the file stays the same. */
const bodies = new Map();

function bodyOf(file, stat) {
  const tag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const known = bodies.get(file);
  if (known?.tag === tag) return known;
  const body = { tag, plain: readFileSync(file), encoded: {} };
  bodies.set(file, body);
  return body;
}

/** The body in the best encoding the request accepts (made once per file and encoding). */
function encodedBody(req, body, ext) {
  if (!COMPRESSIBLE.has(ext)) return { encoding: null, data: body.plain };
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : null;
  if (!encoding) return { encoding: null, data: body.plain };
  body.encoded[encoding] ??=
    encoding === 'br'
      ? zlib.brotliCompressSync(body.plain, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 },
        })
      : zlib.gzipSync(body.plain, { level: 9 });
  return { encoding, data: body.encoded[encoding] };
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
  const ext = path.extname(file).toLowerCase();
  const body = bodyOf(file, statSync(file));
  const headers = {
    ...SAFETY_HEADERS,
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: body.tag,
    Vary: 'Accept-Encoding',
  };
  if (ext === '.html') headers['Content-Security-Policy'] = PAGE_POLICY;
  if (req.headers['if-none-match'] === body.tag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const { encoding, data } = encodedBody(req, body, ext);
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = data.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : data);
}

function refuse(res, error) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const status = error instanceof BadRequest ? error.status : 500;
  const text = error instanceof BadRequest ? error.message : 'internal error';
  res.writeHead(status, {
    ...SAFETY_HEADERS,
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
