/*
 * Drives the staff controller through a kit built anew for each test, with game configuration,
 * player data and map doctors standing in memory. A command waits in the kit until `kit.answer`
 * hands it a reply; that call also returns what was sent, so one line can check both the request
 * and its effect. State checked before the answer is therefore what holds while the command is
 * under way. Three staff events are collected in `fired`, while talks and room re-reads land in
 * `kit.log`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { StaffKit } from "./testing/StaffTestKit";

let kit: StaffKit;
const fired: string[] = [];
const listener = {};
// The listeners belong to the new kit's events, so they are registered again each time; `fired` is
// emptied in place because it is one constant array shared by all tests.
beforeEach(() => {
  kit = new StaffKit();
  fired.length = 0;
  for (const name of [EventName.Doctor_LevelUp, EventName.Fire_Doctor, EventName.Staff_Draw_Finished] as const)
    kit.events.on(name, listener, () => fired.push(name));
});
afterEach(() => {
  kit.dispose();
});

/**
 * A `ret` of 0 is what the controller takes as success; the refusals below use other values.
 */
const ok = (body: Record<string, unknown> = {}) => ({ ret: 0, body });
const nos = () => (kit.model.staff as { list: { no: number }[] }).list.map((s) => s.no);

describe("a doctor's numbers", () => {
  it("ability adds quality, level and extra points, rounded down: 20 + 5 + 2.5 is 27", () => {
    expect(kit.ctrl.getAbility({ id: 201, qlt: 1, lv: 2, extra_ability: 2.5 })).toBe(27);
  });

  // The efficiencies add up first, 1000 + 500 = 1500, shown as 15%. The VIP's 2000 raises that sum
  // by a fifth instead of joining it: 1500 × 1.2 = 1800, shown as 18%.
  it.each([
    [false, "15%"],
    [true, "18%"],
  ])("working rate of efficiencies 1000 and 500, VIP %s: %s", (vip, text) => {
    kit.vip = vip;
    GameCfg.vip = { month_card: { "1": { right: { staff_eff: 2000 } } } };
    expect(kit.ctrl.getWorkingRate({ id: 201, qlt: 1, lv: 2, eff: 1000 })).toBe(text);
  });

  // A badge has five icons at most here. Stars beyond the fifth turn icons to `star_1` from the
  // left, so 7 gives two of them; 3 stars in 5 slots leave the last two as `star_3`.
  it.each([
    [6, 6, ["1", "2", "2", "2", "2"]],
    [7, 7, ["1", "1", "2", "2", "2"]],
    [5, 7, ["2", "2", "2", "2", "2"]],
    [3, 5, ["2", "2", "2", "3", "3"]],
  ])("a badge of %d stars in %d slots shows %j", (stars, all, icons) => {
    expect(kit.ctrl.starIcons(stars, all)).toEqual(icons.map((n) => `staff/common/star_${n}.png`));
  });

  it("level costs: coins of the row, chips of the doctor, nothing at the top", () => {
    expect(kit.ctrl.getStaffLevelUpCost({ id: 201, qlt: 1, lv: 1 })).toEqual({ id: "coins", count: 600 });
    expect(kit.ctrl.getStaffLevelUpCost({ id: 205, qlt: 3, lv: 1 })).toEqual({ id: 2305, count: 5 });
    expect(kit.ctrl.getStaffLevelUpCost({ id: 201, qlt: 1, lv: 2 })).toBeUndefined();
  });

  // An empty `depts` doesn't mean that no room suits: `any` has to be read first.
  it("a doctor suited to every department shows no room icons", () => {
    expect(kit.ctrl.suitRoomDepts({ id: 205 })).toEqual({ any: true, depts: [] });
    expect(kit.ctrl.suitRoomDepts({ id: 201 })).toEqual({ any: false, depts: [10] });
  });
});

