// Where a module that several lazily loaded files need is written in a web export.
//
// The browser keeps one module registry for all the files of a page, and a module runs
// from whichever file defined it first (a later copy is skipped). A module several lazy
// files need can therefore live in any file that is sure to have been loaded before each
// of them, or in each of them. Putting it in a file a start fetches anyway (the entry,
// either side) makes every start fetch it; putting it in the deepest file below those
// makes it come only with the part of the app that needs it.
//
// "Sure loaded before": a lazy file X is fetched only by an `import()` that runs in a file
// already loaded. So X is sure to come after file P when every file holding an `import()`
// of X is P or a file sure to come after P. The entry file comes first on every start.
// That relation is the dominator tree of the graph of `import()`s rooted at the entry.

/** Whether a module's dependency is an `import()` of another module. */
function isAsyncImport(dependency) {
  return Boolean(dependency.absolutePath && dependency.data?.data?.asyncType);
}

/**
 * For each lazy file, the files that hold an `import()` of one of its entry modules, read
 * from where the modules are before any of them moves: a module runs only once the file
 * that required it is loaded, wherever the module itself ends up.
 */
function importersOf(files) {
  const fileOfEntry = new Map();
  for (const file of files) {
    if (!file.isAsync) continue;
    for (const entry of file.entries) fileOfEntry.set(entry.path, file);
  }
  const importers = new Map([...files].map((file) => [file, new Set()]));
  for (const file of files) {
    for (const module of file.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isAsyncImport(dependency)) continue;
        const target = fileOfEntry.get(dependency.absolutePath);
        if (target && target !== file) importers.get(target).add(file);
      }
    }
  }
  return importers;
}

/**
 * The files each file is sure to be loaded after, itself included: `Map<file, Set<file>>`.
 * Every file is taken to come after the entry, even one no `import()` reaches, so the
 * entry is the fallback home of anything shared.
 */
function loadedBefore(entry, files) {
  const importers = importersOf(files);
  const all = new Set(files);
  const before = new Map();
  for (const file of files) before.set(file, file === entry ? new Set([entry]) : all);
  for (let changed = true; changed;) {
    changed = false;
    for (const file of files) {
      if (file === entry) continue;
      let common = null;
      for (const importer of importers.get(file)) {
        const theirs = before.get(importer);
        common = common === null ? new Set(theirs) : intersect(common, theirs);
      }
      const next = new Set(common ?? [entry]);
      next.add(entry);
      next.add(file);
      if (next.size !== before.get(file).size) {
        before.set(file, next);
        changed = true;
      }
    }
  }
  return before;
}

function intersect(a, b) {
  return new Set([...a].filter((item) => b.has(item)));
}

/**
 * Where one module shared by `holders` goes. The entry and the files it opens directly
 * (each side of the app) are fetched before a first screen, so a module is never moved
 * into one of those: below such a file, each branch of the tree of sure-loaded files
 * places its holders on its own, and a holder alone in its branch keeps its own copy
 * (the registry runs whichever copy comes first; the others are skipped).
 */
function placeOne(module, holders, before) {
  const depth = (file) => before.get(file).size;
  let common = before.get(holders[0]);
  for (const file of holders.slice(1)) common = intersect(common, before.get(file));
  // The files sure loaded before one file form a chain; the deepest knows the most.
  let home = null;
  for (const file of common) if (home === null || depth(file) > depth(home)) home = file;
  if (depth(home) > START_DEPTH) {
    for (const file of holders) if (file !== home) file.deps.delete(module);
    home.deps.add(module);
    return;
  }
  const branches = new Map();
  for (const file of holders) {
    // The file right below `home` on this holder's chain.
    let child = file;
    for (const above of before.get(file)) if (depth(above) === depth(home) + 1) child = above;
    const list = branches.get(child);
    if (list) list.push(file);
    else branches.set(child, [file]);
  }
  for (const list of branches.values()) if (list.length > 1) placeOne(module, list, before);
}

// The entry is at depth 1, the files it opens at depth 2.
const START_DEPTH = 2;

/**
 * Moves each module found in several lazy files into the deepest file sure to be loaded
 * before all of them that a start does not fetch anyway (see `placeOne`), and drops from
 * the lazy files what the entry holds already. `files` are the entry file and the lazy
 * ones (`{ entries, deps: Set<module>, isAsync, sealed }`); a sealed file (a web worker,
 * with its own registry) keeps all it has. Returns the files left empty, for the caller
 * to drop.
 */
function placeSharedModules(entry, files) {
  const open = [...files].filter((file) => !file.sealed);
  const lazy = open.filter((file) => file !== entry && file.isAsync);
  for (const file of lazy) {
    for (const module of entry.deps) file.deps.delete(module);
  }
  const before = loadedBefore(entry, [entry, ...lazy]);

  const holders = new Map();
  for (const file of lazy) {
    for (const module of file.deps) {
      const list = holders.get(module);
      if (list) list.push(file);
      else holders.set(module, [file]);
    }
  }
  for (const [module, list] of holders) {
    // A file sure loaded after another holder finds the module there.
    const needed = list.filter(
      (file) => !list.some((other) => other !== file && before.get(file).has(other)),
    );
    for (const file of list) if (!needed.includes(file)) file.deps.delete(module);
    if (needed.length > 1) placeOne(module, needed, before);
  }
  return lazy.filter((file) => file.deps.size === 0);
}

module.exports = { placeSharedModules, loadedBefore };
