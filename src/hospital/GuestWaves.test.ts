/*
 * Drives the guest waves of a small test world frame by frame and checks who comes, when and why.
 * Most tests load the main wave task first, then advance the clock and read back the guests made,
 * the wave record and the port's log. Times within a task are milliseconds, while a wave's start
 * is in clock seconds. Timing expectations rest on the order of the interval rules: the day's
 * budget comes before fast mode, and fast mode before the weighted draw.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { GuestCtrl } from "../guests/GuestCtrl";
import { kitPlayer } from "../guests/testing/GuestTestKit";
import { RoleType } from "../map/role/RoleType";
import { drawInterval } from "./GuestWaves";
import type { KitGuest } from "./testing/KitGuest";
import { CLOCK_START, FRAME_MS, type WaveWorld, waveWorld } from "./testing/WaveTestKit";

// The tests write their own tables into the global GameCfg, so without the reset one test's
// intervals or line-up rows would reach the next.
afterEach(() => {
  GameCfg.reset();
});

/** A world whose main wave task is loaded, as the start of play does. */
function started(seed = 1, prepare?: (w: WaveWorld) => void): WaveWorld {
  // The order matters: `prepare` sets the level and tables first, the line-up row is then picked
  // from them, and adding the main task at once opens or resumes the wave and picks the first
  // interval.
  const w = waveWorld(seed);
  prepare?.(w);
  w.world.waves.updateGuestLineConfig();
  w.world.waves.addMainTask();
  return w;
}

const main = (w: WaveWorld) => w.world.waves.getMainCreateRask()!;
const kinds = (guests: readonly KitGuest[]) => guests.map((g) => g.model?.id);

describe("the interval draw", () => {
  const rows = (...pairs: [number, number][]): Row[] => pairs.map(([pro, time]) => ({ pro, time }));
  // The draw is scaled to 10000 and each row's weight taken off in turn. With 0.7, 7000 is over
  // the first 5000, and the 2000 left fits the second row. With 0.9 on the short table, 3000 is
  // still left after both rows, so the last row's time is used.
  it.each([
    ["the first row", rows([5000, 8000], [5000, 20000]), 0.2, 8000],
    ["a draw on a row's edge", rows([5000, 8000], [5000, 20000]), 0.5, 8000],
    ["the second row", rows([5000, 8000], [5000, 20000]), 0.7, 20000],
    ["past every row of a short table: the last row", rows([3000, 8000], [3000, 20000]), 0.9, 20000],
    ["an empty table: the short interval", [], 0.3, 2000],
  ])("takes %s", (_what, list, r, expected) => {
    expect(drawInterval(list, r, 2000)).toBe(expected);
  });

  it("never gives 0 for weights that sum to 6000", () => {
    const w = started(3);
    GameCfg.basic!.basic!.guest_time = rows([3000, 8000], [3000, 12000]);
    // Loading the task opened a wave in fast mode, which would give the short interval on each
    // reset and never reach the draw.
    w.world.waves.isHighFrequencyGuest = false;
    const seen = new Set<number>();
    for (let i = 0; i < 1000; i++) {
      w.world.waves.resetCreateInterval();
      seen.add(main(w).interval);
    }
    // A plain sort compares numbers as text, so 12000 stands before 8000.
    expect([...seen].sort()).toEqual([12000, 8000]);
  });
});

