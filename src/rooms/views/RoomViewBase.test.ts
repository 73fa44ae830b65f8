/*
 * These tests pin how a room view turns facility records and cast areas into what is drawn: skins
 * by level, depth order, construction bars, and the tint, pulse and fog of a picked slot. Each
 * builds its own room with roomKit, changes state, calls the matching update method on the view
 * and reads the display nodes back. The records handed to the kit stay shared with the view, so a
 * test edits them in place and then calls the update. Timed effects move only when the kit's step
 * is called.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { ColorFilter } from "../../engine/display/Filter";
import { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import { MapObject } from "../../map/object/MapObject";
import type { RoomFacility } from "../RoomRecord";
import { RoomScreens } from "../RoomScreens";
import { ServeSlot } from "../ServeSlot";
import { roomKit } from "./testing/RoomViewKit";

// The configuration is shared by the whole module, so it is reset to keep one test's rooms out of
// the next.
afterEach(() => GameCfg.reset());

const skin = (view: { room: unknown }, name: string) => ((view.room as Record<string, Image>)[name] as Image).skin;

describe("the level of a facility in its slot", () => {
  it.each([
    [1, "room/Room40/unpack/floor.png"],
    [2, "room/Room40/unpack/floor_lv2.png"],
  ])("the floor of the qigong room at level %i is %s", (lv, expected) => {
    // Department 39 draws its floor from Room40's folder, so the expected path differs from the
    // department number.
    const { view } = roomKit(39, { slots: { 10: 3901 }, facility: { 10: { id: 3901, lv } } });
    expect(skin(view, "fac10")).toBe(expected);
  });

  it("carries the slot's level to its children only, and back to the plain look at level 1", () => {
    const facility: Record<number, Partial<RoomFacility>> = { 1: { id: 3201, lv: 2 } };
    const pharmacy = roomKit(32, { facility });
    // Both arms are children of slot 1 here, so its level 2 gives each of them the "_lv2" suffix.
    const arms = (pharmacy.view.getFac(1) as Image).children.map((c) => (c as Image).skin);
    expect(arms).toEqual(["room/Room32/leftarm_lv2.png", "room/Room32/rightarm_lv2.png"]);
    // Returning to level 1 must remove the suffix again, not just stop adding one.
    facility[1]!.lv = 1;
    pharmacy.view.updateFacility();
    expect(skin(pharmacy.view, "leftarm")).toBe("room/Room32/leftarm.png");
    // Here the left arm keeps its plain picture although slot 1 is at level 3.
    const injection = roomKit(23, { facility: { 1: { id: 2301, lv: 3 } } });
    expect([skin(injection.view, "fac1"), skin(injection.view, "leftarm")]).toEqual([
      "room/Room23/drip_lv3.png",
      "room/Room23/leftarm.png",
    ]);
  });

  it("keeps the skin of a facility without a level configuration", () => {
    const { view } = roomKit(11, { facility: { 1: { id: 99999, lv: 2 } }, slots: { 1: 99999 } });
    expect(skin(view, "fac1")).toBe("room/Room11/desk.png");
  });

  it("drops the plain floor the first time the floor is built and does nothing for it later", () => {
    // Slot 10 starts without a record, so the plain floor must survive the set-up.
    const facility: Record<number, Partial<RoomFacility>> = {};
    const { view } = roomKit(29, { slots: { 10: 2901 }, facility });
    const basic = (view.room as unknown as Record<string, Sprite>).fac10_basic!;
    expect([view.isFacUnlock(10), basic.destroyed]).toEqual([false, false]);
    facility[10] = { id: 2901, lv: 1 };
    view.updateFacility();
    // The member must vanish from the room as well as be destroyed, or later lookups would find a
    // dead node.
    expect([view.isFacUnlock(10), basic.destroyed, "fac10_basic" in view.room!]).toEqual([true, true, false]);
    // A second pass runs with the plain floor already gone and must not fail on it.
    view.updateFacility();
    expect(view.isFacUnlock(10)).toBe(true);
  });

  it("leaves a slot hidden by the layout and not configured as it is", () => {
    const { view } = roomKit(13, { facility: { 1: { id: 1301, lv: 1 } } });
    expect([view.isFacUnlock(6), view.isFacUnlock(8), view.isFacUnlock(1)]).toEqual([false, false, true]);
  });

  it("holds a slot back while a guest is treated at the first position bound to it", () => {
    const facility: Record<number, Partial<RoomFacility>> = { 3: { id: 3601, lv: 1 } };
    const { view } = roomKit(36, { facility });
    const role = { changeToHeal() {}, clearHealSkelon() {} } as never;
    const slot = new ServeSlot(role, 0);
    view.cureAni(slot, true);
    // Hidden by hand, the slot shows whether an update during treatment turns it on again; the new
    // level gives that update something to apply.
    view.getFac(3)!.visible = false;
    facility[3]!.lv = 2;
    view.updateFacility();
    expect(view.isFacUnlock(3)).toBe(false);
    view.cureAni(slot, false);
    view.updateFacility();
    expect(view.isFacUnlock(3)).toBe(true);
  });
});

/** A role standing on a cell of the store grid at a height on the picture. */
function walker(h: number, v: number, y = 0): MapObject {
  const role = new MapObject({} as never);
  role.localH = h;
  role.localV = v;
  role.y = y;
  return role;
}

