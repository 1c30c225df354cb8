/* global describe, test, expect, beforeAll, afterAll */
const { mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');
const { appConfig, phoneBuildConfig } = require('../app.config');

/**
 * Set in beforeAll, so it has a value only once the tests run; configFor reads it at each call and
 * must not be called while the describe block is being collected.
 */
let root;
// The tests look at paths, not at what the files hold, so minimal contents do.
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'app-config-'));
  writeFileSync(path.join(root, 'google-services.json'), '{}');
  writeFileSync(path.join(root, 'GoogleService-Info.plist'), '<plist/>');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The same settings go through both steps, as a build would pass them, and setting files are
 * looked up under the temporary folder.
 */
const configFor = (env) => phoneBuildConfig(appConfig(env), env, root);

describe('phone build settings from the environment', () => {
  test('without any, the build keeps the app ids and has no key or push files', () => {
    // A key of blanks counts as no key: config.android.config stays undefined and androidMapsKey
    // is false.
    const config = configFor({ VELMO_ANDROID_MAPS_KEY: '  ' });
    expect(config.android).toEqual(expect.objectContaining({ package: 'com.velmo.view' }));
    expect(config.android.config).toBeUndefined();
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios).toEqual({ supportsTablet: false, bundleIdentifier: 'com.velmo.view' });
    // An exact match: extra tells whether there is a key and must not carry the key itself.
    expect(config.extra).toEqual({ androidMapsKey: false });
    expect(config.plugins).toContainEqual([
      'expo-notifications',
      expect.objectContaining({ mode: 'development' }),
    ]);
  });

  test('each setting lands where prebuild reads it', () => {
    const config = configFor({
      VELMO_ANDROID_PACKAGE: 'com.client.audit',
      VELMO_IOS_BUNDLE_ID: 'com.client.audit-ios',
      VELMO_ANDROID_MAPS_KEY: 'maps-key',
      VELMO_ANDROID_GOOGLE_SERVICES: 'google-services.json',
      VELMO_IOS_GOOGLE_SERVICES: 'GoogleService-Info.plist',
      VELMO_IOS_PUSH_MODE: 'production',
    });
    // The file setting comes back as it was given, relative, not joined to the root it was checked
    // under.
    expect(config.android).toEqual(
      expect.objectContaining({
        package: 'com.client.audit',
        googleServicesFile: 'google-services.json',
        config: { googleMaps: { apiKey: 'maps-key' } },
      }),
    );
    expect(config.ios).toEqual(
      expect.objectContaining({
        bundleIdentifier: 'com.client.audit-ios',
        googleServicesFile: 'GoogleService-Info.plist',
      }),
    );
    expect(config.extra).toEqual({ androidMapsKey: true });
    expect(config.plugins).toContainEqual([
      'expo-notifications',
      expect.objectContaining({ mode: 'production' }),
    ]);
  });

  test('the scanner and the photo picker give iOS the same camera text', () => {
    // Finds a plugin listed as a [name, options] pair; a missing one makes the test fail with a
    // TypeError.
    const options = (name) => configFor({}).plugins.find((p) => p[0] === name)[1];
    expect(options('expo-camera').cameraPermission).toBe(
      options('expo-image-picker').cameraPermission,
    );
  });

  // A hyphen is refused in the Android package but accepted in the iOS bundle id, as
  // "com.client.audit-ios" above shows. "google-services.json/x" lies below a regular file, so it
  // cannot exist.
  test.each([
    [
      { VELMO_ANDROID_GOOGLE_SERVICES: 'missing.json' },
      /VELMO_ANDROID_GOOGLE_SERVICES: no file at .*missing\.json/,
    ],
    [{ VELMO_IOS_GOOGLE_SERVICES: 'google-services.json/x' }, /VELMO_IOS_GOOGLE_SERVICES: no file/],
    [
      { VELMO_ANDROID_PACKAGE: 'velmo' },
      /VELMO_ANDROID_PACKAGE: "velmo" is not a valid identifier/,
    ],
    [{ VELMO_ANDROID_PACKAGE: 'com.velmo-view' }, /VELMO_ANDROID_PACKAGE/],
    [{ VELMO_IOS_BUNDLE_ID: 'com.velmo view' }, /VELMO_IOS_BUNDLE_ID/],
    [
      { VELMO_IOS_PUSH_MODE: 'prod' },
      /VELMO_IOS_PUSH_MODE: "prod" is neither development nor production/,
    ],
  ])('%j stops the build with a message naming the setting', (env, message) => {
    expect(() => configFor(env)).toThrow(message);
  });
});
