/*
 * Turns a reward payload into a grid of received goods and, on closing, into a flight of those
 * goods. The constructor flattens the payload once into `entries`, sizes the grid from their
 * number and hands the list a copy. Cells are then filled by index from `entries`, and `close`
 * flies the same entries, so what flies is what was listed.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { getGoodsName, getGoodsUrl, handleTheGoods } from "../../boot/utils/goods";
import { loadImage, playNamedSound } from "../../boot/utils/imageHelpers";
import type { RewardEntry } from "../../boot/utils/UtilsDeps";
import { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { flyEffects } from "../../view/fly/FlyEffects";
import { CommonRewardTipUI, REWARD_CELL } from "./CommonRewardTipUI";
import { rewardGrid } from "./RewardGrid";

/** The reward as the payload carries it: a reply's reward record or its entries already flattened. */
export function rewardEntries(goods: unknown): RewardEntry[] {
  // An array counts as already flattened and is only filtered: an entry stays if `count` or `n` is
  // above zero. So { id: 5, n: 2 } stays and { id: 5, count: 0 } goes; a missing field becomes
  // NaN, which fails the comparison.
  if (Array.isArray(goods))
    return goods.filter(
      (e): e is RewardEntry => !!e && typeof e === "object" && (Number(e.count) > 0 || Number(e.n) > 0),
    );
  return handleTheGoods(goods);
}

/**
 * Shows what the player has just received. Closing (button or backdrop) sends the goods flying to the
 * HUD from the middle of the screen, then runs the intent's manual callback, then closes.
 */
export class CommonRewardTipView extends CommonRewardTipUI {
  readonly entries: RewardEntry[];
  private told = false;

  constructor(intent: DialogIntent) {
    super(intent);
    playNamedSound("click_reword");
    const goods = (this.payload as { goods?: unknown } | null)?.goods;
    this.entries = rewardEntries(goods);
    const grid = rewardGrid(this.entries.length);
    const list = this.listRw;
    list.repeatX = grid.columns;
    list.spaceX = 135 - REWARD_CELL;
    list.spaceY = 270 - 2 * REWARD_CELL;
    list.size(grid.width, grid.height);
    list.scrollBar.visible = false;
    list.mouseEnabled = grid.scrolls;
    list.renderHandler = new Handler(this, this.renderCell);
    // The list gets its own copy, so a change to its array cannot shift the indexes that
    // renderCell uses on `entries`.
    list.array = this.entries.slice();
    this.btnClose.on(Event.CLICK, this, () => this.close());
  }

  private renderCell(cell: Sprite, index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    const icon = cell.getChildByName("imgIcon") as Image | null;
    const num = cell.getChildByName("lbNum") as Label | null;
    const name = cell.getChildByName("lbName") as Label | null;
    if (icon) loadImage(icon, getGoodsUrl(entry.id), 63);
    if (num) num.text = `x${entry.count ?? entry.n ?? 0}`;
    if (name) name.text = getGoodsName(entry.id);
  }

  override close(type?: string): void {
    // Set before the callback runs, so a callback that calls `close` again does not start a second
    // flight or call itself again. Such a repeat still reaches the base close.
    if (!this.told) {
      this.told = true;
      const goods = (this.payload as { goods?: unknown } | null)?.goods;
      // A payload without goods flies nothing, yet the callback below still runs.
      if (goods && Engine.isInitialized) {
        const stage = Engine.stage;
        flyEffects.handleTheGoodsFly(this.entries, { x: stage.width / 2, y: stage.height / 2 });
      }
      const cb = this.intent?.manualCb as (() => void) | null | undefined;
      cb?.();
    }
    super.close(type);
  }
}
