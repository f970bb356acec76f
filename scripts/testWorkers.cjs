// How many jest workers each kind of test gets on this machine, from its cores and its memory.
// A unit worker holds up to about 1.5 GB before jest replaces it (`workerIdleMemoryLimit`). A
// browser test keeps about two cores busy while a page renders (its own process with the demo
// service, and Chromium's) and holds about 1.5 GB: with a worker per core the browser tests
// starve each other, and the one whose page misses its time fails.
const os = require('node:os');

const GB = 1024 ** 3;

function machine() {
  return { cores: os.availableParallelism(), memory: os.totalmem() };
}

/** Workers for the unit and component tests: a core each, one left for jest itself. */
function unitWorkers({ cores, memory } = machine()) {
  return Math.max(1, Math.min(cores - 1, Math.floor(memory / (1.5 * GB))));
}

/** Workers for the browser tests: two cores and 1.5 GB each. */
function browserWorkers({ cores, memory } = machine()) {
  return Math.max(1, Math.min(Math.floor(cores / 2), Math.floor(memory / (1.5 * GB))));
}

module.exports = { unitWorkers, browserWorkers };
