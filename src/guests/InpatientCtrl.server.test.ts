/*
 * Runs the inpatient controller, its roles and the request layer against a local server and
 * compares the client's view with the server's stored record. A test first calls `player`, which
 * logs in, plants the bed in the stored state and resets the shared recorders (`batches`,
 * `floats`, `cureCoins`); the helpers and the teardown both need the `rig` it creates. Most tests
 * then call `init` and let the replies settle before they check anything. Time stands still unless
 * `seconds` steps it, so every expected payment can be worked out from the admission time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlayerState } from "../../server/player/PlayerState";
import { EventName } from "../boot/EventName";
import { RoleAction } from "../map/role/RoleAction";
import { netOpLog } from "../net/deps";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { localServer } from "../net/LocalServer";
import type { RequestBatch } from "../net/RequestBatch";
import { RequestManager, requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import type { SickroomStore } from "../rooms/SickroomStore";
import { RoomCommandRig, useLocalGame } from "../rooms/testing/RoomCommandKit";
import { ACTIVITY_EVERY, InPatientRole } from "./InPatientRole";
import { installPatientFakes } from "./testing/PatientTestKit";

// The inpatients end to end: the sick room 60 (department 34, its bed in facility slot 3, paid every 30 s) of
// the game's own tables, the real inpatient roles and request layer against the local game server.

const RID = 60;
const BED = 3;
/**
 * These four mirror the values the game's tables give for this department and guest, so a change
 * in those tables has to be carried over here.
 */
const PERIOD = 30;
const STAY = 600;
const ADDITION = 0.05;
const OFFLINE = 0.5;

const game = useLocalGame();
let rig: RoomCommandRig;
let account = 0;
let batches: string[][];
let floats: number[];
let cureCoins: { coins: number; at: number }[];

/**
 * Taken while the file loads, before `player` swaps in its own host, so that the teardown can put
 * the first one back.
 */
const logHost = localServer.host;
afterEach(() => {
  localServer.host = logHost;
  localServer.ops = [];
  vi.restoreAllMocks();
  rig.dispose();
});

/** A player whose sick room stands built with its bed; `guest` lies in the bed when given. */
async function player(guest?: { in_t: number; settle_t: number }): Promise<SickroomStore> {
  rig = new RoomCommandRig(game);
  // The counter gives each call its own login name, so no two tests share a stored player.
  await rig.login(`inpatients_${++account}`);
  game.shape(rig.uid, (state: PlayerState) => {
    state.attr.cash = 100;
    // Without `guest` the bed has no guest record at all, which `occupiedBeds` passes over just
    // like a guest whose id is 0.
    const bed = { id: 3403, lv: 1, lvt: 0, ad: 0, ...(guest ? { guest: { id: 301, qlt: 1, ...guest } } : {}) };
    state.map.room.list[String(RID)] = {
      id: RID,
      lv: 1,
      lvt: 0,
      dept: 34,
      dept_seq: 1,
      facility: { [BED]: bed },
      room_effect: {},
      run_stat: { guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 },
    };
  });
  // The room was written straight into the server's state, so the client has to load its map again
  // to see it; the line after does the same for the attributes.
  await rig.reloadMap();
  userModel.attr = { ...userModel.attr, ...game.stored(rig.uid).attr };
  installPatientFakes();
  const t = rig.map.t;
  // Ties the port's clock to `userModel.now`, the value that `seconds` steps by hand.
  t.ports.player.clientNow = () => userModel.now;
  t.roles = { ...t.roles!, createInpatientRole: (world, model) => InPatientRole.create(world, model) };
  t.createInpatient = (id, dept) => (rig.map.world.waves.createInpatient(id, dept) as InPatientRole) ?? null;
  floats = [];
  // Only `settleOnline` floats coins, so `floats` stays empty for beds settled by `init`.
  rig.map.world.ports.rooms.showInpatientCoins = (_role, coins) => void floats.push(coins);
  cureCoins = [];
  // `settleOnline` raises this event as it settles, so `at` is the second in which the pay fell
  // due.
  rig.map.world.events.on(EventName.INPATIENT_CURE_COINS, cureCoins, (coins: number) =>
    cureCoins.push({ coins, at: userModel.now }),
  );
  batches = [];
  localServer.ops = [];
  localServer.host = { model: userModel, totalGuestNum: () => 0, addGuestData: () => {} };
  netOpLog.install({
    ifReport: () => localServer.ifReport(),
    collectAll: () => localServer.collectAll(),
    restore: (cmd) => localServer.restore(cmd),
  });
  // The real method is called through the prototype because the spy now stands on the instance,
  // and calling it there would recurse. The commands are read after that call, so anything it adds
  // to the batch is recorded too.
  vi.spyOn(requestMgr, "quickSend").mockImplementation((batch: RequestBatch, withOpLog) => {
    RequestManager.prototype.quickSend.call(requestMgr, batch, withOpLog);
    batches.push(batch.getCmds().map((c) => `${c.cmd}/${c.method ?? ""}`));
  });
  return rig.place(RID) as SickroomStore;
}

