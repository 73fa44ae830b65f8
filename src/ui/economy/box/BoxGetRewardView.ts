import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { BoxGetReward2Screen } from "../../../boot/screens/EconomyScreenTable";
import { getGoodsUrl } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { boxGuestBad, boxGuestGood, type HealBox } from "../../../economy/PendingBoxes";
import { Handler } from "../../../engine/core/Handler";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { openScreen } from "../../hud/openScreen";
import { BOX_CELL, BOX_CELLS_A_ROW, BoxGetRewardUI } from "./BoxGetRewardUI";
import { boxGuestName, boxGuestPortrait } from "./BoxGuestText";
import { boxScreenServices as services } from "./BoxScreenDeps";

const PANEL_WIDTH = 560;
/** The list is one row high up to a row's worth of boxes, a little higher (and scrolling) past it. */
const ONE_ROW_HEIGHT = 160;
const SCROLLING_HEIGHT = 200;

/**
 * The heal boxes guests left, waiting behind the HUD's button: "open" takes the first off the list, has the
 * server roll it and shows its contents in a dialog of its own, whose claim opens the next, until the list is
 * empty and this one closes. Boxes that fly in meanwhile show at once.
 */
export class BoxGetRewardView extends BoxGetRewardUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.listRw.renderHandler = new Handler(this, this.renderCell);
    this.listRw.scrollBar.visible = false;
    this.setList();
    eventMgr.on(EventName.FOOD_BOX, this, this.setList);
  }

  private get entries(): readonly HealBox[] {
    return services.pending()?.heal_drop_box ?? [];
  }

  setList(): void {
    if (this.isClosed) return;
    const entries = this.entries;
    const n = entries.length;
    const list = this.listRw;
    list.width = BOX_CELL.width * Math.min(BOX_CELLS_A_ROW, n);
    list.height = n > BOX_CELLS_A_ROW ? SCROLLING_HEIGHT : ONE_ROW_HEIGHT;
    list.x = (PANEL_WIDTH - list.width) / 2;
    const special = entries.some((e) => e.model?.isSpecial);
    this.imgTitle.skin = `unpack/${GameCfg.lang}/${special ? "com_title2" : "com_title"}.png`;
    list.array = entries.slice();
    // Up to a row's worth the list stands still; past it, it scrolls by drag.
    list.mouseEnabled = n > BOX_CELLS_A_ROW;
  }

  private renderCell(cell: Sprite, index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T | null;
    loadImage(part<Image>("imgGuest"), boxGuestPortrait(entry.model), 84);
    loadImage(part<Image>("imgBox"), getGoodsUrl(entry.box_id), 40);
    const name = part<Label>("lbName");
    if (name) name.text = boxGuestName(entry.model);
    const good = part<Label>("lbGood");
    if (good) good.text = String(boxGuestGood(entry.model));
    const bad = part<Label>("lbBad");
    if (bad) bad.text = String(boxGuestBad(entry.model));
  }

  btnOpenClick(): void {
    this.getRw();
  }

  /**
   * The next box: off the list, rolled, then shown. A refused or lost roll puts the box back at the front.
   * Called again by each opened box's dialog as it closes; once this dialog is closed it does nothing.
   */
  getRw(): void {
    if (this.isClosed) return;
    const pending = services.pending();
    const entry = pending?.takeFirst();
    if (!pending || !entry) {
      this.close();
      return;
    }
    this.setList();
    services.boxes().randBoxRw(
      [entry],
      (roll) => {
        pending.setHealBox();
        openScreen(
          BoxGetReward2Screen,
          { goods: rollOf(roll), boxInfo: [entry] },
          { force: true, modal: true, manual: () => this.getRw() },
        );
      },
      () => {
        pending.putBack(entry);
        this.setList();
      },
    );
  }

  override onClosed(type?: string): void {
    eventMgr.offAllCaller(this);
    super.onClosed(type);
  }
}

function rollOf(roll: unknown): Record<string, number> {
  if (!roll || typeof roll !== "object" || Array.isArray(roll)) return {};
  const out: Record<string, number> = {};
  for (const [id, n] of Object.entries(roll)) if (Number(n) > 0) out[id] = Number(n);
  return out;
}
