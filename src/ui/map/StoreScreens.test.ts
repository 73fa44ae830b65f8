/*
 * Builds the three sign screens on a headless engine and checks what code outside them relies on:
 * the named widgets, the sizes, what starts hidden, the tap areas and how the signs line up when
 * mirrored. The screens are made with their constructors alone, so every widget must exist as soon
 * as the constructor returns.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { StoreBusyItemUI } from "./StoreBusyItemUI";
import { StoreEffUI } from "./StoreEffUI";
import { StoreUI } from "./StoreUI";

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
});
afterEach(() => Engine.shutdown());

/**
 * Returns the names that are missing, so a failed comparison with the empty list prints which
 * ones.
 */
const members = (screen: object, names: string[]) =>
  names.filter((name) => (screen as Record<string, unknown>)[name] === undefined);

describe("the store's sign screens", () => {
  it("give the signs every member the stores drive, all boxes hidden at first", () => {
    const signs = new StoreUI();
    const boxes = ["boxTime", "boxFacTime", "boxFree", "boxName", "boxName2", "boxComplain"];
    const parts = [
      ...["imgOnBuild", "pro_up", "lb_up_time", "btn_addspeed", "btn_cancel", "imgCanFree"],
      ...["imgFacPro", "lbFacCD", "btnFacSpeedup", "imgFree", "img_idle", "lbFree"],
      ...["imgNameDi", "lbName", "imgNameDi2", "lbName2", "lbComplain", "imgComplainBar", "lbComplainTime"],
    ];
    expect(members(signs, [...boxes, ...parts])).toEqual([]);
    expect([signs.width, signs.height]).toEqual([280, 140]);
    expect(boxes.map((b) => (signs as unknown as Record<string, Sprite>)[b]!.visible)).toEqual(boxes.map(() => false));
    // These are the full widths of the three bars as laid out.
    expect([signs.pro_up.width, signs.imgFacPro.width, signs.imgComplainBar.width]).toEqual([163, 163, 136]);
  });

  it.each([
    ["a plain room", 1],
    ["a mirrored room", -1],
  ])("keep the no-doctor words and the numbers on their boards in %s, which mirrors them back", (_room, sx) => {
    const signs = new StoreUI();
    // Along the top edge, which the labels' slant does not shift.
    const middle = (n: Sprite) => n.localToGlobal(new Point(n.width / 2, 0), true);
    for (const [box, board, label] of [
      [signs.boxFree, signs.img_idle, signs.lbFree],
      [signs.boxName, signs.imgNameDi, signs.lbName],
      [signs.boxName2, signs.imgNameDi2, signs.lbName2],
    ] as const) {
      // A mirrored room flips the box and then flips the label again so its words read forwards.
      // In boxFree the board spans 40 to 160 and the label is anchored at 100, so both middles sit
      // at 100, or at -100 once flipped. The label's second flip turns about that same anchor and
      // moves nothing. An anchor at the label's left edge would throw it off the board.
      box.scaleX = sx;
      label.scaleX = sx;
      expect(middle(label).x).toBeCloseTo(middle(board).x, 6);
    }
  });

  it("give both speed-up buttons a tap area of 311 by 196 reaching left and up", () => {
    const signs = new StoreUI();
    for (const button of [signs.btn_addspeed, signs.btnFacSpeedup]) {
      const area = button.hitArea as unknown as { contains(x: number, y: number): boolean } | null;
      // The area starts at (-247, -132) and is 311 by 196, so it ends at (64, 64), the button's
      // own lower right corner. That puts (60, 60) inside and (70, 70) outside. With no hit area
      // the optional call gives undefined, which fails these checks too.
      expect(area?.contains(-240, -120)).toBe(true);
      expect(area?.contains(60, 60)).toBe(true);
      expect(area?.contains(70, 70)).toBe(false);
    }
  });

  it("give the busy sign its board, poles and two lines, and the unused effect badge its parts", () => {
    const busy = new StoreBusyItemUI();
    expect(members(busy, ["box_busy", "imgPai", "imgColumn1", "imgColumn2", "lbDesc", "lbTips"])).toEqual([]);
    expect([busy.width, busy.height, busy.imgPai.skin]).toEqual([79, 119, "game/img_pai_1.png"]);
    const eff = new StoreEffUI();
    expect(members(eff, ["boxEff", "box1", "fontClip", "img_Add", "lb_text", "listArrow"])).toEqual([]);
    expect(eff.box1.visible).toBe(false);
  });
});
