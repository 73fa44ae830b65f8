import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { getStaffUrl } from "../boot/utils/goods";
import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { Handler } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import type { CommandObject, CommandReply } from "../net/CommandRecord";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { recordsOf } from "../net/model/MapRecords";
import { own } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { TraceReporter } from "../net/TraceReporter";
import { type UserModel, userModel } from "../net/UserModel";
import type { DoctorModel, DoctorStaffData } from "./DoctorModel";
import { SkillTrigger } from "./SkillEffectKind";
import { skillEffectRules } from "./SkillEffectRules";
import { type DrawResult, type StaffDoctor, staffServices } from "./StaffDeps";
import { type StaffOffer, StaffOffers } from "./StaffOffers";
import { isHadAllQltStaff } from "./StaffUpgrade";

/** The parts of a staff record the shared code reads. */
export interface StaffRecord {
  id: number;
  no?: number;
  qlt?: number;
  lv?: number;
  rid?: number;
  eff?: number;
  extra_ability?: number;
}

/** Draw kinds: rows of a pool's draw table. */
export const DrawKind = { free: 1, video: 2, cashOne: 3, cashTen: 4, propOne: 5, propTen: 6, propFree: 7 } as const;

/** Sends one command alone, as a batch that must succeed, behind the loading lock; the reply comes back. */
export type SendStaffCommand = (cmd: CommandObject, onReply: (reply: CommandReply) => void) => void;

// A command whose batch is refused or lost answers too (with its code or −1): a dialog waiting on it wakes.
const sendOne: SendStaffCommand = (cmd, onReply) => {
  requestMgr.sendOneRequest(cmd, Handler.create(null, onReply), requestMgr.API_URL, Handler.create(null, onReply));
};

/** The department id that means "every department" in a doctor's suited rooms. */
export const ANY_DEPT = 1000;
/** Conversations of the post-draw guidance, and the task whose guidance needs the second. */
const HIRE_GUIDE_TALK = 9563;
const FIRE_HIGH_GUIDE_TALK = 9567;
const FIRE_HIGH_GUIDE_TASK = 3290;
/** Star icons of a quality badge. */
const STAR_ROW = 5;
const STAR_GOLD = "staff/common/star_1.png";
const STAR = "staff/common/star_2.png";
const STAR_EMPTY = "staff/common/star_3.png";
/** The doctor draw's screen. */
const STAFF_HIRE_SCREEN = "ui.staff.StaffHireUI";
const STAFF_DETAIL_SCREEN = "ui.staff.StaffDetailUI";
/** A day change asks for the chip shop again after this long (ms). */
const CHIP_SHOP_DELAY = 5000;

/** The quality row of a doctor kind: `staff_quality_new` by staff id, then quality. */
export function staffQualityRow(id: number | string, qlt: number | string): Row | undefined {
  const row = field(field(GameCfg.dept?.staff_quality_new, String(id)), String(qlt));
  return isRecord(row) ? row : undefined;
}

/** A member of a plain record by key; nothing for anything else. */
function field(v: unknown, key: string | number): unknown {
  return own(v, String(key));
}

function attr(record: StaffRecord, name: string): number {
  return num(staffQualityRow(record.id, record.qlt ?? 1)?.attr, name);
}

function body(reply: CommandReply): Row {
  return isRecord(reply.body) ? reply.body : {};
}

/**
 * A doctor out of its room the way a room loses its doctor: the room turns its guests away and forgets it, so
 * it stands empty and takes the next doctor; a room that is not this doctor's only lets it walk out.
 */
function releaseFromRoom(doctor: StaffDoctor): void {
  const room = doctor.store as { doctorLeave?: () => void; doctor?: unknown } | null;
  if (room?.doctorLeave && room.doctor === doctor) room.doctorLeave();
  else if (room) doctor.leave();
}

function staffRow(id: number | string): Row | undefined {
  return GameCfg.getDoctorConfig(id);
}

