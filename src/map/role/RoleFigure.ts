import type { Sprite } from "../../engine/display/Sprite";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { Templet } from "../../engine/skeleton/Templet";
import { ANI_NAMES } from "./AniState";

/** The shared person figure, seen from the front and from behind. */
export const COMMON_FRONT = "spine/gongyongguge.sk";
export const COMMON_BACK = "spine/gongyongguge_back.sk";

/**
 * A walker's front and back skeletons: the face of the direction picks one (directions 0 and 1 show the
 * back), odd and even directions mirror it, and the animation state names what it plays. Until both files
 * are in, the role has no figure; a file that fails leaves it without one, walking all the same.
 */
export class RoleFigure {
  front: Skeleton | null = null;
  back: Skeleton | null = null;
  private act = -1;
  private face = -1;
  /** Numbers each load, so that a load overtaken by a destroy or a newer load builds nothing. */
  private loadNo = 0;

  constructor(
    readonly host: Sprite,
    readonly frontUrl = COMMON_FRONT,
    readonly backUrl = COMMON_BACK,
    readonly key = "",
  ) {}

  /** Loads both files and builds the figures; `done` runs once either way. */
  load(done: () => void): void {
    const no = ++this.loadNo;
    const a = Templet.load(this.frontUrl, this.key);
    const b = Templet.load(this.backUrl, this.key);
    let left = 2;
    const settle = (): void => {
      if (--left > 0) return;
      if (no !== this.loadNo) return;
      if (a.isLoaded && b.isLoaded) {
        this.front = this.host.addChild(a.buildArmature());
        this.back = this.host.addChild(b.buildArmature());
        this.back.visible = false;
      }
      done();
    };
    for (const t of [a, b]) {
      if (t.isLoaded || t.error) settle();
      else {
        t.once(Templet.COMPLETE, this, settle);
        t.once(Templet.ERROR, this, settle);
      }
    }
  }

  /** Shows the state in the direction: a new face or state plays anew, the mirroring is always applied. */
  show(act: number, dir: number): void {
    const front = this.front;
    const back = this.back;
    if (!front || !back) return;
    const face = dir >> 1;
    const shown = face === 0 ? back : front;
    if (face !== this.face || act !== this.act) {
      front.visible = face !== 0;
      back.visible = face === 0;
      const name = ANI_NAMES[act];
      if (name) shown.play(name, true);
    }
    this.face = face;
    this.act = act;
    // The back art faces up and left, the front art down and right; the other directions are mirrored.
    const even = (dir & 1) === 0;
    if (face === 0) back.scaleX = even ? -1 : 1;
    else front.scaleX = even ? 1 : -1;
  }

  /** Hides both skeletons while another pose shows; the next `show` puts the right one back. */
  hide(): void {
    if (this.front) this.front.visible = false;
    if (this.back) this.back.visible = false;
    this.face = -1;
  }

  destroy(): void {
    this.loadNo++;
    this.front?.destroy();
    this.back?.destroy();
    this.front = null;
    this.back = null;
    this.act = -1;
    this.face = -1;
  }
}
