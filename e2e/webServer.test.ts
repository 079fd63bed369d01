// The web server of `npm start` and of the journeys: it forwards /cloud/ to the local cloud it
// was started with and nowhere else, and a bad request path is answered, not fatal.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startWebServer, type WebServer } from '../tools/web-server.mjs';

interface Seen {
  url: string;
  authorization?: string;
}

/** A loopback server that records what reaches it and answers 200 "<name>". */
async function recorder(name: string): Promise<{ url: string; seen: Seen[]; close(): void }> {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
    res.end(name);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

/** A raw GET: the path goes out exactly as written, without any URL clean-up. */
function get(base: string, rawPath: string): Promise<{ status: number; body: string }> {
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
      cloud.seen.length = 0;
      const answer = await get(web.url, requested);
      assert.equal(answer.body, 'cloud', requested);
      assert.equal(cloud.seen.length, 1, requested);
      // The forwarder keeps the path as one path on the cloud (Node may fold backslashes).
      assert.equal(cloud.seen[0].url.replace(/\\/g, '/'), reached.replace(/\\/g, '/'), requested);
      assert.equal(cloud.seen[0].authorization, 'Bearer secret-token');
    }
    assert.deepEqual(elsewhere.seen, []);
  });

  it('answers a malformed percent-encoded path with 400 and keeps serving', async () => {
    for (const bad of ['/%E0%A4%A', '/%', '/app/%ZZ']) {
      const answer = await get(web.url, bad);
      assert.equal(answer.status, 400, bad);
    }
    const page = await get(web.url, '/');
    assert.equal(page.status, 200);
    assert.equal(page.body, '<html>app</html>');
  });
});
