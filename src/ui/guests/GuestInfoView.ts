import { isDevBuild } from "../../boot/BuildFlags";
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { Utils } from "../../boot/Utils";
import { num } from "../../common/ConfigLookup";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { RolePatient } from "../../guests/RolePatient";
import type { QueueSlot } from "../../map/floor/QueueSlot";
import { DialogPopEffect } from "../../view/effects/DialogPopEffect";
import { type DeptCellState, deptCells, deptListOf } from "./GuestInfoDepts";
import { ABILITY_BAR, CURE_BAR, GuestInfoUI, RUSH_PIE, TALK_LINE } from "./GuestInfoUI";
import { namedIn } from "./inpatients/HireInPatientView";

/** Dialog data: the patient shown, and where the dialog was opened from ("systemMsg" from the message ticker). */
export interface GuestInfoData {
  patient: RolePatient | null | undefined;
  from?: unknown;
}

/** The talk turns: the first after 3 s, then every 3.5 s, each a half-second climb of one line. */
export const TALK_TURN = { firstMs: 3000, everyMs: 3500, moveMs: 500 } as const;
/** A talk label this far above the panel's top has left sight and goes round below. */
const TALK_GONE = -10;
/** Cells shown at once, and the step the automatic scrolling counts cells by. */
export const MAX_CELLS = 5;
const CELL_STEP = 100;
/** The star level from which a guest waiting for a missing department may be sent away. */
const EXPEL_STAR = 3;

/** A text column of a table row; "" when missing. */
const str = (row: unknown, column: string): string => String((row as Record<string, unknown> | null)?.[column] ?? "");

/** The room's queue lookups and its free jump to the head of its store-front queue. */
interface QueueJumpRoom {
  getQueueInfo(role: unknown): QueueSlot<unknown> | undefined;
  getFloorQueueInfo(role: unknown): QueueSlot<unknown> | undefined;
  getGroundQueueInfo(role: unknown): QueueSlot<unknown> | undefined;
  insertQueue(role: unknown): void;
}

/** Ability against the kind's need, at most 1; a kind that needs nothing is fully able. */
export function abilityRatio(ability: number, required: number): number {
  return required > 0 ? Math.min(ability / required, 1) : 1;
}

/**
 * One patient's card over the map: who it is, what it says, how able and glad it is, its treatment with the
 * progress of the room it is in, and what the hospital still lacks for it. The two actions are free and stay on
 * the client: a jump to the head of its room's queue, and sending a guest away that waits for a missing room.
 */
