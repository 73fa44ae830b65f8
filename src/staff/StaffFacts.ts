import { GameCfg } from "../boot/GameCfg";
import { getStaffUrl } from "../boot/utils/goods";
import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { own } from "../net/model/PlainData";
import type { UserModel } from "../net/UserModel";
import type { DoctorModel, DoctorStaffData } from "./DoctorModel";
import type { StaffWorld } from "./StaffDeps";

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

/** The department id that means "every department" in a doctor's suited rooms. */
export const ANY_DEPT = 1000;
/** Star icons of a quality badge. */
const STAR_ROW = 5;
const STAR_GOLD = "staff/common/star_1.png";
const STAR = "staff/common/star_2.png";
const STAR_EMPTY = "staff/common/star_3.png";

/** The quality row of a doctor kind: `staff_quality_new` by staff id, then quality. */
export function staffQualityRow(id: number | string, qlt: number | string): Row | undefined {
  const row = field(field(GameCfg.dept?.staff_quality_new, String(id)), String(qlt));
  return isRecord(row) ? row : undefined;
}

/** A member of a plain record by key; nothing for anything else. */
export function field(v: unknown, key: string | number): unknown {
  return own(v, String(key));
}

function attr(record: StaffRecord, name: string): number {
  return num(staffQualityRow(record.id, record.qlt ?? 1)?.attr, name);
}

/** The colours of the five qualities. */
export const STAFF_COLORS = ["#45CB56", "#4475AD", "#8A60CC", "#D19218", "#AA3013"] as const;

/** Summed ability of the doctors of the list that work in a room. */
export function workingStaffAbility(staffList: readonly StaffRecord[]): number {
  return staffList.filter((s) => s.rid).reduce((sum, s) => sum + staffAbility(s), 0);
}

export function goodIsStaff(id: number | string): boolean {
  return staffRow(id) !== undefined;
}

export function goodIsStaffChip(id: number | string): boolean {
  const chips = GameCfg.dept?.staffChipRes as { [id: string]: unknown } | undefined;
  return !!chips && Object.hasOwn(chips, String(id));
}

/** A doctor's ability: its quality's, its level's and what skills added. */
export function staffAbility(staff: StaffRecord): number {
  const level = num(GameCfg.getDoctorLevelConfig(staff.lv ?? 1, staff.qlt ?? 1), "ability");
  return Math.floor(attr(staff, "ability") + level + (staff.extra_ability ?? 0));
}

function staffRow(id: number | string): Row | undefined {
  return GameCfg.getDoctorConfig(id);
}

/**
 * What the staff screens ask of the player's doctors without sending anything: a doctor's numbers, the draw
 * pools' availability, the doctors and chips owned, the hints and the feature gates. The staff controller
 * adds the commands on top.
 */
export class StaffFacts {
  /** The server's draw state: `pool` by pool id with `free_t`, `ad_t`, `ad_n`, `daily_free`. */
  staff_draw: unknown = null;

  constructor(
    protected readonly world: StaffWorld,
    protected readonly model: UserModel,
  ) {}

  // ---- The numbers of a doctor ----

  getAbility(staff: StaffRecord): number {
    return staffAbility(staff);
  }

  /** The whole percentage a room's cures are shortened by, with "%"; a VIP card adds its share. */
  getWorkingRate(staff: StaffRecord): string {
    const vip = this.world.ports.staff.isVip();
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

  protected staffList(): DoctorStaffData[] {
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
    return this.world.doctorRoles().find((d) => d.model?.data.id === staffId)?.model ?? undefined;
  }

  goodIsStaff(id: number | string): boolean {
    return goodIsStaff(id);
  }

  goodIsStaffChip(id: number | string): boolean {
    return goodIsStaffChip(id);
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
    return this.world.doctorRoles().some((d) => d.model && this.canPayNextLevel(d.model.data));
  }

  private canPayNextLevel(staff: StaffRecord): boolean {
    const cost = this.getStaffLevelUpCost(staff);
    return !!cost && this.model.checkGoodsEnough({ [String(cost.id)]: -cost.count });
  }

  getAllWorkDoctorAbi(staffList: readonly StaffRecord[] = this.staffList()): number {
    return workingStaffAbility(staffList);
  }

  isStoreDoctorCanLevelUp(): boolean {
    return this.staffList().some((s) => !!s.rid && this.canPayNextLevel(s));
  }

  // ---- Feature gates ----

  private isOpen(key: string): boolean {
    return this.world.ports.staff.tasks.isTaskFinished(GameCfg.getFunOpen(key));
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
