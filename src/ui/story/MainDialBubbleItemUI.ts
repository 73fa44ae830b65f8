/*
 * Ties the node tree of one chat line to typed fields whose names match the tree's var entries.
 */
import { MainDialBubbleItemScreen } from "../../boot/screens/StoryScreenTable";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";
import { mainDialBubbleItemUIData } from "./MainDialBubbleItemUIData";

/** One line of a conversation. */
export class MainDialBubbleItemUI extends View {
  static readonly screenPath = MainDialBubbleItemScreen.key;
  static readonly uiView = mainDialBubbleItemUIData();

  /**
   * With declare no field is emitted, so the class cannot reset to undefined what the base
   * constructor has assigned.
   */
  declare boxDial: Box;
  declare imgLeft: Image;
  declare imgRight: Image;
  declare lbLeftDesc: Label;
  declare lbRightDesc: Label;
}
