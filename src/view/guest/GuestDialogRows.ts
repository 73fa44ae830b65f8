import { GameCfg } from "../../boot/GameCfg";
import { isRecord } from "../../common/ConfigLookup";

/** One row of the dialogue table's `guest_dialog`: how a bubble kind shows. */
export interface GuestDialogRow {
  cond: number;
  /** A smaller number replaces what shows. */
  priority: number;
  /** Chance per cent. */
  pro: number;
  /** Seconds shown. */
  duration: number;
  /** Seconds before the kind shows again by itself; 0 never. */
  interval: number;
  /** Most patients showing the kind at once. */
  numMax: number;
  /** 1: counts against the star level's `dialMax`. */
  count: number;
  /** Language keys of the texts. */
  cont: readonly string[];
  bubbleType: number;
  box2TxtDuration: number;
  box2TxtInterval: number;
}

const numberOr = (v: unknown, d: number): number => {
  const n = Number(v);
  return v !== undefined && v !== null && v !== "" && Number.isFinite(n) ? n : d;
};

/** The first row of a kind, read defensively; none when the table has no row for it. */
export function guestDialogRow(kind: number): GuestDialogRow | undefined {
  const sheet = (GameCfg.dialogue as { guest_dialog?: unknown } | undefined)?.guest_dialog;
  const rows = isRecord(sheet) ? sheet[String(kind)] : undefined;
  const first = Array.isArray(rows) ? rows[0] : rows;
  if (!isRecord(first)) return undefined;
  return {
    cond: kind,
    priority: numberOr(first.priority, 0),
    pro: numberOr(first.pro, 0),
    duration: numberOr(first.duration, 0),
    interval: numberOr(first.interval, 0),
    numMax: numberOr(first.numMax, 0),
    count: numberOr(first.count, 0),
    cont: Array.isArray(first.cont) ? first.cont.map(String) : [],
    bubbleType: numberOr(first.bubbleType, 1) || 1,
    box2TxtDuration: numberOr(first.box2TxtDuration, 0),
    box2TxtInterval: numberOr(first.box2TxtInterval, 0),
  };
}
