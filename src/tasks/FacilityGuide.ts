import { installedFacilities, type RoomRecord } from "../rooms/RoomRecord";
import type { TaskRecord } from "./TaskServices";

/** Facility-level tasks: so many facilities of a room (`para1`) at a level (`para2`) or above. */
export const FAC_LEVEL_CLASS = 181;

/** False only for a facility-level task whose room already has `req` facilities at the wanted level (or building to it). */
export function isGuideToFac(task: TaskRecord | null, room: RoomRecord | undefined): boolean {
  if (!task || task.cfg.qclass !== FAC_LEVEL_CLASS) return true;
  const wanted = Number(task.cfg.para2) || 0;
  // A facility whose upgrade is building counts at the level it reaches.
  const level = (f: { lv: number; new_lv?: number }) => Math.max(f.lv, Number(f.new_lv) || 0);
  const reached = room ? installedFacilities(room).filter(([, f]) => level(f) >= wanted).length : 0;
  return reached < task.req;
}
