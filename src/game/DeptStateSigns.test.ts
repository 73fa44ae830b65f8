/*
 * Checks the signs over rooms without a department at two levels. `signState` is called directly
 * with a row, a record and a few facts, which covers the choice of parts and the unlock tips. The
 * `DeptStateSigns` tests then build a small map with a substitute screen, and look at the signs
 * placed on the rooms and at the dialog or toast that a tap leads to.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { defineScreen } from "../boot/ScreenRegistry";
import type { Row } from "../common/ConfigTypes";
import { Sprite } from "../engine/display/Sprite";
import { Label } from "../engine/widgets/Label";
import type { RoomRecord } from "../rooms/RoomRecord";
import { RoomScreens } from "../rooms/RoomScreens";
import { owned, placeStore, releaseStoreMaps, storeMap } from "../rooms/testing/StoreTestKit";
import { DeptStateSigns, SIGN_PARTS, type SignFacts, signState } from "./DeptStateSigns";

afterEach(releaseStoreMaps);

/** The sign screen's parts and members as plain sprites. */
class SignStandIn extends Sprite {
  constructor() {
    super();
    const members = this as unknown as Record<string, unknown>;
    // Each name becomes both a field and a child, hidden at first, so a part found visible later
    // was switched on by the sign code.
    for (const name of [...SIGN_PARTS, "wall", "floor", "flower", "imgTxt", "boxUnlockTips"]) {
      const part = new Sprite();
      part.visible = false;
      members[name] = part;
      this.addChild(part);
    }
    // A text in a part and the unlock tips' box, 200 wide at x 40 of the 280 wide sign.
    for (const part of ["lock", "empty"]) {
      const text = new Label();
      text.pos(40, 60);
      text.size(200, 30);
      (members[part] as Sprite).addChild(text);
    }
    (members.boxUnlockTips as Sprite).pos(40, -70);
    (members.boxUnlockTips as Sprite).size(200, 80);
    (members.lock as Sprite).addChild(members.boxUnlockTips as Sprite);
    // These members need only the properties that are written to them, so plain objects do.
    members.imgDeptName = { skin: "", scaleX: 1 };
    members.imgDeptName3 = { skin: "", scaleX: 1 };
    members.imgLock = { skin: "" };
    members.lbName = { text: "" };
    members.lbUnlockTips = { text: "", color: "" };
  }
}

/**
 * By default only land 0 is open, rooms count as unlocked, and there are 3 stars and no
 * decoration. A case overrides just the fact it is about.
 */
const facts = (fields: Partial<SignFacts> = {}): SignFacts => ({
  isLandUnlocked: (land) => land === 0,
  isRoomUnlocked: () => true,
  starLevel: () => 3,
  decorateScore: () => 0,
  offerDecorateScore: () => true,
  ...fields,
});

/**
 * The base row asks for nothing: no earlier room, no stars, no decoration, and it lies on the open
 * land 0.
 */
const cell = (fields: Partial<Row>): Row => ({
  id: 90,
  def_dept: 20,
  land: 0,
  onGround: 0,
  ifSeniorRoom: 0,
  pre: 0,
  star_req: 0,
  decorate_score: 0,
  name: "cell_name_90",
  ...fields,
});

