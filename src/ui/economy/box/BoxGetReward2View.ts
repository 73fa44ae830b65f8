import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import type { BoxGetReward2Data } from "../../../boot/screens/EconomyScreenTable";
import { getGoodsUrl } from "../../../boot/utils/goods";
import { loadImage, playNamedSound } from "../../../boot/utils/imageHelpers";
import { isRecord } from "../../../common/ConfigLookup";
import { HEAL_BOX_AD_POINT } from "../../../common/commands/HealBoxCommands";
import { GoodsKind } from "../../../common/GoodsKind";
import { Handler } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/core/Tween";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { FlyEffects } from "../../../view/fly/FlyEffects";
import { BoxGetReward2UI, GOODS_CELL, GOODS_GAP, GOODS_ICON_FIT, PANEL_WIDTH } from "./BoxGetReward2UI";
import { boxGuestName, boxGuestPortrait } from "./BoxGuestText";
import { boxScreenServices as services } from "./BoxScreenDeps";

const GROW_MS = 500;

/** Goods of the synthesis kind: the heal props and what they are made of. */
export function isHealItem(id: string): boolean {
  return Number(GameCfg.getItem(id)?.cate) === GoodsKind.synthesis_material;
}

/** A heal item is named under its icon: as a heal prop, or failing that as a heal material. */
export function healItemName(id: string): string | null {
  if (!isHealItem(id)) return null;
  const heal = GameCfg.heal;
  for (const table of ["healProp", "healPropMaterial"]) {
    const rows = isRecord(heal) ? heal[table] : undefined;
    const row = isRecord(rows) ? rows[id] : undefined;
    if (isRecord(row) && typeof row.name === "string") return GameCfg.translate(row.name);
  }
  return null;
}

/**
 * One opened heal box: what the server rolled, claimed plainly ("get") or doubled after a watched video. The
 * claim's reply closes the dialog: the opener hears first (the box list opens the next box), then the goods
 * fly to the HUD. A refused claim leaves the dialog open with both buttons.
 */
export class BoxGetReward2View extends BoxGetReward2UI {
  readonly goods: [string, number][];
  private claiming = false;
  private theGood: unknown = null;
  private told = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    playNamedSound("click_reword");
    const data = this.payload as BoxGetReward2Data | null;
    const entry = data?.boxInfo?.[0];
    this.goods = Object.entries(data?.goods ?? {}).map(([id, n]) => [id, Number(n) || 0]);
    if (entry) {
      loadImage(this.imgBox, getGoodsUrl(entry.box_id), 56);
      loadImage(this.imgGuest, boxGuestPortrait(entry.model as never), 110);
      this.lbName.text = boxGuestName(entry.model as never);
    }
    const list = this.listRw;
    list.renderHandler = new Handler(this, this.renderCell);
    list.repeatX = Math.max(1, this.goods.length);
    list.array = this.goods.map((_, i) => i);
    this.growList();
  }

  /** The cells open out from the middle. */
  private growList(): void {
    const list = this.listRw;
    const width = Math.max(0, this.goods.length * (GOODS_CELL + GOODS_GAP) - GOODS_GAP);
    list.width = 0;
    list.x = PANEL_WIDTH / 2;
    Tween.to(list, { width, x: (PANEL_WIDTH - width) / 2 }, GROW_MS);
  }

  private renderCell(cell: Sprite, index: number): void {
    const [id, count] = this.goods[index] ?? ["", 0];
    loadImage(cell.getChildByName("imgIcon") as Image | null, getGoodsUrl(id), GOODS_ICON_FIT);
    const num = cell.getChildByName("lbNum") as Label | null;
    if (num) num.text = String(count);
    const name = cell.getChildByName("lbName") as Label | null;
    if (!name) return;
    const heal = healItemName(id);
    name.visible = heal !== null;
    name.text = heal ?? "";
  }

  isHeal(id: string): boolean {
    return isHealItem(id);
  }

  btnCloseClick(): void {
    this.getRw(0);
  }

  btnVideoClick(): void {
    if (this.claiming) return;
    services.watchVideo(HEAL_BOX_AD_POINT, (code) => {
      if (code === 0) this.getRw(1);
    });
  }

  getRw(ad: 0 | 1): void {
    if (this.claiming || this.isClosed) return;
    this.claiming = true;
    services.boxes().getRandBoxRw(
      ad,
      (theGood) => {
        this.theGood = theGood;
        this.close();
      },
      () => {
        this.claiming = false;
      },
    );
  }

  override close(type?: string): void {
    if (!this.told) {
      this.told = true;
      const manual = this.intent?.manualCb as (() => void) | null | undefined;
      manual?.();
      if (this.theGood && Engine.isInitialized) {
        const stage = Engine.stage;
        FlyEffects.handleTheGoodsFly(this.theGood, { x: stage.width / 2, y: stage.height / 2 });
      }
    }
    super.close(type);
  }
}
