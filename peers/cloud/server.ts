/**
 * The local cloud: one loopback HTTP server with the maker's REST endpoints and the identity
 * pool's JSON protocol (handed to the identity emulator), state in memory, a fault switch
 * per route for the tests, and CORS for the browser build.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { CloudState } from './CloudState';
import { developmentSettings } from './developmentSettings';
import { FaultSwitch, type Fault } from './faults';
import { IdentityEmulator, type MailedCode } from './identity/IdentityEmulator';
import type { IdentityRequestHandler } from './identityContract';
import { addLocalDevices } from './localDevices';
import {
  keepRequest,
  tokenFingerprint,
  withoutIdentitySecrets,
  withoutSecretHeaders,
  type RecordedRequest,
} from './requestLog';
import { matchRoute, type RestAnswer } from './restRoutes';

export type { RecordedRequest } from './requestLog';

export const IDENTITY_ROUTE_KEY = 'POST identity';
const IDENTITY_PATHS = new Set(['/identity/', '/identity']);
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * A body over the limit is still read to its end (and thrown away) up to this much, so the
 * client gets its 413 instead of a connection reset; a sender of more is cut off.
 */
const MAX_DRAINED_BYTES = 16 * MAX_BODY_BYTES;
const IDENTITY_CONTENT_TYPE = 'application/x-amz-json-1.1';

export interface LocalCloudOptions<I extends IdentityRequestHandler = IdentityRequestHandler> {
  /** 0 (the default) takes a free port. */
  port?: number;
  /**
   * The identity pool behind /identity/ and the Bearer check. By default an identity emulator
   * with the development pools, holding the built-in service account as a confirmed user.
   */
  identity?: I;
  /**
   * E-mails of accounts that may act on any device (the app's built-in service account). By
   * default the development service account.
   */
  serviceAccounts?: string[];
  /** Origins a browser may call the cloud from directly (CORS); none by default. */
  allowedOrigins?: string[];
  /**
   * Where the default identity emulator's e-mailed codes go (`npm start` prints them); nowhere
   * by default, so a test's output holds none.
   */
  mail?: (mail: MailedCode) => void;
  /**
   * Knows the local run's simulated safebox and key cabinet as devices made and not yet owned
   * (`npm start`); without it the cloud starts with no device.
   */
  localDevices?: boolean;
}

export interface LocalCloud<I extends IdentityRequestHandler = IdentityRequestHandler> {
  /** Base address ending with "/", e.g. "http://127.0.0.1:PORT/". */
  url: string;
  identity: I;
  state: CloudState;
  faults: FaultSwitch;
  /**
   * The most recent requests received (at most `REQUESTS_KEPT`), oldest first, without the
   * credentials they carried; tests may empty it.
   */
  requests: RecordedRequest[];
  /** Lets a browser page of this origin call the cloud directly (the web server's own). */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, X-Amz-Target, X-Amz-User-Agent, Cache-Control',
  'Access-Control-Max-Age': '600',
};

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        req.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () =>
      tooLarge ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
    req.on('close', () => reject(new Error('the request ended before its body')));
  });
}

