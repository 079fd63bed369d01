// The app's own change to the Android manifest, made after the libraries' config plugins have
// written theirs (app.json lists it first, and config plugins' changes run last to first).
// The manifest merger of the build then meets the native libraries' own manifests:
// - BLUETOOTH_SCAN: react-native-ble-manager's manifest flags it `neverForLocation`, which
//   lets Android drop advertisements from scan results. The app finds its devices by their
//   advertisements and asks for location before each scan, so ours replaces that entry.
// - The push library's manifest sets the notification colour and the default channel of
//   notifications the system draws itself; ours (from expo-notifications) replace them.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';

/** Meta-data the push library's manifest declares too, and the attribute ours replaces. */
const PUSH_LIBRARY_META_DATA = {
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
};

function replaceScanPermission(manifest) {
  const permissions = (manifest.manifest['uses-permission'] ??= []);
  let scan = permissions.find((item) => item.$?.['android:name'] === BLUETOOTH_SCAN);
  if (!scan) {
    scan = { $: { 'android:name': BLUETOOTH_SCAN } };
    permissions.push(scan);
  }
  delete scan.$['android:usesPermissionFlags'];
  scan.$['tools:node'] = 'replace';
}

function replacePushMetaData(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const item of application['meta-data'] ?? []) {
    const attribute = PUSH_LIBRARY_META_DATA[item.$?.['android:name']];
    if (attribute) item.$['tools:replace'] = attribute;
  }
}

module.exports = function withPhoneManifest(config) {
  return withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    replaceScanPermission(modConfig.modResults);
    replacePushMetaData(modConfig.modResults);
    return modConfig;
  });
};
