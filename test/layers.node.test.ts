/**
 * Import rules of the lint configuration: the layers (platform ← core ← screens), screen
 * folders that import no other screen's folder, the store
 * read through its typed hooks only, and no bare import of a package (the tree-shaken export
 * drops one). Each line is linted as if it stood
 * in the given file.
 */
import { ESLint } from 'eslint';
import path from 'path';

/**
 * The parent of the test folder. The rows' paths are joined to it, so 'platform/anything.ts' is
 * linted under the absolute path it would have in the project.
 */
const ROOT = path.resolve(__dirname, '..');
// The configuration is handed in: ESLint's own loader needs dynamic imports, which jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With overrideConfigFile set to true ESLint looks for no configuration file, so the rules come
 * from overrideConfig alone. The configuration's file patterns are then matched relative to cwd,
 * which is why it has to be the project root.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Resolves to the number of messages one rule gives for the text. The file need not exist, since
 * lintText reads its argument and uses the path only to pick the configuration entries that apply.
 * Messages of other rules are left out, so a row may break them freely. A misspelt rule id would
 * count 0, which only the 'refuses' rows would notice.
 */
async function ruleErrors(rule: string, file: string, source: string): Promise<number> {
  // The added export uses `value`, so the import under test is not an unused one. The source must
  // bind that name itself. A text that does not parse gives a message whose ruleId is null, which
  // counts as 0, so an 'allows' row proves something only while its text parses.
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, {
    filePath: path.join(ROOT, file),
  });
  return result!.messages.filter((one) => one.ruleId === rule).length;
}

const layerErrors = (file: string, source: string) =>
  ruleErrors('no-restricted-imports', file, source);

describe('the layer rule', () => {
  it.each([
    ['refuses', 'platform/anything.ts', "import { value } from '@core/edition/editionKey';"],
    ['refuses', 'platform/anything.ts', "import { value } from '../shell/i18n';"],
    ['refuses', 'platform/anything.web.tsx', "import { value } from '@shell/forms/dates';"],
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
    // The count is exact: a forbidden import must be reported once. If two overlapping patterns
    // both matched it, the count would be 2 and the row would fail.
    expect(await layerErrors(file, source)).toBe(verdict === 'refuses' ? 1 : 0);
  });
});

describe('the screen-folder rule', () => {
  // Relative paths are resolved from the row's file: '../../Stores' in loyalty/shared/rewards
  // means loyalty/Stores and is refused, while '../balance' means loyalty/shared/balance and is
  // allowed. Sharing goes one way, so screens import the shared and forms folders but those import
  // no screen. A screen may name its own folder by alias, and test files and shell/navigation may
  // reach into screen folders.
  it.each([
    ['refuses', 'loyalty/MyCard/anything.tsx', "import { value } from '@account/Host/HostScreen';"],
    ['refuses', 'loyalty/Sponsoring/anything.ts', "import { value } from '@account/forms/toasts';"],
    ['refuses', 'account/Policy/anything.tsx', "import { value } from '@loyalty/shared/balance';"],
    ['refuses', 'account/Policy/anything.tsx', "import { value } from '../../loyalty/MyCard';"],
    ['refuses', 'loyalty/DetailStore/anything.tsx', "import { value } from '../CheckinHistory';"],
    ['refuses', 'loyalty/DetailStore/anything.tsx', "import { value } from '@loyalty/Rewards/x';"],
    ['refuses', 'account/PasswordUpdate/anything.tsx', "import { value } from '../MyAccount/x';"],
    ['refuses', 'loyalty/shared/anything.tsx', "import { value } from '../Stores/storesRules';"],
    ['refuses', 'loyalty/shared/rewards/anything.tsx', "import { value } from '../../Stores';"],
    ['refuses', 'account/forms/anything.ts', "import { value } from '@account/Login/loginLooks';"],
    ['refuses', 'loyalty/Stores/anything.tsx', "import type { value } from '@core/api/records';"],
    ['allows', 'loyalty/DetailStore/anything.tsx', "import { value } from '../shared/RowStrip';"],
    ['allows', 'loyalty/Rewards/anything.tsx', "import { value } from '@loyalty/shared/balance';"],
    ['allows', 'loyalty/Rewards/anything.tsx', "import { value } from '@loyalty/Rewards/x';"],
    ['allows', 'loyalty/Rewards/anything.tsx', "import { value } from './RewardsStyles';"],
    ['allows', 'account/MyAccount/anything.tsx', "import { value } from '../forms/toasts';"],
    [
      'allows',
      'loyalty/Sponsoring/anything.tsx',
      "import { value } from '@shell/forms/renderers';",
    ],
    ['allows', 'account/Policy/anything.tsx', "import { value } from '@shell/webViewer';"],
    ['allows', 'loyalty/shared/rewards/anything.ts', "import { value } from '../balance';"],
    ['allows', 'account/MyAccount/anything.test.tsx', "import { value } from '../PasswordUpdate';"],
    ['allows', 'shell/navigation/anything.ts', "import { value } from '@loyalty/Stores';"],
  ] as const)('%s in %s: %s', async (verdict, file, source) => {
    expect(await layerErrors(file, source)).toBe(verdict === 'refuses' ? 1 : 0);
  });
});