describe("a frame of creation", () => {
  it("makes at most one guest however long the frame, and keeps the rest of the time", () => {
    const w = started();
    const task = main(w);
    // The frame brings t to 1000, one guest costs 300 and 700 stays. That would pay for two more
    // guests, but a task makes one per frame and the rest waits for later frames.
    task.interval = 300;
    task.t = 0;
    w.frame(1000);
    expect(w.made).toHaveLength(1);
    expect(task.t).toBe(700);
  });

  it("makes no wave guest while the last guest loads, but seeds one every 20th frame", () => {
    const w = started(1, ({ t }) => {
      t.guestTiming.readyFrames = Number.POSITIVE_INFINITY;
      t.guestTime = { overLimitGuestTime: 60000, guest_time: [{ pro: 10000, time: 8000 }], loginGuestNum: 3 };
    });
    w.world.waves.prepareBusyPatients();
    expect(w.world.waves.startBusyPatientsNum).toBe(3);
    // Creation is held from the outset. Seeding runs before the hold is looked at, so the guests
    // that still appear come from the seed count alone.
    w.world.waves.holdOnPatient = { roleType: RoleType.RolePatient, update() {} };
    const task = main(w);
    w.run(10_000);
    expect(w.made.map((g) => [g.isBorn, g.isEnterHospital, g.startedFrame % 20])).toEqual([
      [false, true, 0],
      [false, true, 0],
      [false, true, 0],
    ]);
    // A held frame returns before the task's time is advanced, so waiting for resources does not
    // pile up overdue guests.
    expect(task.t).toBe(0);
    expect(w.made.every((g) => g.specialChecks === 0)).toBe(true);
  });

  it("makes nothing, seeding included, up to the capped level with the line-up's guests about", () => {
    const w = started(1, ({ t }) => {
      t.playerLevel = 3;
    });
    GameCfg.dept!.guestLineUp = { "1": { lv: 1, guest_max: 2, time: 600, loginGuestNum: 4 } };
    // The line-up row is kept from the last lookup, so a changed table counts only after it is
    // looked up again.
    w.world.waves.updateGuestLineConfig();
    w.run(5000);
    expect(w.made).toHaveLength(2);
    // Seeding sits behind the same early return as the waves, so five pending seeds add nobody
    // while two guests are about.
    w.world.waves.startBusyPatientsNum = 5;
    w.run(60_000);
    expect(w.made).toHaveLength(2);
    // The cap holds only up to a configured level. Level 4 is past it, so creation resumes
    // although the same line-up row is still in force.
    w.t.playerLevel = 4;
    w.run(3000);
    expect(w.made.length).toBeGreaterThan(2);
  });

  it("consumes the interval of a kind without a row, and takes no role for it", () => {
    const w = started(1, ({ t }) => {
      t.randomGuest = () => 999;
    });
    const hidden = { roleType: RoleType.RolePatient, removeSelf: () => {} };
    // With a role waiting in the pool, the size check at the end shows that the missing row is
    // noticed before any role is taken out.
    w.world.rolePools.recover(RoleType.RolePatient_Hide, hidden);
    const task = main(w);
    expect(w.world.waves.createRole()).toBeUndefined();
    task.t = task.interval - 1;
    w.frame(FRAME_MS);
    expect(w.made).toHaveLength(0);
    // The interval is paid although no guest came: interval - 1 + FRAME_MS - interval leaves
    // FRAME_MS - 1. Otherwise the failed kind would be retried every frame.
    expect(task.t).toBeCloseTo(FRAME_MS - 1, 6);
    expect(w.world.rolePools.size(RoleType.RolePatient_Hide)).toBe(1);
    // One line comes from the direct call above and one from the frame.
    expect(w.t.logs.filter((l) => l.includes("guest 999"))).toHaveLength(2);
  });
});

