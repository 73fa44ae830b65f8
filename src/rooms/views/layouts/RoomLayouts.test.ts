/*
 * Checks the registered layouts by building them by name, as the room views do, and comparing the
 * result with expected values. A table of rooms pins size, box order, slots and named pieces.
 * Further tests tie the layouts to the store templates, through their cast areas and sizes, and
 * pin the starting visibility and skins that the views rely on. The layouts must be registered
 * once before a test builds a room.
 */
import { describe, expect, it } from "vitest";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import type { Sprite } from "../../../engine/display/Sprite";
import { Box } from "../../../engine/widgets/Box";
import type { Image } from "../../../engine/widgets/Image";
import { TEMPLATE_LAYOUTS } from "../../templates/StoreTemplateLayouts";
import { defineRoomLayouts, ROOM_LAYOUT_SCENES } from "./RoomLayouts";

// Runs while the module loads, ahead of every test body, because build finds the classes by their
// registered names.
defineRoomLayouts();

/**
 * The cast lets a test read a named piece as a property of the room, such as room.fac1, next to
 * the usual Box members.
 */
const build = (dept: number) => ClassUtils.getInstance(`ui.room.Room${dept}UI`) as Box & Record<string, unknown>;
/**
 * Both ends are included: range(1, 3) has length 3 - 1 + 1 = 3 and gives 1, 2, 3.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * The anchored pattern keeps plain slots only, so fac18_basic, fac20_2 and facCure drop out as
 * empty arrays. The compare function matters because a default sort orders numbers as text and
 * would put 10 before 2.
 */
const slotsOf = (room: Record<string, unknown>) =>
  Object.keys(room)
    .flatMap((k) => (/^fac\d+$/.test(k) ? [Number(k.slice(3))] : []))
    .sort((a, b) => a - b);

// Root size, layer boxes in order, slots, the slots with a base image, and the named nodes the views read.
const TABLE: [number, number | null, number, string, number[], number[], string[]][] = [
  [0, 280, 140, "", [], [], []],
  [10, 110, 80, "01", range(1, 3), [], ["wall", "floor", "flower"]],
  [12, 280, 140, "02", range(1, 11), [], ["facCure"]],
  [23, 280, 140, "01", range(1, 11), [], ["leftarm", "rightarm"]],
  [29, 280, 140, "02", range(1, 11), [10, 11], ["bubble1", "bubble2"]],
  [30, 288, 149, "012", [4, 5, 6], [], []],
  [33, 415, 210, "010", range(1, 18), [17, 18], ["screen", "tv", "game1", "game2", "game3"]],
  [34, 478, 240, "012", range(1, 11), [], ["bubble3", "bubble7", "bubble8"]],
  [35, 580, 295, "0", range(1, 5), [], []],
  [36, 552, 278, "01", range(1, 11), [], ["jichuang"]],
  [39, 280, 140, "01", range(1, 11), [10, 11], []],
  [42, 415, 210, "01", range(1, 13), [12, 13], []],
  [43, 478, 240, "0012", range(1, 11), [], ["door", "bubble1", "bubble8", "wu1", "wu8", "gaizi1", "gaizi8"]],
  [44, 478, 240, "012", range(1, 11), [], ["door", "yugang", "lianzi", "beizi", "bubble1"]],
  [46, 832, 432, "0222", range(1, 22), [19, 20], ["screen", "tv", "game8", "game11", "fac20_2", "fac20_basic_2"]],
  [47, 832, 432, "0000112", range(1, 27), [26, 27], []],
  [48, 837, 446, "01111002", range(1, 22), [], ["water", "coffee_5", "coffee_14", "think_19", "think_20"]],
  [49, 831, 435, "02", range(1, 21), [], []],
  [51, 280, 141, "012", range(1, 11), [], ["zhuzi"]],
  [56, null, 419, "00111111112", range(1, 19), [18, 19], ["fac18_2", "skQiecai", "skPeicai2", "chair10", "sk_15"]],
];

