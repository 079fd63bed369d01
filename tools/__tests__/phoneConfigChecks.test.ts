// The phone checks read what prebuild writes; these cases hold them to what the native build
// tools would refuse, or what a phone would get wrong.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const checks = require('../phone-config-checks') as {
  /**
   * Every check but permissionsNamedIn answers with a list of problems in words, and an empty list
   * means the input is accepted. Bad input is reported in that list too, so text that is no JSON
   * gives a problem, not an exception.
   */
  podLinkageProblems(text: string): string[];
  usageTextProblems(xml: string, keys: { needed: string[]; allowed: string[] }): Promise<string[]>;
  manifestProblems(
    app: string,
    libraries: string[],
    options: { neededPermissions: string[] },
  ): Promise<string[]>;
  permissionsNamedIn(source: string): string[];
};

describe('pod linkage', () => {
  // Each row must give exactly one problem. A file that is valid JSON but does not set
  // ios.useFrameworks is refused as well, because the default is static libraries.
  it.each([
    ['static frameworks', '{"ios.useFrameworks":"static"}', /"static" frameworks/],
    ['no frameworks', '{"expo.jsEngine":"hermes"}', /static libraries/],
    ['no JSON', 'nope', /not JSON/],
  ])('refuses %s', (_case, text, problem) => {
    expect(checks.podLinkageProblems(text)).toEqual([expect.stringMatching(problem)]);
  });

  it('takes dynamic frameworks', () => {
    expect(checks.podLinkageProblems('{"ios.useFrameworks":"dynamic"}')).toEqual([]);
  });
});

/**
 * Builds a small Info.plist with one text per key. The background modes entry is in every one of
 * them, so the check also has to pass over keys that are not usage texts.
 */
