import { isRecord } from "../common/ConfigLookup";

/** What a waiting box keeps of the guest who left it: enough for its cell and its dialog. */
export interface BoxGuest {
  isSpecial?: boolean;
  config?: { id?: number | string; name?: string } | null;
  dept?: readonly number[];
  dept_satisfy?: Readonly<Record<string, number>>;
}

/** A heal box waiting on the main screen to be opened: the box goods and the guest who left it. */
export interface HealBox {
  box_id: number | string;
  model: BoxGuest | null;
}

/** The guest's id, as its portrait and name are found by. */
export function boxGuestId(model: BoxGuest | null | undefined): string {
  return String(model?.config?.id ?? "");
}

/** The guest's departments past the first, the satisfied marks of its visit aside. */
export function boxGuestGood(model: BoxGuest | null | undefined): number {
  return Math.max(0, (model?.dept?.length ?? 0) - 1);
}

/** The guest's departments it left unsatisfied. */
export function boxGuestBad(model: BoxGuest | null | undefined): number {
  const marks = model?.dept_satisfy ?? {};
  return (model?.dept ?? []).filter((d) => marks[String(d)] === 0).length;
}

/** The part of a guest's model a stored box keeps (the live model holds the whole guest row and its visit). */
function keptGuest(model: unknown): BoxGuest | null {
  if (!isRecord(model)) return null;
  const config = isRecord(model.config) ? model.config : undefined;
  const dept = Array.isArray(model.dept) ? model.dept.map(Number).filter(Number.isInteger) : [];
  const marks: Record<string, number> = {};
  if (isRecord(model.dept_satisfy)) {
    for (const [d, v] of Object.entries(model.dept_satisfy)) if (v === 0 || v === 1) marks[d] = v;
  }
  const id = config?.id;
  return {
    isSpecial: model.isSpecial === true,
    config: {
      ...((typeof id === "number" || typeof id === "string") && { id }),
      ...(typeof config?.name === "string" && { name: config.name }),
    },
    dept,
    dept_satisfy: marks,
  };
}

/** The stored form of the list: each box with what its guest's cell needs. */
export function storedBoxes(list: readonly HealBox[]): HealBox[] {
  return list.map((e) => ({ box_id: e.box_id, model: keptGuest(e.model) }));
}

/** The list a stored form gives back; an entry that is not a box is dropped, the rest kept in order. */
export function restoredBoxes(stored: unknown): HealBox[] {
  if (!Array.isArray(stored)) return [];
  const out: HealBox[] = [];
  for (const e of stored) {
    if (!isRecord(e)) continue;
    const id = Number(e.box_id);
    if (!Number.isSafeInteger(id) || id < 1) continue;
    out.push({ box_id: id, model: keptGuest(e.model) });
  }
  return out;
}
