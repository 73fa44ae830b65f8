/*
 * Exercises the client clock and the daily state that hangs on it, with device time under the
 * tests' control. Each test gets a fresh rig, sets device and server time through `startAt`, then
 * moves on with `rig.step`, which runs ticks, or `rig.away`, which lets device time pass without
 * them. Results are read from the model, from the rig's record of calls and sent commands, and
 * from the events that `listen` collects in `fired`. Listeners have to be added before the action
 * under test, and queued commands often need a short `step` before they show up as sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { halfHourSlot } from "./ClientClock";
import { requestMgr } from "./RequestManager";
import { ModelTestRig } from "./testing/ModelTestKit";

let rig: ModelTestRig;
let fired: string[];
/**
 * Serves only as the caller identity under which handlers are registered, so that one
 * `offAllCaller` call can remove them together.
 */
const listener = {};
const MIN = 60_000;
const DAY = 24 * 3600 * 1000;

/**
 * Records an event as its bare name, or as `name:arg` when it carries an argument. The check is
 * against undefined, so an argument of 0 is still recorded, as in `GAME_RELOAD:0`. Handlers look
 * up `fired` when the event arrives, so they write to the current test's array.
 */
function listen(...names: string[]): void {
  for (const name of names) {
    eventMgr.on(name, listener, (arg?: unknown) => fired.push(arg === undefined ? name : `${name}:${arg}`));
  }
}

/** Logs in at device time `ms` with the server agreeing, and starts the tick. */
function startAt(ms: number): void {
  rig.deviceTime = ms;
  // The server stamp is in whole seconds while device time is in milliseconds, hence the floor.
  rig.model.initSvrTime(0, Math.floor(ms / 1000));
  rig.model.start();
}

const sec = (ms: number) => Math.floor(ms / 1000);
/** Device-local time of 30 December 2026. */
const local = (h: number, m = 0, s = 0, day = 30) => new Date(2026, 11, day, h, m, s).getTime();

beforeEach(() => {
  rig = new ModelTestRig();
  fired = [];
});
afterEach(() => {
  // The event manager is shared between tests; a handler left behind would add its entries to the
  // next test's `fired` as well.
  eventMgr.offAllCaller(listener);
  rig.dispose();
});

describe("tick", () => {
  it("follows the device's elapsed time, not the number of ticks", () => {
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    const t0 = rig.model.now;
    rig.step(5000);
    expect(rig.model.now).toBe(t0 + 5);
    // These seven seconds pass without a tick, yet the next one must count them: 5 + 7 + 1 = 13.
    rig.away(7000);
    rig.step(1000);
    expect(rig.model.now).toBe(t0 + 13);
  });

  // 16:00 UTC is midnight in UTC+8. The absence starts ten seconds before it and passes that
  // boundary on both 30 and 31 December, but the return must report a single event carrying the
  // final time. The three further seconds end at 15:59:53, short of the next boundary, so the
  // count stays at one.
  it("fires DAY_SPAN once when crossing 16:00 UTC, even after two days in the background", () => {
    listen(EventName.DAY_SPAN);
    startAt(Date.UTC(2026, 11, 30, 15, 59, 50));
    eventMgr.event(EventName.GAME_HIDE);
    rig.away(2 * DAY);
    eventMgr.event(EventName.GAME_SHOW);
    expect(fired).toEqual([`${EventName.DAY_SPAN}:${rig.model.now}`]);
    rig.step(3000);
    expect(fired).toHaveLength(1);
  });

  // The clock goes from 10:29:50 to 11:09:51 UTC, over the boundaries at 10:30 and 11:00. In UTC+8
  // that is 19:09:51, and 19 full hours of two slots give slot 38; the slot in between is never
  // announced.
  it("fires HALF_HOUR_CHANGE once with the final slot when a late tick crosses two boundaries", () => {
    listen(EventName.HALF_HOUR_CHANGE);
    startAt(Date.UTC(2026, 11, 30, 10, 29, 50));
    rig.away(40 * MIN);
    rig.step(1000);
    expect(fired).toEqual([`${EventName.HALF_HOUR_CHANGE}:${halfHourSlot(rig.model.now)}`]);
    expect(halfHourSlot(rig.model.now)).toBe(38);
  });

  it("every 30th tick saves changed flash data and submits the operation log, and traces the frame rate", () => {
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    rig.step(29_000);
    // Marked as changed after 29 ticks, so the save can only come from the thirtieth.
    rig.model.flashData.isChanged = true;
    expect(rig.calls.filter((c) => c === "submit")).toHaveLength(0);
    rig.step(1000);
    expect(rig.calls.filter((c) => c === "submit")).toHaveLength(1);
    expect(rig.sentOf("flashData", "saveData")).toHaveLength(1);
    expect(rig.model.flashData.isChanged).toBe(false);
    const fps = rig.sentOf("trace").find((t) => t.step === "fps_1");
    expect(fps).toMatchObject({ para0: 60, para1: JSON.stringify({ model: "m1", brand: "b1" }) });
    // A second full period with the flag clear must not save again.
    rig.step(30_000);
    expect(rig.sentOf("flashData", "saveData")).toHaveLength(1);
  });

  // The cap comes before the rate: 2500 ms is cut to 1000 and then tripled to 3000. Capping the
  // product instead would give 1000.
  it("timeDelta is the frame time capped at 1000 ms times the game rate", () => {
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    rig.model.gameRate = 3;
    rig.step(16, 16);
    expect(rig.model.timeDelta).toBe(48);
    rig.step(2500, 2500);
    expect(rig.model.timeDelta).toBe(3000);
  });
});

