/*
 * Checks the shared widget fillers on bare engine nodes: each case builds a small tree or badge,
 * calls a filler and reads back visibility, skins and sizes. The fillers need the staff tables and
 * the hospital's staff controller, so both are set up before each case, and the config is reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { Box } from "../../engine/widgets/Box";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { List } from "../../engine/widgets/List";
import { testHospital } from "../../hospital/testing/MapTestKit";
import { staffTables } from "../../staff/testing/StaffTestKit";
import { attachToGame } from "../testing/GameWorldKit";
import { commonQ, showStar, showSuitRoom } from "./StaffWidgets";

beforeEach(() => {
  staffTables();
  attachToGame(testHospital().world);
});
afterEach(() => {
  GameCfg.reset();
});

/** A box of `n` room cells, each with its image named "imgStore". */
function cells(n: number): Box {
  const box = new Box();
  for (let i = 0; i < n; i++) {
    const cell = new Box();
    // showSuitRoom asks for the icon at the cell's width less 5, so 40 here.
    cell.size(45, 45);
    const img = new Image();
    img.name = "imgStore";
    cell.addChild(img);
    box.addChild(cell);
  }
  return box;
}

describe("the staff widgets", () => {
  it("show no room icons for a doctor suited to every department, and tell the caller", () => {
    const box = cells(2);
    let any = 0;
    showSuitRoom(box, { id: 205 }, () => any++);
    expect([box.children.map((c) => (c as Box).visible), any]).toEqual([[false, false], 1]);
    // The same box is used again without a callback: doctor 201 gets one icon, and the second cell
    // stays hidden.
    showSuitRoom(box, { id: 201 });
    expect(box.children.map((c) => (c as Box).visible)).toEqual([true, false]);
  });

  it("fill a quality badge: its plate, its stars in a row, at least 110 wide", () => {
    const badge = { img: new Image(), lb: new Label(), list: new List(), width: 0 };
    commonQ(badge, 205, 3);
    expect(badge.img.skin).toBe("staff/common/q_3.png");
    expect(badge.list.array).toEqual([
      ...Array(3).fill({ skin: "staff/common/star_2.png" }),
      ...Array(2).fill({ skin: "staff/common/star_3.png" }),
    ]);
    // The plate is the text's width plus 40 but never under 110, so this holds whatever the label
    // measures.
    expect(badge.img.width).toBeGreaterThanOrEqual(110);
    expect(badge.lb.strokeColor).toBe("#8A60CC");
  });

  it("show a star box's items below the star count", () => {
    const box = new Box();
    for (let i = 0; i < 5; i++) {
      const item = new Image();
      item.name = `item${i}`;
      box.addChild(item);
    }
    showStar(box, { id: 205, qlt: 3 });
    expect(box.children.map((c) => (c as Image).visible)).toEqual([true, true, true, false, false]);
  });
});
