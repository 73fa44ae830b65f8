import { resMgr } from "../boot/ResMgr";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Sprite } from "../engine/display/Sprite";
import { parsePair } from "../map/FloorLayout";
import type { Floor } from "../map/floor/Floor";
import { type FloorNode, isNodeData, nodeChildren, nodeName } from "../map/floor/FloorNode";
import { MapObject } from "../map/object/MapObject";
import { RoomScreens } from "./RoomScreens";

/** Position, size and facing of a node of the map scene, built or still data. */
function placeOf(node: FloorNode): { x: number; y: number; width: number; height: number; scaleX: number } {
  const read = (v: unknown, fallback: number) => {
    const n = Number(v);
    return v === undefined || v === "" || !Number.isFinite(n) ? fallback : n;
  };
  if (isNodeData(node)) {
    const p = node.props;
    return {
      x: read(p.x, 0),
      y: read(p.y, 0),
      width: read(p.width, 0),
      height: read(p.height, 0),
      scaleX: read(p.scaleX, 1),
    };
  }
  const s = node as unknown as { x: number; y: number; width?: number; height?: number; scaleX?: number };
  return { x: s.x, y: s.y, width: read(s.width, 0), height: read(s.height, 0), scaleX: read(s.scaleX, 1) };
}

/** Screen name of a public facility's picture. */
export const pubFacScreen = (id: number) => `ui.pubFac.PubFac${id}UI`;

/**
 * A public facility standing on the map (the piggy bank): it takes the place of its layout node, draws the
 * picture registered for it, closes its block of floor cells, and opens its dialog when tapped.
 */
export class PubFacObject extends MapObject {
  id = 0;

  override isFixed(): boolean {
    return true;
  }

  /** Takes the node's place and blocks, from the cell of its first child, the rectangle that child's name gives. */
  init(id: number, node: FloorNode, floor: Floor): void {
    this.id = id;
    this.floor = floor;
    const place = placeOf(node);
    this.pos(place.x, place.y);
    this.size(place.width, place.height);
    this.scaleX = place.scaleX;
    this.name = nodeName(node);
    const picture = ClassUtils.getInstance(pubFacScreen(id));
    if (picture instanceof Sprite) this.addChild(picture);
    const marker = nodeChildren(node)[0];
    if (marker) {
      const at = placeOf(marker);
      const [hLen, vLen] = parsePair(nodeName(marker), `public facility ${id} block`);
      const cell = floor.search.pointToGrid(place.x + at.x * place.scaleX, place.y + at.y);
      floor.search.fillMatrix(cell.h, cell.v, hLen, vLen);
    }
    this.world.ports.view.addTapHandler(this, () =>
      this.world.ports.view.openDialog(RoomScreens.piggyBank, this, true, true),
    );
  }

  /** Loads the picture's images ahead of their first showing. */
  preload(): void {
    const cls = ClassUtils.getClass(pubFacScreen(this.id));
    if (cls && !isPlaceholderScreen(cls)) resMgr.preloadResource(resMgr.getDialogRes(cls), () => {});
  }
}
