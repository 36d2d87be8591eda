// The layer rule of eslint.config.js: an import from a higher layer is refused, by alias or by a
// relative path, and an import down the layers passes.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

import { root } from './web-export.mjs';

const eslint = new ESLint({ cwd: root });

async function layerErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.line);
}

const CASES = [
  ['src/ui/controls/Planted.ts', "import { appStore } from '@/store/appStore';", [1]],
  ['src/ui/controls/Planted.ts', "import { appStore } from '../../store/appStore';", [1]],
  ['src/platform/Planted.ts', "import { palette } from '@/ui/theme/palette';", [1]],
  ['src/net/Planted.ts', "import { stackScreens } from '../app/screens';", [1]],
  ['src/display/Planted.ts', "import { openRoute } from '@/nav/openRoute';", [1]],
  ['src/store/Planted.ts', "import { useHttpAjxa } from '@/net/HttpAjxa';", [1]],
  [
    'src/screens/home/Planted.ts',
    "import { palette } from '@/ui/theme/palette';\nimport { show } from '@/display/display';",
    [],
  ],
  ['src/app/Planted.ts', "import { stackScreens } from './screens';\nimport { openRoute } from '@/nav/openRoute';", []],
];

for (const [file, code, lines] of CASES) {
  test(`${file}: ${code.split('\n')[0]}`, async () => {
    assert.deepEqual(await layerErrors(file, `${code}\nexport const planted = 1;\n`), lines);
  });
}
