import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { ArgsOf } from "../common/commands/Command";
import { DrawRw } from "../common/commands/DrawCommands";
import {
  ArrangeStaff,
  BuyChipShop,
  BuyRandStaff,
  BuyStaff,
  ComposeStaff,
  DismissStaff,
  GetChipShopInfo,
  GetStaffSelect,
  RandStaff,
  RefreshChipShop,
  RefreshStaffSelect,
  SelectStaff,
  StaffLvUp,
  StaffPromote,
} from "../common/commands/dept/StaffCommands";
import { GetMap } from "../common/commands/PlayerRecordCommands";
import { random } from "../engine/core/Random";
import { timer } from "../engine/core/Timer";
import { isDoctorStore } from "../map/role/DoctorRef";
import type { CommandReply, CommandSender } from "../net/CommandRecord";
import { recordsOf } from "../net/model/MapRecords";
import { sendAnswered } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { TraceReporter } from "../net/TraceReporter";
import { type UserModel, userModel } from "../net/UserModel";
import type { DoctorModel, DoctorStaffData } from "./DoctorModel";
import { SkillTrigger } from "./SkillEffectKind";
import type { DrawResult, StaffDoctor, StaffWorld } from "./StaffDeps";
import { field, STAFF_COLORS, StaffFacts } from "./StaffFacts";
import { type OfferRoom, type StaffOffer, StaffOffers } from "./StaffOffers";
import { isHadAllQltStaff } from "./StaffUpgrade";

/** Conversations of the post-draw guidance, and the task whose guidance needs the second. */
const HIRE_GUIDE_TALK = 9563;
const FIRE_HIGH_GUIDE_TALK = 9567;
const FIRE_HIGH_GUIDE_TASK = 3290;
/** The doctor draw's screen. */
const STAFF_HIRE_SCREEN = "ui.staff.StaffHireUI";
const STAFF_DETAIL_SCREEN = "ui.staff.StaffDetailUI";
/** A day change asks for the chip shop again after this long (ms). */
const CHIP_SHOP_DELAY = 5000;

