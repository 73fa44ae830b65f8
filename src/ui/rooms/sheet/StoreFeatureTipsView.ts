import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { isRecord, num, own } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/core/Tween";
import type { Button } from "../../../engine/widgets/Button";
import { Label } from "../../../engine/widgets/Label";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { playerCommands } from "../../../net/model/commands/PlayerCommands";
import { TraceReporter } from "../../../net/TraceReporter";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import { taskMgr } from "../../../tasks/TaskMgr";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { LETTER, StoreFeatureTipsUI } from "./StoreFeatureTipsUI";

/** The task whose guide has the player unlock a room's first feature. */
export const FEATURE_GUIDE_TASK = 3295;
/** The letters fall from this far above their places, at this scale, and start this far apart. */
export const LETTER_FALL = { rise: 50, scale: 1.2, ms: 1000, staggerMs: 70, fadeMs: 1500 } as const;

/** What the room sheet hands the dialog: the feature slot, the room's completion at opening and the room. */
export interface StoreFeatureTipsData {
  /** The room configuration's feature slot row; its `id` is the room effect id. */
  effect: { id: number };
  storeEval: number;
  /** The feature slot number, from 1. */
  id: number;
  rid: number;
  featureId: number;
  roomData?: unknown;
  store?: unknown;
}

/** The words the letters spell: made once per language, then filled by what was bought. */
export function celebrationWords(lang: string, unlocked: boolean): string {
  if (lang === "zh_CN") return unlocked ? "解锁成功" : "升级成功";
  if (lang === "zh_TW") return unlocked ? "解鎖成功" : "升級成功";
  return "Congrats";
}

/** The letter slots made when the dialog wakes, one per character of this wording. */
function slotWording(lang: string): string {
  if (lang === "zh_CN") return "升级成功";
  if (lang === "zh_TW") return "解鎖成功";
  return "Congrats";
}

/** The last goods kind of a price and its amount; a price of several kinds shows that one. */
export function shownPrice(cost: unknown): { kind: string; amount: number } | null {
  if (!isRecord(cost)) return null;
  const kinds = Object.keys(cost);
  const kind = kinds[kinds.length - 1];
  return kind === undefined ? null : { kind, amount: Math.abs(num(cost, kind)) };
}

/** An effect text of a row: its first language key with its first value in the placeholder. */
function effectText(row: Row | undefined): string {
  const desc = Array.isArray(row?.desc) ? row.desc : [];
  const para = Array.isArray(row?.para) ? row.para : [];
  return GameCfg.translate(String(desc[0] ?? ""), para[0] ?? "");
}

/**
 * One feature of a room: its name and level, what it does now and at the next level, and the next level's
 * price once the room is complete enough for it (else what completion it needs), or that it is at its top.
 * A purchase replaces the room's features from the server's reply and drops the celebration letters in.
 */
