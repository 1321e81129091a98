/*
 * Guards the reduction of the icon glyph maps, first with small hand-made inputs and then against
 * the app's real source. The last test scans the screens for icon elements and compares each
 * literal name with the family's full map and with the names that would be kept.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPH_MAPS, namesInSource, quotedTexts, subsetOf } from './iconGlyphSubsets';

const SRC = join(__dirname, '../../src');
/**
 * Keys are the JSX tag names searched for in the screens; values are the map files in GLYPH_MAPS.
 */
const FAMILIES: Readonly<Record<string, string>> = {
  MaterialIcons: 'MaterialIcons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  FontAwesome5: 'FontAwesome5Free.json',
  FontAwesome6: 'FontAwesome6Free.json',
};

function appFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const file = join(folder, entry);
    if (statSync(file).isDirectory()) return appFiles(file);
    return /\.tsx$/.test(entry) && !/\.test\.tsx$/.test(entry) ? [file] : [];
  });
}

/** Every `<Family ... name=...>` of the app's screens: the family and the name's expression. */
function iconElements(): { family: string; name: string; file: string }[] {
  return appFiles(SRC).flatMap((file) => {
    const code = readFileSync(file, 'utf8');
    // The name is captured with its quotes or braces, so quotedTexts can read either form:
    // `name="star"` gives star, and `name={on ? 'heart' : 'star'}` gives both names.
    return [...code.matchAll(/<(\w+)\s[^>]*?\bname=(\{[^}]*\}|"[^"]*")/g)]
      .filter((match) => (match[1] ?? '') in FAMILIES)
      .map((match) => ({ family: match[1] ?? '', name: match[2] ?? '', file }));
  });
}

describe('icon glyph maps of a release bundle', () => {
  it('keeps the named glyphs of a map and of each Font Awesome style', () => {
    const names = new Set(['heart', 'star']);
    expect(subsetOf({ heart: 1, star: 2, close: 3 }, names)).toEqual({ heart: 1, star: 2 });
    expect(subsetOf({ solid: ['heart', 'bell'], brands: ['react'] }, names)).toEqual({
      solid: ['heart'],
      brands: [],
    });
  });

  it('reads quoted texts of either kind', () => {
    expect([...quotedTexts(`const a = 'heart'; <X name="car-outline" /> // "it's"`)]).toEqual(
      expect.arrayContaining(['heart', 'car-outline']),
    );
  });

  it('keeps every glyph the app draws, and no icon takes a name put together at run time', () => {
    const kept = namesInSource(SRC);
    const elements = iconElements();
    // Without this, a pattern that stopped matching would leave the loop empty and the test would
    // pass for nothing.
    expect(elements.length).toBeGreaterThan(20);
    const missing: string[] = [];
    for (const { family, name, file } of elements) {
      // A backtick or a plus sign marks a name that is assembled. A bare variable passes, since it
      // holds no literal to look up.
      if (/[`+]/.test(name)) missing.push(`${file}: ${name} is put together at run time`);
      const map = JSON.parse(readFileSync(join(GLYPH_MAPS, FAMILIES[family] ?? ''), 'utf8'));
      for (const literal of quotedTexts(name)) {
        if (!(literal in map)) missing.push(`${file}: ${family} has no glyph "${literal}"`);
        else if (!kept.has(literal)) missing.push(`${file}: "${literal}" would be dropped`);
      }
    }
    expect(missing).toEqual([]);
  });
});
