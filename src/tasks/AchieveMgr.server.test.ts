import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import type { RunningServer } from "../../server/GameServer";
import type { CommandObject } from "../net/CommandRecord";
import { netAchievements } from "../net/deps";
import { pumpUntil, type StepClock, sendAndWait, startTablesServer, takeUidFrom } from "../net/testing/LiveServerKit";
import { achieveMgr } from "./AchieveMgr";
import { TaskTestRig } from "./testing/TaskTestKit";

// A new player's first cures against the real local game server and the real tables: the server counts
// them into the cure achievement and says so beside the reply, and the step's reward is paid once.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-achieve-"));
let server: RunningServer;
let rig: TaskTestRig;
let serverMs = Date.UTC(2027, 0, 1);
const CURES = 1;

beforeAll(async () => {
  server = await startTablesServer(tmp, join(tmp, "game.sqlite"), () => serverMs);
});
afterAll(async () => {
  rig?.dispose();
  achieveMgr.reset();
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const step: StepClock = (ms) => rig.step(ms);
const send = (cmd: CommandObject) => sendAndWait(step, cmd);

/** A claim through the achievement manager, answered when its reply came. */
async function claim(subId: number, ad = 0): Promise<unknown> {
  let heard: unknown = "no reply";
  let done = false;
  achieveMgr.getPersonAchieveReward(
    CURES,
    subId,
    ad,
    false,
    (theGood) => (heard = theGood),
    () => (done = true),
  );
  await pumpUntil(step, () => done);
  return heard;
}

describe("achievements against the local game server", () => {
  it("counts cures into the cure achievement, pays its step once and refuses a doubled claim without a video", async () => {
    rig = new TaskTestRig(buildClientConfig());
    netAchievements.install({ refreshTask: (record, announce) => achieveMgr.refreshTask(record, announce) });
    await takeUidFrom(step, server.url, "achieve_headless");
    const start = await send({ cmd: "achieve", method: "curPersonAchieve" });
    achieveMgr.pachv = (start.body as { pachv: unknown }).pachv;
    expect(achieveMgr.pachv).toEqual({});

    await send({ cmd: "dept", method: "unlockRoom", rid: 17 });
    await send({ cmd: "dept", method: "unlockRoom", rid: 1 });
    serverMs += 5000;
    await send({ cmd: "dept", method: "facilityLvUp", rid: 1, pos: 1, id: 1101, lv: 1, ad: 0 });
    await send({
      cmd: "dept",
      method: "roomOp",
      ops: JSON.stringify([{ act: 3, guest: { "101": { sum: 3, cure: 3 } } }]),
    });
    expect(achieveMgr.state(CURES)).toEqual({ tnum: 3, cur_sub: 1 });

    expect(await claim(1, 1)).toBe("no reply");
    expect(achieveMgr.state(CURES).cur_sub).toBe(1);

    expect(await claim(1)).toMatchObject({ add_uattr: { coins: 500 } });
    expect(achieveMgr.state(CURES)).toEqual({ tnum: 3, cur_sub: 2 });
    // The same step again is refused and pays nothing.
    expect(await claim(1)).toBe("no reply");
    expect(rig.net.reports).toEqual([]);
  });

  it("doubles a step's coins only against a watched video", async () => {
    // The second cure step: 100 cures, its coins doubled by a video.
    serverMs += 600_000;
    await send({
      cmd: "dept",
      method: "roomOp",
      ops: JSON.stringify([{ act: 3, guest: { "101": { sum: 97, cure: 97 } } }]),
    });
    expect(achieveMgr.state(CURES)).toEqual({ tnum: 100, cur_sub: 2 });
    expect(await claim(2, 1)).toBe("no reply");
    await send({ cmd: "adStat", method: "addStat", adid: 25, num: 1, seq: 1 });
    expect(await claim(2, 1)).toMatchObject({ add_uattr: { coins: 3000 } });
    expect(achieveMgr.state(CURES).cur_sub).toBe(3);
  });
});
