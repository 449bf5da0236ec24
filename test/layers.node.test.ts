/**
 * The layer rule of the lint configuration: platform ← core ← screens. Each line is linted
 * as if it stood in the given file.
 */
import { ESLint } from 'eslint';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');
// The configuration is handed in: ESLint's own loader needs dynamic imports, which jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function layerErrors(file: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, {
    filePath: path.join(ROOT, file),
  });
  return result!.messages.filter((one) => one.ruleId === 'no-restricted-imports').length;
}

describe('the layer rule', () => {
  it.each([
    ['refuses', 'platform/anything.ts', "import { value } from '@core/edition/editionKey';"],
    ['refuses', 'platform/anything.ts', "import { value } from '../shell/i18n';"],
    ['refuses', 'platform/anything.web.tsx', "import { value } from '@account/forms/dates';"],
    [
      'refuses',
      'core/flows/user/anything.ts',
      "import { value } from '@shell/widgets/CachedImage';",
    ],
    ['refuses', 'core/state/anything.ts', "import { value } from '../../shell/i18n';"],
    ['refuses', 'core/flows/shared/shellLinks.ts', "import { value } from '@shell/theme';"],
    ['refuses', 'shell/home/anything.ts', "import { value } from '@core/api/backendApi';"],
    ['refuses', 'account/Login/anything.tsx', "import type { value } from '@core/api/records';"],
    ['allows', 'platform/anything.ts', "import { value } from './localDate';"],
    ['allows', 'core/flows/user/anything.ts', "import { value } from '@platform/push';"],
    ['allows', 'core/flows/shared/shellLinks.ts', "import { value } from '@shell/i18n';"],
    ['allows', 'shell/home/anything.ts', "import { value } from '@core/state/records';"],
    ['allows', 'bootstrap/anything.ts', "import { value } from '@shell/navigation/RootContainer';"],
  ] as const)('%s in %s: %s', async (verdict, file, source) => {
    expect(await layerErrors(file, source)).toBe(verdict === 'refuses' ? 1 : 0);
  });
});
