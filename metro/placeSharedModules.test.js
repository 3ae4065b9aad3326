const { describe, expect, it } = require('@jest/globals');
const { placeSharedModules } = require('./placeSharedModules');

// A module: its path and the modules it imports, `import()` ones marked lazy.
function mod(path, imports = [], lazyImports = []) {
  const dependencies = new Map();
  for (const target of imports)
    dependencies.set(target, { absolutePath: target, data: { data: {} } });
  for (const target of lazyImports) {
    dependencies.set(`lazy:${target}`, {
      absolutePath: target,
      data: { data: { asyncType: 'async' } },
    });
  }
  return { path, dependencies };
}

function file(entry, others = [], extra = {}) {
  return {
    entries: new Set([entry]),
    deps: new Set([entry, ...others]),
    isAsync: true,
    sealed: false,
    ...extra,
  };
}

// The app's shape: the entry opens either side lazily; the signed-in shell opens the
// table of its screens, which opens them; a screen opens a detail; the settings screen is
// opened from both sides.
function app() {
  const m = Object.fromEntries(
    ['react', 'both', 'forms', 'tabs', 'cards', 'deep', 'loop', 'settingsOnly', 'worker'].map(
      (name) => [name, mod(name)],
    ),
  );
  m.entry = mod('entry', ['react'], ['out', 'shell']);
  m.out = mod('out', ['both', 'forms'], ['settings']);
  m.shell = mod('shell', ['both', 'tabs'], ['table']);
  m.table = mod('table', [], ['home', 'shop', 'settings']);
  m.home = mod('home', ['tabs', 'cards'], ['detail']);
  m.shop = mod('shop', ['cards', 'loop'], ['detail']);
  m.detail = mod('detail', ['deep', 'react']);
  m.settings = mod('settings', ['forms', 'settingsOnly']);
  const files = {
    entry: {
      entries: new Set([m.entry]),
      deps: new Set([m.entry, m.react]),
      isAsync: false,
      sealed: false,
    },
    out: file(m.out, [m.both, m.forms]),
    shell: file(m.shell, [m.both, m.tabs]),
    table: file(m.table),
    home: file(m.home, [m.tabs, m.cards]),
    shop: file(m.shop, [m.cards, m.loop]),
    detail: file(m.detail, [m.deep, m.react]),
    settings: file(m.settings, [m.forms, m.settingsOnly]),
    worker: file(m.worker, [m.react, m.cards], { sealed: true }),
  };
  return { m, files };
}

function homeOf(files, module) {
  return Object.keys(files).filter((name) => name !== 'worker' && files[name].deps.has(module));
}

describe('placing modules several lazy files share', () => {
  it.each([
    // The entry and each side are fetched before a first screen: nothing moves into them.
    ['shared by the two sides is in each side', 'both', ['out', 'shell']],
    ['shared by the shell and a screen below it stays in the shell', 'tabs', ['shell']],
    ['shared by two screens of the table goes to the table', 'cards', ['table']],
    ['needed by one file stays in it', 'deep', ['detail']],
    ['already in the entry is not fetched again', 'react', ['entry']],
    ['shared by a side and a file both sides open is in each', 'forms', ['out', 'settings']],
  ])('a module %s', (_, name, expected) => {
    const { m, files } = app();
    placeSharedModules(files.entry, new Set(Object.values(files)));
    expect(homeOf(files, m[name])).toEqual(expected);
  });

  it('keeps everything a worker file has, and never takes from it', () => {
    const { m, files } = app();
    placeSharedModules(files.entry, new Set(Object.values(files)));
    expect([...files.worker.deps]).toEqual([m.worker, m.react, m.cards]);
  });

  it('goes by import sites through loops of lazy files, and returns the files left empty', () => {
    const { m, files } = app();
    // The shop and a screen it opens open each other; both come only after the shell.
    const back = mod('back', ['cards', 'loop'], ['shop']);
    m.shop.dependencies.set('lazy:back', {
      absolutePath: 'back',
      data: { data: { asyncType: 'async' } },
    });
    files.back = file(back, [m.cards, m.loop]);
    // A lazy file holding nothing the entry lacks comes out empty.
    const tiny = mod('tiny', ['react']);
    m.entry.dependencies.set('lazy:tiny', {
      absolutePath: 'tiny',
      data: { data: { asyncType: 'async' } },
    });
    files.tiny = file(tiny, [m.react]);
    files.entry.deps.add(tiny);

    const empty = placeSharedModules(files.entry, new Set(Object.values(files)));

    expect(homeOf(files, m.loop)).toEqual(['shop']);
    expect(homeOf(files, m.cards)).toEqual(['table']);
    expect(empty).toEqual([files.tiny]);
  });
});
