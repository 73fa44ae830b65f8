/*
 * Lays out a small dialog with a buff's icon, its description, a strip that pairs a fixed caption
 * with a time, and one button. The icon, description and time start blank and have to be filled
 * through the typed fields of the class.
 */
import { BufferDetailScreen } from "../../../boot/screens/EconomyScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

/**
 * Sets both sides of the icon's square. The icon's x of 200 centres it in the 500 wide panel, (500
 * − 100) / 2, so another size needs another x.
 */
export const BUFF_ICON_FIT = 100;

/** What a granted buff does and how long one grant lasts. */
export function bufferDetailUIData(): SceneNodeData {
  // On the strip the caption and the time share one row, meeting at x = 250, with the caption
  // aligned left and the time right. The description ends at 270, just above the strip at 280, so
  // a taller one would run into it.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 70, y: 340, width: 500, height: 460 }, [
        image("", "buffer/detail/img_1.png", { x: 0, y: 0, width: 500, height: 460, sizeGrid: "80,60,60,60" }),
        image("", "buffer/zh_CN/img_txt.png", { x: 100, y: -36, width: 300, height: 80 }),
        m(image("imgIcon", "", { x: 200, y: 60, width: BUFF_ICON_FIT, height: BUFF_ICON_FIT })),
        m(
          label("lbDesc", "", {
            x: 40,
            y: 180,
            width: 420,
            height: 90,
            fontSize: 24,
            color: "#7f5141",
            wordWrap: true,
          }),
        ),
        image("", "unpack/img_strip.png", { x: 60, y: 280, width: 380, height: 44 }),
        label("", "buffer_dis_1", {
          x: 70,
          y: 280,
          width: 180,
          height: 44,
          fontSize: 22,
          color: "#ffffff",
          align: "left",
        }),
        m(
          label("lbTime", "", {
            x: 250,
            y: 280,
            width: 180,
            height: 44,
            fontSize: 22,
            color: "#ffffff",
            align: "right",
          }),
        ),
        m(
          button("btnSure", "buttons/btn_blue.png", { x: 150, y: 350, width: 200, height: 80 }, [
            pressScale(),
            caption("", "sure", { x: 0, y: 0, width: 200, height: 80 }),
          ]),
        ),
      ]),
    ]),
  );
}

export class BufferDetailUI extends CommonDialogUI {
  static readonly screenPath: string = BufferDetailScreen.key;
  /**
   * One scene description serves every instance, so anything particular to a buff belongs in the
   * fields below, not here.
   */
  static readonly uiView = bufferDetailUIData();
  declare imgIcon: Image;
  declare lbDesc: Label;
  declare lbTime: Label;
  declare btnSure: Button;
}
