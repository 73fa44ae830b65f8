/*
 * Turns the store's sign tree into one view whose boxes and their parts can be reached as fields.
 * The layout lives in storeUIData; this class adds the names, their types and the skin
 * replacement.
 */
import { StoreScreen } from "../../boot/screens/MapScreenTable";
import { replaceChildSkin } from "../../boot/utils/skinLang";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";
import { storeUIData } from "./StoreUIData";

/** The signs of one store; the store moves each box onto the map and drives what shows. */
export class StoreUI extends View {
  static readonly screenPath = StoreScreen.key;
  static readonly uiView = storeUIData();

  /**
   * Anchored at its bottom centre: the point it is placed at lies 84 below its top edge.
   */
  declare boxTime: Box;
  declare imgOnBuild: Image;
  declare pro_up: Image;
  declare lb_up_time: Label;
  declare btn_addspeed: Button;
  declare btn_cancel: Button;
  /**
   * Covers the same 163 by 30 strip as imgOnBuild and has its own hidden flag, so showing boxTime
   * does not reveal it.
   */
  declare imgCanFree: Image;
  declare boxFacTime: Box;
  declare imgFacPro: Image;
  declare lbFacCD: Label;
  declare btnFacSpeedup: Button;
  declare boxFree: Box;
  declare imgFree: Image;
  declare img_idle: Image;
  declare lbFree: Label;
  declare boxName: Box;
  declare imgNameDi: Image;
  declare lbName: Label;
  declare boxName2: Box;
  declare imgNameDi2: Image;
  declare lbName2: Label;
  declare boxComplain: Box;
  declare lbComplain: Label;
  declare imgComplainBar: Image;
  declare lbComplainTime: Label;

  /**
   * Runs during construction, which is why the fields above are only declared.
   */
  protected override createChildren(): void {
    this.createView(replaceChildSkin(storeUIData()));
  }
}
