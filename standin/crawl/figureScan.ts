import ts from 'typescript';

/**
 * What a source file makes of its own, read from its syntax: noise (a sine, which the stand-in stretches
 * into its stable randoms), draws (Math.random, or the model's seeded noise), and fixed tables of figures
 * (a list or record of three rows or more that each hold a figure, or of three figures or more). A figure
 * is a number with a fraction or of a hundred or more; a call handed two figures or more is a sample row.
 */

type Finding = { kind: 'noise' | 'draw' | 'table'; line: number };

/** What a file makes of its own: noise functions, draws from the model's noise, fixed tables of figures. */
export function findingsIn(source: string, file = 'sample.ts'): Finding[] {
  const found: Finding[] = [];
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const lineOf = (node: ts.Node) => tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1;
  const isFigure = (node: ts.Node): boolean => {
    const literal =
      ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.MinusToken ? node.operand : node;
    if (!ts.isNumericLiteral(literal)) return false;
    const value = Number(literal.text);
    return !Number.isInteger(value) || Math.abs(value) >= 100;
  };
  const figuresOf = (node: ts.Node) => {
    const values = ts.isArrayLiteralExpression(node)
      ? [...node.elements]
      : ts.isObjectLiteralExpression(node)
        ? node.properties.flatMap((one) => (ts.isPropertyAssignment(one) ? [one.initializer] : []))
        : [];
    return values.filter(isFigure).length;
  };
  const visit = (node: ts.Node) => {
    // Noise: a sine (the stand-in draws its stable randoms from one), or a draw from the model's noise.
    if (ts.isCallExpression(node)) {
      const callee = node.expression.getText(tree);
      if (callee === 'Math.sin' || callee === 'Math.cos') found.push({ kind: 'noise', line: lineOf(node) });
      if (callee === 'Math.random' || callee === 'seeded') found.push({ kind: 'draw', line: lineOf(node) });
    }
    // A sample row written out as a call: two figures or more handed to a builder of rows.
    if (ts.isCallExpression(node) && node.arguments.filter(isFigure).length >= 2)
      found.push({ kind: 'table', line: lineOf(node) });
    // A table: a list or record of three rows or more, each holding a figure, or of three figures or more.
    if (ts.isArrayLiteralExpression(node) || ts.isObjectLiteralExpression(node)) {
      const entries = ts.isArrayLiteralExpression(node)
        ? [...node.elements]
        : node.properties.flatMap((one) => (ts.isPropertyAssignment(one) ? [one.initializer] : []));
      const rows = entries.filter((one) => figuresOf(one) > 0).length;
      if (rows >= 3 || entries.filter(isFigure).length >= 3) {
        found.push({ kind: 'table', line: lineOf(node) });
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}
