/*
 * Tests the player's stored flash data: how a login reply is merged into the record, how switches,
 * marks and tutorial steps change it, and how it is saved. Most tests work on a fresh rig, call
 * the model, step the rig's time and then look at the commands that were sent. The last group
 * sends the same record through a running game server and reads it back with a new login. Each
 * test gets its own rig, and listeners are registered under one shared caller so that they can be
 * removed together.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/GameServer";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { Handler } from "../engine/core/Handler";
import { type CommandReply, commandRecord } from "./CommandRecord";
import { FlashData } from "./FlashData";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";
import { pumpUntil, takeUidFrom } from "./testing/LiveServerKit";
import { ModelTestRig } from "./testing/ModelTestKit";
import { UserModel } from "./UserModel";

let rig: ModelTestRig;
const listener = {};

beforeEach(() => {
  rig = new ModelTestRig();
});
afterEach(() => {
  eventMgr.offAllCaller(listener);
  rig.dispose();
});

describe("stored flash data", () => {
  it("a first login keeps the defaults: tutorial step 2.1, sound and music on", () => {
    // A reply without a flashData field is what leaves the defaults standing here.
    rig.model.applyUserLogin({ ret: 0, body: { time: 1 } });
    expect(rig.model.flashData).toMatchObject({
      tutorial_step: 2,
      tutorial_sub_step: 1,
      sound_on: true,
      music_on: true,
    });
  });

  it("merges the stored fields over the defaults, so a record without the switches keeps sound on", () => {
    // Fields present in the text win, the unknown field "custom" is kept, and a field the text
    // lacks, such as popCureFailTime, gets its default.
    const record = FlashData.fromStored('{"tutorial_step": 7, "cardGuideStep": 3, "custom": [1]}');
    expect(record).toMatchObject({ tutorial_step: 7, cardGuideStep: 3, sound_on: true, music_on: true, custom: [1] });
    expect(record?.popCureFailTime).toBe(0);
  });

  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["a number", "5"],
  ])("keeps the current record for stored text that is %s", (_what, text) => {
    // Step 9 differs from the default 2, so replacing the record with fresh defaults would fail
    // the test as well.
    rig.model.flashData.tutorial_step = 9;
    rig.model.applyUserLogin({ ret: 0, body: { time: 1, flashData: text } });
    expect(rig.model.flashData.tutorial_step).toBe(9);
  });

  it("a login reply whose flash data is already a record leaves the record in place", () => {
    rig.model.applyUserLogin({ ret: 0, body: { time: 1, flashData: { sound_on: false } } });
    expect(rig.model.flashData.sound_on).toBe(true);
  });

  it("drops prototype keys and values of the wrong kind", () => {
    // JSON.parse creates "__proto__" as an ordinary own key, and copying it by plain assignment
    // would swap the record's prototype. The string and the number stand where a boolean and a
    // list belong, so both fields keep their defaults.
    const record = FlashData.fromStored('{"__proto__": {"sound_on": false}, "music_on": "no", "unlockedRids": 5}');
    expect(Object.getPrototypeOf(record)).toBe(FlashData.prototype);
    expect(record).toMatchObject({ sound_on: true, music_on: true, unlockedRids: [] });
  });

  it("saves its whole record, isChanged false included", () => {
    // Starts from true so that the false in the saved text cannot simply be the value the record
    // already had.
    rig.model.flashData.isChanged = true;
    rig.model.keepFlashData();
    rig.step(100);
    const [save] = rig.sentOf("flashData", "saveData");
    expect(JSON.parse(String(save?.data))).toMatchObject({ isChanged: false, sound_on: true, tutorial_step: 2 });
    expect(rig.net.view.locks).toEqual([]);
  });

  it("refreshFlashData fills the fields older records lack", () => {
    const d = rig.model.flashData;
    // The casts get past the type checker to imitate an old record: one field is missing and one
    // holds a string instead of a number. Both end up as 0.
    delete (d as Partial<FlashData>).cardGuideStep;
    d.popCureFailTime = "x" as unknown as number;
    rig.model.refreshFlashData();
    expect(d).toMatchObject({ cardGuideStep: 0, popCureFailTime: 0 });
  });
});

describe("switches and marks", () => {
  it("switchMusic twice returns to the first value and saves twice", () => {
    const values: unknown[] = [];
    // Only music changes are recorded, so the sound switch below adds a third save but no third
    // value.
    eventMgr.on(EventName.MUSIC_CHANGE, listener, (v: unknown) => values.push(v));
    rig.model.switchMusic();
    rig.model.switchMusic();
    rig.model.switchSound();
    rig.step(100);
    expect(values).toEqual([false, true]);
    expect(rig.model.flashData.music_on).toBe(true);
    expect(rig.model.flashData.sound_on).toBe(false);
    expect(rig.sentOf("flashData", "saveData")).toHaveLength(3);
  });

  it("clearNewGuest saves only when a mark was set", () => {
    // No mark is set yet, so this call saves nothing and the single save counted below belongs to
    // the second call.
    rig.model.clearNewGuest();
    rig.model.flashData.newGuestId = 12;
    rig.model.clearNewGuest();
    rig.step(100);
    expect(rig.model.flashData.newGuestId).toBeNull();
    expect(rig.sentOf("flashData", "saveData")).toHaveLength(1);
  });
});

describe("tutorial position", () => {
  // Puts the model at a tutorial position with room 3 at the given level, since the steps around 3
  // depend on that level.
  function at(step: number, sub: number, room3 = 0): UserModel {
    const m = rig.model;
    m.flashData.tutorial_step = step;
    m.flashData.tutorial_sub_step = sub;
    m.room = { list: { "3": { id: 3, lv: room3 } } };
    return m;
  }

  // Columns are step, sub-step, level of room 3, then the expected step and sub-step. From 2.6 the
  // tutorial goes to 3.1 while room 3 is at level 0, but at level 1 it passes over step 3 to 4.1.
  // Position 100.4 does not move, yet it is still saved once.
  it.each([
    [2, 6, 0, 3, 1],
    [2, 6, 1, 4, 1],
    [2, 2, 0, 2, 3],
    [1, 1, 0, 2, 1],
    [3, 3, 0, 4, 1],
    [100, 4, 0, 100, 4],
  ])("completeStep at %i.%i (room 3 level %i) gives %i.%i and saves", (step, sub, room3, toStep, toSub) => {
    const m = at(step, sub, room3);
    m.completeStep();
    expect([m.flashData.tutorial_step, m.flashData.tutorial_sub_step]).toEqual([toStep, toSub]);
    rig.step(100);
    expect(rig.sentOf("flashData", "saveData")).toHaveLength(1);
  });

  // At 3.2 the level of room 3 decides: level 0 goes back to 3.1, level 1 goes on to 4.1. Position
  // 5.2 is left as it is.
  it.each([
    [2, 3, 0, 3, 1],
    [3, 2, 0, 3, 1],
    [3, 2, 1, 4, 1],
    [5, 2, 0, 5, 2],
  ])("initTutorialStep at %i.%i (room 3 level %i) gives %i.%i", (step, sub, room3, toStep, toSub) => {
    const m = at(step, sub, room3);
    m.initTutorialStep();
    expect([m.flashData.tutorial_step, m.flashData.tutorial_sub_step]).toEqual([toStep, toSub]);
  });

  it("isOnStep adjusts first unless told not to", () => {
    // With false the position is compared as it stands, so 2.7 matches; the call after it first
    // moves 2.7 on to 3.1.
    const m = at(2, 7);
    expect(m.isOnStep(2, 7, false)).toBe(true);
    expect(m.isOnStep(3, 1)).toBe(true);
  });
});

describe("flash data through the local game server", () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the database lives in memory, so a run leaves
    // no data behind.
    server = await startServer({ port: 0, db: ":memory:", log: null });
  });
  afterAll(async () => {
    // The server is undefined when its start failed, hence the optional call.
    await server?.close();
  });

  const until = (done: () => boolean) => pumpUntil((ms) => rig.step(ms, ms), done);

  it("a saved record comes back with the next login", async () => {
    await takeUidFrom((ms) => rig.step(ms, ms), server.url, "flash_round_trip");

    const m = rig.model;
    // These values differ from the defaults, so finding them after the login shows that they came
    // from the server.
    m.flashData.tutorial_step = 4;
    m.flashData.sound_on = false;
    m.flashData.cardGuideStep = 6;
    m.keepFlashData();
    // The login must wait until the save has left the main queue; otherwise its reply could still
    // carry the older record.
    await until(() => requestMgr._mainQueue.length === 0);

    let login: CommandReply | null = null;
    const batch = new RequestBatch("api.php", false, true);
    batch.reqs = [commandRecord({ cmd: "userLogin" }, new Handler(null, (r: CommandReply) => void (login = r)))];
    requestMgr.quickSend(batch);
    await until(() => login !== null);

    // A new model has none of the values set above, so they can reach it only through the login
    // reply.
    const next = new UserModel();
    next.applyUserLogin(login!);
    expect(next.flashData).toMatchObject({ tutorial_step: 4, sound_on: false, music_on: true, cardGuideStep: 6 });
    expect(next.flashData.toText()).toBe(m.flashData.toText());
    expect(rig.net.reports).toEqual([]);
  });
});
