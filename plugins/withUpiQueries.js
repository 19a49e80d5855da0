// Android 11 and later hide other apps unless the manifest names them. The deposit page lists
// the UPI payment apps on the phone (by asking for each known app's icon) and starts a payment
// in the one the player picks: it asks about every app of the table, and about the upi scheme.
const { withAndroidManifest } = require('expo/config-plugins');

const UPI_APPS = require('../src/platform/upiApps.json');

module.exports = function withUpiQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.package ??= [];
    for (const { packageName } of UPI_APPS) {
      if (!queries.package.some((p) => p.$?.['android:name'] === packageName)) {
        queries.package.push({ $: { 'android:name': packageName } });
      }
    }
    queries.intent ??= [];
    const upiAsked = queries.intent.some((intent) =>
      (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'upi'),
    );
    if (!upiAsked) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'upi' } }],
      });
    }
    return mod;
  });
};
