import type { Image } from "../../engine/widgets/Image";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { SERVER_UI_PATH, serverUIData } from "./ServerUIData";

/** The server choice screen's tree. */
export class ServerUI extends CommonDialogUI {
  static readonly screenPath = SERVER_UI_PATH;
  static readonly uiView = serverUIData();

  declare btn_former: Image;
  declare btn_test: Image;
}
