/*
 * Calls the bundler configuration's own resolver with made-up requests and looks at the file it
 * picks. Each row varies the importing file, the module name or the platform: only FlashList
 * asking for React Native in the browser build gets the shim, and the other rows must fall through
 * to the usual resolution.
 */
import { join } from 'node:path';

type Resolution = { type: string; filePath: string };
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: (...args: unknown[]) => Resolution },
  moduleName: string,
  platform: string | null,
) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } };

const ROOT = join(__dirname, '..');
const FLASH_LIST_MODULE = join(
  ROOT,
  'node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js',
);
const SHIM = join(ROOT, 'src/platform/flashList/reactNativeForFlashList.ts');
/**
 * A path that exists nowhere in the project, so seeing it in a result proves that the resolver
 * passed the request on.
 */
const ELSEWHERE: Resolution = { type: 'sourceFile', filePath: '/resolved/as/usual.js' };

describe('what the bundler resolves React Native to', () => {
  it.each([
    [
      'FlashList, in the browser build',
      FLASH_LIST_MODULE,
      'react-native-web/dist/index',
      'web',
      SHIM,
    ],
    ['FlashList, before the babel plugin', FLASH_LIST_MODULE, 'react-native', 'web', SHIM],
    ['FlashList, on a phone', FLASH_LIST_MODULE, 'react-native', 'android', ELSEWHERE.filePath],
    ['FlashList, asking for React', FLASH_LIST_MODULE, 'react', 'web', ELSEWHERE.filePath],
    [
      'the app',
      join(ROOT, 'src/main.tsx'),
      'react-native-web/dist/index',
      'web',
      ELSEWHERE.filePath,
    ],
  ])('for %s', (_case, originModulePath, moduleName, platform, expected) => {
    // The stub takes the place of the bundler's default resolver.
    const context = { originModulePath, resolveRequest: () => ELSEWHERE };
    expect(config.resolver.resolveRequest(context, moduleName, platform).filePath).toBe(expected);
  });
});
