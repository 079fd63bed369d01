/**
 * A minimal `fetch` over node's own http, for node tests: the test runtime replaces the
 * global `fetch` with a stub. Reads the whole body; honours the abort signal.
 */
import http from 'node:http';

export interface NodeHttpInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export function nodeHttpFetch(
  url: string,
  init: NodeHttpInit,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text(): Promise<string> }> {
  return new Promise((resolve, reject) => {
    // An explicit length, as fetch sends it: node frames no DELETE body without one.
    const headers = { ...init.headers };
    if (init.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(init.body));
    const request = http.request(url, { method: init.method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          text: async () => text,
        });
      });
      answer.on('error', reject);
    });
    const abort = () => {
      request.destroy();
      reject(Object.assign(new Error('The request was aborted'), { name: 'AbortError' }));
    };
    if (init.signal?.aborted) abort();
    init.signal?.addEventListener('abort', abort, { once: true });
    request.on('error', reject);
    request.end(init.body);
  });
}
