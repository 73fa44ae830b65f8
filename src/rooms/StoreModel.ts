import { EventName } from "../boot/EventName";
import { FacEffect } from "../boot/FacEffect";
import { GameCfg } from "../boot/GameCfg";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { DeptLvRow, RoomRow, Row } from "../common/ConfigTypes";
import { type CompletionRows, fullCompletion, installedCompletion } from "../common/RoomCompletion";
import type { Hospital } from "../hospital/Hospital";
import { DeptTables } from "./DeptTables";
import { paraList, ROOM_EFFECT_FIELDS, type RoomEffect } from "./RoomEffectKind";
import {
  defaultRoomRecord,
  installedFacilities,
  type RoomFeature,
  type RoomRecord,
  recordDept,
  recordLevel,
  recordSeq,
  slotEntries,
} from "./RoomRecord";

/** The cheapest coin purchase of a room: its amount and slot (0 and null when there is none). */
export interface LowerCostFac {
  costNum: number;
  pos: number | null;
}

/** The facility level tables as the completion reads them. */
const COMPLETION_ROWS: CompletionRows = {
  level: (id, lv) => GameCfg.getFacUpCfg(id, lv),
  topLevel: (id) => DeptTables.facMaxLevel(id),
};

/**
 * The data of one room: its saved record joined with the configuration rows of its cell, room,
 * department, level, facilities and features. One model per store initialisation.
 */
export class StoreModel {
  readonly rid: number;
  readonly cellCfg: Row | undefined;
  roomData: RoomRecord;
  roomCfg: RoomRow | undefined;
  deptCfg: Row | undefined;
  deptLvCfg: DeptLvRow | undefined;
  readonly facEffect = new FacEffect();
  roomEffect: RoomEffect = {};
  /** Set while a build or level-up of the room runs. */
  onBuild = false;
  /**
   * The record names a department or room configuration the tables do not have. Such a room is shown as
   * empty and serves nobody instead of failing the map set-up.
   */
  configMissing = false;
  private reportedMissing = "";

  constructor(
    readonly world: Hospital,
    rid: number,
  ) {
    this.rid = rid;
    this.cellCfg = GameCfg.getCellConfig(rid);
    this.roomData = defaultRoomRecord(rid);
    this.updateRoomData();
    this.updateOnBuild();
  }

  /** Department id of the record; 0 when none. */
  get dept(): number {
    return recordDept(this.roomData);
  }

  /** A department stands here and its rows exist. */
  get usable(): boolean {
    return this.dept > 0 && !this.configMissing;
  }

  updateRoomData(): void {
    this.roomData = this.world.ports.player.getRoomData(this.rid) ?? defaultRoomRecord(this.rid);
    this.updateFacEffect();
    const dept = this.dept;
    if (!dept) return;
    const seq = recordSeq(this.roomData);
    const roomCfg = GameCfg.getRoomCfg(dept, seq);
    const deptCfg = GameCfg.getDeptInfo(dept);
    this.configMissing = !roomCfg || !deptCfg;
    if (this.configMissing) {
      const what = `${dept}/${seq}`;
      if (this.reportedMissing !== what) {
        this.reportedMissing = what;
        this.world.ports.log(`room ${this.rid}: no configuration for department ${dept}, room configuration ${seq}`);
      }
      this.roomCfg = undefined;
      this.deptCfg = undefined;
      return;
    }
    this.roomCfg = roomCfg;
    this.deptCfg = deptCfg;
    this.initDeptLevelConfig();
    this.updateRoomEffect();
  }

  updateOnBuild(): void {
    const lvt = num(this.roomData, "lvt");
    this.onBuild = recordLevel(this.roomData) >= 1 && this.world.ports.player.serverNow() < lvt;
  }

  /** The end of a build or level-up. */
  Complete(): void {
    this.updateDeptLv();
    this.world.events.event(EventName.EVALUATE_CHANGE);
    this.onBuild = false;
    this.world.ports.view.checkDeptState();
    this.world.ports.log("科室", this.rid, "修建完毕");
  }

