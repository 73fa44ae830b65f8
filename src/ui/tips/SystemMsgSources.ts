/*
 * Listens to two event sources, the global event manager and the hospital's own bus, and turns
 * what it hears into `incomingMsg` calls on one ticker. Handlers check the loosely typed event
 * data, translate names and pass the placeholder values, in some cases with a tap action, a
 * callback for leaving the queue or a replacement key. Tap actions run long after the event, so
 * they look up rooms and check guests again at that moment. The cure and payment counters are the
 * only state kept here; queueing and display belong to the ticker.
 */
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { GuestInfoScreen, GuestReportScreen } from "../../boot/screens/GuestsScreenTable";
import { isRecord, num } from "../../common/ConfigLookup";
import { recordLevel } from "../../rooms/RoomRecord";
import { gameCtrl } from "../hud/gameCtrl";
import { openScreen } from "../hud/openScreen";
import type { SystemMsgTicker } from "./SystemMsgTicker";

/** The guest report's tab that lists the rooms' operations. */
const STORE_TAB = 2;
/** The patient dialog the mood warning opens. */
const GUEST_INFO = GuestInfoScreen.key;
/** The reception, where the special queue waits. */
const RECEPTION = 17;
/** Guests whose missing department is also said aloud, once a run. */
const LACK_SOUNDS: readonly [guest: number, dept: number, sound: string][] = [
  [200, 12, "need_dept12"],
  [207, 32, "need_dept32"],
];

/**
 * Gives an empty string for a missing key, so that "undefined" or "null" is never translated and
 * shown.
 */
function text(key: unknown): string {
  return key === undefined || key === null ? "" : GameCfg.translate(String(key));
}

/**
 * Undefined means the department has no name in the table, and callers then enter no message. The
 * translated name also identifies lack rows, so `deptLack` and `roomBuilt` must both get it here
 * for their comparison to match.
 */
function deptName(dept: number): string | undefined {
  const name = GameCfg.getDeptInfo(dept)?.name;
  return name === undefined ? undefined : text(name);
}

/** The department standing in a room; 0 when none. */
function roomDept(rid: number): number {
  return gameCtrl.hospital.getStoreByRid(rid)?.storeModel?.dept ?? 0;
}

/**
 * Rows are keyed by string, so the id 301 and "301" find the same guest.
 */
function guestRow(id: unknown): Record<string, unknown> | undefined {
  const rows = (GameCfg.dept as { guest?: unknown } | undefined)?.guest;
  const row = isRecord(rows) ? rows[String(id)] : undefined;
  return isRecord(row) ? row : undefined;
}

/** A guest on the map as the messages about it read it. */
interface GuestOnMap {
  isRemoved?: boolean;
  model?: { isSpecial?: boolean; config?: { name?: unknown } } | null;
  showResultDialog?(): void;
}

/**
 * Anything that is not an object gives null, which lets callers read the name through optional
 * chaining without a check of their own.
 */
function modelOf(role: unknown): GuestOnMap["model"] {
  return isRecord(role) ? (role as GuestOnMap).model : null;
}

/** The guest's translated name; a special guest's is followed by its title. */
function spokenName(role: unknown): string {
  const model = modelOf(role);
  const name = text(model?.config?.name);
  return model?.isSpecial ? name + text("boxReward_special1") : name;
}

/**
 * A missing or non-numeric id becomes 0, which callers take to mean that there is no room.
 */
function ridOf(store: unknown): number {
  return isRecord(store) ? Number(store.rid) || 0 : 0;
}

function cellName(rid: number): string {
  return text(GameCfg.getCellConfig(rid)?.name);
}

/**
 * The room is looked up when the tap comes, since it may have changed or gone since the message
 * was entered. Without a store or a main screen the tap does nothing.
 */
function moveToRoom(rid: number): void {
  const store = gameCtrl.hospital.getStoreByRid(rid);
  if (store) gameCtrl.main?.moveToStore(store);
}

function openStoreReport(): void {
  if (gameCtrl.hospital.guestCtrl.isTreatOpen()) openScreen(GuestReportScreen, { tab: STORE_TAB }, { force: true });
}

/**
 * Turns the hospital's events into the ticker's records: the listeners of every message type, the
 * counters of cures and glad payments, and the removal of department-lack rows once a room of the
 * department is built. The listeners belong to the ticker and end with it.
 */
export class SystemMsgSources {
  /** Cures since a cure record last left the queue; glad payments likewise. */
  cureNum = 0;
  satisfyNum = 0;

