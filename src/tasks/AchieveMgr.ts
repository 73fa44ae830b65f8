import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { soundMgr } from "../boot/SoundMgr";
import { Utils } from "../boot/Utils";
import type { Rec } from "../boot/utils/records";
import { isRecord } from "../common/ConfigLookup";
import { GetPersonAchieveReward } from "../common/commands/AchieveCommands";
import { definePort } from "../common/Port";
import { timer } from "../engine/core/Timer";
import type { CommandReply, ReplyOf } from "../net/CommandRecord";
import { numOr, plainRec } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import { taskMgr } from "./TaskMgr";

/** The announcement timer's period. */
export const ACHIEVE_FLOW_PERIOD_MS = 1400;
/** The language key of an announcement's line above the achievement's name. */
export const ACHIEVE_REACH_TIPS = "achieve_reach_tips";

/** One step of an achievement: its texts, target count and reward. */
export interface AchieveStep {
  name?: string;
  desc?: string;
  tnum?: number;
  reward?: Record<string, number>;
  DoubleRewards?: number;
}

/** An achievement's row of the table: its picture and its steps keyed 1, 2, 3…; the last key is "finished". */
export interface AchieveRow {
  id: number;
  icon?: string;
  sub?: Record<string, AchieveStep>;
}

/** The player's state of one achievement: the count so far and the key of the current step. */
export interface AchieveState {
  tnum: number;
  cur_sub: number;
}

/** What an announcement popup shows. */
export interface AchieveFlowEntry {
  id: number;
  name: string;
  desc: string;
  icon: string;
}

/** An announcement popup on the HUD. */
export interface AchieveFlowPopup {
  /** Stops its effects and hands it back (`removeFlow`). */
  end(): void;
}

/** What the achievements ask of the screens above them. */
export interface AchieveScreens {
  stageHeight(): number;
  /** Takes a pooled popup, centres it at `y` on the HUD at depth 10000 and gives it the entry; null without a HUD. */
  showFlow(entry: AchieveFlowEntry, y: number): AchieveFlowPopup | null;
  /** Takes a popup off the HUD and back into its pool. */
  recoverFlow(popup: AchieveFlowPopup): void;
}

export const achieveScreens = definePort<AchieveScreens>("achieveScreens");

/** The achievement table's rows in table order. */
export function achieveRows(): AchieveRow[] {
  const table = (GameCfg.achieve as Rec | undefined)?.pachieve;
  if (!isRecord(table)) return [];
  return Object.values(table).filter((r): r is AchieveRow => isRecord(r) && Number.isFinite(Number(r.id)));
}

export function achieveRow(id: number): AchieveRow | undefined {
  return achieveRows().find((r) => Number(r.id) === id);
}

function stateOf(pachv: unknown, id: number): AchieveState {
  const entry = isRecord(pachv) ? pachv[String(id)] : undefined;
  return { tnum: numOr(isRecord(entry) ? entry.tnum : 0), cur_sub: numOr(isRecord(entry) ? entry.cur_sub : 1, 1) || 1 };
}

