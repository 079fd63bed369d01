/**
 * What the local cloud remembers of the requests it received, for the tests to read: a window
 * of the most recent ones, without the credentials they carried. The id token of an
 * Authorization header is kept as a fingerprint (enough to tell which token was sent), and
 * passwords, tokens, codes and sessions in identity requests are blanked. A request log is
 * no mailbox of secrets, however long `npm start` runs.
 */
import { createHash } from 'node:crypto';
import type http from 'node:http';

/** How many requests the log keeps; older ones are dropped. */
export const REQUESTS_KEPT = 500;

/** The stand-in for every blanked value. */
export const REDACTED = '[redacted]';

/** Fields of identity requests that carry a credential, at any depth of the body. */
const IDENTITY_SECRETS = new Set([
  'Password',
  'PreviousPassword',
  'ProposedPassword',
  'AccessToken',
  'Token',
  'Session',
  'ConfirmationCode',
  'UserCode',
  'REFRESH_TOKEN',
  'PASSWORD',
  'SECRET_HASH',
  'PASSWORD_CLAIM_SIGNATURE',
  'PASSWORD_CLAIM_SECRET_BLOCK',
  'SMS_MFA_CODE',
  'SOFTWARE_TOKEN_MFA_CODE',
  'NEW_PASSWORD',
]);

/** Headers that carry a credential. */
const SECRET_HEADERS = ['authorization', 'cookie'];

export interface RecordedRequest {
  method: string;
  /** The request target as received, still percent-encoded. */
  url: string;
  routeKey: string | null;
  /** Decoded path parameters of the matched route. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** The headers as received, less `authorization` and `cookie`. */
  headers: http.IncomingHttpHeaders;
  /** `tokenFingerprint` of the Bearer token sent; null without one. */
  bearer: string | null;
  /** The account the Bearer token was verified for; null when none was or it was refused. */
  caller: string | null;
  /**
   * The parsed JSON body (identity requests with their credentials blanked), the raw text
   * when it is not JSON, undefined when empty.
   */
  body: unknown;
}

/** A short, stable stand-in for a token: the first 16 hex digits of its SHA-256. */
export function tokenFingerprint(token: string): string {
  return `sha256:${createHash('sha256').update(token, 'utf8').digest('hex').slice(0, 16)}`;
}

export function withoutSecretHeaders(headers: http.IncomingHttpHeaders): http.IncomingHttpHeaders {
  const kept = { ...headers };
  for (const name of SECRET_HEADERS) delete kept[name];
  return kept;
}

/** The identity body with every credential field blanked; other values as sent. */
export function withoutIdentitySecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(withoutIdentitySecrets);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      IDENTITY_SECRETS.has(key) && value !== undefined ? REDACTED : withoutIdentitySecrets(value),
    ]),
  );
}

/** Adds a request to the log, dropping the oldest beyond `REQUESTS_KEPT`. */
export function keepRequest(log: RecordedRequest[], request: RecordedRequest): void {
  log.push(request);
  if (log.length > REQUESTS_KEPT) log.splice(0, log.length - REQUESTS_KEPT);
}
