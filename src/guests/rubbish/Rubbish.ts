import { RubbishScreen } from "../../boot/screens/MapScreenTable";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Sprite } from "../../engine/display/Sprite";
import type { Hospital } from "../../hospital/Hospital";
import type { Floor } from "../../map/floor/Floor";
import { DepthKey, DepthRole, floorContainer, MapObject } from "../../map/object/MapObject";

/** The registered name of a pile's body screen. */
export const RUBBISH_BODY = RubbishScreen.key;
/** The pictures of a pile: "game/rub" + 1 … 3 + ".png". */
const RUBBISH_PICTURES = 3;

/** A pile's body as the pile reads it. */
interface RubbishBody extends Sprite {
  icon?: { skin: string };
}

/**
 * One pile of rubbish on a cell of a floor. It lies in the floor's layer just above the fixed objects and stays out
 * of the roles' depth sort; a tap hands it to its manager.
 */
export class Rubbish extends MapObject {
  /** Once picked up it waits for the broom and takes no more taps. */
  tappable = true;
  body: RubbishBody | null = null;

  constructor(
    world: Hospital,
    readonly cell: { h: number; v: number },
    private readonly tapped: (piece: Rubbish) => void,
  ) {
    super(world);
    const cls = ClassUtils.getClass(RUBBISH_BODY);
    if (cls && cls.prototype instanceof Sprite) {
      const body = new (cls as new () => RubbishBody)();
      this.body = body;
      this.size(body.width, body.height);
      this.pivot(body.pivotX, body.pivotY);
      body.pivot(0, 0);
      body.pos(0, 0);
      this.addChild(body);
      if (body.icon) body.icon.skin = `game/rub${1 + Math.floor(world.viewRandom.next() * RUBBISH_PICTURES)}.png`;
    }
    world.ports.view.addTapHandler(this, () => this.onTap());
  }

  /** A tap on the pile or on its arrow. */
  onTap(): void {
    this.tapped(this);
  }

  override get depthRole(): number {
    return DepthRole.excluded;
  }

  /** Onto the floor's layer at the cell's centre, above every fixed object and below the rest. */
  lay(floor: Floor): void {
    this.floor = floor;
    const container = floorContainer(floor);
    const at = floor.search.gridPoint(this.cell.h, this.cell.v);
    this.pos(at.x, at.y);
    let index = 0;
    const children = container.children;
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      if (c instanceof MapObject && c.isFixed()) index = i + 1;
    }
    this.zOrder = DepthKey.rubbish;
    container.addChildAt(this, index);
    this.updateCoordinate();
  }

  /** Off the map for good. */
  clear(): void {
    this.tappable = false;
    this.world.ports.view.dropTapHandler(this);
    this.remove();
    this.removeSelf();
  }
}
