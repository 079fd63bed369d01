/**
 * The local cloud and identity emulator for store tests in node: the REST client and the
 * real identity library both talk to one in-process server on a free port.
 */
import NetInfo from '@react-native-community/netinfo';

import { nodeHttpFetch, startLocalCloud, type LocalCloud } from '../../../peers/cloud';
import type { IdentityEmulator } from '../../../peers/cloud/identity/IdentityEmulator';
import { api_lodex } from '../../services/cloud/CloudApiClient';
import { useCloudHttp as installCloudHttp } from '../../services/cloud/CloudFetch';
import { CognitoIdentityService } from '../../services/identity/CognitoIdentityService';
import { settings } from '../../shell/config';
import { ServiceAccountSession } from '../serviceAccountSession';

export const OWNER = 'ana@corvane.local';
export const OWNER_PASSWORD = 'Correct-Horse-9';

/** Requests of the app's on their way or not yet answered in full, and all it has sent. */
let inFlight = 0;
let sent = 0;

/** How long the close waits for those (a request the test made hang waits no longer). */
const CLOSE_WAIT_MS = 2000;

/** node's http as the app's two clients use it, counting the requests not yet answered. */
const countedFetch: typeof nodeHttpFetch = (url, init) => {
  inFlight += 1;
  sent += 1;
  return nodeHttpFetch(url, init).finally(() => {
    inFlight -= 1;
  });
};

/** The identity library speaks `fetch`; the test runtime's one is a stub. */
function installNodeFetch(): void {
  (globalThis as { fetch: unknown }).fetch = async (
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ) => {
    let answer: Awaited<ReturnType<typeof nodeHttpFetch>>;
    try {
      answer = await countedFetch(url, init);
    } catch {
      throw new TypeError('Network request failed');
    }
    const text = await answer.text();
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      headers: { get: (name: string) => answer.headers[name.toLowerCase()] ?? null },
      json: async () => JSON.parse(text),
    };
  };
}

export interface CloudHarness {
  cloud: LocalCloud<IdentityEmulator>;
  identity: CognitoIdentityService;
  serviceAccount: ServiceAccountSession;
  /** Route keys of the requests received since the last `clearRequests`. */
  routes(): string[];
  clearRequests(): void;
  /** No request of the app's is on its way or waiting for its answer. */
  idle(): boolean;
  /** How many requests the app has sent so far. */
  sent(): number;
  signInOwner(): Promise<void>;
  setOnline(online: boolean): void;
  close(): Promise<void>;
}

export async function startCloudHarness(): Promise<CloudHarness> {
  installNodeFetch();
  installCloudHttp(countedFetch);
  const cloud = await startLocalCloud({ port: 0 });
  settings.restHosts.dev = cloud.url;
  settings.restHosts.prod = cloud.url;
  settings.identity.endpoint = `${cloud.url}identity/`;
  cloud.identity.createUser(OWNER, OWNER_PASSWORD, { confirmed: true });
  const identity = new CognitoIdentityService();
  await identity.startUp;
  api_lodex.useSession(identity);
  const setOnline = (online: boolean) =>
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: online });
  setOnline(true);
  return {
    cloud,
    identity,
    serviceAccount: new ServiceAccountSession(identity),
    routes: () => cloud.requests.map((request) => request.routeKey ?? request.url),
    clearRequests: () => {
      cloud.requests.length = 0;
    },
    idle: () => inFlight === 0,
    sent: () => sent,
    signInOwner: async () => {
      await identity.signIn(OWNER, OWNER_PASSWORD);
    },
    setOnline,
    close: async () => {
      // What the app still has on its way is answered first: a request the close cut off
      // would be tried again by the identity library, for seconds after the file ended.
      const give = Date.now() + CLOSE_WAIT_MS;
      while (inFlight > 0 && Date.now() < give) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await cloud.close();
    },
  };
}

/** The identity operation of a recorded request ("InitiateAuth", ...), or its route key. */
export function operationOf(request: LocalCloud['requests'][number]): string {
  const target = request.headers['x-amz-target'];
  if (typeof target === 'string') return target.split('.').pop() ?? target;
  return request.routeKey ?? request.url;
}

/** Lets answers already on their way arrive (the follow-up reads a flow starts). */
export async function settle(ms = 80): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}
