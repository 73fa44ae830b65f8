/*
 * Pins literal bindings of the class table, then drives a `RoomView` through binding, facility
 * gating, placement and cures against a hand-built store. `entry` supplies the position-to-slot
 * bindings, `store` the facility records and a log of port calls, and `bindStore` joins them,
 * running `updateFacility` once. Later calls read slot visibility, so a test that changes a record
 * has to call `updateFacility` again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { defineScreenClass } from "../../boot/ScreenRegistry";
import { Random } from "../../common/Random";
import { Timer } from "../../engine/core/Timer";
import { Image } from "../../engine/widgets/Image";
import { View } from "../../engine/widgets/View";
import type { RoomFacility } from "../RoomRecord";
import { ServeSlot } from "../ServeSlot";
import { storeTables } from "../testing/StoreTestKit";
import { defineRoomLayouts } from "./layouts/RoomLayouts";
import { getRoomClass, ROOM_CLASS_DEPTS, type RoomClassEntry } from "./RoomClassTable";
import { RoomView, type RoomViewStore } from "./RoomView";
import "./index";

// The configuration and the layout registry outlive a test. One test registers its own class as
// `ui.room.Room20UI`, which later views would otherwise build from.
afterEach(() => {
  GameCfg.reset();
  defineRoomLayouts();
});

const entry = (serveBind: Record<number, number>, restBind: Record<number, number> = {}): RoomClassEntry => ({
  dept: 20,
  layout: "ui.room.Room20UI",
  serveBind,
  restBind,
  serveBindAni: {},
  guestRestBindAni: {},
  family: { kind: "plain" },
});

/** A store of department 20 with four serve points and the facilities given by slot. */
function store(facility: Record<number, Partial<RoomFacility>>) {
  // The tables go in before `getRoomCfg(20)` is asked. The `facility` keys of that configuration,
  // not the records passed in, decide which slots `updateFacility` walks.
  GameCfg.dept = storeTables();
  const logs: string[] = [];
  const s: RoomViewStore = {
    rid: 7,
    dept: 20,
    scaleX: 1,
    casts: [],
    roomSearch: null,
    lServeoints: [0, 1, 2, 3].map((i) => ({ x: i, y: 0, dir: 2, act: 0 })),
    lRestPoints: [{ x: 5, y: 6, dir: 1, act: 2 }],
    // A role alone finds no serve slot until a test replaces this lookup.
    getGuestItem: () => undefined,
    storeModel: { roomData: { facility }, roomCfg: GameCfg.getRoomCfg(20) },
    world: {
      ports: {
        log: (...parts) => logs.push(parts.join(" ")),
        playSound: (id) => logs.push(`sound ${id}`),
        stopSound: (id) => logs.push(`stop ${id}`),
      },
      scheduler: new Timer(),
      clock: { frameMs: 16 },
      viewRandom: new Random(1),
    },
  };
  return { s, logs };
}

describe("the room view class table", () => {
  it.each<[number, keyof RoomClassEntry, Record<number, unknown>]>([
    [13, "serveBind", { 0: 1 }],
    [24, "restBind", { 0: 5 }],
    [29, "serveBind", { 0: 2, 1: 3, 2: 4, 3: 5, 4: 6 }],
    [42, "serveBind", { 0: 10, 1: 9, 2: 8, 3: 7, 4: 2, 5: 3, 6: 4, 7: 5, 8: 6, 9: 11, 10: 11 }],
    [
      44,
      "guestRestBindAni",
      { 0: "xiyushi.sk", 1: "xiyushi.sk", 2: "idle_tea.sk", 3: "sit_play_phone.sk", 4: "sit_play_phone.sk" },
    ],
  ])("gives department %i its %s", (dept, map, expected) => {
    // The whole map is compared, so an extra binding fails as well as a changed one.
    expect(getRoomClass(dept)?.[map]).toEqual(expected);
  });

  it("binds the public rooms' serve positions to their facilities and skeletons", () => {
    const room33 = getRoomClass(33)!;
    expect([room33.serveBind[5], room33.serveBind[8], room33.serveBind[12], room33.serveBind[14]]).toEqual([
      14, 2, 11, 15,
    ]);
    // Position 5 is bound to slot 14 yet names no skeleton: the two maps need not share their
    // keys.
    expect([room33.serveBindAni[1], room33.serveBindAni[5], room33.serveBindAni[9]]).toEqual([
      "anmoyi.sk",
      undefined,
      "ktv.sk",
    ]);
    expect(getRoomClass(49)!.serveBind[17]).toBe(17);
    expect(getRoomClass(49)!.serveBindAni[17]).toBe("huahuati_youbian.sk");
    expect(getRoomClass(48)!.serveBind[13]).toBe(14);
    expect([getRoomClass(56)!.serveBind[0], getRoomClass(56)!.serveBind[15]]).toEqual([10, 17]);
    expect(Object.keys(getRoomClass(47)!.serveBind).length).toBe(23);
  });

  it("has a class for every department with a room interior and none for the others", () => {
    expect(ROOM_CLASS_DEPTS.length).toBe(35);
    for (const id of [16, 19, 26, 31, 52, 57, 99]) expect(getRoomClass(id)).toBeUndefined();
    expect(getRoomClass(45)?.layout).toBe("ui.room.Room45UI");
  });
});

