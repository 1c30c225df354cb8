/* global describe, test, expect, __dirname */
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
// The config is handed over: ESLint's own loader imports it the ESM way, which Jest lacks. The
// cycle rule reads the linted file from disk, and these files are made up.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...require('../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/** The layer rule's findings (or a parse failure) for `source` as if it were the file at `file`. */
async function layerErrors(file, source) {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, {
    filePath: path.join(root, file),
  });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths' || m.fatal)
    .map((m) => m.ruleId ?? m.message);
}

describe('the layer rules', () => {
  test.each([
    [
      'a service that navigates',
      'src/service/login_api/Probe.ts',
      "import { nav } from '@/navigation/nav';",
    ],
    [
      'a controller that shows an alert',
      'src/service/Probe.ts',
      "import { showSuccessAlert } from '@/core/StackDialog';",
    ],
    [
      'a service that shows a widget',
      'src/service/Probe.ts',
      "import { ListFailure } from '@/widgets/ListStates';",
    ],
    [
      'a widget that calls a service',
      'src/widgets/Probe.ts',
      "import type { EntityLookup } from '@/service/login_api/EntityController';",
    ],
    [
      'navigation that draws a widget',
      'src/navigation/Probe.ts',
      "import { Pressable } from '@/widgets/Pressable';",
    ],
    [
      'the platform that uses core',
      'src/platform/Probe.ts',
      "import { reportFailure } from '@/core/failures';",
    ],
    [
      'core that reads the screen table',
      'src/core/Probe.ts',
      "import { screens } from '@/app/screens';",
    ],
    [
      'a screen of one module using another',
      'src/screens/home/Probe.ts',
      "import { minPasswordLength } from '@/screens/login/ChangePassword';",
    ],
    [
      'a module that reaches into the outbox screen',
      'src/screens/home/Probe.ts',
      "import { waitingText } from '../outbox/Outbox';",
    ],
    [
      'app code that uses test support',
      'src/app/Probe.ts',
      "import { fakeFetch } from '@/testing/fakeBackend';",
    ],
    [
      'a service that navigates by a relative path',
      'src/service/login_api/Probe.ts',
      "import { nav } from '../../navigation/nav';",
    ],
    [
      'a seed that uses an endpoint',
      'server/src/seed/Probe.ts',
      "import { createApp } from '../createApp';",
    ],
  ])('refuse %s', async (_name, file, source) => {
    expect(await layerErrors(file, source)).toEqual(['import/no-restricted-paths']);
  });

  test.each([
    [
      'a service on core',
      'src/service/Probe.ts',
      "import { serviceCall } from '@/core/serviceCall';",
    ],
    ['a widget that navigates', 'src/widgets/Probe.ts', "import { nav } from '@/navigation/nav';"],
    [
      'a screen on its own module',
      'src/screens/login/Probe.ts',
      "import { minPasswordLength } from './ChangePassword';",
    ],
    [
      'a test on test support',
      'src/core/Probe.test.ts',
      "import { fakeFetch } from '@/testing/fakeBackend';",
    ],
  ])('allow %s', async (_name, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
