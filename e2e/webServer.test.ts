// The local web server sends static files as a real host would: compressed when accepted,
// hashed build files cached for good, the page revalidated by its ETag.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { startWebServer, type WebServer } from '../tools/web-server.mjs';

const SCRIPT = `console.log(${JSON.stringify('ΕΠΙΣΤΡΟΦΗ '.repeat(200))});`;

describe('local web server', () => {
  let root = '';
  let server: WebServer;
  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'web-server-'));
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, '_expo', 'index-0123456789abcdef0123.js'), SCRIPT);
    writeFileSync(path.join(root, 'logo.0123456789abcdef0123.png'), Buffer.alloc(64, 7));
    server = await startWebServer({ root });
  });
  after(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (file: string, headers: Record<string, string> = {}) =>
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
      assert.equal(headers['content-encoding'], encoding ?? undefined);
      assert.equal(decode(body).toString('utf8'), SCRIPT);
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

  it('has the page revalidated: an unchanged page answers 304 to its ETag', async () => {
    const first = await get('/');
    assert.equal(first.headers.get('cache-control'), 'no-cache');
    const tag = first.headers.get('etag')!;
    assert.ok(tag);
    const again = await get('/', { 'If-None-Match': tag });
    assert.equal(again.status, 304);
    assert.equal(await again.text(), '');
  });

  it('answers a path outside the build folder with the app page', async () => {
    const answer = await get('/..%2f..%2fetc%2fpasswd');
    assert.equal(answer.status, 200);
    assert.match(await answer.text(), /<title>app<\/title>/);
  });
});

/** A GET that leaves the body as sent, with the accepted encodings given. */
function rawGet(url: URL, acceptEncoding: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    http
      .get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
