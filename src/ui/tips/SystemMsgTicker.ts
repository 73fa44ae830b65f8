import { GameCfg } from "../../boot/GameCfg";
import { num } from "../../common/ConfigLookup";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { random } from "../../engine/core/Random";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Sprite } from "../../engine/display/Sprite";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "../hud/gameCtrl";
import { MsgHost, type SystemMsg, SystemMsgItemView } from "./SystemMsgItemView";

/** A row of the system-tips table as the ticker and its rows read it. */
export interface SysTipsRow {
  cont?: string[];
  colorType?: string;
  bubbleType?: number;
  /** Smaller stands higher. */
  priority?: number;
  /** Seconds a row stays once in; negative: until pushed out. */
  duration?: number;
  /** Seconds that must pass since the last row of the type went in. */
  interval?: number;
  /** Chance in percent that a record is shown when its turn comes. */
  pro?: number;
}

/** A message waiting for its turn or shown in a row. */
export interface TickerRecord extends SystemMsg {
  cfg: SysTipsRow;
  /** Called whenever the record leaves the queue, shown or dropped. */
  complete?: ((record: TickerRecord) => void) | null;
  /** Records with the same key replace each other while they wait (a crowded room's, every frame). */
  key?: string;
}

export const ROW_HEIGHT = 40;
/** The loop that takes the next waiting record. */
export const TICK_MS = 1000;
/** Records waiting beyond this push the oldest out. */
export const PENDING_LIMIT = 50;
/** The purple bubble, the only one a mini-game shows. */
export const PURPLE_BUBBLE = 8;
/** The reception's special queue: one of its rows at a time. */
export const QUEUE_CLICK_TYPE = 24;
const SHIFT_MS = 150;
const SHIFT_STEP_MS = 100;
const SLIDE_IN_MS = 400;
const SLIDE_OUT_MS = 350;
/** Longest an insertion or removal may run: the shifts of a full stack plus the slides. */
export function longestAnimationMs(rows: number): number {
  return rows * SHIFT_STEP_MS + 200 + SLIDE_IN_MS + SHIFT_MS + SLIDE_OUT_MS;
}

/** The rows of the system-tips table, by type. */
export function sysTipsRow(type: number): SysTipsRow | undefined {
  const rows = (GameCfg.dialogue as { sys_tips?: Record<string, SysTipsRow> } | undefined)?.sys_tips;
  return rows && Object.hasOwn(rows, String(type)) ? rows[String(type)] : undefined;
}

/**
 * A small stack of one-line messages about the hospital that slide in from the left and out again: a
 * queue of records taken newest first, one insertion at a time, each type no more often than its
 * interval and only by its chance, the stack ordered by priority and no taller than the configured
 * count. `isReady` says whether the host can show rows now; while it cannot, records wait.
 */
export class SystemMsgTicker extends Sprite {
  readonly items: SystemMsgItemView[] = [];
  readonly pending: TickerRecord[] = [];
  readonly deferred: SystemMsgItemView[] = [];
  /** Game-clock seconds at which a row of each type last went in. */
  readonly lastShown = new Map<number, number>();
  isInserting = false;
  isRemoving = false;
  private readonly removals = new Map<SystemMsgItemView, () => void>();
  /** Rows sliding out, back to their pool when the slide ends. */
  private readonly leaving = new Set<SystemMsgItemView>();

  constructor(
    readonly host: number,
    private readonly isReady: () => boolean,
  ) {
    super();
    this.mouseThrough = true;
    timer.loop(TICK_MS, this, this.addShowMsg);
  }

  private get capacity(): number {
    return num(GameCfg.basic?.basic_setting, "maxSystemMsgCount");
  }

  /** The type has a row, so its records can be entered. */
  has(type: number): boolean {
    return sysTipsRow(type) !== undefined;
  }

  /** Enters a record of a type; false when the type has no row or the host does not show it. */
  incomingMsg(
    type: number,
    options: Record<string, unknown> = {},
    complete: TickerRecord["complete"] = null,
    clickCb: (() => void) | null = null,
    key?: string,
  ): boolean {
    const cfg = sysTipsRow(type);
    if (!cfg) return false;
    const minigame = this.host === MsgHost.minigame;
    if (minigame && Number(cfg.bubbleType) !== PURPLE_BUBBLE) return false;
    const record: TickerRecord = { type, cfg, options, complete, clickCb: minigame ? null : clickCb, key };
    this.enqueue(record);
    this.addShowMsg();
    return true;
  }

  /** A record of the same key takes the waiting one's place; beyond the limit the oldest goes. */
  private enqueue(record: TickerRecord): void {
    const dropped: TickerRecord[] = [];
    if (record.key !== undefined) {
      const same = this.pending.findIndex((r) => r.key === record.key);
      if (same >= 0) dropped.push(...this.pending.splice(same, 1));
    }
    this.pending.push(record);
    while (this.pending.length > PENDING_LIMIT) dropped.push(this.pending.shift()!);
    // They left the queue: their counters start again.
    for (const r of dropped) r.complete?.(r);
  }