const plist = (keys: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${keys
    .map((key) => `<key>${key}</key><string>why</string>`)
    .join(
      '',
    )}<key>UIBackgroundModes</key><array><string>bluetooth-central</string></array></dict></plist>`;

describe('usage texts', () => {
  // A needed text must be there, an allowed one may be, and a usage text in neither list is a
  // problem.
  const keys = {
    needed: ['NSBluetoothAlwaysUsageDescription'],
    allowed: ['NSLocationWhenInUseUsageDescription'],
  };

  it('takes the needed and allowed texts', async () => {
    const xml = plist(['NSBluetoothAlwaysUsageDescription', 'NSLocationWhenInUseUsageDescription']);
    await expect(checks.usageTextProblems(xml, keys)).resolves.toEqual([]);
  });

  it('names a missing text and every text for a permission never asked', async () => {
    const xml = plist([
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMotionUsageDescription',
    ]);
    // The order counts: the missing text first, then the unwanted ones as they stand in the plist.
    // One missing and three unwanted give four problems.
    await expect(checks.usageTextProblems(xml, keys)).resolves.toEqual([
      expect.stringContaining('lacks NSBluetoothAlwaysUsageDescription'),
      expect.stringContaining(
        'NSLocationAlwaysUsageDescription, for a permission the app never asks',
      ),
      expect.stringContaining('NSLocationAlwaysAndWhenInUseUsageDescription'),
      expect.stringContaining('NSMotionUsageDescription'),
    ]);
  });
});

/**
 * Both prefixes are declared on the root element because the entries below use android: and tools:
 * attributes, which are not well-formed without them.
 */
const TOOLS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const manifest = (body: string, application = '') =>
  `<manifest ${TOOLS}>${body}<application>${application}</application></manifest>`;
/**
 * The extra text goes in as it is, so a case can add merge markers or flags to the same entry.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
/**
 * The library marks its scan entry neverForLocation. Merging carries that flag into an app's entry
 * of the same name unless the app replaces the entry or removes the attribute.
 */
const BLE_LIBRARY = manifest(
  permission(
    'BLUETOOTH_SCAN',
    'android:usesPermissionFlags="neverForLocation" tools:targetApi="s"',
  ) + permission('BLUETOOTH_CONNECT'),
);
/**
 * These are ordinary quotes, so the ${...} parts stay in the text as manifest placeholders and
 * JavaScript fills in nothing.
 */
const PUSH_LIBRARY = manifest(
  '',
  '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="${firebaseJsonNotificationChannelId}"/>' +
    '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="${firebaseJsonNotificationColor}"/>',
);

describe('the Android manifest as merged', () => {
  const needed = {
    neededPermissions: [
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
  };

  it('takes an app manifest that replaces the scan entry and the push meta-data', async () => {
    // The two kinds of marker differ: tools:node="replace" drops the library's whole entry, while
    // tools:replace names the one attribute the app overrides, the value for the channel and the
    // resource for the colour.
    const app = manifest(
      permission('BLUETOOTH_SCAN', 'tools:node="replace"') + permission('ACCESS_FINE_LOCATION'),
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="alarms" tools:replace="android:value"/>' +
        '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>',
    );
    await expect(
      checks.manifestProblems(app, [BLE_LIBRARY, PUSH_LIBRARY], needed),
    ).resolves.toEqual([]);
  });

  it('a permission a library declares counts; one declared nowhere, or removed, does not', async () => {
    // The app does name the location permission, but with a remove marker, so it must count as
    // missing. The scan permission comes from the library alone and still counts, which leaves one
    // problem.
    const app = manifest(permission('ACCESS_FINE_LOCATION', 'tools:node="remove"'));
    await expect(
      checks.manifestProblems(
        app,
        [manifest(permission('BLUETOOTH_SCAN', 'tools:node="replace"'))],
        needed,
      ),
    ).resolves.toEqual([expect.stringContaining('lacks android.permission.ACCESS_FINE_LOCATION')]);
  });

  it('a scan entry of the app without a replace marker takes the library flag', async () => {
    // Neither manifest looks wrong alone: the app's entry has no flag, and gets neverForLocation
    // only once the library's entry is merged into it.
    const app = manifest(permission('BLUETOOTH_SCAN') + permission('ACCESS_FINE_LOCATION'));
    await expect(checks.manifestProblems(app, [BLE_LIBRARY], needed)).resolves.toEqual([
      expect.stringContaining('neverForLocation'),
    ]);
    // tools:remove takes away the attribute and keeps the entry, so the flag is gone while the
    // needed scan permission is still declared.
    const removed = manifest(
      permission('BLUETOOTH_SCAN', 'tools:remove="android:usesPermissionFlags"') +
        permission('ACCESS_FINE_LOCATION'),
    );
    await expect(checks.manifestProblems(removed, [BLE_LIBRARY], needed)).resolves.toEqual([]);
  });

  it('meta-data the push library sets too stops the merge without the replace marker', async () => {
    // Both manifests set android:value for the channel, one to "alarms" and one to a placeholder,
    // and the merger refuses such a conflict without a marker. The app leaves the colour to the
    // library, so just one problem is expected.
    const app = manifest(
      permission('BLUETOOTH_SCAN', 'tools:node="replace"') + permission('ACCESS_FINE_LOCATION'),
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="alarms"/>',
    );
    await expect(checks.manifestProblems(app, [PUSH_LIBRARY], needed)).resolves.toEqual([
      expect.stringContaining('tools:replace="android:value"'),
    ]);
  });
});

it('reads the Android permissions a source names', () => {
  // The scan permission comes first and twice in the source, and the other stands in a comment.
  // The result has each once, in alphabetical order.
  const source = `const A = 'android.permission.BLUETOOTH_SCAN'; // and android.permission.ACCESS_FINE_LOCATION twice: 'android.permission.BLUETOOTH_SCAN'`;
  expect(checks.permissionsNamedIn(source)).toEqual([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.BLUETOOTH_SCAN',
  ]);
});
