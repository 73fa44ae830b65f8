import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { StaffDetailScreen, StaffHireScreen } from "../boot/screens/StaffScreenTable";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { CommandSender } from "../net/CommandRecord";
import { sendAnswered } from "../net/RequestManager";
import { type UserModel, userModel } from "../net/UserModel";
import { ChipShop } from "./ChipShop";
import type { DoctorModel } from "./DoctorModel";
import { StaffComposeChain } from "./StaffComposeChain";
import type { StaffDoctor, StaffWorld } from "./StaffDeps";
import { StaffDismissal } from "./StaffDismissal";
import { StaffDraws } from "./StaffDraws";
import { field, STAFF_COLORS, StaffFacts } from "./StaffFacts";
import { StaffGrowth } from "./StaffGrowth";
import { type OfferRoom, type StaffOffer, StaffOffers } from "./StaffOffers";
import { StaffPlacements } from "./StaffPlacements";
import { StaffPurchases } from "./StaffPurchases";
import type { StaffCommandDeps } from "./StaffReplies";
import { isHadAllQltStaff } from "./StaffUpgrade";

/** A day change asks for the chip shop again after this long (ms). */
const CHIP_SHOP_DELAY = 5000;

/** A room as the phone's offers weigh it. */
interface OfferStore {
  isActive: boolean;
  dept: number;
  doctor?: { model?: { data?: { qlt?: number } } | null } | null;
}

/**
 * The staff subsystem's controller: it sends every staff command and applies its reply, runs what follows a
 * draw (the result screen, composing doctors from chips, the guidance), and answers the staff screens'
 * questions (ability, working rate, costs, suited rooms, red points, hints). A refused command applies nothing
 * and its caller's callback does not run, except after a draw, whose dialog must take touches again. Each
 * concern lives in a part of its own, which the controller builds and hands what it needs.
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
  private readonly placements: StaffPlacements;
  private readonly growth: StaffGrowth;
  private readonly draws: StaffDraws;
  private readonly composeChain: StaffComposeChain;
  private readonly dismissal: StaffDismissal;
  private readonly purchases: StaffPurchases;
  private readonly chipShop: ChipShop;

  constructor(
    world: StaffWorld,
    // A command whose batch is refused or lost answers too: a dialog waiting on it wakes.
    send: CommandSender = sendAnswered,
    model: UserModel = userModel,
  ) {
    super(world, model);
    const ctrl = this;
    const commands: StaffCommandDeps = { world, model, send };
    this.placements = new StaffPlacements(commands);
    this.growth = new StaffGrowth(commands);
    this.purchases = new StaffPurchases(commands);
    this.chipShop = new ChipShop(commands);
    this.composeChain = new StaffComposeChain({
      ...commands,
      queue: this,
      isStaffUnlock: (id) => this.isStaffUnlock(id),
    });
    this.draws = new StaffDraws({
      ...commands,
      state: this,
      queueHeldChips: () => this.composeChain.queueHeldChips(),
      composeQueued: () => this.cheackIscanUnlockStaff(),
    });
    this.dismissal = new StaffDismissal({
      ...commands,
      staffList: () => this.staffList(),
      get isFireDoctor() {
        return ctrl.isFireDoctor;
      },
      set isFireDoctor(on: boolean) {
        ctrl.isFireDoctor = on;
      },
    });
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
      random: () => this.world.random.next(),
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

  arrangeStaff(doctor: StaffDoctor, store: { rid: number } | null, done?: () => void): void {
    this.placements.arrangeStaff(doctor, store, done);
  }

  reloadPlacements(): void {
    this.placements.reloadPlacements();
  }

  staffPromote(model: DoctorModel, done?: () => void, refused?: () => void): void {
    this.growth.staffPromote(model, done, refused);
  }

  staffLvUp(model: DoctorModel, done?: () => void, refused?: () => void): void {
    this.growth.staffLvUp(model, done, refused);
  }

  drawRw(pool: number, kind: number, drawTable: unknown, done?: () => void): void {
    this.draws.drawRw(pool, kind, drawTable, done);
  }

  unlockWaitHireStaff(slotId: number, ad: boolean, done?: () => void, refused?: () => void): void {
    this.draws.unlockWaitHireStaff(slotId, ad, done, refused);
  }

  refreshWaitHireStaff(done?: () => void): void {
    this.draws.refreshWaitHireStaff(done);
  }

  getWaitHireStaff(done?: () => void): void {
    this.draws.getWaitHireStaff(done);
  }

  unlockStaffWithChip(staffId: number, quiet = false): void {
    this.composeChain.unlockStaffWithChip(staffId, quiet);
  }

  disMissStaff(nos: readonly number[], done?: () => void, refused?: () => void): boolean {
    return this.dismissal.disMissStaff(nos, done, refused);
  }

  fireDoctor(no: number): void {
    this.dismissal.fireDoctor(no);
  }

  buyStaff(qlt: number, ad: boolean, handler?: (staff: unknown) => void): void {
    this.purchases.buyStaff(qlt, ad, handler);
  }

  randomStaff(qlt: number, done?: () => void, refused?: () => void): void {
    this.purchases.randomStaff(qlt, done, refused);
  }

  buyRandomStaff(ad: boolean, handler?: (staff: unknown) => void): void {
    this.purchases.buyRandomStaff(ad, handler);
  }

  getChipShopInfo(done?: () => void): void {
    this.chipShop.getChipShopInfo(done);
  }

  refreshChipShop(done?: () => void): void {
    this.chipShop.refreshChipShop(done);
  }

  buyChipShop(pos: number, done?: () => void): void {
    this.chipShop.buyChipShop(pos, done);
  }

  /** Opens the doctor draw by its screen name, for whoever offers the way to more doctors. */
  openStaffHire(): void {
    openRegisteredDialog(StaffHireScreen, null, true, true);
  }

  /** Opens a doctor's detail dialog by its screen name; from the doctor's bubble with the change-room guide. */
  openStaffDetail(model: DoctorModel, isChangeStoreGuide = false): void {
    openRegisteredDialog(StaffDetailScreen, { model, isChangeStoreGuide }, true, true);
  }

  // ---- Start-up and the HUD's second ----

  /** Fetches the chip shop, and again a little after each day change. */
  init(): void {
    this.getChipShopInfo();
    this.world.events.on(EventName.DAY_SPAN, this, this.onDaySpan);
  }

  private onDaySpan(): void {
    this.world.scheduler.once(CHIP_SHOP_DELAY, this, this.getChipShopInfo);
  }

  loop(): void {
    const pools = field(this.staff_draw as Row | null, "pool");
    if (isRecord(pools) && Object.keys(pools).length > 0) this.world.events.event(EventName.Staff_Draw);
  }

  // ---- The compose chain and the guidance after a draw ----

  cheackIscanUnlockStaff(quiet = false): void {
    this.composeChain.cheackIscanUnlockStaff(quiet);
  }

  isStaffChipEnough(chipId: number | string, held?: number): number | undefined {
    return this.composeChain.isStaffChipEnough(chipId, held);
  }

  parseStaffChip(reply: unknown): void {
    this.composeChain.parseStaffChip(reply);
  }

  showDrawStaffRwNext(): void {
    this.composeChain.showDrawStaffRwNext();
  }
}
