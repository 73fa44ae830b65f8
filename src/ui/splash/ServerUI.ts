/*
 * Ties the server choice tree to a screen class; the tree is built once, when the class is loaded.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import type { Button } from "../../engine/ui/Button";
import { CommonDialogUI } from "../common/CommonDialogUI";
import { SERVER_UI_PATH, serverUIData } from "./ServerUIData";

/** The server choice screen's tree. */
export class ServerUI extends CommonDialogUI {
  static readonly screenPath = SERVER_UI_PATH;
  static readonly uiView = serverUIData();

  /**
   * `declare` emits no field, so a value the base constructor stores under this name survives.
   */
  declare btnLive: Button;
  declare btnPre: Button;

  constructor(intent?: DialogIntent | null) {
    super(intent);
  }
}