describe("draw availability", () => {
  beforeEach(() => {
    GameCfg.staffDraw = {
      staffDraw: {
        "1": {
          "1": { freeInterval: 3600 },
          "2": { videoInterval: 600 },
          "5": { cost: { 2101: -1 } },
          "6": { cost: { 2102: -1 } },
        },
      },
      staffDrawPool: { "1": { id: 1, adMax: 5 } },
    };
    // At 10,000 the free draw still lacks 2,600 seconds (9,000 + 3,600 = 12,600), while the video,
    // last seen at 0 with a wait of 600, is ready and has none of its 5 showings used.
    kit.model.now = 10_000;
    kit.ctrl.staff_draw = { pool: { "1": { free_t: 9_000, ad_t: 0, ad_n: 0 } } };
  });

  it("goes by the game clock: the free draw is ready an hour after the last by it", () => {
    expect(kit.ctrl.checkCanDraw(1)).toBe(false);
    // Exactly the moment the interval ends, so the boundary itself counts as ready.
    kit.model.now = 12_600;
    expect(kit.ctrl.checkCanDraw(1)).toBe(true);
  });

  it("with a ready video, single tickets but no ten tickets is not counted", () => {
    kit.model.backpack = { "2101": { itemId: 2101, itemNum: 3 } };
    expect(kit.ctrl.checkCanDraw(1)).toBe(false);
    // With all 5 showings used the video is no longer ready, and the same three tickets now count.
    kit.ctrl.staff_draw = { pool: { "1": { free_t: 9_000, ad_t: 0, ad_n: 5 } } };
    expect(kit.ctrl.checkCanDraw(1)).toBe(true);
  });
});

describe("after a draw", () => {
  it("composes a doctor whose chips are complete once the result closes, then guides once", () => {
    let touched = 0;
    kit.currTask = 3290;
    kit.ctrl.drawRw(1, 1, { table: 1 }, () => touched++);
    kit.model.backpack = { "2305": { itemId: 2305, itemNum: 30 }, "2301": { itemId: 2301, itemNum: 2 } };
    kit.answer(ok({ show_rw: [{ 2305: 30 }], staff_draw: { pool: {} } }));
    // The callback and the event come with the reply, but no compose command goes out while the
    // result screen is open.
    expect([touched, fired, kit.sent.length]).toEqual([1, [EventName.Staff_Draw_Finished], 0]);
    kit.drawResults[0]!.close();
    // Closing the screen sends the compose command for doctor 205, whose 30 chips suffice; the two
    // pieces of 2301 lead to none.
    expect(kit.answer(ok({ the_good: { add_staff: [{ id: 205, no: 9 }] } }))).toMatchObject({ id: 205 });
    expect(kit.hireResults.map((r) => [r.no, r.composed])).toEqual([[9, true]]);
    // Guidance waits for the hire dialog's continue button, which resumes the chain and finds the
    // queue empty.
    expect(kit.log).toEqual([]);
    kit.hireResults[0]!.next();
    // A second run over the empty queue shows that the flash flags keep each talk from playing
    // again.
    kit.ctrl.cheackIscanUnlockStaff();
    expect(kit.log).toEqual(["talk 9563", "talk 9567"]);
    expect([kit.model.flashData.staffHireGuide, kit.model.flashData.staffFireHighGuide, kit.sent.length]).toEqual([
      true,
      true,
      0,
    ]);
  });

  it("runs the callback of a refused draw and shows nothing", () => {
    let touched = 0;
    kit.ctrl.drawRw(1, 1, null, () => touched++);
    kit.answer({ ret: 14 });
    expect([touched, kit.drawResults.length, fired]).toEqual([1, 0, []]);
  });
});

describe("a hire from the list", () => {
  it.each([
    ["refused", { ret: 12 }],
    ["lost", { ret: -1 }],
  ])("%s clears the chosen room and tells the dialog, which alone hears of it", (_what, reply) => {
    const heard: string[] = [];
    kit.ctrl.select_store = kit.room(3);
    kit.ctrl.unlockWaitHireStaff(
      2,
      true,
      () => heard.push("done"),
      () => heard.push("refused"),
    );
    expect(kit.answer(reply)).toEqual({ cmd: "dept", method: "selectStaff", slot_id: 2, ad: 1 });
    // A room left chosen would be taken by the next hired doctor, so the failure has to clear it.
    expect([heard, kit.ctrl.select_store, kit.hireResults]).toEqual([["refused"], null, []]);
  });
});

