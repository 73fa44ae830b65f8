/*
 * Places a store on a small kit map, sends walkers to it and checks serving from the first frame
 * of a cure to the coins it pays. The serving tests admit walkers to slots or the queue, advance
 * the clock frame by frame, then read the walkers' logs, the slots and the guests on the road. The
 * cure-time and payment tests change configuration rows first and call the store's calculation
 * directly, so their expected numbers follow from those rows. The tests of coins credited and
 * recorded also read the player's model and the local server's operation list.
 */
import { describe, expect, it, vi } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import type { TestMap } from "../hospital/testing/RoleTestKit";
import { localServer } from "../net/LocalServer";
import { RoomCureOp } from "../net/oplog/OpRecords";
import type { RoomRecord } from "./RoomRecord";
import { ServeSlot } from "./ServeSlot";
import type { Store } from "./Store";
import { useStoreOpLog } from "./testing/StoreOpLogSuite";
import { KitDoctor, kitSkill, owned, placeStore, StoreWalker, storeMap } from "./testing/StoreTestKit";

const ops = useStoreOpLog();

/**
 * Looks the tables up at each call and not once at load, so an edit goes to the tables that
 * GameCfg holds at that moment.
 */
const dept = () => GameCfg.dept as unknown as Record<string, Record<string, Record<string, Row>>>;
/** Changes level 1 of a department's rows before its stores are placed. */
const level = (id: number, row: Row) => Object.assign(dept().dept_lv![id]!["1"]!, row);
/**
 * Facility ids join department and slot: facilities(29, [2, 3]) gives slot 2 the id 2902 and slot
 * 3 the id 2903, both at level 1.
 */
const facilities = (d: number, slots: number[], lv = 1) =>
  Object.fromEntries(slots.map((n) => [n, { id: d * 100 + n, lv }]));

/** A store of the department on cell 3 holding `record`'s fields; walkers of that department come to it. */
function room(d: number, fields: Partial<RoomRecord> = {}, edit?: () => void) {
  const map = storeMap(1, { 3: owned(3, d, fields) });
  // The edit must stand between these two steps: the map is made by then, and the store is placed
  // with the changed rows already there.
  edit?.();
  const store = placeStore(map, 3, d);
  const walker = (name: string) => new StoreWalker(map.world, name, d);
  return { map, store, walker };
}

/** The walker heads for the store, reaches its door and, when taken in, its serve point. */
function admit(store: Store, w: StoreWalker): StoreWalker {
  w.goTo(store);
  // A walker that found no free position is not on the road but queued, so it is returned as it
  // stands. Callers that need a served guest must leave a position free for it.
  if (!store.guestsOnRoad.includes(w)) return w;
  store.guestCome(w);
  if (store.getGuestItem(w)) w.reachServePoint();
  return w;
}

/** `n` frames of `ms` in which the stores update in list order. */
function frames(map: TestMap, n: number, ms = 100, stores = map.world.activeStores): void {
  // The whole step is handed to the map's frame, so all the stores in the list update within one
  // frame of the clock.
  const step = () => {
    for (const [k, s] of stores.entries()) s.update(k);
  };
  for (let i = 0; i < n; i++) map.frame(step, ms);
}

