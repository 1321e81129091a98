const { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

// Each icon family of @expo/vector-icons carries the map of every glyph its font has (the
// Material Community map alone is 180 KB of script), though the app draws a few dozen. A
// release bundle gets maps that hold only the names the app's source mentions: every quoted
// text in src/ that names a glyph of a family is kept, so a name passed around in a variable
// or chosen by a condition is kept too, as long as it is written out somewhere. A name put
// together at run time would be missed (and drawn as "?"); none is, and a test checks every
// literal name given to an icon.

const GLYPH_MAPS = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);

/** Every .ts/.tsx file under `folder`, tests left out. */
function sourceFiles(folder) {
  return readdirSync(folder).flatMap((entry) => {
    const file = path.join(folder, entry);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [file] : [];
  });
}

/** The texts between single or double quotes in `code` (escapes aside: glyph names have none). */
function quotedTexts(code) {
  const texts = new Set();
  for (const match of code.matchAll(/'([^'\\\n]*)'|"([^"\\\n]*)"/g)) {
    texts.add(match[1] ?? match[2]);
  }
  return texts;
}

/** The quoted texts of the app's source, which the kept glyph names are chosen from. */
function namesInSource(sourceRoot) {
  const names = new Set();
  for (const file of sourceFiles(sourceRoot)) {
    for (const text of quotedTexts(readFileSync(file, 'utf8'))) names.add(text);
  }
  return names;
}

/**
 * A glyph map or a Font Awesome style list (`{ solid: [...], ... }`) reduced to `names`.
 * Maps are name → code point; style lists are style → names.
 */
function subsetOf(content, names) {
  const subset = {};
  for (const [key, value] of Object.entries(content)) {
    if (Array.isArray(value)) subset[key] = value.filter((name) => names.has(name));
    else if (names.has(key)) subset[key] = value;
  }
  return subset;
}

/**
 * Writes the reduced copy of every glyph map into `outDir`, and returns the lookup from each
 * original map's path to its copy's.
 */
function writeGlyphSubsets(sourceRoot, outDir) {
  const names = namesInSource(sourceRoot);
  mkdirSync(outDir, { recursive: true });
  const copies = new Map();
  for (const entry of readdirSync(GLYPH_MAPS)) {
    if (!entry.endsWith('.json')) continue;
    const original = path.join(GLYPH_MAPS, entry);
    const copy = path.join(outDir, entry);
    const subset = subsetOf(JSON.parse(readFileSync(original, 'utf8')), names);
    writeFileSync(copy, JSON.stringify(subset));
    copies.set(original, copy);
  }
  return copies;
}

module.exports = { GLYPH_MAPS, namesInSource, quotedTexts, subsetOf, writeGlyphSubsets };