describe("the depth of the roles in a room", () => {
  function pharmacy() {
    const kit = roomKit(32);
    const room = kit.view.room!;
    const [back, block, front] = room.children;
    // Casts pair the three layers with their roles in sorting: type 0 behind, type 1 a block
    // compared by cell, type 2 in front.
    kit.store.casts = [
      { type: 0, node: back! },
      { type: 1, node: block!, localH: 1, localV: 2, hlen: 1, vlen: 3 },
      { type: 2, node: front! },
    ];
    return { ...kit, room, back: back!, block: block!, front: front! };
  }
  const names = (room: Sprite) => room.children.map((c) => c.name || "role");

  // The block's corner is (1, 2). A role at (1, 2) exceeds it on neither axis and goes behind; (2,
  // 3), (1, 5) and (2, 2) each exceed it on at least one axis and go in front.
  it.each([
    ["on the block's corner cell stands behind it", 1, 2, ["0", "role", "1", "2"]],
    ["past the block on both axes stands in front", 2, 3, ["0", "1", "role", "2"]],
    ["beside the block along h stands in front", 1, 5, ["0", "1", "role", "2"]],
    ["beside the block along v stands in front", 2, 2, ["0", "1", "role", "2"]],
  ])("a role %s", (_what, h, v, order) => {
    const { view, room } = pharmacy();
    room.addChild(walker(h, v));
    view.updateDisplay();
    expect(names(room)).toEqual(order);
  });

  it("draws a role in front of every block before the first front layer, or last without one", () => {
    const { view, room, store } = pharmacy();
    // Inserted at the very back, the role has to be moved forward past the block.
    room.addChildAt(walker(5, 5), 0);
    view.updateDisplay();
    expect(names(room)).toEqual(["0", "1", "role", "2"]);
    // Dropping the last cast leaves its node in the room but no longer as a front layer, so the
    // role ends up after it.
    store.casts = store.casts.slice(0, 2);
    view.updateDisplay();
    expect(names(room)).toEqual(["0", "1", "2", "role"]);
  });

  it("orders two neighbouring roles by their height on the picture", () => {
    const { view, room } = pharmacy();
    // Both share a cell, so only y can decide: 80 is higher on the picture and must be drawn just
    // before 120, the reverse of the order they are added in.
    const low = walker(5, 5, 120);
    const high = walker(5, 5, 80);
    room.addChild(low);
    room.addChild(high);
    view.updateDisplay();
    expect(room.children.indexOf(high)).toBe(room.children.indexOf(low) - 1);
  });
});

/** A bar standing in for the construction bar's view script: it keeps what it was told. */
class BarDouble extends Sprite {
  told: [RoomFacility, number][] = [];
  updateUI(record: RoomFacility, mode: number) {
    this.told.push([record, mode]);
  }
}

describe("the construction bars", () => {
  it("puts one bar over each facility under construction, keeps it, hides it when the build is over", () => {
    // The double must be registered before the first bar is made, since the view creates bars by
    // this class name.
    ClassUtils.regClass(RoomScreens.facProBar, BarDouble);
    // Only slot 1 carries lvt, which marks a running build, so slot 2 must get no bar.
    const facility: Record<number, Partial<RoomFacility>> = {
      1: { id: 1101, lv: 1, lvt: 500 },
      2: { id: 1102, lv: 1 },
    };
    const { view } = roomKit(11, { facility, scaleX: -1 });
    view.updateFacProBar();
    const bar = view.facProBar[1] as unknown as BarDouble;
    const slot = view.getFac(1)!;
    expect([view.facProBar[2], bar.told[0]![1], bar.visible, bar.scaleX, bar.parent]).toEqual([
      undefined,
      1,
      true,
      -1,
      view,
    ]);
    expect([bar.x, bar.y]).toEqual([slot.x + slot.width / 2, slot.y + slot.height / 2]);
    // Without lvt the build counts as over; the same bar object stays in its place, merely hidden.
    delete facility[1]!.lvt;
    view.updateFacProBar();
    expect([view.facProBar[1], bar.visible]).toEqual([bar, false]);
  });
});

describe("the facility picked in the store info dialog", () => {
  it("shows the picked slot tinted and pulsing, the others as built, and all plain once the pick ends", () => {
    // Slot 1 has no record, so it shows only while it is picked.
    const { view, step } = roomKit(11, { facility: { 2: { id: 1102, lv: 1 } } });
    view.onFacSelect({ pos: 1 });
    const picked = view.getFac(1)!;
    const other = view.getFac(2)!;
    expect([picked.visible, picked.filters?.[0] instanceof ColorFilter, other.filters]).toEqual([true, true, null]);
    // The pulse falls to 0.3 in 500 ms and is back at 1 after 1000 ms.
    step(500);
    expect(picked.alpha).toBeCloseTo(0.3);
    step(500);
    expect(picked.alpha).toBeCloseTo(1);
    view.clearFacSelect();
    // Time runs on after the pick ends, to prove the pulse has stopped and alpha stays at 1.
    step(250);
    expect([picked.visible, picked.filters, picked.alpha, other.visible]).toEqual([false, null, 1, true]);
  });

  it("puffs a fog over a new facility, which drops back into place and is no longer picked", () => {
    const { view, step } = roomKit(11, { facility: { 2: { id: 1102, lv: 1 } } });
    const slot = view.getFac(2)!;
    const y = slot.y;
    view.onFacSelect({ pos: 2 });
    view.playFog(2);
    // The slot is lifted 10 pixels at once and falls back while the fog plays.
    expect([slot.y, view.aniFog?.visible, view.aniFog?.skin]).toEqual([y - 10, true, "animation/fog_1.png"]);
    step(1000);
    expect([slot.y, slot.filters, view.aniFog?.visible]).toEqual([y, null, false]);
  });
});
