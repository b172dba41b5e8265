import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

/** A module as a chunk defines it: what it requires at once, and what it imports later by chunk list. */
export type BuiltModule = {
  id: number;
  chunk: string;
  /** Modules required as the module runs, or whenever one of its functions runs. */
  requires: number[];
  /** Modules imported later, each with the chunks its import fetches first. */
  imports: Map<number, string[]>;
};

export type ChunkGraph = {
  modules: Map<number, BuiltModule>;
  /** The chunks the page loads with its entry, before any import. */
  initial: string[];
  /** The modules the entry runs. */
  roots: number[];
  /**
   * Whether the runtime waits for every chunk an import names before it runs the import. The web runtime
   * otherwise runs an import as soon as its own module is defined, so its own chunk alone must hold it.
   */
  waitsForWholeList: boolean;
};

type DependencyMap = (number | null)[] | Record<string, unknown>;

/** What the runtime's `__d` is given for one module, in the order of a chunk's definitions. */
function moduleOf(id: number, chunk: string, map: DependencyMap): BuiltModule {
  const entries = Array.isArray(map)
    ? map
    : Object.entries(map)
        .filter(([key]) => /^\d+$/.test(key))
        .map(([, value]) => value);
  const listed = (Array.isArray(map) ? undefined : map.paths) as
    Record<string, string | string[]> | undefined;
  const imports = new Map<number, string[]>();
  for (const [key, paths] of Object.entries(listed ?? {})) {
    imports.set(
      Number(key),
      (Array.isArray(paths) ? paths : [paths]).map((one) => path.posix.basename(one)),
    );
  }
  const requires = entries.filter((dep): dep is number => typeof dep === 'number' && !imports.has(dep));
  return { id, chunk, requires, imports };
}

/**
 * Reads a chunk's definitions without running any module: the chunk runs in a context whose `__d` only
 * records them and whose `__r` records what the entry runs.
 */
export function readChunk(chunk: string, source: string): { modules: BuiltModule[]; roots: number[] } {
  const modules: BuiltModule[] = [];
  const roots: number[] = [];
  const context = vm.createContext({
    __d: (_factory: unknown, id: number, map: DependencyMap) => modules.push(moduleOf(id, chunk, map)),
    __r: (id: number) => roots.push(id),
  });
  vm.runInContext(source, context, { filename: chunk });
  return { modules, roots };
}

/** The web export under `dist`: every chunk, the ones its page loads first and the runtime's rule. */
export function readWebExport(dist: string): ChunkGraph {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const loadedByPage = [...page.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]!);
  const modules = new Map<number, BuiltModule>();
  const roots: number[] = [];
  const initial: string[] = [];
  let waitsForWholeList = false;
  for (const chunk of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const source = readFileSync(path.join(folder, chunk), 'utf8');
    const first = loadedByPage.includes(chunk);
    if (first) initial.push(chunk);
    // The runtime's own script defines `__d` rather than calling it.
    if (!source.includes('__d(function')) continue;
    const read = readChunk(chunk, source);
    for (const module of read.modules) modules.set(module.id, module);
    roots.push(...read.roots);
    if (first && source.includes('hasLoaded')) waitsForWholeList = true;
  }
  return { modules, initial, roots, waitsForWholeList };
}

/**
 * Every way code starts to run, with the chunks sure to be in when it does, and every module it may then
 * require that is in none of them. A module may require whatever its own requires reach; an import it
 * makes starts a way of its own.
 */
export function missingModules(graph: ChunkGraph): string[] {
  const faults: string[] = [];
  const checked = new Set<string>();
  const describe = (id: number) => `${id} (${graph.modules.get(id)?.chunk ?? 'defined nowhere'})`;

  const walk = (from: string, start: number, present: ReadonlySet<string>) => {
    const key = `${start}:${[...present].sort().join(',')}`;
    if (checked.has(key)) return;
    checked.add(key);
    const seen = new Set([start]);
    const pending = [start];
    const missing: number[] = [];
    while (pending.length) {
      const id = pending.pop()!;
      const module = graph.modules.get(id);
      if (!module || !present.has(module.chunk)) {
        missing.push(id);
        continue;
      }
      for (const [target, chunks] of module.imports) {
        const fetched = graph.waitsForWholeList ? chunks : chunks.slice(-1);
        walk(`${describe(id)} imports ${target}`, target, new Set([...graph.initial, ...fetched]));
      }
      for (const dep of module.requires) {
        if (!seen.has(dep)) {
          seen.add(dep);
          pending.push(dep);
        }
      }
    }
    if (missing.length) {
      const sample = missing.slice(0, 5).map(describe).join(', ');
      faults.push(`${from}: ${missing.length} module(s) not yet in when it runs, e.g. ${sample}`);
    }
  };

  const first = new Set(graph.initial);
  for (const root of graph.roots) walk(`the entry runs ${root}`, root, first);
  return faults;
}
