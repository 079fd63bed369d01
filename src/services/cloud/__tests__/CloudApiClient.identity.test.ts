/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';

import {
  nodeHttpFetch,
  startLocalCloud,
  tokenFingerprint,
  type LocalCloud,
} from '../../../../peers/cloud';
import type { IdentityEmulator } from '../../../../peers/cloud/identity/IdentityEmulator';
import { STRINGS } from '../../../i18n';
import { settings } from '../../../shell/config';
import { CognitoIdentityService } from '../../identity/CognitoIdentityService';
import { api_lodex } from '../CloudApiClient';
import { getDeviceList } from '../CloudApiFacade';
import { useCloudHttp } from '../CloudFetch';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const EMAIL = 'ana@corvane.local';
const PASSWORD = 'Correct-Horse-9';

/** The identity library speaks `fetch`; the test runtime's one is a stub. */
function installNodeFetch(): void {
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
      json: async () => JSON.parse(text),
    };
  };
}

let cloud: LocalCloud<IdentityEmulator>;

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
  const identity = new CognitoIdentityService({
    config: () => ({
      region: settings.identity.region,
      userPoolId: settings.identity.dev.userPoolId,
      clientId: settings.identity.dev.clientId,
      endpoint: `${cloud.url}identity/`,
    }),
  });
  await identity.startUp;
  await identity.signIn(EMAIL, PASSWORD);
  api_lodex.useSession(identity);

  cloud.requests.length = 0;
  expect((await getDeviceList(STRINGS.zuvo_name)).devices).toEqual([
    { serial_number: 'S1', device_name: 'Home' },
  ]);
  const firstToken = identity.getCurrentSession();

  cloud.identity.expireTokens();
  cloud.requests.length = 0;
  expect((await getDeviceList(STRINGS.zuvo_name)).devices).toHaveLength(1);
  expect(cloud.requests.map((r) => r.routeKey)).toEqual([
    'GET api/boxes/list',
    'POST identity',
    'GET api/boxes/list',
  ]);
  expect(cloud.requests[0].bearer).toBe(tokenFingerprint(firstToken));
  expect(cloud.requests[2].bearer).toBe(tokenFingerprint(identity.getCurrentSession()));
  expect(identity.getCurrentSession()).not.toBe(firstToken);
});
