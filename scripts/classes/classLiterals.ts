import ts from 'typescript';

/**
 * The kit class names a source file writes out: every string that stands where a class list goes — a
 * `className`-like property, or an argument of `useClasses`, `joinClasses` or `resolveClasses` — followed
 * through conditionals, `&&`, `||` and `??`, but not into comparisons or other calls. Template literals
 * with a `${}` part are built at run time and are left to the kit's own loud failure.
 */

export type ClassLiteral = { name: string; line: number };

const CLASS_CALLS: ReadonlySet<string> = new Set(['useClasses', 'joinClasses', 'resolveClasses']);
const CLASS_PROPERTY = /className$/i;

function literalsAt(node: ts.Expression, found: ts.StringLiteralLike[]) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node);
  else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    literalsAt(node.expression, found);
  else if (ts.isConditionalExpression(node)) {
    literalsAt(node.whenTrue, found);
    literalsAt(node.whenFalse, found);
  } else if (ts.isBinaryExpression(node)) {
    const operator = node.operatorToken.kind;
    if (operator === ts.SyntaxKind.AmpersandAmpersandToken) literalsAt(node.right, found);
    else if (operator === ts.SyntaxKind.BarBarToken || operator === ts.SyntaxKind.QuestionQuestionToken) {
      literalsAt(node.left, found);
      literalsAt(node.right, found);
    }
  } else if (
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    CLASS_CALLS.has(node.expression.text)
  )
    for (const argument of node.arguments) literalsAt(argument, found);
}

function propertyName(name: ts.PropertyName | ts.JsxAttributeName): string | null {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return null;
}

/** Each class name written in the source, with its line (from 1). */
export function classLiterals(source: string, fileName: string): ClassLiteral[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const name = propertyName(node.name);
      if (name !== null && CLASS_PROPERTY.test(name)) {
        const value = node.initializer;
        if (ts.isStringLiteral(value)) found.push(value);
        else if (ts.isJsxExpression(value) && value.expression) literalsAt(value.expression, found);
      }
    } else if (ts.isPropertyAssignment(node)) {
      const name = propertyName(node.name);
      if (name !== null && CLASS_PROPERTY.test(name)) literalsAt(node.initializer, found);
    } else if (ts.isCallExpression(node)) {
      literalsAt(node, found);
      // The arguments were followed above; what lies deeper is walked as usual.
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  const seen = new Set<ts.StringLiteralLike>();
  const names: ClassLiteral[] = [];
  for (const literal of found) {
    if (seen.has(literal)) continue;
    seen.add(literal);
    const line = file.getLineAndCharacterOfPosition(literal.getStart(file)).line + 1;
    for (const name of literal.text.split(/\s+/)) if (name !== '') names.push({ name, line });
  }
  return names;
}
