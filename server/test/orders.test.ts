/*
 * Checks the ranking and averaging functions on small hand-made rows, with no server or database.
 * The two builders turn lists of votes into the sums and counts those functions take, so a case
 * can be written as its raw votes. Importance order feeds the impact versus feasibility order,
 * which falls back on it for pain points without voted images.
 */
import { describe, expect, it } from 'vitest';
import { ideaAverages, meanText, rankByImpactFeasibility, rankByImportance } from '../src/scripts/orders';

/**
 * Holds a sum and a count, not a mean: pp(4, 6, 7, 8) gives 21 and 3, and pp(1) gives 0 and 0, the
 * unvoted case.
 */
const pp = (ppID: number, ...votes: number[]) => ({
  ppID,
  voteSum: votes.reduce((a, b) => a + b, 0),
  voteCount: votes.length,
});

/**
 * Each vote is an [impact, feasibility] pair: [[9, 9], [7, 7]] gives sums of 16 and 16 over a
 * count of 2.
 */
const img = (iiID: number, ppID: number, votes: [number, number][]) => ({
  iiID,
  ppID,
  iiImgpath: `../../uploads/idea/${iiID}.png`,
  impactSum: votes.reduce((a, [i]) => a + i, 0),
  feasibilitySum: votes.reduce((a, [, f]) => a + f, 0),
  count: votes.length,
});

describe('importance order', () => {
  it('ranks by mean, then vote count, then age; unvoted last', () => {
    const rows = [
      pp(1), // no votes
      pp(2, 7, 7), // 7 from two votes
      pp(3, 10, 4), // 7 from two votes: tie with 2, older wins
      pp(4, 6, 7, 8), // 7 from three votes: more votes first
      pp(5, 9),
      pp(6), // no votes, after 1
    ];
    expect(rankByImportance(rows).map((r) => r.ppID)).toEqual([5, 4, 2, 3, 1, 6]);
  });

  it('treats equal fractions as equal (20/3 against 40/6)', () => {
    // Both tie-breakers, vote count and age, put 8 first, so 9 can lead only if the two means are
    // taken as unequal.
    const rows = [pp(9, 6, 7, 7), pp(8, 6, 7, 7, 6, 7, 7)];
    expect(rankByImportance(rows).map((r) => r.ppID)).toEqual([8, 9]);
  });

  it('does not change its input', () => {
    const rows = [pp(2), pp(1, 3)];
    rankByImportance(rows);
    expect(rows.map((r) => r.ppID)).toEqual([2, 1]);
  });
});

describe('impact versus feasibility order', () => {
  it('keys each pain point by its best image, then impact, then age; unvoted follow in importance order', () => {
    // The input comes ranked 2, 1, 5, 3, 4; pain points 2 and 5 have no voted image and keep that
    // order at the end.
    const painPoints = rankByImportance([pp(1, 2), pp(2, 9), pp(3), pp(4), pp(5, 1)]);
    const images = [
      img(10, 1, [[5, 5]]), // pp 1: score 10
      img(11, 1, [[9, 9], [7, 7]]), // pp 1: best image, score 16, impact 8
      img(12, 3, [[10, 6]]), // pp 3: score 16, impact 10: before pp 1
      img(13, 4, [[6, 10], [8, 8]]), // pp 4: score 16, impact 7: after pp 1
      img(14, 2, []), // pp 2: images without votes count as unvoted
    ];
    expect(rankByImpactFeasibility(painPoints, images).map((r) => r.ppID)).toEqual([3, 1, 4, 2, 5]);
  });

  it('orders equal keys and impacts by the older pain point', () => {
    const painPoints = [pp(7), pp(6)];
    const images = [img(1, 7, [[8, 2]]), img(2, 6, [[8, 2]])];
    expect(rankByImpactFeasibility(painPoints, images).map((r) => r.ppID)).toEqual([6, 7]);
  });
});

describe('averages of idea votes', () => {
  it.each([
    [15, 2, '7.5'],
    [30, 3, '10.0'],
    [1, 1, '1.0'],
    [149, 20, '7.5'], // 7.45 rounds half up
    [186, 25, '7.4'], // 7.44
    [20, 3, '6.7'], // 6.666...
    [17, 3, '5.7'], // 5.666...
    [29, 4, '7.3'], // 7.25
  ])('%i over %i votes is "%s"', (sum, count, text) => {
    expect(meanText(sum, count)).toBe(text);
  });

  it('lists voted images by the sum of both means, then by age', () => {
    // Image 1 has no votes and drops out of the result; image 4 leads with 10 + 10 = 20.
    const rows = ideaAverages([
      img(1, 1, []),
      img(2, 1, [[7, 8]]),
      img(3, 1, [[10, 5], [5, 10]]), // 7.5 + 7.5 = 15: ties with image 2
      img(4, 2, [[10, 10]]),
    ]);
    expect(rows).toEqual([
      { iiID: '4', iiImgpath: '../../uploads/idea/4.png', avgImpactvote: '10.0', avgFeasiblevote: '10.0' },
      { iiID: '2', iiImgpath: '../../uploads/idea/2.png', avgImpactvote: '7.0', avgFeasiblevote: '8.0' },
      { iiID: '3', iiImgpath: '../../uploads/idea/3.png', avgImpactvote: '7.5', avgFeasiblevote: '7.5' },
    ]);
  });
});
