/**
 * The web export's split chunks, with the code two or more of them need moved into shared chunks
 * that each load once. Every module is weighed by the set of page chunks that need it: modules
 * needed by the same set go together into one shared chunk, and an import of a page then names
 * its shared chunks before the page's own file (a list of addresses in place of one; the app's
 * loader, src/platform/sharedChunks.ts, fetches them together and runs them in that order).
 *
 * What stays copied in each chunk: a group too small to be worth its own request, and the first
 * module of every page chunk, so that a page's code is only ever defined by a file that comes
 * last among those it needs, once the rest of them are in.
 */

// a group smaller than this costs more as a request of its own than as a copy in each chunk
const MIN_SHARED_BYTES = 8 * 1024;

// each page chunk's shared chunks, across the graphs one export serializes
const sharedOfPage = new WeakMap();

function codeSize(module) {
  let size = 0;
  for (const output of module.output ?? []) size += output.data?.code?.length ?? 0;
  return size;
}

// the paths a module imports with import(); workers are bundles of their own
function importedPaths(module) {
  const paths = [];
  for (const dep of module.dependencies?.values() ?? []) {
    const type = dep.data?.data?.asyncType;
    if (type && type !== 'worker' && dep.absolutePath) paths.push(dep.absolutePath);
  }
  return paths;
}

/**
 * For each page chunk, the page chunks that have always run before it: a page that only code in
 * chunk N (or in pages loaded only after N) imports is fetched by N's code, so N's modules are
 * defined by then. A page imported from the first bundle, or from a sealed chunk, has none.
 */
function loadedBefore(chunks, pages) {
  const pageOf = new Map();
  for (const page of pages) for (const entry of page.entries) pageOf.set(entry.path, page);
  const importers = new Map(pages.map((p) => [p, new Set()]));
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      for (const path of importedPaths(module)) {
        const target = pageOf.get(path);
        if (target && target !== chunk) importers.get(target).add(chunk);
      }
    }
  }
  const pageSet = new Set(pages);
  const before = new Map(pages.map((p) => [p, importers.get(p).size ? new Set(pages) : new Set()]));
  // narrowed until nothing changes: what runs before a page runs before each of its importers too
  for (let changed = true; changed; ) {
    changed = false;
    for (const page of pages) {
      let common;
      for (const importer of importers.get(page)) {
        const known = pageSet.has(importer) ? new Set([importer, ...before.get(importer)]) : new Set();
        common = common ? new Set([...common].filter((c) => known.has(c))) : known;
      }
      common = common ?? new Set();
      common.delete(page);
      if (common.size !== before.get(page).size) {
        before.set(page, common);
        changed = true;
      }
    }
  }
  return before;
}

/**
 * Moves the modules that page chunks share into shared chunks (made by `makeChunk(name, modules)`),
 * adds them to `chunks` and returns, for each page chunk, the shared chunks it needs, the ones
 * needed by more pages first. A page first drops what a chunk that always runs before it defines
 * (the signed-in tree's code, for the pages it opens): as the first bundle's, it is there already.
 */
function splitSharedModules(chunks, makeChunk, minBytes = MIN_SHARED_BYTES) {
  const pages = [...chunks].filter((c) => c.isAsync && !c.sealed && !c.isEntry);
  const before = loadedBefore(chunks, pages);
  const defined = new Map(pages.map((p) => [p, new Set(p.deps)]));
  for (const page of pages) {
    const entries = new Set(page.entries);
    for (const earlier of before.get(page)) for (const module of defined.get(earlier)) if (!entries.has(module)) page.deps.delete(module);
  }
  const firstModules = new Set();
  for (const page of pages) for (const entry of page.entries) firstModules.add(entry);
  const owners = new Map();
  pages.forEach((page, index) => {
    for (const module of page.deps) {
      if (firstModules.has(module)) continue;
      const list = owners.get(module);
      if (list) list.push(index);
      else owners.set(module, [index]);
    }
  });
  const groups = new Map();
  for (const [module, list] of owners) {
    if (list.length < 2) continue;
    const key = list.join(',');
    const group = groups.get(key) ?? { pages: list, modules: [], size: 0 };
    group.modules.push(module);
    group.size += codeSize(module);
    groups.set(key, group);
  }
  const sharedOf = new Map();
  const kept = [...groups.values()].filter((g) => g.size >= minBytes).sort((a, b) => b.pages.length - a.pages.length || b.size - a.size);
  kept.forEach((group, n) => {
    const shared = makeChunk(`/__shared${n}.js`, new Set(group.modules));
    chunks.add(shared);
    for (const index of group.pages) {
      const page = pages[index];
      for (const module of group.modules) page.deps.delete(module);
      const list = sharedOf.get(page) ?? [];
      list.push(shared);
      sharedOf.set(page, list);
      sharedOfPage.set(page, list);
    }
  });
  return sharedOf;
}

/**
 * Teaches the serializer's chunks about their shared chunks: an import of a page names the page's
 * shared chunks before its own file, and a chunk's file name changes when a shared chunk it names does.
 */
function linkSharedChunks(Chunk) {
  const targets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
    const set = targets.call(this, chunkByPath);
    if (!this._withShared) {
      this._withShared = true;
      for (const target of [...set]) for (const shared of sharedOfPage.get(target) ?? []) set.add(shared);
    }
    return set;
  };
  const computedPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const paths = computedPaths.call(this, chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    for (const [modulePath, url] of Object.entries(paths)) {
      const target = chunksByPath.get(modulePath);
      const shared = target && sharedOfPage.get(target);
      if (!shared?.length) continue;
      const base = url.slice(0, url.length - filenamesByChunk.get(target).length);
      paths[modulePath] = [...shared.map((s) => base + filenamesByChunk.get(s)), url];
    }
    return paths;
  };
}

module.exports = { splitSharedModules, linkSharedChunks, MIN_SHARED_BYTES };
