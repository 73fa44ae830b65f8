/*
 * Walks the quest dialogs and the assistant's hints of a container and collects a message for each
 * broken entry instead of stopping at the first. The lookups for texts, guests and doctors' icons
 * are set up once, and the inner functions share them and the list of problems. A row or line of
 * the wrong shape is reported and skipped, so the checks after it can read fields without
 * guarding.
 */
import { isRecord } from "../src/common/ConfigLookup";
import type { ConfigContainer } from "../src/common/ConfigTypes";
import type { Texts } from "./language";

type Table = { [key: string]: unknown };

/** A picture id names a file: letters, digits and "_" only. */
const RID = /^[A-Za-z0-9_]+$/;
/**
 * With this pos a picture id must be digits only; with another pos it is looked up among the
 * doctors' icons or the guests.
 */
const PORTRAIT_LAYOUT = 0;

/**
 * Gives an empty table when the file or its member is absent or no record, so the loops over it
 * simply do not run.
 */
function member(container: ConfigContainer, file: string, name: string): Table {
  const t = container[file];
  const m = isRecord(t) ? t[name] : undefined;
  return isRecord(m) ? m : {};
}

/**
 * Checks the conversations and the assistant's hints: every text and name key has its texts in both
 * languages, every line is a record with a text, every picture id names a portrait, a guest (with "C"
 * for its cured look) or a doctor's icon ("D" and the icon), and a background is a file name. Returns the
 * problems found.
 */
export function validateConversations(container: ConfigContainer, language: { [key: string]: Texts }): string[] {
  const problems: string[] = [];
  const problem = (where: string, what: string) => problems.push(`${where}: ${what}`);
  // The type test comes first, so a missing or numeric key counts as lacking texts. An empty text
  // in either language fails as well.
  const hasTexts = (key: unknown) => typeof key === "string" && !!language[key]?.zh_CN && !!language[key]?.en;
  const dept = container["dept_config.txt"];
  const guests = isRecord(dept) && isRecord(dept.guest) ? dept.guest : {};
  const staff = isRecord(dept) && isRecord(dept.staff) ? dept.staff : {};
  // Icons are kept as text because checkRid compares them with what is left of an id: an icon 5 in
  // a staff row matches "D5".
  const doctorIcons = new Set(
    Object.values(staff).flatMap((row) => (isRecord(row) && Array.isArray(row.icon) ? row.icon.map(String) : [])),
  );

  // The order of the branches decides how an id is read: by pos first, then by a "D" in it, and as
  // a guest last. With pos 1, "D9" is looked up as icon "9" and "999C" as guest "999"; with pos 0
  // both are refused as no number.
  const checkRid = (where: string, rid: unknown, pos: unknown) => {
    if (typeof rid !== "string" || !RID.test(rid)) {
      problem(where, `picture "${String(rid)}" is not a file name of letters, digits and "_"`);
    } else if (pos === PORTRAIT_LAYOUT) {
      if (!/^\d+$/.test(rid)) problem(where, `portrait "${rid}" is not a number`);
    } else if (rid.includes("D")) {
      if (!doctorIcons.has(rid.replaceAll("D", ""))) problem(where, `picture "${rid}" names no doctor's icon`);
    } else if (!isRecord(guests[rid.replaceAll("C", "")])) {
      problem(where, `picture "${rid}" names no guest`);
    }
  };

  for (const [id, row] of Object.entries(member(container, "quest_dialog_config.txt", "quest_dialog"))) {
    if (!isRecord(row)) {
      problem(`quest_dialog ${id}`, "is not a record");
      continue;
    }
    for (const part of ["pre_dial", "post_dial"]) {
      const lines = row[part];
      // Either part may be left out, but a null counts as present and is reported as no list.
      if (lines === undefined) continue;
      if (!Array.isArray(lines)) {
        problem(`quest_dialog ${id}`, `${part} is not a list`);
        continue;
      }
      lines.forEach((line: unknown, i) => {
        const where = `quest_dialog ${id} ${part}[${i}]`;
        if (!isRecord(line)) {
          problem(where, "is not a record");
          // Leaves only this line's callback; the lines after it are still checked.
          return;
        }
        if (!hasTexts(line.cont)) problem(where, `text key "${String(line.cont)}" lacks a text`);
        if (line.name !== undefined && !hasTexts(line.name))
          problem(where, `name key "${String(line.name)}" lacks a text`);
        if (line.rid !== undefined) checkRid(where, line.rid, line.pos);
        if (line.bg_rid !== undefined && (typeof line.bg_rid !== "string" || !RID.test(line.bg_rid)))
          problem(where, `background "${String(line.bg_rid)}" is not a file name of letters, digits and "_"`);
      });
    }
  }

  const hints = member(container, "dialogue_config.txt", "npc_hint");
  for (const [id, row] of Object.entries(hints)) {
    const where = `npc_hint ${id}`;
    if (!isRecord(row)) {
      problem(where, "is not a record");
      continue;
    }
    if (!hasTexts(row.cont)) problem(where, `text key "${String(row.cont)}" lacks a text`);
    // The type itself is tested, without conversion, so a "3" in quotes is reported too.
    for (const column of ["cond", "pos", "time", "interval"])
      if (typeof row[column] !== "number") problem(where, `${column} is not a number`);
  }
  return problems;
}
