/*
 * Runs the push messaging service against simulated platforms and checks which local notifications
 * come out and how the push token is fetched. Most tests build their objects with `rig`, deliver a
 * message through the simulated push service, then read back what the simulated notification
 * platform received. The service starts its permission request and token fetch as soon as it is
 * constructed, so token tests await `startUp` before looking at the cache. The last group repeats
 * the alarm path with the browser platform modules, reached through their test hooks.
 */
import { SimulatedLocalNotifications } from '../../../platform/simulatedLocalNotifications';
import { SimulatedPush, type DeliveryOptions } from '../../../platform/simulatedPush';
import {
  ALARM_CHANNEL_ID,
  LocalNotificationService,
} from '../../notifications/LocalNotificationService';
import type { PlatformFlavor } from '../../../platform/platformFlavor';
import { PushMessagingService, PushTokenError } from '../PushMessagingService';

interface Rig {
  push: SimulatedPush;
  posted: SimulatedLocalNotifications;
  messaging: PushMessagingService;
  shared: string[];
}

/**
 * Builds one independent set of objects per test, with Android, an active app and 09:05 as
 * defaults. The same `flavor` function goes to both services, because one uses it for the coercion
 * rule and the other to choose between channel and identifier.
 */
function rig(
  options: {
    flavor?: PlatformFlavor;
    at?: Date;
    token?: string;
    appState?: string;
    /** Adjusts the push service before the messaging service starts on it. */
    before?: (push: SimulatedPush) => void;
  } = {},
): Rig {
  const flavor = () => options.flavor ?? 'android';
  // `??` replaces only a missing token, so `rig({ token: '' })` really gives a push service that
  // answers with empty text.
  const push = new SimulatedPush(options.token ?? 'token-1', () => options.appState ?? 'active');
  // Has to run before the messaging service is built, since its constructor registers the handlers
  // and starts the permission request.
  options.before?.(push);
  const posted = new SimulatedLocalNotifications();
  const shared: string[] = [];
  const messaging = new PushMessagingService({
    platform: push,
    notifications: new LocalNotificationService({ platform: posted, flavor, now: () => 4242 }),
    flavor,
    // Months count from 0, so 11 is December; only the hour and minute reach the title, as
    // "09:05".
    now: () => options.at ?? new Date(2026, 11, 26, 9, 5),
    share: async (message) => {
      shared.push(message);
    },
  });
  return { push, posted, messaging, shared };
}

