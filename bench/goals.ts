// One goal of the benchmark with its figure, and how the summary prints it.
export interface Goal {
  goal: string;
  figure: string;
  /** null: a figure that is reported, with no goal to meet. */
  met: boolean | null;
}

export const goalLine = (g: Goal) => `  ${g.goal}: ${g.figure} — ${g.met === null ? 'reported' : g.met ? 'met' : 'NOT met'}`;