function stepKeys(row: AchieveRow): number[] {
  return Object.keys(row.sub ?? {})
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

/** Finished: no step follows the current one. */
function finishedIn(row: AchieveRow, state: AchieveState): boolean {
  return !stepKeys(row).some((k) => k > state.cur_sub);
}

function claimableIn(row: AchieveRow, state: AchieveState): boolean {
  if (finishedIn(row, state)) return false;
  return state.tnum >= numOr(row.sub?.[String(state.cur_sub)]?.tnum);
}

/**
 * The player's personal achievements: the copy of the server's counts and steps, the claims of their
 * step rewards, and the announcements of achievements that just became claimable.
 */
export class AchieveMgr {
  pachv: unknown = null;
  old_pachv: unknown = null;
  newReachList: AchieveFlowEntry[] = [];
  itemArr: AchieveFlowPopup[] = [];
  private flowStarted = false;
  /** Achievements whose claim is on its way. */
  private readonly claiming = new Set<number>();

  get isAchieveOpen(): boolean {
    return taskMgr.isOpen("achieveOpen");
  }

  state(id: number): AchieveState {
    return stateOf(this.pachv, id);
  }

  /** The current step of a row (1 when the player has none yet). */
  currentStep(row: AchieveRow): AchieveStep | undefined {
    return row.sub?.[String(this.state(Number(row.id)).cur_sub)];
  }

  isFinished(row: AchieveRow): boolean {
    return finishedIn(row, this.state(Number(row.id)));
  }

  isClaimable(row: AchieveRow): boolean {
    return claimableIn(row, this.state(Number(row.id)));
  }

  get canClaimRwNum(): number {
    return achieveRows().filter((r) => this.isClaimable(r)).length;
  }

  get isCanClaimBox(): boolean {
    return this.canClaimRwNum > 0 && this.isAchieveOpen;
  }

  /** Step rewards claimed so far: each entry's steps behind its current one. */
  get hasClaimRwNum(): number {
    if (!isRecord(this.pachv)) return 0;
    let n = 0;
    for (const entry of Object.values(this.pachv)) {
      const sub = isRecord(entry) ? numOr(entry.cur_sub) : 0;
      if (sub > 1) n += sub - 1;
    }
    return n;
  }

  isClaiming(id: number): boolean {
    return this.claiming.has(id);
  }

  /** A progress update (`aresult.achieve` of a reply): whole when the old state is no record, else by id. */
  refreshTask(result: unknown, notify: boolean): void {
    if (!isRecord(result) || !isRecord(result.pachv)) return;
    this.old_pachv = plainRec(this.pachv);
    const update = plainRec(result.pachv);
    // A state that is missing or came as a list (an empty start) is replaced whole.
    if (!isRecord(this.pachv)) this.pachv = update;
    else Object.assign(this.pachv, update);
    this.checkAchieveFlow();
    if (notify) eventMgr.event(EventName.ACHIEVE_REFRESH);
  }

  /**
   * Claims a step's reward. Only one claim of an achievement is on its way at a time; `done` hears every
   * reply (the goods on success, nothing otherwise) so the screen that asked can take taps again.
   */
  getPersonAchieveReward(
    id: number,
    subId: number,
    ad = 0,
    showReward = true,
    callback?: (theGood: unknown) => void,
    done?: () => void,
  ): void {
    if (this.claiming.has(id)) return;
    this.claiming.add(id);
    const release = () => {
      this.claiming.delete(id);
      done?.();
    };
    const onReply = (reply: ReplyOf<typeof GetPersonAchieveReward>) => {
      this.claiming.delete(id);
      this.onClaimReply(reply, showReward, callback);
      done?.();
    };
    requestMgr.send(GetPersonAchieveReward, { id, sub_id: subId, ad }, onReply, { onLost: release });
  }

  private onClaimReply(reply: CommandReply, showReward: boolean, callback?: (theGood: unknown) => void): void {
    const ret = reply.ret === undefined || reply.ret === null ? 0 : Number(reply.ret);
    // A lost reply reads as code 0; without a body there is nothing to apply and nothing to fly.
    if (ret !== 0 || !isRecord(reply.body)) return;
    const body = reply.body;
    userModel.parseRet(reply);
    if (isRecord(body.pachv)) this.pachv = plainRec(body.pachv);
    if (showReward) {
      soundMgr.playSound("new_receive");
      Utils.showReward(body.the_good);
    }
    eventMgr.event(EventName.ACHIEVE_REFRESH_VIEW);
    callback?.(body.the_good);
  }

  /**
   * Queues the achievements that became claimable since `old_pachv`; when achievements open (`old_pachv`
   * empty) every claimable one is queued.
   */
  checkAchieveFlow(): void {
    if (!this.isAchieveOpen) return;
    if (!isRecord(this.old_pachv)) this.old_pachv = {};
    for (const row of achieveRows()) {
      const id = Number(row.id);
      const now = this.state(id);
      if (!claimableIn(row, now)) continue;
      const opening = Object.keys(this.old_pachv as Rec).length === 0;
      if (!opening && claimableIn(row, stateOf(this.old_pachv, id))) continue;
      if (this.newReachList.some((e) => e.id === id)) continue;
      const step = row.sub?.[String(now.cur_sub)];
      this.newReachList.push({
        id,
        name: String(step?.name ?? ""),
        desc: ACHIEVE_REACH_TIPS,
        icon: String(row.icon ?? ""),
      });
    }
  }

  /** Starts the announcements (once, when the HUD is built): every tick shows the next, one at a time. */
  updateFlow(): void {
    if (this.flowStarted) return;
    this.flowStarted = true;
    timer.loop(ACHIEVE_FLOW_PERIOD_MS, this, this.flowTick);
  }

  private flowTick(): void {
    const entry = this.newReachList.shift();
    if (!entry) return;
    if (this.itemArr.length > 0) return;
    const screens = achieveScreens.get();
    const popup = screens.showFlow(entry, Math.max(500, screens.stageHeight() - 450));
    if (popup) this.itemArr.push(popup);
  }

  removeFlow(popup: AchieveFlowPopup): void {
    const at = this.itemArr.indexOf(popup);
    if (at < 0) return;
    this.itemArr.splice(at, 1);
    achieveScreens.get().recoverFlow(popup);
  }

  removeAllFlow(): void {
    for (const popup of [...this.itemArr]) popup.end();
    this.itemArr.length = 0;
  }

  /** Stops the announcements and forgets the state (tests, a new login). */
  reset(): void {
    timer.clearAll(this);
    this.flowStarted = false;
    this.pachv = this.old_pachv = null;
    this.newReachList = [];
    this.itemArr = [];
    this.claiming.clear();
  }
}

export const achieveMgr = new AchieveMgr();