  constructor(private readonly ticker: SystemMsgTicker) {
    // The ticker is passed as the listeners' owner, though the arrow functions do not need it as
    // `this`; it is what ties their removal to the ticker.
    const on = (name: string, handler: (...args: never[]) => void) => eventMgr.on(name, ticker, handler);
    // Read once, so the hospital must exist before the sources are built, and the listeners stay
    // on this bus even if `gameCtrl.hospital` later returns another object.
    const hospital = gameCtrl.hospital.events;
    hospital.on(EventName.DEPT_LACK, ticker, (cfg: unknown, dept: unknown) => this.deptLack(cfg, Number(dept)));
    on(EventName.PATIENT_LACK, () => ticker.incomingMsg(3));
    hospital.on(EventName.PATIENT_CURED, ticker, () => this.counted(4));
    hospital.on(EventName.ROOM_UNLOCK, ticker, (rid: unknown) => this.roomMsg(5, Number(rid)));
    hospital.on(EventName.Room_UP, ticker, (rid: unknown) => this.roomMsg(6, Number(rid)));
    hospital.on(EventName.RUBBISH_CLEARED, ticker, () => ticker.incomingMsg(7));
    hospital.on(EventName.STAFF_LV_UP, ticker, (model: unknown) => this.staffLevel(model));
    on(EventName.dessert_lack, (food: unknown) => ticker.incomingMsg(10, { food_name: text(food) }));
    on(EventName.dessert_cure_suc, (guest: unknown, food: unknown) =>
      ticker.incomingMsg(11, { guest_name: text(guest), food_name: text(food) }),
    );
    on(EventName.dessert_cure_fail, (guest: unknown, food: unknown) =>
      ticker.incomingMsg(12, { guest_name: text(guest), food_name: text(food) }),
    );
    on(EventName.Store_Busy, (store: unknown, threshold: unknown) => this.storeBusy(store, threshold));
    on(EventName.Guest_Very_Satisify, (guest: unknown, cell: unknown) =>
      ticker.incomingMsg(19, { guest_name: text(guestRow(guest)?.name), cell_name: text(cell) }),
    );
    hospital.on(EventName.CURE_SATISIFY_COINS, ticker, () => this.counted(20));
    hospital.on(EventName.Wait_Click_Queue, ticker, (count: unknown) =>
      ticker.incomingMsg(24, { queue_num: Number(count) || 0 }, null, () => moveToRoom(RECEPTION)),
    );
    hospital.on(EventName.Store_Cure_Stop, ticker, (store: unknown) => this.roomEvent(28, store));
    hospital.on(EventName.Store_Cure_Speedup, ticker, (store: unknown) => this.roomEvent(29, store));
    hospital.on(EventName.ROOM_BUILT, ticker, (rid: unknown) => this.roomBuilt(Number(rid)));
    hospital.on(EventName.ON_BUY_FACILITY, ticker, (data: unknown) => this.facilityBought(data));
    // The camera move done by `guestMsg` is the whole effect of this tap, hence the empty
    // follow-up.
    hospital.on(EventName.Cure_Fail_Mood, ticker, (role: unknown) =>
      this.guestMsg(23, role, { guest_name: spokenName(role) }, () => undefined),
    );
    hospital.on(EventName.Mood_Low_Warn, ticker, (role: unknown, mood: unknown) =>
      this.guestMsg(25, role, { guest_name: spokenName(role), mood_num: Number(mood) || 0 }, () =>
        openScreen(GUEST_INFO, { patient: role, from: "systemMsg" }),
      ),
    );
    hospital.on(EventName.PATIENT_FAIL, ticker, (role: unknown) =>
      this.guestMsg(26, role, { guest_name: String(modelOf(role)?.config?.name ?? "") }, () =>
        (role as GuestOnMap).showResultDialog?.(),
      ),
    );
  }

  /** A message about a guest whose tap, while the guest is still on the map, moves the camera to it first. */
  private guestMsg(type: number, role: unknown, options: Record<string, unknown>, then: () => void): void {
    if (!isRecord(role)) return;
    const guest = role as GuestOnMap;
    this.ticker.incomingMsg(type, options, null, () => {
      // Checked at tap time, because the guest can leave while its message is still waiting or on
      // screen.
      if (guest.isRemoved || !guest.model) return;
      gameCtrl.main?.moveToRole(guest);
      then();
    });
  }

  private deptLack(cfg: unknown, dept: number): void {
    const ticker = this.ticker;
    const name = deptName(dept);
    // A lack heard during a slide-in is dropped, not queued. An unnamed department is refused too,
    // since its row could be neither filled nor found again for removal.
    if (ticker.isInserting || name === undefined || !isRecord(cfg)) return;
    // One row per department is enough: while dept_12 is on screen, a second guest missing it adds
    // nothing, whoever the guest is.
    if (ticker.items.some((r) => r.msg?.type === 1 && r.msg.options?.dept_name === name)) return;
    const guest = Number(cfg.id);
    const entered = ticker.incomingMsg(
      1,
      { guest_name: text(cfg.name), dept_name: name, guest_id: guest },
      null,
      openStoreReport,
    );
    // The sound follows acceptance, so a lack the ticker refuses stays silent.
    if (!entered) return;
    for (const [g, d, sound] of LACK_SOUNDS) if (g === guest && d === dept) soundMgr.playSound(sound);
  }

