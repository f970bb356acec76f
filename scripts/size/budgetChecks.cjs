// The size budgets of the web build, as size-limit checks: one for the start path (every script
// the page loads before its first screen, with the shown language's table), one for the code the
// lazy screens share, and one per main area for the lazy chunks of that area. The limits are in
// size-budgets.json; a chunk's area is the source folder most of its modules come from.
const fs = require('node:fs');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '../..');
const budgetsFile = path.join(repoRoot, 'size-budgets.json');
/** Where `npm run size` writes the web build it measures. */
const defaultBuildDir = path.join(repoRoot, 'dist-size');
const chunkDir = '_expo/static/js/web';

/** The area a source file belongs to, or null for a library's file. */
function areaOfSource(source) {
  const feature = /^\/src\/features\/([^/]+)\//.exec(source);
  if (feature) return feature[1];
  const other = /^\/src\/([^/]+)\//.exec(source);
  return other ? other[1] : null;
}

/** The area most of a chunk's own modules come from; "libraries" when none is ours. */
function areaOfChunk(mapFile) {
  const { sources = [] } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const counts = new Map();
  for (const source of sources) {
    const area = areaOfSource(source);
    if (area) counts.set(area, (counts.get(area) ?? 0) + 1);
  }
  let best = 'libraries';
  let bestCount = 0;
  for (const [area, count] of counts) {
    if (count > bestCount) [best, bestCount] = [area, count];
  }
  return best;
}

/** The chunk files of a build, by role: the start path, the shared chunk and each area's. */
function chunkGroups(buildDir = defaultBuildDir, startLanguage = 'en') {
  const html = fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const pageScripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const files = fs
    .readdirSync(path.join(buildDir, chunkDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${chunkDir}/${name}`);
  const missingMap = files.find((file) => !fs.existsSync(path.join(buildDir, `${file}.map`)));
  if (missingMap) throw new Error(`${missingMap} has no source map: build with --source-maps`);
  const tableOf = (file) => {
    const { sources = [] } = JSON.parse(
      fs.readFileSync(path.join(buildDir, `${file}.map`), 'utf8'),
    );
    return sources.length === 1 ? /^\/src\/l10n\/([a-z]+)\.json$/.exec(sources[0])?.[1] : undefined;
  };
  const start = [...pageScripts];
  const shared = [];
  const areas = {};
  for (const file of files) {
    if (pageScripts.includes(file)) continue;
    const table = tableOf(file);
    if (table === startLanguage) {
      start.push(file);
    } else if (/\/__common-[0-9a-f]+\.js$/.test(file)) {
      shared.push(file);
    } else {
      const area = table ? 'l10n' : areaOfChunk(path.join(buildDir, `${file}.map`));
      (areas[area] ??= []).push(file);
    }
  }
  return { start, shared, areas };
}

function readBudgets() {
  return JSON.parse(fs.readFileSync(budgetsFile, 'utf8'));
}

/**
 * The size-limit checks of a build. Each check's name says which budget it is; a group without a
 * budget gets a limit of 0, so that it fails and asks for one.
 */
function sizeLimitChecks(buildDir = defaultBuildDir) {
  const budgets = readBudgets();
  const groups = chunkGroups(buildDir);
  const check = (name, files, limit) => ({
    name,
    path: files.map((file) => path.join(buildDir, file)),
    limit: limit ?? '0 B',
    gzip: true,
  });
  const checks = [
    check('start', groups.start, budgets.start),
    ...(groups.shared.length ? [check('shared', groups.shared, budgets.shared)] : []),
  ];
  for (const area of Object.keys(groups.areas).sort()) {
    checks.push(check(`areas.${area}`, groups.areas[area], budgets.areas?.[area]));
  }
  return checks;
}

module.exports = {
  budgetsFile,
  chunkGroups,
  defaultBuildDir,
  readBudgets,
  sizeLimitChecks,
};
