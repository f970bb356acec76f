// Metro configuration: the web build needs the SQLite WebAssembly module as an asset, and takes
// the Material icon font and glyph map cut to the glyphs the code uses (`npm run fonts`) instead
// of all 2,000.
// A web export loads the code that lazy screens share with the first of them, not at start
// (scripts/metro/deferSharedChunk.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { exportsFingerprint } = require('./scripts/babel/doorImports');
const { withDeferredSharedChunk } = require('./scripts/metro/deferSharedChunk');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

const iconFont = /[\\/]Fonts[\\/]MaterialIcons\.ttf$/;
const webIconFont = path.join(__dirname, 'assets/fonts/MaterialIcons.web.ttf');
// The glyph map goes with the cut font: the full one is some 17 KiB of the start path gzipped.
const iconGlyphMap = /[\\/]glyphmaps[\\/]MaterialIcons\.json$/;
const webIconGlyphMap = path.join(__dirname, 'assets/fonts/MaterialIcons.web.json');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (platform === 'web' && iconFont.test(moduleName)) {
    return resolve(context, webIconFont, platform);
  }
  if (platform === 'web' && iconGlyphMap.test(moduleName)) {
    return resolve(context, webIconGlyphMap, platform);
  }
  return resolve(context, moduleName, platform);
};

// Bundles import names from the files behind the doors; a change of any file's exports must
// transform the importers again.
config.cacheVersion = `door-imports-${exportsFingerprint()}`;

module.exports = withDeferredSharedChunk(config);