describe("a new wave", () => {
  it("brings guests every short interval until the batch is about, saves the batch's end, then draws", () => {
    const w = started();
    expect(w.t.waveLog.slice(0, 2)).toEqual(["waveStart", "addWave 0"]);
    expect(w.t.wave).toMatchObject({ t: CLOCK_START, total: 20, waveBatchFinished: false });
    w.run(60_000);
    const at = w.made.map((g) => g.startedAtMs);
    // Guests start on frame boundaries, so the times are rounded to 100 ms before comparing.
    expect(at.slice(0, 4).map((ms) => Math.round(ms / 100) * 100)).toEqual([2000, 4000, 6000, 8000]);
    // The fourth guest fills the batch, which ends fast mode before the next interval is picked,
    // so the fifth waits for a drawn one. Time left over from the fourth interval is carried on,
    // hence the bound just under 8000.
    expect(at[4]! - at[3]!).toBeGreaterThan(7990);
    expect(w.world.waves.isHighFrequencyGuest).toBe(false);
    expect(w.t.wave.waveBatchFinished).toBe(true);
    expect(w.t.waveLog.filter((l) => l === "keepFlashData").length).toBeGreaterThanOrEqual(2);
    expect(w.t.wave.waveBatchGuestNum).toBe(w.made.length);
  });

  // The offsets are seconds before now. A wave begun 100 s ago is resumed with its count of 7, and
  // fast mode depends on whether its batch is done. One begun 700 s ago is over, so a new wave
  // starts from 0 in fast mode.
  it.each([
    ["a wave still running with its batch done", -100, true, [7, false, []]],
    ["a wave still running in its batch", -100, false, [7, true, []]],
    ["a wave that has ended", -700, true, [0, true, ["waveStart"]]],
  ])("restarting within %s", (_what, began, finished, expected) => {
    const w = waveWorld();
    Object.assign(w.t.wave, { t: CLOCK_START + began, total: 20, createNum: 7, waveBatchFinished: finished });
    w.world.waves.updateGuestLineConfig();
    w.world.waves.addMainTask();
    const starts = w.t.waveLog.filter((l) => l === "waveStart");
    expect([main(w).num, w.world.waves.isHighFrequencyGuest, starts]).toEqual(expected);
  });

  // The main task is not removed when its wave ends, unlike the tasks after it: it asks for a new
  // wave and goes on, so the 600 s boundary falls between the two runs.
  it("opens the next wave when the running one's time is over", () => {
    const w = started(1, ({ t }) => {
      t.guestTiming.stayMs = 30_000;
    });
    w.run(599_000);
    expect(w.t.waveLog.filter((l) => l === "waveStart")).toHaveLength(1);
    w.run(2_000);
    expect(w.t.waveLog.filter((l) => l === "waveStart")).toHaveLength(2);
    expect(w.t.wave).toMatchObject({ t: CLOCK_START + 600, total: 40, waveBatchFinished: false });
    expect(w.world.waves.isHighFrequencyGuest).toBe(true);
  });
});

describe("ten minutes of play", () => {
  /**
   * A level-10 day whose guest kinds a guest controller of this world draws from its random source. That a seed
   * replays the day of the game as it is wired, whatever else draws, the headless whole game shows (sim/).
   */
  function tenMinutes(seed: number): WaveWorld {
    const w = started(seed, ({ t }) => {
      t.playerLevel = 10;
      t.guestTiming.stayMs = 45_000;
      GameCfg.guest = Object.fromEntries(
        [101, 102, 103, 203].map((id, i) => [String(id), { id, dept: [10, 11], mood_ini: 80, ill_lv: i + 1 }]),
      );
      // The newest three kinds come, evenly.
      const rand = [1, 2, 3].map((n) => [String(n), { id: n, illPro: Array(n).fill(1) }]);
      GameCfg.deptMembers = { visit_guest_rand: Object.fromEntries(rand) };
      GameCfg.dept = {
        ...GameCfg.dept,
        roomSetting: { moodlow_hosplv: 5, moodlow_pro: 0.3, moodlow_per: 0.5 },
      };
    });
    const guests = new GuestCtrl(w.world, kitPlayer({ unlocked: [101, 102, 103] }));
    // The controller needs the world, so it can take over the choice of kinds only once `started`
    // has returned. Guests are made in the frames run afterwards.
    w.t.randomGuest = () => guests.getRandomGuest();
    return w;
  }

  it("completes the wave entry of every guest who left and keeps ids unique", () => {
    const w = tenMinutes(11);
    // Stops one second before the wave turns, so that `createNum` still belongs to the wave that
    // the guests came in.
    w.run(600_000 - 1000);
    const left = w.made.filter((g) => g.left);
    expect(w.made.length).toBeGreaterThan(20);
    expect(left.length).toBeGreaterThan(0);
    // Departures count towards the wave only up to its total, while the main task's ids below are
    // dropped for each guest who left.
    expect(w.t.wave.createNum).toBe(Math.min(left.length, w.t.wave.total ?? 0));
    expect(main(w).pids).toEqual(w.made.filter((g) => !g.left).map((g) => g.model!.patient_id));
    expect(new Set(w.made.map((g) => g.model!.patient_id)).size).toBe(w.made.length);
    expect(w.world.activePatients).toHaveLength(w.made.length - left.length);
  });
});

