/*
 * Tries the scanner on a small written-out screen whose findings are known, then turns it on the
 * app's own sources, so a text added there without the lookup fails the suite.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { untranslatedTexts } from './untranslatedTexts';

describe('untranslatedTexts', () => {
  it('finds texts and spoken names shown without the translation lookup, and nothing else', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'texts-')), 'Screen.tsx');
    writeFileSync(
      file,
      [
        'export function Screen() {',
        '  const tr = useTr();',
        '  return (',
        '    <View accessibilityLabel="Close" aria-label={tr("Open")}>',
        '      <Text>Welcome back</Text>',
        "      <Text>{tr('Translated')}</Text>",
        '      <Text testID="plain-id">Motrova</Text>',
        '      <TextInput placeholder="Search" />',
        '    </View>',
        '  );',
        '}',
      ].join('\n'),
    );
    expect(untranslatedTexts([file]).map(({ line, where, text }) => [line, where, text])).toEqual([
      [4, 'accessibilityLabel', 'Close'],
      [5, 'text', 'Welcome back'],
      [8, 'placeholder', 'Search'],
    ]);
  });

  it('finds none in the app: every text a screen shows goes through the translation lookup', () => {
    const files = execSync("git ls-files 'src/**/*.tsx'", { encoding: 'utf8' })
      .split('\n')
      .filter((file) => file !== '' && !file.includes('.test.'));
    expect(untranslatedTexts(files)).toEqual([]);
  });
});
