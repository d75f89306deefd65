/*
 * Pins the pure functions behind a sprint's card: counting the set marks of a status record,
 * turning that count into a label, percent and bar, and writing the creation date. The count runs
 * from 0 to 11, which is exactly the range of the progress table.
 */
import { describe, expect, it } from 'vitest';
import { countDoneSteps } from '#/apis/step_flags';
import { calendarDay, progressOf, shownDate } from './sprint_progress';

describe('the progress of a count of marks', () => {
  it.each([
    [0, 'Sprint Goal', '5% ', 0.02],
    [1, 'User Personas', '10% ', 0.05],
    [2, 'Journey Mapping', '20% ', 0.1],
    [3, 'Identify Painpoints', '30% ', 0.2],
    [4, 'Finalize Painpoints', '40% ', 0.3],
    [5, 'Crazy 8', '50% ', 0.5],
    [6, 'I vs F', '60% ', 0.6],
    [7, 'Final Ideas', '70% ', 0.7],
    [8, 'Prototyping', '80% ', 0.8],
    [9, 'User Testing', '90% ', 0.9],
    [10, 'Re-Iteration', '100% ', 1],
    [11, '', '', 0],
  ])('%i marks: "%s", "%s", bar %d', (n, label, percent, fraction) => {
    expect(progressOf(n)).toEqual({ label, percent, fraction });
  });

  // Minus 1 is raised to 0 and 12 is lowered to 11, the blank row. NaN would pass through min and
  // max unchanged, so it is turned into 0 separately.
  it('counts outside the table read as its ends', () => {
    expect(progressOf(-1)).toEqual(progressOf(0));
    expect(progressOf(12)).toEqual(progressOf(11));
    expect(progressOf(Number.NaN)).toEqual(progressOf(0));
  });
});

describe('counting the marks of a status record', () => {
  const record = (flags: Record<number, unknown>) => Object.fromEntries(Object.entries(flags).map(([k, v]) => [`sprintstatusStep${k}`, v]));

  // The result is how many marks are set, not the highest one: marks 1 and 3 give 2. Text has to
  // be exactly "1", so "01" and "1 " do not count.
  it.each([
    ['marks 1 to 10 set', record(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, '1']))), 10],
    ['all eleven set', record(Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, '1']))), 11],
    ['none set (the texts "0" and null)', record({ 1: '0', 2: null, 3: '0' }), 0],
    ['marks 1 and 3, in no order', record({ 1: '1', 2: '0', 3: '1' }), 2],
    ['a JSON number 1 counts', record({ 1: 1, 2: '1' }), 2],
    ['"1 " with a blank, true and "01" do not', record({ 1: '1 ', 2: true, 3: '01', 4: '1' }), 1],
    ['a key beyond step 11 is not a mark', { sprintstatusStep12: '1', sprintstatusStep1: '1' }, 1],
    ['no record at all', null, 0],
  ])('%s: %i', (_name, data, n) => {
    expect(countDoneSteps(data)).toBe(n);
  });
});

describe('the card date, "dd MMMM yyyy"', () => {
  // With the +02:00 offset, 01:00 minus 120 minutes is 23:00 on the day before, hence 4 March. 30
  // February would roll over into March, and that mismatch makes it unreadable.
  it.each([
    ['2021-03-05', '05 March 2021'],
    ['2021-03-05T00:00:01Z', '05 March 2021'],
    ['2021-03-05T23:59:59Z', '05 March 2021'],
    ['2021-03-05T23:59:59.123Z', '05 March 2021'],
    ['2021-03-05 08:15:00', '05 March 2021'],
    ['2021-12-31T10:00:00', '31 December 2021'],
    // An offset counts in UTC, as the server's "Z" times do.
    ['2021-03-05T01:00:00+02:00', '04 March 2021'],
    ['2024-02-29', '29 February 2024'],
    ['0099-01-01', '01 January 0099'],
    ['null', ''],
    [null, ''],
    ['', ''],
    ['yesterday', ''],
    ['2021-02-30', ''],
    ['2021-13-01', ''],
    ['2021-03-05T25:00:00Z', ''],
    ['05/03/2021', ''],
  ])('%o reads %o', (text, shown) => {
    expect(shownDate(text)).toBe(shown);
  });

  // In a zone ahead of UTC this moment already falls on 6 March, so reading it through local time
  // would give the wrong day.
  it('is the day as written, whatever the local zone', () => {
    expect(calendarDay('2021-03-05T23:30:00Z')).toEqual({ year: 2021, month: 3, day: 5 });
  });
});
