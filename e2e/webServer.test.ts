// The web server of `npm start` and of the journeys: it forwards /cloud/ to the local cloud it
// was started with and nowhere else, a bad request path is answered, not fatal, and static
// files go out as a real host sends them (compressed when accepted, hashed build files cached
// for good, the page revalidated by its ETag).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { startWebServer, type WebServer } from '../tools/web-server.mjs';

/**
 * One request as it arrived. `authorization` stays undefined when the header was not sent.
 */
interface Seen {
  url: string;
  authorization?: string;
}

/** A loopback server that records what reaches it and answers 200 "<name>". */
async function recorder(name: string): Promise<{ url: string; seen: Seen[]; close(): void }> {
  // The caller gets this very array, so it reads requests live. Emptying it has to happen in
  // place, because the handler keeps pushing to the same object.
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
    res.end(name);
  });
  // Port 0 makes the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    close: () => {
      // `close()` by itself lets active connections run on, so the open sockets are cut as well.
      server.closeAllConnections();
      server.close();
    },
  };
}

/** A raw GET: the path goes out exactly as written, without any URL clean-up. */
function get(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  // Only host and port come from `base`. Resolving `rawPath` with `new URL` would read
  // `//host/steal` as another host and turn backslashes into slashes.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { hostname, port, path: rawPath, headers: { Authorization: 'Bearer secret-token' } },
      (answer) => {
        let body = '';
        answer.on('data', (chunk) => (body += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
      },
    );
    // Only a failed connection rejects. An error status such as 400 resolves like any other
    // answer, so callers can assert on it.
    request.on('error', reject);
    request.end();
  });
}

describe('the web server', () => {
  let root: string;
  let cloud: Awaited<ReturnType<typeof recorder>>;
  let elsewhere: Awaited<ReturnType<typeof recorder>>;
  let web: WebServer;

  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'web-root-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    // The recorder must be listening before the web server starts, since `cloudUrl` contains the
    // port it was given.
    cloud = await recorder('cloud');
    elsewhere = await recorder('elsewhere');
    web = await startWebServer({ root, cloudUrl: cloud.url });
  });
  after(async () => {
    await web.close();
    cloud.close();
    elsewhere.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('forwards /cloud/ paths to the local cloud only, whatever the path holds', async () => {
    const other = new URL(elsewhere.url).host;
    const rows: [string, string][] = [
      ['/cloud/api/boxes/list', '/api/boxes/list'],
      [`/cloud//${other}/steal`, `//${other}/steal`],
      [`/cloud/\\\\${other}/steal`, `/\\\\${other}/steal`],
      [`/cloud//user@${other}/steal`, `//user@${other}/steal`],
    ];
    for (const [requested, reached] of rows) {
      // Cleared in place for each row, so the count of 1 below concerns this request alone.
      cloud.seen.length = 0;
      const answer = await get(web.url, requested);
      assert.equal(answer.body, 'cloud', requested);
      assert.equal(cloud.seen.length, 1, requested);
      // The forwarder keeps the path as one path on the cloud (Node may fold backslashes).
      assert.equal(cloud.seen[0].url.replace(/\\/g, '/'), reached.replace(/\\/g, '/'), requested);
      assert.equal(cloud.seen[0].authorization, 'Bearer secret-token');
    }
    // This recorder is never cleared, so one check after the loop covers all four rows.
    assert.deepEqual(elsewhere.seen, []);
  });

  it('answers a malformed percent-encoded path with 400 and keeps serving', async () => {
    // Each path makes `decodeURIComponent` throw: the first ends in an escape with one hex digit,
    // the second has a bare `%`, and `ZZ` is not hex.
    for (const bad of ['/%E0%A4%A', '/%', '/app/%ZZ']) {
      const answer = await get(web.url, bad);
      assert.equal(answer.status, 400, bad);
    }
    // The same server instance must still deliver the page after the three bad requests.
    const page = await get(web.url, '/');
    assert.equal(page.status, 200);
    assert.equal(page.body, '<html>app</html>');
  });
});

/**
 * Nine Greek letters of two bytes each and a space make 19 bytes, times 200 is 3800, plus 16 for
 * the call around them: 3816 bytes of very repetitive text. Size checks therefore need the byte
 * length, not the string length.
 */
