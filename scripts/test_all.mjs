// Runs every check the project has: type check, import rules, unit and server tests, then the browser
// journeys against the built app. Prints one summary line "N passed, N failed" over all runners, last.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { countReportFile } from './test_summary.mjs';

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

// A runner that exited with an error is at least one failure, whatever its report says.
function count(file, ranOk) {
  const counted = countReportFile(file);
  passed += counted.passed;
  failed += ranOk || counted.failed > 0 ? counted.failed : 1;
}

// Same rule as chromiumPath() in e2e/harness.ts: CHROMIUM_PATH, else `chromium` on PATH.
function findChromium() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, 'chromium'))) return join(dir, 'chromium');
  }
  return null;
}

// The journeys need Debian's Chromium; on a fresh machine it is installed when we may, asked for when not.
// Checked first, so a missing browser does not show up only after the unit tests.
function ensureChromium() {
  const found = findChromium();
  if (found) {
    if (existsSync(found)) return;
    console.log(`Chromium not found at CHROMIUM_PATH=${found}: fix the setting or unset it to use \`chromium\` on PATH`);
    process.exit(1);
  }
  if (process.getuid?.() !== 0) {
    console.log('Chromium not found: run `sudo apt-get install chromium` (Debian), or set CHROMIUM_PATH to a Chromium binary, then `npm test` again');
    process.exit(1);
  }
  console.log('\n== Chromium not found: installing Debian\'s chromium');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium']) || !findChromium()) {
    console.log('Chromium could not be installed: `apt-get install -y chromium` failed (see above)');
    process.exit(1);
  }
}

ensureChromium();

const npx = 'npx';
if (!run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json'])) failed += 1;
else passed += 1;

if (!run('import rules', npx, ['depcruise', 'app/src', 'server', 'protocol', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'])) failed += 1;
else passed += 1;

const unitOk = run('unit and server tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(out, 'unit.json')}`]);
count(join(out, 'unit.json'), unitOk);

if (run('build', npx, ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'])) {
  const journeysOk = run('journeys', npx, ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${join(out, 'e2e.json')}`]);
  count(join(out, 'e2e.json'), journeysOk);
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
