/*
 * Ties the tree built by serverUIData to a dialog class under the screen's key, with its two
 * tappable choices as typed fields.
 */
import { ServerScreen } from "../../boot/screens/StartScreenTable";
import type { Image } from "../../engine/widgets/Image";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { serverUIData } from "./ServerUIData";

/** The server choice screen's tree. */
export class ServerUI extends CommonDialogUI {
  static readonly screenPath = ServerScreen.key;
  static readonly uiView = serverUIData();

  declare btn_former: Image;
  declare btn_test: Image;
}
