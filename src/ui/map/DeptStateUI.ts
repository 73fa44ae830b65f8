import { DeptStateScreen } from "../../boot/screens/MapScreenTable";
import { replaceChildSkin } from "../../boot/utils/skinLang";
import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";
import { deptStateUIData } from "./DeptStateUIData";

/** The state sign of a room without a working department; the game controller decides which part shows. */
export class DeptStateUI extends View {
  static readonly screenPath = DeptStateScreen.key;
  static readonly uiView = deptStateUIData();

  declare empty: Box;
  declare imgTxt: Image;
  declare lockRecept: Box;
  declare wall: Image;
  declare floor: Sprite;
  declare flower: Image;
  declare lock: Box;
  declare imgDeptName: Image;
  declare imgMask: Image;
  declare lock3: Box;
  declare imgDeptName3: Image;
  declare boxWait: Box;
  declare imgWaitBuild: Image;
  declare boxWait2: Box;
  declare imgWaitBuild2: Image;
  declare boxWait3: Box;
  declare boxUnlockTips: Box;
  declare imgLock: Image;
  declare lbName: Label;
  declare lbUnlockTips: Label;

  /** Pictures that carry words come from the current language's folder. */
  protected override createChildren(): void {
    this.createView(replaceChildSkin(deptStateUIData()));
  }
}
