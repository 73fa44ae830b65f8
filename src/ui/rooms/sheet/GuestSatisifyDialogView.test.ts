/*
 * Drives the satisfaction dialog with made-up guest kinds and a fixed room completion, then reads
 * what its cells show. A test puts kinds into the global guest table and the player's collection,
 * opens the dialog and finds widgets by name inside a list of rows whose cells hold lists
 * themselves. The tables must be filled before opening, because the view's constructor picks and
 * groups the kinds. Config, player model and random generator are shared between tests, so the
 * hooks prepare them and clear the collection.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { random } from "../../../engine/core/Random";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { userModel } from "../../../net/UserModel";
import { namedIn } from "../../guests/inpatients/HireInPatientView";
import { type GuestSatisifyData, GuestSatisifyDialogView, ringAngles } from "./GuestSatisifyDialogView";
import { openDialog, startStage, stopStage, tapOn, useGameTables } from "./testing/RoomDialogKit";

// Guest kinds of their own, all visiting department 11: needs 20, 50 and 80 % with bonuses 30, 60 and 90 %.
const DEPT = 11;

/**
 * A `deptPro` of 1 makes the visit certain, so the random draw plays no part unless a test lowers
 * it. Overrides are spread last and replace a whole field: a test passing `completion` must give
 * the full list of rows.
 */
function kind(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `guest_name_${id}`,
    dept: [DEPT],
    deptPro: [1],
    completion: [
      { need: 0.2, happyPro: 0.3 },
      { need: 0.5, happyPro: 0.6 },
      { need: 0.8, happyPro: 0.9 },
    ],
    ...fields,
  };
}

/** The guest table holds these kinds and the player has collected them all. */
function collect(kinds: ReturnType<typeof kind>[]): void {
  // Replaces the whole guest table, so kinds loaded by the set-up cannot slip into the expected
  // ids.
  GameCfg.guest = Object.fromEntries(kinds.map((k) => [String(k.id), k])) as typeof GameCfg.guest;
  (userModel as unknown as { guest_collect: unknown }).guest_collect = {
    list: Object.fromEntries(kinds.map((k) => [String(k.id), {}])),
  };
}

/**
 * The completion is a fraction here (0.5 is 50 %); the view multiplies it by 100 before judging
 * levels. `heard` gathers the argument list of the closing callback, so `[[302]]` means one call
 * with 302.
 */
function open(evaluation: number, isGuide = false, heard: unknown[][] = []): GuestSatisifyDialogView {
  const data: GuestSatisifyData = {
    store: { dept: DEPT, storeModel: { evaPro: () => evaluation, cellCfg: { name: "cell_name_1" } } },
    isGuide,
  };
  return openDialog(GuestSatisifyDialogView, data, heard);
}

/**
 * The filter drops hidden places, so a row of one kind counts as one cell.
 */
const rowCells = (d: GuestSatisifyDialogView, row: number) =>
  (namedIn(d.listGuest.getCell(row)!, "listGuestSatisify") as List).cells.filter((c) => c.visible);
const part = <T>(cell: Sprite, name: string) => namedIn(cell, name) as T;
/**
 * Returns the names of all visible footers, so a cell showing two at once fails the comparison.
 */
const footer = (cell: Sprite) =>
  ["boxGreat", "boxSatisify", "boxUnSatisify"].filter((n) => part<Sprite>(cell, n).visible);

beforeEach(() => {
  startStage();
  useGameTables();
  // The constructor draws visits at random; a fixed seed makes the chance test give the same
  // result on every run.
  random.seed(7);
});
afterEach(() => {
  (userModel as unknown as { guest_collect: unknown }).guest_collect = undefined;
  stopStage();
});

