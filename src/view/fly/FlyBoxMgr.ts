import { GameCfg } from "../../boot/GameCfg";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Box } from "../../engine/widgets/Box";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { type HudWidgetName, viewHud } from "../ViewDeps";

export const HINT_Z = 99999;
export const HINT_SLIDE_MS = 500;
export const HINT_LEAVE_DX = 180;

/** A HUD button that shows a large sliding copy of itself while goods fly to it. */
export interface HintButton {
  button: Sprite;
  url: string;
  labelKey: string;
}

/** A hint on show (or sliding in) and the wait for its slide-in. */
export interface ShownHint {
  button: Sprite;
  box: Box;
  ready: Promise<void>;
}

const HINTS: readonly { name: HudWidgetName; url: string; labelKey: string }[] = [
  { name: "btnShop", url: "main/img_btn_shop.png", labelKey: "gameui_btn_shop" },
  { name: "btnHire", url: "main/img_btn_hire.png", labelKey: "gameui_btn_hire" },
];

/**
 * The sliding hints of the HUD's shop and hire buttons. Each flight towards one of them is counted;
 * the button's hint slides in at the first and leaves once the last has landed.
 */
export class FlyBoxMgr {
  hintButtons: HintButton[] = [];
  /** One entry per flight under way to a hint button. */
  readonly pending: Sprite[] = [];
  /** At most one per button. */
  readonly shown: ShownHint[] = [];

  /** Binds the hint buttons of the HUD; the game controller calls it once its screens are built. */
  init(): void {
    this.hintButtons = [];
    for (const h of HINTS) {
      const button = viewHud.get().widget(h.name);
      if (button) this.hintButtons.push({ button, url: h.url, labelKey: h.labelKey });
    }
  }

  /**
   * For a hint button: counts one flight and answers the wait for its hint to have slid in. For any
   * other widget nothing is waited for (null), so the flight can start at once.
   */
  checkAddFlyTarget(dest: Sprite): Promise<void> | null {
    const hint = this.hintButtons.find((h) => h.button === dest);
    if (!hint) return null;
    this.pending.push(dest);
    return this.show(hint);
  }

  /** One flight to the widget has landed; after the last one the button's hint leaves. */
  checkRemoveFlyTarget(dest: Sprite): void {
    const at = this.pending.indexOf(dest);
    if (at < 0) return;
    this.pending.splice(at, 1);
    if (!this.pending.includes(dest)) this.leave(dest);
  }

  onSecUpdate(): void {}

  private show(hint: HintButton): Promise<void> {
    const existing = this.shown.find((s) => s.button === hint.button);
    if (existing) return existing.ready;
    const button = hint.button;
    const box = new Box();
    box.size(button.width, button.height);
    box.anchorX = box.anchorY = 0.5;
    const img = new Image(hint.url);
    img.anchorX = img.anchorY = 0.5;
    img.pos(box.width / 2, box.height / 2);
    box.addChild(img);
    const label = new Label(GameCfg.translate(hint.labelKey));
    label.color = "#FFFFFF";
    label.fontSize = 17;
    label.bold = true;
    label.stroke = 3;
    label.strokeColor = "#7f5141";
    label.pos((box.width - label.width) / 2, box.height - 11 - label.height);
    box.addChild(label);
    const centre = button.localToGlobal(new Point(button.width / 2, button.height / 2));
    const stage = Engine.stage;
    box.pos(stage.width + button.width, centre.y);
    box.alpha = 0.5;
    box.zOrder = HINT_Z;
    stage.addChild(box);
    const ready = new Promise<void>((resolve) => {
      Tween.to(
        box,
        { x: centre.x, alpha: 1, scaleX: 1.5, scaleY: 1.5 },
        HINT_SLIDE_MS,
        null,
        Handler.create(null, resolve),
      );
    });
    this.shown.push({ button, box, ready });
    return ready;
  }

  private leave(button: Sprite): void {
    for (let i = this.shown.length - 1; i >= 0; i--) {
      const s = this.shown[i]!;
      if (s.button !== button) continue;
      this.shown.splice(i, 1);
      const box = s.box;
      Tween.clearAll(box);
      Tween.to(
        box,
        { x: box.x + HINT_LEAVE_DX, alpha: 0.5, scaleX: 1, scaleY: 1 },
        HINT_SLIDE_MS,
        null,
        Handler.create(null, () => box.destroy()),
      );
    }
  }
}

export const flyBoxMgr = new FlyBoxMgr();