  /** Takes the newest waiting record, or else the newest deferred removal. */
  addShowMsg(): void {
    if (this.isInserting || this.isRemoving || this.destroyed || !this.isReady()) return;
    const record = this.pending.pop();
    if (record) {
      if (record.type === QUEUE_CLICK_TYPE && this.items.some((i) => i.msg?.type === QUEUE_CLICK_TYPE)) return;
      this.isInserting = true;
      this.showMsg(record);
      return;
    }
    const row = this.deferred.pop();
    if (row) this.removeMsg(row, false);
  }

  private showMsg(record: TickerRecord): void {
    const finish = () => {
      record.complete?.(record);
      this.isInserting = false;
      this.addShowMsg();
    };
    const cfg = record.cfg;
    const last = this.lastShown.get(record.type);
    const byChance = random.next() * 100 >= num(cfg, "pro");
    const byGap = !byChance && last !== undefined && userModel.now - last < num(cfg, "interval");
    // No room at all: the record goes rather than waiting for a row that can never leave.
    const capacity = this.capacity;
    if (byChance || byGap || capacity <= 0) {
      finish();
      return;
    }
    const row = SystemMsgItemView.create(record, this.host);
    const bottom = this.items[this.items.length - 1];
    if (bottom && this.items.length >= capacity)
      this.removeMsg(bottom, true, () => this.insertItem(row, record, finish));
    else this.insertItem(row, record, finish);
  }

  private insertItem(row: SystemMsgItemView, record: TickerRecord, finish: () => void): void {
    const priority = num(record.cfg, "priority");
    let index = this.items.findIndex(
      (r) => num(r.msg?.cfg, "priority") >= priority && num(r.msg?.cfg, "duration") >= 0,
    );
    if (index < 0) index = this.items.length;
    this.lastShown.set(record.type, userModel.now);
    const below = this.items.slice(index);
    below.forEach((r, i) => {
      const delay = (below.length - i) * SHIFT_STEP_MS;
      Tween.to(r, { y: (index + i + 1) * ROW_HEIGHT }, SHIFT_MS, Ease.linearNone, null, delay, true);
    });
    timer.once(
      below.length * SHIFT_STEP_MS + 200,
      this,
      () => {
        if (this.destroyed) return;
        this.items.splice(index, 0, row);
        this.addChild(row);
        row.pos(-row.width, index * ROW_HEIGHT);
        this.height = this.items.length * ROW_HEIGHT;
        Tween.to(
          row,
          { x: 0 },
          SLIDE_IN_MS,
          Ease.backOut,
          Handler.create(this, () => {
            const duration = num(record.cfg, "duration");
            if (duration >= 0) this.scheduleRemoval(row, duration);
            finish();
          }),
        );
      },
      null,
      false,
    );
  }

  private scheduleRemoval(row: SystemMsgItemView, seconds: number): void {
    const due = () => {
      this.removals.delete(row);
      this.removeMsg(row, false);
    };
    this.removals.set(row, due);
    timer.once(seconds * 1000, this, due, null, false);
  }

  /** Removes a shown row; `done` hears whether a row went (a deferred or missing one: false). */
  removeMsg(row: SystemMsgItemView, force = false, done?: (removed: boolean) => void): void {
    if (this.isInserting && !force) {
      if (!this.deferred.includes(row)) this.deferred.push(row);
      done?.(false);
      return;
    }
    const index = this.items.indexOf(row);
    if (index < 0) {
      done?.(false);
      return;
    }
    this.items.splice(index, 1);
    const deferredAt = this.deferred.indexOf(row);
    if (deferredAt >= 0) this.deferred.splice(deferredAt, 1);
    const due = this.removals.get(row);
    if (due) timer.clear(this, due);
    this.removals.delete(row);
    this.isRemoving = true;
    Tween.clearAll(row);
    this.leaving.add(row);
    Tween.to(
      row,
      { x: -row.width },
      SLIDE_OUT_MS,
      Ease.backOut,
      Handler.create(this, () => this.recycle(row)),
    );
    const below = this.items.slice(index);
    below.forEach((r, i) => {
      Tween.to(r, { y: (index + i) * ROW_HEIGHT }, SHIFT_MS, Ease.linearNone, null, i * SHIFT_STEP_MS, true);
    });
    this.height = this.items.length * ROW_HEIGHT;
    timer.once(
      below.length * SHIFT_STEP_MS,
      this,
      () => {
        this.isRemoving = false;
        done?.(true);
      },
      null,
      false,
    );
  }

  private recycle(row: SystemMsgItemView): void {
    this.leaving.delete(row);
    Tween.clearAll(row);
    row.recyle();
  }

  /** The rows and waiting records of a department's lack go once a room of it is built. */
  removeLackDept(deptName: string): void {
    const lacks = (msg: SystemMsg | null) => msg?.type === 1 && msg.options?.dept_name === deptName;
    for (const row of this.items.filter((r) => lacks(r.msg))) this.removeMsg(row, false);
    for (let i = this.pending.length - 1; i >= 0; i--) if (lacks(this.pending[i]!)) this.pending.splice(i, 1);
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    gameCtrl.hospital.events.offAll(this);
    for (const row of [...this.items, ...this.leaving]) this.recycle(row);
    this.items.length = 0;
    this.pending.length = 0;
    this.deferred.length = 0;
    super.destroy(destroyChildren);
  }
}
