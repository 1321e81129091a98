import { readFileSync } from 'node:fs';

import * as ts from 'typescript';

/** A text a screen shows (or names a control by) without passing it through `tr`. */
export interface UntranslatedText {
  readonly file: string;
  readonly line: number;
  readonly where: string;
  readonly text: string;
}

// The props a customer hears or reads that components hand straight to the platform.
const SHOWN_PROPS = new Set([
  'placeholder',
  'accessibilityLabel',
  'aria-label',
  'accessibilityHint',
]);
// Names that are the same in every language.
const SAME_IN_EVERY_LANGUAGE = new Set(['Motrova']);
const WORDS = /[A-Za-z]{2,}/;

/** Every literal text of `files` (TSX sources) that a screen shows untranslated. */
export function untranslatedTexts(files: readonly string[]): UntranslatedText[] {
  const found: UntranslatedText[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    );
    const report = (node: ts.Node, where: string, text: string) => {
      const clean = text
        .replace(/&(quot|apos|amp|lt|gt|nbsp);/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
      if (!WORDS.test(clean) || SAME_IN_EVERY_LANGUAGE.has(clean)) return;
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      found.push({ file, line, where, text: clean });
    };
    const visit = (node: ts.Node) => {
      if (ts.isJsxText(node)) report(node, 'text', node.text);
      if (
        ts.isJsxAttribute(node) &&
        SHOWN_PROPS.has(node.name.getText(source)) &&
        node.initializer !== undefined &&
        ts.isStringLiteral(node.initializer)
      ) {
        report(node, node.name.getText(source), node.initializer.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
