import { GameCfg } from "../boot/GameCfg";
import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";

/** Buff kinds, by the numbers the server sends. */
export const BuffKind = { coins_add: 1, speed: 2, guest_interval: 3, room_price: 4, exp_add: 5 } as const;
export type BuffKindNumber = (typeof BuffKind)[keyof typeof BuffKind];

/** A buff as the server grants it: its kind and its end (epoch s); other fields are kept as they came. */
export interface BuffRecord {
  type: number;
  et: number;
  [field: string]: unknown;
}

/** What the buffs read and change of the player model. */
export interface BuffPlayer {
  buffer?: unknown;
  /** The server-adjusted clock, in seconds. */
  readonly now: number;
  addWave(count: number): void;
}

/**
 * The timed buffs the server grants with other rewards: merged into the player model's `buffer.list` (a map of
 * kind to record), active while their end is later than the server's clock, each kind standing for its
 * configured factors. A buff runs by the server's clock, so a device clock set ahead ends none early.
 */
export class BuffMgr {
  constructor(private readonly model: BuffPlayer) {}

  /**
   * Stores each granted buff under its kind; a kind already held takes only the new end, even an earlier one.
   * A guest-interval grant brings a wave at once, each time, a running buff extended or not.
   */
  handleAddBuff(list: unknown[] | undefined): void {
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      const buff = isRecord(entry) ? entry.buff : undefined;
      if (!isRecord(buff)) continue;
      const kind = Number(buff.type);
      if (!Number.isInteger(kind)) continue;
      if (kind === BuffKind.guest_interval) this.model.addWave(1);
      if (!isRecord(this.model.buffer)) this.model.buffer = {};
      const holder = this.model.buffer as Row;
      if (!isRecord(holder.list)) {
        holder.list = { [String(kind)]: { ...buff } };
        continue;
      }
      const byKind = holder.list as Row;
      const have = byKind[String(kind)];
      if (isRecord(have)) have.et = buff.et;
      else byKind[String(kind)] = { ...buff };
    }
  }

  /** The records by kind, in the map's order; none while the list is not a map. */
  private records(): BuffRecord[] {
    const list = isRecord(this.model.buffer) ? this.model.buffer.list : undefined;
    if (!isRecord(list)) return [];
    return Object.values(list).filter((b): b is BuffRecord => isRecord(b));
  }

  private isActive(buff: BuffRecord | undefined): boolean {
    return buff !== undefined && Number(buff.et) > Math.floor(this.model.now);
  }

  private isKindActive(kind: number): boolean {
    const list = isRecord(this.model.buffer) ? this.model.buffer.list : undefined;
    const buff = isRecord(list) ? list[String(kind)] : undefined;
    return isRecord(buff) && this.isActive(buff as BuffRecord);
  }

  /** The kind's configured factor at `index` while it runs, else the neutral value. */
  private factor(kind: number, index: number, neutral: number): number {
    if (!this.isKindActive(kind)) return neutral;
    const info = isRecord(GameCfg.buffer) ? GameCfg.buffer.buff_info : undefined;
    const row = isRecord(info) ? info[String(kind)] : undefined;
    const para = isRecord(row) && Array.isArray(row.para) ? Number(row.para[index]) : Number.NaN;
    return Number.isFinite(para) ? para : neutral;
  }

  /** What public facilities cost, as a factor. */
  get roomPrice(): number {
    return this.factor(BuffKind.room_price, 0, 1);
  }

  get coinsAdd(): number {
    return this.factor(BuffKind.coins_add, 0, 1);
  }

  /** The configuration gives it in hundredths. */
  get expAdd(): number {
    return this.isKindActive(BuffKind.exp_add) ? this.factor(BuffKind.exp_add, 0, 100) / 100 : 1;
  }

  get moveSpeed(): number {
    return this.factor(BuffKind.speed, 0, 1);
  }

  get cureSpeed(): number {
    return this.factor(BuffKind.speed, 1, 1);
  }

  get guestInterval(): number {
    return this.factor(BuffKind.guest_interval, 0, 0);
  }

  get iscoinsAddEffect(): boolean {
    return this.isKindActive(BuffKind.coins_add);
  }

  get isExpAddEffect(): boolean {
    return this.isKindActive(BuffKind.exp_add);
  }

  /** The record of the kind, running or not. */
  getBuff(kind: number): BuffRecord | undefined {
    return this.records().find((b) => Number(b.type) === kind);
  }

  /** The running buffs the hospital shows, the coin and experience ones aside (they have their own marks). */
  get buffList(): BuffRecord[] {
    return this.records().filter(
      (b) => this.isActive(b) && Number(b.type) !== BuffKind.coins_add && Number(b.type) !== BuffKind.exp_add,
    );
  }
}
