/**
 * Request wrappers of the REST client: one per method, each with the Bearer header and, for
 * the methods with a body, the JSON body. Each reads the whole answer body before it resolves,
 * under one time limit, so a server that stops mid-answer ends like one that never answers.
 */

export interface CloudHttpAnswer {
  status: number;
  text: string;
}

/** The request took longer than its time limit and was abandoned. */
export class CloudTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'CloudTimeoutError';
  }
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The part of `fetch` the wrappers use. */
export type CloudHttp = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

let http: CloudHttp = (url, init) => fetch(url, init);

/** Replaces the HTTP client (tests in node hand in one over node's own http). */
export function useCloudHttp(next: CloudHttp): void {
  http = next;
}

async function send(
  method: Method,
  url: string,
  token: string,
  body: unknown,
  timeoutMs: number,
): Promise<CloudHttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  const init: Parameters<CloudHttp>[1] = { method, headers, signal: controller.signal };
  if (method !== 'GET') {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  try {
    const response = await http(url, init);
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    if (timedOut) throw new CloudTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export function fetch_GET_auth(url: string, token: string, timeoutMs: number) {
  return send('GET', url, token, undefined, timeoutMs);
}

export function fetch_POST_auth(url: string, token: string, body: object, timeoutMs: number) {
  return send('POST', url, token, body, timeoutMs);
}

export function fetch_PUT_auth(url: string, token: string, body: object, timeoutMs: number) {
  return send('PUT', url, token, body, timeoutMs);
}

/** A DELETE carries its JSON body too. */
export function fetch_DELETE_auth(url: string, token: string, body: object, timeoutMs: number) {
  return send('DELETE', url, token, body, timeoutMs);
}

export const CloudFetch = { fetch_GET_auth, fetch_POST_auth, fetch_PUT_auth, fetch_DELETE_auth };
export default CloudFetch;