describe("server time", () => {
  // Being a lag and being reported have separate limits: 9 s is no lag, 10 s is a lag that goes
  // unreported, and 25 s is a lag with a report.
  it.each([
    [9, false, 0],
    [10, true, 0],
    [25, true, 1],
  ])("a server stamp %i s away: lag %s, %i report", (away, lag, reports) => {
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    expect(rig.model.isTimeLag(rig.model.now + away)).toBe(lag);
    rig.step(100);
    expect(rig.sentOf("trace").filter((t) => t.step === "stat_op_timelag")).toHaveLength(reports);
  });

  it("reports a time lag at most three times, never between a return and the ping's reply", () => {
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    rig.model.clock.onShowUpdTime = true;
    rig.model.isTimeLag(rig.model.now + 100);
    rig.model.clock.onShowUpdTime = false;
    // Five large lags in a row yield three reports in total, so the limit holds however often the
    // check is made.
    for (let i = 0; i < 5; i++) rig.model.isTimeLag(rig.model.now + 100);
    rig.step(100);
    expect(rig.sentOf("trace").filter((t) => t.step === "stat_op_timelag")).toHaveLength(3);
  });

  // The correction jumps from 15:59:50 to 16:59:50 UTC, past the day boundary that makes an
  // ordinary tick fire DAY_SPAN. Only TIME_CHANGE may appear here.
  it("a correction sets the clock and counts as a tick without day events", () => {
    listen(EventName.DAY_SPAN, EventName.TIME_CHANGE);
    startAt(Date.UTC(2026, 11, 30, 15, 59, 50));
    const next = rig.model.now + 3600;
    rig.model.updateSt(next);
    expect(rig.model.now).toBe(next);
    expect(rig.model.clock.secCounter).toBe(1);
    expect(fired).toEqual([`${EventName.TIME_CHANGE}:${next}`]);
  });
});

