import { GameCfg } from "../../boot/GameCfg";
import { bindAniWithTime, endAni } from "../../boot/utils/frameAni";
import { isRecord, own } from "../../common/ConfigLookup";
import { Handler } from "../../engine/core/Handler";
import type { Timer } from "../../engine/core/Timer";
import { Image } from "../../engine/widgets/Image";
import { slotEntries } from "../RoomRecord";
import { safeResourcePath } from "../RoomResources";

/** Where room animation frames live; a configured name must stay inside. */
const ANI_FOLDER = "animation/storeAni/";

/** One configured room animation (table `aniManage` of the department configuration). */
export interface RoomAniEntry {
  /** 1: plays while a guest is treated; else while nobody is served. */
  playType: number;
  /** The target node's name and the stem of its pictures. */
  ani: string;
  /** 1: frames `from` … `to`; else one still picture. */
  type: number;
  /** The pictures carry the level of the room's facility 1. */
  withFac: boolean;
  from: number;
  to: number;
  frame_interval: number;
  /** Passes: 0 or 1 one, N N, −1 endless. */
  loop: number;
  /** The first play waits `loop_interval` too. */
  delay: boolean;
  loop_interval: number;
  /** Cure entries: a running play ends after this long. */
  time: number;
}

interface EntryState {
  isPlay: boolean;
  isFirstPlay: boolean;
  /** Milliseconds counted towards the next play. */
  loop_interval: number;
  /** Milliseconds the present play has run. */
  playTime: number;
}

/** What the manager reads of its store: the department, facility 1's level, the scheduler and the frame time. */
export interface RoomAniStore {
  dept: number;
  storeModel: { roomData: { facility?: unknown } } | null;
  world: { scheduler: Timer; clock: { frameMs: number } };
}

/** The view whose members (and whose layout's named members) the entries animate. */
export interface RoomAniView {
  room: object | null;
}

const fresh = (): EntryState => ({ isPlay: false, isFirstPlay: false, loop_interval: 0, playTime: 0 });
const count = (v: unknown, fallback = 0) => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/** A configuration row as an entry, or null when its name could never be a picture of the room folder. */
function entryOf(row: unknown): RoomAniEntry | null {
  if (!isRecord(row) || typeof row.ani !== "string" || !safeResourcePath(`${ANI_FOLDER}${row.ani}_1.png`, [ANI_FOLDER]))
    return null;
  return {
    playType: count(row.playType),
    ani: row.ani,
    type: count(row.type),
    withFac: row.withFac === true || row.withFac === 1,
    from: count(row.from, 1),
    to: count(row.to, 1),
    frame_interval: count(row.frame_interval, 100),
    loop: count(row.loop),
    delay: row.delay === true || row.delay === 1,
    loop_interval: count(row.loop_interval),
    time: count(row.time, Number.POSITIVE_INFINITY),
  };
}

/**
 * The configured animations of one room: cure entries while guests are treated, idle entries while nobody is
 * served. Treatments may overlap: one frame loop serves them all, started by the first and stopped only when
 * the last has ended, so a treatment still running keeps its entries playing.
 */
export class RoomAniManager {
  store: RoomAniStore | null = null;
  cureAni: RoomAniEntry[] = [];
  idleAni: RoomAniEntry[] = [];
  cureAniState: EntryState[] = [];
  idleAniState: EntryState[] = [];
  isPlayCureAni = false;
  /** The treatments running now, by the key their view gave (its serve position). */
  private readonly curing = new Set<number>();
  private view: RoomAniView | null = null;
  private callback: (() => void) | null = null;

  /** Loads the entries of the store's department, in key order. */
  initAni(): void {
    this.cureAni = [];
    this.idleAni = [];
    this.cureAniState = [];
    this.idleAniState = [];
    const table = own(GameCfg.dept as Record<string, unknown> | undefined, "aniManage");
    if (!this.store || !isRecord(table)) return;
    const rows = own(table as Record<string, unknown>, this.store.dept);
    if (!isRecord(rows)) return;
    const keys = Object.keys(rows).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
    for (const key of keys) {
      const entry = entryOf(rows[key]);
      if (!entry) continue;
      if (entry.playType === 1) {
        this.cureAni.push(entry);
        this.cureAniState.push(fresh());
      } else {
        this.idleAni.push(entry);
        this.idleAniState.push(fresh());
      }
    }
  }

  /** A treatment starts: the idle entries stop, the cure entries start; `callback` runs with their plays. */
  playAni(view: RoomAniView, callback: (() => void) | null, key = 0): void {
    this.isPlayCureAni = true;
    this.view = view;
    for (let i = 0; i < this.idleAni.length; i++) this.endIdleAni(i, view);
    if (this.cureAni.length === 0) {
      callback?.();
      return;
    }
    this.callback = callback;
    this.curing.add(key);
    const world = this.store?.world;
    if (world && !world.scheduler.hasTimer(this, this.advanceCure))
      world.scheduler.frameLoop(1, this, this.advanceCure);
  }

