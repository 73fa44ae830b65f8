import { GameCfg } from "../../boot/GameCfg";
import { bindAni, endAni } from "../../boot/utils/frameAni";
import { getGoodsName, getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { isRecord, num } from "../../common/ConfigLookup";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import type { Label } from "../../engine/widgets/Label";
import { type AbilityGain, BubbleKind, type PatientBubble } from "../../guests/PatientBubble";
import type { PatientModel } from "../../guests/PatientModel";
import { RoleAction } from "../../map/role/RoleAction";
import { type BubbleCounter, bubbleCounter } from "./BubbleCounter";
import {
  ANGER_FACE,
  FACE_PICTURE,
  KIND_FACES,
  levelColor,
  SATISFIED_COLOR,
  SPEECH_KINDS,
  TAP_KINDS,
  UNSATISFIED_COLOR,
} from "./BubbleLooks";
import { type GuestDialogRow, guestDialogRow } from "./GuestDialogRows";
import {
  ABI_BOX_Y,
  ABI_FILL_WIDTH,
  ARROW_Y,
  MOOD_FILL_HEIGHT,
  PatientBubbleUI,
  REDUCE_MOOD_FROM_Y,
  REDUCE_MOOD_TO_Y,
} from "./PatientBubbleUI";

/** What the bubble reads of its patient and of the world the patient walks in. */
export interface BubbleOwner {
  readonly model: PatientModel | null;
  readonly store: { readonly rid: number } | null;
  readonly curBehaviourState: number;
  readonly isNewSpecial: boolean;
  readonly toyBubble: { readonly visible: boolean } | null;
  /** The role's box and scale: the map's icon layer places an icon at the role's top-left corner. */
  readonly width: number;
  readonly scaleX: number;
  /** What holds the role (a mirrored room draws it mirrored). */
  readonly parent?: ScaledNode | null;
  readonly world: {
    readonly ports: {
      readonly view: { addIcons(view: unknown, target: unknown, dx: number, dy: number): void };
      readonly player: { clientNow(): number; playerLevel(): number; starLevel(): number };
    };
    /** Which line shows and whether it shows at all changes only what is drawn. */
    readonly viewRandom: { next(): number };
    readonly storeCtrl: { getDeptUrl(dept: number): string };
  };
  isInRoom(): boolean;
  onEvent(): void;
  getCureMood(satisfied: boolean): number;
  next_dept(): number;
}

/** Per kind: how often it showed, and the whole second its last showing ended. */
interface KindCount {
  count: number;
  t: number;
}

/** Seconds the face and the ability bar take turns over a guest that was not cured. */
const FAIL_TURN = 3;
const TEXT_MARGIN = 30;
const PLATE_MARGIN = 10;
/** The verdict's plate reaches under its face and past the end of its text. */
const VERDICT_PLATE_MARGIN = 20;
const TOY_SHIFT = 50;
const SPECIAL_BOX = "goods/box/2081.png";
const SPECIAL_BOX_BG = "game/good_bg4.png";
const BOX_FRAMES = "game/box_";
const FIRE_FRAMES = "animation/fire_";
const MOOD_COUNT_MS = 2000;
const MOOD_HOLD_MS = 3000;
/** The guide's arrow lasts while the guest waits; this only bounds it. */
const GUIDE_ARROW_MS = 3_600_000;
const DEFAULT_HEAL_BG = 7;
const HEAL_BG_BASE = 9300;

/**
 * The bubble over a patient: which kind shows is the dialogue table's (`guest_dialog`) by priority, chance,
 * how many show it and the star level's budget; the bubble draws it, times it out and repeats it, and keeps the
 * mood bar, the ability bar, the cure bar, the time plate and the arrow. The map's one counter learns of every
 * start and end, so no request has to look at the other patients.
 */
export class PatientBubbleView extends PatientBubbleUI implements PatientBubble {
  effect_skill_staff_id = 0;
  curDiaCfg: GuestDialogRow | null = null;
  isShowing = false;
  cd = 0;
  readonly idCount = new Map<number, KindCount>();
  fail_cd = FAIL_TURN;
  abi_cd = 0;
  box2TxtTime = 0;
  isShowBox2Txt = false;
  isShowArrow = false;
  mood_stop = false;
  /** The kind counted in the counter while showing, and whether against the budget. */
  private counted: { kind: number; budget: boolean } | null = null;
  private moodShown = 0;

  constructor(
    readonly owner: BubbleOwner,
    private readonly counter: BubbleCounter = bubbleCounter,
  ) {
    super();
    this.box_2.on(Event.CLICK, this, this.onFaceTap);
  }

  private get model(): PatientModel | null {
    return this.owner.model;
  }

  private now(): number {
    return Math.floor(this.owner.world.ports.player.clientNow());
  }

  private currentKind(): number {
    return this.curDiaCfg?.cond ?? -1;
  }

  // ---- Asking for a kind ----

  show(kind: number): void {
    if (kind === BubbleKind.cure_success_satisify && this.owner.world.ports.player.playerLevel() > popUpEvaluate())
      return;
    const row = guestDialogRow(kind);
    if (!row) return;
    if (!this.idCount.has(kind)) this.idCount.set(kind, { count: 0, t: 0 });
    if (kind !== BubbleKind.curing && this.counter.getSameDialNum(kind) >= row.numMax) return;
    if (row.count === 1 && this.counter.getCurTotalDialNum() >= this.dialMax()) return;
    if (this.isShowing && this.curDiaCfg && row.priority > this.curDiaCfg.priority) return;
    // A draw in [0, 1) at or past the chance refuses, so a chance of 0 never shows.
    if (this.owner.world.viewRandom.next() >= row.pro / 100) return;
    this.curDiaCfg = row;
    this.cd = row.duration;
    this.idCount.get(kind)!.count++;
    this.setView(kind, row);
    this.setShowing(kind !== BubbleKind.curing, row);
    this.revealed();
  }

  /** The star level's speech budget (level 1 at least; none configured is 0). */
  private dialMax(): number {
    const star = Math.max(1, this.owner.world.ports.player.starLevel() || 1);
    return num(GameCfg.getStarConfig(star), "dialMax");
  }

  /** Keeps the counter in step with what this bubble shows. */
  private setShowing(showing: boolean, row: GuestDialogRow | null = this.curDiaCfg): void {
    if (this.counted) this.counter.end(this.counted.kind, this.counted.budget);
    this.counted = showing && row ? { kind: row.cond, budget: row.count >= 1 } : null;
    if (this.counted) this.counter.begin(this.counted.kind, this.counted.budget);
    this.isShowing = showing;
  }

  clearType(kind: number): void {
    if (this.currentKind() !== kind) return;
    this.clear();
    if (kind === BubbleKind.wait_click_special) this.hideArrow();
  }

  /** Hides everything; nothing is current and nothing shows. */
  clear(): void {
    this.reset();
    this.curDiaCfg = null;
    this.setShowing(false);
  }

  // ---- Drawing a kind ----

  /** Hides every bubble part (the bars keep their own rules). */
  reset(): void {
    for (const part of [
      this.imgNewGuest,
      this.imgChallenge,
      this.box_1,
      this.box_2,
      this.box_5,
      this.box_7,
      this.box_10,
      this.box_11,
      this.box_12,
      this.box_abi,
      this.lbDesc1,
      this.lbDesc7,
      this.lbDesc10,
    ])
      part.visible = false;
    endAni(this.imgBoxAni);
    this.imgBoxAni.visible = false;
  }

  setView(kind: number, row: GuestDialogRow): void {
    this.reset();
    const face = KIND_FACES.get(kind);
    if (face !== undefined) {
      this.drawFace(face, row);
      return;
    }
    if (SPEECH_KINDS.has(kind)) {
      this.drawSpeech(kind, row);
      return;
    }
    switch (kind) {
      case BubbleKind.lack_of_dept:
        this.box_5.visible = true;
        loadImage(this.imgIcon5, this.owner.world.storeCtrl.getDeptUrl(this.owner.next_dept()), 50);
        return;
      case BubbleKind.new_guest:
        this.imgNewGuest.visible = true;
        return;
      case BubbleKind.challenge_guest:
        this.imgChallenge.visible = true;
        return;
      case BubbleKind.queue_floor:
        this.box_7.visible = true;
        this.lbDesc7.visible = true;
        this.lbDesc7.text = `【${this.roomNo()}】`;
        return;
      case BubbleKind.cure_success_satisify:
      case BubbleKind.cure_success_unSatisify:
        this.drawVerdict(kind === BubbleKind.cure_success_satisify);
        return;
      case BubbleKind.special_to_recept:
        this.drawHealNeed();
        return;
      case BubbleKind.special_box:
        this.box_11.visible = true;
        this.imgIcon11.visible = true;
        this.imgDesc11.visible = false;
        this.imgBg11.skin = SPECIAL_BOX_BG;
        loadImage(this.imgIcon11, SPECIAL_BOX, 65);
        return;
      case BubbleKind.doctor_skill_type15:
        this.drawSkill();
        return;
      case BubbleKind.ability_pro:
        this.drawAbility();
        return;
      default:
        // `curing` and the dessert kinds draw nothing.
        return;
    }
  }

  private drawFace(face: number, row: GuestDialogRow): void {
    this.box_2.visible = true;
    this.imgFace.skin = FACE_PICTURE(face);
    this.imgClock.visible = face === ANGER_FACE;
    const text = this.randomText(row);
    this.lbDesc2.text = text;
    this.imgFaceDesc.width = this.lbDesc2.textField.textWidth + TEXT_MARGIN;
    this.lbDesc2.width = this.imgFaceDesc.width;
    this.isShowBox2Txt = text !== "";
    this.imgFaceDesc.visible = this.isShowBox2Txt;
    this.box2TxtTime = 0;
  }

  private drawSpeech(kind: number, row: GuestDialogRow): void {
    let text: string;
    if (kind === BubbleKind.enter) {
      const model = this.model;
      const special = model?.isSpecial ? model.specialCfg?.illdialogue : undefined;
      text = GameCfg.translate(String(special ?? model?.config.ill_des ?? ""));
    } else text = this.randomText(row);
    this.box_1.visible = true;
    this.lbDesc1.visible = true;
    this.imgDi1.skin = `game/role_dlg_pop${kind === BubbleKind.enter ? 1 : row.bubbleType}.png`;
    this.lbDesc1.text = text;
    this.imgDi1.width = this.lbDesc1.textField.textWidth + TEXT_MARGIN;
  }

  private drawVerdict(good: boolean): void {
    this.box_10.visible = true;
    this.lbDesc10.visible = true;
    this.imgIcon10.skin = good ? "game/mood_good.png" : "game/mood_bad.png";
    this.lbDesc10.text = GameCfg.translate(good ? "room_satisfy" : "room_unsatisfy", this.roomNo());
    this.lbDesc10.color = good ? SATISFIED_COLOR : UNSATISFIED_COLOR;
    this.imgDesc10.width = this.lbDesc10.textField.textWidth + VERDICT_PLATE_MARGIN;
    const mood = this.owner.getCureMood(good);
    if (mood < 0 && !this.model?.isFinishAll) this.showMoodFall(mood);
  }

  /** The mood bar with the mood lost floating up; the bar holds its value a while before it catches up. */
  private showMoodFall(mood: number): void {
    this.box_mood.visible = true;
    this.revealed();
    const lb = this.lbReduceMood;
    Tween.clearAll(lb);
    lb.text = `${GameCfg.translate("curefail_dis_9")}${mood}`;
    lb.visible = true;
    lb.y = REDUCE_MOOD_FROM_Y;
    Tween.to(
      lb,
      { y: REDUCE_MOOD_TO_Y },
      2000,
      null,
      Handler.create(this, () => (lb.visible = false)),
    );
    this.mood_stop = true;
    timer.once(MOOD_HOLD_MS, this, this.releaseMood);
  }

  private releaseMood(): void {
    this.mood_stop = false;
    this.showMoodPro();
  }

  private drawHealNeed(): void {
    const need = this.model?.needHeal ?? { id: 0, lv: 0 };
    const lv = need.lv || 1;
    this.box_11.visible = true;
    this.imgIcon11.visible = true;
    this.imgDesc11.visible = true;
    this.lbDesc11.text = `Lv${lv}.${getGoodsName(need.id)}`;
    this.lbDesc11.color = levelColor(lv);
    this.imgDesc11.width = this.lbDesc11.textField.textWidth + PLATE_MARGIN;
    this.lbDesc11.width = this.imgDesc11.width;
    this.imgBg11.skin = `game/good_bg${healPropBackground(need.id)}.png`;
    loadImage(this.imgIcon11, getGoodsUrl(need.id), 65);
  }

  private drawSkill(): void {
    const staffId = this.effect_skill_staff_id;
    this.box_12.visible = true;
    loadImage(this.imgIcon12, getGoodsUrl(staffId), 60);
    const skillId = GameCfg.getDoctorConfig(staffId)?.skillId;
    const skills = GameCfg.dept?.staffSkill as Record<string, unknown> | undefined;
    const skill = skills?.[String(skillId)];
    this.lbDesc12.text = isRecord(skill) ? GameCfg.translate(String(skill.name ?? "")) : "";
  }

  private drawAbility(): void {
    const model = this.model;
    this.box_abi.visible = true;
    this.box_abi.y = ABI_BOX_Y;
    this.hbAbiAdd.visible = false;
    const ability = model?.ability ?? 0;
    const req = requiredAbility(model);
    this.imgAbiPro.width = abilityRatio(ability, req) * ABI_FILL_WIDTH;
    this.lbAbi.text = `${Math.floor(ability)}/${req}`;
  }

  private randomText(row: GuestDialogRow): string {
    if (row.cont.length === 0) return "";
    const key = row.cont[Math.floor(this.owner.world.viewRandom.next() * row.cont.length)] ?? "";
    return GameCfg.translate(key);
  }

  /** The room number of the patient's store, as the room's cell names it. */
  private roomNo(): string {
    const rid = this.owner.store?.rid;
    const cell = rid === undefined ? undefined : GameCfg.getCellConfig(rid);
    return cell?.roomNo !== undefined ? GameCfg.translate(String(cell.roomNo)) : String(rid ?? "");
  }

  // ---- Faces and the mood bar ----

  showFace(face: number): void {
    if (face === 0) this.show(BubbleKind.mood_face_0);
    else if (face === 1) this.show(BubbleKind.mood_face_1);
    else if (face === 2) {
      this.show(BubbleKind.mood_face_2);
      if (!this.model?.isFinishAll) {
        this.box_mood.visible = true;
        this.revealed();
        this.showMoodPro();
      }
    } else if (face === 3) {
      // Nothing shows, and nothing counts as showing any more.
      this.reset();
      this.box_mood.visible = false;
      this.setShowing(false);
    }
  }

  showMoodPro(): void {
    const model = this.model;
    if (!this.box_mood.visible || !model) return;
    const mood = model.mood;
    const max = num(model.config, "mood_max");
    const deno = num(GameCfg.basic?.basic_setting, "MoodBarDeno") || max || 1;
    this.imgMoodPro.height = Math.min(1, Math.max(0, mood / deno)) * MOOD_FILL_HEIGHT;
    const face = GameCfg.getFace(mood, max);
    this.imgMoodPro.skin = `game/moodpro${Math.min(3, Math.max(0, face + 1))}.png`;
    this.lbMoodPro.visible = true;
    Tween.clearAll(this.lbMoodPro);
    const counter = { v: this.moodShown };
    Tween.to(
      counter,
      {
        v: mood,
        update: Handler.create(this, () => this.setMoodNumber(counter.v), null, false),
      },
      MOOD_COUNT_MS,
      null,
      Handler.create(this, () => this.setMoodNumber(mood)),
    );
    if (this.mood_stop) return;
    const top = num(GameCfg.dept?.guest_face?.[0], "mood") / 10000;
    if (max > 0 && mood / max >= top) {
      this.box_mood.visible = false;
      this.lbMoodPro.visible = false;
    }
  }

  private setMoodNumber(v: number): void {
    this.moodShown = v;
    this.lbMoodPro.text = String(Math.round(v));
  }

  // ---- The ability bar ----

  /**
   * The gain: the bar at the ability before it, the gain counting in; a second later the bar grows to the new
   * ability. Resolves as soon as it has grown; the bar then rises away.
   */
  showAbiUp(gain: AbilityGain): Promise<void> {
    // A gain still on its way is settled first: whoever awaits it must not wait for ever.
    this.settleAbi();
    const box = this.box_abi;
    const req = gain.req_ability;
    Tween.clearAll(box);
    Tween.clearAll(this.imgAbiPro);
    box.visible = true;
    this.revealed();
    box.y = ABI_BOX_Y;
    this.lbAbi.text = "";
    this.hbAbiAdd.visible = true;
    this.imgAbiPro.width = abilityRatio(gain.abi - gain.addAbi, req) * ABI_FILL_WIDTH;
    this.rollAbiAdd(0, gain.addAbi, 100);
    return new Promise((resolve) => {
      this.abiDone = resolve;
      timer.once(1000, this, this.growAbi, [abilityRatio(gain.abi, req) * ABI_FILL_WIDTH, gain.addAbi]);
    });
  }

  /** Whoever awaits the gain on its way goes on (it was grown, replaced or the bubble went). */
  private settleAbi(): void {
    const done = this.abiDone;
    this.abiDone = null;
    timer.clear(this, this.growAbi);
    done?.();
  }

  private growAbi(width: number, added: number): void {
    this.rollAbiAdd(added, 1, 1000);
    Tween.to(
      this.imgAbiPro,
      { width },
      1000,
      null,
      Handler.create(this, () => {
        this.hbAbiAdd.visible = false;
        this.settleAbi();
        timer.once(500, this, this.abiAway);
      }),
    );
  }

  private rollAbiAdd(from: number, to: number, ms: number): void {
    const lb: Label = this.lbAbiAdd;
    Tween.clearAll(lb);
    const counter = { v: from };
    lb.text = String(Math.round(from));
    Tween.to(
      counter,
      {
        v: to,
        update: Handler.create(
          this,
          () => {
            lb.text = String(Math.round(counter.v));
          },
          null,
          false,
        ),
      },
      ms,
    );
  }

  private abiAway(): void {
    const box = this.box_abi;
    Tween.to(
      box,
      { y: ABI_BOX_Y - 50 },
      200,
      Ease.backIn,
      Handler.create(this, () => {
        box.visible = false;
        box.y = ABI_BOX_Y;
      }),
    );
  }

  // ---- The arrow ----

  showArrow(ms = 2000): void {
    if (!this.isShowArrow) {
      this.isShowArrow = true;
      this.box_arrow.visible = true;
      this.revealed();
      this.bounceArrow();
    }
    timer.once(ms, this, this.hideArrow);
  }

  private bounceArrow(): void {
    const box = this.box_arrow;
    Tween.clearAll(box);
    box.y = ARROW_Y - 50;
    Tween.to(
      box,
      { y: ARROW_Y },
      600,
      null,
      Handler.create(this, () => {
        Tween.to(box, { y: ARROW_Y - 50 }, 500, null, Handler.create(this, this.bounceArrow));
      }),
    );
  }

  hideArrow(): void {
    this.guideArrow = false;
    if (!this.isShowArrow) return;
    this.isShowArrow = false;
    timer.clear(this, this.hideArrow);
    Tween.clearAll(this.box_arrow);
    this.box_arrow.y = ARROW_Y;
    this.box_arrow.visible = false;
  }

  // ---- The bars the role drives ----

  setCurePro(width: number | null, rush: boolean): void {
    if (width === null) {
      this.box_cure.visible = false;
      endAni(this.aniFire);
      return;
    }
    this.box_cure.visible = true;
    this.revealed();
    this.imgCurePro.width = width;
    this.imgCurePro.skin = rush ? "game/cure_pro_rush.png" : "game/cure_pro.png";
    // The flame burns at the bar's end as it shrinks.
    this.aniFire.x = this.imgCurePro.x + width - this.aniFire.width / 2;
    if (rush === this.aniFire.visible) return;
    this.aniFire.visible = rush;
    if (rush) bindAni(this.aniFire, FIRE_FRAMES, 1, 5, 80);
    else endAni(this.aniFire);
  }

  showTime(text: string): void {
    this.box_time.visible = text !== "";
    this.lbTime.value = text;
    if (text !== "") this.revealed();
  }

  resetQueueFloor(): void {
    this.box_7.visible = false;
    this.lbDesc7.visible = false;
    this.curDiaCfg = null;
    this.setShowing(false);
  }

  cureStop(): void {
    this.reset();
    this.box_cure.visible = false;
    this.box_time.visible = false;
    this.aniFire.visible = false;
    endAni(this.aniFire);
  }

  /**
   * Over the role's head on the map's upper layer, centred on it (the layer places an icon at the role's
   * top-left corner); 50 px to the side while the toy bubble shows.
   */
  placeBox(): void {
    // A bubble that draws nothing is not moved with its walking guest; it is placed when it shows again.
    if (!this.drawsAnything()) {
      this.placePending = true;
      return;
    }
    this.placePending = false;
    const owner = this.owner;
    const dx = overHead(owner, this.width) + (owner.toyBubble?.visible ? TOY_SHIFT : 0);
    owner.world.ports.view.addIcons(this, owner, dx, -this.height);
  }

  /** Not yet placed, or left behind while it drew nothing. */
  private placePending = true;
  /** The arrow shows for the special guest's guide (and goes when the guide no longer wants it). */
  private guideArrow = false;
  /** Resolves the ability gain on its way. */
  private abiDone: (() => void) | null = null;

  /** Whether any part or bar shows (the texts' box aside, which only holds them). */
  private drawsAnything(): boolean {
    for (const child of this.children)
      if (child instanceof Sprite && child.visible && child !== this.box_label) return true;
    return false;
  }

  /** Something shows: a bubble left behind while empty catches up with its guest. */
  private revealed(): void {
    if (this.placePending) this.placeBox();
  }

  // ---- Once a second ----

  onSecUpdate(): void {
    const now = this.now();
    const model = this.model;
    // A kind shown again this second runs its full time from the next one.
    if (!this.repeatKind(now)) this.tick(now, model);
    this.failAlternation();
    if (model?.isFirstNewGuest && !model.isFinishAll) this.show(BubbleKind.new_guest);
    if (model?.isChallenge) this.show(BubbleKind.challenge_guest);
    this.followSpecialGuide();
    this.captionTimer();
  }

  /** The second of what shows, or, with nothing showing, what the guest's progress asks for. */
  private tick(now: number, model: PatientModel | null): void {
    if (this.isShowing) {
      this.cd -= 1;
      if (this.cd > 0) return;
      const count = this.idCount.get(this.currentKind());
      if (count) count.t = now;
      this.setShowing(false);
      this.reset();
      return;
    }
    if (!model) return;
    if (model.isFinishAll && !this.owner.isInRoom()) {
      const kind = this.currentKind();
      if (model.suc && model.unSatisifyNum === 0) {
        if (kind !== BubbleKind.cure_success_all_good) this.show(BubbleKind.cure_success_all_good);
      } else if (model.suc) {
        if (kind !== BubbleKind.cure_success) this.show(BubbleKind.cure_success);
      } else this.show(BubbleKind.cure_fail_beauty);
    } else if (!model.isFinishAll) this.offerProgress(model);
  }

  /**
   * A kind that repeats shows again once its interval has passed (the queue kinds only while queued); answers
   * whether it did.
   */
  private repeatKind(now: number): boolean {
    const row = this.curDiaCfg;
    if (!row || row.interval === 0 || this.isShowing) return false;
    const kind = row.cond;
    if (now - (this.idCount.get(kind)?.t ?? 0) < row.interval) return false;
    const state = this.owner.curBehaviourState;
    const may =
      kind === BubbleKind.lack_of_dept
        ? state === RoleAction.GoFloorQueue2
        : kind === BubbleKind.queue_floor
          ? state === RoleAction.GoFloorQueue
          : kind !== BubbleKind.curing;
    if (may) this.show(kind);
    return this.isShowing;
  }

  /** Under way: the ability bar between rooms; a special guest's box, or its box opening as it leaves angry. */
  private offerProgress(model: PatientModel): void {
    const inRoom = this.owner.isInRoom();
    const kind = this.currentKind();
    if (kind !== BubbleKind.ability_pro && !inRoom && model.pro > 0 && model.ability > 0)
      this.show(BubbleKind.ability_pro);
    if (!model.isSpecial) return;
    if (model.mood <= 0 && model.isLeave) {
      this.box_11.visible = true;
      this.box_2.visible = false;
      this.imgDesc11.visible = false;
      this.imgIcon11.visible = false;
      if (!this.imgBoxAni.visible) {
        this.imgBoxAni.visible = true;
        this.revealed();
        bindAni(this.imgBoxAni, BOX_FRAMES, 1, 4, 160);
      }
    } else if (this.currentKind() !== BubbleKind.special_box && !inRoom && model.pro > 0) {
      this.show(BubbleKind.special_box);
    }
  }

  /** The new special guest of the guide keeps the arrow over it while it waits for its tap. */
  private followSpecialGuide(): void {
    const wanted = this.owner.isNewSpecial && this.isShowing && this.currentKind() === BubbleKind.wait_click_special;
    if (wanted && !this.isShowArrow) {
      this.showArrow(GUIDE_ARROW_MS);
      this.guideArrow = true;
    } else if (!wanted && this.guideArrow) {
      this.guideArrow = false;
      this.hideArrow();
    }
  }

  /** A guest that was not cured shows its face and its ability bar in turns. */
  private failAlternation(): void {
    if (this.currentKind() !== BubbleKind.cure_fail_beauty || !this.isShowing) return;
    if (this.fail_cd > 0) {
      this.box_2.visible = true;
      this.box_abi.visible = false;
      this.fail_cd--;
      if (this.fail_cd === 0) this.abi_cd = FAIL_TURN;
      return;
    }
    if (this.abi_cd > 0) {
      this.box_2.visible = false;
      this.drawAbility();
      this.abi_cd--;
      if (this.abi_cd === 0) this.fail_cd = FAIL_TURN;
    }
  }

  /** The face's caption shows for `box2TxtDuration` seconds and hides for `box2TxtInterval`, in turns. */
  private captionTimer(): void {
    const row = this.curDiaCfg;
    if (!this.box_2.visible || !row || !this.lbDesc2.text) return;
    this.box2TxtTime++;
    if (this.isShowBox2Txt && this.box2TxtTime >= row.box2TxtDuration) this.setCaption(false);
    else if (!this.isShowBox2Txt && this.box2TxtTime >= row.box2TxtInterval) this.setCaption(true);
  }

  private setCaption(shown: boolean): void {
    this.isShowBox2Txt = shown;
    this.imgFaceDesc.visible = shown;
    this.box2TxtTime = 0;
  }

  /** A tap on the face: the caption toggles; a guest waiting for a tap is tapped. */
  private onFaceTap(e?: Event): void {
    e?.stopPropagation?.();
    if (this.lbDesc2.text) this.setCaption(!this.isShowBox2Txt);
    if (TAP_KINDS.has(this.currentKind())) this.owner.onEvent();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.setShowing(false);
    this.settleAbi();
    timer.clearAll(this);
    for (const node of [this.box_abi, this.imgAbiPro, this.box_arrow, this.lbReduceMood, this.lbMoodPro, this.lbAbiAdd])
      Tween.clearAll(node);
    endAni(this.aniFire);
    endAni(this.imgBoxAni);
    this.removeSelf();
    super.destroy(destroyChildren);
  }
}

/** A node as far as its mirroring goes. */
export interface ScaledNode {
  readonly scaleX?: number;
  readonly parent?: ScaledNode | null;
}

/** Whether the node is drawn mirrored on the map, by itself or by what holds it (an odd count of mirrorings). */
function drawnMirrored(node: ScaledNode): boolean {
  let mirrored = false;
  for (let n: ScaledNode | null | undefined = node; n; n = n.parent) if ((n.scaleX ?? 1) < 0) mirrored = !mirrored;
  return mirrored;
}

/**
 * The shift that centres an icon of that width over a role whose top-left corner it is placed at: a role drawn
 * mirrored (in a mirrored room) has that corner on its right, and its middle lies to the left of it.
 */
export function overHead(role: ScaledNode & { width: number; scaleX: number }, width: number): number {
  const half = (role.width * Math.abs(role.scaleX || 1)) / 2;
  return (drawnMirrored(role) ? -half : half) - width / 2;
}

/** The player level up to which a satisfied verdict shows. */
function popUpEvaluate(): number {
  const v = (GameCfg.basic?.basic as { popUpEvaluate?: unknown } | undefined)?.popUpEvaluate;
  const n = Number(v);
  return v === undefined || !Number.isFinite(n) ? Number.POSITIVE_INFINITY : n;
}

function requiredAbility(model: PatientModel | null): number {
  return num(model?.config, "req_ability");
}

/** The share of the needed ability reached; a guest that needs none (or no number) is full. */
export function abilityRatio(ability: number, req: number): number {
  if (!(req > 0)) return 1;
  return Math.min(1, Math.max(0, ability / req));
}

/** The frame of a heal prop's picture: its first level's first cost key past 9300, or 7. */
export function healPropBackground(propId: number): number {
  const ups = (GameCfg.heal as { healPropUp?: unknown } | undefined)?.healPropUp;
  const levels = isRecord(ups) ? ups[String(propId)] : undefined;
  const first = isRecord(levels) ? levels["1"] : undefined;
  const cost = isRecord(first) ? first.cost : undefined;
  const key = isRecord(cost) ? Object.keys(cost)[0] : undefined;
  const k = Number(key) - HEAL_BG_BASE;
  return Number.isFinite(k) && k > 0 ? k : DEFAULT_HEAL_BG;
}
