import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { RoomOp } from "../../common/commands/RoomOpCommands";
import { Random } from "../../common/Random";
import { maxRubbishCoinsFor } from "../../common/RubbishCoins";
import type { CommandReply } from "../../net/CommandRecord";
import { rubbishCoinRule } from "../../net/model/commands/PlayerCommands";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { OpLogTestRig } from "../../net/testing/OpLogTestKit";
import { useShippedTables } from "../testing/PatientTestKit";

// Rubbish picked on the client and reported to the real local game server on the game's own tables: the
// server takes what the client offers, refuses what no pile could bring, and counts the day's piles by the
// same day as the client, the server's (UTC+8).

/** 10:00 on a server day. */
const live = useLiveTablesServer("rubbish", Date.UTC(2027, 0, 1, 2));
let rig: OpLogTestRig;

beforeEach(() => {
  rig = new OpLogTestRig();
  useShippedTables();
});
afterEach(() => {
  rig.dispose();
  GameCfg.reset();
});

interface ServerView {
  coins: number;
  rubbish?: { n: number; t: number };
}

/** The player's coins and rubbish record as the server holds them. */
async function server(): Promise<ServerView> {
  const attr = (await live.send({ cmd: "userLogin" })).body as { coins: number };
  const map = (await live.send({ cmd: "getMap" })).body as { hospital?: { rubbish?: ServerView["rubbish"] } };
  return { coins: attr.coins, rubbish: map.hospital?.rubbish };
}

/** A new player, its level and coins on the client as the server holds them. */
async function newPlayer(openId: string): Promise<void> {
  await live.login(openId);
  const attr = (await live.send({ cmd: "userLogin" })).body as { level: number };
  rig.model.attr.level = attr.level;
  rig.model.attr.coins = (await server()).coins;
  (rig.model as unknown as { hospital: unknown }).hospital = {};
}

/** The hospital's draws of the piles' coins. */
const draws = new Random(1);

/** One pile picked on the client at that server time: the reply applied, the record logged. */
function pick(atMs: number): CommandReply {
  rig.model.now = Math.floor(atMs / 1000);
  let reply: CommandReply | null = null;
  rig.parts.commands.pickUpRubbish(1, draws, (r) => {
    reply = r;
  });
  rig.model.parseRet(reply!);
  return reply!;
}

/** The records logged since the last report, sent as one batch at that server time. */
async function report(atMs: number, ops: unknown[] = rig.log.ops.splice(0)): Promise<unknown[] | undefined> {
  live.ms = atMs;
  const reply = await live.send({ cmd: RoomOp.cmd, method: RoomOp.method, ops: JSON.stringify(ops) });
  expect(reply.ret).toBe(0);
  return (reply.body as { refused?: unknown[] } | undefined)?.refused;
}

const clientRecord = () => (rig.model as unknown as { hospital: { rubbish: { n: number } } }).hospital.rubbish;

describe("rubbish against the local game server", () => {
  it("takes a session of picks as the client settled them: no refusal, the same coins on both sides", async () => {
    await newPlayer("rubbish_session");
    const before = (await server()).coins;
    draws.seed(11);
    for (let i = 0; i < 6; i++) {
      const at = live.ms + 20_000;
      pick(at);
      expect(await report(at)).toBeUndefined();
    }
    const after = await server();
    expect(after.coins).toBe(rig.model.attr.coins);
    expect(after.coins).toBeGreaterThan(before);
    expect(after.rubbish?.n).toBe(6);
  });

  it.each([
    ["coins one above what a pile can bring", "above", 0, 1],
    ["the 21st pile of a server day", "day", 20, 0],
  ])("refuses %s and changes nothing", async (_how, player, earlierPiles, extraCoins) => {
    await newPlayer(`rubbish_refused_${player}`);
    const top = maxRubbishCoinsFor(rubbishCoinRule(), rig.model.attr.level as number);
    if (earlierPiles > 0) {
      const earlier = [{ act: 4, num: earlierPiles, rw: { coins: earlierPiles * top } }];
      expect(await report(live.ms + 1000, earlier)).toBeUndefined();
    }
    const before = await server();
    expect(await report(live.ms + 1000, [{ act: 4, num: 1, rw: { coins: top + extraCoins } }])).toHaveLength(1);
    expect(await server()).toEqual(before);
  });

  const serverMidnight = Date.UTC(2027, 0, 2, 16);
  const utcMidnight = Date.UTC(2027, 0, 3);
  it.each([
    ["the server's midnight starts a new day on both sides", serverMidnight, 1],
    ["the UTC midnight does not, on either side", utcMidnight, 3],
  ])("%s", async (_how, midnight, nAfter) => {
    await newPlayer(`rubbish_midnight_${midnight}`);
    pick(midnight - 10_000);
    pick(midnight - 5_000);
    expect(await report(midnight - 1_000)).toBeUndefined();
    pick(midnight + 10_000);
    expect(await report(midnight + 11_000)).toBeUndefined();
    expect([clientRecord().n, (await server()).rubbish?.n]).toEqual([nAfter, nAfter]);
    expect((await server()).coins).toBe(rig.model.attr.coins);
  });
});
