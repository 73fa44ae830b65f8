import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { QuestId } from "../../data/quests";
import { openGameDb } from "../../server/db/GameDb";
import { PlayerStore } from "../../server/db/PlayerStore";
import { type RunningServer, startServer } from "../../server/GameServer";
import { readPlayerState } from "../../server/player/PlayerState";
import { writeConfigDir } from "../../server/testing/StartTables";
import { Handler } from "../engine/core/Handler";
import { FetchTransport } from "../engine/net/FetchTransport";
import type { CommandObject, CommandReply } from "../net/CommandRecord";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { TaskTestRig } from "./testing/TaskTestKit";

// A new player's first two tasks with the task manager on the request layer, against the real local
// game server and the real tables. The room facility that the facility construction will build is
// written into the stored record.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-tasks-"));
const dbFile = join(tmp, "game.sqlite");
let server: RunningServer;
let rig: TaskTestRig;

beforeAll(async () => {
  const config = writeConfigDir(join(tmp, "config"), buildClientConfig());
  server = await startServer({ port: 0, db: dbFile, configDirs: [config], distDir: join(tmp, "none"), log: null });
});
afterAll(async () => {
  rig?.dispose();
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

/** Lets real replies in while the engine timer moves on, until `done` holds. */
async function pump(done: () => boolean): Promise<void> {
  for (let t = 0; t < 60_000 && !done(); t += 100) {
    await new Promise((r) => setTimeout(r, 4));
    rig.step(100);
  }
  if (!done()) throw new Error("no reply in time");
}

/** Sends one command and waits for its reply. */
async function send(cmd: CommandObject): Promise<CommandReply> {
  let reply: CommandReply | null = null;
  requestMgr.sendOneRequest(cmd, new Handler(null, (r: CommandReply) => (reply = r)));
  await pump(() => reply !== null);
  return reply!;
}

describe("the task manager against the local game server", () => {
  it("claims the first two tasks of a new player and opens the task bar", async () => {
    rig = new TaskTestRig(buildClientConfig());
    requestMgr.transport = new FetchTransport();
    requestMgr.SERVER_DOMAIN = server.url;
    requestMgr.G_OPEN_ID = "tasks_headless";
    requestMgr.G_UID = "";
    let uid = false;
    TraceReporter.getUid(
      new Handler(null, (r: CommandReply) => {
        requestMgr.takeUidReply(r);
        uid = true;
      }),
    );
    await pump(() => uid);

    rig.mgr.loadTask(await send({ cmd: "curQuest" }));
    rig.mgr.loadFinished(await send({ cmd: "getQuest", status: 5 }));
    expect(rig.mgr.tasks.map((t) => [t.id, t.s, t.t1])).toEqual([[QuestId.EquipFirstRoom, 0, 0]]);

    await send({ cmd: "dept", method: "unlockRoom", rid: 17 });
    await send({ cmd: "dept", method: "unlockRoom", rid: 1 });
    const db = openGameDb(dbFile);
    const players = new PlayerStore(db);
    const state = readPlayerState(players.loadText(Number(requestMgr.G_UID))!);
    state.map.room.list["1"]!.facility = { "1": { id: 1101, lv: 1 } };
    players.saveText(Number(requestMgr.G_UID), JSON.stringify(state), 0);
    db.close();
    await send({ cmd: "dept", method: "doCoinsQuest" });
    expect(rig.mgr.getTask(QuestId.EquipFirstRoom)).toMatchObject({ s: 4, t1: 1 });
    expect(rig.calls).toContain(`banner:${QuestId.EquipFirstRoom}`);

    rig.mgr.getTaskReward({ id: QuestId.EquipFirstRoom });
    await pump(() => rig.mgr.getTask(QuestId.FirstCures) !== undefined);
    expect(rig.mgr.isTaskFinished(QuestId.EquipFirstRoom)).toBe(true);

    const ops = JSON.stringify([{ act: 3, guest: { "101": { sum: 3, cure: 3 } } }]);
    await send({ cmd: "dept", method: "roomOp", ops });
    expect(rig.mgr.getTask(QuestId.FirstCures)).toMatchObject({ s: 4, t1: 3 });
    expect(rig.mgr.isOpen("showQuestGuide")).toBe(false);
    rig.mgr.getTaskReward({ id: QuestId.FirstCures });
    await pump(() => rig.mgr.getTask(QuestId.ExamRoom) !== undefined);
    expect(rig.mgr.isOpen("showQuestGuide")).toBe(true);
    expect(rig.mgr.isTaskBarOpen).toBe(true);
    expect(rig.net.reports).toEqual([]);
  });
});