describe("commands", () => {
  it("skip the callback, tell the refusal and apply nothing when refused", () => {
    const doctor = kit.doctor(201, 1);
    let done = 0;
    let refused = 0;
    kit.ctrl.staffLvUp(
      doctor.model!,
      () => done++,
      () => refused++,
    );
    kit.answer({ ret: 12 });
    kit.ctrl.staffPromote(
      doctor.model!,
      () => done++,
      () => refused++,
    );
    kit.answer({ ret: 12 });
    // True says that the command was sent, not that the server agreed; the refusal arrives later
    // through the callback.
    expect(
      kit.ctrl.disMissStaff(
        [1],
        () => done++,
        () => refused++,
      ),
    ).toBe(true);
    // The flag holds between sending and answer, and must fall on refusal too, or rooms would go
    // on taking no free doctor.
    expect(kit.ctrl.isFireDoctor).toBe(true);
    kit.answer({ ret: 12 });
    expect([done, refused, kit.ctrl.isFireDoctor, nos(), doctor.model!.data.lv, doctor.model!.data.qlt, fired]).toEqual(
      [0, 3, false, [1], 1, 1, []],
    );
  });

  it('level a doctor up, telling "Doctor_LevelUp" once', () => {
    const doctor = kit.doctor(201, 1);
    kit.ctrl.staffLvUp(doctor.model!);
    const sent = kit.answer(ok({ staff: [{ id: 201, no: 1, lv: 2, qlt: 1 }] }));
    // The command carries the level aimed at, 2, while the doctor still stands at 1 until the
    // reply's record is applied.
    expect(sent).toMatchObject({ method: "staffLvUp", id: 201, no: 1, lv: 2 });
    expect([doctor.model!.data.lv, fired]).toEqual([2, [EventName.Doctor_LevelUp]]);
  });

  it("dismiss one of two doctors of a kind: that record and that figure only", () => {
    const first = kit.doctor(201, 1);
    const second = kit.doctor(201, 2);
    first.placeToStore(kit.room(3));
    // Number 7 isn't owned and is dropped from the request, so the command names doctor 1 alone.
    kit.ctrl.disMissStaff([1, 7]);
    expect(kit.answer(ok({ the_good: { add_uattr: { coins: 5 } } }))).toMatchObject({
      staff_list: [{ id: 201, no: 1 }],
    });
    // The doctor leaves its room before being recycled, and its twin of the same kind logs
    // nothing.
    expect([nos(), kit.doctors, first.log, second.log]).toEqual([[2], [second], ["place 3", "leave 3", "recycle"], []]);
    expect(fired).toEqual([EventName.Fire_Doctor]);
    // With no owned number left, nothing is sent and the flag isn't raised, as no answer would
    // come to clear it.
    expect(kit.ctrl.disMissStaff([7])).toBe(false);
    expect([kit.sent, kit.ctrl.isFireDoctor]).toEqual([[], false]);
  });

  it("re-read the server's rooms and doctors after a refused placement, and place the doctors as it has them", () => {
    const moved = kit.doctor(201, 1);
    const kept = kit.doctor(201, 2);
    moved.placeToStore(kit.room(3));
    kept.placeToStore(kit.room(1));
    kit.ctrl.arrangeStaff(moved, { rid: 3 }, () => kit.log.push("done"));
    // The refusal itself triggers a `getMap` request, which the next answer serves.
    kit.answer({ ret: 14 });
    const read = kit.answer(
      ok({
        room: { list: { "1": { id: 1, lv: 1, dept: 11, staff: { id: 201, no: 1 } }, "3": { id: 3, lv: 1, dept: 13 } } },
        staff: {
          list: [
            { id: 201, no: 1, rid: 1 },
            { id: 201, no: 2, rid: 0 },
          ],
        },
      }),
    );
    expect(read).toEqual({ cmd: "getMap" });
    // The server's record wins over both local placements: doctor 1 moves to room 1, and doctor 2,
    // with `rid` 0, becomes free.
    expect([moved.log.at(-1), kept.log.at(-1), moved.model!.data.rid, kept.model!.data.rid]).toEqual([
      "place 1 quiet",
      "leave 1",
      1,
      0,
    ]);
    // No "done" appears here, because the refused placement doesn't run its callback even after
    // the re-read succeeds.
    expect(kit.log).toEqual(["reread 1", "reread 3"]);
  });
});
