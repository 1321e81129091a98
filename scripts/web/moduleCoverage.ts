import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleDefinitions, definitionKey } from './splitBundle';

/** The browser's function coverage of one script, as its profiler reports it. */
export interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly {
    readonly ranges: readonly { readonly startOffset: number; readonly count: number }[];
  }[];
}

/** A script of the exported page: its address on the page and its text. */
export interface PageScript {
  readonly src: string;
  readonly text: string;
}

/** One module definition of the main bundle, and whether its factory ran. */
export interface ModuleRun {
  readonly key: string;
  readonly bytes: number;
  readonly run: boolean;
}

const MAIN_PART = /<script\b[^>]*\ssrc="([^"]*\/index-[0-9a-f]+\.js)"/g;

/** The parts of the main bundle the exported page of `outputDir` names, in order. */
export function mainScripts(outputDir: string): PageScript[] {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(MAIN_PART)].map(([, src = '']) => ({
    src,
    text: readFileSync(join(outputDir, src), 'utf8'),
  }));
}

/**
 * Every module definition of `scripts` with whether its factory ran, by `coverage` of one
 * load: a factory that ran is a function called at least once, beginning where the definition's
 * `function` does. A script the coverage does not name ran nothing.
 */
export function definitionsRun(
  scripts: readonly PageScript[],
  coverage: readonly ScriptCoverage[],
): ModuleRun[] {
  return scripts.flatMap(({ src, text }) => {
    const covered = coverage.find(({ url }) => new URL(url, 'http://page').pathname === src);
    const called = new Set(
      (covered?.functions ?? []).flatMap(({ ranges }) =>
        ranges.filter(({ count }) => count > 0).map(({ startOffset }) => startOffset),
      ),
    );
    return bundleDefinitions(text).definitions.flatMap(({ text: definition, offset }) => {
      const key = definitionKey(definition);
      if (key === undefined) return [];
      return [{ key, bytes: definition.length, run: called.has(offset + '__d('.length) }];
    });
  });
}