describe("wave day", () => {
  // The wave day runs from 03:00 to 03:00 local time. The columns are the login, the next reset
  // and the start of the current wave day: at 02:30 the day that began on the 29th is still
  // running, while at 03:30 the next reset is already on the 31st.
  it.each([
    ["02:30", local(2, 30), local(3), local(3, 0, 0, 29)],
    ["03:30", local(3, 30), local(3, 0, 0, 31), local(3)],
  ])("a login at %s", (_at, login, resetAt, dayBegan) => {
    rig.model.flashData.total = 8;
    rig.model.flashData.createNum = 4;
    rig.model.flashData.t = sec(dayBegan) + 60;
    startAt(login);
    rig.model.initWaveData();
    expect(rig.model.reset_wave_t).toBe(sec(resetAt));
    expect(rig.model.flashData.total).toBe(8);
    // One minute before the day's start belongs to the previous wave day, so the same call that
    // kept the counters above now clears them.
    rig.model.flashData.t = sec(dayBegan) - 60;
    rig.model.initWaveData();
    expect(rig.model.flashData.total).toBe(0);
    expect(rig.model.flashData.createNum).toBe(0);
  });

  // A `t` of −1 lies before the start of the wave day, so the login takes the ordinary reset path
  // and fires WAVE_RESET.
  it("flash data without a total starts with t −1 and resets the counters at login", () => {
    listen(EventName.WAVE_RESET);
    delete rig.model.flashData.total;
    startAt(local(12));
    rig.model.initWaveData();
    expect(rig.model.flashData).toMatchObject({ t: -1, total: 0, createNum: 0 });
    expect(fired).toEqual([EventName.WAVE_RESET]);
  });

  it("rolls over at 03:00 on a plain tick, without any server correction", () => {
    listen(EventName.WAVE_RESET);
    rig.model.flashData.total = 5;
    rig.model.flashData.t = sec(local(2));
    startAt(local(2, 59, 55));
    rig.model.initWaveData();
    // The stamp of 02:00 belongs to the wave day still running at 02:59:55, so login resets
    // nothing; the ten seconds that follow cross 03:00.
    expect(fired).toEqual([]);
    rig.step(10_000);
    expect(fired).toEqual([EventName.WAVE_RESET]);
    expect(rig.model.flashData.total).toBe(0);
    expect(rig.model.reset_wave_t).toBe(sec(local(3, 0, 0, 31)));
  });

  it("waveStart adds the day's wave budget and addWave counts hired guests and saves", () => {
    GameCfg.basic = { basic_setting: { guest_cd_num: 6 } };
    listen(EventName.WAVE_CHANGE);
    startAt(local(12));
    rig.model.initWaveData();
    rig.model.waveStart();
    expect(rig.model.flashData).toMatchObject({ total: 6, t: rig.model.now, waveBatchGuestNum: 0 });
    rig.model.addWave(2);
    expect(rig.model.flashData.total).toBe(8);
    // Checks that these calls were made, whatever their order and whatever else was called.
    expect(rig.calls).toEqual(
      expect.arrayContaining([
        "setHighFrequencyGuest:true",
        "addHireGuest:2",
        "addWaveGuests:2",
        "restartFirstCreateTask",
      ]),
    );
    // Lets the queued commands go out: one save from `waveStart` and one from `addWave`, matching
    // the two WAVE_CHANGE events.
    rig.step(100);
    expect(rig.sentOf("flashData", "saveData")).toHaveLength(2);
    expect(fired).toEqual([EventName.WAVE_CHANGE, EventName.WAVE_CHANGE]);
  });

  it("recordPatient stops at the total and then fires nothing", () => {
    listen(EventName.WAVE_CHANGE);
    rig.model.flashData.total = 1;
    rig.model.flashData.createNum = 0;
    rig.model.recordPatient();
    rig.model.recordPatient();
    expect(rig.model.flashData.createNum).toBe(1);
    expect(fired).toEqual([EventName.WAVE_CHANGE]);
  });
});

describe("today's guest counters", () => {
  // The two times share a UTC date but not a UTC+8 one: 17:00 UTC is 01:00 on the 31st, and the
  // stamp at 15:00 UTC is 23:00 on the 30th. Two hours' difference is therefore enough for a
  // reset.
  it("with yesterday's stamp (UTC+8) they reset and the operation log is submitted", () => {
    startAt(Date.UTC(2026, 11, 30, 17, 0, 0));
    const yesterday = sec(Date.UTC(2026, 11, 30, 15, 0, 0));
    rig.model.hospital = { client_run: { todayCureGuest: 9, startCountTime: yesterday } };
    rig.model.checkTodayGuest();
    expect(rig.calls).toEqual(["resetTodayGuest", "submit"]);
    expect(rig.model.hospital).toEqual({ client_run: expect.objectContaining({ todayCureGuest: 0 }) });
  });

  it("of today they become the operation log's counters, filled from the flash data", () => {
    startAt(Date.UTC(2026, 11, 30, 17, 0, 0));
    rig.model.flashData.todayHireGuest = 4;
    rig.model.hospital = { client_run: { todayCureGuest: 9, startCountTime: rig.model.now - 60 } };
    rig.model.checkTodayGuest();
    expect(rig.calls).toEqual([]);
    expect(rig.todayData).toEqual({
      todayCureGuest: 9,
      startCountTime: rig.model.now - 60,
      todayHireGuest: 4,
      todayToyStarGuest: 0,
    });
  });

  // Two seconds before midnight in UTC+8, the stamp is still today's; the three-second step makes
  // it yesterday's, so the tick itself triggers the counter check.
  it("a day change empties today's claims and checks the counters", () => {
    startAt(Date.UTC(2026, 11, 30, 15, 59, 58));
    rig.model.guest_collect = { cure_gift: [1, 2] };
    rig.model.ad = { ad_rw: [3] };
    rig.model.hospital = { client_run: { startCountTime: rig.model.now } };
    rig.step(3000);
    expect(rig.model.guest_collect).toEqual({ cure_gift: [] });
    expect(rig.model.ad).toEqual({ ad_rw: [] });
    expect(rig.calls).toContain("resetTodayGuest");
  });
});

