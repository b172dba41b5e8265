import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// A figure the answer did not give is drawn as unknown, never as 0: `x ?? 0` where the result is drawn
// (a formatter's argument, a text's parameter, a shown prop) turns a missing count into a false one. Where a
// zero is really known (a count of what the app itself holds, a size measured on the screen), the line above
// says so with `// known zero:` and why.

const ROOT = join(__dirname, '..', 'src');

/** Calls whose argument is written for the reader to see. */
const FORMATTERS = new Set([
  'n',
  'int',
  'rial',
  'count',
  'formatNumber',
  'formatQuantity',
  'formatPrice',
  't',
]);
/** Props and text parameters that carry a drawn figure. */
const SHOWN = new Set(['value', 'count', 'fires', 'total', 'percent', 'remaining', 'questions']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gallery' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isZeroDefault = (node: ts.Node): node is ts.BinaryExpression =>
  ts.isBinaryExpression(node) &&
  node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken &&
  ts.isNumericLiteral(node.right) &&
  node.right.text === '0';

/** Where the defaulted figure ends up, if it is drawn: the formatter, prop or parameter that shows it. */
function drawnBy(node: ts.Node): string | null {
  let at: ts.Node = node;
  while (ts.isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  if (ts.isCallExpression(parent) && parent.arguments.includes(at as ts.Expression)) {
    const name = ts.isIdentifier(parent.expression)
      ? parent.expression.text
      : ts.isPropertyAccessExpression(parent.expression)
        ? parent.expression.name.text
        : '';
    return FORMATTERS.has(name) ? `${name}(…)` : null;
  }
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent)) {
    const name = parent.parent.name.getText();
    return SHOWN.has(name) ? `${name}={…}` : null;
  }
  if (ts.isPropertyAssignment(parent) && parent.initializer === at) {
    const name = parent.name.getText();
    return SHOWN.has(name) ? `${name}: …` : null;
  }
  return null;
}

function findings(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  if (!text.includes('?? 0')) return [];
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = text.split('\n');
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (isZeroDefault(node)) {
      const drawn = drawnBy(node);
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line;
      const known = lines.slice(Math.max(0, line - 2), line + 1).some((one) => one.includes('known zero:'));
      if (drawn && !known) found.push(`${relative(ROOT, path)}:${line + 1} ${node.getText()} in ${drawn}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

// Still to mend, each a reader or a draw whose missing figure becomes 0. The list only shrinks: an entry
// that is mended fails the test until it is taken off.
const NOT_YET_MENDED: string[] = [];

test('no missing figure is drawn as 0', () => {
  const found = sources(ROOT).flatMap(findings);
  const key = (finding: string) => finding.replace(/:\d+ /, ' ').replace(/ in .*$/, '');
  expect(found.filter((finding) => !NOT_YET_MENDED.includes(key(finding)))).toEqual([]);
  expect(NOT_YET_MENDED.filter((entry) => !found.some((finding) => key(finding) === entry))).toEqual([]);
});
