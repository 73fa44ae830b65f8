/*
 * Fills the goods source dialog for the id in the payload and takes the player to the source
 * chosen. The source rows are read from the user model once, in the constructor, and the list
 * draws them by index. Each go button carries its row to `onGo`, which jumps first and then closes
 * the dialog.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { getGoodsName, getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { userModel } from "../../net/UserModel";
import type { GoodsSourceRow } from "./BuyGoodsPlan";
import { GoodsSourceDialogUI } from "./GoodsSourceDialogUI";

/** Overshoot of the list past its ends while dragged. */
export const SOURCE_LIST_ELASTIC = 50;

/** Lists every source of one goods item, each with a go button that jumps there. */
export class GoodsSourceDialogView extends GoodsSourceDialogUI {
  readonly sources: readonly GoodsSourceRow[];

  constructor(intent: DialogIntent) {
    super(intent);
    // A null payload is read as one without an id, and a null result from the source lookup below
    // becomes an empty list.
    const data = (this.payload ?? {}) as { id?: number | string };
    const id = data.id ?? "";
    loadImage(this.imgIcon, getGoodsUrl(id), 80);
    this.lbName.text = getGoodsName(id);
    this.sources = userModel.getGoodSourceCfg(id) ?? [];
    this.list.elasticEnabled = true;
    this.list.scrollBar.elasticDistance = SOURCE_LIST_ELASTIC;
    this.list.renderHandler = new Handler(this, this.renderRow);
    this.list.array = this.sources.slice();
  }

  private renderRow(cell: Sprite, index: number): void {
    const row = this.sources[index];
    // An index past the sources leaves the cell as it was.
    if (!row) return;
    const icon = cell.getChildByName("imgIcon") as Image | null;
    const name = cell.getChildByName("lbName") as Label | null;
    const go = cell.getChildByName("btnGo") as Button | null;
    if (icon) icon.skin = `goodssource/${row.icon ?? ""}.png`;
    if (name) name.text = GameCfg.translate(String(row.name ?? ""));
    if (go) {
      go.label = GameCfg.translate("go");
      // The same listener again replaces the earlier binding: a reused row goes where it shows now.
      go.on(Event.CLICK, this, this.onGo, [row]);
    }
  }

  private onGo(row: GoodsSourceRow): void {
    // Once closed, a further tap must not jump again. The test names undefined and null instead of
    // any falsy value, so a `fun_open` of 0 still jumps; a source without one ignores the tap and
    // the dialog stays open.
    if (this.isClosed || row.fun_open === undefined || row.fun_open === null) return;
    userModel.jumpToFunction(Number(row.fun_open));
    this.close();
  }
}