describe("guest creation", () => {
  it("takes the promotion's guests first, in order, then the guest controller's", () => {
    const w = started();
    w.world.waves.flipGuestList.push(101, 102, 103);
    // Direct calls pass by the hold, which only the frame update checks, so four guests can be
    // made in a row.
    for (let i = 0; i < 4; i++) w.world.waves.createRole();
    expect(kinds(w.made)).toEqual([101, 102, 103, 203]);
    expect(w.world.waves.flipGuestList).toEqual([]);
  });

  it("places a born guest at a birth point and a kind never met at the way in, and announces each", () => {
    const w = started(1, ({ t }) => {
      t.newGuestKinds = [102];
    });
    const announced: unknown[] = [];
    w.world.events.on(EventName.ROLE_CREATE, announced, (role: unknown) => announced.push(role));
    const born = w.world.waves.createRole(101)!;
    const fresh = w.world.waves.createRole(102)!;
    const points = w.world.birthPoints.map((p) => [p.x, p.y]);
    expect(points).toContainEqual([(born.role as KitGuest).x, (born.role as KitGuest).y]);
    const way = w.world.birthWays[0]!;
    expect([(fresh.role as KitGuest).x, (fresh.role as KitGuest).y]).toEqual([way.x, way.y]);
    expect(announced).toEqual([born.role, fresh.role]);
    expect(w.made.map((g) => [g.specialChecks, g.started])).toEqual([
      [1, true],
      [1, true],
    ]);
    expect(w.world.activeRoles).toEqual([born.role, fresh.role]);
    expect(born.pid).toBe(born.role.model!.patient_id);
  });

  it("holds creation until the last guest's resources are ready", () => {
    const w = started(1, ({ t }) => {
      t.guestTiming.readyFrames = 3;
    });
    const { role } = w.world.waves.createRole()!;
    // The hold is set before the guest starts, and only a ready report from this same role lifts
    // it, here by the third frame.
    expect(w.world.waves.holdOnPatient).toBe(role);
    for (let i = 0; i < 3; i++) w.frame();
    expect(w.world.waves.holdOnPatient).toBeNull();
  });

  it("makes inpatients, strangers and challenge guests into their own lists only", () => {
    const w = started();
    const waves = w.world.waves;
    const inpatient = waves.createInpatient(101, 34)!;
    const stranger = waves.createStranger(102, 20)!;
    const challenge = waves.createChallengePatient(103)!;
    // A kind without a row ends the call before anything is listed, so the lists below hold one
    // role each.
    expect(waves.createInpatient(999, 34)).toBeUndefined();
    expect(w.world.activeInPatients).toEqual([inpatient]);
    expect(w.world.activeStranger).toEqual([stranger]);
    // Staying out of this list matters: its length is what the guest cap, the batch size and the
    // short-of-guests check go by.
    expect(w.world.activePatients).toEqual([]);
    expect(w.world.activeRoles).toEqual([inpatient, stranger, challenge]);
    const model = (inpatient as unknown as { model: { isInpatient: boolean; dept: number[] } }).model;
    expect([model.isInpatient, model.dept]).toEqual([true, [34]]);
    expect(challenge.model?.isChallenge).toBe(true);
    w.world.removeRole(inpatient);
    w.world.removeRole(stranger);
    expect([w.world.activeInPatients, w.world.activeStranger, w.world.activeRoles]).toEqual([[], [], [challenge]]);
  });
});

