import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { QuestId } from "../../data/quests";
import { useLiveTablesServer } from "../net/testing/LiveTablesSuite";
import { TaskTestRig } from "./testing/TaskTestKit";

// A new player's first two tasks with the task manager on the request layer, against the real local
// game server and the real tables.

let rig: TaskTestRig;
const live = useLiveTablesServer("tasks", Date.UTC(2027, 0, 1), { tickMs: 100, step: (ms) => rig.step(ms) });
const { send, pump } = live;
afterAll(() => rig?.dispose());

describe("the task manager against the local game server", () => {
  it("claims the first two tasks of a new player and opens the task bar", async () => {
    rig = new TaskTestRig(buildClientConfig());
    await live.login("tasks_headless");

    rig.mgr.loadTask(await send({ cmd: "curQuest" }));
    rig.mgr.loadFinished(await send({ cmd: "getQuest", status: 5 }));
    expect(rig.mgr.tasks.map((t) => [t.id, t.s, t.t1])).toEqual([[QuestId.EquipFirstRoom, 0, 0]]);

    await send({ cmd: "dept", method: "unlockRoom", rid: 17 });
    await send({ cmd: "dept", method: "unlockRoom", rid: 1 });
    // The consultation room is furnished once its first build is over.
    live.ms += 5000;
    await send({ cmd: "dept", method: "facilityLvUp", rid: 1, pos: 1, id: 1101, lv: 1, ad: 0 });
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

  it("tells the claimer of every claim's end: a task it does not hold, a claim on its way, a turned-down claim", async () => {
    rig?.dispose();
    rig = new TaskTestRig(buildClientConfig());
    await live.login("tasks_refused");
    rig.mgr.loadTask(await send({ cmd: "curQuest" }));
    const heard: string[] = [];
    const claim = (id: number) =>
      rig.mgr.getTaskReward(
        { id },
        () => heard.push(`answered ${id}`),
        false,
        () => heard.push(`refused ${id}`),
      );

    claim(QuestId.FirstCures);
    // The first task is not done yet; a second claim of it while the first is on its way is refused.
    claim(QuestId.EquipFirstRoom);
    claim(QuestId.EquipFirstRoom);
    expect(heard).toEqual([`refused ${QuestId.FirstCures}`, `refused ${QuestId.EquipFirstRoom}`]);
    // The server turns the claim down as a list that moved on: the manager reloads and answers.
    await pump(() => heard.length === 3);
    expect(heard[2]).toBe(`answered ${QuestId.EquipFirstRoom}`);
    expect(rig.mgr.isTaskFinished(QuestId.EquipFirstRoom)).toBe(false);
  });
});
