import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { getGoodsName, getGoodsUrl } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { num } from "../../../common/ConfigLookup";
import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/core/Tween";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { gameCtrl } from "../../hud/gameCtrl";
import { StaffHireAddStaffChipUI, StaffHireResultGoldUI, StaffHireResultItemUI } from "./HireResultScreens";

/** Name colours of a result by quality 1 to 4; a result without one takes the first. */
export const RESULT_COLORS = ["#3aa43a", "#335ab6", "#ae36d6", "#cc9000"] as const;
/** Count outlines of the chip summary by chip quality 1 to 4. */
const CHIP_COLORS = ["#6DAC65", "#5996C6", "#8D5FD7", "#D0960B"] as const;

/** One result of a draw: a goods (or doctor kind) id and its count. */
export interface DrawReward {
  id: string;
  count: number;
}

/** The single entry of a result record (goods id → count). */
export function rewardOf(record: Record<string, number>): DrawReward | null {
  const [id, count] = Object.entries(record)[0] ?? [];
  return id === undefined ? null : { id, count: Number(count) || 0 };
}

/** A result's quality: a doctor's default quality, a chip's colour, 0 for other goods. */
export function rewardQuality(id: string): number {
  if (gameCtrl.hospital.staffCtrl.goodIsStaff(id)) return num(GameCfg.getDoctorConfig(id), "default_quality");
  if (gameCtrl.hospital.staffCtrl.goodIsStaffChip(id))
    return num((GameCfg.dept?.staffChipRes as Record<string, unknown>)?.[id], "color");
  return 0;
}

/** Scales 1.2, 0.9, 1.2 and back to 1, 200 ms each; `done` runs after the last. */
export function pulse(node: Sprite, done: () => void): void {
  const steps = [1.2, 0.9, 1.2, 1];
  const next = (i: number) => {
    const s = steps[i];
    if (s === undefined) {
      done();
      return;
    }
    Tween.to(
      node,
      { scaleX: s, scaleY: s },
      200,
      null,
      Handler.create(null, () => next(i + 1)),
    );
  };
  next(0);
}

/** One result card: a doctor (with its ability when the player has it), a chip or other goods. */
export class StaffHireResultItemView extends StaffHireResultItemUI {
  reward: DrawReward | null = null;
  quality = 0;

  setData(reward: DrawReward): this {
    this.reward = reward;
    const doctor = gameCtrl.hospital.staffCtrl.goodIsStaff(reward.id);
    this.quality = rewardQuality(reward.id);
    this.imgAbiDi.visible = doctor;
    if (doctor) {
      loadImage(this.imgIcon, gameCtrl.hospital.staffCtrl.getImgUrl("imgDoctor", Number(reward.id)), 150);
      const owned = gameCtrl.hospital.staffCtrl.getStaffData(Number(reward.id));
      this.lbAbi.text = owned ? String(owned.ability ?? "") : "";
    } else loadImage(this.imgIcon, getGoodsUrl(reward.id), 120);
    const color = RESULT_COLORS[this.quality - 1] ?? RESULT_COLORS[0];
    if (this.quality > 0) {
      this.imgBg.skin = `staff/result/bg_${this.quality}.png`;
      this.lbName.color = color;
    }
    this.lbName.text = getGoodsName(reward.id);
    this.lbNum.text = `x${reward.count}`;
    this.lbNum.strokeColor = color;
    return this;
  }

  get isTopDoctor(): boolean {
    return !!this.reward && gameCtrl.hospital.staffCtrl.goodIsStaff(this.reward.id) && this.quality === 4;
  }
}

/** The close-up of a top doctor: its card grows in the middle of the screen; a tap anywhere closes it. */
export class StaffHireResultGoldView extends StaffHireResultGoldUI {
  card: StaffHireResultItemView | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const reward = this.payload as DrawReward | null;
    if (!reward) return;
    const card = new StaffHireResultItemView().setData(reward);
    card.pivot(card.width / 2, card.height / 2);
    card.pos(320, 568);
    card.scale(0, 0);
    this.addChild(card);
    this.card = card;
    Tween.to(card, { scaleX: 1.8, scaleY: 1.8 }, 500, Ease.bounceOut);
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    if (this.card) Tween.clearAll(this.card);
    super.close(type);
    (this.intent?.manualCb as (() => void) | null | undefined)?.();
  }
}

/** The chips given for doctors the player already had, one cell per chip. */
export class StaffHireAddStaffChipView extends StaffHireAddStaffChipUI {
  readonly chips: DrawReward[];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const chips = (this.payload as Record<string, number> | null) ?? {};
    this.chips = Object.entries(chips).map(([id, count]) => ({ id, count }));
    this.listRw.repeatX = Math.max(1, this.chips.length);
    this.listRw.renderHandler = new Handler(this, this.renderChip);
    this.listRw.array = this.chips.slice();
  }

  private renderChip(cell: Sprite, index: number): void {
    const chip = this.chips[index];
    if (!chip) return;
    const qlt = rewardQuality(chip.id);
    const bg = findNamed(cell, "imgBg") as Image | null;
    if (bg) bg.skin = `pay/shop/img_item_bg${qlt}.png`;
    const icon = findNamed(cell, "imgIcon") as Image | null;
    if (icon) loadImage(icon, getGoodsUrl(chip.id), 80);
    const count = findNamed(cell, "lbNum") as Label | null;
    if (count) {
      count.text = `x${chip.count}`;
      count.strokeColor = CHIP_COLORS[qlt - 1] ?? CHIP_COLORS[0];
    }
    const name = findNamed(cell, "lbName") as Label | null;
    if (name) name.text = getGoodsName(chip.id);
  }

  btnOKClick(): void {
    this.close();
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    super.close(type);
    (this.intent?.manualCb as (() => void) | null | undefined)?.();
  }
}
