// Runs every check the project has: type check, unit and server tests, then the browser journeys
// against the built app. Prints one summary line "N passed, N failed" over all runners, last.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'velzo-test-'));
let passed = 0;
let failed = 0;
let ok = true;

function run(label, cmd, args) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (r.status !== 0) ok = false;
  return r.status === 0;
}

function count(file) {
  if (!existsSync(file)) {
    failed += 1; // the runner died before it wrote its report
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if ((report.numTotalTests ?? 0) === 0) ok = false;
}

const npx = 'npx';
if (!run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json'])) failed += 1;
else passed += 1;

run('unit and server tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(out, 'unit.json')}`]);
count(join(out, 'unit.json'));

if (run('build', npx, ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'])) {
  run('journeys', npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${join(out, 'e2e.json')}`]);
  count(join(out, 'e2e.json'));
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
