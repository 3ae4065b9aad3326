// The files a web export writes its JavaScript into.
//
// Expo's export gathers one file for the entry and one per `import()`, then moves every
// module two lazy files share into a `__common` file that the page loads up front, so
// code only the signed-in side needs is fetched on a signed-out start too. Here the same
// files are gathered, and each shared module goes instead to the deepest file sure to be
// loaded before every file that needs it and not fetched by every start, or else is
// written into each file that needs it (see placeSharedModules.js). The rest (the
// runtime's own file, CSS, images, file names, source maps) is done by Expo's own pieces.
// Phone exports (one file) and the dev server keep Expo's code untouched.
const assert = require('node:assert');
const path = require('node:path');

const { placeSharedModules } = require('./placeSharedModules');

const serializerDir = path.dirname(
  require.resolve('@expo/metro-config/build/serializer/serializeChunks'),
);
const fromSerializer = (name) => require(path.join(serializerDir, name));

const serializeChunks = fromSerializer('serializeChunks');
const { getCssSerialAssets } = fromSerializer('getCssDeps');
const { precomputeChunkFilenames } = fromSerializer('computeChunkFilenames');
const { getBaseUrlOption, getPlatformOption } = fromSerializer('fork/baseJSBundle');
const getAssets = fromSerializer('../transform-worker/getAssets').default;

const { Chunk } = serializeChunks;
const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;

function isResolved(dependency) {
  return typeof dependency.absolutePath === 'string';
}

/**
 * The entry file and one file per module reached by `import()`, each holding the modules
 * it reaches without crossing another `import()`. A worker gets a file of its own with the
 * runtime, sealed: it has its own registry and keeps everything it needs.
 */
function gatherFiles(entryFile, preModules, graph, options) {
  const files = new Map();
  const splitting = options.serializerOptions?.splitChunks !== false;

  function fileFor(modulePath, isAsync, isWorker) {
    const known = files.get(modulePath);
    if (known) return known;
    const module = graph.dependencies.get(modulePath);
    if (!module) return null;
    const file = new Chunk(
      modulePath,
      new Set([module]),
      graph,
      options,
      isAsync,
      false,
      !isAsync || isWorker,
    );
    if (!isAsync || isWorker) for (const pre of preModules) file.preModules.add(pre);
    if (isWorker) file.seal();
    files.set(modulePath, file);
    const pending = [module];
    while (pending.length > 0) {
      for (const dependency of pending.pop().dependencies.values()) {
        if (!isResolved(dependency)) continue;
        const asyncType = dependency.data.data.asyncType;
        if (asyncType && (asyncType === 'worker' || splitting)) {
          fileFor(dependency.absolutePath, true, asyncType === 'worker');
          continue;
        }
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next && !file.deps.has(next)) {
          file.deps.add(next);
          pending.push(next);
        }
      }
    }
    return file;
  }

  const entry = fileFor(entryFile, false, false);
  return { entry, files: new Set(files.values()) };
}

/** Which file each module is fetched with: its own file first, then a file holding it. */
function fileByModulePath(files) {
  const byPath = new Map();
  const ordered = [...files].sort((a, b) => Number(a.sealed) - Number(b.sealed));
  for (const file of ordered)
    for (const module of file.entries) if (!byPath.has(module.path)) byPath.set(module.path, file);
  for (const file of ordered)
    for (const module of file.deps) if (!byPath.has(module.path)) byPath.set(module.path, file);
  return byPath;
}

async function webGraphToSerialAssets(
  config,
  serializeOptions,
  entryFile,
  preModules,
  graph,
  options,
) {
  const css = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  const { entry, files } = gatherFiles(entryFile, preModules, graph, options);
  assert(entry, `entry module not found: ${entryFile}`);

  for (const empty of placeSharedModules(entry, files)) files.delete(empty);

  // The runtime goes in a file of its own that every other file needs, as Expo does when
  // a page has lazy files: it is the same on every build, so browsers keep it cached.
  if (files.size > 1) {
    const runtime = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
    for (const pre of entry.preModules) runtime.preModules.add(pre);
    entry.preModules = new Set();
    for (const file of files) file.requiredChunks.add(runtime);
    files.add(runtime);
  }

  const byPath = fileByModulePath(files);
  const filenames = precomputeChunkFilenames({
    chunks: files,
    chunksByPath: byPath,
    serializerConfig: config.serializer ?? {},
    recomputeChunkNames: true,
  });
  const js = (
    await Promise.all(
      [...files].map((file) =>
        file.serializeToAssetsAsync(config.serializer ?? {}, byPath, filenames, serializeOptions),
      ),
    )
  ).flat();

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeOptions });
  const assetPublicUrl = `${baseUrl.replace(/\/+$/, '')}/assets`;
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: 'web',
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...js, ...css], assets };
}

function isWebExport(graph, options) {
  return (
    Boolean(options.serializerOptions?.exporting) && getPlatformOption(graph, options) === 'web'
  );
}

/** Has web exports write their files as above; everything else goes through Expo's code. */
function installWebChunks() {
  if (serializeChunks.graphToSerialAssetsAsync !== expoGraphToSerialAssets) return;
  serializeChunks.graphToSerialAssetsAsync = (config, serializeOptions, ...props) => {
    const [, , graph, options] = props;
    return isWebExport(graph, options)
      ? webGraphToSerialAssets(config, serializeOptions, ...props)
      : expoGraphToSerialAssets(config, serializeOptions, ...props);
  };
}

module.exports = { installWebChunks, gatherFiles };
