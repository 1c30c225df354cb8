// The settings that differ between organisations' phone builds come from the environment, so one
// tree builds them all and no key or push file is committed.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import path from 'node:path';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Environment names of the phone build settings. */
export const buildSettings = {
  androidPackage: 'VELMO_ANDROID_PACKAGE',
  iosBundleId: 'VELMO_IOS_BUNDLE_ID',
  androidMapsKey: 'VELMO_ANDROID_MAPS_KEY',
  androidGoogleServices: 'VELMO_ANDROID_GOOGLE_SERVICES',
  iosGoogleServices: 'VELMO_IOS_GOOGLE_SERVICES',
  iosPushMode: 'VELMO_IOS_PUSH_MODE',
} as const;

export const defaultAppId = 'com.velmo.view';

const androidPackagePattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const iosBundleIdPattern = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const pushModes = ['development', 'production'] as const;
type PushMode = (typeof pushModes)[number];

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function identifier(env: BuildEnv, name: string, pattern: RegExp): string {
  const value = setting(env, name) ?? defaultAppId;
  if (!pattern.test(value)) throw new Error(`${name}: "${value}" is not a valid identifier`);
  return value;
}

/** A push configuration file named in the environment; a named file that is missing stops the build. */
function configFile(env: BuildEnv, name: string, projectRoot: string): string | undefined {
  const file = setting(env, name);
  if (file === undefined) return undefined;
  if (!existsSync(path.resolve(projectRoot, file))) {
    throw new Error(`${name}: no file at ${path.resolve(projectRoot, file)}`);
  }
  return file;
}

export function iosPushMode(env: BuildEnv): PushMode {
  const mode = setting(env, buildSettings.iosPushMode) ?? 'development';
  if (!(pushModes as readonly string[]).includes(mode)) {
    throw new Error(
      `${buildSettings.iosPushMode}: "${mode}" is neither ${pushModes.join(' nor ')}`,
    );
  }
  return mode as PushMode;
}

/** The app's config with the environment's phone build settings written where Expo reads them. */
export function phoneBuildConfig(base: ExpoConfig, env: BuildEnv, projectRoot: string): ExpoConfig {
  const mapsKey = setting(env, buildSettings.androidMapsKey);
  const androidServices = configFile(env, buildSettings.androidGoogleServices, projectRoot);
  const iosServices = configFile(env, buildSettings.iosGoogleServices, projectRoot);
  return {
    ...base,
    ios: {
      ...base.ios,
      bundleIdentifier: identifier(env, buildSettings.iosBundleId, iosBundleIdPattern),
      ...(iosServices && { googleServicesFile: iosServices }),
    },
    android: {
      ...base.android,
      package: identifier(env, buildSettings.androidPackage, androidPackagePattern),
      ...(androidServices && { googleServicesFile: androidServices }),
      ...(mapsKey && { config: { ...base.android?.config, googleMaps: { apiKey: mapsKey } } }),
    },
    // The embedded config drops android.config, so the app learns from here whether a key was built in.
    extra: { ...base.extra, androidMapsKey: mapsKey !== undefined },
  };
}

const brandBlue = '#0077B6';

// iOS shows one camera text for the whole app, so it covers the scanner and the photographs.
export const cameraUsage =
  'Velmo View uses the camera to read the barcode or QR code of the building you audit and to photograph audit checkpoints and work orders.';
export const photoLibraryUsage =
  'Velmo View attaches photographs you choose to audit checkpoints and work-order decisions.';

// The camera, posted notifications and their vibration; the network comes with every build.
export const androidPermissions = [
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
// What libraries and the template add that the app never uses (no storage, audio, overlays or
// notifications scheduled across a restart).
export const blockedAndroidPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
const logo = './assets/images/appStoreLogo.png';

/** Every build's settings; the organisation's own come on top (phoneBuildConfig). */
export function appConfig(env: BuildEnv): ExpoConfig {
  return {
    name: 'Velmo View',
    slug: 'velmo-view',
    version: '1.0.0',
    orientation: 'portrait',
    icon: logo,
    userInterfaceStyle: 'light',
    scheme: 'velmoview',
    ios: { supportsTablet: false },
    android: { permissions: androidPermissions, blockedPermissions: blockedAndroidPermissions },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Velmo View',
      themeColor: brandBlue,
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      'expo-secure-store',
      [
        'expo-camera',
        {
          cameraPermission: cameraUsage,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      'expo-font',
      [
        'expo-image-picker',
        {
          photosPermission: photoLibraryUsage,
          cameraPermission: cameraUsage,
          microphonePermission: false,
        },
      ],
      './plugins/withNotificationIconName',
      [
        'expo-notifications',
        { icon: './assets/images/notification.png', color: brandBlue, mode: iosPushMode(env) },
      ],
      // The splash is the plugin's alone: SDK 56 reads no top-level splash.
      [
        'expo-splash-screen',
        { image: logo, resizeMode: 'contain', backgroundColor: brandBlue, imageWidth: 160 },
      ],
    ],
  };
}

export default ({ projectRoot }: ConfigContext): ExpoConfig =>
  phoneBuildConfig(appConfig(process.env), process.env, projectRoot);