describe("the room layouts", () => {
  // Each row of TABLE is spread over the parameters, and its department fills the %i of the title.
  // Departments without a row, such as 11, are still built by the depth block test below.
  it.each(TABLE)(
    "Room%iUI: size, layer boxes, slots, base images and named nodes",
    (dept, w, h, layers, slots, base, named) => {
      const scene = ROOM_LAYOUT_SCENES.get(dept)!;
      // Room 56 has no fixed width; the fallback makes an absent width and a null one compare
      // alike with the null in its row.
      expect([scene.props.width ?? null, scene.props.height]).toEqual([w, h]);
      const room = build(dept);
      // Joining the names checks number and order of the boxes in one string: room 47 must give
      // 0000112, which is four "0" boxes, two "1" boxes and one "2" box.
      expect(room.children.map((c) => c.name).join("")).toBe(layers);
      // Every layer must be a Box at the room's origin, so that a piece's position within its
      // layer is also its position within the room.
      for (const box of room.children as Sprite[]) expect([box instanceof Box, box.x, box.y]).toEqual([true, 0, 0]);
      // The match is exact, so a slot lost or added by an edit to the tables fails here. Room 30
      // expects 4, 5 and 6 only, since its shelf is an unnamed piece.
      expect(slotsOf(room)).toEqual(slots);
      // The slice cuts "fac" from the front and the six characters of "_basic" from the end, so
      // fac18_basic gives 18. The order of the keys doesn't matter to arrayContaining, which is
      // needed because BASIC lists fac11_basic before fac10_basic. Names such as fac20_basic_2
      // don't match the pattern and are listed among the named nodes instead.
      expect(
        Object.keys(room)
          .filter((k) => /^fac\d+_basic$/.test(k))
          .map((k) => Number(k.slice(3, -6))),
      ).toEqual(expect.arrayContaining(base));
      // The name is passed as the message, so a failure tells which piece is gone. For room 56,
      // sk_15 proves that the generated tables reach the last one: k = 7 gives 2 * 7 + 1 = 15.
      for (const name of named) expect(room[name], name).toBeDefined();
    },
  );

  it("has a layout for every department with a room interior, and one depth block at most per cast area", () => {
    // Entry 0 is the empty room for cells without a department, so it doesn't count as an
    // interior.
    const ids = [...ROOM_LAYOUT_SCENES.keys()].filter((d) => d !== 0);
    // Adding or removing a department in the tables means changing this number too.
    expect(ids.length).toBe(35);
    for (const dept of ids) {
      // Depth blocks are the boxes named "1", wherever they stand among the children. Room 48 has
      // four of them, so its template needs at least four cast areas.
      const blocks = build(dept).children.filter((c) => c.name === "1").length;
      // 30 and 45 have no template, so no store ever shows them.
      const template = TEMPLATE_LAYOUTS.find((t) => t.id === dept);
      // Fewer blocks than cast areas is allowed, because a piece on a cast area may also stand in
      // another box: room 33 puts its counter on c1 in a "0" box.
      if (template) expect(blocks, `Room${dept}UI`).toBeLessThanOrEqual(template.cast.length);
    }
  });

  it("sizes the rooms drawn on their grid as their templates are: the store's box is the drawn room's", () => {
    const drawn = TEMPLATE_LAYOUTS.filter((t) => t.drawnOnGrid);
    // This pins both the set and its order in TEMPLATE_LAYOUTS, so a template newly drawn on its
    // grid has to be added here.
    expect(drawn.map((t) => t.id)).toEqual([33, 34, 43, 44]);
    for (const t of drawn) {
      const scene = ROOM_LAYOUT_SCENES.get(t.id)!;
      // The size is written in two places, the layout table and the template, and both must change
      // together; room 33, for one, is 415 by 210 in its table.
      expect([scene.props.width, scene.props.height], `Room${t.id}UI`).toEqual(t.size);
    }
  });

  it("keeps the pieces the views hide or swap in the states and words they expect", () => {
    // Each call builds the room anew, so what is read is the state the layout starts with, before
    // a view has touched it.
    const visible = (dept: number, name: string) => (build(dept)[name] as Sprite).visible;
    // The first three pieces carry the "hidden" flag in the table; fac7 doesn't, and shows that
    // the flag acts on single pieces and not on the whole room.
    expect([visible(13, "fac6"), visible(13, "fac8"), visible(13, "fac9"), visible(13, "fac7")]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Room 49 hides its own floor and wall slots, fac20 and fac21, while the unnamed basic wall
    // and floor pieces in the same box carry no such flag.
    expect([visible(14, "fac1"), visible(49, "fac20"), visible(49, "fac21"), visible(29, "bubble1")]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const skin = (dept: number, name: string) => (build(dept)[name] as Image).skin;
    // An image word with a slash is taken as a path below room/ and gets the .png ending, which
    // lets room 39 use a floor from the folder of room 40.
    expect(skin(39, "fac10")).toBe("room/Room40/unpack/floor_lv5.png");
    // For these skins only the image word is pinned, so the folder around it may change without
    // failing the test.
    expect(skin(29, "fac4")).toContain("door_1");
    expect(skin(48, "fac4")).toContain("bingxiang_1");
    expect(skin(47, "fac23")).toContain("binggui_1");
    expect(skin(43, "fac2")).toContain("matong");
    expect(skin(51, "fac1")).toContain("zhuzi2");
    // A word without a slash, here "stage", is looked up in the department's own folder.
    expect(skin(10, "fac1")).toContain("Room10/");
    // Pieces in braces become children of the piece before them, in the order written. In room 32
    // the arms therefore hang on the counter, whereas room 23 has them as pieces of their own in
    // its "0" box.
    const arms = build(32).fac1 as Image;
    expect(arms.children.map((c) => c.name)).toEqual(["leftarm", "rightarm"]);
    expect((build(51).fac1 as Image).children.map((c) => c.name)).toEqual(["stone"]);
    // Slot fac13 comes from k = 3 of the generated tables. Its one child is the unnamed chair in
    // the braces; sk_6 and sk_7 belong to the same box but stand beside the table, so they don't
    // count.
    const table = build(56).fac13 as Image;
    expect(table.children.length).toBe(1);
  });
});
