/*
 * Checks that construction commands charge the server's own price and that a resent request is
 * applied once. `hospital` makes a player with known coins, cash and rooms, each test sends `dept`
 * commands in batches, and the stored record is read back to see what was really paid.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import type { FacilityRecord, PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { room } from "./testing/HospitalFixture";
import { ApiBench } from "./testing/TableApiBench";

// What the construction dialogs send, against the real API service over SQLite and the game's tables: the
// consultation room's desk 1101 (level 3 builds 150 s, one cash a minute begun) and the queue
// (level 2 for 50 cash or three videos). The client's figures are never taken, and a resend applies once.

const ST = 1_800_000_000;
const bench = new ApiBench(buildClientConfig());
afterAll(() => bench.dispose());

function hospital(shape: (state: PlayerState) => void = () => {}): number {
  // `shape` runs last, so a test can override the coins, cash and rooms set here.
  return bench.player(`c${Math.random()}`, ST, (state) => {
    state.attr.coins = 1000;
    state.attr.cash = 100;
    state.map.room.list["17"] = room(17, 10);
    state.map.room.list["1"] = room(1, 11);
    shape(state);
  });
}

const desk = (state: PlayerState) => state.map.room.list["1"]!.facility["1"] as FacilityRecord | undefined;
/**
 * Desk 1101 on its way from level 2 to 3, with `lvt` as the second the building ends.
 */
const building = (lvt: number): FacilityRecord => ({ id: 1101, lv: 2, new_lv: 3, lvt });

describe("construction commands", () => {
  it("charges the cash speed-up at the server's price, and refuses a command that names its own price or time", () => {
    const uid = hospital((s) => (s.map.room.list["1"]!.facility["1"] = building(ST + 150)));
    const command = { cmd: "dept", method: "facilityLvUpAcc", rid: 1, pos: 1, ad: 0 };
    // One unexpected field refuses the whole command; it is not dropped and the rest carried out,
    // so the cash stays at 100.
    const named = bench.batch(uid, [{ ...command, cash: 1, price: 1, left: 1 }], ST)[0]!;
    expect(named.ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(bench.stored(uid).attr.cash).toBe(100);
    const reply = bench.batch(uid, [command], ST)[0]!;
    // 150 seconds left are two and a half minutes, so three are begun: 3 cash, and 100 becomes 97.
    expect(reply).toMatchObject({ ret: 0, body: { the_good: { add_uattr: { cash: -3 } } } });
    expect(bench.stored(uid).attr.cash).toBe(97);
  });

  it.each([
    ["a facility level bought for coins", () => {}, { method: "facilityLvUp", rid: 1, pos: 1, id: 1101, lv: 1, ad: 0 }],
    [
      "a cash speed-up",
      (s: PlayerState) => (s.map.room.list["1"]!.facility["1"] = building(ST + 150)),
      { method: "facilityLvUpAcc", rid: 1, pos: 1, ad: 0 },
    ],
    ["a queue level bought for cash", () => {}, { method: "queueLvUp", lv: 1, ad: 0 }],
  ])("applies %s once when its request is sent again", (_what, shape, command) => {
    const uid = hospital(shape);
    const first = bench.batch(uid, [{ cmd: "dept", ...command }], ST, "same-request");
    const after = bench.stored(uid);
    // Sent five seconds later under the same id, so the clock has moved on and the reply must
    // still be the first one.
    const again = bench.batch(uid, [{ cmd: "dept", ...command }], ST + 5, "same-request");
    // Needed beside the comparison: two equal refusals would match each other as well.
    expect(first[0]!.ret).toBe(0);
    expect(again).toEqual(first);
    const stored = bench.stored(uid);
    expect([stored.attr.coins, stored.attr.cash, desk(stored), stored.map.lv_up_queue]).toEqual([
      after.attr.coins,
      after.attr.cash,
      desk(after),
      after.map.lv_up_queue,
    ]);
  });
});
