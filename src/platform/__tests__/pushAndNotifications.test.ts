/**
 * The phone's push and notification layers over small stand-ins for the documented APIs of
 * @react-native-firebase/messaging and expo-notifications, with the app's own services on top.
 */
type Listener = (message: unknown) => Promise<void>;

/**
 * Keeps the handlers the app registers in listeners, so a test delivers a message by calling one
 * and can await the handling. Its default answers are a granted permission, 1, and a token.
 */
function fakeMessaging() {
  const listeners: { foreground?: Listener; background?: Listener } = {};
  return {
    listeners,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => ({ app: 'default' })),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token-1'),
    onMessage: jest.fn((_m: unknown, listener: Listener) => {
      listeners.foreground = listener;
      // Takes the place of the unsubscribe function that onMessage returns.
      return () => undefined;
    }),
    setBackgroundMessageHandler: jest.fn((_m: unknown, handler: Listener) => {
      listeners.background = handler;
    }),
  };
}

/**
 * Accepts posts and permission requests by default. The importance numbers only have to differ, so
 * that a test can tell which level was chosen.
 */
function fakeNotifications() {
  return {
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  };
}

/**
 * The two strings choose builds that fail at different points: with 'unconfigured' the messaging
 * module loads but getMessaging throws, while with 'missing' requiring the notification module
 * throws.
 */
let mockMessaging: ReturnType<typeof fakeMessaging> | 'unconfigured';
let mockNotifications: ReturnType<typeof fakeNotifications> | 'missing';

// Modules are reset before each test, so each factory runs again for the test's own stand-in.
jest.mock('@react-native-firebase/messaging', () => {
  if (mockMessaging !== 'unconfigured') return mockMessaging;
  return {
    getMessaging: () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    },
  };
});
jest.mock('expo-notifications', () => {
  if (mockNotifications === 'missing')
    throw new Error("Cannot find native module 'ExpoNotifications'");
  return mockNotifications;
});

/**
 * Lets chains of promises settle by yielding ten microtask turns. It uses no timer, so it also
 * works while the clock is faked.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Starts the app's push and notification services afresh, as the app's start-up does. */
async function startServices() {
  // Both modules come from the same registry, so platform is the very instance the push service
  // works with.
  const loaded = {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    push: require('../../services/push/PushMessaging') as typeof import('../../services/push/PushMessaging'),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    platform: require('../push') as typeof import('../push'),
  };
  // Waiting for startUp covers the start sequence, and the flush lets work settle that was begun
  // without being awaited.
  await loaded.push.PushMessaging.startUp;
  await flush();
  return loaded;
}