type Guest = { id: number; in_t: number; settle_t: number };
/**
 * The client's copy of the bed's guest; `storedBed` reads the server's, and the two agree only
 * once the replies have settled.
 */
const bed = () =>
  (hospitalFigures.getRoomData(RID) as unknown as { facility: Record<number, { guest?: Guest }> }).facility[BED]?.guest;
const storedBed = () =>
  game.stored(rig.uid).map.room.list[String(RID)]!.facility[String(BED)]!.guest as Guest | undefined;
const playerCoins = () => Number(userModel.attr.coins);

/** One second on both clocks: a frame of it, the world's second and the inpatients' loop, and the replies. */
async function seconds(n: number, each: () => void = () => {}): Promise<void> {
  // Both clocks move before the world does, so the second's update already sees the new time.
  // `each` runs after the update but before the replies are awaited.
  for (let i = 0; i < n; i++) {
    game.ms += 1000;
    userModel.now += 1;
    rig.map.frame(() => rig.map.world.updateFrame(), 1000);
    rig.map.world.updateSecond();
    rig.map.world.inpatientCtrl.loop();
    each();
    await rig.settle();
  }
}

/** The client's coins equal the server's, and the log holds nothing more. */
async function expectCoinsSettled(): Promise<void> {
  await rig.send({ cmd: "getAttr" });
  await rig.settle();
  expect(playerCoins()).toBe(game.stored(rig.uid).attr.coins);
}

describe("the time away", () => {
  it("pays a stay that ended up to its end, at the offline share, and lets the bed go after its income", async () => {
    const s = Math.floor(game.ms / 1000);
    // Admitted 1000 s ago for a stay of 600 s, so it ended 400 s ago and pay stops at that end,
    // not at the present.
    const store = await player({ in_t: s - 1000, settle_t: s - 1000 });
    const before = playerCoins();
    const perPeriod = store.computeCoinsRw(null);
    rig.map.world.inpatientCtrl.init();
    await rig.settle();
    const periods = STAY / PERIOD;
    // The base is paid once and the addition grows with the periods: 600 / 30 = 20 periods give a
    // factor of 1 + 0.05 × 20 = 2, which the offline half brings back to one `perPeriod`.
    const coins = Math.round((perPeriod + perPeriod * ADDITION * periods) * OFFLINE);
    expect(rig.map.world.inpatientCtrl.inpatient_offline).toEqual({ cure: 1, coins });
    // The order matters: the income has to reach the server before the command that empties the
    // bed it was earned in.
    expect(batches).toContainEqual(["dept/roomOp", "dept/leaveInpatient"]);
    expect(storedBed()).toMatchObject({ id: 0 });
    expect(storedBed()?.settle_t).toBe(storedBed()!.in_t + STAY);
    expect(playerCoins() - before).toBe(coins);
    expect(rig.map.world.activeInPatients).toEqual([]);
    await expectCoinsSettled();
  });

  it("pays nothing for a stay settled to its end, and still lets the bed go", async () => {
    const s = Math.floor(game.ms / 1000);
    // Settled time and stay end coincide, so zero periods are left and `settleBed` returns null;
    // the stay still counts as over.
    await player({ in_t: s - 1000, settle_t: s - 1000 + STAY });
    const before = playerCoins();
    rig.map.world.inpatientCtrl.init();
    await rig.settle();
    expect(rig.map.world.inpatientCtrl.inpatient_offline).toEqual({ cure: 1, coins: 0 });
    expect(batches).toContainEqual(["dept/leaveInpatient"]);
    expect([storedBed()?.id, playerCoins() - before]).toEqual([0, 0]);
  });

  it("settles nothing in less than a period, and the inpatient comes back to its bed", async () => {
    const s = Math.floor(game.ms / 1000);
    // Ten seconds make no whole period of 30, so `settle_t` stays put and those seconds still
    // count towards the first payment.
    const store = await player({ in_t: s - 10, settle_t: s - 10 });
    rig.map.world.inpatientCtrl.init();
    await rig.settle();
    expect(rig.map.world.inpatientCtrl.inpatient_offline).toEqual({ cure: 0, coins: 0 });
    expect(bed()).toMatchObject({ id: 301, settle_t: s - 10 });
    const [role] = rig.map.world.activeInPatients as InPatientRole[];
    expect(role?.facpos).toBe(BED);
    // The serve slot starts with the time already spent, 10 s in milliseconds, so coming back does
    // not restart the stay.
    expect(store.getGuestItem(role)?.t).toBe(10_000);
  });
});

