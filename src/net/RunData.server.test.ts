import { describe, expect, it } from "vitest";
import { RoomId } from "../../data/dept";
import type { CommandObject } from "./CommandRecord";
import { useLiveTablesServer } from "./testing/LiveTablesSuite";

// The business days the operations report charts, kept by the real local game server on the game's own tables:
// a day closes at the first batch after the server's midnight (UTC+8), from the reports it accepted.

const DAY_MS = 86_400_000;
/** 10:00 in UTC+8 of a server day. */
const live = useLiveTablesServer("run-data", Date.UTC(2027, 0, 1, 2));
const send = (cmd: CommandObject) => live.send(cmd);
const report = (ops: unknown[]) => send({ cmd: "dept", method: "roomOp", ops: JSON.stringify(ops) });

interface Day {
  t: number;
  sum: number;
  cure: number;
  coins: number;
  satify_coins: number;
}
async function map(): Promise<{ comminfo: { run_data: Day[] }; room: { list: Record<string, { run_stat: Day }> } }> {
  return (await send({ cmd: "getMap" })).body as never;
}

/** One day's trade: three cured at the reception for 30 coins (2 of them for satisfaction), one guest gone uncured. */
async function trade(): Promise<void> {
  live.ms += 600_000;
  const reply = await report([
    { act: 1, rid: RoomId.Reception, guest_num: 3, dept_good: 2, visit: 0, rw: { coins: 30 }, satify_rw: { coins: 2 } },
    { act: 3, guest: { "101": { sum: 4, cure: 3, leave: 1 } }, isNew: true },
  ]);
  expect((reply.body as { refused?: unknown }).refused).toBeUndefined();
}

describe("the business days", () => {
  it("closes a day into one record at the next day's first batch, newest first, seven kept", async () => {
    await live.login("run_data_1");
    await send({ cmd: "userLogin" });
    await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
    live.ms += 3600 * 1000;
    await trade();
    expect((await map()).comminfo.run_data).toEqual([]);
    const firstDay = Math.floor((live.ms + 8 * 3600_000) / DAY_MS) * 86_400 - 8 * 3600;
    live.ms += DAY_MS;
    const after = await map();
    expect(after.comminfo.run_data).toEqual([{ t: firstDay, sum: 4, cure: 3, coins: 30, satify_coins: 2 }]);
    expect(after.room.list[String(RoomId.Reception)]!.run_stat).toEqual({
      guest_num: 0,
      dept_good: 0,
      coins: 0,
      satify_coins: 0,
    });
    for (let d = 0; d < 8; d++) {
      // The player logs in again each day, as a returning player does.
      await live.login("run_data_1");
      await trade();
      live.ms += DAY_MS;
    }
    const days = (await map()).comminfo.run_data;
    expect(days.length).toBe(7);
    expect(days.map((x) => x.t)).toEqual([...days.map((x) => x.t)].sort((a, b) => b - a));
    expect(days[0]!.t - days[1]!.t).toBe(86_400);
  });

  it("closes a day without trade as a record of nothing", async () => {
    await live.login("run_data_2");
    await send({ cmd: "userLogin" });
    live.ms += DAY_MS;
    expect((await map()).comminfo.run_data).toEqual([
      { t: expect.any(Number), sum: 0, cure: 0, coins: 0, satify_coins: 0 },
    ]);
  });
});