beforeEach(() => {
  // Without the reset, the token and the registered handlers of one test would carry over to the
  // next, and the factories would not run again.
  jest.resetModules();
  mockMessaging = fakeMessaging();
  mockNotifications = fakeNotifications();
  // Month 5 is June, so the clock stands at 09:05 local time on 1 June 2026. The notification
  // title and identifier are taken from it. nextTick and setImmediate stay real so that code
  // waiting on them can go on.
  jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 5), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('push messages through Firebase Cloud Messaging', () => {
  const fcm = () => mockMessaging as ReturnType<typeof fakeMessaging>;
  const shown = () => mockNotifications as ReturnType<typeof fakeNotifications>;

  it('asks for the permission at start, then fetches and keeps the token', async () => {
    const { push } = await startServices();
    expect(fcm().requestPermission).toHaveBeenCalledTimes(1);
    expect(push.PushMessaging.FCMToken).toBe('fcm-token-1');
    await expect(push.PushMessaging.getToken()).resolves.toBe('fcm-token-1');
    // The token fetched at start answers the later request from memory: two uses, one fetch.
    expect(fcm().getToken).toHaveBeenCalledTimes(1);
    expect(shown().requestPermissionsAsync).toHaveBeenCalled();
  });

  it.each([
    ['a foreground message with a notification part', 'foreground', true, '0', 'Vibration alert'],
    ['a foreground data message', 'foreground', false, '0', 'Vibration alert'],
    ['a background data message', 'background', false, '8', 'WIFI connection lost'],
  ] as const)(
    '%s with the alarm data is posted as a local notification',
    async (_case, handler, withNotification, alertCode, body) => {
      await startServices();
      // The title 'ignored' must not turn up in the post. The text is made from the data part,
      // where code '0' gives 'Vibration alert' and code '8' gives 'WIFI connection lost'.
      await fcm().listeners[handler]!({
        messageId: 'm1',
        from: '1234',
        ...(withNotification ? { notification: { title: 'ignored' } } : {}),
        data: { alert_code: alertCode, box_name: 'Hall', box_id: 'b-7' },
      });
      await flush();
      // The identifier is the time in milliseconds as a string, and the box name goes into the
      // title but not into the data. A null trigger means the notification is shown at once.
      expect(shown().scheduleNotificationAsync).toHaveBeenCalledWith({
        identifier: String(new Date(2026, 5, 1, 9, 5).getTime()),
        content: {
          title: '09:05 Corvane: Hall',
          body,
          data: { box_id: 'b-7', alert_code: alertCode },
          categoryIdentifier: 'SOME_CATEGORY',
          sound: 'default',
        },
        trigger: null,
      });
    },
  );

  it('a background message with a notification part, which the system draws, is not posted again', async () => {
    await startServices();
    // The same alarm data in the foreground would be posted. Here the notification part decides,
    // since a post by the app would show the alarm twice.
    await fcm().listeners.background!({
      messageId: 'm3',
      notification: { title: 'Vibration alert', body: 'Hall' },
      data: { alert_code: '0', box_name: 'Hall', box_id: 'b-7' },
    });
    await flush();
    expect(shown().scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', { messageId: 'm2' }],
    ['an unknown alert code', { data: { alert_code: '9', box_name: 'Hall', box_id: 'b-7' } }],
    ['a data part that is no record', { data: 'alert_code=0' }],
    ['nothing at all', undefined],
  ])('a message with %s posts nothing and breaks nothing', async (_case, message) => {
    await startServices();
    // The handler's promise must resolve even for a string as data or for no message at all,
    // because a rejection would come out in the messaging library.
    await expect(fcm().listeners.foreground!(message)).resolves.toBeUndefined();
    await flush();
    expect(shown().scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // 1 is authorized and 2 is provisional, and both allow messages. 0 is denied and -1 is not yet
  // determined.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('a permission answer of %s counts as allowed: %s', async (status, allowed) => {
    const { platform } = await startServices();
    // The answer is queued after the start because the start makes a permission request of its
    // own, which would use it up.
    fcm().requestPermission.mockResolvedValueOnce(status);
    await expect(platform.pushPlatform.requestPermission()).resolves.toBe(allowed);
  });

  it('a failing token request reaches the caller as our error and leaves the token empty', async () => {
    // The failure has to be in place before the services start, because they fetch the token
    // during start-up. Start-up survives it, and the later getToken tries again and passes the
    // error on.
    mockMessaging = fakeMessaging();
    mockMessaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const { push, platform } = await startServices();
    expect(push.PushMessaging.FCMToken).toBe('');
    // The errors are compared by content, not identity, so an equal one built here will do.
    await expect(push.PushMessaging.getToken()).rejects.toEqual(
      new platform.PushServiceError('give a token', new Error('SERVICE_NOT_AVAILABLE')),
    );
  });

  it('a build without a Firebase app starts, says it has no push service and refuses requests', async () => {
    mockMessaging = 'unconfigured';
    const { push, platform } = await startServices();
    expect(platform.pushPlatform.available).toBe(false);
    expect(push.PushMessaging.FCMToken).toBe('');
    // The refusal carries the text of the error getMessaging threw, so the reason for the missing
    // service can be read from it.
    await expect(platform.pushPlatform.getToken()).rejects.toThrow(
      /Firebase Cloud Messaging is not available in this build \(No Firebase App/,
    );
  });
});

describe('local notifications through expo-notifications', () => {
  type Loaded = typeof import('../localNotifications');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const load = (): Loaded => require('../localNotifications');
  const notification = {
    title: '23:40 Corvane: Hall',
    body: 'Low battery',
    category: 'SOME_CATEGORY',
    userInfo: { box_id: 'b-7', alert_code: '7' },
    extra: { box_id: 'b-7', alert_code: '7' },
    type: 1,
  };

  it.each([
    ['without an identifier (Android)', undefined, {}],
    ['with an identifier', 1_700_000_000_000, { identifier: '1700000000000' }],
  ])('posts %s at once', (_case, id, identifier) => {
    // A numeric id becomes a string. Without one, the request has no identifier value, and toEqual
    // would accept the key set to undefined as well. The type field has no counterpart in the
    // request.
    expect(load().notificationRequest({ ...notification, id })).toEqual({
      ...identifier,
      content: {
        title: '23:40 Corvane: Hall',
        body: 'Low battery',
        data: { box_id: 'b-7', alert_code: '7' },
        categoryIdentifier: 'SOME_CATEGORY',
        sound: 'default',
      },
      trigger: null,
    });
  });

  it("presents arriving notifications as it was told, in the foreground too; never a push message's own", async () => {
    const { localNotificationPlatform } = load();
    localNotificationPlatform.setPresentation({ alert: true, sound: true, badge: false });
    await flush();
    // Picks the handler out of the first argument of the first call, so the test can ask it
    // directly how an arriving notification is to be shown.
    const [[{ handleNotification }]] = (mockNotifications as ReturnType<typeof fakeNotifications>)
      .setNotificationHandler.mock.calls as unknown as [
      [{ handleNotification: (n: unknown) => Promise<unknown> }],
    ];
    const arriving = (trigger: unknown) => ({ request: { trigger } });
    // One alert setting turns on both the banner and the list, while sound and badge are passed on
    // separately.
    await expect(handleNotification(arriving(null))).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    // The app posts the alarm of a push message itself, from its data.
    await expect(handleNotification(arriving({ type: 'push' }))).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('posts on the channel it is given (Android), and sets up the alarms channel of high importance', async () => {
    // A channel takes the place of the null trigger. Having no time or date in it, the trigger
    // still means at once.
    expect(load().notificationRequest({ ...notification, channelId: 'alarms' }).trigger).toEqual({
      channelId: 'alarms',
    });
    const notifications = mockNotifications as ReturnType<typeof fakeNotifications>;
    load().localNotificationPlatform.setAlarmChannel({ id: 'alarms', name: 'Device alarms' });
    await flush();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('alarms', {
      name: 'Device alarms',
      importance: 6,
      sound: 'default',
      enableVibrate: true,
    });
  });

  it('a refused post or permission request is dropped, never thrown', async () => {
    const notifications = mockNotifications as ReturnType<typeof fakeNotifications>;
    notifications.scheduleNotificationAsync.mockRejectedValue(new Error('not allowed'));
    notifications.requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
    const { localNotificationPlatform } = load();
    expect(() => {
      localNotificationPlatform.registerRemoteNotifications();
      localNotificationPlatform.post(notification);
    }).not.toThrow();
    await flush();
    // The post was tried although the permission request had failed: the refusals are swallowed,
    // not avoided by skipping the call.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('a build without the module says so and posts nothing', () => {
    // Requiring the notification module now throws, so loading the layer must catch that itself;
    // otherwise load would fail before available could be read.
    mockNotifications = 'missing';
    const { localNotificationPlatform } = load();
    expect(localNotificationPlatform.available).toBe(false);
    expect(() => localNotificationPlatform.post(notification)).not.toThrow();
  });
});