describe("the state sign of a room without a department", () => {
  // Columns are the name, the row, the room's record (undefined for a room not owned), the
  // expected parts and further expected fields. The last two rows differ only in land: 3 is locked
  // by the default facts and gives "boxWait", 0 is open and gives "lock".
  it.each<[string, Row, RoomRecord | undefined, string[], Partial<{ receptDecor: boolean; lock3Y: number }>]>([
    ["an owned room waiting for a department", cell({}), owned(90, 0), ["empty"], {}],
    ["a locked room", cell({}), undefined, ["lock"], {}],
    [
      "the first reception, with its wall and flowers",
      cell({ id: 17, def_dept: 10, onGround: 1 }),
      undefined,
      ["lockRecept", "boxWait3"],
      { receptDecor: true },
    ],
    [
      "a later reception, bare",
      cell({ id: 57, def_dept: 10, onGround: 1 }),
      undefined,
      ["lockRecept", "boxWait3"],
      { receptDecor: false },
    ],
    ["a large department, raised", cell({ def_dept: 38 }), undefined, ["lock3"], { lock3Y: -87 }],
    ["a sick room, not raised", cell({ def_dept: 34 }), undefined, ["lock3"], { lock3Y: 0 }],
    ["a senior room", cell({ def_dept: 0, ifSeniorRoom: 1, land: 11 }), undefined, ["boxWait2"], {}],
    ["a ground plot", cell({ def_dept: 48, onGround: 1 }), undefined, ["boxWait3"], {}],
    ["a free cell on a locked land", cell({ def_dept: 0, land: 3 }), undefined, ["boxWait"], {}],
    ["a free cell on an open land", cell({ def_dept: 0, land: 0 }), undefined, ["lock"], {}],
  ])("shows %s", (_label, row, record, parts, more) => {
    const state = signState(row, record, facts());
    // Compares the whole list in order, so an extra part fails the case as well as a missing one.
    expect([...state.parts]).toEqual(parts);
    expect(state).toMatchObject(more);
  });

  // The second row sets all three requirements. Its decoration is short too, 0 against 50, yet the
  // text is the one about the earlier room, so that check comes first.
  it.each<[string, Partial<SignFacts>, Partial<Row>, [boolean, string, string, string]]>([
    ["that can be unlocked", {}, {}, [true, "game/img_unlock.png", "store_info_dis1", "#23a437"]],
    [
      "before its room",
      { isRoomUnlocked: () => false },
      { pre: 17, star_req: 2, decorate_score: 50 },
      [false, "game/img_lock.png", "jiesuo_13", "#e93122"],
    ],
    [
      "short of stars",
      { starLevel: () => 1 },
      { star_req: 2 },
      [false, "game/img_lock.png", "unlock_land_dis4", "#e93122"],
    ],
    ["short of decoration", {}, { decorate_score: 50 }, [false, "game/img_lock.png", "unlock_land_dis8", "#e93122"]],
  ])("tells a ground plot %s", (_label, fact, fields, [can, image, text, color]) => {
    const tips = signState(cell({ onGround: 1, ...fields }), undefined, facts(fact)).tips!;
    expect([tips.canUnlock, tips.lockImage, tips.text, tips.color, tips.name]).toEqual([
      can,
      image,
      text,
      color,
      "cell_name_90",
    ]);
  });
});

