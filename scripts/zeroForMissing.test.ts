import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// A figure the answer did not give is drawn as unknown, never as 0. The check looks for the 0 in two places:
// where it is drawn (`x ?? 0` as a formatter's argument, a text's parameter, a shown prop), and where it is
// born, in a reader that narrows an answer (`numberOrNull(x) ?? 0`, `x || 0`, `numberOr(x, 0)`, a default
// `= 0`) for a field some screen draws. Where a zero is really known (a count of what the app itself holds, a
// size measured on the screen), the line above says so with `// known zero:` and why.

const ROOT = join(__dirname, '..', 'src');

/** Calls whose argument is written for the reader to see. */
const FORMATTERS = new Set([
  'n',
  'int',
  'pct',
  'rial',
  'usd',
  'count',
  'formatNumber',
  'formatQuantity',
  'formatPrice',
  'fmtNum',
  'fmtInt',
  'fmtPct',
  'fmtRial',
  't',
  'say',
  'maybe',
]);
/** Props and text parameters that carry a drawn figure. */
const SHOWN = new Set(['value', 'count', 'fires', 'total', 'percent', 'remaining', 'questions']);
/** Members that key a row rather than carry a figure: an id is never drawn as a number. */
const IS_KEY = /^(id|\w+Id)$/;
/** Readers that stand a fallback in for a missing number. */
const FALLBACK_READERS = new Set(['numberOr', 'wholeOr']);

type Source = { path: string; file: ts.SourceFile; lines: string[] };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gallery' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixture)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function parsed(path: string): Source {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  return { path, file, lines: text.split('\n') };
}

const isZero = (node: ts.Node | undefined) => !!node && ts.isNumericLiteral(node) && node.text === '0';

const isZeroDefault = (node: ts.Node): node is ts.BinaryExpression =>
  ts.isBinaryExpression(node) &&
  node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken &&
  isZero(node.right);

const calleeName = (call: ts.CallExpression): string =>
  ts.isIdentifier(call.expression)
    ? call.expression.text
    : ts.isPropertyAccessExpression(call.expression)
      ? call.expression.name.text
      : '';

/** The ways a reader turns a missing or unreadable number into 0. */
function bornZero(node: ts.Node): boolean {
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    return (
      (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) && isZero(node.right)
    );
  }
  if (ts.isCallExpression(node))
    return FALLBACK_READERS.has(calleeName(node)) && node.arguments.length === 2 && isZero(node.arguments[1]);
  if (ts.isParameter(node) || ts.isBindingElement(node)) return isZero(node.initializer);
  return false;
}

/** Where the defaulted figure ends up, if it is drawn: the formatter, prop or parameter that shows it. */
function drawnBy(node: ts.Node): string | null {
  let at: ts.Node = node;
  while (ts.isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  if (ts.isCallExpression(parent) && parent.arguments.includes(at as ts.Expression)) {
    const name = calleeName(parent);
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

const isFunction = (node: ts.Node): node is ts.FunctionLikeDeclaration =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node);

/** The name a function is known by: its own, or the variable or member it is given to. */
function functionName(node: ts.FunctionLikeDeclaration): string {
  if (node.name && ts.isIdentifier(node.name)) return node.name.text;
  const parent = node.parent;
  if ((ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) && ts.isIdentifier(parent.name))
    return parent.name.text;
  return '';
}

/** Narrowing code: an answer module, a resource module, or a function that reads or parses. */
function inReader(node: ts.Node, source: Source): boolean {
  if (/Answer\.tsx?$/.test(source.path) || /\buseApi\(/.test(source.file.text)) return true;
  for (let at: ts.Node | undefined = node; at; at = at.parent)
    if (isFunction(at) && /^(read|parse)([A-Z]|$)/.test(functionName(at))) return true;
  return false;
}

const nameOf = (name: ts.Node): string =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name) ? name.text : '';

/**
 * The fields a born 0 goes to: the member or variable it is written into, or, for a small helper that does
 * the defaulting, every member of its file written from a call of it.
 */
function fieldsOf(node: ts.Node, source: Source): string[] {
  if (ts.isParameter(node) || ts.isBindingElement(node)) return [nameOf(node.name)];
  for (let at: ts.Node = node; at.parent; at = at.parent) {
    const parent = at.parent;
    if (ts.isPropertyAssignment(parent) && parent.initializer === at) return [nameOf(parent.name)];
    if (ts.isVariableDeclaration(parent) && parent.initializer === at) {
      const name = nameOf(parent.name);
      return isFunction(at) ? membersCalling(name, source) : [name];
    }
    if (
      ts.isBinaryExpression(parent) &&
      parent.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      parent.right === at &&
      ts.isPropertyAccessExpression(parent.left)
    )
      return [parent.left.name.text];
    if (isFunction(parent) && !ts.isArrowFunction(parent)) return [];
  }
  return [];
}

function membersCalling(helper: string, source: Source): string[] {
  const members: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node)) {
      let value: ts.Node = node.initializer;
      while (ts.isParenthesizedExpression(value) || ts.isBinaryExpression(value))
        value = ts.isParenthesizedExpression(value) ? value.expression : value.left;
      if (ts.isCallExpression(value) && calleeName(value) === helper) members.push(nameOf(node.name));
    }
    ts.forEachChild(node, visit);
  };
  visit(source.file);
  return members;
}

