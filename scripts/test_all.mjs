// Runs every check the project has: type check, import rules, unit and server tests, then the browser
// journeys against the built app. Prints one summary line "N passed, N failed" over all runners, last.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { findJemalloc } from './jemalloc.mjs';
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

/** Where Debian's fonts-noto-color-emoji puts the font that Chromium draws emoji with. */
const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

// What the tests and the bench need of the machine, as Debian packages. `required`: the journeys
// cannot run without it; the others change how they draw (the journey map's emoji, as a phone
// shows them) and what the server runs on (npm start and the bench preload jemalloc; Debian's
// package is looked for, whatever VELZO_JEMALLOC says).
const systemPackages = [
  { name: 'chromium', required: true, found: () => findChromium() !== null },
  { name: 'fonts-noto-color-emoji', required: false, found: () => existsSync(EMOJI_FONT) },
  { name: 'libjemalloc2', required: false, found: () => findJemalloc({}).path !== null },
];

// Checked first, so a missing package does not show up only after the unit tests. On a fresh machine
// they are installed when we may (as root, with one `apt-get update`), asked for when not.
function ensureSystemPackages() {
  const chromium = findChromium();
  if (chromium && !existsSync(chromium)) {
    console.log(`Chromium not found at CHROMIUM_PATH=${chromium}: fix the setting or unset it to use \`chromium\` on PATH`);
    process.exit(1);
  }
  const missing = systemPackages.filter((p) => !p.found());
  if (missing.length === 0) return;
  const names = missing.map((p) => p.name).join(' ');
  if (process.getuid?.() !== 0) {
    const stop = missing.some((p) => p.required);
    console.log(
      `Not installed: ${names}. Run \`sudo apt-get update && sudo apt-get install -y ${names}\`` +
        (stop ? ' (or set CHROMIUM_PATH to a Chromium binary), then `npm test` again' : '; the tests run without them meanwhile'),
    );
    if (stop) process.exit(1);
    return;
  }
  console.log(`\n== Not installed: ${names}; installing them from Debian`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
  const installed = apt(['update', '-qq']) && apt(['install', '-y', '-qq', ...missing.map((p) => p.name)]);
  const still = missing.filter((p) => !p.found()).map((p) => p.name);
  if (!installed || still.length > 0) {
    console.log(`Could not install ${still.join(' ') || names}: \`apt-get install -y ${names}\` failed (see above)`);
    process.exit(1);
  }
}

ensureSystemPackages();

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