function send(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json',
): void {
  const text = JSON.stringify(body ?? {});
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * CORS for a browser that calls the cloud directly: only the allowed origins are answered
 * with `Access-Control-Allow-Origin`; any other page's script gets no answer it may read.
 */
function setCors(req: http.IncomingMessage, res: http.ServerResponse, allowed: Set<string>): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (typeof origin === 'string' && allowed.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
  }
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/.exec(header ?? '');
  return match ? match[1] : null;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The pool's exception name for a failure status a test switched on. */
function identityExceptionFor(status: number): string {
  if (status === 401 || status === 403) return 'NotAuthorizedException';
  if (status === 404) return 'ResourceNotFoundException';
  if (status === 429) return 'TooManyRequestsException';
  if (status >= 500) return 'InternalErrorException';
  return 'InvalidParameterException';
}

/**
 * A failure of the identity pool as the service sends one: the exception name in `__type`
 * and in the `x-amzn-ErrorType` header, which is where the identity library reads it.
 */
function sendIdentity(res: http.ServerResponse, status: number, body: unknown): void {
  const name = (body as { __type?: unknown } | null)?.__type;
  if (status >= 400 && typeof name === 'string') res.setHeader('x-amzn-ErrorType', `${name}:`);
  send(res, status, body, IDENTITY_CONTENT_TYPE);
}

/** Carries out a switched-on fault; true when the request is thereby answered (or never will be). */
function applyFault(
  fault: Fault,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  identityRoute: boolean,
): boolean {
  if ('drop' in fault) {
    req.socket.destroy();
    return true;
  }
  if ('hang' in fault) return true;
  if ('nonJson' in fault) {
    // On the identity route a body the library cannot read still names its failure.
    const status = fault.status ?? (identityRoute ? 500 : 200);
    if (identityRoute && status >= 400) {
      res.setHeader('x-amzn-ErrorType', `${identityExceptionFor(status)}:`);
    }
    res.writeHead(status, { 'Content-Type': 'text/html' });
    res.end('<html><body>Bad gateway</body></html>');
    return true;
  }
  if (identityRoute) {
    // Every failure of the pool carries its name, also one a test switched on.
    const status = 'unauthorizedTimes' in fault ? 400 : fault.status;
    const name =
      'unauthorizedTimes' in fault ? 'NotAuthorizedException' : identityExceptionFor(status);
    const given = 'body' in fault && typeof fault.body === 'object' ? fault.body : {};
    sendIdentity(res, status, { __type: name, message: `fault ${status}`, ...given });
    return true;
  }
  if ('unauthorizedTimes' in fault) {
    send(res, 401, { message: 'Unauthorized' });
    return true;
  }
  send(res, fault.status, fault.body ?? { error: `fault-${fault.status}` });
  return true;
}

/** The identity emulator of the development pools, with the service account signed up. */
function developmentIdentity(outbox?: (mail: MailedCode) => void): IdentityEmulator {
  const dev = developmentSettings();
  const emulator = new IdentityEmulator({ region: dev.region, pools: dev.pools, outbox });
  if (dev.serviceAccount) {
    emulator.createUser(dev.serviceAccount.email, dev.serviceAccount.password, { confirmed: true });
  }
  return emulator;
}

export function startLocalCloud<I extends IdentityRequestHandler>(
  options: LocalCloudOptions<I> & { identity: I },
): Promise<LocalCloud<I>>;
export function startLocalCloud(
  options?: LocalCloudOptions<IdentityEmulator>,
): Promise<LocalCloud<IdentityEmulator>>;
export async function startLocalCloud(
  options: LocalCloudOptions = {},
): Promise<LocalCloud<IdentityRequestHandler>> {
  const state = new CloudState();
  if (options.localDevices) addLocalDevices(state);
  const identity = options.identity ?? developmentIdentity(options.mail);
  const defaultServiceAccount = developmentSettings().serviceAccount?.email;
  const serviceAccounts =
    options.serviceAccounts ?? (defaultServiceAccount ? [defaultServiceAccount] : []);
  for (const email of serviceAccounts) state.serviceAccounts.add(email.toLowerCase());
  const faults = new FaultSwitch();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const allowedOrigins = new Set(options.allowedOrigins ?? []);

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    setCors(req, res, allowedOrigins);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const target = req.headers['x-amz-target'];
    const isIdentity =
      method === 'POST' && typeof target === 'string' && IDENTITY_PATHS.has(url.pathname);
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) return;
      res.setHeader('Connection', 'close');
      if (isIdentity) {
        sendIdentity(res, 413, { __type: 'SerializationException', message: 'body too large' });
      } else send(res, 413, { error: 'body-too-large' });
      return;
    }
    const parsed = parseJson(text);

    const segments = url.pathname.replace(/^\/+/, '').split('/');
    if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
    let matched: ReturnType<typeof matchRoute> = null;
    if (!isIdentity) {
      try {
        matched = matchRoute(method, segments);
      } catch {
        send(res, 400, { error: 'bad-request', detail: 'malformed path' });
        return;
      }
    }
    const routeKey = isIdentity ? IDENTITY_ROUTE_KEY : (matched?.route.key ?? null);
    const token = bearerToken(req.headers.authorization);
    const caller = token ? identity.verifyIdToken(token) : null;
    const body = parsed.ok ? parsed.value : text;
    keepRequest(requests, {
      method,
      url: req.url ?? '/',
      routeKey,
      params: matched?.params ?? {},
      query: Object.fromEntries(url.searchParams),
      headers: withoutSecretHeaders(req.headers),
      bearer: token ? tokenFingerprint(token) : null,
      caller: caller?.email ?? null,
      body: isIdentity ? withoutIdentitySecrets(body) : body,
    });
    if (routeKey === null) {
      send(res, 404, { error: 'route-not-found' });
      return;
    }
    const fault = faults.take(routeKey);
    if (fault && applyFault(fault, req, res, isIdentity)) return;

    if (isIdentity) {
      if (!parsed.ok) {
        sendIdentity(res, 400, { __type: 'SerializationException', message: 'body is not JSON' });
        return;
      }
      const answer = await identity.handle(target as string, parsed.value ?? {});
      sendIdentity(res, answer.status, answer.body);
      return;
    }

    if (!caller) {
      send(res, 401, { message: 'Unauthorized' });
      return;
    }
    if (!parsed.ok) {
      send(res, 400, { error: 'bad-request', detail: 'body is not JSON' });
      return;
    }
    const { route, params } = matched!;
    const answer: RestAnswer = route.handle({
      state,
      caller,
      params,
      query: url.searchParams,
      body: parsed.value,
    });
    send(res, answer.status, answer.body);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, { error: 'internal' });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    identity,
    state,
    faults,
    requests,
    allowOrigin: (origin: string) => {
      allowedOrigins.add(origin);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Hanging requests and kept-alive connections would hold the close open.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
