import type { ExpoConfig } from 'expo/config';
import appName from './src/app/appName.json';

// Refuse to build against a server that would carry the access token in the clear
// (the app checks the same rule again when it starts).
const root = process.env.EXPO_PUBLIC_SERVER_ROOT;
if (root && !/^(https:\/\/[^/?#:]+|http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\]))(:\d+)?$/i.test(root)) {
  throw new Error(`EXPO_PUBLIC_SERVER_ROOT "${root}" must be https (or a loopback address), without a trailing "/".`);
}
const appUid = process.env.EXPO_PUBLIC_APP_UID;
if (appUid && !/^[0-9a-f]{32}$/.test(appUid)) {
  throw new Error('EXPO_PUBLIC_APP_UID must be 32 lower-case hexadecimal digits.');
}

const firebase = Boolean(process.env.GOOGLE_SERVICES_JSON || process.env.GOOGLE_SERVICE_INFO_PLIST);

const config: ExpoConfig = {
  name: appName.displayName,
  slug: 'quillora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.quillora.app', googleServicesFile: process.env.GOOGLE_SERVICES_JSON },
  ios: { bundleIdentifier: 'com.quillora.app', googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST },
  web: { bundler: 'metro', output: 'single' },
  // The app has no Expo Router (it uses React Navigation), but Expo's CLI takes a src/app folder for
  // one and says so on every build. Naming the folder it would pick anyway keeps the build as it was, quiet.
  extra: { router: { root: 'src/app' } },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-camera',
    'expo-notifications',
    ['./plugins/withLaunchName', appName.name],
    // Push messages and crash reports need the clinic's Firebase files; without them the app builds without both.
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
};

export default config;
