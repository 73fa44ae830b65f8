import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { DoctorStaffData } from "./DoctorModel";

/** The kinds of the phone's staff offers. */
export const OfferKind = {
  hire: "hire",
  buyQlt4: "buyQlt4",
  buyQlt3: "buyQlt3",
  buyQlt2: "buyQlt2",
  levelUp: "levelUp",
} as const;
export type OfferKind = (typeof OfferKind)[keyof typeof OfferKind];

/** An offer as the phone shows it: its kind and the working doctor it is about (none for the hints). */
export interface StaffOffer {
  showType?: OfferKind;
  data?: DoctorStaffData;
}

/** A room of the hospital that takes a doctor, with the quality of the doctor in it. */
export interface OfferRoom {
  doctorQlt: number | undefined;
}

/** What the rules ask of the staff controller, and through it of the hospital and the payments. */
export interface OfferStaff {
  /** The active rooms whose department takes a doctor. */
  doctorRooms(): readonly OfferRoom[];
  /** What the player has paid in all. */
  paidTotal(): number;
  /** A number in [0, 1) from the hospital's random source: which doctor goes on sale is part of its day. */
  random(): number;
  staffList(): readonly DoctorStaffData[];
  getAbility(staff: DoctorStaffData): number;
  readonly isStaffHireOpen: boolean;
  checkRedPoint(): boolean;
  isHadAllQltStaff(qlt: number): boolean;
  isStoreDoctorCanLevelUp(): boolean;
  /** Puts a doctor of the quality on sale; resolves once the server has answered, whatever it said. */
  randomStaff(qlt: number): Promise<void>;
  /** The server has a doctor on sale for the player. */
  hasOffer(): boolean;
}

const BUY_KINDS: readonly OfferKind[] = [OfferKind.buyQlt4, OfferKind.buyQlt3, OfferKind.buyQlt2, OfferKind.levelUp];

/**
 * Chooses the phone's staff offer, and counts the offers shown in this run. The rules run in order and the first
 * that matches decides; an offer that sells a doctor first asks the server for the doctor on sale.
 */
export class StaffOffers {
  private readonly shown = new Map<string, number>();

  constructor(private readonly staff: OfferStaff) {}

  addShowNum(kind: string, n = 1): void {
    this.shown.set(kind, this.getDialogShowTimes(kind) + n);
  }

  getDialogShowTimes(kind: string): number {
    return this.shown.get(kind) ?? 0;
  }

  private wasShown(kind: string): boolean {
    return this.getDialogShowTimes(kind) !== 0;
  }

  async initDialogType(): Promise<StaffOffer> {
    const offer = await this.choose();
    if (offer.showType !== OfferKind.levelUp) return offer;
    // A level-up hint only while it is new and some working doctor can pay its next level.
    return !this.wasShown(OfferKind.levelUp) && this.staff.isStoreDoctorCanLevelUp() ? offer : {};
  }

  private async choose(): Promise<StaffOffer> {
    const s = this.staff;
    if (s.isStaffHireOpen && s.checkRedPoint() && !this.wasShown(OfferKind.hire)) return { showType: OfferKind.hire };
    if (BUY_KINDS.some((kind) => this.wasShown(kind))) return {};
    const rooms = s.doctorRooms();
    if (rooms.every((r) => r.doctorQlt === 4)) return { showType: OfferKind.levelUp };
    const settings = GameCfg.basic?.basic_setting;
    if (this.working(4).length > num(settings, "telephonePromptNum5")) return this.topOffer();
    if (rooms.every((r) => r.doctorQlt === 3)) return this.topOffer();
    const paid = s.paidTotal();
    if (paid > 0) {
      if (paid >= num(settings, "telephonePromptNum4")) {
        return s.random() < 0.5 ? this.topOffer() : this.sell(3, OfferKind.buyQlt3, this.weakest());
      }
      if (this.working(1).length + this.working(2).length > 0 && !s.isHadAllQltStaff(3)) {
        return this.sell(3, OfferKind.buyQlt3, this.weakestOfLowQualities());
      }
      return { showType: OfferKind.levelUp };
    }
    const first = this.working(1)[0];
    if (first) return this.sell(2, OfferKind.buyQlt2, first);
    return this.sell(3, OfferKind.buyQlt3, this.weakest());
  }

  /** The best doctors: a level-up hint once every one of them is owned, else one on sale. */
  private topOffer(): Promise<StaffOffer> {
    return this.sell(4, OfferKind.buyQlt4, this.weakest());
  }

  /** A doctor of the quality on sale about a working doctor, or the level-up hint when none is left to own. */
  private async sell(qlt: number, kind: OfferKind, about: DoctorStaffData | undefined): Promise<StaffOffer> {
    if (this.staff.isHadAllQltStaff(qlt)) return { showType: OfferKind.levelUp };
    if (!about) return {};
    await this.staff.randomStaff(qlt);
    // Nothing on sale (the server refused) leaves an offer with neither a doctor nor a price: none is made.
    return this.staff.hasOffer() ? { showType: kind, data: about } : {};
  }

  /** The working doctors of a quality, the least able first. */
  private working(qlt: number): DoctorStaffData[] {
    return this.staff
      .staffList()
      .filter((d) => !!d.rid && d.qlt === qlt)
      .sort((a, b) => this.staff.getAbility(a) - this.staff.getAbility(b));
  }

  /** The first working doctor of the lowest ability, in list order. */
  private weakest(): DoctorStaffData | undefined {
    let out: DoctorStaffData | undefined;
    for (const d of this.staff.staffList()) {
      if (d.rid && (!out || this.staff.getAbility(d) < this.staff.getAbility(out))) out = d;
    }
    return out;
  }

  /** The weakest working doctor of quality 1, unless the weakest of quality 2 is weaker or as able. */
  private weakestOfLowQualities(): DoctorStaffData | undefined {
    const one = this.working(1)[0];
    const two = this.working(2)[0];
    if (!one) return two;
    if (!two) return one;
    return this.staff.getAbility(two) <= this.staff.getAbility(one) ? two : one;
  }
}