  updateDeptLv(level?: number): void {
    const dept = this.dept;
    if (!dept) return;
    this.deptLvCfg = GameCfg.getDeptLvCfg(dept, level ?? recordLevel(this.roomData));
  }

  /** During a build the row of the level before the one being built is in force; at level 1 nothing changes. */
  initDeptLevelConfig(): void {
    const lv = recordLevel(this.roomData);
    if (this.onBuild) {
      if (lv > 1) this.updateDeptLv(lv - 1);
    } else if (lv >= 1) {
      this.updateDeptLv(lv);
    }
  }

  resetFac(): void {
    for (const field of FacEffect.fields) this.facEffect[field] = 0;
  }

  updateFacEffect(): void {
    this.resetFac();
    for (const [, fac] of installedFacilities(this.roomData)) {
      this.facEffect.add(GameCfg.getFacEffect(this.roomData, fac.id, fac.lv));
    }
  }

  /** Fills the room effect record from the unlocked features; later entries of a kind replace earlier ones. */
  updateRoomEffect(): void {
    const list = this.roomData.room_effect?.list;
    if (!list || !this.roomCfg) return;
    const slots = isRecord(this.roomCfg.effect) ? this.roomCfg.effect : undefined;
    for (const [, feature] of slotEntries<RoomFeature>(list)) {
      const slot = own(slots, String(feature.id));
      const effectId = isRecord(slot) ? num(slot, "id") : 0;
      const row = DeptTables.roomEffectUp(effectId, num(feature, "lv"));
      if (!row) continue;
      const kind = ROOM_EFFECT_FIELDS.get(num(row, "type"));
      if (!kind) continue;
      const para = paraList(row.para);
      this.roomEffect[kind.field] = kind.first ? (para[0] ?? 0) : para;
    }
  }

  /** Coins of one cure: the level's success coins plus the facilities' extra income, halves rounded up. */
  getCureRw(): { coins: number } {
    if (!this.deptLvCfg) this.updateDeptLv();
    const row = this.deptLvCfg;
    if (!row) return { coins: 0 };
    const coins = num(row.succ_rw, "coins") + this.facEffect.ExtraIncomeCoins;
    return { coins: Math.floor(coins + 0.5) };
  }

  get ability(): number {
    return this.facEffect.ability;
  }

  /** Configured facility ids in slot order. */
  private configuredSlots(): [number, number][] {
    const facility = this.roomCfg?.facility;
    if (!isRecord(facility)) return [];
    return Object.entries(facility)
      .map(([slot, id]): [number, number] => [Number(slot), Number(id)])
      .filter(([slot, id]) => Number.isFinite(slot) && Number.isFinite(id))
      .sort((a, b) => a[0] - b[0]);
  }

  private topRow(facId: number): Row | undefined {
    return GameCfg.getFacUpCfg(facId, DeptTables.facMaxLevel(facId));
  }

  /** The highest ability the room's configured facilities reach at their top levels. */
  get totalAbi(): number {
    let sum = 0;
    for (const [, id] of this.configuredSlots()) if (GameCfg.getFacCfg(id)) sum += num(this.topRow(id), "ability");
    return sum;
  }

  /** Completion of the installed facilities. */
  getCurStoreComp(): number {
    return installedCompletion(
      installedFacilities(this.roomData).map(([, fac]) => fac),
      COMPLETION_ROWS,
    );
  }

  /** Completion of every configured coin facility at its top level. */
  calculateTotalEquip(): number {
    const known = this.configuredSlots()
      .map(([, id]) => id)
      .filter((id) => {
        if (GameCfg.getFacCfg(id)) return true;
        this.world.ports.log(`facility configuration missing: ${id}`);
        return false;
      });
    return fullCompletion(known, COMPLETION_ROWS);
  }

