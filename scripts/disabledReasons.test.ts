import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// A press that is off says why (`why` on the kit's Button, the hint and a `WaitsFor` line beside a bare
// press), so the reader is never left guessing what the form still wants. Found here by shape: a button
// whose `disabled` rests on anything beyond its own wait (a write in flight, a countdown already in its
// words) and that carries no reason.

const ROOT = join(__dirname, '..', 'src');

/** The presses that take a reason, and the prop it goes in; a bare `Press` counts when it is a button. */
const REASON_OF: Record<string, string> = { Button: 'why', ConfirmAction: 'why', Press: 'accessibilityHint' };
/** Names of a wait in flight: while it runs the press is busy, and the busy mark says so. */
const BUSY = /^(busy|saving|sending|recording|acting|running|loading|pushing|discarding|writing|working)$/;
/** A countdown, said by the press's own words through `waiting(…)`. */
const COUNTDOWN = /^(wait|\w+Wait)$/;

/** Presses that stay off without a line, each with why (keyed by file and their `disabled`). */
const QUIET: Record<string, string> = {
  'features/assistant/AssistantComposer.tsx: true': 'the question is on its way; the spinning mark says so',
  'kit/InstrumentPicker.tsx: taken': 'a result already chosen, not a send',
  'features/records/ownership/OwnershipRing.tsx: current': 'the crumb of the level shown: nowhere to go',
  'features/screener/edit/FieldPicker.tsx: chip.disabled':
    'a field chip, not a send; its glyph marks one in use or locked',
  'features/account/teams/InvitationRow.tsx: resendLocked':
    'another invitation of the section is being sent again',
  'features/watchlist/alerts/ContextAlertToggle.tsx: face.disabled':
    'its words and the line under it say each state that holds it',
  'features/watchlist/alerts/ContextRuleList.tsx: off':
    'a rule on its way out, or the sheet busy or its alerts unread (said above with a retry)',
  'features/screener/save/SavedCard.tsx: screen.unavailable':
    'nothing the reader does brings the screen back',
  'features/assistant/Ask.tsx: engine.conversationId === null && engine.turns.length === 0':
    'starting over from a conversation that has not begun: nothing to do',
  'features/records/FilingSwitcher.tsx: !filtered': 'showing all again while all is shown: nothing to do',
  'features/boards/kit/BoardReadingFilter.tsx: !chosen && draft.value === null && applied.field === null':
    'clearing a filter that holds nothing',
  'features/boards/bonds/LadderCard.tsx: filledRungs(ladder).length === 0': 'clearing a ladder with no rungs',
  "features/billing/receipt/ReceiptPage.tsx: action === 'pdf'": 'the other of its two actions is running',
  "features/billing/receipt/ReceiptPage.tsx: action === 'print'": 'the other of its two actions is running',
  'features/research/ideas/BasketRow.tsx: followed || busy': 'its words already say the basket is followed',
};

function sources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.tsx') && !/\.test\.tsx$/.test(name) && !name.includes('gallery'))
    .map((name) => join(dir, name));
}

/** The operands of an `a || b || …` chain, parentheses taken off. */
function operands(node: ts.Expression): ts.Expression[] {
  if (ts.isParenthesizedExpression(node)) return operands(node.expression);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    return [...operands(node.left), ...operands(node.right)];
  return [node];
}

/** The last name of `a`, `a.b` or `a !== null`: what the operand is about. */
function nameOf(node: ts.Expression): string | null {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isBinaryExpression(node) && node.right.kind === ts.SyntaxKind.NullKeyword)
    return node.operatorToken.kind === ts.SyntaxKind.ExclamationEqualsEqualsToken ? nameOf(node.left) : null;
  return null;
}

function saidBy(operand: ts.Expression, words: string): boolean {
  // A press that hands on its own `disabled` leaves the reason to whoever sets it.
  if (ts.isIdentifier(operand) && operand.text === 'disabled') return true;
  const name = nameOf(operand);
  if (name !== null && BUSY.test(name)) return true;
  return (
    ts.isBinaryExpression(operand) &&
    operand.operatorToken.kind === ts.SyntaxKind.GreaterThanToken &&
    COUNTDOWN.test(nameOf(operand.left) ?? '') &&
    words.includes('waiting(')
  );
}

function findings(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  if (!text.includes('disabled')) return [];
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const name = relative(ROOT, path);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    const reason =
      ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)
        ? REASON_OF[node.tagName.getText()]
        : undefined;
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && reason !== undefined) {
      const props = new Map(
        node.attributes.properties.filter(ts.isJsxAttribute).map((prop) => [prop.name.getText(), prop]),
      );
      const role = props.get('accessibilityRole')?.initializer?.getText();
      const disabled = props.get('disabled');
      const value =
        disabled?.initializer && ts.isJsxExpression(disabled.initializer)
          ? disabled.initializer.expression
          : null;
      const words = ts.isJsxOpeningElement(node) ? node.parent.getText() : '';
      if (
        disabled !== undefined &&
        (reason !== 'accessibilityHint' || role === '"button"') &&
        !props.has(reason) &&
        value?.kind !== ts.SyntaxKind.FalseKeyword &&
        !(value && operands(value).every((operand) => saidBy(operand, words)))
      ) {
        found.push(`${name}: ${value?.getText() ?? 'true'}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

test('every press that is off for a reason the reader can act on says it', () => {
  const found = sources(ROOT).flatMap(findings);
  expect(found.filter((finding) => !(finding in QUIET))).toEqual([]);
});

test('each quiet press still stands as written', () => {
  const found = new Set(sources(ROOT).flatMap(findings));
  expect(Object.keys(QUIET).filter((entry) => !found.has(entry))).toEqual([]);
});
