/*
 * Scans the TypeScript sources under src and fails when one spells a colour itself, names a colour
 * token that tokens.css lacks, or calls a screen scaler on a written-out number. The colour and
 * token checks run regular expressions over the text, while staticScalerCalls parses each source
 * and combines the import, number and run-time tests on its syntax tree. Each scan gathers its
 * hits and compares them with an empty array, so a failure lists them all at once. The other cases
 * feed short snippets to the same helpers to show what they catch and what they leave alone.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own directory, so the scan does not depend on where the test run was
 * started.
 */
const ROOT = path.resolve(import.meta.dirname, '..', '..');

// Sample data, not drawn by style: the demo server's answers (colours a real server sends) and the
// kit page's sample pictures.
const EXEMPT = ['src/mocks/'];

/**
 * The recursion joins names with forward slashes relative to ROOT, the form the EXEMPT prefixes
 * are compared with.
 */
function sources(dir = 'src'): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = `${dir}/${e.name}`;
    if (e.isDirectory()) return sources(rel);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !/\.d\.ts$/.test(e.name) ? [rel] : [];
  });
}

/** The text without its comments (a doc comment may show a colour code as an example). */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\'"`])\/\/.*$/gm, '$1');
}

/**
 * The hex number needs exactly eight digits, so a mask such as `0xff` passes. matchAll requires
 * the g flag and works on a copy of the expression, so no match position carries over between
 * lines.
 */
const LITERAL = /0x[0-9a-fA-F]{8}\b|#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*(,\s*[\d.]+\s*)?\)/g;

/**
 * The colon after the name picks out declarations; a use such as `var(--c-x)` has a bracket there
 * and is not counted.
 */
function tokenNames(): Set<string> {
  const text = readFileSync(path.join(ROOT, 'src/styles/tokens.css'), 'utf8');
  return new Set([...text.matchAll(/(--c-[\w-]+)\s*:/g)].map((m) => m[1]!));
}

const SCALERS = new Set(['w', 'h', 'sp', 'dip']);
/** Calls that take a number of pixels: a picture's resize request asks the storage for pixels. */
const PIXEL_CALLS = new Set(['alimageUrl', 'imageProcessing', 'netWorkImageUrl']);
const K = ts.SyntaxKind;
/**
 * The compound assignments are included so that `height += w(68)` counts as a sum whose left side
 * is known only at run time.
 */
const ARITHMETIC = new Set([
  K.PlusToken,
  K.MinusToken,
  K.AsteriskToken,
  K.SlashToken,
  K.PlusEqualsToken,
  K.MinusEqualsToken,
  K.AsteriskEqualsToken,
  K.SlashEqualsToken,
]);

/** The names a file gives the screen scalers it imports (an import may rename one). */
function scalerNames(file: ts.SourceFile): Set<string> {
  const out = new Set<string>();
  for (const st of file.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    if (!/(^|\/)utils\/screen$/.test(st.moduleSpecifier.text)) continue;
    const named = st.importClause?.namedBindings;
    if (!named || !ts.isNamedImports(named)) continue;
    // The exported name is compared with SCALERS but the local one is stored: `w as dw` adds `dw`,
    // the name the calls in that file use.
    for (const el of named.elements) if (SCALERS.has((el.propertyName ?? el.name).text)) out.add(el.name.text);
  }
  return out;
}

function isArithmetic(node: ts.Node): node is ts.BinaryExpression {
  return ts.isBinaryExpression(node) && ARITHMETIC.has(node.operatorToken.kind);
}

/** A number written out: a literal, or literals in arithmetic (`574 / 3`). */
function isNumberText(e: ts.Expression): boolean {
  if (ts.isNumericLiteral(e)) return true;
  if (ts.isParenthesizedExpression(e)) return isNumberText(e.expression);
  // Minus is the one prefix accepted, so `-5` is a number text and `!5` is not.
  if (ts.isPrefixUnaryExpression(e)) return e.operator === K.MinusToken && isNumberText(e.operand);
  return isArithmetic(e) && isNumberText(e.left) && isNumberText(e.right);
}

/**
 * Only a direct call with a single written-out argument qualifies: `w(574 / 3)` does,
 * `w(layout.width)` does not.
 */
function isStaticScaler(e: ts.Expression, names: Set<string>): e is ts.CallExpression {
  return (
    ts.isCallExpression(e) &&
    ts.isIdentifier(e.expression) &&
    names.has(e.expression.text) &&
    e.arguments.length === 1 &&
    isNumberText(e.arguments[0]!)
  );
}

/** Known before the app runs: written-out numbers and scalers of them, in any arithmetic. */
function isStatic(e: ts.Expression, names: Set<string>): boolean {
  // For `w(2) + 0.2` this test fails on the whole, then the last line accepts it: the left side is
  // a scaler of a number and the right side a literal.
  if (isNumberText(e) || isStaticScaler(e, names)) return true;
  if (ts.isParenthesizedExpression(e)) return isStatic(e.expression, names);
  return isArithmetic(e) && isStatic(e.left, names) && isStatic(e.right, names);
}

function calleeName(call: ts.CallExpression): string {
  // A method call is known by its last name, so `x.alimageUrl(...)` matches PIXEL_CALLS as the
  // plain call does.
  const f = call.expression;
  return ts.isIdentifier(f) ? f.text : ts.isPropertyAccessExpression(f) ? f.name.text : '';
}

