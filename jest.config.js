const { readdirSync, readFileSync, existsSync } = require('node:fs');
const { join, relative } = require('node:path');

const expoPreset = require('jest-expo/jest-preset');

// Code that branches on the platform; its tests run under the Android preset as well.
const PLATFORM_CODE = /\bPlatform\.(OS|select)\b|\bBackHandler\b/;

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return /\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sourceOf = (base) => ['.ts', '.tsx'].map((ext) => base + ext).find(existsSync);

/**
 * The modules of its own folder that a module imports (a screen's pieces); for the shared
 * controls, the other modules of src/ui it imports (its rooms were once one folder).
 */
function neighbours(file) {
  const inUi = relative(join(__dirname, 'src', 'ui'), file).split('/')[0] !== '..';
  const found = [...readFileSync(file, 'utf8').matchAll(/from '(\.\/[^']+|\.\.\/[^']+|@\/ui\/[^']+)'/g)];
  return found
    .map((m) => m[1])
    .filter((target) => target.startsWith('./') || inUi)
    .map((target) =>
      sourceOf(target.startsWith('@/') ? join(__dirname, 'src', target.slice(2)) : join(file, '..', target)),
    )
    .filter(Boolean);
}

/**
 * A test runs on both platforms when it tests an adapter of src/platform, or when it, the
 * module it is named after or that module's own pieces branch on the platform.
 */
function runsOnBoth(test) {
  if (/\.web\.test\.tsx?$/.test(test)) return false;
  if (relative(__dirname, test).startsWith(join('src', 'platform'))) return true;
  const subject = sourceOf(test.replace(/\.test\.tsx?$/, ''));
  const files = subject ? [test, subject, ...neighbours(subject)] : [test];
  return files.some((file) => PLATFORM_CODE.test(readFileSync(file, 'utf8')));
}

const tests = testFiles(join(__dirname, 'src'));
// Android-only tests (the hardware back button) are named `*.android.test.tsx`.
const androidTests = tests.filter((test) => /\.android\.test\.tsx?$/.test(test) || runsOnBoth(test));

/** @type {import('jest').Config} */
const shared = {
  // d3 ships only ES modules as .mjs: compile them like the app's own files.
  transform: { '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/metro'],
  // The `@/` alias of tsconfig's paths.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|@native-html/.*|d3-.*|internmap))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache (a fresh clone, CI) makes the first render of heavy modules slow.
  testTimeout: 30_000,
  projects: [
    // Every test as on an iPhone.
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    // The tests of platform branches once more as on Android.
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: androidTests },
  ],
};
