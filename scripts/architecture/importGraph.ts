/*
 * The imports between the app's own files, resolved as Metro and tsconfig resolve them, and
 * what they say about the floors: which point up, which reach into another feature's
 * internals. `npm run check:architecture` prints the counts; the lint rules keep them at zero
 * while code is written, this gives the whole picture at once.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Bottom to top; a file may import its own floor and those below. */
export const FLOORS = ['platform', 'core', 'network', 'ui', 'services', 'features', 'app'] as const;

export type Import = { from: string; to: string; specifier: string };

const SOURCE = /\.(ts|tsx)$/;
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const SPECIFIER =
  /(?:\bfrom\s+|\bimport\s+|\bimport\(\s*|\brequire\(\s*|jest\.(?:mock|requireActual)\(\s*)['"]([^'"]+)['"]/g;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveFile(base: string): string | undefined {
  for (const candidate of [
    ...SUFFIXES.map((suffix) => base + suffix),
    ...SUFFIXES.slice(1).map((suffix) => join(base, 'index' + suffix)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Every import of `src` (relative to `root`) that lands on a file of `src`. */
export function importsOf(root: string): Import[] {
  const src = join(root, 'src');
  return filesUnder(src).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(SPECIFIER)].flatMap(([, specifier = '']) => {
      const base = specifier.startsWith('@/')
        ? join(src, specifier.slice(2))
        : specifier.startsWith('.')
          ? resolve(dirname(file), specifier)
          : undefined;
      const target = base && resolveFile(base);
      if (!target) return [];
      return [{ from: relative(src, file), to: relative(src, target), specifier }];
    });
  });
}

/** The floor of a file of `src`, or -1 for files that belong to none (type declarations). */
export function floorOf(path: string): number {
  if (path === 'main.tsx') return FLOORS.indexOf('app');
  return FLOORS.indexOf(path.split('/')[0] as (typeof FLOORS)[number]);
}

/** `features/home` for a feature's file, otherwise the floor's folder. */
export function unitOf(path: string): string {
  const parts = path.split('/');
  return parts[0] === 'features' ? parts.slice(0, 2).join('/') : (parts[0] ?? path);
}

function isFeatureEntry(path: string): boolean {
  return /^features\/[^/]+\/index\.tsx?$/.test(path);
}

export function architectureCounts(imports: readonly Import[]) {
  const between = imports.filter(({ from, to }) => unitOf(from) !== unitOf(to));
  const arrows = new Set(between.map(({ from, to }) => `${unitOf(from)} -> ${unitOf(to)}`));
  const up = between.filter(({ from, to }) => floorOf(to) > floorOf(from));
  const upArrows = new Set(up.map(({ from, to }) => `${unitOf(from)} -> ${unitOf(to)}`));
  const intoFeatures = between.filter(({ to }) => to.startsWith('features/'));
  return {
    arrowsBetweenFolders: arrows.size,
    arrowsPointingUp: upArrows.size,
    importsPointingUp: up,
    importsIntoAnotherFeaturesInternals: intoFeatures.filter(({ to }) => !isFeatureEntry(to)),
    networkImportingFeatures: between.filter(
      ({ from, to }) => unitOf(from) === 'network' && to.startsWith('features/'),
    ),
    coreImportingAppFeaturesOrServices: between.filter(
      ({ from, to }) => unitOf(from) === 'core' && /^(app|features|services)\//.test(to),
    ),
  };
}
