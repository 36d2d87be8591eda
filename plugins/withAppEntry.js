// Native projects start the root registered as `qinglanxia`, and release builds
// of Android speak HTTPS only (debug builds keep cleartext for the local service).
const { withAndroidManifest, withMainActivity } = require('expo/config-plugins');

const COMPONENT = 'qinglanxia';

function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(\s*:\s*String)?\s*(=|\{\s*return)\s*"[^"]*"/,
      (match) => match.replace(/"[^"]*"$/, `"${COMPONENT}"`),
    );
    return mod;
  });
}

function withNoCleartextInRelease(config) {
  return withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:usesCleartextTraffic'] = 'false';
      app.$['android:allowBackup'] = app.$['android:allowBackup'] ?? 'true';
    }
    return mod;
  });
}

module.exports = function withAppEntry(config) {
  return withNoCleartextInRelease(withMainComponentName(config));
};