/** A room as the phone's offers weigh it. */
interface OfferStore {
  isActive: boolean;
  dept: number;
  doctor?: { model?: { data?: { qlt?: number } } | null } | null;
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

/**
 * The staff subsystem's controller: it sends every staff command and applies its reply, runs what follows a
 * draw (the result screen, composing doctors from chips, the guidance), and answers the staff screens'
 * questions (ability, working rate, costs, suited rooms, red points, hints). A refused command applies nothing
 * and its caller's callback does not run, except after a draw, whose dialog must take touches again.
 */
export class StaffCtrl extends StaffFacts {
  readonly colors = STAFF_COLORS;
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
    world: StaffWorld,
    // A command whose batch is refused or lost answers too: a dialog waiting on it wakes.
    private readonly send: CommandSender = sendAnswered,
    model: UserModel = userModel,
  ) {
    super(world, model);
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
      doctorRooms: () => this.doctorRooms(),
      paidTotal: () => this.world.ports.staff.paidTotal(),
      random: () => random.next(),
    });
  }

  // ---- Phone offers ----

  /** The active rooms whose department takes a doctor, with the quality of the doctor in each. */
  private doctorRooms(): OfferRoom[] {
    return (this.world.activeStores as readonly OfferStore[])
      .filter((s) => s.isActive && num(own(GameCfg.dept?.dept_info, s.dept), "ifDoctor") > 0)
      .map((s) => ({ doctorQlt: s.doctor?.model?.data?.qlt }));
  }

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
    this.send(ArrangeStaff, { id: data.id, no: data.no, rid: store?.rid ?? 0 }, (reply) => {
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
    for (const rid of Object.keys(rooms)) this.world.getStoreByRid(Number(rid))?.storeModel?.updateRoomData();
  }

  /** The server's rooms and doctors, and every doctor moved to the room the server records for it. */
  reloadPlacements(): void {
    this.send(GetMap, {}, (reply) => {
      if (!succeeded(reply)) return;
      const map = body(reply);
      this.takeRooms(field(map.room as Row | undefined, "list"));
      const list = field(map.staff as Row | undefined, "list");
      if (Array.isArray(list)) this.placeAsServer(list.filter(isRecord) as DoctorStaffData[]);
    });
  }

  private placeAsServer(list: readonly DoctorStaffData[]): void {
    for (const doctor of this.world.doctorRoles()) {
      const data = doctor.model?.data;
      const server = data && list.find((s) => s.no === data.no);
      if (!data || !server) continue;
      const rid = server.rid ?? 0;
      const there = (doctor.store as { rid?: number } | null)?.rid ?? 0;
      if (there === rid && data.rid === rid) continue;
      releaseFromRoom(doctor);
      data.rid = rid;
      const room = rid ? this.world.getStoreByRid(rid) : undefined;
      const store = isDoctorStore(room) ? room : undefined;
      if (store) doctor.placeToStore(store, false);
    }
  }

  /** The next quality of a doctor; a refusal applies nothing and runs `refused`. */
  staffPromote(model: DoctorModel, done?: () => void, refused?: () => void): void {
    const data = model.data;
    const next = data.qlt + 1;
    this.send(StaffPromote, { sid: data.id, no: data.no, qlt: next }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      const staff = body(reply).staff;
      if (isRecord(staff)) {
        for (const d of this.world.doctorRoles()) d.updateData([staff as DoctorStaffData]);
        Object.assign(data, staff);
        model.setData();
      }
      this.world.events.event(EventName.DOCTOR_CHANGE);
      done?.();
    });
  }

  /**
   * The next level of a doctor; on success "Doctor_LevelUp" fires once and the level-up skill rule runs. A
   * refusal applies nothing and runs `refused`, so the dialog that asked takes taps again.
   */
  staffLvUp(model: DoctorModel, done?: () => void, refused?: () => void): void {
    const data = model.data;
    this.send(StaffLvUp, { id: data.id, no: data.no, lv: data.lv + 1 }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      const list = body(reply).staff;
      if (Array.isArray(list)) {
        const records = list.filter(isRecord) as DoctorStaffData[];
        // The doctor's record is the player's list entry: levelling the doctor levels the entry.
        for (const d of this.world.doctorRoles()) d.updateData(records);
      }
      this.world.events.event(EventName.DOCTOR_CHANGE);
      this.world.events.event(EventName.EVALUATE_CHANGE);
      this.world.events.event(EventName.Doctor_LevelUp);
      this.world.skillEffects.isCanAddStaffAbi(data, SkillTrigger.STAFF_LV_UP);
      done?.();
    });
  }

  /**
   * A draw of a pool. On success the rewards come in (new doctors appear on the map), every staff chip held
   * is queued for composing, and the result screen opens; composing starts when it closes. The callback runs
   * whatever the reply.
   */
  drawRw(pool: number, kind: number, drawTable: unknown, done?: () => void): void {
    this.send(DrawRw, { id: pool, type: kind, now_time: this.model.now }, (reply) => {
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
    this.world.events.event(EventName.Staff_Draw_Finished);
    if (b.staff_draw !== undefined) this.staff_draw = b.staff_draw;
    if (!Array.isArray(b.show_rw)) return;
    this.body = b;
    this.show_rw = b.show_rw.filter(isRecord).map((r) => ({ ...(r as Record<string, number>) }));
    this.extra_rw = isRecord(b.extra_rw) ? { ...(b.extra_rw as Record<string, number>) } : {};
    this._type = kind;
    const result: DrawResult = { body: b, show_rw: this.show_rw, extra_rw: this.extra_rw, type: kind };
    this.world.ports.staff.screens.showDrawResult(result, () => this.cheackIscanUnlockStaff());
  }

  private queueChip(id: number): void {
    if (!this.chip_id_array.includes(id)) this.chip_id_array.push(id);
  }

  /**
   * Hires a candidate of the hire list; the new doctor places itself into `select_store`. A refused or lost
   * hire applies nothing, clears the chosen room and runs `refused`, so the dialog takes touches again.
   */
  unlockWaitHireStaff(slotId: number, ad: boolean, done?: () => void, refused?: () => void): void {
    this.send(SelectStaff, { slot_id: slotId, ad: ad ? 1 : 0 }, (reply) => {
      if (!succeeded(reply)) {
        this.select_store = null;
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      this.takeStaffSelect(reply);
      done?.();
      const model = this.newDoctorModel(reply);
      if (model) this.world.ports.staff.screens.showHireResult(model, false, () => {});
    });
  }

  refreshWaitHireStaff(done?: () => void): void {
    this.send(RefreshStaffSelect, {}, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      this.takeStaffSelect(reply);
      done?.();
    });
  }

  getWaitHireStaff(done?: () => void): void {
    this.send(GetStaffSelect, {}, (reply) => {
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
    return this.world.doctorRoles().find((d) => d.model?.data.no === no)?.model ?? undefined;
  }

  /** Composes a doctor from its chips; the result dialog goes on with the compose chain. */
  unlockStaffWithChip(staffId: number, quiet = false): void {
    this.send(ComposeStaff, { id: staffId }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      const model = this.newDoctorModel(reply);
      if (model) this.world.ports.staff.screens.showHireResult(model, true, () => this.cheackIscanUnlockStaff(quiet));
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
    this.send(DismissStaff, { staff_list }, (reply) => {
      this.isFireDoctor = false;
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      this.world.ports.staff.screens.flyGoods(field(body(reply), "the_good"));
      for (const s of records) this.fireDoctor(s.no);
      this.world.events.event(EventName.Fire_Doctor);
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
    for (const doctor of this.world.doctorRoles().filter((d) => d.model?.data.no === no)) {
      releaseFromRoom(doctor);
      doctor.recycle();
      this.world.removeDoctor(doctor);
    }
  }

  buyStaff(qlt: number, ad: boolean, handler?: (staff: unknown) => void): void {
    this.send(BuyStaff, { qlt, ad: ad ? 1 : 0 }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      handler?.(this.firstAdded(reply));
    });
  }

  /** Asks the server for a doctor on sale; a refusal leaves none and tells `refused`. */
  randomStaff(qlt: number, done?: () => void, refused?: () => void): void {
    this.takeOffer(undefined);
    this.send(RandStaff, { qlt }, (reply) => {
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
    this.send(BuyRandStaff, { ad: ad ? 1 : 0 }, (reply) => {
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
    this.chipShopCommand(GetChipShopInfo, {}, done);
  }

  refreshChipShop(done?: () => void): void {
    this.chipShopCommand(RefreshChipShop, {}, done);
  }

  buyChipShop(pos: number, done?: () => void): void {
    this.chipShopCommand(BuyChipShop, { pos }, done, true);
  }

  private chipShopCommand<C extends typeof GetChipShopInfo | typeof RefreshChipShop | typeof BuyChipShop>(
    command: C,
    args: ArgsOf<C>,
    done?: () => void,
    fly = false,
  ): void {
    this.send(command, args, (reply) => {
      if (!succeeded(reply)) return;
      if (fly) this.world.ports.staff.screens.flyGoods(field(body(reply), "the_good"));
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
    this.world.events.on(EventName.DAY_SPAN, this, this.onDaySpan);
  }

  private onDaySpan(): void {
    timer.once(CHIP_SHOP_DELAY, this, this.getChipShopInfo);
  }

  loop(): void {
    const pools = field(this.staff_draw as Row | null, "pool");
    if (isRecord(pools) && Object.keys(pools).length > 0) this.world.events.event(EventName.Staff_Draw);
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
    const services = this.world.ports.staff;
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
}
