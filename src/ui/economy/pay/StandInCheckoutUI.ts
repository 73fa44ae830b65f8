import { StandInCheckoutScreen } from "../../../boot/screens/EconomyScreenTable";
import type { Button } from "../../../engine/widgets/Button";
import type { Label } from "../../../engine/widgets/Label";
import { labelButton } from "../../scene/Buttons";
import { dialogFrame } from "../../scene/DialogFrame";
import { label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const CHECKOUT_PANEL = { x: 60, y: 330, width: 520, height: 460 } as const;
const MID = CHECKOUT_PANEL.width / 2;

/**
 * The local checkout: marked as a stand-in, it says it stands in for a payment platform, names the pack and its price, and offers
 * to pay, to fail the payment or to give it up. A tap beside the panel does nothing: only the buttons answer.
 */
export function standInCheckoutUIData() {
  return dialogFrame(
    {
      backdrop: "bg",
      panel: CHECKOUT_PANEL,
      title: {
        var: "lbTitle",
        text: "standin_pay_title",
        x: 0,
        y: 30,
        width: CHECKOUT_PANEL.width,
        height: 56,
        fontSize: 34,
      },
    },
    [
      label("", "standin_pay_mark", {
        // A tag over the panel's top edge, clear of the title.
        x: CHECKOUT_PANEL.width - 150,
        y: -17,
        width: 130,
        height: 34,
        fontSize: 20,
        bold: true,
        color: "#ffffff",
        bgColor: "#d2562c",
      }),
      label("", "standin_pay_note", { x: 30, y: 96, width: 460, height: 60, fontSize: 22, wordWrap: true }),
      m(label("lbName", "", { x: 30, y: 170, width: 460, height: 50, fontSize: 32, bold: true })),
      m(label("lbPrice", "", { x: 30, y: 226, width: 460, height: 50, fontSize: 36, bold: true, color: "#d2562c" })),
      m(labelButton("btnPay", MID, 330, "buttons/btn_yellow.png", "standin_pay_btn", { width: 300, height: 84 })),
      m(labelButton("btnFail", MID - 120, 416, "buttons/btn_purple.png", "standin_fail_btn", { width: 200 })),
      m(labelButton("btnCancel", MID + 120, 416, "buttons/btn_2.png", "standin_cancel_btn", { width: 200 })),
    ],
  );
}

export class StandInCheckoutUI extends CommonDialogUI {
  static readonly screenPath: string = StandInCheckoutScreen.key;
  static readonly uiView = standInCheckoutUIData();
  declare lbName: Label;
  declare lbPrice: Label;
  declare btnPay: Button;
  declare btnFail: Button;
  declare btnCancel: Button;
}