  /** A treatment ends (or one that never started): the last to end stops and resets the cure entries. */
  endCureAni(view: RoomAniView, key = 0): void {
    this.curing.delete(key);
    if (this.curing.size > 0) return;
    this.store?.world.scheduler.clear(this, this.advanceCure);
    this.isPlayCureAni = false;
    this.callback = null;
    for (let i = 0; i < this.cureAni.length; i++) {
      const target = this.targetOf(this.cureAni[i]!, view);
      if (!target) continue;
      hide(target);
      this.cureAniState[i] = fresh();
    }
  }

  /** Every frame while nobody is served: idle entries play, and play again after their interval. */
  playIdleAni(view: RoomAniView, callback: (() => void) | null = null): void {
    if (this.isPlayCureAni) return;
    const dt = this.frameMs();
    for (let i = 0; i < this.idleAni.length; i++) {
      const entry = this.idleAni[i]!;
      const st = this.idleAniState[i]!;
      if (!st.isFirstPlay) {
        if (entry.delay) {
          st.loop_interval += dt;
          if (st.loop_interval < entry.loop_interval) continue;
        }
        st.isFirstPlay = true;
        this.start(i, this.idleAni, this.idleAniState, view, callback);
      } else if (!st.isPlay) {
        st.loop_interval += dt;
        if (st.loop_interval >= entry.loop_interval) this.start(i, this.idleAni, this.idleAniState, view, callback);
      }
    }
  }

  private advanceCure(): void {
    const view = this.view;
    if (!view) return;
    const dt = this.frameMs();
    for (let i = 0; i < this.cureAni.length; i++) {
      const entry = this.cureAni[i]!;
      const st = this.cureAniState[i]!;
      if (!st.isFirstPlay) {
        if (entry.delay) {
          st.loop_interval += dt;
          if (st.loop_interval < entry.loop_interval) continue;
        }
        st.isFirstPlay = true;
        this.start(i, this.cureAni, this.cureAniState, view, this.callback);
      } else if (st.isPlay) {
        st.playTime += dt;
        if (st.playTime >= entry.time) this.endPlay(i, this.cureAni, view);
      } else {
        st.loop_interval += dt;
        if (st.loop_interval >= entry.loop_interval)
          this.start(i, this.cureAni, this.cureAniState, view, this.callback);
      }
    }
  }

  private start(
    i: number,
    list: RoomAniEntry[],
    states: EntryState[],
    view: RoomAniView,
    callback: (() => void) | null,
  ): void {
    const st = states[i]!;
    st.isPlay = true;
    st.loop_interval = 0;
    // Each play gets its whole time: a pass that ended by itself must not shorten the next one.
    st.playTime = 0;
    this.play(i, list, view, callback);
  }

  /** Shows the entry on its target: a still picture at once, or its frames, hiding the target when they end. */
  play(i: number, list: RoomAniEntry[], view: RoomAniView, callback: (() => void) | null): void {
    const entry = list[i]!;
    const target = this.targetOf(entry, view);
    if (!target) return;
    target.visible = true;
    const prefix = `${ANI_FOLDER}${this.getAinUrl(entry)}`;
    if (entry.type !== 1) {
      target.skin = `${prefix}1.png`;
      callback?.();
      return;
    }
    const states = list === this.cureAni ? this.cureAniState : this.idleAniState;
    const end = Handler.create(null, () => {
      callback?.();
      target.skin = "";
      target.visible = false;
      const st = states[i];
      if (st && list[i] === entry) st.isPlay = false;
    });
    bindAniWithTime(target, prefix, entry.from, entry.to, entry.frame_interval, entry.loop, end);
  }

  /** Ends a cure entry's running play. */
  endPlay(i: number, list: RoomAniEntry[], view: RoomAniView): void {
    const target = this.targetOf(list[i]!, view);
    if (target) hide(target);
    const st = this.cureAniState[i];
    if (st) {
      st.isPlay = false;
      st.playTime = 0;
    }
  }

  private endIdleAni(i: number, view: RoomAniView): void {
    const target = this.targetOf(this.idleAni[i]!, view);
    if (target) hide(target);
    const st = this.idleAniState[i]!;
    st.isPlay = false;
    st.loop_interval = 0;
  }

  /** The stem with the level part of the pictures: "lv<L>_" while facility 1 stands above level 1. */
  getAinUrl(entry: Pick<RoomAniEntry, "ani" | "withFac">): string {
    const lv = entry.withFac ? this.facilityOneLevel() : 0;
    return `${entry.ani}_${lv > 1 ? `lv${lv}_` : ""}`;
  }

  private facilityOneLevel(): number {
    const record = slotEntries<{ lv?: unknown }>(this.store?.storeModel?.roomData.facility).find(([s]) => s === 1);
    return count(record?.[1].lv);
  }

  private frameMs(): number {
    return this.store?.world.clock.frameMs ?? 0;
  }

  /** An entry's target: a picture that is a member of the view, else a named member of its layout. */
  private targetOf(entry: RoomAniEntry, view: RoomAniView): Image | null {
    const own = (view as unknown as Record<string, unknown>)[entry.ani];
    if (own instanceof Image) return own;
    const member = (view.room as Record<string, unknown> | null)?.[entry.ani];
    return member instanceof Image ? member : null;
  }
}

function hide(target: Image): void {
  endAni(target);
  target.skin = "";
  target.visible = false;
}