  /**
   * Completion ratio, which may exceed 1 (cash facilities and the doctor's bonus add on top). A room
   * with nothing to complete has no installed share instead of a division by zero.
   */
  evaPro(): number {
    const full = this.calculateTotalEquip();
    const share = full > 0 ? this.getCurStoreComp() / full : 0;
    const bonus = Number(this.world.storeEvalBonus(this.rid));
    return share + (Number.isFinite(bonus) ? bonus / 100 : 0);
  }

  /** The ratio as screens show it: a whole percent, never above 100. */
  evaPercent(): number {
    return Math.floor(Math.min(1, this.evaPro()) * 100);
  }

  private featureEntry(slot: number): RoomFeature | undefined {
    const list = this.roomData.room_effect?.list;
    return slotEntries<RoomFeature>(list).find(([, f]) => Number(f.id) === slot)?.[1];
  }

  isFeatureUnlocked(slot: number): boolean {
    return this.featureEntry(slot) !== undefined;
  }

  isFeatureCanLevelUp(slot: number): boolean {
    const entry = this.featureEntry(slot);
    if (!entry) return false;
    const lv = num(entry, "lv") || 1;
    const next = DeptTables.roomEffectUp(num(entry, "eid"), lv + 1);
    return !!next && this.evaPro() >= num(next, "effectneed");
  }

  /** The level row of the next purchase at a slot, from the player model or else from the tables. */
  private equipCost(slot: number, facId: number): Record<string, unknown> | undefined {
    const fromModel = this.world.ports.player.getEquipCost;
    if (fromModel) return fromModel(this.roomData, slot);
    const installed = installedFacilities(this.roomData).find(([s]) => s === slot)?.[1];
    const id = installed?.id ?? facId;
    const top = DeptTables.facMaxLevel(id);
    const level = installed ? Math.min(installed.lv + 1, top) : 1;
    return GameCfg.getFacUpCfg(id, level);
  }

  /** The cheapest facility purchase that is open now and paid in coins. */
  findLowerCostFac(): LowerCostFac {
    let held = 0;
    let pos: number | null = null;
    const star = this.world.ports.player.starLevel();
    const mainLv = this.mainFacLv;
    for (const [slot, id] of this.configuredSlots()) {
      const row = this.equipCost(slot, id);
      const cost = row?.cost;
      if (!row || !isRecord(cost) || Object.keys(cost).length === 0) continue;
      if (!Object.hasOwn(row, "star_req") || !Object.hasOwn(row, "facLimitLv")) continue;
      if (star < num(row, "star_req") || mainLv < num(row, "facLimitLv")) continue;
      const [goods, amount] = Object.entries(cost)[0] ?? [];
      if (goods !== "coins") continue;
      const abs = Math.abs(Number(amount));
      if (!Number.isFinite(abs)) continue;
      if (held === 0 || abs < held) {
        held = abs;
        pos = slot;
      }
    }
    return { costNum: held, pos };
  }

  /** Level of the room's main facility (the one whose first level can stop treatment); 0 when none. */
  get mainFacLv(): number {
    for (const [slot, id] of this.configuredSlots()) {
      if (num(GameCfg.getFacUpCfg(id, 1), "stopHealing")) {
        return installedFacilities(this.roomData).find(([s]) => s === slot)?.[1].lv ?? 0;
      }
    }
    return 0;
  }

  get isAllFacMaxLv(): boolean {
    const installed = installedFacilities(this.roomData);
    if (installed.length !== this.configuredSlots().length) return false;
    return installed.every(([, f]) => !GameCfg.getFacCfg(f.id) || f.lv === DeptTables.facMaxLevel(f.id));
  }

  /** Percent by which a doctor resting here refills energy faster. */
  get facSubEgy(): number {
    let sum = 0;
    for (const [, f] of installedFacilities(this.roomData)) {
      if (GameCfg.getFacCfg(f.id)) sum += num(GameCfg.getFacUpCfg(f.id, f.lv), "egy_fac");
    }
    return sum;
  }
}
