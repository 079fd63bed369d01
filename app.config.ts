import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's native configuration: app.json, plus Firebase's own files for push messages.
 * Those files hold the Firebase project's keys, so they never enter the repository: a phone
 * build names them through `GOOGLE_SERVICES_JSON` (Android) and `GOOGLE_SERVICES_PLIST`
 * (iOS). Without them the build has no push service, and the app says so.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;
  const iosFile = process.env.GOOGLE_SERVICES_PLIST?.trim() || undefined;
  const base = config as ExpoConfig;
  if (!androidFile && !iosFile) return base;
  return {
    ...base,
    android: { ...base.android, googleServicesFile: androidFile },
    ios: { ...base.ios, googleServicesFile: iosFile },
    plugins: [
      ...(base.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    ],
  };
};
