import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { netAchievements } from "../net/deps";
import { useLiveTablesServer } from "../net/testing/LiveTablesSuite";
import { achieveMgr } from "./AchieveMgr";
import { TaskTestRig } from "./testing/TaskTestKit";

// A new player's first cures against the real local game server and the real tables: the server counts
// them into the cure achievement and says so beside the reply, and the step's reward is paid once.

let rig: TaskTestRig;
const live = useLiveTablesServer("achieve", Date.UTC(2027, 0, 1), { tickMs: 100, step: (ms) => rig.step(ms) });
const { send } = live;
const CURES = 1;
afterAll(() => {
  rig?.dispose();
  achieveMgr.reset();
});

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
  await live.pump(() => done);
  return heard;
}

describe("achievements against the local game server", () => {
  it("counts cures into the cure achievement, pays its step once and refuses a doubled claim without a video", async () => {
    rig = new TaskTestRig(buildClientConfig());
    netAchievements.install({ refreshTask: (record, announce) => achieveMgr.refreshTask(record, announce) });
    await live.login("achieve_headless");
    const start = await send({ cmd: "achieve", method: "curPersonAchieve" });
    achieveMgr.pachv = (start.body as { pachv: unknown }).pachv;
    expect(achieveMgr.pachv).toEqual({});

    await send({ cmd: "dept", method: "unlockRoom", rid: 17 });
    await send({ cmd: "dept", method: "unlockRoom", rid: 1 });
    live.ms += 5000;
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
    live.ms += 600_000;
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