describe('alarm push -> local notification', () => {
  test.each([
    ['0', 'Vibration alert'],
    ['1', 'Coercion alert'],
    ['2', 'Wrong PIN alert'],
    ['3', 'WIFI connection restored'],
    ['4', 'Temperature alert'],
    ['5', 'Humidity alert'],
    ['6', 'Mechanical failure'],
    ['7', 'Low battery'],
    ['8', 'WIFI connection lost'],
  ])('alert_code %s posts "%s"', async (alert_code, body) => {
    const { push, posted } = rig();
    // In the background, so that the coercion alert is shown too.
    await push.deliver({ alert_code, box_name: 'Hall', box_id: 'box-7' }, { background: true });

    // Compares whole objects, so an `id` on an Android notification would fail here too.
    // `box_name` appears only in the title; the data carries just `box_id` and `alert_code`.
    expect(posted.posted()).toEqual([
      {
        title: '09:05 Corvane: Hall',
        body,
        category: 'SOME_CATEGORY',
        userInfo: { box_id: 'box-7', alert_code },
        extra: { box_id: 'box-7', alert_code },
        type: 1,
        channelId: 'alarms',
      },
    ]);
  });

  // The same message is dropped or posted depending on the handler it reaches: `hasNotification`
  // counts only when `isBackground` is true. Code 0 is used so that the separate coercion rule
  // cannot affect the count.
  test.each<[PlatformFlavor, DeliveryOptions, number]>([
    // The system draws a message's notification part while the app is out of sight.
    ['android', { background: true, withNotification: true }, 0],
    ['ios', { background: true, withNotification: true }, 0],
    // In the foreground it does not: the app posts the alarm itself.
    ['android', { withNotification: true, appState: 'active' }, 1],
    ['ios', { withNotification: true, appState: 'active' }, 1],
  ])(
    'a message with a notification part on %s, %j: posted %i time(s)',
    async (flavor, options, times) => {
      const { push, posted } = rig({ flavor });
      await push.deliver({ alert_code: '0', box_name: 'Hall', box_id: 'b' }, options);
      expect(posted.posted()).toHaveLength(times);
    },
  );

  // The channel is set up by the notification service's constructor, so nothing needs to be
  // delivered first. The id in app.json is a separate copy of the constant, and this test keeps
  // the two equal.
  test('the alarms have a channel of their own, named in the phone language; app.json gives it to the system', () => {
    const { posted } = rig();
    expect([...posted.channels.values()]).toEqual([{ id: 'alarms', name: 'Device alarms' }]);
    const app = require('../../../../app.json') as { expo: { plugins: unknown[] } };
    const notifications = app.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    ) as [string, { defaultChannel?: string; icon?: string }];
    expect(notifications[1].defaultChannel).toBe(ALARM_CHANNEL_ID);
    expect(notifications[1].icon).toBeTruthy();
  });

  // Each row stops at a different check: '9' and '-1' parse to numbers without a text, 'x' parses
  // to NaN, and the object is neither a string nor a number.
  test.each([
    ['no data part', undefined],
    ['no alert_code', { box_name: 'Hall' }],
    ['an empty alert_code', { alert_code: '' }],
    ['an unknown kind', { alert_code: '9' }],
    ['a negative kind', { alert_code: '-1' }],
    ['no leading digits', { alert_code: 'x' }],
    ['an alert_code that is no text', { alert_code: { kind: 1 } }],
  ])('a message with %s posts nothing', async (_case, data) => {
    const { push, posted } = rig();
    await expect(
      push.deliver(data as Record<string, unknown> | undefined, { background: true }),
    ).resolves.toBeUndefined();
    expect(posted.posted()).toEqual([]);
  });

  // Calls the handler directly, so an exception would surface at the call itself. Arrays are
  // refused as data although `typeof` calls them objects, which is why `{ data: [1] }` is in the
  // list.
  test('a malformed message handed to the handler directly posts nothing and raises nothing', () => {
    const { messaging, posted } = rig();
    for (const message of [null, 'text', 42, { data: 'x' }, { data: [1] }]) {
      expect(() => messaging.processMessageData(message, false)).not.toThrow();
    }
    expect(posted.posted()).toEqual([]);
  });

  // `parseInt('7 volts', 10)` gives 7, the low battery kind. Without a name the title still ends
  // in the space after the colon.
  test('the kind is read from the leading digits; a missing name leaves the title without one', async () => {
    const { push, posted } = rig();
    await push.deliver({ alert_code: '7 volts', box_id: 'b' });
    expect(posted.posted()[0]).toMatchObject({ title: '09:05 Corvane: ', body: 'Low battery' });
  });

  // The date is built and read in local time, so the expected titles hold in whatever time zone
  // the tests run.
  test.each([
    [9, 5, '09:05 Corvane: Hall'],
    [23, 40, '23:40 Corvane: Hall'],
    [10, 0, '10:00 Corvane: Hall'],
  ])('title at %i h %i min local time', async (hours, minutes, title) => {
    const at = new Date(2026, 0, 1, hours, minutes);
    const { push, posted } = rig({ at });
    await push.deliver({ alert_code: '0', box_name: 'Hall', box_id: 'b' });
    expect(posted.posted()[0].title).toBe(title);
  });

  // The second column only labels the row; the state comes from the delivery options. Rows three
  // and five differ just in platform: in the "background" state Android shows the alert even from
  // the foreground handler, while iOS also requires the background handler.
  test.each<[PlatformFlavor, string, DeliveryOptions, boolean]>([
    ['android', 'active', {}, false],
    ['android', 'active', { background: true, appState: 'active' }, false],
    ['android', 'background', { appState: 'background' }, true],
    ['android', 'background', { background: true }, true],
    ['ios', 'background', { appState: 'background' }, false],
    ['ios', 'inactive', { background: true, appState: 'inactive' }, false],
    ['ios', 'active', { background: true, appState: 'active' }, false],
    ['ios', 'background', { background: true }, true],
  ])('coercion on %s, app %s, %j: shown %s', async (flavor, _state, options, shown) => {
    const { push, posted } = rig({ flavor });
    await push.deliver({ alert_code: '1', box_name: 'Hall', box_id: 'b' }, options);
    expect(posted.posted().map((n) => n.body)).toEqual(shown ? ['Coercion alert'] : []);
  });

  test('other alerts show in the foreground; phones other than Android give an identifier', async () => {
    const { push, posted } = rig({ flavor: 'ios' });
    await push.deliver({ alert_code: '0', box_name: 'Hall', box_id: 'b' });
    // The messaging service passes no identifier, so 4242 comes from the clock that `rig` gives
    // the notification service.
    expect(posted.posted()).toMatchObject([{ body: 'Vibration alert', id: 4242 }]);
  });

  test('the body follows the phone language', () => {
    // A fresh module registry makes the texts load again under the mocked locale. `doMock` is not
    // hoisted, so it must stand before the `require`.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR' }] }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { alertNotificationFor } = require('../alertNotification');
      const alert = alertNotificationFor(
        { data: { alert_code: '0', box_name: 'Hall' } },
        new Date(),
      );
      expect(alert.body).toBe('Alerte de vibration');
    });
  });
});

