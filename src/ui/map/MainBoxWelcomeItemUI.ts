import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { UIComponent } from "../../engine/widgets/UIComponent";
import { View } from "../../engine/widgets/View";
import { MAIN_BOX_WELCOME_ITEM_UI_PATH, mainBoxWelcomeItemUIData } from "./MainBoxWelcomeItemUIData";

/** The welcome strip that carries the busy-departments ticker. */
export class MainBoxWelcomeItemUI extends View {
  static readonly screenPath = MAIN_BOX_WELCOME_ITEM_UI_PATH;
  static readonly uiView = mainBoxWelcomeItemUIData();

  declare panelBusy: UIComponent;
  declare boxBusy: Box;
  declare lbBusyStore: Label;
  declare imgWelcome: Image;
}
