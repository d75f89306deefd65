// The marks of the prototype selection: which prototypes of the sprint are taken forward.
export const select_prototypes_screen = {
  /**
   * By prototype id, one entry per listed prototype: true when it is marked. Each visit of the
   * selection fills its own and names it here.
   */
  boolSelectedList: new Map<string, boolean>(),
};

/** How many listed prototypes are marked: the number every marked row's badge shows. */
export function markedCount(marks: ReadonlyMap<string, boolean> = select_prototypes_screen.boolSelectedList): number {
  let n = 0;
  for (const marked of marks.values()) if (marked) n++;
  return n;
}
