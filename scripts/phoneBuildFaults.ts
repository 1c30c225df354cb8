// What a generated Android manifest or iOS Info.plist gets wrong against the app's config: the
// prebuild check prints these, and an empty list means the native projects are as intended.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

export type ManifestExpectation = {
  /** Requested, and nothing else may be. */
  permissions: readonly string[];
  /** Marked removed, since a library merges them in at build time. */
  blockedPermissions: readonly string[];
  /** The drawable the notification icon meta-data names. */
  notificationIcon: string;
  /** The Maps key the build was given; none means no key meta-data. */
  mapsKey?: string;
};

export type InfoPlistExpectation = {
  cameraUsage: string;
  photoLibraryUsage: string;
};

type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes };

const notificationIconMetaData = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];
const mapsKeyMetaData = 'com.google.android.geo.API_KEY';

export async function manifestFaults(
  xml: string,
  expected: ManifestExpectation,
): Promise<string[]> {
  const parsed = (await XML.parseXMLAsync(xml)) as {
    manifest?: { 'uses-permission'?: Element[]; application?: { 'meta-data'?: Element[] }[] };
  };
  if (!parsed.manifest) return ['the manifest has no <manifest> element'];
  const uses = (parsed.manifest['uses-permission'] ?? []).map((e) => e.$ ?? {});
  const requested = uses.filter((a) => a['tools:node'] !== 'remove').map((a) => a['android:name']);
  const removed = uses.filter((a) => a['tools:node'] === 'remove').map((a) => a['android:name']);
  const metaData = new Map(
    (parsed.manifest.application?.[0]?.['meta-data'] ?? []).map((e) => [
      e.$?.['android:name'],
      e.$ ?? {},
    ]),
  );
  const faults = [
    ...expected.permissions
      .filter((p) => !requested.includes(p))
      .map((p) => `does not request ${p}`),
    ...requested
      .filter((p) => p !== undefined && !expected.permissions.includes(p))
      .map((p) => `requests ${p}, which the app does not use`),
    ...expected.blockedPermissions
      .filter((p) => !removed.includes(p))
      .map((p) => `does not remove ${p}, which libraries add`),
  ];
  for (const name of notificationIconMetaData) {
    const resource = metaData.get(name)?.['android:resource'];
    if (resource !== `@drawable/${expected.notificationIcon}`) {
      faults.push(
        `${name} is ${resource ?? 'missing'}, not @drawable/${expected.notificationIcon}`,
      );
    }
  }
  const mapsKey = metaData.get(mapsKeyMetaData)?.['android:value'];
  // The key itself is never printed.
  if (expected.mapsKey !== undefined && mapsKey !== expected.mapsKey) {
    faults.push(
      `${mapsKeyMetaData} ${mapsKey === undefined ? 'is missing' : 'is not the given key'}`,
    );
  } else if (expected.mapsKey === undefined && mapsKey !== undefined) {
    faults.push(`${mapsKeyMetaData} is set though no key was given`);
  }
  return faults;
}

const usageTexts = {
  NSCameraUsageDescription: 'cameraUsage',
  NSPhotoLibraryUsageDescription: 'photoLibraryUsage',
} as const;

export function infoPlistFaults(text: string, expected: InfoPlistExpectation): string[] {
  let info: unknown;
  try {
    info = plist.parse(text);
  } catch (error) {
    return [`the Info.plist does not parse: ${(error as Error).message}`];
  }
  if (typeof info !== 'object' || info === null || Array.isArray(info)) {
    return ['the Info.plist holds no dictionary'];
  }
  return dictionaryFaults(info as Record<string, unknown>, expected);
}

function dictionaryFaults(info: Record<string, unknown>, expected: InfoPlistExpectation): string[] {
  const faults = Object.entries(usageTexts)
    .filter(([key, text]) => info[key] !== expected[text])
    .map(([key, text]) => `${key} is ${JSON.stringify(info[key] ?? null)}, not the ${text} text`);
  if (info.NSMicrophoneUsageDescription !== undefined) {
    faults.push('NSMicrophoneUsageDescription is set, though the app records no sound');
  }
  return faults;
}