describe('push token', () => {
  test('start-up asks for the permission, then fetches and caches the token', async () => {
    const { push, messaging } = rig();
    await messaging.startUp;
    expect(messaging.FCMToken).toBe('token-1');
    await expect(messaging.getToken()).resolves.toBe('token-1');
    await expect(messaging.getToken()).resolves.toBe('token-1');
    // One request in total: start-up made it, and both later calls were answered from `FCMToken`.
    expect(push.tokenRequests).toBe(1);
  });

  // The answer to the permission request is ignored, so a refusal goes on to the token. A rejected
  // request takes the other branch of the `then`, which skips the fetch and still resolves
  // `startUp`.
  test('a refused permission still fetches the token; a failed request does not', async () => {
    const refused = rig({ before: (push) => (push.permissionGranted = false) });
    await refused.messaging.startUp;
    expect(refused.messaging.FCMToken).toBe('token-1');

    const failing = rig({
      before: (push) => (push.requestPermission = () => Promise.reject(new Error('no service'))),
    });
    await expect(failing.messaging.startUp).resolves.toBeUndefined();
    expect(failing.push.tokenRequests).toBe(0);
    expect(failing.messaging.FCMToken).toBe('');
  });

  // Start-up swallows the failure, but nothing is cached, so each `getToken` call asks the service
  // again. That is why the last call can succeed with 'token-2' on the same object.
  test('an empty token or a service failure fails the call and leaves the cache empty', async () => {
    const { push, messaging } = rig({ token: '' });
    await messaging.startUp;
    await expect(messaging.getToken()).rejects.toBeInstanceOf(PushTokenError);

    push.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(messaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(messaging.FCMToken).toBe('');

    push.tokenFailure = null;
    push.token = 'token-2';
    await expect(messaging.getToken()).resolves.toBe('token-2');
  });

  test('sharing before any token was fetched shares the empty text', async () => {
    const { push, messaging, shared } = rig();
    // Still in time although the service is already built: its first platform call waits for a
    // microtask, which cannot run before the `await` below.
    push.tokenFailure = new Error('offline');
    await messaging.startUp;
    await messaging.shareFCMtoken();
    expect(shared).toEqual(['']);
  });
});

describe('local notifications', () => {
  test('set-up registers for remote notifications and presents arrivals with alert, sound and badge', () => {
    const platform = new SimulatedLocalNotifications();
    const notifications = new LocalNotificationService({ platform, flavor: () => 'ios' });
    expect(platform.registeredForRemote).toBe(true);
    expect(platform.presentation).toEqual({ alert: true, sound: true, badge: true });

    // Off Android the given identifier wins over the clock; on Android 17 would be dropped and a
    // channel set instead.
    notifications.postLocalNotification('t', 'b', { k: 1 }, 17);
    expect(platform.posted()[0]).toMatchObject({ id: 17, userInfo: { k: 1 }, extra: { k: 1 } });
  });
});

describe('browser build', () => {
  test('a push delivered through the test hook is read back from the posted notifications', async () => {
    // Jest resolves the phone's test-hook layer; the browser build gets the web one.
    jest.doMock('../../../platform/testHooks', () =>
      jest.requireActual('../../../platform/testHooks.web'),
    );
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { pushPlatform } = require('../../../platform/push.web');
    const { localNotificationPlatform } = require('../../../platform/localNotifications.web');
    /* eslint-enable @typescript-eslint/no-require-imports */
    new PushMessagingService({
      platform: pushPlatform,
      notifications: new LocalNotificationService({
        platform: localNotificationPlatform,
        flavor: () => 'android',
      }),
      flavor: () => 'android',
      now: () => new Date(2026, 0, 1, 23, 40),
    });
    const hooks = (globalThis as unknown as { window: { __corvane: Record<string, Function> } })
      .window.__corvane;

    await hooks.deliverPush({ alert_code: '8', box_name: 'Office', box_id: 'b-1' });
    expect(hooks.postedNotifications()).toMatchObject([
      { title: '23:40 Corvane: Office', body: 'WIFI connection lost' },
    ]);
    hooks.clearNotifications();
    expect(hooks.postedNotifications()).toEqual([]);
  });
});
