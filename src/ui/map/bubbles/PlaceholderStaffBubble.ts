import { GameCfg } from "../../../boot/GameCfg";
import { Box } from "../../../engine/ui/Box";
import { Label } from "../../../engine/ui/Label";
import type { BubbleStaff } from "../../hud/MainScreenFeatures";
import type { StaffBubble } from "./StaffBubbleSlot";

/** Size of the suggestion card. */
const CARD = { width: 220, height: 150 } as const;

/** The doctor suggestion card until the staff panel brings its own: a plate naming the doctor to post. */
class PlaceholderBubble extends Box implements StaffBubble {
  private readonly text = new Label();

  constructor() {
    super();
    this.name = "staffBubble";
    this.size(CARD.width, CARD.height);
    this.graphics.drawRect(0, 0, CARD.width, CARD.height, "#fff6e0", "#b07a4a", 3);
    this.text.size(CARD.width, CARD.height);
    this.text.fontSize = 20;
    this.text.color = "#6b4a2b";
    this.text.align = "center";
    this.text.valign = "middle";
    this.text.wordWrap = true;
    this.addChild(this.text);
  }

  show(staff: BubbleStaff): void {
    this.text.text = `${GameCfg.translate("staff_can_post")}\n#${staff.no}`;
  }
}

export function placeholderStaffBubble(): StaffBubble {
  return new PlaceholderBubble();
}