describe("the recruit dialog", () => {
  it("opens forced and modal on an empty installed bed only", async () => {
    const store = await player();
    rig.map.world.inpatientCtrl.init();
    await rig.settle();
    expect([
      rig.map.world.inpatientCtrl.openHireDialog(RID, 1),
      rig.map.world.inpatientCtrl.openHireDialog(17, BED),
    ]).toEqual([false, false]);
    expect(rig.map.world.inpatientCtrl.openHireDialog(RID, BED)).toBe(true);
    expect(rig.map.t.dialogs).toEqual([
      { name: "ui.guest.inpatient.HireInPatientUI", data: { store, pos: BED }, force: true, modal: true },
    ]);
    // Fills the bed with the pool's entry 0; once the reply has settled, the same slot must be
    // refused.
    rig.map.world.inpatientCtrl.goInpatient(RID, BED, 0, 1);
    await rig.settle();
    expect(rig.map.world.inpatientCtrl.openHireDialog(RID, BED)).toBe(false);
  });
});

describe("a stay in the bed", () => {
  it("is paid every period in the second it falls due, its last period before it leaves, as the server counts", async () => {
    const store = await player();
    let done = 0;
    rig.map.world.inpatientCtrl.init();
    await rig.settle();
    expect(rig.map.world.inpatientCtrl.inpatient_pool?.list.length).toBe(6);
    rig.map.world.inpatientCtrl.goInpatient(RID, BED, 0, 1, () => done++);
    await rig.settle();
    expect(done).toBe(1);
    const role = rig.map.world.activeInPatients[0] as InPatientRole;
    const inT = bed()!.in_t!;
    const perPeriod = store.computeCoinsRw(role);
    const before = playerCoins();
    const texts: string[] = [];
    // Five seconds beyond the stay would show a further payment if the bed were not let go at its
    // end.
    await seconds(STAY + 5, () => texts.push(role.timeText));
    // Twenty due times, from `inT` + 30 to `inT` + 600; the last one coincides with the end of the
    // stay.
    const due = Array.from({ length: STAY / PERIOD }, (_, k) => inT + (k + 1) * PERIOD);
    expect(cureCoins.map((c) => c.at)).toEqual(due);
    // Online each settlement covers one period, so the addition counts once per payment, unlike
    // the single offline settlement of 20 periods.
    expect(new Set(cureCoins.map((c) => c.coins))).toEqual(new Set([Math.round(perPeriod * (1 + ADDITION))]));
    expect(floats).toEqual(cureCoins.map((c) => c.coins));
    expect(playerCoins() - before).toBe(cureCoins.reduce((sum, c) => sum + c.coins, 0));
    // Index k is read after k + 1 seconds: 599 s are left at index 0, 60 at index 539 and 1 at
    // index 598.
    expect([texts[0], texts[STAY - 61], texts[STAY - 2]]).toEqual(["09:59", "01:00", "00:01"]);
    expect([bed()?.id, storedBed()?.id, storedBed()?.settle_t]).toEqual([0, 0, inT + STAY]);
    // The stay ran out: the inpatient was cured, and it walks out of the hospital.
    expect([role.model?.suc, role.isRemoved]).toEqual([true, false]);
    await expectCoinsSettled();
    // Done with its bed, it picks nothing more to do in the room, whose bed would call it back for good.
    const picks = vi.spyOn(role, "pickActivity");
    // Twice the pick interval, so a counter still running would pick at least once, wherever it
    // stood.
    await seconds(ACTIVITY_EVERY * 2);
    expect([picks.mock.calls.length, role.curBehaviourState === RoleAction.GoToServe]).toEqual([0, false]);
  });

  it("picks what to do once every 32 seconds", async () => {
    const s = Math.floor(game.ms / 1000);
    await player({ in_t: s, settle_t: s });
    rig.map.world.inpatientCtrl.init();
    await rig.settle();
    const role = rig.map.world.activeInPatients[0] as InPatientRole;
    // Set after `init`, so the pick made on entering the bed is not counted; the later ones fall
    // on seconds 32, 64 and 96.
    const picks = vi.spyOn(role, "pickActivity");
    await seconds(ACTIVITY_EVERY * 3);
    expect(picks).toHaveBeenCalledTimes(3);
  });

  it("asks for the pool again once its renewal time has passed since its own time", async () => {
    await player();
    rig.map.world.inpatientCtrl.init();
    await rig.settle();
    // The comparison is strict: after one second the pool's age is 1800 and nothing is sent, after
    // two it is 1801 and the request goes out.
    rig.map.world.inpatientCtrl.inpatient_pool!.t = userModel.now - 1799;
    // Drops the pool request that `init` sent, which would otherwise count as a renewal.
    batches.length = 0;
    await seconds(1);
    expect(batches).toEqual([]);
    await seconds(1);
    expect(batches).toEqual([["dept/getInpatientGuest"]]);
  });
});
