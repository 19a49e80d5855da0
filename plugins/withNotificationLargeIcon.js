// The app's own notifications show the launcher icon as their large icon. expo-notifications
// reads it from this meta-data (its config plugin only sets the small icon and the colour), and
// needs a bitmap: the launcher icon itself is an adaptive-icon XML on Android 8 and later, which
// does not decode as one.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const META_DATA = 'expo.modules.notifications.large_notification_icon';
const RESOURCE = 'notification_large_icon';

// Drawn at 64 dp for a 4x screen; Android scales it down for every other density.
const DENSITY_FOLDER = 'drawable-xxxhdpi';

module.exports = function withNotificationLargeIcon(config, { image }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/res',
        DENSITY_FOLDER,
      );
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, image),
        path.join(folder, `${RESOURCE}.png`),
      );
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults),
      META_DATA,
      `@drawable/${RESOURCE}`,
      'resource',
    );
    return mod;
  });
};