describe("a room view", () => {
  it("shows bought facilities and offers only serve positions whose slot is bought or needs none", () => {
    const { s } = store({ 1: { id: 501, lv: 1 } });
    const view = new RoomView(entry({ 0: 1, 1: 0, 2: 2 })).bindStore(s);
    expect([view.isFacUnlock(1), view.isFacUnlock(2)]).toEqual([true, false]);
    // Position 0 passes because slot 1 shows, position 1 because it is bound to 0, position 3
    // because it has no binding. Position 2 drops out with slot 2 hidden.
    expect(view.getAvaiServePoints()).toEqual([
      { pos: 0, state: 0 },
      { pos: 1, state: 0 },
      { pos: 3, state: 0 },
    ]);
    expect([view.getServePos(2), view.getServePos(9)]).toEqual([[2], []]);
  });

  it("leaves a slot alone while the treatment at its first bound position runs", () => {
    const { s } = store({ 2: { id: 502, lv: 0 } });
    // `getServePos(2)` gives [1, 3], so `showFac2` looks only at the cure state of position 1.
    const view = new RoomView(entry({ 3: 2, 1: 2 })).bindStore(s);
    view.servePosAniState[1] = true;
    (s.storeModel!.roomData.facility as Record<number, RoomFacility>)[2]!.lv = 2;
    view.updateFacility();
    // The level is already 2, but `showFac2` returned before touching `visible`, which keeps the
    // false set at the binding.
    expect(view.isFacUnlock(2)).toBe(false);
    view.servePosAniState[1] = false;
    view.updateFacility();
    expect(view.isFacUnlock(2)).toBe(true);
  });

  it("drops a slot's bare base image once the slot shows, and names a slot the layout lacks", () => {
    // Registered before the view is made, since the `RoomView` constructor instantiates the layout
    // by this name. The slot starts hidden and its base image shown, the reverse of what a bought
    // facility needs.
    defineScreenClass(
      "ui.room.Room20UI",
      class extends View {
        constructor() {
          super();
          for (const name of ["fac1", "fac1_basic"]) {
            const image = new Image();
            image.name = name;
            image.visible = name !== "fac1";
            this.addChild(image);
          }
        }
      },
    );
    const { s, logs } = store({ 1: { id: 501, lv: 1 } });
    const view = new RoomView(entry({})).bindStore(s);
    expect(view.room!.children.map((c) => c.name)).toEqual(["fac1"]);
    // Slot 2 is configured but has no `fac2` here, so `showFac` logs it and moves on.
    expect(logs).toEqual(["room7 缺少设施位置 2"]);
  });

  it("puts a served role on its serve point, a doctor on a rest point only while its slot shows", () => {
    const { s } = store({ 1: { id: 501, lv: 2 } });
    const view = new RoomView(entry({ 2: 1, 3: 2 }, { 0: 2 })).bindStore(s);
    const spots: unknown[] = [];
    const role = { applyPoint: (p: unknown) => spots.push(p), changeToHeal() {}, clearHealSkelon() {} } as never;
    const slot = new ServeSlot(role, 2);
    s.getGuestItem = (r) => (r === role ? slot : undefined);
    // Elements evaluate left to right, so `view.role` is read after both calls have set it.
    expect([view.onReachServePoint(slot), view.onReachServePoint(role), view.role]).toEqual([2, 2, role]);
    expect(view.onReachServePoint({})).toBe(-1);
    // Position 9 lies past the four serve points, so no point is applied.
    expect(view.onReachServePoint(new ServeSlot(role, 9))).toBe(-1);
    expect(view.onReachRestPoint(role, 0)).toBe(false);
    // Just the two successful calls left a spot. The view hands over copies of the points, hence a
    // comparison by value.
    expect(spots).toEqual([s.lServeoints[2], s.lServeoints[2]]);
    const free = new RoomView(entry({})).bindStore(s);
    // With nothing bound, rest position 0 needs no slot; position 1 fails because the store has a
    // single rest point.
    expect([free.onReachRestPoint(role, 0), free.onReachRestPoint(role, 1)]).toEqual([true, false]);
    expect(spots.at(-1)).toEqual(s.lRestPoints[0]);
    // The role sits at position 2, bound to slot 1 at level 2. `{}` has no serve slot and falls
    // back to position 0, which is unbound, so it gets 1; `free` binds nothing at all.
    expect([view.getServePosLv(role), view.getServePosLv({}), free.getServePosLv(role)]).toEqual([2, 1, 1]);
  });

  it("starts a position's cure once and always ends it, with the guest's treatment skeleton", () => {
    const { s, logs } = store({});
    const calls: string[] = [];
    const view = new (class extends RoomView {
      override playCure(slot: ServeSlot) {
        calls.push(`play ${slot.pos}`);
      }
      override endCure(slot: ServeSlot) {
        calls.push(`end ${slot.pos}`);
      }
    })(entry({})).bindStore(s);
    const role = {
      changeToHeal: (p: number) => calls.push(`heal ${p}`),
      clearHealSkelon: () => calls.push("heal off"),
    } as never;
    const slot = new ServeSlot(role, 1);
    // An end without a start still reaches `endCure` and the role, so department hooks must
    // tolerate it.
    view.cureAni(new ServeSlot(role, 3), false);
    view.cureAni(slot, true);
    view.cureAni(slot, true);
    view.cureAni(slot, false);
    view.cureAni(null, true);
    // The second start and the null slot add nothing. In both directions the department hook runs
    // before the role's skeleton changes.
    expect(calls).toEqual(["end 3", "heal off", "play 1", "heal 1", "end 1", "heal off"]);
    // A plain room makes no sound of its own.
    expect(logs).toEqual([]);
    expect(view.servePosAniState[1]).toBe(false);
  });
});
