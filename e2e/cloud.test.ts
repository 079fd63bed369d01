/*
 * Drives the page's own cloud client against the local cloud, without touching any screen. An
 * account and one device it owns are seeded first; the test then signs in, lists the devices,
 * expires the tokens and lists again. The order matters, since the second listing relies on the
 * session of the first.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { openApp, usePeers } from './harness';

/**
 * The peers are cast to these narrow shapes, so a renamed method would show up only when the test
 * runs.
 */
interface Emulator {
  createUser(email: string, password: string, options?: { confirmed?: boolean }): void;
  expireTokens(): void;
}
interface CloudState {
  addDevice(device: Record<string, unknown>): void;
}

const EMAIL = 'lucia@corvane.local';
const PASSWORD = 'Strong-Pass-42';

type CloudHook = {
  signIn(email: string, password: string): Promise<{ signedIn: boolean; code?: string }>;
  getDeviceList(kind: string): Promise<Record<string, unknown>>;
};

describe('the cloud road from the web build', () => {
  const peers = usePeers();
  before(() => {
    assert.ok(peers.cloud, 'the local cloud runs beside the web build');
    (peers.cloud.identity as Emulator).createUser(EMAIL, PASSWORD, { confirmed: true });
    (peers.cloud.state as CloudState).addDevice({
      serial_number: 'ZV0001',
      kind: 'box',
      owner: EMAIL,
      device_name: 'Office safe',
    });
  });

  it('signs in by SRP in the browser and lists the account devices, also after a refused token', async () => {
    const app = await openApp(peers);
    const { page } = app;
    // Runs a function given as text inside the page, with the cloud client as its first argument.
    // The page can't see this file's variables, so values travel as `args`: '(c, e, p) =>
    // c.signIn(e, p)' receives the client, then the e-mail and the password.
    const cloud = (script: string, ...args: unknown[]) =>
      page.evaluate(
        ([body, rest]) =>
          new Function('cloud', 'args', `return (${body})(cloud, ...args);`)(
            (window as unknown as { __corvane: { cloud: CloudHook } }).__corvane.cloud,
            rest,
          ),
        [script, args] as const,
      );

    assert.deepEqual(await cloud('(c, e, p) => c.signIn(e, p)', EMAIL, 'wrong-Pass-1'), {
      signedIn: false,
      code: 'NotAuthorizedException',
    });
    assert.deepEqual(await cloud('(c, e, p) => c.signIn(e, p)', EMAIL, PASSWORD), {
      signedIn: true,
    });

    const list = (await cloud("(c) => c.getDeviceList('ZUVO')")) as {
      devices?: { serial_number: string }[];
    };
    assert.deepEqual(
      list.devices?.map((device) => device.serial_number),
      ['ZV0001'],
    );

    // An id token the cloud no longer accepts is refreshed and the request repeated once.
    (peers.cloud!.identity as Emulator).expireTokens();
    // Nobody signs in again here, so the same result proves that the client renewed its token.
    const again = (await cloud("(c) => c.getDeviceList('ZUVO')")) as {
      devices?: { serial_number: string }[];
    };
    assert.deepEqual(
      again.devices?.map((device) => device.serial_number),
      ['ZV0001'],
    );
    // The browser itself logs the two refusals this journey provokes; nothing else may appear.
    const provoked = /Failed to load resource: the server responded with a status of 40[01]/;
    // Only statuses 400 and 401 are filtered out; a 403 or a script error would remain and fail
    // the comparison.
    assert.deepEqual(
      app.errors.filter((error) => !provoked.test(error)),
      [],
    );
    await app.context.close();
  });
});