describe("the room signs on the map", () => {
  /** Rooms 1 and 2 of department 20 and the free cell 3 on storey 101; room 2 follows room 1. */
  function world(rooms: Record<number, RoomRecord>, fact: Partial<SignFacts> = {}) {
    // Registers the substitute under the real screen's key, so the signs create it in place of the
    // scene-built screen.
    defineScreen(RoomScreens.deptState, SignStandIn);
    const map = storeMap(2, rooms);
    GameCfg.dept!.cell!["2"]!.pre = 1;
    // Room 3 gets 0, no planned department; rooms 1 and 2 are planned as 20.
    const stores = [1, 2, 3].map((rid) => placeStore(map, rid, rid === 3 ? 0 : 20));
    const signs = new DeptStateSigns(map.world, facts(fact));
    signs.check();
    return { map, stores, signs };
  }

  it("signs the rooms without a department, naming the planned department mirrored with the room", () => {
    const { signs, stores } = world({ 1: owned(1, 20), 3: owned(3, 0) });
    const sign = (rid: number) => signs.state_list.get(rid) as unknown as Record<string, { visible: boolean }>;
    // A room that has its department gets no entry at all, not a hidden sign.
    expect(signs.state_list.has(1)).toBe(false);
    expect([sign(2).visible, sign(2).lock!.visible, sign(3).empty!.visible, sign(3).lock!.visible]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    const name = (signs.state_list.get(2) as unknown as { imgDeptName: { skin: string; scaleX: number } }).imgDeptName;
    // The sign hangs in room 2, which is mirrored, so a name scaled by -1 reads the right way
    // round again.
    expect([name.skin, name.scaleX]).toEqual(["game/zh_CN/dept_20.png", -1]);
    expect(stores[1]!.children).toContain(signs.state_list.get(2));
  });

  it("turns the sign's texts back in a mirrored room, about their own centres", () => {
    const { signs, stores } = world({ 3: owned(3, 0) });
    for (const [rid, part] of [
      [2, "lock"],
      [3, "empty"],
    ] as const) {
      const sign = signs.state_list.get(rid) as unknown as Record<string, Sprite>;
      const text = sign[part]!.children.find((c) => c instanceof Label) as Label;
      // Rooms are placed in the order 1, 2, 3, so room `rid` is at index `rid - 1`.
      const face = stores[rid - 1]!.scaleX < 0 ? -1 : 1;
      // The two scales must multiply to 1, and the text's left edge must stay at 40. In room 2
      // both are -1, so x minus pivotX has to be 40: a pivot at the centre of the 200 wide text,
      // 100, goes with x 140.
      expect([text.scaleX * face, text.x - text.pivotX * text.scaleX * face]).toEqual([1, 40]);
      const tips = sign.boxUnlockTips!;
      // The box was 200 wide from x 40, so turning it about its centre puts x at 40 + 200 / 2 =
      // 140.
      expect([tips.scaleX * face, tips.x, tips.anchorX]).toEqual([1, 140, 0.5]);
    }
    expect(stores[1]!.scaleX).toBe(-1);
  });

  // Columns are the name, the owned rooms, changed facts, the tapped room and the outcome as one
  // string. With no rooms owned, room 2 is locked and shows its unlock.
  it.each<[string, Record<number, RoomRecord>, Partial<SignFacts>, number, string]>([
    ["a locked room offers its unlock", {}, {}, 2, `dialog ${RoomScreens.roomUnlock.key}`],
    [
      "an owned empty room offers the department choice",
      { 3: owned(3, 0) },
      {},
      3,
      `dialog ${RoomScreens.selectDept.key}`,
    ],
    ["a room before its predecessor tells so", {}, { isRoomUnlocked: () => false }, 2, "toast jiesuo_13 cell_name_1"],
    [
      "short of decoration, nothing more (the offer is the check's)",
      {},
      { offerDecorateScore: () => false },
      2,
      "none",
    ],
  ])("routes a tap: %s", (_label, rooms, fact, rid, expected) => {
    const { map, signs } = world(rooms, fact);
    signs.showDeptState(map.world.getStoreByRid(rid)!);
    const d = map.t.dialogs[0];
    const t = map.t.toasts[0];
    // Reduces the outcome to the first dialog, else the first toast, else "none", so one
    // comparison covers the three kinds of result.
    expect(d ? `dialog ${d.name}` : t ? `toast ${t.key} ${t.params.join(" ")}` : "none").toBe(expected);
    // The dialog must also carry the tapped store, which ties it to the right room.
    if (d)
      expect([d.force, d.modal, (d.data as { store: unknown }).store]).toEqual([
        true,
        true,
        map.world.getStoreByRid(rid),
      ]);
  });

  // Land 3 follows land 2. The first condition locks only land 3, so its unlock can be offered;
  // the second opens only land 0, so land 2 is locked too and just a tip appears.
  it.each<[string, (land: number) => boolean, string]>([
    ["the land unlock when the land before is open", (land) => land !== 3, "dialog ui.UnlockLandUI 3"],
    ["only the tip when the land before is locked too", (land) => land === 0, "toast unlock_land_tips"],
  ])("offers on a locked land %s", (_label, isLandUnlocked, expected) => {
    const { map, signs } = world({});
    GameCfg.dept!.cell!["2"]!.land = 3;
    GameCfg.dept!.unlock_land = { "3": { id: 3, buildingNo: 1, preLandId: 2 } };
    const s = new DeptStateSigns(map.world, facts({ isLandUnlocked }));
    // This second instance has not run `check`, so it borrows the sign already made for room 2; a
    // tap is ignored unless the room has a visible sign.
    s.state_list.set(2, signs.state_list.get(2)!);
    s.showDeptState(map.world.getStoreByRid(2)!);
    const d = map.t.dialogs[0];
    expect(d ? `dialog ${d.name} ${(d.data as { id: number }).id}` : `toast ${map.t.toasts[0]?.key}`).toBe(expected);
    // Unlike the room unlock, the land dialog is opened without being modal.
    if (d) expect([d.force, d.modal]).toEqual([true, false]);
  });

  it("ignores a tap on a room whose sign is hidden", () => {
    // Room 1 is owned with department 20, so it has no sign, and the tap must produce neither a
    // dialog nor a toast.
    const { map, signs } = world({ 1: owned(1, 20) });
    signs.showDeptState(map.world.getStoreByRid(1)!);
    expect([map.t.dialogs, map.t.toasts]).toEqual([[], []]);
  });
});