export class StoreFeatureTipsView extends StoreFeatureTipsUI {
  /** The level to buy, set while a price shows. */
  nextLv = 0;
  private letters: Label[] = [];
  private guide: GuideOverlay | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const data = this.data;
    if (!data) return;
    TraceReporter.newTrace(`open_storeEffect_${data.rid}_${taskMgr.currTaskId ?? ""}`);
    this.makeLetters();
    this.drawTexts();
    this.drawButtons();
  }

  get data(): StoreFeatureTipsData | null {
    const data = this.payload as StoreFeatureTipsData | null;
    return data && typeof data === "object" && data.effect ? data : null;
  }

  get effectId(): number {
    return num(this.data?.effect, "id");
  }

  private get effectRow(): Row | undefined {
    const row = own(GameCfg.dept?.roomEffect as Record<string, unknown> | undefined, this.effectId);
    return isRecord(row) ? row : undefined;
  }

  /** The slot's level from the player's room record; 0 while locked. */
  get level(): number {
    const data = this.data;
    if (!data) return 0;
    const entry = this.entry(data);
    return entry ? Math.max(1, num(entry, "lv")) : 0;
  }

  private entry(data: StoreFeatureTipsData): Row | undefined {
    const effects = own(hospitalFigures.getRoomData(data.rid), "room_effect");
    const list = isRecord(effects) ? own(effects, "list") : undefined;
    const entry = isRecord(list) ? own(list, data.id) : undefined;
    return isRecord(entry) ? entry : undefined;
  }

  /** The number of level rows of the feature. */
  get topLevel(): number {
    let n = 0;
    while (DeptTables.roomEffectUp(this.effectId, n + 1)) n++;
    return n;
  }

  get isGuide(): boolean {
    return taskMgr.currTaskId === FEATURE_GUIDE_TASK;
  }

  private drawName(): void {
    const row = this.effectRow;
    const data = this.data;
    const name = GameCfg.translate(String(row?.name ?? ""));
    this.lbName.text = data && this.entry(data) ? `${name}(Lv ${this.level})` : name;
  }

  private drawTexts(): void {
    const row = this.effectRow;
    this.drawName();
    this.imgIcon.skin = `store_info/img_feature_${String(row?.icon ?? "")}.png`;
    const desc = Array.isArray(row?.desc) ? row.desc : [];
    this.lbDesc.text = GameCfg.translate(String(desc[1] ?? ""));
    this.lbEffect.text = effectText(row);
  }

  /** The top mark, the next level's price, or the completion it needs; judged by the completion at opening. */
  drawButtons(): void {
    for (const part of [this.btnAlreadyUnlock, this.btnUnlock, this.btnLevelUp, this.imgUnlockReq]) {
      part.visible = false;
    }
    const k = this.level;
    const current = DeptTables.roomEffectUp(this.effectId, k);
    if (current) this.lbEffect.text = effectText(current);
    if (k >= this.topLevel) {
      this.btnAlreadyUnlock.visible = true;
      this.boxNext.visible = false;
      return;
    }
    const next = DeptTables.roomEffectUp(this.effectId, k + 1);
    this.boxNext.visible = true;
    this.lbNextEffect.text = effectText(next);
    const need = num(next, "effectneed");
    if ((this.data?.storeEval ?? 0) >= need) {
      this.nextLv = k + 1;
      const button = k === 0 ? this.btnUnlock : this.btnLevelUp;
      button.visible = true;
      const price = shownPrice(next?.cost);
      const icon = button.getChildByName("imgUnlockIcon") as { skin: string } | null;
      const amount = button.getChildByName("lbNum") as Label | null;
      if (icon && price) icon.skin = Utils.getGoodsUrl(price.kind);
      if (amount) amount.text = String(price?.amount ?? 0);
    } else {
      this.imgUnlockReq.visible = true;
      this.lbUnlockReq.text = GameCfg.translate("store_feature_require", Math.floor(need * 100));
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed || !this.isGuide || !this.btnUnlock.visible) return;
    const b = this.btnUnlock;
    const parent = b.parent as unknown as { x: number; y: number } | null;
    this.guide = new GuideOverlay(null, this, {
      x: (parent?.x ?? 0) + b.x - b.pivotX,
      y: (parent?.y ?? 0) + b.y - b.pivotY,
      width: b.width,
      height: b.height,
      isArrow: true,
      isBubble: false,
    });
  }

  btnUnlockClick(): void {
    this.buy(this.btnUnlock, true);
    if (!this.isGuide) return;
    const manual = this.intent?.manualCb as (() => void) | null | undefined;
    manual?.();
    this.close();
  }

  btnLevelUpClick(): void {
    this.buy(this.btnLevelUp, false);
  }

  /**
   * Buys the next level: the pressed button stays inert until the reply is in (for good after a refusal); a
   * shortage sends nothing and offers the way to the goods. The price comes from the tables; the server checks
   * the completion and takes the price itself.
   */
  private buy(button: Button, unlocking: boolean): void {
    const data = this.data;
    if (!data || this.nextLv <= 0 || !button.visible || !button.mouseEnabled) return;
    button.mouseEnabled = false;
    const lv = this.nextLv;
    const price = DeptTables.roomEffectUp(this.effectId, lv)?.cost;
    if (!userModel.checkGoodsEnough(price, true)) {
      this.btnLevelUp.mouseEnabled = true;
      if (unlocking) this.btnUnlock.mouseEnabled = true;
      return;
    }
    playerCommands.storeFeatureUp(data.rid, data.id, lv, () => {
      if (this.isClosed || this.destroyed) return;
      this.nextLv = 0;
      this.drawButtons();
      this.playLetters(unlocking);
      this.drawName();
      this.btnLevelUp.mouseEnabled = true;
    });
  }

  private makeLetters(): void {
    const chars = [...slotWording(GameCfg.lang)];
    this.letters = chars.map((_, i) => {
      const letter = new Label();
      letter.size(LETTER.width, LETTER.height);
      letter.fontSize = 55;
      letter.bold = true;
      letter.italic = true;
      letter.color = "#ff7a1a";
      letter.stroke = 6;
      letter.strokeColor = "#ffffff";
      letter.align = "center";
      letter.valign = "middle";
      letter.pivot(LETTER.width / 2, LETTER.height / 2);
      letter.pos(i * LETTER.width + LETTER.width / 2, LETTER.height / 2);
      this.boxUnlock.addChild(letter);
      return letter;
    });
  }

  /** The letters spell the wording, each falling in after the one before, and the box goes once the first has faded. */
  playLetters(unlocked: boolean): void {
    const words = [...celebrationWords(GameCfg.lang, unlocked)];
    this.boxUnlock.visible = true;
    this.letters.forEach((letter, i) => {
      Tween.clearAll(letter);
      const y = LETTER.height / 2;
      letter.text = words[i] ?? "";
      letter.alpha = 1;
      letter.scale(LETTER_FALL.scale, LETTER_FALL.scale);
      letter.y = y - LETTER_FALL.rise;
      const fade = Handler.create(this, () => {
        Tween.to(
          letter,
          { alpha: 0 },
          LETTER_FALL.fadeMs,
          Ease.strongIn,
          i === 0 ? Handler.create(this, () => (this.boxUnlock.visible = false)) : null,
        );
      });
      Tween.to(letter, { y, scaleX: 1, scaleY: 1 }, LETTER_FALL.ms, Ease.elasticOut, fade, i * LETTER_FALL.staggerMs);
    });
  }

  /** The letters as they stand: text, alpha, height and scale. */
  get letterStates(): { text: string; alpha: number; y: number; scale: number }[] {
    return this.letters.map((l) => ({ text: l.text, alpha: l.alpha, y: l.y, scale: l.scaleX }));
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.guide?.destroy();
    this.guide = null;
    for (const letter of this.letters) Tween.clearAll(letter);
    super.close(type);
  }
}
