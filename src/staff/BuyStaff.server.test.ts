/*
 * Sends purchase commands and compares the player's doctors and cash before and after: a refused
 * purchase must leave both untouched, and one paid by video must add a doctor without costing
 * cash. Each case starts with newPlayer, because the `live` handle and the counters are shared by
 * the whole file. Results are judged twice, from the reply and from a fresh read through holdings.
 */
import { describe, expect, it } from "vitest";
import { RoomId } from "../../data/dept";
import type { CommandObject, CommandReply } from "../net/CommandRecord";
import { useLiveTablesServer } from "../net/testing/LiveTablesSuite";

// Buying a doctor of the next quality, as the failure dialog's upgrade does, against the real local game server
// on the game's own tables: a new player starts with 50 cash, a quality-2 doctor costs 60 or one watched video.

const live = useLiveTablesServer("buy-staff", Date.UTC(2027, 0, 1));
const send = (cmd: CommandObject) => live.send(cmd);
/**
 * Numbers the login names, so no case inherits doctors or cash from the one before it.
 */
let players = 0;
/**
 * Both arguments are unknown and the command is cast, so malformed values such as the string "2"
 * can be sent.
 */
const buy = (qlt: unknown, ad: unknown) => send({ cmd: "dept", method: "buyStaff", qlt, ad } as CommandObject);
/**
 * Goes up with each watched video and back to 0 for each new player.
 */
let adSeq = 0;
const watch = () => send({ cmd: "adStat", method: "addStat", adid: 40, num: 1, seq: adSeq++ });

/** The player's doctors (kind and quality) and cash, as the server keeps them. */
async function holdings(): Promise<{ staff: string[]; cash: number }> {
  const map = (await send({ cmd: "getMap" })).body as { staff?: { list?: { id: number; qlt: number }[] } };
  const attr = (await send({ cmd: "getAttr" })).body as { cash: number }[];
  // The list is sorted so that comparisons don't depend on the server's order. A missing attribute
  // row gives -1, which can't pass for the expected 50.
  return {
    staff: (map.staff?.list ?? []).map((s) => `${s.id}/${s.qlt}`).sort(),
    cash: attr[0]?.cash ?? -1,
  };
}

async function newPlayer(): Promise<void> {
  adSeq = 0;
  await live.login(`buy_staff_${++players}`);
  await send({ cmd: "userLogin" });
  await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
  await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.First });
  live.ms += 3600 * 1000;
}

/**
 * Qualities of the doctors a reply grants; a reply that grants none gives an empty list instead of
 * throwing.
 */
const added = (reply: CommandReply) =>
  ((reply.body as { the_good?: { add_staff?: { id: number; qlt: number }[] } }).the_good?.add_staff ?? []).map(
    (s) => s.qlt,
  );

describe("buying a doctor of the next quality", () => {
  it.each<[string, unknown, unknown]>([
    ["a video without a watched one", 2, 1],
    ["for cash the player lacks", 2, 0],
    ["a quality that is no upgrade", 1, 0],
    ["a quality the tables do not sell", 7, 0],
    ["a later upgrade for a video", 3, 1],
    ["a quality with nothing left to buy", 4, 0],
    ["a quality that is no number", "2", 0],
    ["an ad flag out of range", 2, 2],
  ])("refuses %s and changes nothing", async (_label, qlt, ad) => {
    await newPlayer();
    const before = await holdings();
    // Without this check, "nothing changed" could also pass on an empty hospital.
    expect([before.staff.length > 0, before.cash]).toEqual([true, 50]);
    const reply = await buy(qlt, ad);
    expect(reply.ret ?? 0).not.toBe(0);
    expect(await holdings()).toEqual(before);
  });

  it("sells one doctor for each watched video, of a kind not owned, until none of the quality is left", async () => {
    await newPlayer();
    const before = await holdings();
    await watch();
    expect(added(await buy(2, 1))).toEqual([2]);
    // The first purchase used up the only video, so the same command must now fail.
    const again = await buy(2, 1);
    expect(again.ret ?? 0).not.toBe(0);
    await watch();
    expect(added(await buy(2, 1))).toEqual([2]);
    // With a third video watched, the refusal that follows can't be for want of a video.
    await watch();
    expect((await buy(2, 1)).ret ?? 0).not.toBe(0);
    const after = await holdings();
    expect(after.cash).toBe(before.cash);
    const bought = after.staff.filter((s) => !before.staff.includes(s));
    expect(bought.sort()).toEqual(["203/2", "204/2"]);
  });
});
