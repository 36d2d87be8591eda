// The status bar is set in two places only: FocusAwareStatusBar and ScreenFrame's plain bar. A
// screen that imports either status-bar component itself is refused by lint.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { root } from './web-export.mjs';

const eslint = new ESLint({ cwd: root });

async function refusals(file, code) {
  const [result] = await eslint.lintText(`${code}\nexport const planted = StatusBar;\n`, {
    filePath: join(root, file),
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
}

const CASES = [
  ['src/screens/home/Planted.tsx', "import { StatusBar } from 'expo-status-bar';", 1],
  ['src/screens/home/Planted.tsx', "import { StatusBar } from 'react-native';", 1],
  ['src/ui/controls/Planted.tsx', "import { StatusBar, View } from 'react-native';", 1],
  ['src/ui/frames/ScreenFrame.tsx', "import { StatusBar } from 'react-native';", 0],
  ['src/store/FocusAwareStatusBar.tsx', "import { StatusBar } from 'react-native';", 0],
  ['src/screens/home/Planted.test.tsx', "import { StatusBar } from 'react-native';", 0],
];

for (const [file, code, count] of CASES) {
  test(`${file}: ${code}`, async () => {
    assert.equal(await refusals(file, code), count);
  });
}
