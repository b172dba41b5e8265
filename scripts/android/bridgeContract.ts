import ts from 'typescript';

/**
 * The contract between a native bridge's Kotlin definition (Expo Modules API) and the TypeScript type the app
 * calls it through: the module's name, each function and whether it answers at once or with a promise, and
 * each event with the fields it carries. Nothing here compiles Kotlin, so the definition is read as text.
 */

/** How a member is reached: a synchronous function, a promise, or (on the app's side) either of the first. */
export type Call = 'sync' | 'async' | 'value';

/** The Kotlin side: the events it declares, and what each place that sends one puts in it. */
export type NativeShape = Omit<BridgeShape, 'events'> & {
  declared: ReadonlySet<string>;
  emitted: ReadonlyMap<string, readonly (readonly string[])[]>;
};

export type BridgeShape = {
  name: string;
  members: ReadonlyMap<string, Call>;
  /** Each event with the fields of its payload, sorted. */
  events: ReadonlyMap<string, readonly string[]>;
};

const literals = (text: string): string[] => [...text.matchAll(/"(\w+)"/g)].map((match) => match[1]!);

/** The module's shape from its Kotlin sources: `Name`, `Function`, `AsyncFunction`, `Constant`, `Events`. */
export function kotlinShape(sources: readonly string[]): NativeShape {
  const text = sources.join('\n');
  const names = [...text.matchAll(/\bName\("(\w+)"\)/g)].map((match) => match[1]!);
  const members = new Map<string, Call>();
  for (const [, kind, name] of text.matchAll(/\b(AsyncFunction|Function|Constant)\("(\w+)"\)/g))
    members.set(name!, kind === 'AsyncFunction' ? 'async' : kind === 'Function' ? 'sync' : 'value');
  const declared = [...text.matchAll(/\bEvents\(([^)]*)\)/g)].flatMap((match) => literals(match[1]!));
  // Every event leaves through `emit` or `sendEvent` with a map literal of its fields.
  const emitted = new Map<string, string[][]>();
  for (const [, event, body] of text.matchAll(
    /\b(?:emit|sendEvent)\(\s*"(\w+)"\s*,\s*(mapOf\([^)]*\)|emptyMap\(\))/g,
  )) {
    const keys = [...body!.matchAll(/"(\w+)"\s+to\b/g)].map((match) => match[1]!).sort();
    emitted.set(event!, [...(emitted.get(event!) ?? []), keys]);
  }
  return {
    name: names.length === 1 ? names[0]! : `(${names.length} names)`,
    members,
    declared: new Set(declared),
    emitted,
  };
}

function typeLiteral(source: ts.SourceFile, name: string): ts.TypeLiteralNode {
  for (const statement of source.statements)
    if (
      ts.isTypeAliasDeclaration(statement) &&
      statement.name.text === name &&
      ts.isTypeLiteralNode(statement.type)
    )
      return statement.type;
  throw new Error(`${source.fileName} has no type ${name} = { … }`);
}

function memberName(member: ts.TypeElement, source: ts.SourceFile): string {
  return member.name ? member.name.getText(source) : '';
}

function callOf(type: ts.TypeNode | undefined, source: ts.SourceFile): Call {
  if (!type || type.kind === ts.SyntaxKind.UnknownKeyword) return 'value';
  const returned = ts.isFunctionTypeNode(type) ? type.type : type;
  return ts.isTypeReferenceNode(returned) && returned.typeName.getText(source) === 'Promise'
    ? 'async'
    : 'sync';
}

/**
 * The members of a bridge type the app calls (`skip` names the event emitter's own), and, when named, the
 * events type: each member's name and the fields of its payload type.
 */
export function typeShape(
  file: string,
  text: string,
  types: { bridge: string; events?: string; skip?: readonly string[] },
): Omit<BridgeShape, 'name'> {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const members = new Map<string, Call>();
  for (const member of typeLiteral(source, types.bridge).members) {
    const name = memberName(member, source);
    if (types.skip?.includes(name)) continue;
    if (ts.isMethodSignature(member)) members.set(name, callOf(member.type, source));
    else if (ts.isPropertySignature(member)) {
      // An `unknown` member may be a constant or a synchronous function: the bridge reads either.
      members.set(name, callOf(member.type, source));
    }
  }
  const events = new Map<string, string[]>();
  if (types.events)
    for (const member of typeLiteral(source, types.events).members) {
      const type = ts.isPropertySignature(member) ? member.type : undefined;
      const keys =
        type && ts.isTypeLiteralNode(type)
          ? type.members.map((field) => memberName(field, source)).sort()
          : [];
      events.set(memberName(member, source), keys);
    }
  return { members, events };
}

/** The native module's name as the app looks it up. */
export function lookedUpName(text: string): string | undefined {
  return /requireOptionalNativeModule(?:<[^>]*>)?\(\s*'(\w+)'\s*\)/.exec(text)?.[1];
}

const fits = (script: Call, native: Call) => script === native || (script === 'value' && native !== 'async');

const CALLS: Record<Call, string> = { sync: 'a Function', async: 'an AsyncFunction', value: 'a Constant' };

/** Every way the native definition and the app's type disagree; empty when they keep the same contract. */
export function contractProblems(native: NativeShape, script: BridgeShape): string[] {
  const problems: string[] = [];
  const module = native.name;
  if (native.name !== script.name)
    problems.push(`the native module is named ${native.name}, the app looks up ${script.name}`);
  for (const [name, call] of script.members) {
    const defined = native.members.get(name);
    if (defined === undefined) problems.push(`the app calls ${name}, which ${module} does not define`);
    else if (!fits(call, defined))
      problems.push(
        `${module} defines ${name} as ${CALLS[defined]}, the app calls it ${call === 'async' ? 'for a promise' : 'for an answer at once'}`,
      );
  }
  for (const name of native.members.keys())
    if (!script.members.has(name)) problems.push(`${module} defines ${name}, which the app never calls`);

  for (const [event, keys] of script.events) {
    const sent = native.emitted.get(event) ?? [];
    if (!native.declared.has(event))
      problems.push(`the app listens for ${event}, which ${module} does not declare`);
    else if (sent.length === 0) problems.push(`${module} declares ${event} but never sends it`);
    for (const fields of sent)
      if (fields.join() !== keys.join())
        problems.push(
          `${module} sends ${event} with {${fields.join(', ')}}, the app reads {${keys.join(', ')}}`,
        );
  }
  for (const event of native.declared)
    if (!script.events.has(event))
      problems.push(`${module} declares ${event}, which the app never listens for`);
  for (const event of native.emitted.keys())
    if (!native.declared.has(event)) problems.push(`${module} sends ${event} without declaring it in Events`);
  return problems;
}