  /** A count since the type's last record left the queue, which starts it again. */
  private counted(type: 4 | 20): void {
    const key = type === 4 ? "cureNum" : "satisfyNum";
    const options = type === 4 ? "guest_num" : "good_num";
    // Has to come before the increment: without a table row no record would ever leave the queue
    // to reset the counter, and it would grow unseen.
    if (!this.ticker.has(type)) return;
    this[key]++;
    // Runs when a record of this type leaves the queue, shown or not. With 1, 2 and 3 waiting, the
    // first to leave sets the counter to 0, and the next event enters 1 even if older records
    // still wait.
    this.ticker.incomingMsg(type, { [options]: this[key] }, () => {
      this[key] = 0;
    });
  }

  private roomMsg(type: 5 | 6, rid: number): void {
    const store = gameCtrl.hospital.getStoreByRid(rid);
    const name = deptName(roomDept(rid));
    if (!store || name === undefined) return;
    const options: Record<string, unknown> = { dept_name: name };
    // Only the upgrade message has a level to show; the unlock message names the department alone.
    if (type === 6) options.dept_lv = recordLevel(store.storeModel?.roomData);
    this.ticker.incomingMsg(type, options);
  }

  private staffLevel(model: unknown): void {
    if (!isRecord(model)) return;
    // A model without data still enters its message, with an empty name; only a missing model
    // stops it.
    const data = isRecord(model.data) ? model.data : {};
    this.ticker.incomingMsg(9, { staff_name: text(data.name) });
  }

  private storeBusy(store: unknown, threshold: unknown): void {
    const rid = ridOf(store);
    if (!rid) return;
    // If the room is gone by the time of the tap, the camera stays put but the report may still
    // open.
    const click = () => {
      const target = gameCtrl.hospital.getStoreByRid(rid);
      if (target) gameCtrl.main?.moveToStore(target);
      openStoreReport();
    };
    // The key, such as `18:5` for room 5, makes a newer busy message replace the one still waiting
    // for that room, so one crowded room cannot fill the queue.
    this.ticker.incomingMsg(
      18,
      { cell_name: cellName(rid), queue_num: Number(threshold) || 0 },
      null,
      click,
      `18:${rid}`,
    );
  }

  private roomEvent(type: 28 | 29, store: unknown): void {
    const rid = ridOf(store);
    if (!rid) return;
    // The type is part of the key, so a stop and a speed-up of the same room (`28:5` and `29:5`)
    // do not replace each other.
    this.ticker.incomingMsg(type, { cell_name: rid }, null, () => moveToRoom(rid), `${type}:${rid}`);
  }

  /** A facility that raised its room's rating: its name, the rise and the room's name. */
  private facilityBought(data: unknown): void {
    if (!isRecord(data)) return;
    const rid = Number(data.rid);
    const pos = String(data.pos);
    const facilities = GameCfg.getRoomCfg(Number(data.dept))?.facility;
    // The department's room config tells which facility belongs in the slot. A position it does
    // not list gives undefined, and the handler returns below.
    const facId = isRecord(facilities) ? facilities[pos] : undefined;
    const facCfg = facId === undefined ? undefined : GameCfg.getFacCfg(facId as number);
    const store = gameCtrl.hospital.getStoreByRid(rid);
    if (!facCfg || !store) return;
    const slots = store.storeModel?.roomData.facility;
    // An absent slot becomes an empty record, so the lines below fall back to the configured
    // facility and to level 0 and need no further checks.
    const slot: Record<string, unknown> = isRecord(slots) && isRecord(slots[pos]) ? slots[pos] : {};
    const id = Number(slot.id) || Number(facId);
    const lv = Number(slot.lv) || Number(slot.new_lv) || 0;
    // The difference between this level's rating and the one below: with 10 at level 1 and 25 at
    // level 2, reaching level 2 gives 15.
    const rise = num(GameCfg.getFacUpCfg(id, lv), "evaluate") - num(GameCfg.getFacUpCfg(id, lv - 1), "evaluate");
    // Written as a negation so that NaN is refused along with zero and negative rises.
    if (!(rise > 0)) return;
    const space = GameCfg.lang === "en" ? " " : "";
    this.ticker.incomingMsg(8, { fac_name: text(facCfg.name), eval_num: rise, dept_name: cellName(rid) + space });
  }

  private roomBuilt(rid: number): void {
    // The room is asked for its department at this moment, so it must already hold it when the
    // event is raised; otherwise no name is found and the lack rows stay.
    const name = deptName(roomDept(rid));
    if (name !== undefined) this.ticker.removeLackDept(name);
  }
}
