// Runs every check of the project and ends with one line that sums them all.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = 'test-results';
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function single(title, command, args) {
  if (run(title, command, args)) passed++;
  else failed++;
}

// A missing or half-written report counts as a failed run.
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

single('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
single('lint', 'npx', ['eslint', '.']);

const vitestReport = join(out, 'vitest.json');
const e2eReport = join(out, 'e2e.json');
// A report left from an earlier run must not stand in for one this run failed to write.
for (const report of [vitestReport, e2eReport]) rmSync(report, { force: true });

const vitestOk = run('unit, component and stand-in tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`,
]);
const vitest = readJson(vitestReport);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  if (!vitestOk && vitest.numFailedTests === 0) failed++;
} else failed++;

const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport,
});
const e2e = readJson(e2eReport);
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  if (!e2eOk && e2e.stats.unexpected === 0) failed++;
} else failed++;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
