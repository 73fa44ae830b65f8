import { DeptId } from "../../common/DeptId";

/** What the department list of a patient's card shows, with its texts and whether the guest may be sent away. */
export interface DeptListChoice {
  depts: number[];
  /** The list names the departments the hospital lacks (the guest waits for them). */
  lacking: boolean;
  canExpel: boolean;
}

/**
 * The treatment without the reception; for a guest waiting in the no-department queue, only the departments
 * the hospital has no working room of, when there are any. Such a guest may be sent away from star level 3.
 */
export function deptListOf(
  dept: readonly number[],
  hasRoom: (dept: number) => boolean,
  inNoDeptQueue: boolean,
  starAllowsExpel: boolean,
): DeptListChoice {
  const full = dept.filter((d) => d !== DeptId.recept);
  const lacking = inNoDeptQueue ? full.filter((d) => !hasRoom(d)) : [];
  if (lacking.length === 0) return { depts: full, lacking: false, canExpel: false };
  return { depts: lacking, lacking: true, canExpel: starAllowsExpel };
}

/** What one department cell shows: the progress bar (0 to 1) while treated there, grey once done, and its face. */
export interface DeptCellState {
  progress: number | null;
  done: boolean;
  face: "good" | "bad" | null;
}

export interface DeptCellFacts {
  /** Position in the full treatment (reception first) of the department now visited. */
  pro: number;
  onServe: boolean;
  curePro: number;
  satisfied(dept: number): boolean;
  available(dept: number): boolean;
}

/** Cell i stands for the department after the reception at place i + 1 of the treatment. */
export function deptCells(depts: readonly number[], f: DeptCellFacts): DeptCellState[] {
  return depts.map((d, i) => {
    const available = f.available(d);
    const treated = i + 1 === f.pro && f.onServe && available;
    const done = i + 1 < f.pro;
    return {
      progress: treated ? Math.max(0, Math.min(1, f.curePro)) : null,
      done,
      face: done && available ? (f.satisfied(d) ? "good" : "bad") : null,
    };
  });
}
