/* global describe, test, expect */
const { infoPlistFaults, manifestFaults } = require('./phoneBuildFaults');

const manifestExpectation = {
  permissions: ['android.permission.CAMERA', 'android.permission.VIBRATE'],
  blockedPermissions: ['android.permission.RECORD_AUDIO'],
  notificationIcon: 'notification',
  mapsKey: 'test-key',
};

const permission = (name, remove) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;
const meta = (name, value) => `<meta-data android:name="${name}" ${value}/>`;
const icon = (resource) => [
  meta('com.google.firebase.messaging.default_notification_icon', `android:resource="${resource}"`),
  meta('expo.modules.notifications.default_notification_icon', `android:resource="${resource}"`),
];
const manifest = ({
  uses,
  metaData,
}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${uses.join('\n  ')}
  <application android:name=".MainApplication">
    ${metaData.join('\n    ')}
  </application>
</manifest>`;

const goodUses = [permission('CAMERA'), permission('VIBRATE'), permission('RECORD_AUDIO', true)];
const goodMeta = [
  ...icon('@drawable/notification'),
  meta('com.google.android.geo.API_KEY', 'android:value="test-key"'),
];

describe('generated Android manifest', () => {
  test('as intended, nothing is wrong', async () => {
    expect(
      await manifestFaults(manifest({ uses: goodUses, metaData: goodMeta }), manifestExpectation),
    ).toEqual([]);
  });

  test.each([
    [
      'audio requested instead of removed',
      {
        uses: [permission('CAMERA'), permission('VIBRATE'), permission('RECORD_AUDIO')],
        metaData: goodMeta,
      },
      [
        'requests android.permission.RECORD_AUDIO, which the app does not use',
        'does not remove android.permission.RECORD_AUDIO, which libraries add',
      ],
    ],
    [
      'storage requested, vibration missing',
      {
        uses: [
          permission('CAMERA'),
          permission('READ_EXTERNAL_STORAGE'),
          permission('RECORD_AUDIO', true),
        ],
        metaData: goodMeta,
      },
      [
        'does not request android.permission.VIBRATE',
        'requests android.permission.READ_EXTERNAL_STORAGE, which the app does not use',
      ],
    ],
    [
      "the notification library's own icon name",
      { uses: goodUses, metaData: [...icon('@drawable/notification_icon'), goodMeta[2]] },
      [
        'com.google.firebase.messaging.default_notification_icon is @drawable/notification_icon, not @drawable/notification',
        'expo.modules.notifications.default_notification_icon is @drawable/notification_icon, not @drawable/notification',
      ],
    ],
    [
      'no Maps key',
      { uses: goodUses, metaData: icon('@drawable/notification') },
      ['com.google.android.geo.API_KEY is missing'],
    ],
    [
      'another Maps key',
      {
        uses: goodUses,
        metaData: [
          ...icon('@drawable/notification'),
          meta('com.google.android.geo.API_KEY', 'android:value="old-key"'),
        ],
      },
      ['com.google.android.geo.API_KEY is not the given key'],
    ],
  ])('%s', async (_, parts, faults) => {
    const found = await manifestFaults(manifest(parts), manifestExpectation);
    expect(found).toEqual(faults);
    expect(found.join()).not.toContain('old-key');
  });

  test('a key in a build given none is told', async () => {
    const { mapsKey: _, ...noKey } = manifestExpectation;
    expect(await manifestFaults(manifest({ uses: goodUses, metaData: goodMeta }), noKey)).toEqual([
      'com.google.android.geo.API_KEY is set though no key was given',
    ]);
  });
});

const plistExpectation = { cameraUsage: 'Scan and photograph.', photoLibraryUsage: 'Pick photos.' };
const plist = (entries) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
${Object.entries(entries)
  .map(([k, v]) => `<key>${k}</key><string>${v}</string>`)
  .join('\n')}
</dict></plist>`;

describe('generated Info.plist', () => {
  test.each([
    [
      'as intended',
      {
        NSCameraUsageDescription: 'Scan and photograph.',
        NSPhotoLibraryUsageDescription: 'Pick photos.',
      },
      [],
    ],
    [
      "only the scanner's camera text, no photo-library text",
      { NSCameraUsageDescription: 'Scan.' },
      [
        'NSCameraUsageDescription is "Scan.", not the cameraUsage text',
        'NSPhotoLibraryUsageDescription is null, not the photoLibraryUsage text',
      ],
    ],
    [
      'a microphone text',
      {
        NSCameraUsageDescription: 'Scan and photograph.',
        NSPhotoLibraryUsageDescription: 'Pick photos.',
        NSMicrophoneUsageDescription: 'Record.',
      },
      ['NSMicrophoneUsageDescription is set, though the app records no sound'],
    ],
  ])('%s', (_, entries, faults) => {
    expect(infoPlistFaults(plist(entries), plistExpectation)).toEqual(faults);
  });

  test.each([
    ['hello', /^the Info.plist does not parse/],
    ['<plist><dict><key>', /^the Info.plist holds no dictionary$/],
  ])('%j is told, not thrown', (text, fault) => {
    expect(infoPlistFaults(text, plistExpectation)).toEqual([expect.stringMatching(fault)]);
  });
});
