/*
 * Shows the features of the open room as a row of buttons and opens the tips dialog for the one
 * pressed. A refresh takes the slot numbers from the room configuration and hands them to the
 * list; each cell is then drawn from a look that weighs the room's completion against what the
 * feature's first level needs. The row's heading uses the same look to choose which feature to
 * open. The dialog is given the completion as it stands at that moment.
 */
import { GameCfg } from "../../../boot/GameCfg";
import { isRecord, num } from "../../../common/ConfigLookup";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { own } from "../../../net/model/PlainData";
import { DeptTables } from "../../../rooms/DeptTables";
import { openScreen } from "../../hud/openScreen";
import { StoreInfoScreens } from "./StoreInfoTypes";
import type { StoreInfoView } from "./StoreInfoView";

/** What a feature button shows: unlocked, greyed out of reach, with a red point when it can be bought. */
export interface FeatureLook {
  unlocked: boolean;
  /**
   * Set while the feature is locked and the room's completion is below the need of its first
   * level.
   */
  mask: boolean;
  /**
   * Set when the feature can be levelled up, or is locked with its first level within reach.
   */
  redPoint: boolean;
  icon: string;
}

/** The sheet's feature row: the room's features, each opening its tips dialog to unlock or level it. */
export class StoreInfoFeatures {
  /** Feature slot numbers, in the room configuration's order. */
  features: number[] = [];

  constructor(private readonly sheet: StoreInfoView) {}

  refresh(): void {
    const sheet = this.sheet;
    if (sheet.isClosed) return;
    const effect = sheet.model?.roomCfg?.effect;
    // Whole-number keys come out in ascending order however the configuration writes them, so {
    // "2": …, "1": … } gives [1, 2]. Keys that are not positive numbers are dropped, NaN included.
    this.features = isRecord(effect)
      ? Object.keys(effect)
          .map(Number)
          .filter((n) => n > 0)
      : [];
    const any = this.features.length > 0;
    sheet.imgFeature.visible = sheet.listFeature.visible = any;
    sheet.setFeatureCount(this.features.length);
    sheet.listFeature.array = this.features;
  }

  private featureId(n: number): number {
    return num(own(this.sheet.model?.roomCfg?.effect, String(n)), "id");
  }

  look(n: number): FeatureLook {
    const model = this.sheet.model;
    const unlocked = model?.isFeatureUnlocked(n) ?? false;
    // Reaching the need exactly is enough. At a completion of one sixth, a locked feature needing
    // 0.1 gets the red point and one needing 0.9 gets the mask.
    const need = num(DeptTables.roomEffectUp(this.featureId(n), 1), "effectneed");
    const evaluation = model?.evaPro() ?? 0;
    const row = own(GameCfg.dept?.roomEffect, String(this.featureId(n)));
    return {
      unlocked,
      mask: !unlocked && need > evaluation,
      redPoint: (model?.isFeatureCanLevelUp(n) ?? false) || (!unlocked && need <= evaluation),
      icon: `store_info/img_feature_${String(own(row, "icon") ?? "")}.png`,
    };
  }

  renderCell(cell: Sprite, index: number): void {
    const n = this.features[index];
    if (n === undefined) return;
    const look = this.look(n);
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    const button = part<Button>("btnFeature");
    if (button) button.skin = `store_info/btn_feature_${look.unlocked ? 2 : 1}.png`;
    const icon = part<Image>("imgIcon");
    if (icon) icon.skin = look.icon;
    const mask = part<Image>("imgMask");
    if (mask) mask.visible = look.mask;
    const red = part<Image>("imgRedPoint");
    if (red) red.visible = look.redPoint;
  }

  onCellMouse(e: Event, index: number): void {
    if (e.type === Event.CLICK) this.sheet.openFeature(index);
  }

  /** The feature the row's heading opens: the first that can be unlocked or levelled now, else the first. */
  headingIndex(): number {
    const ready = this.features.findIndex((n) => this.look(n).redPoint);
    // A search without a match gives -1, which becomes 0, the first feature. An empty row gives 0
    // as well, and open turns that away because no slot stands there.
    return Math.max(ready, 0);
  }

  open(index: number): void {
    const sheet = this.sheet;
    const n = this.features[index];
    const store = sheet.store;
    if (n === undefined || !store || sheet.isClosed) return;
    sheet.guidance.featureOpened();
    const effect = own(sheet.model?.roomCfg?.effect, String(n));
    // The manual callback is how the dialog reports a guided unlock; it closes this sheet unless
    // that has already happened.
    openScreen(
      StoreInfoScreens.featureTips,
      {
        effect,
        storeEval: sheet.model?.evaPro() ?? 0,
        id: n,
        rid: store.rid,
        featureId: this.featureId(n),
        roomData: sheet.model?.roomData,
        store,
      },
      { force: true, manual: () => sheet.isClosed || sheet.close() },
    );
  }
}
