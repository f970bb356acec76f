#!/usr/bin/env node
// Runs the whole test command (scripts/run-tests.mjs, with the arguments given) while every core
// of the machine is kept busy: three busy processes per core, at the tests' own priority, as a
// developer's machine is when other builds and tests run beside them. A test that holds only on
// a quiet machine fails here. Ends with the test command's line "N passed, N failed".
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const cores = os.availableParallelism();
const burnerCount = 3 * cores;
const runTests = path.join(path.dirname(fileURLToPath(import.meta.url)), 'run-tests.mjs');

// Each burner spins in the shell and looks up now and then whether this process still lives, so
// that none outlives a run that was killed before it could stop them.
const spin = `while kill -0 ${process.pid} 2>/dev/null; do i=0; while [ $i -lt 20000 ]; do i=$((i+1)); done; done`;
const burners = Array.from({ length: burnerCount }, () =>
  spawn('sh', ['-c', spin], { stdio: 'ignore' }),
);

function stopBurners() {
  for (const burner of burners) {
    if (burner.exitCode === null && burner.signalCode === null) burner.kill('SIGKILL');
  }
}

console.log(`Running the tests with ${burnerCount} busy processes on ${cores} cores.`);
const tests = spawn(process.execPath, [runTests, ...process.argv.slice(2)], { stdio: 'inherit' });

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopBurners();
    tests.kill(signal);
    process.exit(1);
  });
}
tests.on('exit', (code, signal) => {
  stopBurners();
  process.exit(code ?? (signal ? 1 : 0));
});