/**
 * A zero timeout fires only after the promise callbacks already pending, so the store's handlers
 * for a settled or rejected settlement have run when this resolves. It needs real timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("a serve slot", () => {
  it("waits for its people, starts at 0 on the frame the last stands in, and completes at its cure time", () => {
    const told: number[] = [];
    const slot = new ServeSlot({ onAcceptTimeService: (t: number) => told.push(t) } as never, 0, 2);
    slot.totalTime = 250;
    const store = { serveStep: () => 100 } as never;
    // With nobody in place, and then with one of two, the slot answers 0 and no time passes. The
    // third update starts the cure at 0, the next two reach 100 and 200, and the sixth reaches
    // 300, past 250, and answers 2. That last frame tells the role no time, so three times are
    // heard.
    const steps = [slot.update(store)];
    slot.total = 1;
    steps.push(slot.update(store));
    slot.total = 2;
    for (let i = 0; i < 4; i++) steps.push(slot.update(store));
    expect(steps).toEqual([0, 0, 1, 1, 1, 2]);
    expect(told).toEqual([0, 100, 200]);
  });
});

describe("serving in a store", () => {
  it("completes two slots on one frame and still advances the slots after them", () => {
    const { map, store, walker } = room(29, { facility: facilities(29, [2, 3, 4, 5, 6]) });
    const [a, b, c] = ["a", "b", "c"].map((n) => admit(store, walker(n)));
    // Only c's cure is lengthened, so a and b finish together while c is still running.
    store.getGuestItem(c)!.totalTime = 2000;
    // The first frame starts the cures at 0, so the eleventh brings them to 1000. Slots are walked
    // over a copy of the list: in the live list, removing a would move b into its place and b
    // would miss this frame.
    frames(map, 11);
    // Positions are drawn at random, so the expected line takes the number from the walker, where
    // serveComplete stored it.
    expect([a!.log.at(-1), b!.log.at(-1)]).toEqual([`after 3 ${a!.serve_pos}`, `after 3 ${b!.serve_pos}`]);
    expect(c!.progress).toEqual([1000, 2000]);
    expect(store.guestsInfo.map((s) => s.role)).toEqual([c]);
    expect(store.getFreeServePosNum()).toBe(4);
  });

  it("runs a cure at the held rush's pace, ends the cure animation and idles the guest facing down", () => {
    const { map, store, walker } = room(29, { facility: facilities(29, [2]) });
    const a = admit(store, walker("a"));
    // The rush doubles each 100 ms frame to 200 ms of cure time. The first frame counts 0, so the
    // sixth reaches 1000 and completes the cure.
    map.rates.gameRate_addSpeed = 2;
    frames(map, 6);
    expect(a.log.slice(-4)).toEqual(["heal 0", "heal off", "settle 0", "after 3 0"]);
    // Behind its cubicle door the toilet's guest keeps the cell it walked to.
    expect([a.facing, a.serve_pos, a.spot]).toEqual([2, 0, null]);
  });

  it("ends the cure animation of a guest sent away mid-cure, so the next guest's cure there animates", () => {
    const { map, store, walker } = room(29, { facility: facilities(29, [2]) });
    // A guest of a department without rooms: sent away, it leaves.
    const a = admit(store, new StoreWalker(map.world, "a", 20));
    frames(map, 2);
    store.refuseAllGuests();
    // One facility gives this room one position, so b can only be served where a was. A cure
    // animation left running there would keep b's from starting.
    const b = admit(store, walker("b"));
    frames(map, 2);
    expect([a.log.includes("heal off"), b.log.includes("heal 0")]).toEqual([true, true]);
  });

  it.each<[string, (w: StoreWalker) => void]>([
    [
      "rejects",
      (w) => {
        // The rejection ends in settleFailed, which logs the error and then goes on just as after
        // a success.
        w.settle = () => Promise.reject(new Error("bubble gone"));
      },
    ],
    [
      "is recycled before it resolves",
      (w) => {
        // This promise never resolves, so neither handler will free the position. The check for
        // removed guests at the start of a later frame has to do it, and it does not send the
        // guest on.
        w.settle = () => {
          w.isRemoved = true;
          return new Promise(() => {});
        };
      },
    ],
    [
      "leaves the hospital before it resolves",
      (w) => {
        // The slot joins the settling set before the settlement is asked for, so the leave event
        // finds it there even when it comes from inside the call.
        w.settle = () => {
          w.world.events.event(EventName.PATIENT_LEAVE, w as never);
          return new Promise(() => {});
        };
      },
    ],
  ])("frees the position and serves the next queued guest when the settlement %s", async (_label, fault) => {
    const { map, store, walker } = room(29, { facility: facilities(29, [2]) });
    const a = admit(store, walker("a"));
    const b = admit(store, walker("b"));
    expect(store.getQueueInfo(b)).toBeDefined();
    fault(a);
    // The cure is done on the eleventh frame. The twelfth gives the store a frame in which it can
    // notice a recycled guest.
    frames(map, 12);
    await flush();
    frames(map, 1);
    expect(store.guestsOnRoad).toEqual([b]);
    store.guestCome(b);
    expect(store.getGuestItem(b)).toBeDefined();
  });

  it("settles a cure guest's treatment itself, in the settlement's order, without asking the guest to settle", async () => {
    const { map, store, walker } = room(29, { facility: facilities(29, [2]) });
    const a = admit(store, walker("a"));
    a.settle = () => a.log.push("own settlement");
    // Object.assign returns the walker itself, so it is its own cure guest and all steps write to
    // one log. A role with a cureGuest takes the store's settlement path, and "own settlement"
    // must then never appear.
    a.cureGuest = Object.assign(a, {
      judgeTreatment: () => {
        a.log.push("judged");
        return { satisfied: true, shown: null };
      },
      takeJudgement: () => {
        a.log.push("took");
        return { cured: true, model: {}, healBox: null };
      },
      announceOutcome: (cured: boolean) => a.log.push(`announced ${cured}`),
    });
    frames(map, 12);
    await flush();
    // Only the lines after the end of serving count, and the cure animation's lines are dropped,
    // which leaves the order of judging, taking, announcing and going on.
    expect(a.log.slice(a.log.indexOf("served 3") + 1).filter((line) => !line.startsWith("heal"))).toEqual([
      "judged",
      "took",
      "announced true",
      `after 3 ${a.serve_pos}`,
    ]);
    // Matching against an array also checks its length, so exactly one treatment is reported.
    expect(map.world.reports.patientTreatmentResult).toMatchObject([{ rid: 3 }]);
  });

  it("lets a guest who leaves the hospital while served free its slot and its doctor's work", () => {
    const { store, walker } = room(29, { facility: facilities(29, [2]) });
    const doctor = new KitDoctor(1);
    store.doctor = doctor;
    const a = admit(store, walker("a"));
    const b = admit(store, walker("b"));
    // The guest is still in its slot here, not settling, so the store stops the serving, ends the
    // doctor's work once and moves the queue up, which puts b on the road.
    a.world.events.event(EventName.PATIENT_LEAVE, a as never);
    expect([store.getGuestItem(a), doctor.completed, store.guestsOnRoad]).toEqual([undefined, 1, [b]]);
    expect(a.log.slice(-2)).toEqual(["cure stopped", "heal off"]);
  });

  it.each<[string, number, number]>([
    ["a level-1 facility bound to two positions", 1, 2],
    ["a level-2 purchase", 2, 0],
  ])("opens serve positions when %s is bought", (_label, lv, moved) => {
    const { store, walker, map } = room(42, { facility: facilities(42, [2, 3, 4, 5, 6, 7, 8, 9, 10]) });
    for (let i = 0; i < 9; i++) admit(store, walker(`s${i}`));
    const queued = [admit(store, walker("q1")), admit(store, walker("q2"))];
    expect(store.getFreeServePosNum()).toBe(0);
    // The record gets slot 11 before the event is sent, because the store's handler opens
    // positions and refreshes the view but writes no facility into the record.
    map.t.rooms[3]!.facility = facilities(42, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11], lv);
    map.world.events.event(EventName.ON_BUY_FACILITY, { rid: 3, pos: 11, lv, dept: 42 });
    // At level 1 the handler adds one free position at a time and moves the queue after each, so
    // both queued guests set out. At level 2 no position is added and nobody moves.
    expect(store.guestsOnRoad.length).toBe(moved);
    expect(queued.filter((q) => store.guestsOnRoad.includes(q)).length).toBe(moved);
    expect(store.roomUI!.isFacUnlock(11)).toBe(true);
  });
});

describe("the cure time", () => {
  // Without a cureSpeed the room has no guest event at all. With one, event 2 is set on the room
  // and its row carries the value, even an unusable one.
  function timed(cureSpeed?: unknown, rate = "25%") {
    const event = cureSpeed === undefined ? null : { id: 2, expire: 100 };
    const { store, map } = room(29, { guest_event: event }, () => {
      level(29, { cure_time: 10000 });
      if (cureSpeed !== undefined) dept().guestEvent!["2"]!.cureSpeed = cureSpeed as never;
    });
    // The features' reduction is in seconds and comes off first: 10000 − 2000 = 8000. The working
    // rate then takes 25 % of what is left, 2000, which gives 6000. A pennant at speed 2 halves
    // that to 3000.
    store.storeModel!.roomEffect.reduce_time = 2;
    store.doctor = new KitDoctor(1);
    vi.spyOn(map.world.staffCtrl, "getWorkingRate").mockReturnValue(rate as string);
    return store;
  }

  it.each<[string, unknown, string, number]>([
    ["10000 less 2 s of features, less a 25 % working rate: 6000", undefined, "25%", 6000],
    ["in a pennant at cureSpeed 2: 3000", 2, "25%", 3000],
    ["in a pennant at cureSpeed 0: 6000", 0, "25%", 6000],
    ["in a pennant at a negative cureSpeed: 6000", -1, "25%", 6000],
    ["in a pennant at a cureSpeed that is not a number: 6000", "fast", "25%", 6000],
    ["with a working rate without a number: 8000", undefined, "?", 8000],
  ])("%s ms", (_label, cureSpeed, rate, ms) => {
    expect(timed(cureSpeed, rate).getCureTime()).toBe(ms);
  });

  it("takes the working rate of the doctor's record from the world's own staff controller", () => {
    const store = timed();
    // timed() has put a spy on getWorkingRate. It must be removed here, or the doctor's record
    // would never be read.
    vi.restoreAllMocks();
    // 2500 hundredths of a per cent: 25 %, as the spied rate above.
    Object.assign(store.doctor!.model!.data, { eff: 2500 });
    expect(store.getCureTime()).toBe(6000);
    expect(store.world.staffCtrl.getWorkingRate(store.doctor!.model!.data)).toBe("25%");
  });

  it("passes the time through the doctor's skill and never goes below 0", () => {
    const store = timed();
    // The skill gets the 6000 ms left after the other reductions, so taking off 7000 gives −1000,
    // which is raised to 0.
    const skill = kitSkill({ getSkillCureTime: (ms: number) => ms - 7000 });
    store.doctor!.skillParam = skill;
    expect(store.getCureTime()).toBe(0);
    // The skill's function is looked up at each call, so replacing it on the same object is
    // enough. The smaller of 6000 and 2500.7 is 2500.7, and the fraction is dropped.
    skill.getSkillCureTime = (ms) => Math.min(ms, 2500.7);
    expect(store.getCureTime()).toBe(2500);
  });
});

describe("what a cure pays", () => {
  /** A room curing for 100 coins with 20 coins of facility income; the guest's skill gives 10 % more. */
  function paying(d: number, cell: Row = {}, home = 0) {
    const r = room(d, { facility: { 3: { id: d * 100 + 1, lv: 1 } } }, () => {
      level(d, { succ_rw: { coins: 100 } });
      dept().facilityUp![d * 100 + 1] = { "1": { lv: 1, ExtraIncomeCoins: 20, mood: 5 } };
      Object.assign(dept().cell!["3"]!, cell);
    });
    // These settings may follow the placing of the store, since handleCureReward reads them when
    // it pays. SatExtraCoins is a percentage, while SeniorRoomAdd is a factor.
    GameCfg.basic = { basic_setting: { SatExtraCoins: 20 } } as never;
    dept().roomSetting = { SeniorRoomAdd: 1.2 } as never;
    r.map.t.homeCureCoins = home;
    const guest = r.walker("g");
    // The skill returns only its bonus, which the store adds to the room's coins: 120 gives 12, so
    // 132 in all.
    guest.skillParam = kitSkill({ getSkillCoins: (c: number) => Math.round(c / 10) });
    return { ...r, guest };
  }

  it.each<[string, boolean, Row, string[]]>([
    ["a glad payment", true, { affectGuestHappy: 1 }, ["CURE_SATISIFY_COINS 26"]],
    ["a guest let down", false, { affectGuestHappy: 1 }, ["CURE_UNSATISIFY_ARROW"]],
    ["a room that does not sway moods", false, {}, []],
  ])("tells the message column of %s", (_label, satisfied, cell, heard) => {
    const { map, store, guest } = paying(20, cell, 0);
    const got: string[] = [];
    const caller = {};
    // Both events are sent from inside handleCureReward, so the listeners have to be in place
    // before the call.
    map.world.events.on(EventName.CURE_SATISIFY_COINS, caller, (c: number) => got.push(`CURE_SATISIFY_COINS ${c}`));
    map.world.events.on(EventName.CURE_UNSATISIFY_ARROW, caller, () => got.push("CURE_UNSATISIFY_ARROW"));
    store.handleCureReward(guest, satisfied, 0);
    expect(got).toEqual(heard);
  });

  // The bonuses build on each other in order: 20 % of 132 is 26.4, paid as 26, which makes 158.
  // Times 1.2 that is 189.6, rounded to 190. The home's 5 coins come last and are not multiplied.
  it.each<[string, boolean, Row, number, number, number]>([
    ["100 + 20 with a 10 % skill: 132", true, {}, 0, 132, 0],
    ["satisfied at 20 %: 158", true, { affectGuestHappy: 1 }, 0, 158, 26],
    ["not satisfied: 132", false, { affectGuestHappy: 1 }, 0, 132, 0],
    ["in a senior room at 1.2: 190", true, { affectGuestHappy: 1, ifSeniorRoom: 1 }, 0, 190, 26],
    ["with 5 coins of the home: 195", true, { affectGuestHappy: 1, ifSeniorRoom: 1 }, 5, 195, 26],
  ])("%s coins", (_label, satisfied, cell, home, coins, extra) => {
    const { store, guest, map } = paying(20, cell, home);
    const result = store.handleCureReward(guest, satisfied, 0);
    // The role in the result is null because a curing room gives no rest mood. Only a room that
    // does not cure passes its guest on with the result.
    expect([result.coins, result.satify_coins, guest.model.coins, result.role]).toEqual([coins, extra, coins, null]);
    expect(map.t.cureResults).toEqual([result]);
  });

  // Position 0 leads through the view's binding to the facility in slot 3, whose level row has
  // mood 5. Position 99 has no binding, so the mood is 0 and the guest stays at 100.
  it.each<[string, number, number]>([
    ["a rest-room position bound to a mood-5 facility adds 5", 0, 5],
    ["a position bound to none adds no", 99, 0],
  ])("%s mood", (_label, pos, mood) => {
    const { store, guest } = paying(33);
    const result = store.handleCureReward(guest, true, pos);
    expect([result.rest_mood, guest.mood, result.role]).toEqual([mood, 100 + mood, guest]);
  });

  it("credits the player and the operation log in the frame the cure settles, before any float ends", () => {
    const { store, map, walker } = room(29, { facility: facilities(29, [2]) }, () =>
      level(29, { succ_rw: { coins: 40 } }),
    );
    const before = Number(ops.rig.model.attr.coins ?? 0);
    const cured = admit(store, walker("g"));
    // −1 marks a payment not yet seen, so a credit of 0 would still end the loop and fail the
    // check below.
    let credited = -1;
    for (let i = 0; i < 12 && credited < 0; i++) {
      frames(map, 1);
      // The guest's model gets its coins in the same call that pays the player, so the balance is
      // read in that very frame, with no later one to hide a delay.
      if (cured.model.coins !== undefined) credited = Number(ops.rig.model.attr.coins) - before;
    }
    const op = localServer.ops.find((o): o is RoomCureOp => o instanceof RoomCureOp);
    expect([credited, op?.act, op?.rid, op?.rw.coins, op?.dept_good]).toEqual([40, 1, 3, 40, 1]);
    // The view and the store go away before the balance is read again: the 40 coins must be
    // neither lost with them nor paid a second time.
    store.roomUI?.destroy();
    store.destroy();
    map.t.cureResults.length = 0;
    expect([Number(ops.rig.model.attr.coins) - before, op?.rw.coins]).toEqual([40, 40]);
  });

  it("records nothing for a cure of 0 coins", () => {
    const { store, walker } = room(20, {}, () => level(20, { succ_rw: { coins: 0 } }));
    // Only a payment above 0 is passed to the operation log, though the result is still returned.
    expect(store.handleCureReward(walker("g"), true, 0).coins).toBe(0);
    expect(localServer.ops).toEqual([]);
  });
});
