import { BroomScreen } from "../../boot/screens/MapScreenTable";
import { SoundId } from "../../boot/sound/SoundIds";
import { bindAni } from "../../boot/utils/frameAni";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Sprite } from "../../engine/display/Sprite";
import type { Hospital } from "../../hospital/Hospital";
import { DepthKey, DepthRole, MapObject } from "../../map/object/MapObject";
import type { Rubbish } from "./Rubbish";

/** The registered name of the broom's body screen. */
export const BROOM_BODY = BroomScreen.key;
/** The sweeping bar's full width. */
export const BROOM_BAR = 38;
const BROOM_FRAMES = "animation/saoba_";
const BROOM_FRAME_MS = 100;

/** The broom's body as the broom drives it. */
interface BroomBody extends Sprite {
  icon?: { skin: string };
  box_pro?: { visible: boolean };
  pro?: { width: number };
  lb_t?: { text: string };
}

/** What a sweep ends in: the piece is gone and the pick-up is settled. */
export type SweepDone = (piece: Rubbish) => void;

/**
 * The one broom of the hospital: it stands on a picked-up pile for the configured seconds, its bar and count
 * running down, then takes itself and the pile away.
 */
export class Broom extends MapObject {
  body: BroomBody | null = null;
  private piece: Rubbish | null = null;
  private totalMs = 0;
  private leftMs = 0;
  private done: SweepDone | null = null;

  constructor(world: Hospital) {
    super(world);
    const cls = ClassUtils.getClass(BROOM_BODY);
    if (cls && cls.prototype instanceof Sprite) {
      const body = new (cls as new () => BroomBody)();
      this.body = body;
      this.addChild(body);
    }
  }

  override get depthRole(): number {
    return DepthRole.excluded;
  }

  isOnWork(): boolean {
    return this.piece !== null;
  }

  /** The seconds left as the label shows them. */
  get secondsLeft(): number {
    return Math.ceil(this.leftMs / 1000);
  }

  /** Starts sweeping the pile for `seconds`; `done` runs when it is gone. */
  clean(piece: Rubbish, seconds: number, done: SweepDone): void {
    const container = piece.parent;
    if (!container) throw new Error("the broom was sent to a pile that lies on no floor");
    this.piece = piece;
    this.done = done;
    this.totalMs = this.leftMs = Math.max(0, seconds * 1000);
    this.floor = piece.floor;
    this.pos(piece.x, piece.y);
    // Among the walkers: those standing lower on the picture draw over it, those higher under it.
    this.zOrder = DepthKey.role;
    container.addChildAt(this, container.getChildIndex(piece) + 1);
    const body = this.body;
    if (body?.box_pro) body.box_pro.visible = true;
    if (body?.icon) bindAni(body.icon, BROOM_FRAMES, 1, 5, BROOM_FRAME_MS);
    this.world.ports.playSound(SoundId.Sweep, 0);
    this.showLeft();
    this.world.scheduler.frameLoop(1, this, this.step);
  }

  /** One frame of sweeping, on the hospital's clock. */
  private step(): void {
    if (!this.piece) return;
    this.leftMs = Math.max(0, this.leftMs - this.world.clock.timeDelta());
    this.showLeft();
    if (this.leftMs <= 0) this.finish();
  }

  private showLeft(): void {
    const body = this.body;
    if (body?.lb_t) body.lb_t.text = String(this.secondsLeft);
    if (body?.pro) body.pro.width = this.totalMs > 0 ? (BROOM_BAR * this.leftMs) / this.totalMs : 0;
  }

  private finish(): void {
    const piece = this.piece;
    const done = this.done;
    this.world.scheduler.clearAll(this);
    this.piece = null;
    this.done = null;
    this.removeSelf();
    this.world.ports.stopSound(SoundId.Sweep);
    if (piece && done) done(piece);
  }
}