describe("the satisfaction dialog", () => {
  // Needs are inclusive: 0.5 against a need of 0.5 already gives level 1. Level 0 is also the
  // floor, so 0.19, below the lowest need of 0.2, still lands there.
  it.each([
    [0.19, 0, ["boxUnSatisify"], "game/img_bad.png"],
    [0.2, 0, ["boxUnSatisify"], "game/img_bad.png"],
    [0.5, 1, ["boxSatisify"], "game/img_good.png"],
    [0.8, 2, ["boxGreat"], "game/img_good.png"],
  ])("at %s completion a kind stands at level %i exactly from its need", (evaluation, level, foot, arrow) => {
    collect([kind(301)]);
    const d = open(evaluation);
    const cell = rowCells(d, 0)[0]!;
    expect([d.levelOf(301), footer(cell), part<Image>(cell, "imgArrow").skin]).toEqual([level, foot, arrow]);
  });

  it("shows the need of the satisfied level on an unsatisfied kind, and its bonus as text and ring", () => {
    collect([kind(301)]);
    const cell = rowCells(open(0.1), 0)[0]!;
    expect([part<Label>(cell, "lbNum").text, part<Label>(cell, "lbHappyPro").text]).toEqual(["50%", "30%"]);
    // The footer's words in the language, though the cell was made after the screen's texts.
    expect((part<Sprite>(cell, "boxUnSatisify").children[1] as Label).text).toBe("Needs");
    // The view clears the mask before drawing, so the pie is the first command. For 0.3 it runs
    // from −180° to 359 × 0.3 − 180 = −72.3°.
    const pie = part<Image>(cell, "imgPro").mask!.graphics.commands[0] as { startAngle: number; endAngle: number };
    expect([pie.startAngle, pie.endAngle]).toEqual(ringAngles(0.3));
  });

  it("caps the shown completion at 100 % while the levels use the full value", () => {
    collect([
      kind(301, {
        completion: [
          { need: 0.2, happyPro: 0.3 },
          { need: 0.5, happyPro: 0.6 },
          { need: 1.2, happyPro: 1 },
        ],
      }),
    ]);
    // 150 % passes the top need of 120 %, giving level 2; judged by the capped 100 % the kind
    // would stop at level 1.
    const d = open(1.5);
    expect([d.lbEval.text, d.levelOf(301), d.lbTitle.text]).toEqual([
      "Completion now: 100%",
      2,
      `Patients' satisfaction in ${GameCfg.translate("cell_name_1")}`,
    ]);
  });

  it("with no collected kind of the department lists nothing, and the guide points nowhere", () => {
    // The kind is collected but visits department 12, so the room of department 11 leaves it out.
    // With no ids the guide finds no unsatisfied kind and returns before creating an overlay.
    collect([kind(301, { dept: [12] })]);
    const d = open(0.1, true);
    expect([d.ids, d.listGuest.array, d.guide]).toEqual([[], [], null]);
  });

  it("groups seven kinds very satisfied, satisfied, then unsatisfied, in rows of 3, 3 and 1 that scroll", () => {
    // Level 1 starts at `need` and level 2 a tenth above it, so one number places a kind in its
    // group.
    const hard = (id: number, need: number) =>
      kind(id, {
        completion: [
          { need: 0.1, happyPro: 0.1 },
          { need, happyPro: 0.5 },
          { need: need + 0.1, happyPro: 1 },
        ],
      });
    collect([
      hard(301, 0.9),
      hard(302, 0.3),
      hard(303, 0.2),
      hard(304, 0.95),
      hard(305, 0.25),
      hard(306, 0.35),
      hard(307, 0.05),
    ]);
    // At 40 %, 307, 303, 305 and 302 (top need 0.3 + 0.1) are very satisfied, 306 is satisfied,
    // and 301 and 304 are not. The groups are joined before being cut into threes, so a row can
    // mix levels, as the second does.
    const d = open(0.4);
    // Very satisfied (top need at or below 40 %), then satisfied, each by its need, then unsatisfied.
    expect(d.rows).toEqual([[307, 303, 305], [302, 306, 301], [304]]);
    expect([0, 1, 2].map((r) => rowCells(d, r).length)).toEqual([3, 3, 1]);
    // Three rows are taller than the list: it scrolls, and the last row's two other places stay empty.
    expect(d.listGuest.scrollBar.max).toBeGreaterThan(0);
    const last = namedIn(d.listGuest.getCell(2)!, "listGuestSatisify") as List;
    expect(last.array).toHaveLength(1);
  });

  it("shows 0% and no ring for a kind without a bonus", () => {
    // A bonus of 0 puts both ring angles at −180°, which leaves a sweep of 0.
    collect([kind(301, { completion: [{ need: 0.2, happyPro: 0 }] })]);
    const cell = rowCells(open(0.5), 0)[0]!;
    const pie = part<Image>(cell, "imgPro").mask!.graphics.commands[0] as { startAngle: number; endAngle: number };
    expect([part<Label>(cell, "lbHappyPro").text, pie.endAngle - pie.startAngle]).toEqual(["0%", 0]);
  });

  it("draws a kind of chance 0.5 in some openings and not in others", () => {
    collect([kind(301, { deptPro: [0.5] })]);
    // The draw happens in the constructor, so every round needs a new dialog.
    const seen = Array.from({ length: 12 }, () => {
      const d = open(0.5);
      const shown = d.ids.includes(301);
      d.close();
      return shown;
    });
    expect([seen.includes(true), seen.includes(false)]).toEqual([true, true]);
  });
});

describe("the satisfaction guide", () => {
  it("points at the first unsatisfied kind, and a tap there closes with it chosen", () => {
    // At 50 % kind 301 is satisfied and 302, needing 90 %, is not; the guide's target is therefore
    // the second cell of the first row.
    collect([kind(301), kind(302, { completion: [{ need: 0.9, happyPro: 0.1 }] })]);
    const heard: unknown[][] = [];
    const d = open(0.5, true, heard);
    expect(d.guide).not.toBeNull();
    tapOn(rowCells(d, 0)[1]!);
    expect([d.isClosed, d.guide, heard]).toEqual([true, null, [[302]]]);
  });

  it("scrolls a row below the second to the top before pointing", () => {
    // Six satisfied kinds fill the first two rows, so 307 has index 6: row 2, first place. Row
    // index 2 is where the guide starts scrolling.
    collect([
      ...[301, 302, 303, 304, 305, 306].map((id) => kind(id)),
      kind(307, { completion: [{ need: 0.9, happyPro: 0 }] }),
    ]);
    const d = open(0.5, true);
    expect(d.listGuest.scrollBar.value).toBeGreaterThan(0);
    // The overlay's position is relative to the list's parent while the cell sits in nested lists,
    // so both are turned into stage coordinates before comparing.
    const target = rowCells(d, 2)[0]!.localToGlobal(new Point(0, 0), true);
    const o = d.guide!.options;
    const arrow = (d.listGuest.parent as Sprite).localToGlobal(new Point(o.x, o.y), true);
    // The cell where it shows, scrolled with the list.
    expect([arrow.x, arrow.y]).toEqual([target.x, target.y]);
  });

  it("outside the guide a tap only chooses; closing hands the choice over", () => {
    collect([kind(301)]);
    const heard: unknown[][] = [];
    const d = open(0.5, false, heard);
    // The tap merely stores the id; the callback waits for `close`.
    tapOn(rowCells(d, 0)[0]!);
    expect(d.isClosed).toBe(false);
    d.close();
    expect(heard).toEqual([[301]]);
  });
});
