/*
 * Ties the welcome strip's scene data to a typed view class, giving subclasses named access to the
 * nodes that the ticker moves and writes to.
 */
import { MainBoxWelcomeItemScreen } from "../../boot/screens/MapScreenTable";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { UIComponent } from "../../engine/widgets/UIComponent";
import { View } from "../../engine/widgets/View";
import { mainBoxWelcomeItemUIData } from "./MainBoxWelcomeItemUIData";

/** The welcome strip that carries the busy-departments ticker. */
export class MainBoxWelcomeItemUI extends View {
  static readonly screenPath = MainBoxWelcomeItemScreen.key;
  static readonly uiView = mainBoxWelcomeItemUIData();

  /**
   * `declare` emits no field, so nodes assigned during the base constructor are not reset to
   * undefined afterwards.
   */
  declare panelBusy: UIComponent;
  declare boxBusy: Box;
  declare lbBusyStore: Label;
  declare imgWelcome: Image;
}
