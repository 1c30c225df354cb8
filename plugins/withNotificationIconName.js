// expo-notifications always writes the small icon as "notification_icon"; the app's icon resource
// is "notification", so the drawables and the meta-data pointing at them are renamed after it.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { existsSync, readdirSync, renameSync } = require('node:fs');
const path = require('node:path');

const written = 'notification_icon';
const iconName = 'notification';
const iconMetaData = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

/** List it before expo-notifications: mods run last-listed first, and this one must follow it. */
function withNotificationIconName(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const item of application['meta-data'] ?? []) {
      if (iconMetaData.includes(item.$['android:name'])) {
        item.$['android:resource'] = `@drawable/${iconName}`;
      }
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const folder of existsSync(res) ? readdirSync(res) : []) {
        const icon = path.join(res, folder, `${written}.png`);
        if (existsSync(icon)) renameSync(icon, path.join(res, folder, `${iconName}.png`));
      }
      return mod;
    },
  ]);
}

module.exports = withNotificationIconName;
