/*
 * Turns the splash node tree into a view whose named nodes can be reached as typed fields.
 */
import { SplashScreen } from "../../boot/screens/StartScreenTable";
import { replaceChildSkin } from "../../boot/utils/skinLang";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";
import { ensurePressScaleScript } from "../scene/Buttons";
import { splashUIData } from "./SplashUIData";

/** The splash screen's tree; the start-up's splash view gives it its behaviour. */
export class SplashUI extends View {
  static readonly screenPath = SplashScreen.key;
  static readonly uiView = splashUIData();

  /**
   * These are declarations only and set nothing at run time, so they cannot overwrite nodes
   * assigned while the base constructor runs. Each name must match a var in splashUIData.
   */
  declare bg: Image;
  declare imgTitle: Image;
  declare boxPro: Box;
  declare lbTips: Label;
  declare imgProBg: Image;
  declare imgPro: Image;
  declare lbLoading: Label;
  declare lbDebug: Label;
  declare lbVersion: Label;
  declare lbBuild: Label;
  declare lbUid: Label;
  declare btnSwitch: Button;
  declare boxHealth: Box;
  declare lbHealth1: Label;
  declare lbHealth2: Label;
  declare lbIsbn: Label;
  declare lbApproval: Label;
  declare lbSoftware: Label;
  declare btnTaptap: Button;
  declare boxError: Box;
  declare lbError: Label;
  declare btnRetry: Button;
  declare btnReload: Button;

  /** Pictures that carry words come from the current language's folder. */
  protected override createChildren(): void {
    // Comes before the tree is built, because the buttons in it carry press-scale nodes.
    ensurePressScaleScript();
    // Builds a new tree instead of passing the static uiView, so the language's pictures go into
    // this view's own copy.
    this.createView(replaceChildSkin(splashUIData()));
  }
}