describe("rooms' daily statistics", () => {
  it("reset once the clock has passed midnight, even when the tick at midnight was missed", () => {
    startAt(local(23, 59, 50, 29));
    rig.model.room = { list: { "1": { id: 1, run_stat: { guest_num: 3, dept_good: 1, coins: 50, satify_coins: 5 } } } };
    // Adds one guest, 10 coins to the 50 and 2 to the 5 in `satify_coins`. The `exp` part of the
    // reward has no place in these statistics.
    rig.model.addRoomStat({ rid: 1, rw: { coins: 10, exp: 9 }, satify_coins: 2 });
    rig.model.refreshRoomStat();
    expect((rig.model.room as { list: { "1": { run_stat: object } } }).list["1"].run_stat).toEqual({
      guest_num: 4,
      dept_good: 1,
      coins: 60,
      satify_coins: 7,
    });
    // Goes from 23:59:50 to 00:01:51 with no tick at midnight, so the reset must rest on comparing
    // days and not on catching the moment.
    rig.away(2 * MIN);
    rig.step(1000);
    rig.model.refreshRoomStat();
    const room = rig.model.room as { stat_t: number; list: { "1": { run_stat: object } } };
    expect(room.list["1"].run_stat).toEqual({ guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 });
    expect(room.stat_t).toBe(rig.model.now);
    rig.model.addRoomStat({ rid: 1, rw: { coins: 1 } });
    rig.model.refreshRoomStat();
    expect(room.list["1"].run_stat).toEqual({ guest_num: 1, dept_good: 0, coins: 1, satify_coins: 0 });
  });
});

describe("background", () => {
  // No `step` follows the hide event, so both the submit and the save must happen within its
  // handling, ahead of the pause; no later tick can be relied on.
  it("hiding submits the operation log and saves the flash data before pausing", () => {
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    eventMgr.event(EventName.GAME_HIDE);
    expect(rig.calls).toEqual(["submit", "pauseGame"]);
    expect(rig.sentOf("flashData", "saveData")).toHaveLength(1);
    expect(rig.model.clock.isPaused).toBe(true);
  });

  // The limit for a reload lies between 9 and 11 minutes. The decision waits about five seconds
  // after the return: nothing has fired at 4.9 s, and by 5.1 s the long absence has reloaded and
  // paused requests, while the short one has sent a ping instead.
  it.each([
    [11, true],
    [9, false],
  ])("%i minutes away in the native shell: reload %s", (minutes, reload) => {
    rig.platform.isNativeShell = () => true;
    listen(EventName.GAME_RELOAD);
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    eventMgr.event(EventName.GAME_HIDE);
    rig.step(200);
    // Taken after the hide's own commands have gone out, so the later slice holds only what the
    // return sent.
    const before = rig.net.sent.length;
    rig.away(minutes * MIN);
    eventMgr.event(EventName.GAME_SHOW);
    rig.step(4900);
    expect(fired).toEqual([]);
    rig.step(200);
    expect(fired).toEqual(reload ? [`${EventName.GAME_RELOAD}:0`] : []);
    expect(requestMgr._paused).toBe(reload);
    const after = rig.net.sent.slice(before).flatMap((f) => f.cmds);
    expect(after.some((c) => c.cmd === "ping")).toBe(!reload);
    // The steps add up to 5.3 s, which whole seconds cut to 5.
    expect(rig.model.now).toBe(Math.floor(Date.UTC(2026, 11, 30, 6, 0, 0) / 1000) + minutes * 60 + 5);
  });

  // `onShowUpdTime` is set from the return until the ping's reply. The ping must travel in a
  // request of its own, and calling `ping` again afterwards sends no second one.
  it("the ping goes alone with the loading lock and its reply ends the return", () => {
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    eventMgr.event(EventName.GAME_HIDE);
    rig.step(200);
    rig.away(MIN);
    eventMgr.event(EventName.GAME_SHOW);
    expect(rig.model.clock.onShowUpdTime).toBe(true);
    rig.step(200);
    const ping = rig.net.sent.find((f) => f.cmds.some((c) => c.cmd === "ping"));
    expect(ping?.cmds).toEqual([{ cmd: "ping" }]);
    expect(rig.model.clock.onShowUpdTime).toBe(false);
    rig.model.ping();
    rig.step(200);
    expect(rig.sentOf("ping")).toHaveLength(1);
  });

  it("in local runs the page's visibility drives hide and show", () => {
    const host = new HeadlessPageHost();
    page.setHost(host);
    rig.platform.isLocalRun = () => true;
    listen(EventName.GAME_HIDE, EventName.GAME_SHOW);
    startAt(Date.UTC(2026, 11, 30, 6, 0, 0));
    host.setHidden(true);
    host.setHidden(false);
    expect(fired).toEqual([EventName.GAME_HIDE, EventName.GAME_SHOW]);
    // `page` is shared module state, so the fake host is taken off before other tests run.
    page.setHost(null);
  });
});
