import { ESLint } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');

// Each row: the file that imports, what it imports, and whether the floors allow it.
const CASES: [string, string, boolean][] = [
  ['src/core/tr.ts', '@/features/settings', false],
  ['src/core/tr.ts', '@/app/registry/appRegistry', false],
  ['src/core/tr.ts', '@/platform/keyValueStore', true],
  ['src/network/ApiClient.ts', '@/features/home', false],
  ['src/network/ApiClient.ts', '@/core/errors', true],
  ['src/ui/usePageStatusBar.ts', '../app/startup', false],
  ['src/ui/usePageStatusBar.ts', '@/services/push', false],
  ['src/services/push/deliver.ts', '@/features/notifications', false],
  ['src/platform/haptics/index.ts', '@/core/tr', false],
  ['src/features/home/ui/screens/HomeScreen.tsx', '@/features/wishlist', true],
  ['src/features/home/ui/screens/HomeScreen.tsx', '@/features/wishlist/state', false],
  ['src/features/home/ui/screens/HomeScreen.tsx', '@/features/home/data/models', true],
  ['src/features/home/ui/screens/HomeScreen.tsx', '@/app/navigation/linkingSetup', false],
  ['src/app/navigation/AppNavigator.tsx', '@/features/splash', true],
  ['src/app/navigation/AppNavigator.tsx', '@/features/splash/ui/screens/SplashScreen', false],
];

describe('the lint rules of the floors', () => {
  // The project's own configuration, handed over whole: ESLint's loader would import it in a
  // way Jest's module system does not offer.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../eslint.config.js') as ESLint.Options['overrideConfig'];
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

  it.each(CASES)('%s importing %s: allowed %s', async (file, specifier, allowed) => {
    const [result] = await eslint.lintText(`export * from '${specifier}';\n`, {
      filePath: join(ROOT, file),
    });
    const refused = (result?.messages ?? []).filter(
      (message) => message.ruleId === 'no-restricted-imports',
    );
    expect(refused.length === 0).toBe(allowed);
  });

  it('refuses an import that closes a circle', async () => {
    // The rule sorts the files on disk into circles once per process, before it has seen
    // this text; told not to, it follows the text's own imports.
    const cycles = new ESLint({
      cwd: ROOT,
      overrideConfigFile: true,
      overrideConfig: [
        ...(config as object[]),
        {
          files: ['src/**/*.ts'],
          rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
        },
      ],
    });
    // ThemeContext imports parseColor; parseColor importing it back would close a circle.
    const [result] = await cycles.lintText(`export * from '@/core/theme/ThemeContext';\n`, {
      filePath: join(ROOT, 'src/core/colors/parseColor.ts'),
    });
    expect(result?.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
  });
});
