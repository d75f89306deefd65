// Counts a vitest JSON report for the summary line of test_all.mjs. A runner can fail without a
// failed test: a file that did not load has no tests, a failing beforeAll leaves its tests skipped,
// a runner may run none at all. Each of those counts as failed, so the line agrees with the exit code.
import { existsSync, readFileSync } from 'node:fs';

/** Passed and failed tests of one report, the failures the report shows only by a file's state included. */
export function countReport(report) {
  const files = report?.testResults ?? [];
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    const tests = file.assertionResults ?? [];
    const ok = tests.filter((t) => t.status === 'passed').length;
    passed += ok;
    if (file.status === 'failed') {
      // Not loaded counts as one; otherwise every test that did not pass in a failed file (skipped by a
      // failing hook, or failed itself).
      failed += Math.max(1, tests.length - ok);
    } else {
      failed += tests.filter((t) => t.status === 'failed').length;
    }
  }
  if (files.length === 0 || passed + failed === 0) failed += 1; // ran no test
  else if (report.success === false && failed === 0) failed += 1; // an error outside every test
  return { passed, failed };
}

/** Counts the report a runner wrote; a runner that died before writing one counts as one failure. */
export function countReportFile(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return { passed: 0, failed: 1 };
  }
  return countReport(report);
}
