// One opening of a sprint in the recent-sprints store. Members are created in this order, which is
// also their order in the stored JSON.

export interface RecentSprintEntry {
  sprintId: string;
  decisionMakerId: string;
  sprintTitle: string;
  date: string;
}

export function RecentSprintEntry(sprintId: string, decisionMakerId: string, sprintTitle: string, date: string): RecentSprintEntry {
  return { sprintId, decisionMakerId, sprintTitle, date };
}