describe("the day's budget", () => {
  it("waits the over-limit interval once the budget is used up, cut short when more guests are allowed", () => {
    const w = started(1, ({ t }) => {
      t.guestTime = { overLimitGuestTime: 60_000, guest_time: [{ pro: 10000, time: 8000 }], loginGuestNum: 0 };
      t.todayLeftGuests = 2;
    });
    // Guests come at about 2000 and 4000 ms. After the second, two busy guests use up the budget
    // of 2, so the over-limit interval is set with about 100 ms counted.
    w.run(4100);
    expect(w.made).toHaveLength(2);
    expect(main(w).interval).toBe(60_000);
    w.t.todayLeftGuests = 10;
    w.world.waves.refreshCreateGuestTime();
    // Less than the short interval had been waited, so t jumps to 58000 and the next guest is 2000
    // ms away.
    expect(main(w).t).toBe(60_000 - 2000);
    w.run(1900);
    expect(w.made).toHaveLength(2);
    w.run(200);
    expect(w.made).toHaveLength(3);
  });

  it("makes the next guest due at once when the wait had reached the short interval already", () => {
    const w = started(1, ({ t }) => {
      t.guestTime = { overLimitGuestTime: 60_000, guest_time: [{ pro: 10000, time: 8000 }], loginGuestNum: 0 };
      t.todayLeftGuests = 0;
    });
    w.run(5000);
    expect([w.made.length, main(w).interval]).toEqual([0, 60_000]);
    w.t.todayLeftGuests = 5;
    // About 5000 ms have been waited, more than the short 2000, so t is set to the full interval
    // and the next frame makes the guest.
    w.world.waves.refreshCreateGuestTime();
    w.frame();
    expect(w.made).toHaveLength(1);
  });
});

describe("short of guests", () => {
  it("shows the hint once every task has made its guests and few are about", () => {
    const w = started(1, ({ t }) => {
      t.guestTiming.stayMs = 5000;
    });
    // Changed after `started`, because opening the wave gives it a total of its own.
    w.t.wave.total = 2;
    w.run(4500);
    expect(w.made).toHaveLength(2);
    expect(w.t.noPatientHints).toBe(0);
    // With creation off nobody replaces the first guest, who leaves about 7000 ms in. The removal
    // itself repeats the check, and one guest about is few enough for the hint.
    w.world.waves.isUpdateCreateRole = false;
    w.run(3000);
    expect(w.made.filter((g) => g.left)).toHaveLength(1);
    expect(w.t.noPatientHints).toBe(1);
    expect(w.t.wave.createNum).toBe(1);
  });
});

describe("fast mode", () => {
  it("comes on after a long absence and every line-up period, and with guests added to the wave", () => {
    // No main task is added, so no guest is made and nothing but the test switches fast mode off.
    const w = waveWorld();
    w.t.offlineSeconds = 601;
    w.world.waves.updateGuestLineConfig();
    w.world.waves.initHighFrequencyGuest();
    expect(w.world.waves.isHighFrequencyGuest).toBe(true);
    w.world.waves.isHighFrequencyGuest = false;
    // The period runs from the init call and is checked each second: 599 s is still short of the
    // line-up row's time, and 601 s is past it.
    w.run(599_000);
    expect(w.world.waves.isHighFrequencyGuest).toBe(false);
    w.run(2000);
    expect(w.world.waves.isHighFrequencyGuest).toBe(true);
    w.world.waves.isHighFrequencyGuest = false;
    w.world.waves.addWaveGuests(3);
    expect([w.world.waves.isHighFrequencyGuest, w.world.waves.waveAddedNum]).toEqual([true, 3]);
  });

  it("stays off without offline data, and counts added guests down once the batch is over", () => {
    const w = started();
    w.world.waves.initHighFrequencyGuest();
    expect(w.world.waves.isHighFrequencyGuest).toBe(false);
    // With the batch done, each guest made in fast mode takes one off the added count, 2 to 1 to
    // 0, and fast mode ends at 0. In an unfinished batch the count would stay untouched.
    w.t.wave.waveBatchFinished = true;
    w.t.ports.guests.addWave(2);
    w.run(4500);
    expect(w.made).toHaveLength(2);
    expect([w.world.waves.isHighFrequencyGuest, w.world.waves.waveAddedNum]).toEqual([false, 0]);
  });
});
