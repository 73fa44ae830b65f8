/*
 * Holds the room templates to a table of expected values and checks what the readers make of them.
 * A department's layout is built into a scene tree, turned into plain nodes, and read as inner
 * cells, local points and outer marks on a small floor grid. The first tests compare the raw tree
 * with the table, the middle ones place a room at chosen pixels, plain and mirrored, and the last
 * ones cover fresh trees and the registered screens. The table and the floor grid are shared by
 * the tests, while each lookup builds its own tree.
 */
import { describe, expect, it } from "vitest";
import { ClassUtils } from "../../engine/core/ClassUtils";
import type { Node } from "../../engine/display/Node";
import "../../engine/scene/SceneBuilder";
import { STORE_TEMPLATE_DEPTS } from "../../common/DeptId";
import { servePositionSlots } from "../../common/ServePositions";
import { HitArea } from "../../engine/display/HitArea";
import { testWorld } from "../../hospital/testing/MapTestKit";
import { GridArea } from "../../map/GridArea";
import { clickPolygon, readInner, readLocal, readOuter, type StorePlacement } from "./StoreTemplateReader";
import { defineStoreTemplateScreens, storeTemplateNode, storeTemplateScene } from "./StoreTemplates";
import { childNamed, type TemplateNode } from "./TemplateNode";

/** A floor grid whose cell (10, 10) has its top corner at (1000, 360). */
const floor = new GridArea(testWorld().world, 40, 40, 1000, 0, 36, 18, 0);
/**
 * Only x and the mirroring vary in most tests, so y stays at 360, the top of cell (10, 10). The
 * overrides are spread last and so win over the defaults.
 */
const place = (x: number, scaleX: number, fields: Partial<StorePlacement> = {}): StorePlacement => ({
  floor,
  x,
  y: 360,
  scaleX,
  onGround: false,
  queueLength: 5,
  ...fields,
});
/**
 * Builds a new tree at every call, and is meant only for departments that have a template: the
 * lookup gives null for others.
 */
const node = (dept: number): TemplateNode => storeTemplateNode(dept)!;
/**
 * A missing box counts as one without children, so optional boxes need no check of their own.
 */
const names = (box: TemplateNode | undefined) => (box?.children ?? []).map((c) => c.name);

// id, size, footprint, queue, wait, build, grid, serve, working, rest, casts, own box and count
const TABLE: [number, string, string, string, number, string, string, number, number, number, string, string][] = [
  [0, "280,145", "5,4", "h,5", 1, "1,1", "5,5", 1, 1, 3, "2,1", ""],
  [10, "110,80", "3,3", "h,3", 0, "0.7,0.7", "4,4", 1, 1, 0, "3,1", ""],
  [11, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "4,2", ""],
  [12, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "1,3 2,2", ""],
  [13, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 2, "1,1", ""],
  [14, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "1,1", ""],
  [15, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "1,1", ""],
  [20, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "1,1", ""],
  [21, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "1,1", ""],
  [22, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "1,2 2,2", ""],
  [23, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 2, "1,3", ""],
  [24, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "1,4", ""],
  [25, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 2, "", ""],
  [29, "", "5,4", "h,6", 1, "1,1", "6,6", 5, 0, 0, "", "wash 2"],
  [32, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 2, "1,3 2,3", ""],
  [33, "415,210", "10,4", "h,10", 1, "1,1", "11,6", 15, 1, 1, "2,3 5,1", ""],
  [34, "478,240", "10,4", "h,10", 1, "1.3,1.3", "13,6", 3, 1, 1, "3,1 7,2 6,1", "guest_rest 6"],
  [35, "", "13,5", "h,10", 1, "1.5,1.5", "17,6", 5, 1, 2, "6,1", ""],
  [36, "", "12,4", "h,10", 1, "1.5,1.5", "16,6", 1, 1, 2, "2,1", ""],
  [37, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "4,1", ""],
  [38, "", "12,4", "h,10", 1, "1.3,1.3", "14,6", 4, 1, 2, "3,1", ""],
  [39, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "2,3", ""],
  [40, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "3,2", ""],
  [41, "", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 3, "3,1", ""],
  [42, "", "10,4", "h,10", 1, "1,1", "11,6", 11, 1, 1, "3,1 1,2 1,2 1,2", "pay 1"],
  [43, "478,240", "10,4", "h,10", 1, "1.3,1.3", "13,6", 2, 1, 1, "2,1 8,2 3,1 4,1", "guest_rest 6"],
  [44, "478,240", "10,4", "h,10", 1, "1.3,1.3", "13,6", 1, 1, 1, "2,1 3,2 4,1", "guest_rest 1"],
  [46, "832,432", "14,11", "h,10", 1, "2.5,2.5", "17,12", 21, 0, 0, "1,11 7,2 6,2 10,4", ""],
  [47, "832,432", "13,11", "h,10", 1, "2.5,2.5", "17,11", 23, 0, 0, "1,2 2,8 2,8 2,8 2,8 1,11 9,1", "pay 2"],
  [48, "837,446", "15,10", "h,10", 1, "2.5,2.5", "18,11", 20, 0, 0, "1,6 1,1 1,1 1,1 12,1 5,1 7,1", ""],
  [49, "831,435", "13,11", "h,10", 1, "2.5,2.5", "17,13", 20, 0, 0, "6,2", ""],
  [50, "280,140", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 4, "2,1 2,2", ""],
  [51, "280,140", "5,4", "h,5", 1, "1,1", "6,6", 1, 1, 4, "2,1 2,2", ""],
  [56, "817,419", "10,15", "v,10", 0, "2.5,2.5", "12,16", 16, 0, 0, "2,1 2,1 2,1 2,1 2,1 2,1 2,1 2,1 10,1 10,1", ""],
];

