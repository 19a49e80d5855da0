// On Android 12 and later `allowBackup="false"` only turns off the cloud backup: the transfer from
// an old phone to a new one still copies the app's data, and with it the preference store (the
// player's mobile number, name, bank account, IFSC and UPI number). These rules keep every
// storage domain out of both.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'data_extraction_rules';

// Every domain the backup agent reads rules for: the app's own storage and the device-protected
// storage beside it. A domain left out here would still be copied.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rules() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`);
  const section = (name) => [`  <${name}>`, ...excludes, `  </${name}>`];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    ...section('cloud-backup'),
    ...section('device-transfer'),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

module.exports = function withDataExtractionRules(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RESOURCE}.xml`), rules());
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$[
      'android:dataExtractionRules'
    ] = `@xml/${RESOURCE}`;
    return mod;
  });
};