/**
 * The staff subsystem's controller: it sends every staff command and applies its reply, runs what follows a
 * draw (the result screen, composing doctors from chips, the guidance), and answers the staff screens'
 * questions (ability, working rate, costs, suited rooms, red points, hints). A refused command applies nothing
 * and its caller's callback does not run, except after a draw, whose dialog must take touches again.
 */
export class StaffCtrl {
  readonly colors = ["#45CB56", "#4475AD", "#8A60CC", "#D19218", "#AA3013"] as const;
  /** The server's draw state: `pool` by pool id with `free_t`, `ad_t`, `ad_n`, `daily_free`. */
  staff_draw: unknown = null;
  /** The draw table of the pool drawn last. */
  drawCfg: unknown = null;
  /** The last draw's reply body, a copy of its results, its extra rewards and its draw kind. */
  body: unknown = null;
  show_rw: Record<string, number>[] = [];
  extra_rw: Record<string, number> = {};
  _type = 0;
  /** Staff chips still to be tested for composing a doctor. */
  chip_id_array: number[] = [];
  /** The room chosen for the next hired doctor; that doctor places itself there and clears it. */
  select_store: unknown = null;
  /** A dismissal is under way: rooms take no free doctor meanwhile. */
  isFireDoctor = false;

  /** The phone's offers and how often each was shown in this run. */
  private readonly offers: StaffOffers;

  constructor(
    private readonly send: SendStaffCommand = sendOne,
    private readonly model: UserModel = userModel,
  ) {
    const ctrl = this;
    this.offers = new StaffOffers({
      staffList: () => this.staffList(),
      getAbility: (s) => this.getAbility(s),
      get isStaffHireOpen() {
        return ctrl.isStaffHireOpen;
      },
      checkRedPoint: () => this.checkRedPoint(),
      isHadAllQltStaff: (qlt) => this.isHadAllQltStaff(qlt),
      isStoreDoctorCanLevelUp: () => this.isStoreDoctorCanLevelUp(),
      randomStaff: (qlt) => new Promise((done) => this.randomStaff(qlt, done, done)),
      hasOffer: () => num(field(this.model.staff as Row | undefined, "buy") as Row | undefined, "staff_id") > 0,
    });
  }

  // ---- Phone offers ----

  /** The phone's next staff offer: its kind and the doctor it is about; no kind for none. */
  initDialogType(): Promise<StaffOffer> {
    return this.offers.initDialogType();
  }

  addShowNum(kind: string, n = 1): void {
    this.offers.addShowNum(kind, n);
  }

  getDialogShowTimes(kind: string): number {
    return this.offers.getDialogShowTimes(kind);
  }

  /** The player owns every buyable kind of the quality. */
  isHadAllQltStaff(qlt: number): boolean {
    return isHadAllQltStaff(qlt, (id) => this.isStaffUnlock(id));
  }

  // ---- Commands ----

  /**
   * Sends a doctor's room (0 for none). A refused placement re-reads the rooms and doctors from the server
   * and puts the doctors where the server has them: the client placed the doctor before the reply.
   */
  arrangeStaff(doctor: StaffDoctor, store: { rid: number } | null, done?: () => void): void {
    const data = doctor.model?.data;
    if (!data) return;
    this.send({ cmd: "dept", method: "arrangeStaff", id: data.id, no: data.no, rid: store?.rid ?? 0 }, (reply) => {
      if (!succeeded(reply)) {
        this.reloadPlacements();
        return;
      }
      this.takeRooms(body(reply).room);
      done?.();
    });
  }

  /** Room records of a reply into the player's model; each listed room re-reads its record. */
  private takeRooms(rooms: unknown): void {
    if (!isRecord(rooms)) return;
    this.model.updateRoomData(rooms);
    for (const rid of Object.keys(rooms)) staffServices.get().refreshRoom(Number(rid));
  }

  /** The server's rooms and doctors, and every doctor moved to the room the server records for it. */
  reloadPlacements(): void {
    this.send({ cmd: "getMap" }, (reply) => {
      if (!succeeded(reply)) return;
      const map = body(reply);
      this.takeRooms(field(map.room as Row | undefined, "list"));
      const list = field(map.staff as Row | undefined, "list");
      if (Array.isArray(list)) this.placeAsServer(list.filter(isRecord) as DoctorStaffData[]);
    });
  }

