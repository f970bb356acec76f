// Web exports only. Expo's bundler puts every module that two lazy chunks share into one shared
// chunk and loads it with the entry, so each new screen's shared code would add to the start. This
// step takes that chunk off the page's scripts and loads it with the first lazy chunk that needs
// it instead: a short loader goes at the head of the entry, which is renamed by its new content.
const crypto = require('node:crypto');

const sharedChunkName = /(^|\/)__common-[0-9a-f]+\.js$/;
const hashedName = /-([0-9a-f]{32})\.js$/;

/** The loader placed before the entry: it wraps Metro's chunk loader once that is installed. */
function loaderSource(sharedUrl, needers) {
  return (
    '(function(g){' +
    'var k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync";' +
    `var shared=${JSON.stringify(sharedUrl)},needers=${JSON.stringify(needers)},pending,done,wrapped;` +
    'var wrap=function(next){wrapped=next&&function(path){' +
    'if(needers.indexOf(path)<0)return next(path);' +
    // While the shared chunk is on its way the chunk is fetched beside it, to run after it.
    'if(!done&&typeof document!=="undefined"&&document.head){' +
    'var link=document.createElement("link");link.rel="preload";link.as="script";link.href=path;' +
    'document.head.appendChild(link)}' +
    // The shared modules are defined before the chunk's own, so nothing requires a module not
    // yet loaded; a failed fetch of the shared chunk is tried again with the next chunk.
    'pending=pending||next(shared).then(function(){done=true},' +
    'function(e){pending=undefined;throw e});' +
    'return pending.then(function(){return next(path)})}};' +
    'wrap(g[k]);' +
    'Object.defineProperty(g,k,{configurable:true,enumerable:true,' +
    'get:function(){return wrapped},set:wrap});' +
    '})(globalThis);\n'
  );
}

/** The files of the chunks whose modules import a shared module. */
function chunksNeedingShared(artifacts, shared, graph) {
  const sharedModules = new Set(shared.metadata.modulePaths ?? []);
  const needing = new Set();
  for (const artifact of artifacts) {
    if (artifact.type !== 'js' || artifact === shared || !artifact.metadata.isAsync) continue;
    const needs = (artifact.metadata.modulePaths ?? []).some((modulePath) => {
      const module = graph.dependencies.get(modulePath);
      if (!module) return true;
      for (const dependency of module.dependencies.values()) {
        if (sharedModules.has(dependency.absolutePath)) return true;
      }
      return false;
    });
    if (needs) needing.add(artifact.filename);
  }
  return needing;
}

/**
 * Rewrites the serial assets of a web export; anything else passes unchanged. `graph` is the
 * bundler's module graph the assets were made from.
 */
function deferSharedChunk(output, graph) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  if (graph.transformOptions?.platform !== 'web' || graph.transformOptions?.dev) return output;
  const artifacts = output.artifacts;
  const shared = artifacts.find((a) => a.type === 'js' && sharedChunkName.test(a.filename));
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' && !a.metadata.isAsync && a.metadata.requires?.includes(shared?.filename),
  );
  if (!shared || !entry) return output;

  // The addresses the bundle asks the loader for, as written in the chunks' path tables (by
  // importing module, then by imported module).
  const addresses = new Map();
  for (const artifact of artifacts) {
    const tables = Object.values(artifact.metadata?.paths ?? {});
    for (const address of tables.flatMap((table) => Object.values(table ?? {}))) {
      if (typeof address !== 'string') continue;
      const file = artifacts.find((a) => a.type === 'js' && address.endsWith(`/${a.filename}`));
      if (file) addresses.set(file.filename, address);
    }
  }
  const [someFile, someAddress] = addresses.entries().next().value ?? [];
  if (!someAddress) return output;
  const base = someAddress.slice(0, someAddress.length - someFile.length);
  const needers = [...chunksNeedingShared(artifacts, shared, graph)]
    .map((file) => addresses.get(file))
    .filter(Boolean)
    .sort();

  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((file) => file !== shared.filename),
  };

  const loader = loaderSource(base + shared.filename, needers);
  const oldName = entry.filename;
  const source = loader + entry.source;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const newName = hashedName.test(oldName) ? oldName.replace(hashedName, `-${hash}.js`) : oldName;
  entry.source = source.split(`${oldName}.map`).join(`${newName}.map`);
  entry.filename = newName;
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);
  if (map) {
    const parsed = JSON.parse(map.source);
    // One generated line more at the top.
    parsed.mappings = `;${parsed.mappings}`;
    if (parsed.file) parsed.file = parsed.file.split(oldName).join(newName);
    map.source = JSON.stringify(parsed);
    map.filename = `${newName}.map`;
  }
  for (const artifact of artifacts) {
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.map((file) =>
        file === oldName ? newName : file,
      );
    }
  }
  return output;
}

/** Wraps Expo's serializer so that a web export's shared chunk stays off the start. */
function withDeferredSharedChunk(config) {
  const expoSerializer = config.serializer.customSerializer;
  if (!expoSerializer) return config;
  const serializer = async (entryPoint, preModules, graph, options) =>
    deferSharedChunk(await expoSerializer(entryPoint, preModules, graph, options), graph);
  config.serializer.customSerializer = Object.assign(serializer, {
    __originalSerializer: expoSerializer.__originalSerializer ?? null,
  });
  return config;
}

module.exports = { deferSharedChunk, loaderSource, withDeferredSharedChunk };
