// Where a module that several lazily loaded files need is written in a web export.
//
// The browser keeps one module registry for all the files of a page, and a module runs
// from whichever file defined it. A module several lazy files need can therefore live in
// any file that is sure to have been loaded before each of them. Putting it in a file
// loaded up front makes every start fetch it; putting it in the deepest such file makes it
// come only with the part of the app that needs it.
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
 * Moves each module found in several lazy files into the deepest file sure to be loaded
 * before all of them, and drops from the lazy files what the entry holds already.
 * `files` are the entry file and the lazy ones (`{ entries, deps: Set<module>, isAsync,
 * sealed }`); a sealed file (a web worker, with its own registry) keeps all it has.
 * Returns the files left empty, for the caller to drop.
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
    if (list.length < 2) continue;
    let common = before.get(list[0]);
    for (const file of list.slice(1)) common = intersect(common, before.get(file));
    // The files sure loaded before one file form a chain; the deepest knows the most.
    let home = entry;
    for (const file of common) if (before.get(file).size > before.get(home).size) home = file;
    for (const file of list) if (file !== home) file.deps.delete(module);
    home.deps.add(module);
  }
  return lazy.filter((file) => file.deps.size === 0);
}

module.exports = { placeSharedModules, loadedBefore };
