/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';

import {
  IDENTITY_ROUTE_KEY,
  nodeHttpFetch,
  startLocalCloud,
  tokenFingerprint,
  type Fault,
  type LocalCloud,
} from '../../../../peers/cloud';
import type { IdentityEmulator } from '../../../../peers/cloud/identity/IdentityEmulator';
import { STRINGS } from '../../../i18n';
import { settings } from '../../../shell/config';
import { CognitoIdentityService } from '../../identity/CognitoIdentityService';
import { api_lodex } from '../CloudApiClient';
import { getDeviceList } from '../CloudApiFacade';
import { useCloudHttp } from '../CloudFetch';

// Jest moves `jest.mock` calls above the imports, so the modules under test already load with this
// mock, and `NetInfo.fetch` can be given its answer in `beforeAll`.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const EMAIL = 'ana@corvane.local';
const PASSWORD = 'Correct-Horse-9';

/** The identity library speaks `fetch`; the test runtime's one is a stub. */
function installNodeFetch(): void {
  // Covers just the members listed below; anything else of a real `Response` is undefined here.
  (globalThis as { fetch: unknown }).fetch = async (
    url: string,
    init: { method: string; headers: Record<string, string>; body?: string },
  ) => {
    const answer = await nodeHttpFetch(url, init);
    const text = await answer.text();
    return {
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      headers: { get: (name: string) => answer.headers[name.toLowerCase()] ?? null },
      // Parsing waits until it is asked for, and in an async function a body that is not JSON
      // becomes a rejected promise, as with a real `fetch`. The text itself was read above.
      json: async () => JSON.parse(text),
    };
  };
}

let cloud: LocalCloud<IdentityEmulator>;

/**
 * Builds a new service for each caller, so no signed-in state passes between tests through the
 * instance. `cloud` must be started first, since the endpoint is made from its address.
 */
function identityService(): CognitoIdentityService {
  return new CognitoIdentityService({
    config: () => ({
      region: settings.identity.region,
      userPoolId: settings.identity.dev.userPoolId,
      clientId: settings.identity.dev.clientId,
      endpoint: `${cloud.url}identity/`,
    }),
  });
}

// Two HTTP paths are replaced: the global `fetch` for the identity library and the REST client's
// own hook. Port 0 lets the system pick a free port, so the host setting can be filled in only
// after the start.
beforeAll(async () => {
  installNodeFetch();
  useCloudHttp(nodeHttpFetch);
  cloud = await startLocalCloud({ port: 0 });
  settings.restHosts.dev = cloud.url;
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

afterAll(() => cloud.close());

test('the identity service signs in against the emulator; an expired token is refreshed once', async () => {
  cloud.identity.createUser(EMAIL, PASSWORD, { confirmed: true });
  cloud.state.addDevice({ serial_number: 'S1', kind: 'box', owner: EMAIL, device_name: 'Home' });
  const identity = identityService();
  await identity.startUp;
  await identity.signIn(EMAIL, PASSWORD);
  // From here on the REST client takes its Bearer from the real identity service.
  api_lodex.useSession(identity);

  cloud.requests.length = 0;
  expect((await getDeviceList(STRINGS.zuvo_name)).devices).toEqual([
    { serial_number: 'S1', device_name: 'Home' },
  ]);
  const firstToken = identity.getCurrentSession();

  // The tokens expire on the emulator's side while the service still holds the first one, so the
  // next list call sends it and is answered 401.
  cloud.identity.expireTokens();
  cloud.requests.length = 0;
  expect((await getDeviceList(STRINGS.zuvo_name)).devices).toHaveLength(1);
  // The refused call, the refresh at the identity route, then the one repeat.
  expect(cloud.requests.map((r) => r.routeKey)).toEqual([
    'GET api/boxes/list',
    'POST identity',
    'GET api/boxes/list',
  ]);
  // The cloud records a fingerprint of the Bearer, so the token held here is put through the same
  // function before comparing.
  expect(cloud.requests[0].bearer).toBe(tokenFingerprint(firstToken));
  expect(cloud.requests[2].bearer).toBe(tokenFingerprint(identity.getCurrentSession()));
  expect(identity.getCurrentSession()).not.toBe(firstToken);
});

describe('faults switched on for the identity route reach the library as named pool failures', () => {
  // A fault left switched on would also hit the sign-in of the next row.
  afterEach(() => cloud.faults.clear());

  test.each<[string, Fault, string]>([
    ['a server error', { status: 500 }, 'InternalErrorException'],
    [
      'a refusal with a body of its own',
      { status: 400, body: { message: 'no' } },
      'InvalidParameterException',
    ],
    [
      'a refusal naming its exception',
      { status: 400, body: { __type: 'LimitExceededException' } },
      'LimitExceededException',
    ],
    ['too many requests', { status: 429 }, 'TooManyRequestsException'],
    ['a refused token', { unauthorizedTimes: 1 }, 'NotAuthorizedException'],
    ['a body that is not JSON', { nonJson: true, status: 502 }, 'InternalErrorException'],
  ])('%s', async (_name, fault, code) => {
    cloud.identity.createUser(EMAIL, PASSWORD, { confirmed: true });
    cloud.faults.set(IDENTITY_ROUTE_KEY, fault);
    const identity = identityService();
    await identity.startUp;
    // Turns the rejection into a value. A sign-in that succeeds by mistake gives null, whose
    // `code` is undefined, and the row fails instead of passing unnoticed.
    const failure = await identity.signIn(EMAIL, PASSWORD).then(
      () => null,
      (error: { code: string }) => error,
    );
    expect(failure?.code).toBe(code);
  });
});
