/**
 * The texts the game can show: the string literals of its code that reach the screen (page
 * labels, toasts, dialogues), and the strings of its tables. The font is cut to them and a
 * test checks the font holds every one of their characters.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** A text and where it comes from ("src/pages/shop/shopPage.ts:12", a table file). */
export interface FoundText {
  text: string;
  where: string;
}

/** Files below `dir` whose names pass `keep`, in a fixed order. */
export function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  try {
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter(keep)
      .map((f) => join(dir, f))
      .sort();
  } catch {
    return [];
  }
}

/** Calls whose texts go to the console or into an exception, never onto the screen. */
const UNSHOWN_CALLS = new Set(['log', 'warn', 'error', 'info', 'debug', 'Error', 'TypeError', 'RangeError']);

function calleeName(call: ts.CallExpression | ts.NewExpression): string {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return '';
}

/** The string literals of one source file that can reach the screen. */
export function shownLiterals(file: string, label = file): FoundText[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: FoundText[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node) || ts.isLiteralTypeNode(node)) return;
    if ((ts.isCallExpression(node) || ts.isNewExpression(node)) && UNSHOWN_CALLS.has(calleeName(node)))
      return;
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      out.push({ text: node.text, where: `${label}:${line}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** The shown literals of every source file of the game below `srcDir` (tests left out). */
export function codeTexts(srcDir: string, label: (file: string) => string = (f) => f): FoundText[] {
  return filesUnder(
    srcDir,
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'),
  ).flatMap((f) => shownLiterals(f, label(f)));
}

/** Every string inside a JSON value. */
export function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

/** The strings of every table file (JSON) below `dir`, bundle indexes left out. */
export function tableTexts(dir: string, label: (file: string) => string = (f) => f): FoundText[] {
  return filesUnder(dir, (f) => f.endsWith('.json') && !f.endsWith('index.json')).flatMap((f) =>
    stringsOf(JSON.parse(readFileSync(f, 'utf8'))).map((text) => ({ text, where: label(f) })),
  );
}