export class GuestInfoView extends GuestInfoUI {
  readonly patient: RolePatient | null;
  readonly from: unknown;
  private readonly patientId: number;
  /** The departments the list shows, and each cell's state by index. */
  shownDepts: number[] = [];
  private talk: string[] = [];
  private turn = 0;
  /** +1 forwards, −1 backwards; 0 while the list does not scroll by itself. */
  scrollDir = 0;
  private locked = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    DialogPopEffect.add(this);
    const data = (this.payload ?? {}) as Partial<GuestInfoData>;
    const patient = data.patient;
    this.from = data.from;
    this.patient = patient?.model && !patient.isRemoved ? patient : null;
    this.patientId = this.patient?.model?.patient_id ?? -1;
    if (!this.patient) return;
    this.listDepts.renderHandler = new Handler(this, this.renderCell);
    uiMgr.lockViewRoot();
    this.locked = true;
    this.fillHeader();
    this.fillTalk();
    this.fillRequirement();
    this.fillDepts();
    this.onMoodChange(this.patient);
    this.onBeautyChange(this.patient);
    this.btnInsertQueue.visible = this.canInsert();
    const events = this.patient.world.events;
    events.on(EventName.GUEST_STATE_CHANGE, this, this.onStateChange);
    events.on(EventName.MOOD_CHANGE, this, this.onMoodChange);
    events.on(EventName.BEAUTY_CHANGE, this, this.onBeautyChange);
    events.on(EventName.PATIENT_LEAVE, this, this.onLeave);
    // The mood countdown is a developer's aid: a release build never listens for it, whatever page serves it.
    if (isDevBuild()) events.on(EventName.MOOD_REDUCE_TIME, this, this.onMoodReduceTime);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A guest gone before the dialog could show it: nothing to show.
    if (!this.patient || this.patient.isRemoved) this.close();
  }

  private get model() {
    return this.patient?.model ?? null;
  }

  private get room(): QueueJumpRoom | null {
    return (this.patient?.store ?? null) as unknown as QueueJumpRoom | null;
  }

  private isMine(role: unknown): boolean {
    return (role as RolePatient | null)?.model?.patient_id === this.patientId && this.patientId >= 0;
  }

  private gone(): boolean {
    return !this.patient || this.patient.isRemoved || !this.patient.model;
  }

  private fillHeader(): void {
    const model = this.model!;
    const config = model.config;
    this.lbName.text = GameCfg.translate(str(config, "name"));
    this.imgGuest.skin = Utils.getGoodsUrl(model.id);
    let ill = GameCfg.translate("guest_dis_17") + GameCfg.translate(str(config, "ill_name"));
    if (model.needHeal.id) ill += `+${Utils.getGoodsName(model.needHeal.id)}`;
    this.lbIllName.text = ill;
    this.boxSpecialReward.visible = model.needHeal.id > 0;
  }

  private fillTalk(): void {
    const model = this.model!;
    const config = model.config;
    const t = (key: string) => GameCfg.translate(key);
    this.talk = model.needHeal.id
      ? [t("guest_dis_18") + Utils.getGoodsName(model.needHeal.id)]
      : [
          t("guest_dis_1") + t(str(config, "ill_reason")),
          t("guest_dis_2") + t(str(config, "ill_des")),
          t(str(config, "ill_talk")),
        ];
    this.lb0.text = this.talk[0] ?? "";
    this.lb0.y = 0;
    this.lb1.y = TALK_LINE;
    this.lb1.text = this.talk[1] ?? "";
    this.lb1.visible = this.talk.length > 1;
    if (this.talk.length > 1) timer.once(TALK_TURN.firstMs, this, this.talkTurn);
  }

  /** Both lines climb one place; the one that left sight goes round below with the line after the next. */
  private talkTurn(): void {
    if (this.turn === 0) timer.loop(TALK_TURN.everyMs, this, this.talkTurn);
    const at = this.turn++;
    for (const lb of [this.lb0, this.lb1]) {
      Tween.to(
        lb,
        { y: lb.y - TALK_LINE },
        TALK_TURN.moveMs,
        Ease.sineIn,
        Handler.create(this, () => {
          if (lb.y > TALK_GONE) return;
          lb.y = TALK_LINE;
          lb.text = this.talk[(at + 2) % this.talk.length] ?? "";
        }),
      );
    }
  }

  private fillRequirement(): void {
    const completion = this.model!.config.completion;
    const need = Array.isArray(completion) ? num(completion[1], "need") : 0;
    const label = this.satisifyReq?.lbSatisifyReq;
    if (label) label.text = `${GameCfg.translate("newguest_tip", "")}${Math.floor(need * 100)}%`;
  }

  /** The list of the treatment, or of what is missing for a guest waiting on floor 102's no-department queue. */
  private fillDepts(): void {
    const patient = this.patient!;
    const world = patient.world;
    const choice = deptListOf(
      this.model!.dept,
      (d) => world.hasUnlockedStore(d),
      !!patient.noDeptSlot(),
      world.ports.player.starLevel() >= EXPEL_STAR,
    );
    this.shownDepts = choice.depts;
    this.lbTips.text = GameCfg.translate(choice.lacking ? "guest_dis_19" : "guest_dis_14");
    this.lbTips2.text = GameCfg.translate(choice.lacking ? "guest_dis_20" : "guest_dis_15");
    this.btnExpel.visible = choice.canExpel;
    const cellWidth = GameCfg.lang === "en" ? 180 : 100;
    const inSight = GameCfg.lang === "en" ? 3 : MAX_CELLS;
    this.listDepts.width = cellWidth * Math.min(this.shownDepts.length, inSight);
    this.listDepts.array = this.shownDepts.slice();
    if (this.shownDepts.length > MAX_CELLS) {
      this.scrollDir = 1;
      timer.frameLoop(1, this, this.autoScroll);
    }
  }

  /** One step a frame, turning at the end where the last five cells show and at the start. */
  autoScroll(): void {
    const bar = this.listDepts.scrollBar;
    if (Math.floor(bar.value / CELL_STEP) + MAX_CELLS >= this.shownDepts.length) this.scrollDir = -1;
    else if (bar.value <= 0) this.scrollDir = 1;
    bar.value += this.scrollDir;
  }

  /** Each shown cell's state now. */
  cellStates(): DeptCellState[] {
    const patient = this.patient;
    const model = this.model;
    if (!patient || !model) return [];
    return deptCells(this.shownDepts, {
      pro: model.pro,
      onServe: patient.isOnServe(),
      curePro: patient.getCurePro(),
      satisfied: (d) => model.dept_satisfy[d] === 1,
      available: (d) => patient.world.hasUnlockedStore(d),
    });
  }

  private renderCell(cell: Sprite, index: number): void {
    const d = this.shownDepts[index];
    const state = this.cellStates()[index];
    if (d === undefined || !state) return;
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const icon = part<Image>("imgIcon");
    if (icon) icon.skin = `goods/dept/dept_${d}.png`;
    const name = part<Label>("lbDeptName");
    if (name) name.text = GameCfg.translate(str(GameCfg.getDeptInfo(d), "name"));
    const setShown = (n: string, on: boolean) => {
      const node = part<Sprite>(n);
      if (node) node.visible = on;
    };
    setShown("imgProBg", state.progress !== null);
    setShown("imgArrow", state.progress !== null);
    setShown("imgPro", state.progress !== null);
    const bar = part<Image>("imgPro");
    if (bar && state.progress !== null) bar.width = CURE_BAR * state.progress;
    (cell as Box).gray = state.done;
    setShown("imgFinish", state.face !== null);
    setShown("imgSatisfy", state.face !== null);
    const face = part<Image>("imgSatisfy");
    if (face && state.face) face.skin = state.face === "good" ? "game/img_good.png" : "game/img_bad.png";
  }

  /** Whether the guest holds a place in its room's queues that a jump to the head would improve. */
  canInsert(): boolean {
    const store = this.room;
    if (!store) return false;
    const front = store.getQueueInfo(this.patient);
    return (
      (front !== undefined && front.pos > 0) ||
      !!store.getFloorQueueInfo(this.patient) ||
      !!store.getGroundQueueInfo(this.patient)
    );
  }

  private onStateChange(role: unknown): void {
    if (this.isMine(role)) this.listDepts.refresh();
  }

  private onMoodChange(role: unknown): void {
    if (!this.isMine(role)) return;
    if (this.gone()) {
      this.close();
      return;
    }
    const model = this.model!;
    const required = num(model.config, "req_ability");
    this.pro_beauty.width = abilityRatio(model.ability, required) * ABILITY_BAR;
    this.lbAbility.text = `${model.ability} /${required}`;
    this.lbAbiRate.text = GameCfg.translate("guest_dis_16", required);
    this.lbMood.text = GameCfg.translate("guest_dis_11", model.mood);
  }

  private onBeautyChange(role: unknown): void {
    if (!this.isMine(role)) return;
    if (this.gone()) {
      this.close();
      return;
    }
    const model = this.model!;
    const ratio = abilityRatio(model.ability, num(model.config, "req_ability"));
    this.lb_pro_beauty.text = `${Math.floor(ratio * 100)}%`;
    const g = this.spRushPgs.graphics;
    g.clear();
    g.drawPie(RUSH_PIE.centre, RUSH_PIE.centre, RUSH_PIE.radius, -270, ratio * 360 - 270, "#ffffff");
  }

  private onLeave(role: unknown): void {
    if (!this.isMine(role)) return;
    const patient = this.patient;
    this.close();
    if (this.from && patient) patient.showResultDialog();
  }

  private onMoodReduceTime(left: unknown, role: unknown): void {
    if (!this.isMine(role)) return;
    this.lbMoodReduceTime.text = GameCfg.translate("guest_mood_reduce_time", Math.abs(Number(left) || 0));
  }

  btn_closeClick(): void {
    this.close();
  }

  /** The guest trades places with the head of its room's store-front queue; free, and nothing is sent. */
  btnInsertQueueClick(): void {
    this.room?.insertQueue(this.patient);
    this.close();
  }

  /** A guest waiting for a department the hospital lacks goes home; free, and nothing is sent. */
  btnExpelClick(): void {
    if (!this.gone()) this.patient!.leaveHospital();
    this.close();
  }

  /** However it closed, nothing of it keeps running or listening. */
  override onClosed(type?: string): void {
    this.patient?.world.events.offAll(this);
    timer.clearAll(this);
    for (const node of [this.lb0, this.lb1]) Tween.clearAll(node);
    if (this.locked) uiMgr.unlockViewRoot();
    this.locked = false;
    super.onClosed(type);
  }
}
