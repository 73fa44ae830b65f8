import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import type { RubbishArrow, RubbishTarget } from "../../guests/SpecialGuestPorts";
import { RubbishArrowUI } from "./objects/RubbishUI";

/** How far the arrow bounces, px, and how long each way takes, ms. */
export const RUBBISH_ARROW_BOUNCE = 38;
const BOUNCE_MS = 500;

/** Where the map puts the arrow: the main view's icon layer at the pile. */
export type PlaceArrow = (arrow: RubbishArrowView, target: RubbishTarget) => void;

/** The hint arrow over the first pile of rubbish: it bounces on the pile, and a tap on it taps the pile. */
export class RubbishArrowView extends RubbishArrowUI implements RubbishArrow {
  static create(target: RubbishTarget, place: PlaceArrow): RubbishArrowView {
    const view = new RubbishArrowView(target);
    place(view, target);
    view.bounce();
    return view;
  }

  private readonly restY: number;

  private constructor(private readonly target: RubbishTarget) {
    super();
    this.restY = this.arrow.y;
    this.on(Event.CLICK, this, this.onClick);
  }

  private onClick(): void {
    this.target.onTap();
  }

  private bounce(): void {
    const arrow = this.arrow;
    Tween.clearAll(arrow);
    Tween.to(
      arrow,
      { y: this.restY - RUBBISH_ARROW_BOUNCE },
      BOUNCE_MS,
      null,
      Handler.create(this, () => {
        Tween.to(arrow, { y: this.restY }, BOUNCE_MS, null, Handler.create(this, this.bounce));
      }),
    );
  }

  override destroy(destroyChildren = true): void {
    Tween.clearAll(this.arrow);
    super.destroy(destroyChildren);
  }
}
