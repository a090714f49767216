/*
 * Checks the chunk splitter and the serializer patch on small made-up modules and chunks. The
 * split tests build a set of chunks, let the splitter change it in place, then read both the
 * shared chunks added at its end and what is left in each page. The link test splits first,
 * because the patched methods look up the shared chunks which that split recorded for each page.
 */
import { linkSharedChunks, splitSharedModules } from './sharedChunks';

/**
 * Holds just what the splitter reads: the code length as the module's size, and the dependencies
 * for finding import() targets.
 */
interface FakeModule {
  path: string;
  output: { data: { code: string } }[];
  dependencies?: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
/**
 * The three flags decide whether a chunk counts as a page: it must be async, and neither sealed
 * nor an entry. The splitter deletes from deps, so a chunk must not be reused between tests.
 */
interface FakeChunk {
  name: string;
  isAsync: boolean;
  sealed: boolean;
  isEntry: boolean;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
}

const mod = (path: string, bytes: number): FakeModule => ({ path, output: [{ data: { code: 'x'.repeat(bytes) } }] });
/**
 * The entry is put in deps too, as the splitter expects a page to contain its own first module.
 * The last argument overrides the flags for chunks that are not pages.
 */
const chunk = (name: string, entry: FakeModule, deps: FakeModule[], kind: Partial<FakeChunk> = {}): FakeChunk => ({
  name,
  isAsync: true,
  sealed: false,
  isEntry: false,
  entries: new Set([entry]),
  deps: new Set([entry, ...deps]),
  ...kind,
});
// a module that imports the given modules with import() (or, as a worker, with new Worker)
const importing = (path: string, bytes: number, targets: FakeModule[], asyncType = 'async'): FakeModule => ({
  ...mod(path, bytes),
  dependencies: new Map(targets.map((t) => [t.path, { absolutePath: t.path, data: { data: { asyncType } } }])),
});
/**
 * Passed as the splitter's chunk maker. It copies the modules into a new set for deps.
 */
const made = (name: string, modules: Set<FakeModule>): FakeChunk => ({ name, isAsync: true, sealed: false, isEntry: false, entries: modules, deps: new Set(modules) });
/**
 * Sorted, so that the comparisons do not depend on the order modules were added.
 */
const paths = (c: FakeChunk) => [...c.deps].map((m) => m.path).sort();

describe('splitSharedModules', () => {
  it('moves what pages share into one chunk per set of pages, leaving small groups, page entries and sealed chunks alone', () => {
    const [a, b, c, w] = ['a', 'b', 'c', 'worker'].map((n) => mod(n, 10));
    const chart = mod('chart', 60);
    const canvas = mod('canvas', 40);
    const all3 = mod('all3', 50);
    const tiny = mod('tiny', 5);
    const chunks = new Set([
      chunk('A', a, [chart, canvas, all3, tiny]),
      // B also draws page C's component itself: C's entry stays in both files
      chunk('B', b, [chart, canvas, all3, c]),
      chunk('C', c, [all3, tiny]),
      chunk('worker', w, [chart], { sealed: true }),
      chunk('index', mod('index', 10), [all3], { isAsync: false, isEntry: true }),
    ]);
    const [A, B, C, worker, index] = [...chunks];
    // With a limit of 30, all3 (50, pages A, B and C) and chart with canvas (60 + 40, pages A and
    // B) are moved, while tiny (5, pages A and C) stays copied.
    const sharedOf = splitSharedModules(chunks, made, 30);
    // A Set keeps insertion order, so whatever follows the five chunks built above was added by
    // the split.
    const shared = [...chunks].slice(5);
    expect(shared.map(paths)).toEqual([['all3'], ['canvas', 'chart']]);
    // the chunk needed by more pages comes first
    expect(sharedOf.get(A)).toEqual(shared);
    expect(sharedOf.get(B)).toEqual(shared);
    expect(sharedOf.get(C)).toEqual([shared[0]]);
    expect([A, B, C].map(paths)).toEqual([
      ['a', 'tiny'],
      ['b', 'c'],
      ['c', 'tiny'],
    ]);
    // The worker is sealed and the index is an entry, so neither counts as a page and both keep
    // their own copies.
    expect(paths(worker)).toEqual(['chart', 'worker']);
    expect(paths(index)).toEqual(['all3', 'index']);
    expect(sharedOf.has(worker)).toBe(false);
  });

  it('leaves out of a page what a chunk that always runs before it defines, and only then', () => {
    const [x, y, z, sub, lib, big] = [mod('x', 1), mod('y', 1), mod('z', 1), mod('sub', 1), mod('lib', 5), mod('big', 40)];
    // the tree opens x, y and z; z is opened from the first bundle too, sub only from x
    const tree = importing('tree', 1, [x, y, z]);
    const xWithSub = importing('xs', 1, [sub]);
    const chunks = new Set([
      chunk('index', importing('index', 1, [tree, z]), [], { isAsync: false, isEntry: true }),
      chunk('Tree', tree, [lib, big]),
      chunk('X', x, [xWithSub, lib, big]),
      chunk('Y', y, [lib, big, tree]),
      chunk('Z', z, [lib, big]),
      chunk('Sub', sub, [lib]),
    ]);
    const [, Tree, X, Y, Z, Sub] = [...chunks];
    // X and Y are opened only by code in Tree or Y, and Y itself only after Tree, so both drop lib
    // and big. Sub comes after X and drops lib. Z can also be opened from the index, before Tree
    // has run, so it keeps them; Tree and Z then share lib and big, 5 + 40 against a limit of 30.
    splitSharedModules(chunks, made, 30);
    const shared = [...chunks].slice(6);
    // what the tree and the page also opened from the first bundle share is all that is left to share
    expect(shared.map(paths)).toEqual([['big', 'lib']]);
    expect([Tree, X, Y, Z, Sub].map(paths)).toEqual([['tree'], ['x', 'xs'], ['y'], ['z'], ['sub']]);
  });

  it('makes nothing when no group reaches the size', () => {
    const lib = mod('lib', 20);
    const chunks = new Set([chunk('A', mod('a', 1), [lib]), chunk('B', mod('b', 1), [lib])]);
    // The group weighs 20, one short of the limit; a group of exactly the limit would be moved.
    expect(splitSharedModules(chunks, made, 21).size).toBe(0);
    expect(chunks.size).toBe(2);
  });
});

describe('linkSharedChunks', () => {
  it("names a page's shared chunks before its own file, and counts them among what a chunk's name depends on", () => {
    const lib = mod('lib', 40);
    const chunks = new Set([chunk('A', mod('a', 1), [lib]), chunk('B', mod('b', 1), [lib]), chunk('Home', mod('home', 1), [])]);
    const [A, B, Home] = [...chunks];
    splitSharedModules(chunks, made, 30);
    const shared = [...chunks][3];
    // The folder part of an address is found by cutting the chunk's file name off its end, so
    // these names must match the ends of the addresses below. Home needs no entry, having no
    // shared chunk.
    const filenames = new Map([[A, 'A-1.js'], [B, 'B-2.js'], [shared, '__shared0-3.js']]);
    // A class local to the test, since linking replaces methods on its prototype.
    class Chunk {
      constructor(readonly me: FakeChunk) {}
      getAsyncChunkTargets() {
        return new Set([A, B]);
      }
      getComputedPathsForAsyncDependencies() {
        return { '/app/a': '/_expo/A-1.js', '/app/b': '/_expo/B-2.js', '/app/home': '/_expo/Home.js' };
      }
    }
    linkSharedChunks(Chunk);
    const byPath = new Map([['/app/a', A], ['/app/b', B], ['/app/home', Home]]);
    const home = new Chunk(Home) as unknown as { getAsyncChunkTargets(m: unknown): Set<FakeChunk>; getComputedPathsForAsyncDependencies(m: unknown, f: unknown): unknown };
    expect(home.getComputedPathsForAsyncDependencies(byPath, filenames)).toEqual({
      '/app/a': ['/_expo/__shared0-3.js', '/_expo/A-1.js'],
      '/app/b': ['/_expo/__shared0-3.js', '/_expo/B-2.js'],
      '/app/home': '/_expo/Home.js',
    });
    // A and B both need the shared chunk, yet it appears once because the targets are a Set.
    expect([...home.getAsyncChunkTargets(byPath)]).toEqual([A, B, shared]);
  });
});
