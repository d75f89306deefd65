// The summary line's counting, on small reports shaped like the ones vitest writes.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { countReport, countReportFile } from './test_summary.mjs';

const test = (status) => ({ title: status, status });
/**
 * The file's status is set apart from its tests' statuses, so a failed file can hold only passed
 * tests, as after a failing afterAll. With no statuses, `file('failed')` has an empty
 * assertionResults, the shape of a file that did not load.
 */
const file = (status, ...statuses) => ({ name: `/x/${statuses.join('-') || 'none'}.test.ts`, status, assertionResults: statuses.map(test) });
/**
 * `every` is true on an empty list, so `report()` claims success and its one failure has to come
 * from the count of files. The case of an error outside every test overrides `success` by hand,
 * since passing files would give true here.
 */
const report = (...testResults) => ({ success: testResults.every((f) => f.status === 'passed'), testResults });

describe('countReport', () => {
  it.each([
    ['all passed', report(file('passed', 'passed', 'passed')), { passed: 2, failed: 0 }],
    ['a failed test', report(file('failed', 'passed', 'failed')), { passed: 1, failed: 1 }],
    // Vitest gives such a file no tests and leaves numFailedTests at 0.
    ['a file that did not load', report(file('passed', 'passed'), file('failed')), { passed: 1, failed: 1 }],
    ['a failing beforeAll: its tests skipped', report(file('failed', 'skipped', 'skipped', 'skipped')), { passed: 0, failed: 3 }],
    ['a failing afterAll after passed tests', report(file('failed', 'passed', 'passed')), { passed: 2, failed: 1 }],
    ['a test skipped in a passing file', report(file('passed', 'passed', 'skipped')), { passed: 1, failed: 0 }],
    ['no test files', report(), { passed: 0, failed: 1 }],
    ['files without tests', report(file('passed')), { passed: 0, failed: 1 }],
    ['an error outside every test', { ...report(file('passed', 'passed')), success: false }, { passed: 1, failed: 1 }],
  ])('%s', (_case, r, counted) => {
    expect(countReport(r)).toEqual(counted);
  });
});

describe('countReportFile', () => {
  // Made while the describe body runs, before any of its tests; afterAll removes it once the last
  // case is done.
  const dir = mkdtempSync(join(tmpdir(), 'velzo-summary-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  it.each([
    ['a runner that wrote no report', null, { passed: 0, failed: 1 }],
    ['a report cut short', '{"testResults": [', { passed: 0, failed: 1 }],
    ['a good report', JSON.stringify(report(file('passed', 'passed'))), { passed: 1, failed: 0 }],
  ])('%s', (name, text, counted) => {
    // The title becomes the file name, "a report cut short" giving a-report-cut-short.json. Titles
    // must stay distinct, or the case that expects no report could find another's file.
    const path = join(dir, `${name.replace(/\W+/g, '-')}.json`);
    if (text !== null) writeFileSync(path, text);
    expect(countReportFile(path)).toEqual(counted);
  });
});