describe('the typed-store rule', () => {
  // Two imports are guarded. From 'react-redux', only core/state/hooks.ts may take the hooks, and
  // `Provider` is allowed just in AppContent.tsx, the test folder and test files. From the hooks
  // module, `useAppStore` stays inside core/state, even for tests. Namespace imports of either
  // module are refused, since they would bring the guarded names along.
  it.each([
    [
      'refuses',
      'loyalty/CheckinHistory/anything.tsx',
      "import { useSelector } from 'react-redux';",
    ],
    ['refuses', 'account/Login/anything.tsx', "import * as redux from 'react-redux';"],
    ['refuses', 'shell/navigation/anything.tsx', "import { shallowEqual } from 'react-redux';"],
    ['refuses', 'core/state/forms/anything.ts', "import { useStore } from 'react-redux';"],
    ['refuses', 'core/flows/shared/shellLinks.ts', "import { useSelector } from 'react-redux';"],
    ['refuses', 'shell/widgets/icons/anything.tsx', "import { useSelector } from 'react-redux';"],
    ['refuses', 'bootstrap/anything.tsx', "import { Provider } from 'react-redux';"],
    ['refuses', 'bootstrap/AppContent.tsx', "import { useSelector } from 'react-redux';"],
    ['refuses', 'account/Login/anything.test.tsx', "import { useSelector } from 'react-redux';"],
    ['refuses', 'test/anything.tsx', "import { useDispatch } from 'react-redux';"],
    ['refuses', 'loyalty/anything.ts', "import type { TypedUseSelectorHook } from 'react-redux';"],
    ['allows', 'core/state/hooks.ts', "import { useSelector } from 'react-redux';"],
    ['allows', 'bootstrap/AppContent.tsx', "import { Provider } from 'react-redux';"],
    ['allows', 'test/anything.tsx', "import { Provider } from 'react-redux';"],
    ['allows', 'loyalty/DetailStore/anything.test.tsx', "import { Provider } from 'react-redux';"],
    ['allows', 'loyalty/anything.tsx', "import { useAppSelector } from '@core/state/hooks';"],
    ['refuses', 'loyalty/MyCard/anything.tsx', "import { useAppStore } from '@core/state/hooks';"],
    ['refuses', 'shell/home/anything.tsx', "import * as hooks from '@core/state/hooks';"],
    [
      'refuses',
      'account/Login/anything.tsx',
      "import { useAppStore } from '../../core/state/hooks';",
    ],
    [
      'refuses',
      'account/Login/anything.test.tsx',
      "import { useAppStore } from '@core/state/hooks';",
    ],
    ['allows', 'core/state/anything.ts', "import { useAppStore } from './hooks';"],
    ['allows', 'loyalty/anything.tsx', "import { useLiveRead } from '@core/state/hooks';"],
  ] as const)('%s in %s: %s', async (verdict, file, source) => {
    // These rows import other names than `value`, so a constant is added for the export that
    // ruleErrors appends.
    const errors = await ruleErrors(
      '@typescript-eslint/no-restricted-imports',
      file,
      `${source}\nconst value = 1;`,
    );
    expect(errors).toBe(verdict === 'refuses' ? 1 : 0);
  });
});

describe('the bare-import rule', () => {
  it.each([
    ['refuses', 'account/forms/anything.ts', "import 'dayjs/locale/fr';"],
    ['refuses', 'bootstrap/anything.ts', "import '@sentry/react-native';"],
    ['allows', 'bootstrap/anything.ts', "import './entry';"],
    ['allows', 'loyalty/anything.ts', "import '@core/dayjs';"],
    ['allows', 'loyalty/anything.ts', "import dayjs from 'dayjs';"],
  ] as const)('%s in %s: %s', async (verdict, file, source) => {
    // This id covers every selector configured under no-restricted-syntax, so a row's text must
    // not trip another one.
    const errors = await ruleErrors('no-restricted-syntax', file, `${source}\nconst value = 1;`);
    expect(errors).toBe(verdict === 'refuses' ? 1 : 0);
  });
});
