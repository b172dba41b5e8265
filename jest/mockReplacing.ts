// A mock that names what it replaces: `jest.mock(path, () => mockReplacing(path, { open: mockOpen }))` keeps
// the module's other exports real. Spreading `jest.requireActual(path)` into the factory did the same, but
// read as a use of every export, so the dead-code check never saw one that nothing else used. A global
// (the `mock` prefix lets a hoisted factory name it), set before any test module loads.

declare global {
  /**
   * The module at `path` (an alias or a package, never a relative path) with the exports named in
   * `replacements` replaced (getters stay getters); each must be one the module has, so a mock never
   * outlives what it stands for. Replacements that wrap the real ones are made from the module given.
   */
  function mockReplacing<Module extends object>(
    path: string,
    replacements: Record<string, unknown> | ((real: Module) => Record<string, unknown>),
  ): object;
}

globalThis.mockReplacing = <Module extends object>(
  path: string,
  replacements: Record<string, unknown> | ((real: Module) => Record<string, unknown>),
) => {
  if (path.startsWith('.')) throw new Error(`mockReplacing takes ${path} by its alias`);
  const real = jest.requireActual<Module>(path);
  const named = typeof replacements === 'function' ? replacements(real) : replacements;
  const unknown = Object.keys(named).filter((name) => !(name in real));
  if (unknown.length > 0) throw new Error(`${path} has no ${unknown.join(', ')} to replace`);
  // eslint-disable-next-line kelmora/no-actual-spread -- the one overlay every mock goes through
  return Object.defineProperties({ ...real }, Object.getOwnPropertyDescriptors(named));
};

export {};
