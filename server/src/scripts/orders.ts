// How the vote-based lists are ordered and how vote averages are written.
// Means are compared as exact fractions (sum / count), never as rounded floats, so equal means tie.
import type { Db } from '../db/database';
import { painPointVoteTotals, type PainPointVotesRow } from '../db/queries/empathize';

export interface Mean {
  sum: number;
  count: number;
}

/** Sort step for "higher mean first"; both means must have votes. */
function higherMeanFirst(a: Mean, b: Mean): number {
  return b.sum * a.count - a.sum * b.count;
}

/** One pain point with the total of its importance votes (one per member). */
export interface ImportanceRow {
  ppID: number;
  voteSum: number;
  voteCount: number;
}

/**
 * Importance order: mean vote descending, pain points without votes last, then more votes first,
 * then the older pain point first.
 */
export function rankByImportance<T extends ImportanceRow>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => {
    if ((a.voteCount === 0) !== (b.voteCount === 0)) return a.voteCount === 0 ? 1 : -1;
    if (a.voteCount > 0) {
      const byMean = higherMeanFirst({ sum: a.voteSum, count: a.voteCount }, { sum: b.voteSum, count: b.voteCount });
      if (byMean !== 0) return byMean;
    }
    return b.voteCount - a.voteCount || a.ppID - b.ppID;
  });
}

/** One idea image with the totals of its impact and feasibility votes (one row per member). */
export interface IdeaVoteTotals {
  iiID: number;
  ppID: number;
  impactSum: number;
  feasibilitySum: number;
  count: number;
}

/** An image's score: mean impact plus mean feasibility, as one fraction over its vote count. */
const scoreOf = (i: IdeaVoteTotals): Mean => ({ sum: i.impactSum + i.feasibilitySum, count: i.count });
const impactOf = (i: IdeaVoteTotals): Mean => ({ sum: i.impactSum, count: i.count });

/**
 * Impact-versus-feasibility order of pain points: each is keyed by its best-scoring image; keys
 * descending, then that image's mean impact descending, then the older pain point first. Pain points
 * whose images have no votes follow, in importance order.
 */
export function rankByImpactFeasibility<T extends ImportanceRow>(
  painPoints: readonly T[],
  images: readonly IdeaVoteTotals[],
): T[] {
  const best = new Map<number, IdeaVoteTotals>();
  for (const image of images) {
    if (image.count === 0) continue;
    const held = best.get(image.ppID);
    if (
      held === undefined ||
      higherMeanFirst(scoreOf(image), scoreOf(held)) < 0 ||
      (higherMeanFirst(scoreOf(image), scoreOf(held)) === 0 && higherMeanFirst(impactOf(image), impactOf(held)) < 0)
    ) {
      best.set(image.ppID, image);
    }
  }
  const voted = painPoints.filter((p) => best.has(p.ppID));
  const unvoted = painPoints.filter((p) => !best.has(p.ppID));
  voted.sort((a, b) => {
    const ia = best.get(a.ppID)!;
    const ib = best.get(b.ppID)!;
    return higherMeanFirst(scoreOf(ia), scoreOf(ib)) || higherMeanFirst(impactOf(ia), impactOf(ib)) || a.ppID - b.ppID;
  });
  return [...voted, ...rankByImportance(unvoted)];
}

/** A mean of whole votes rounded half-up to one decimal, as text: "7.5", "10.0". */
export function meanText(sum: number, count: number): string {
  if (count <= 0) throw new Error('meanText needs at least one vote');
  const tenths = Math.floor((20 * sum + count) / (2 * count));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

export type IdeaAverageRow = {
  iiID: string;
  iiImgpath: string;
  avgImpactvote: string;
  avgFeasiblevote: string;
};

/**
 * The averages of every voted image: highest sum of the two means first, then the older image.
 * Images without votes are left out.
 */
export function ideaAverages(images: readonly (IdeaVoteTotals & { iiImgpath: string })[]): IdeaAverageRow[] {
  return images
    .filter((i) => i.count > 0)
    .sort((a, b) => higherMeanFirst(scoreOf(a), scoreOf(b)) || a.iiID - b.iiID)
    .map((i) => ({
      iiID: String(i.iiID),
      iiImgpath: i.iiImgpath,
      avgImpactvote: meanText(i.impactSum, i.count),
      avgFeasiblevote: meanText(i.feasibilitySum, i.count),
    }));
}

/** The sprint's pain points (only the final ones when asked) in importance order. */
export function painPointsByImportance(db: Db, sprintId: number, finalOnly: boolean): PainPointVotesRow[] {
  return rankByImportance(painPointVoteTotals(db, sprintId, finalOnly));
}
