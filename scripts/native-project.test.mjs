// The native projects `expo prebuild` writes from the app config, generated offline into a
// temporary copy of the project: what a release build asks of the phone and promises it.
//   node --test scripts/native-project.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

const root = join(import.meta.dirname, '..');
// What prebuild reads: the config, its plugins and pictures, the package list.
const INPUTS = ['app.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'index.ts', 'assets', 'plugins'];

const PHOTOS_TEXT = '允许青岚匣访问您的相册，以便上传付款截图和头像';
const SAVE_PHOTOS_TEXT = '允许青岚匣将邀请图片保存到您的相册';

let folder;
let manifest;
let plist;
let iosDir;

/** Whether the app config installs a plugin, read from the copy prebuild used. */
function configHasPlugin(name) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  assert.equal(result.status, 0, result.stderr);
  const plugins = JSON.parse(result.stdout).plugins ?? [];
  return plugins.some((entry) => (Array.isArray(entry) ? entry[0] : entry) === name);
}

before(() => {
  folder = mkdtempSync(join(tmpdir(), 'qinglanxia-prebuild-'));
  for (const name of INPUTS) cpSync(join(root, name), join(folder, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  console.log(`prebuild of android and ios: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
  assert.doesNotMatch(`${result.stdout}${result.stderr}`, /Install expo-system-ui/);
  manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  iosDir = readdirSync(join(folder, 'ios')).find((name) => existsSync(join(folder, 'ios', name, 'Info.plist')));
  assert.ok(iosDir, 'no Info.plist under ios/');
  plist = readFileSync(join(folder, 'ios', iosDir, 'Info.plist'), 'utf8');
});

after(() => folder && rmSync(folder, { recursive: true, force: true }));

/** The permission lines of the release manifest: name → removed or asked for. */
function permissions() {
  const found = new Map();
  for (const m of manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[1])[1].replace('android.permission.', '');
    found.set(name, /tools:node="remove"/.test(m[1]) ? 'removed' : 'asked');
  }
  return found;
}

/** The value after a key in the Info.plist: a string, a boolean, or the strings of an array. */
function plistValue(key, text = plist) {
  const m = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(text);
  if (!m) return undefined;
  if (m[2] !== undefined) return m[2];
  if (m[3] !== undefined) return m[3] === 'true';
  return [...m[4].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]);
}

describe('Android', () => {
  test('camera, microphone and drawing over other apps are removed', () => {
    const found = permissions();
    for (const name of ['CAMERA', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'])
      assert.equal(found.get(name), 'removed', `${name} is not removed`);
  });

  test('asks only for the network, the photo library and, with reminders, notifications', () => {
    const allowed = new Set([
      'INTERNET',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      // Reading and saving pictures on Android 12 and older (capped by maxSdkVersion).
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // Reminders post notifications, and may vibrate, only once their plugin is configured.
    if (configHasPlugin('expo-notifications')) ['POST_NOTIFICATIONS', 'VIBRATE'].forEach((name) => allowed.add(name));
    const asked = [...permissions()].filter(([, how]) => how === 'asked').map(([name]) => name);
    assert.deepEqual(
      asked.filter((name) => !allowed.has(name)),
      [],
    );
    assert.ok(asked.includes('INTERNET') && asked.includes('READ_MEDIA_IMAGES'));
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
      if (asked.includes(name)) assert.match(manifest, new RegExp(`${name}" android:maxSdkVersion="32"`));
  });

  test('release speaks HTTPS only, portrait only, edge to edge, with its icons', () => {
    assert.match(manifest, /<application\b[^>]*android:usesCleartextTraffic="false"/);
    assert.match(manifest, /<activity\b[^>]*android:screenOrientation="portrait"/);
    assert.match(readFileSync(join(folder, 'android/gradle.properties'), 'utf8'), /^edgeToEdgeEnabled=true$/m);
    assert.match(manifest, /android:icon="@mipmap\/ic_launcher"/);
    const res = join(folder, 'android/app/src/main/res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
      for (const name of ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp'])
        assert.ok(existsSync(join(res, `mipmap-${density}`, name)), `mipmap-${density}/${name} missing`);
    assert.ok(existsSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')));
  });

  test('opens links of its own scheme, qinglanxia://', () => {
    const filters = [...manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
    assert.ok(
      filters.some((f) => /android:scheme="qinglanxia"/.test(f) && /android.intent.action.VIEW/.test(f)),
      'no intent filter for qinglanxia://',
    );
  });

  test('the light look is applied to the system parts', () => {
    const strings = readFileSync(join(folder, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    assert.match(strings, /expo_system_ui_user_interface_style[^>]*>light</);
  });
});

describe('iOS', () => {
  test('App Transport Security stays on', () => {
    const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist);
    assert.ok(ats, 'no NSAppTransportSecurity');
    assert.equal(plistValue('NSAllowsArbitraryLoads', ats[1]), false);
    assert.doesNotMatch(ats[1], /NSExceptionDomains|NSAllowsLocalNetworking<\/key>\s*<true/);
  });

  test('asks only for the photo library, in Chinese; no camera, microphone or Face ID', () => {
    assert.equal(plistValue('NSPhotoLibraryUsageDescription'), PHOTOS_TEXT);
    assert.equal(plistValue('NSPhotoLibraryAddUsageDescription'), SAVE_PHOTOS_TEXT);
    const usages = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort();
    assert.deepEqual(usages, ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });

  test('opens links of its own scheme, qinglanxia://', () => {
    const types = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*(<key>|<\/dict>)/.exec(plist);
    assert.ok(types, 'no CFBundleURLTypes');
    assert.match(types[1], /<string>qinglanxia<\/string>/);
  });

  test('portrait only, light, with its icon', () => {
    const orientations = plistValue('UISupportedInterfaceOrientations');
    assert.ok(orientations.length > 0);
    assert.deepEqual(
      orientations.filter((o) => !/^UIInterfaceOrientationPortrait(UpsideDown)?$/.test(o)),
      [],
    );
    assert.equal(plistValue('UIUserInterfaceStyle'), 'Light');
    const icons = join(folder, 'ios', iosDir, 'Images.xcassets/AppIcon.appiconset');
    assert.ok(existsSync(join(icons, 'App-Icon-1024x1024@1x.png')));
  });
});