  private placeAsServer(list: readonly DoctorStaffData[]): void {
    for (const doctor of staffServices.get().doctors()) {
      const data = doctor.model?.data;
      const server = data && list.find((s) => s.no === data.no);
      if (!data || !server) continue;
      const rid = server.rid ?? 0;
      const there = (doctor.store as { rid?: number } | null)?.rid ?? 0;
      if (there === rid && data.rid === rid) continue;
      releaseFromRoom(doctor);
      data.rid = rid;
      const store = rid ? staffServices.get().roomForDoctor(rid) : undefined;
      if (store) doctor.placeToStore(store, false);
    }
  }

  /** The next quality of a doctor; a refusal applies nothing and runs `refused`. */
  staffPromote(model: DoctorModel, done?: () => void, refused?: () => void): void {
    const data = model.data;
    const next = data.qlt + 1;
    this.send({ cmd: "dept", method: "staffPromote", sid: data.id, no: data.no, qlt: next }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      const staff = body(reply).staff;
      if (isRecord(staff)) {
        for (const d of staffServices.get().doctors()) d.updateData([staff as DoctorStaffData]);
        Object.assign(data, staff);
        model.setData();
      }
      eventMgr.event(EventName.DOCTOR_CHANGE);
      done?.();
    });
  }

  /**
   * The next level of a doctor; on success "Doctor_LevelUp" fires once and the level-up skill rule runs. A
   * refusal applies nothing and runs `refused`, so the dialog that asked takes taps again.
   */
  staffLvUp(model: DoctorModel, done?: () => void, refused?: () => void): void {
    const data = model.data;
    this.send({ cmd: "dept", method: "staffLvUp", id: data.id, no: data.no, lv: data.lv + 1 }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      const list = body(reply).staff;
      if (Array.isArray(list)) {
        const records = list.filter(isRecord) as DoctorStaffData[];
        // The doctor's record is the player's list entry: levelling the doctor levels the entry.
        for (const d of staffServices.get().doctors()) d.updateData(records);
      }
      eventMgr.event(EventName.DOCTOR_CHANGE);
      eventMgr.event(EventName.EVALUATE_CHANGE);
      eventMgr.event(EventName.Doctor_LevelUp);
      skillEffectRules.isCanAddStaffAbi(data, SkillTrigger.STAFF_LV_UP);
      done?.();
    });
  }

  /**
   * A draw of a pool. On success the rewards come in (new doctors appear on the map), every staff chip held
   * is queued for composing, and the result screen opens; composing starts when it closes. The callback runs
   * whatever the reply.
   */
  drawRw(pool: number, kind: number, drawTable: unknown, done?: () => void): void {
    this.send({ cmd: "draw", method: "drawRw", id: pool, type: kind, now_time: this.model.now }, (reply) => {
      if (succeeded(reply)) this.afterDraw(reply, kind, drawTable);
      done?.();
    });
  }

  private afterDraw(reply: CommandReply, kind: number, drawTable: unknown): void {
    const b = body(reply);
    this.model.parseRet(reply);
    for (const id of Object.keys(this.model.backpack)) {
      if (this.goodIsStaffChip(id) && this.model.getItemNumById(id) > 0) this.queueChip(Number(id));
    }
    this.drawCfg = drawTable;
    eventMgr.event(EventName.Staff_Draw_Finished);
    if (b.staff_draw !== undefined) this.staff_draw = b.staff_draw;
    if (!Array.isArray(b.show_rw)) return;
    this.body = b;
    this.show_rw = b.show_rw.filter(isRecord).map((r) => ({ ...(r as Record<string, number>) }));
    this.extra_rw = isRecord(b.extra_rw) ? { ...(b.extra_rw as Record<string, number>) } : {};
    this._type = kind;
    const result: DrawResult = { body: b, show_rw: this.show_rw, extra_rw: this.extra_rw, type: kind };
    staffServices.get().screens.showDrawResult(result, () => this.cheackIscanUnlockStaff());
  }

  private queueChip(id: number): void {
    if (!this.chip_id_array.includes(id)) this.chip_id_array.push(id);
  }

  /**
   * Hires a candidate of the hire list; the new doctor places itself into `select_store`. A refused or lost
   * hire applies nothing, clears the chosen room and runs `refused`, so the dialog takes touches again.
   */
  unlockWaitHireStaff(slotId: number, ad: boolean, done?: () => void, refused?: () => void): void {
    this.send({ cmd: "dept", method: "selectStaff", slot_id: slotId, ad: ad ? 1 : 0 }, (reply) => {
      if (!succeeded(reply)) {
        this.select_store = null;
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      this.takeStaffSelect(reply);
      done?.();
      const model = this.newDoctorModel(reply);
      if (model) staffServices.get().screens.showHireResult(model, false, () => {});
    });
  }

  refreshWaitHireStaff(done?: () => void): void {
    this.send({ cmd: "dept", method: "refreshStaffSelect" }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      this.takeStaffSelect(reply);
      done?.();
    });
  }

  getWaitHireStaff(done?: () => void): void {
    this.send({ cmd: "dept", method: "getStaffSelect" }, (reply) => {
      if (!succeeded(reply)) return;
      this.takeStaffSelect(reply);
      done?.();
    });
  }

  private takeStaffSelect(reply: CommandReply): void {
    const select = body(reply).staff_select;
    if (select !== undefined) this.model.staff_select = select;
  }

  /** The model of the doctor a reply added (its first `add_staff`), as the map has it. */
  private newDoctorModel(reply: CommandReply): DoctorModel | undefined {
    const added = field(body(reply).the_good as Row | undefined, "add_staff");
    const first = Array.isArray(added) ? added[0] : undefined;
    const no = isRecord(first) ? num(first, "no") : Number.NaN;
    return (
      staffServices
        .get()
        .doctors()
        .find((d) => d.model?.data.no === no)?.model ?? undefined
    );
  }

  /** Composes a doctor from its chips; the result dialog goes on with the compose chain. */
  unlockStaffWithChip(staffId: number, quiet = false): void {
    this.send({ cmd: "dept", method: "composeStaff", id: staffId }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      const model = this.newDoctorModel(reply);
      if (model) staffServices.get().screens.showHireResult(model, true, () => this.cheackIscanUnlockStaff(quiet));
      else this.cheackIscanUnlockStaff(quiet);
    });
  }

  /**
   * Dismisses doctors by their numbers (two doctors of one kind are two numbers): the owned records go to the
   * server; numbers not owned are skipped and nothing is sent for none (false). While the command is under
   * way `isFireDoctor` holds, so no room takes a free doctor; it is cleared on every outcome, and a refusal
   * changes nothing and runs `refused`.
   */
  disMissStaff(nos: readonly number[], done?: () => void, refused?: () => void): boolean {
    const records = nos
      .map((no) => this.staffList().find((s) => s.no === no))
      .filter((s): s is DoctorStaffData => s !== undefined);
    if (records.length === 0) return false;
    const staff_list = records.map((s) => ({ id: s.id, no: s.no }));
    this.isFireDoctor = true;
    this.send({ cmd: "dept", method: "dismissStaff", staff_list }, (reply) => {
      this.isFireDoctor = false;
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      staffServices.get().screens.flyGoods(field(body(reply), "the_good"));
      for (const s of records) this.fireDoctor(s.no);
      eventMgr.event(EventName.Fire_Doctor);
      done?.();
    });
    return true;
  }

  /**
   * Takes the doctor of that number out of the staff list and off the map; its room lets it go as a room
   * loses its doctor, turning its guests away.
   */
  fireDoctor(no: number): void {
    const list = field(this.model.staff as Row | undefined, "list");
    if (Array.isArray(list)) {
      const at = list.findIndex((s) => isRecord(s) && s.no === no);
      if (at >= 0) list.splice(at, 1);
    }
    const services = staffServices.get();
    for (const doctor of services.doctors().filter((d) => d.model?.data.no === no)) {
      releaseFromRoom(doctor);
      doctor.recycle();
      services.removeDoctor(doctor);
    }
  }

  buyStaff(qlt: number, ad: boolean, handler?: (staff: unknown) => void): void {
    this.send({ cmd: "dept", method: "buyStaff", qlt, ad: ad ? 1 : 0 }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      handler?.(this.firstAdded(reply));
    });
  }

  /** Asks the server for a doctor on sale; a refusal leaves none and tells `refused`. */
  randomStaff(qlt: number, done?: () => void, refused?: () => void): void {
    this.takeOffer(undefined);
    this.send({ cmd: "dept", method: "randStaff", qlt }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      this.takeOffer(field(body(reply).staff as Row | undefined, "buy"));
      done?.();
    });
  }

  buyRandomStaff(ad: boolean, handler?: (staff: unknown) => void): void {
    this.send({ cmd: "dept", method: "buyRandStaff", ad: ad ? 1 : 0 }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      this.takeOffer(field(body(reply).staff as Row | undefined, "buy"));
      handler?.(this.firstAdded(reply));
    });
  }

  private takeOffer(buy: unknown): void {
    const staff = isRecord(this.model.staff) ? this.model.staff : {};
    staff.buy = buy ?? {};
    this.model.staff = staff;
  }

  private firstAdded(reply: CommandReply): unknown {
    const added = field(body(reply).the_good as Row | undefined, "add_staff");
    return Array.isArray(added) ? added[0] : undefined;
  }

  getChipShopInfo(done?: () => void): void {
    this.chipShopCommand({ cmd: "dept", method: "getChipShopInfo" }, done);
  }

  refreshChipShop(done?: () => void): void {
    this.chipShopCommand({ cmd: "dept", method: "refreshChipShop" }, done);
  }

  buyChipShop(pos: number, done?: () => void): void {
    this.chipShopCommand({ cmd: "dept", method: "buyChipShop", pos }, done, true);
  }

  private chipShopCommand(cmd: CommandObject, done?: () => void, fly = false): void {
    this.send(cmd, (reply) => {
      if (!succeeded(reply)) return;
      if (fly) staffServices.get().screens.flyGoods(field(body(reply), "the_good"));
      this.model.parseRet(reply);
      const shop = body(reply).chip_shop;
      if (shop !== undefined) recordsOf(this.model).chip_shop = shop;
      done?.();
    });
  }

  /** Opens the doctor draw by its screen name, for whoever offers the way to more doctors. */
  openStaffHire(): void {
    openRegisteredDialog(STAFF_HIRE_SCREEN, null, true, true);
  }

  /** Opens a doctor's detail dialog by its screen name; from the doctor's bubble with the change-room guide. */
  openStaffDetail(model: DoctorModel, isChangeStoreGuide = false): void {
    openRegisteredDialog(STAFF_DETAIL_SCREEN, { model, isChangeStoreGuide }, true, true);
  }

  // ---- Start-up and the HUD's second ----

  /** Fetches the chip shop, and again a little after each day change. */
  init(): void {
    this.getChipShopInfo();
    eventMgr.on(EventName.DAY_SPAN, this, this.onDaySpan);
  }

  private onDaySpan(): void {
    timer.once(CHIP_SHOP_DELAY, this, this.getChipShopInfo);
  }

  loop(): void {
    const pools = field(this.staff_draw as Row | null, "pool");
    if (isRecord(pools) && Object.keys(pools).length > 0) eventMgr.event(EventName.Staff_Draw);
  }

  // ---- The compose chain and the guidance after a draw ----

  /**
   * Composes, one after another, the doctors whose chips the queue holds enough of and the player lacks; when
   * the queue is empty the post-draw guidance runs (not when quiet).
   */
  cheackIscanUnlockStaff(quiet = false): void {
    while (this.chip_id_array.length > 0) {
      const chip = this.chip_id_array.shift()!;
      const staffId = this.isStaffChipEnough(chip);
      if (staffId !== undefined && !this.isStaffUnlock(staffId)) {
        this.unlockStaffWithChip(staffId, quiet);
        return;
      }
    }
    if (!quiet) this.showDrawStaffRwNext();
  }

  /** The staff kind that this chip composes when `held` (by default the backpack's count) reaches its need. */
  isStaffChipEnough(chipId: number | string, held = this.model.getItemNumById(chipId)): number | undefined {
    for (const row of Object.values(GameCfg.dept?.staff ?? {})) {
      if (String(row.composeChip) !== String(chipId)) continue;
      const need = Number(row.composeChipNum);
      if (Number.isFinite(need) && need > 0 && need <= held) return num(row, "id");
    }
    return undefined;
  }

  /** Queues the staff chips a reward reply brought. */
  parseStaffChip(reply: unknown): void {
    const goods = field(field(field(reply, "body"), "the_good"), "add_ugoods");
    if (!isRecord(goods)) return;
    for (const id of Object.keys(goods)) if (this.goodIsStaffChip(id)) this.queueChip(Number(id));
  }

  /** The guidance after the first draws: each conversation once, remembered in the flash data. */
  showDrawStaffRwNext(): void {
    const flash = this.model.flashData;
    const services = staffServices.get();
    if (!flash.staffHireGuide) {
      flash.staffHireGuide = true;
      this.model.keepFlashData();
      TraceReporter.newTrace("StaffHire_step_9562_after");
      services.tasks.createConversation(HIRE_GUIDE_TALK);
    }
    if (!flash.staffFireHighGuide && services.tasks.currTaskId() === FIRE_HIGH_GUIDE_TASK) {
      flash.staffFireHighGuide = true;
      this.model.keepFlashData();
      TraceReporter.newTrace("StaffHire_step_9567_after");
      services.tasks.createConversation(FIRE_HIGH_GUIDE_TALK);
    }
  }

  // ---- The numbers of a doctor ----

  getAbility(staff: StaffRecord): number {
    const level = num(GameCfg.getDoctorLevelConfig(staff.lv ?? 1, staff.qlt ?? 1), "ability");
    return Math.floor(attr(staff, "ability") + level + (staff.extra_ability ?? 0));
  }

  /** The whole percentage a room's cures are shortened by, with "%"; a VIP card adds its share. */
  getWorkingRate(staff: StaffRecord): string {
    const vip = staffServices.get().isVip();
    const bonus = vip ? num(field(field(field(GameCfg.vip, "month_card"), "1"), "right"), "staff_eff") / 10000 : 0;
    const eff =
      (staff.eff ?? attr(staff, "eff")) + num(GameCfg.getDoctorLevelConfig(staff.lv ?? 1, staff.qlt ?? 1), "eff");
    return `${Math.floor((eff / 100) * (1 + bonus))}%`;
  }

  getMaxEgy(staff: StaffRecord): number {
    return attr(staff, "egy_max");
  }

  getEgyCost(staff: StaffRecord): number {
    return attr(staff, "sub_egy");
  }

  getMaxLv(staff: StaffRecord): number {
    return num(field(GameCfg.dept?.staff_quality_maxlv as Row | undefined, staff.qlt ?? 1), "max_lv");
  }

  getNature(staff: StaffRecord): string {
    const row = GameCfg.getStaffNatureConfig(attr(staff, "nature"));
    return GameCfg.translate(String(row?.des ?? ""));
  }

  getEvaluate(staff: StaffRecord): number {
    return num(staffQualityRow(staff.id, staff.qlt ?? 1), "evaluate");
  }

  /** What the next level costs: the doctor's chips when the row counts them, else its first goods; none at the top. */
  getStaffLevelUpCost(staff: StaffRecord): { id: number | string; count: number } | undefined {
    const lv = staff.lv ?? 1;
    if (lv >= this.getMaxLv(staff)) return undefined;
    const row = GameCfg.getDoctorLevelConfig(lv + 1, staff.qlt ?? 1);
    if (!row) return undefined;
    if (row.composeChipNum !== undefined) {
      return { id: num(staffRow(staff.id), "composeChip"), count: Math.abs(num(row, "composeChipNum")) };
    }
    const [id, amount] = Object.entries(isRecord(row.lv_cost) ? row.lv_cost : {})[0] ?? [];
    return id === undefined ? undefined : { id, count: Math.abs(Number(amount) || 0) };
  }

  /**
   * The star row of a quality badge, at most five icons: past five stars the first ones are gold; with five
   * or fewer, the empty slots show too when the quality has no more than five.
   */
  starIcons(stars: number, starAll: number): string[] {
    const out: string[] = [];
    if (stars > STAR_ROW) {
      for (let i = 0; i < stars - STAR_ROW; i++) out.push(STAR_GOLD);
      while (out.length < STAR_ROW) out.push(STAR);
      return out;
    }
    for (let i = 0; i < stars; i++) out.push(STAR);
    if (starAll <= STAR_ROW) for (let i = stars; i < starAll; i++) out.push(STAR_EMPTY);
    return out;
  }

  /** The departments a doctor suits; empty for one that suits every department (1000) or none. */
  suitRoomDepts(staff: StaffRecord): { any: boolean; depts: number[] } {
    const text = String(staffRow(staff.id)?.suitRoomId ?? "");
    const depts = text
      .split(",")
      .filter((d) => d.trim() !== "")
      .map(Number)
      .filter(Number.isInteger);
    if (depts.includes(ANY_DEPT)) return { any: true, depts: [] };
    return { any: false, depts };
  }

  /** Image paths of the staff screens: by quality for a record, the doctor's picture for a staff id. */
  getImgUrl(key: string, value: StaffRecord | number): string {
    const record = typeof value === "number" ? { id: value } : value;
    const qlt = record.qlt ?? 1;
    switch (key) {
      case "imgBg":
        return `staff/staffManage/img_quality_${qlt}.png`;
      case "imgLevelDi":
        return `staff/staffManage/img_nameDi_${qlt}.png`;
      case "imgOval":
        return `staff/staffManage/img_oval_${qlt}.png`;
      case "imgDoctor":
        return getStaffUrl(record.id);
      case "imgStore": {
        const dept = record.rid ? num(hospitalFigures.getRoomData(record.rid), "dept") : 0;
        return dept ? `goods/dept/dept_${dept}.png` : "";
      }
      default:
        return "";
    }
  }

  // ---- Draw availability ----

  private poolState(pool: number | string): Row | undefined {
    const pools = field(this.staff_draw as Row | null, "pool");
    const state = field(isRecord(pools) ? pools : undefined, pool);
    return isRecord(state) ? state : undefined;
  }

  private drawTable(pool: number | string): Row | undefined {
    return field(field(GameCfg.staffDraw, "staffDraw"), pool) as Row | undefined;
  }

  private holdsAnyOf(cost: unknown): boolean {
    return isRecord(cost) && Object.keys(cost).some((id) => this.model.getItemNumById(id) > 0);
  }

  /**
   * Whether a pool has a draw to take now, on the game clock: a ready free draw; else, unless a video draw is
   * ready (its own button shows that), a one-ticket draw with a ticket held; or a ten-ticket draw with one.
   */
  checkCanDraw(pool: number | string): boolean {
    const table = this.drawTable(pool);
    if (!table) return false;
    const now = this.model.now;
    const state = this.poolState(pool);
    const free = field(table, DrawKind.free) as Row | undefined;
    if (free && num(free, "freeInterval") - (now - num(state, "free_t")) <= 0) return true;
    const video = field(table, DrawKind.video) as Row | undefined;
    const adMax = num(field(field(GameCfg.staffDraw, "staffDrawPool"), pool), "adMax");
    const videoReady =
      !!video && num(state, "ad_n") < adMax && num(video, "videoInterval") - (now - num(state, "ad_t")) <= 0;
    const one = field(table, DrawKind.propOne) as Row | undefined;
    if (!videoReady && one && this.holdsAnyOf(one.cost)) return true;
    const ten = field(table, DrawKind.propTen) as Row | undefined;
    return !!ten && this.holdsAnyOf(ten.cost);
  }

  checkRedPoint(): boolean {
    return Object.keys(field(GameCfg.staffDraw, "staffDrawPool") ?? {}).some((pool) => this.checkCanDraw(pool));
  }

  /** The doctor shop's free draw: the first row of that kind over the pools. */
  initShopFreeDraw(): Row | undefined {
    for (const table of Object.values((field(GameCfg.staffDraw, "staffDraw") ?? {}) as Record<string, Row>)) {
      const row = field(table, DrawKind.propFree);
      if (isRecord(row)) return row;
    }
    return undefined;
  }

  isShopHire(): boolean {
    const row = this.initShopFreeDraw();
    return !!row && !!field(this.poolState(String(row.id)), "daily_free");
  }

  // ---- Owned doctors and chips ----

  private staffList(): DoctorStaffData[] {
    const list = field(this.model.staff as Row | undefined, "list");
    return Array.isArray(list) ? (list.filter(isRecord) as DoctorStaffData[]) : [];
  }

  isStaffUnlock(staffId: number): boolean {
    return this.staffList().some((s) => s.id === staffId);
  }

  getStaffData(staffId: number): DoctorStaffData | undefined {
    return this.staffList().find((s) => s.id === staffId);
  }

  getDoctorModel(staffId: number): DoctorModel | undefined {
    return (
      staffServices
        .get()
        .doctors()
        .find((d) => d.model?.data.id === staffId)?.model ?? undefined
    );
  }

  goodIsStaff(id: number | string): boolean {
    return staffRow(id) !== undefined;
  }

  goodIsStaffChip(id: number | string): boolean {
    const chips = GameCfg.dept?.staffChipRes as { [id: string]: unknown } | undefined;
    return !!chips && Object.hasOwn(chips, String(id));
  }

  // ---- Hints ----

  /** A free doctor stronger than some working doctor could take its place. */
  isCanPostToWork(staff: StaffRecord): boolean {
    if (staff.rid) return false;
    const ability = this.getAbility(staff);
    return this.staffList().some((s) => s.no !== staff.no && !!s.rid && this.getAbility(s) < ability);
  }

  /** Walking the list: a free doctor stronger than the weakest working one, which suits no room of its own. */
  isHaveStaffCanPost(): boolean {
    let lowest = 9999;
    let lowestWorker: DoctorStaffData | undefined;
    let highestIdle = -1;
    for (const s of this.staffList()) {
      const ability = this.getAbility(s);
      if (s.rid) {
        if (ability < lowest) {
          lowest = ability;
          lowestWorker = s;
        }
      } else highestIdle = Math.max(highestIdle, ability);
      if (lowestWorker && highestIdle > lowest && !String(staffRow(lowestWorker.id)?.suitRoomId ?? "")) return true;
    }
    return false;
  }

  /** Some doctor on the map can pay its next level. */
  isShowRedPoint(): boolean {
    return staffServices
      .get()
      .doctors()
      .some((d) => d.model && this.canPayNextLevel(d.model.data));
  }

  private canPayNextLevel(staff: StaffRecord): boolean {
    const cost = this.getStaffLevelUpCost(staff);
    return !!cost && this.model.checkGoodsEnough({ [String(cost.id)]: -cost.count });
  }

  getAllWorkDoctorAbi(staffList: readonly StaffRecord[] = this.staffList()): number {
    return staffList.filter((s) => s.rid).reduce((sum, s) => sum + this.getAbility(s), 0);
  }

  isStoreDoctorCanLevelUp(): boolean {
    return this.staffList().some((s) => !!s.rid && this.canPayNextLevel(s));
  }

  // ---- Feature gates ----

  private isOpen(key: string): boolean {
    return staffServices.get().tasks.isTaskFinished(GameCfg.getFunOpen(key));
  }

  get isStaffHireOpen(): boolean {
    return this.isOpen("staffHireOpen");
  }

  get showStaffHireTips(): boolean {
    return this.isOpen("showStaffHireTips");
  }

  get btnTabStaffOpen(): boolean {
    return this.isOpen("btnTabStaffOpen");
  }
}

export const staffCtrl = new StaffCtrl();
