/**
 * A bare loopback HTTP front for the emulator, for tests that exercise the identity library
 * without the whole local cloud: POST with an `X-Amz-Target` header, JSON in and out.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { IdentityEmulator } from './IdentityEmulator';

export interface IdentityServer {
  /** The endpoint to hand the identity library, ending in "/". */
  url: string;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, X-Amz-Target, X-Amz-User-Agent, Cache-Control',
};

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

async function answer(
  emulator: IdentityEmulator,
  request: IncomingMessage,
  response: ServerResponse,
) {
  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS_HEADERS).end();
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(await readBody(request));
  } catch {
    body = undefined;
  }
  const target = String(request.headers['x-amz-target'] ?? '');
  const { status, body: reply } = await emulator.handle(target, body);
  // The service names a failure in this header too; the identity library looks there.
  const name = (reply as { __type?: unknown } | null)?.__type;
  if (status >= 400 && typeof name === 'string') response.setHeader('x-amzn-ErrorType', `${name}:`);
  response
    .writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/x-amz-json-1.1' })
    .end(JSON.stringify(reply));
}

export function serveIdentity(emulator: IdentityEmulator, port = 0): Promise<IdentityServer> {
  const server = createServer((request, response) => {
    answer(emulator, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}/`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