/**
 * Where a scaler of a number still gives a run-time value: a term of a sum with something known
 * only at run time (a measured inset, a count), or pixels a picture request asks for.
 */
function isRunTime(call: ts.CallExpression, names: Set<string>): boolean {
  let sum: ts.Node = call;
  // Climbs to the outermost arithmetic around the call, because one run-time term anywhere makes
  // the whole sum run-time: from `w(168)` it reaches `w(168) + delegate.topInset`, which isStatic
  // rejects.
  while (sum.parent && (ts.isParenthesizedExpression(sum.parent) || isArithmetic(sum.parent))) sum = sum.parent;
  if (sum !== call && !isStatic(sum as ts.Expression, names)) return true;
  // Looks outward for a picture request, through wrappers such as `Math.round(...)` or an options
  // object. It stops at the nearest function, so a scaler inside a callback is not excused by a
  // request around that callback. The position test requires the scaler to lie among the
  // arguments, not in the callee.
  for (let n = call.parent; n && !ts.isFunctionLike(n); n = n.parent) {
    if (ts.isCallExpression(n) && PIXEL_CALLS.has(calleeName(n)) && n.arguments.some((a) => a.pos <= call.pos))
      return true;
  }
  return false;
}

/** The static scaler calls of a source text, as "line: call". */
function staticScalerCalls(text: string): string[] {
  // The `true` sets parent links on the nodes; isRunTime climbs through them and would find no
  // parent without it.
  const file = ts.createSourceFile('source.tsx', text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const names = scalerNames(file);
  // A file that imports no scaler cannot have a hit, so the walk is skipped.
  if (names.size === 0) return [];
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isExpression(node) && isStaticScaler(node, names) && !isRunTime(node, names)) {
      // The compiler counts lines from zero, and getStart skips the blanks and comments before the
      // node.
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      found.push(`${line}: ${node.getText(file)}`);
    }
    // visit returns nothing on purpose: forEachChild stops at the first truthy result.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('colours and static sizes come from the tokens', () => {
  const files = sources().filter((f) => !EXEMPT.some((e) => f.startsWith(e)));

  it('no TypeScript source spells a colour (ARGB number, hex or rgb literal)', () => {
    // An empty file list would let the scans below pass without reading anything, so a minimum
    // count is required first.
    expect(files.length).toBeGreaterThan(300);
    const found = files.flatMap((f) =>
      code(readFileSync(path.join(ROOT, f), 'utf8'))
        .split('\n')
        .flatMap((line, i) => [...line.matchAll(LITERAL)].map((m) => `${f}:${i + 1} ${m[0]}`)),
    );
    expect(found).toEqual([]);
  });

  it('every colour token a TypeScript source names is in the token file', () => {
    const names = tokenNames();
    const missing = files.flatMap((f) =>
      [...readFileSync(path.join(ROOT, f), 'utf8').matchAll(/(?:var\(|tokenColour\(')(--c-[\w-]+)/g)]
        .map((m) => m[1]!)
        .filter((n) => !names.has(n))
        .map((n) => `${f} ${n}`),
    );
    expect(missing).toEqual([]);
  });

  it('a static design size is a design length or a style-sheet rule, not a screen scaler of a number', () => {
    // Calls sources() afresh instead of using `files`, so the exempt folders are held to the size
    // rule too.
    const found = sources().flatMap((f) =>
      staticScalerCalls(readFileSync(path.join(ROOT, f), 'utf8')).map((hit) => `${f}:${hit}`),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['an ARGB number', 'const c = 0xff333333;'],
    ['a hex text', "style={{ color: '#fff' }}"],
    ['an rgba text', "boxShadow: '0 1px 2px rgba(0,0,0,0.2)'"],
  ])('the check sees %s', (_name, line) => {
    expect([...code(line).matchAll(LITERAL)]).toHaveLength(1);
  });

  // Without this import scalerNames would be empty, and the snippets that must be let be would
  // pass for the wrong reason.
  const screenImport = "import { w, sp } from '../utils/screen';\n";
  it.each([
    ['a kit prop', '<QVLAvatar size={w(64)} />'],
    ['a style property', '<div style={{ width: w(80), flex: 1 }} />'],
    ['a default size', 'const size = p.size ?? sp(48);'],
    ['a worked-out number', 'const side = w(574 / 3);'],
    ['a sum of static terms', '<span style={{ lineHeight: w(2) + 0.2 }} />'],
  ])('the size check sees %s', (_name, line) => {
    expect(staticScalerCalls(screenImport + line)).toHaveLength(1);
  });

  it.each([
    ['a picture request', 'const src = alimageUrl(url, Math.round(w(200)));'],
    ['a picture request option', 'const src = imageProcessing(url, { resizew: w(375) * 1.3 });'],
    ['a sum with a run-time inset', '<div style={{ top: w(168) + delegate.topInset }} />'],
    ['a growing sum', 'if (n > 3) height += w(68);'],
    ['a size from a count', '<div style={{ width: w(layout.width) }} />'],
  ])('the size check lets %s be', (_name, line) => {
    expect(staticScalerCalls(screenImport + line)).toEqual([]);
  });

  it('the size check follows a renamed import and ignores a function of the same name', () => {
    expect(staticScalerCalls("import { w as dw } from '../utils/screen';\nconst side = dw(104);")).toHaveLength(1);
    // A local `w` is not imported from the screen module, so its calls are ignored.
    expect(staticScalerCalls('const w = (n: number) => n;\nconst x = w(3);')).toEqual([]);
  });
});