const SCRIPT = `console.log(${JSON.stringify('ΕΠΙΣΤΡΟΦΗ '.repeat(200))});`;

describe('local web server', () => {
  let root = '';
  let server: WebServer;
  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'web-server-'));
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, '_expo', 'index-0123456789abcdef0123.js'), SCRIPT);
    // The 64 equal bytes would shrink if compressed, so a body of exactly 64 shows they were sent
    // as they are.
    writeFileSync(path.join(root, 'logo.0123456789abcdef0123.png'), Buffer.alloc(64, 7));
    server = await startWebServer({ root });
  });
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // `server` is assigned in `before`, so the URL may be built only when a test calls this.
  const fetchPath = (file: string, headers: Record<string, string> = {}) =>
    fetch(new URL(file, server.url), { headers });

  const cases = [
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
  ] as const;
  for (const [accepted, encoding, decode] of cases) {
    it(`sends a script as ${encoding ?? 'plain bytes'} to a browser accepting ${accepted}`, async () => {
      // fetch() would undo the encoding itself: read the raw bytes through node's http.
      const { headers, body } = await rawGet(
        new URL('_expo/index-0123456789abcdef0123.js', server.url),
        accepted,
      );
      // Node leaves a missing header undefined, and strict equality would not accept the `null` of
      // the identity row.
      assert.equal(headers['content-encoding'], encoding ?? undefined);
      assert.equal(decode(body).toString('utf8'), SCRIPT);
      // A quarter of 3816 is 954 bytes, so a header without real compression fails here.
      if (encoding) assert.ok(body.length < Buffer.byteLength(SCRIPT) / 4);
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
    });
  }

  it('does not compress pictures, and caches their hashed names for good', async () => {
    const { headers, body } = await rawGet(
      new URL('logo.0123456789abcdef0123.png', server.url),
      'gzip',
    );
    assert.equal(headers['content-encoding'], undefined);
    assert.equal(body.length, 64);
    assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  it('lets the page fetch from its own origin only, and no other site frame it', async () => {
    // `/some/route` matches no file in the folder, yet it must carry the same policy as the page
    // itself.
    for (const file of ['/', '/index.html', '/some/route']) {
      const answer = await fetchPath(file);
      assert.equal(
        answer.headers.get('content-security-policy'),
        "connect-src 'self'; frame-ancestors 'none'",
        file,
      );
    }
    const script = await fetchPath('/_expo/index-0123456789abcdef0123.js');
    assert.equal(script.headers.get('content-security-policy'), null);
  });

  it('sends every file with nosniff and no referrer', async () => {
    // `/%` is answered with an error, so the two headers are required on that path too.
    for (const file of [
      '/',
      '/_expo/index-0123456789abcdef0123.js',
      '/%',
      '/logo.0123456789abcdef0123.png',
    ]) {
      const answer = await fetchPath(file);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', file);
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer', file);
    }
  });

  it('has the page revalidated: an unchanged page answers 304 to its ETag', async () => {
    const first = await fetchPath('/');
    assert.equal(first.headers.get('cache-control'), 'no-cache');
    // `get` returns null for a missing header. The `!` only quiets the type checker, and the
    // assertion below does the real check.
    const tag = first.headers.get('etag')!;
    assert.ok(tag);
    const again = await fetchPath('/', { 'If-None-Match': tag });
    assert.equal(again.status, 304);
    assert.equal(await again.text(), '');
  });

  it('answers a path outside the build folder with the app page', async () => {
    // With `%2f` the whole path is one segment, so the dots reach the server. The client would
    // itself shorten `/../../etc/passwd` to `/etc/passwd`.
    const answer = await fetchPath('/..%2f..%2fetc%2fpasswd');
    assert.equal(answer.status, 200);
    assert.match(await answer.text(), /<title>app<\/title>/);
  });
});

/** A GET that leaves the body as sent, with the accepted encodings given. */
function rawGet(url: URL, acceptEncoding: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        // Compressed bytes would be damaged by conversion to text, so the chunks stay buffers
        // until the caller decodes them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
