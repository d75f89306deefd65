// The marks of the prototype selection: which prototypes of the sprint are taken forward.
export const select_prototypes_screen = {
  /** By prototype id, one entry per listed prototype: true when it is marked. Refilled per visit. */
  boolSelectedList: new Map<string, boolean>(),
};

/** How many listed prototypes are marked: the number every marked row's badge shows. */
export function markedCount(): number {
  let n = 0;
  for (const marked of select_prototypes_screen.boolSelectedList.values()) if (marked) n++;
  return n;
}
