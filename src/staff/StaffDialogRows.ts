import { GameCfg } from "../boot/GameCfg";
import { isRecord } from "../common/ConfigLookup";

/** A doctor's speech row of `dialogue.staff_dialog`. */
export interface StaffDialogRow {
  /** 1 treating, 2 resting, 3 idle in the room, 4 a long queue. */
  cond: number;
  /** The department the row is for; 0 for any. */
  roomId: number;
  /** Language keys, or prop ids shown in the bubble. */
  cont: readonly (string | number)[];
  colorType?: string;
  bubbleType?: number;
  /** Seconds the line shows; 0 or less keeps it until another replaces it. */
  duration: number;
  /** The least and most seconds between two trials of the condition. */
  interval: number;
  intervalmax: number;
  /** Chance per cent of showing once the trial is allowed. */
  pro: number;
  /** A smaller number replaces a line on screen at once. */
  priority: number;
}

/** The speech conditions of a doctor. */
export const SpeechCond = { working: 1, resting: 2, idle: 3, busy: 4 } as const;

/** The condition's row for a department: its first row of that department, else its first row; none without rows. */
export function staffDialogRow(cond: number, dept: number): StaffDialogRow | undefined {
  const sheet = (GameCfg.dialogue as { staff_dialog?: unknown } | undefined)?.staff_dialog;
  const rows = isRecord(sheet) ? sheet[String(cond)] : undefined;
  if (!Array.isArray(rows)) return undefined;
  const list = rows.filter(isRecord) as unknown as StaffDialogRow[];
  return list.find((r) => Number(r.roomId) === dept) ?? list[0];
}