/**
 * Every name whose value a screen writes as a figure: read as a formatter's argument, a text's parameter or a
 * shown prop. Only the name read last counts (`limit` of `snapshot.limit`), not the records it is read through.
 */
function drawnNames(all: readonly Source[]): Set<string> {
  const names = new Set<string>();
  const collect = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node)) names.add(node.name.text);
    else if (ts.isIdentifier(node)) names.add(node.text);
    else if (ts.isCallExpression(node)) node.arguments.forEach(collect);
    else if (ts.isBinaryExpression(node)) [node.left, node.right].forEach(collect);
    else if (ts.isConditionalExpression(node)) [node.whenTrue, node.whenFalse].forEach(collect);
    else if (ts.isTemplateExpression(node)) node.templateSpans.forEach((span) => collect(span.expression));
    else if (ts.isPropertyAssignment(node)) collect(node.initializer);
    else if (ts.isShorthandPropertyAssignment(node)) names.add(node.name.text);
    else if (
      ts.isParenthesizedExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isPrefixUnaryExpression(node) ||
      ts.isObjectLiteralExpression(node) ||
      ts.isArrayLiteralExpression(node)
    )
      ts.forEachChild(node, collect);
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && FORMATTERS.has(calleeName(node))) {
      const [first, ...rest] = node.arguments;
      // A text's key is not drawn; its parameters are.
      for (const argument of calleeName(node) === 't' || calleeName(node) === 'say' ? rest : [first, ...rest])
        if (argument) collect(argument);
    }
    if (ts.isJsxExpression(node) && node.expression) {
      const parent = node.parent;
      const shown = ts.isJsxAttribute(parent)
        ? SHOWN.has(parent.name.getText())
        : !ts.isJsxAttributes(parent);
      if (shown) collect(node.expression);
    }
    ts.forEachChild(node, visit);
  };
  for (const source of all) visit(source.file);
  return names;
}

function known(node: ts.Node, source: Source): boolean {
  const line = source.file.getLineAndCharacterOfPosition(node.getStart()).line;
  return source.lines.slice(Math.max(0, line - 2), line + 1).some((one) => one.includes('known zero:'));
}

function findings(source: Source, drawn: ReadonlySet<string>): string[] {
  const found: string[] = [];
  const where = (node: ts.Node) =>
    `${relative(ROOT, source.path)}:${source.file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (isZeroDefault(node)) {
      const by = drawnBy(node);
      if (by && !known(node, source)) found.push(`${where(node)} ${node.getText()} in ${by}`);
    }
    if (bornZero(node) && inReader(node, source) && !known(node, source)) {
      const fields = fieldsOf(node, source).filter((field) => drawn.has(field) && !IS_KEY.test(field));
      if (fields.length > 0) found.push(`${where(node)} ${node.getText()} in ${fields.join(', ')} (read)`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source.file);
  return found;
}

test('no missing figure is drawn as 0', () => {
  const all = sources(ROOT).map(parsed);
  const drawn = drawnNames(all);
  expect(all.flatMap((source) => findings(source, drawn))).toEqual([]);
});