describe("store templates", () => {
  it("exist for exactly the 34 departments that have one", () => {
    // Compares order as well as content, so a new row has to stand at the same place as its
    // department in the shared list.
    expect(TABLE.map((r) => r[0])).toEqual(STORE_TEMPLATE_DEPTS);
    for (const dept of [30, 45, 57, 16, 99]) expect(storeTemplateScene(dept), String(dept)).toBeNull();
  });

  it.each(TABLE)("%i has the names, counts and order of its room", (id, ...row) => {
    const [size, foot, queue, waits, build, grid, serve, working, rest, casts, own] = row;
    const t = node(id);
    // The outer and inner boxes carry a name only in layouts that ask for it, so both are taken by
    // position: outer first, inner second.
    const outer = t.children[0]!;
    const inner = t.children[1]!;
    const local = childNamed(t, "local");
    // Only layouts with a declared size put a width and height on the template node. The view
    // around it falls back to 280 by 140, which is not what is read here.
    expect(t.width === undefined ? "" : `${t.width},${t.height}`).toBe(size);
    expect([t.scaleX, t.scaleY]).toEqual([1, 1]);
    expect(outer.children[0]!.name).toBe(foot);
    expect(names(childNamed(outer, "stand"))).toEqual([queue]);
    expect(childNamed(outer, "entry")!.children.length).toBe(1);
    // The wait box is left out altogether when a layout has no wait marker, as for templates 10
    // and 56, so a missing box has to count as 0.
    expect(childNamed(outer, "wait")?.children.length ?? 0).toBe(waits);
    expect(names(childNamed(outer, "build"))).toEqual([build]);
    expect(inner.children[0]!.name).toBe(grid);
    const counts = (box: TemplateNode | undefined) =>
      ["serve", "working", "rest"].map((n) => childNamed(box, n)?.children.length ?? 0);
    expect(counts(inner)).toEqual([serve, working, rest]);
    // The inner and local boxes are built from the same three lists, so a walk cell and the point
    // shown for it share an index. Equal counts keep that pairing whole.
    expect(counts(local)).toEqual([serve, working, rest]);
    // The server counts a room's serve positions from the shared list: one entry per serve point.
    expect(servePositionSlots(id).length).toBe(serve);
    // Joins the size names in marker order, so swapping two cast areas of different sizes fails as
    // well.
    expect(names(childNamed(inner, "cast")).join(" ")).toBe(casts);
    // Box name and count share one column: "guest_rest 6" splits into the box to look up in the
    // local box and its 6 markers.
    const [ownBox, ownCount] = own.split(" ");
    if (ownBox) expect(childNamed(local, ownBox)?.children.length).toBe(Number(ownCount));
    // The outline is a flat x, y list. Six corners make 12 numbers; the extra vertex halfway along
    // the bottom left edge of template 42 makes 14.
    expect(clickPolygon(t).length).toBe(id === 42 ? 14 : 12);
  });

  it("give every serve, working and rest marker its own cell inside the store grid", () => {
    for (const [id] of TABLE) {
      const inner = readInner(node(id));
      const all = [...inner.serveGrid, ...inner.workingGrid, ...inner.restGrid].map((c) => `${c.h},${c.v}`);
      // The three lists are pooled, so a serve cell may not coincide with a rest cell either. Any
      // repeated "h,v" key makes the set smaller than the list.
      expect(new Set(all).size, `template ${id}`).toBe(all.length);
    }
  });

  it("reads template 20 into the worked cells of its standard room", () => {
    const t = node(20);
    const outer = t.children[0]!;
    expect(
      [outer.children[0], ...["entry", "stand", "wait", "build"].map((n) => childNamed(outer, n)!.children[0])].map(
        (m) => [m!.x, m!.y],
      ),
    ).toEqual([
      [140, 0],
      [120, 135],
      [304, 86],
      [165, 155],
      [42, -30],
    ]);
    const inner = readInner(t);
    expect([inner.hCount, inner.vCount, inner.base]).toEqual([6, 6, { x: 140, y: 0 }]);
    expect(inner.serveGrid).toEqual([{ h: 3, v: 1 }]);
    expect(inner.workingGrid).toEqual([{ h: 0, v: 1 }]);
    expect(inner.restGrid).toEqual([
      { h: 0, v: 2 },
      { h: 4, v: 2 },
      { h: 3, v: 3 },
    ]);
    // The marker's name "1,1" gives the two lengths and its position gives the top corner cell.
    expect(inner.casts).toEqual([{ h: 1, v: 1, hLen: 1, vLen: 1 }]);
    const local = readLocal(t, inner);
    // Facing and animation state come from the marker's name "1,3". The point is the local
    // marker's own pixel position and need not be the cell's centre: cell (0, 1) is centred on
    // (168, 28) with steps of 28 and 14.
    expect(local.lWorkingPoints).toEqual([{ x: 160, y: 19, dir: 1, act: 3 }]);
    expect(local.lRestPoints).toEqual([
      { x: 199, y: 54, dir: 3, act: 1 },
      { x: 72, y: 91, dir: 3, act: 0 },
      { x: 126, y: 91, dir: 2, act: 0 },
    ]);
    expect(local.lServeoints).toEqual([{ x: 108, y: 32, dir: 2, act: 0 }]);
    const outerMarks = readOuter(t, place(860, 1));
    // The build point stays in the template's own pixels: placing the room at x 860 does not shift
    // it.
    expect(outerMarks.buildPoint).toEqual({ x: 42, y: -30 });
    expect(outerMarks.buildSize).toEqual([1, 1]);
  });

  it("give the standard rooms exactly the standard outer box, and 29 the same with a line of six", () => {
    /** Box names, then each marker as name and position: footprint, entry, stand, wait, build. */
    const outerOf = (id: number) => {
      const outer = node(id).children[0]!;
      const marks = [
        outer.children[0]!,
        ...["entry", "stand", "wait", "build"].flatMap((n) => childNamed(outer, n)!.children),
      ];
      // Entry 0 holds the box names, so the markers start at 1: footprint, entry, stand, wait,
      // build. The indices used below depend on this order.
      return [names(outer), ...marks.map((m) => [m.name, m.x, m.y])];
    };
    const standard = outerOf(20);
    expect(standard.slice(1).map((m) => [m[1], m[2]])).toEqual([
      [140, 0],
      [120, 135],
      [304, 86],
      [165, 155],
      [42, -30],
    ]);
    expect([standard[1]![0], standard[3]![0], standard[5]![0]]).toEqual(["5,4", "h,5", "1,1"]);
    for (const id of [0, 11, 12, 13, 14, 15, 21, 22, 23, 24, 25, 32, 37, 39, 40, 41, 50, 51]) {
      expect(outerOf(id), `template ${id}`).toEqual(standard);
    }
    const wash = outerOf(29);
    expect(wash[3]).toEqual(["h,6", 304, 86]);
    // Entry 3 is the stand marker, the one place where template 29 may differ. It has the same
    // position but is named for six cells instead of five.
    expect(wash.filter((_, i) => i !== 3)).toEqual(standard.filter((_, i) => i !== 3));
  });

  // The wards and the rest room beside building 2's corridor: their footprint marks the corridor's far wall, and
  // the room is drawn on its grid, where the player taps it and where its box stands.
  it.each([33, 34, 43, 44])("takes the taps of room %i on its drawn floor, and draws its box there", (id) => {
    const t = node(id);
    const inner = readInner(t);
    // Room 33 has no box of its own kind, so none is asked for; the other three keep extra rest
    // spots in theirs.
    const local = readLocal(t, inner, id === 33 ? undefined : "guest_rest");
    const tap = HitArea.polygon(clickPolygon(t));
    const points = [
      ...local.lServeoints,
      ...local.lWorkingPoints,
      ...local.lRestPoints,
      ...local.own.map((p) => p.point),
    ];
    for (const p of points) expect(tap.contains(p.x, p.y), `${id}: ${p.x},${p.y}`).toBe(true);
    // The floor's middle, and the name plate over its back wall, at the middle of the room's size.
    const [hc, vc] = [inner.hCount, inner.vCount];
    // Half the cells along each axis, counted from the grid's top corner. For the 13 by 6 grid of
    // room 34 that is 98 to the left of the base and 133 below it.
    const middle = { x: inner.base.x + ((vc - hc) * 28) / 2, y: inner.base.y + ((hc + vc) * 14) / 2 };
    expect(tap.contains(middle.x, middle.y)).toBe(true);
    // The outline rises 110 above the floor's back corners, which is why a point at a negative y
    // can still be inside.
    expect(tap.contains(Number(t.width) / 2, -50)).toBe(true);
    // The footprint's cells are not where the room is drawn.
    const foot = t.children[0]!.children[0]!;
    expect(tap.contains(foot.x, foot.y + 60)).toBe(false);
    for (const scaleX of [1, -1]) {
      const at = place(2000, scaleX);
      const marks = readOuter(t, at);
      // Mirroring flips the x offset but not the y offset. The 18 steps from the grid's top corner
      // down to the centre of the floor cell beneath it.
      const top = floor.localCoordinate(2000 + inner.base.x * scaleX, 360 + inner.base.y + 18);
      // Only the origin moves; the lengths, already swapped for a mirrored room, stay those of the
      // footprint block.
      expect(marks.drawnBlock).toEqual({ ...marks.block, h: top.h, v: top.v });
      expect(marks.drawnBlock).not.toEqual(marks.block);
    }
  });

  it("draws every other room's box on its footprint", () => {
    for (const [id] of TABLE.filter(([id]) => ![33, 34, 43, 44].includes(id))) {
      const marks = readOuter(node(id), place(1000, -1));
      expect(marks.drawnBlock, `template ${id}`).toEqual(marks.block);
    }
  });

  it("blocks 5 × 4 on a room facing right and 4 × 5 with the queue along v on a mirrored one", () => {
    const t = node(20);
    const right = readOuter(t, place(860, 1));
    // The footprint marker sits at x 140, so 860 + 140 and, mirrored, 1140 - 140 both give 1000.
    // The two rooms therefore share the corner cell (10, 10).
    expect([right.localH, right.localV, right.hlen, right.vlen]).toEqual([10, 10, 5, 4]);
    expect(right.block).toEqual({ h: 10, v: 10, hLen: 5, vLen: 4 });
    // The stand marker lands on (1164, 446), in cell (10, 14). The block covers v 10 to 13, so the
    // line runs just outside it.
    expect(right.standGrid.map((c) => c.v)).toEqual([14, 14, 14, 14, 14]);
    expect(right.standGrid.map((c) => c.h)).toEqual([10, 11, 12, 13, 14]);
    const left = readOuter(t, place(1140, -1));
    expect([left.localH, left.localV, left.hlen, left.vlen]).toEqual([10, 10, 5, 4]);
    // The block swaps its lengths when mirrored, while hlen and vlen above keep the template's
    // unmirrored 5 and 4.
    expect(left.block).toEqual({ h: 10, v: 10, hLen: 4, vLen: 5 });
    const first = floor.pointToGrid(1140 - 304, 360 + 86);
    expect(left.standGrid).toEqual([0, 1, 2, 3, 4].map((i) => ({ h: first.h, v: first.v + i })));
    expect(left.entryGird).toEqual([floor.pointToGrid(1140 - 120, 360 + 135)]);
    expect(left.waitGird).toEqual([floor.pointToGrid(1140 - 165, 360 + 155)]);
  });

  it.each([
    [1, "v"],
    [-1, "h"],
  ] as const)("runs template 56's queue line of a store with scale %i along %s", (scaleX, axis) => {
    // On the ground the line takes its full ten cells; the default queue length of 5 would cut it
    // short.
    const line = readOuter(node(56), place(1000, scaleX, { onGround: true })).standGrid;
    expect(line.length).toBe(10);
    const [a, b] = [line[0]!, line[1]!];
    expect(axis === "v" ? [b.h - a.h, b.v - a.v] : [b.h - a.h, b.v - a.v]).toEqual(axis === "v" ? [0, 1] : [1, 0]);
  });

  it.each([
    [false, 3, 3],
    [true, 3, 5],
    [false, 9, 5],
    [false, 0, 0],
  ])("gives a standard line on the ground %s with queue length %i %i cells", (onGround, queueLength, cells) => {
    // Off the ground the line is the smaller of the queue length and the marker's five cells, so 9
    // gives 5 and 0 gives none. On the ground the queue length is ignored.
    expect(readOuter(node(20), place(860, 1, { onGround, queueLength })).standGrid.length).toBe(cells);
  });

  it("takes the edge cell for a marker beyond the store grid and shows a rest point off its marker", () => {
    expect(readInner(node(13)).casts[0]).toEqual({ h: 0, v: 0, hLen: 1, vLen: 1 });
    const t = node(44);
    const own = readLocal(t, readInner(t), "guest_rest").own;
    // The walk cell comes from the marker, the shown point from its child. The child is stored as
    // an offset from the marker, so the two positions add up to (399, 24).
    expect(own).toEqual([{ face: 2, act: 1, pos: 0, grid: { h: 2, v: 3 }, point: { x: 399, y: 24 } }]);
    const t29 = node(29);
    expect(readLocal(t29, readInner(t29), "wash").own.map((p) => [p.pos, p.face, p.act])).toEqual([
      [0, 2, 0],
      [1, 2, 1],
    ]);
  });

  it("hands out a fresh tree at every lookup", () => {
    const a = storeTemplateScene(20)!;
    const b = storeTemplateScene(20)!;
    expect(a).toEqual(b);
    // Follows first children from the view through the template node and outer box to the
    // footprint marker. A subtree shared between lookups would carry the 999 over to the second
    // tree.
    a.child![0]!.child![0]!.child![0]!.props!.x = 999;
    expect(b.child![0]!.child![0]!.child![0]!.props!.x).toBe(140);
  });

  it("register as screens that build the template node with the tap polygon as its click area's hit area", () => {
    // Has to run before the lookup below, since it is what registers the class under its screen
    // name.
    defineStoreTemplateScreens();
    const cls = ClassUtils.getClass("ui.room.RoomType20UI") as new () => Node;
    const view = new cls();
    const templateNode = view.getChildAt(0)!;
    const click = templateNode.getChildByName("clickArea") as unknown as {
      hitArea: { contains(x: number, y: number): boolean };
    };
    // The right corner of the footprint lies four cells from x 140, at 284, so 600 is well outside
    // the outline.
    expect(click.hitArea.contains(140, 60)).toBe(true);
    expect(click.hitArea.contains(600, 60)).toBe(false);
    // The class builds its scene data anew each time it is read, so two views of one template do
    // not share their nodes.
    expect(new cls().getChildAt(0)).not.toBe(templateNode);
  });
});
