/*
 * Feeds small hand-written chunks to `readChunk`, joins the results into one graph and checks what
 * `missingModules` reports for it. The cases vary the import's chunk list, the runtime's waiting
 * rule and the content of the shared chunk, while the entry's modules stay the same.
 */
import { missingModules, readChunk, type ChunkGraph } from './chunkGraph';

// A page loading `entry.js` first; its module 1 imports module 10 with a chunk list, and module 10 needs 20.
const ENTRY = `
__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);
__d(function(g,r,i,a,m,e,d){(0,r(d[1]))(d[0],d.paths)},1,{"0":10,"1":2,"paths":{"10":LIST}});
__d(function(){},2,[]);
__r(0);
`;
/**
 * Module 2 is in `entry.js`, which is loaded first, so only 20 can be missing.
 */
const ROUTE = `__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},10,[20,2]);`;
const SHARED = `__d(function(){},20,[]);`;

/**
 * The order of `list` counts: without `waitsForWholeList` only its last chunk is taken as fetched,
 * so `route.js`, which defines module 10, goes last.
 */
function graphOf(list: string[], { waitsForWholeList = true, shared = SHARED } = {}): ChunkGraph {
  const paths = list.map((name) => `/_expo/static/js/web/${name}`);
  const chunks = {
    'entry.js': ENTRY.replace('LIST', JSON.stringify(paths.length === 1 ? paths[0] : paths)),
    'route.js': ROUTE,
    'shared.js': shared,
  };
  const graph: ChunkGraph = { modules: new Map(), initial: ['entry.js'], roots: [], waitsForWholeList };
  for (const [name, source] of Object.entries(chunks)) {
    const read = readChunk(name, source);
    for (const module of read.modules) graph.modules.set(module.id, module);
    graph.roots.push(...read.roots);
  }
  return graph;
}

test('a chunk reads as its modules, what each requires and what each imports through which chunks', () => {
  const graph = graphOf(['shared.js', 'route.js']);
  expect(graph.roots).toEqual([0]);
  // Module 10 is in the dependency map too, but its chunk list makes it an import, so `requires`
  // keeps only 2.
  expect(graph.modules.get(1)).toEqual({
    id: 1,
    chunk: 'entry.js',
    requires: [2],
    imports: new Map([[10, ['shared.js', 'route.js']]]),
  });
  expect(graph.modules.get(10)?.requires).toEqual([20, 2]);
});

test.each([
  ['the import names every chunk it needs', ['shared.js', 'route.js'], {}, 0],
  ['the import leaves out the chunk with a module it requires', ['route.js'], {}, 1],
  [
    'the runtime runs an import once its own chunk is in',
    ['shared.js', 'route.js'],
    { waitsForWholeList: false },
    1,
  ],
  ['a required module is defined nowhere', ['shared.js', 'route.js'], { shared: '' }, 1],
])('%s', (_case, list, options, faults) => {
  const found = missingModules(graphOf(list, options));
  expect(found).toHaveLength(faults);
  // The pattern ends before the chunk name, so it fits both `20 (shared.js)` and `20 (defined
  // nowhere)`.
  if (faults) expect(found[0]).toMatch(/imports 10: 1 module\(s\) not yet in when it runs, e\.g\. 20 /);
});
