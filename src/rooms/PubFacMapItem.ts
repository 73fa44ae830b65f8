import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { bindAniWithTime } from "../boot/utils/frameAni";
import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { PIGGY_BANK_ID } from "../common/PiggyBankId";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Handler } from "../engine/core/Handler";
import { Sprite } from "../engine/display/Sprite";
import { Image } from "../engine/widgets/Image";
import { parsePair } from "../map/FloorLayout";
import type { Floor } from "../map/floor/Floor";
import { type FloorNode, isNodeData, nodeChildren, nodeName } from "../map/floor/FloorNode";
import { MapObject } from "../map/object/MapObject";
import { userModel } from "../net/UserModel";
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

/** Preloads follow one another by this much, image by image. */
const PRELOAD_STEP_MS = 50;
const FOG = { width: 166, height: 106, frameMs: 120, frames: 7 };

/** What the item reads of its map picture (the map templates of the public facilities). */
interface FacilityPicture extends Sprite {
  boxImage?: Sprite;
  boxFog?: Sprite;
  boxCoins?: Sprite;
  lbCoins?: { text: string };
  clickArea?: Sprite;
}

/** A public facility's level in the player's records, 0 without one. */
export function pubFacLevel(id: number): number {
  const list = isRecord(userModel.pub_facility) ? userModel.pub_facility.list : undefined;
  const record = isRecord(list) ? list[String(id)] : undefined;
  return isRecord(record) ? num(record, "lv") : 0;
}

/**
 * A public facility standing on the map (the piggy bank): it takes the place of its layout node, shows its
 * level's pictures and, for the bank, its coins; it closes its block of floor cells, plays a fog on its own
 * upgrade, and opens its dialog when tapped.
 */
export class PubFacMapItem extends MapObject {
  id = 0;
  private picture: FacilityPicture | null = null;
  private fog: Image | null = null;

  /** A facility image by its id; nothing for an empty id. */
  static getUrlImg(id: unknown): string {
    return id === undefined || id === null || id === "" ? "" : `pubFac/map_fac/${id}.png`;
  }

  /** A facility icon by its id; nothing for an empty id. */
  static getUrlIcon(id: unknown): string {
    return id === undefined || id === null || id === "" ? "" : `pubFac/map_icon/${id}.png`;
  }

  /** The icon of a facility at a level (level 1's below level 1). */
  static getUrlIconByLv(facId: number, lv: number): string {
    return PubFacMapItem.getUrlIcon(GameCfg.getPubFacUpCfg(facId, Math.max(1, lv))?.icon);
  }

  override isFixed(): boolean {
    return true;
  }

  /** The player's level of this facility, 0 without a record. */
  get lv(): number {
    return pubFacLevel(this.id);
  }

  /** The level row shown: the player's level, or level 1's before the facility is had. */
  get lvConf(): Row | undefined {
    return GameCfg.getPubFacUpCfg(this.id, Math.max(1, this.lv));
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
    if (picture instanceof Sprite) this.picture = this.addChild(picture) as FacilityPicture;
    this.world.events.on(EventName.PubFacUpgrade, this, this.onUpgrade);
    if (id === PIGGY_BANK_ID) this.world.events.on(EventName.Piggy_Bank, this, this.refreshCoins);
    this.refresh();
    const marker = nodeChildren(node)[0];
    if (marker) {
      const at = placeOf(marker);
      const [hLen, vLen] = parsePair(nodeName(marker), `public facility ${id} block`);
      this.hlen = hLen;
      this.vlen = vLen;
      const cell = floor.search.pointToGrid(place.x + at.x * place.scaleX, place.y + at.y);
      floor.search.fillMatrix(cell.h, cell.v, hLen, vLen);
    }
    this.world.ports.view.addTapHandler(this.tapArea, () => {
      if (this.id === PIGGY_BANK_ID) this.world.ports.view.openDialog(RoomScreens.piggyBank, this, true, true);
    });
  }

  /** What takes the facility's taps: its picture's tap area, else the facility itself. */
  private get tapArea(): Sprite {
    return this.picture?.clickArea ?? this;
  }

  /**
   * Whether a tap at that stage point lands on the facility. Its tap area reaches past its picture (the bank's
   * onto the walkable cells around it) and it stands above the floors, so it takes the taps there.
   */
  takesTapAt(stageX: number, stageY: number): boolean {
    return this.tapArea.hitTestPoint(stageX, stageY);
  }

  /** The level's pictures (none below level 1) and the bank's coins. */
  refresh(): void {
    const images = this.levelImages();
    const rid = Array.isArray(this.lvConf?.rid) ? (this.lvConf?.rid as unknown[]) : [];
    const shown = this.lv > 0;
    images.forEach((image, i) => {
      image.visible = shown;
      // Blank until the level's own picture is set; a missing entry shows nothing.
      if (shown) image.skin = PubFacMapItem.getUrlImg(rid[i]);
    });
    this.refreshCoins();
  }

  private refreshCoins(): void {
    const bubble = this.picture?.boxCoins;
    if (!bubble || this.id !== PIGGY_BANK_ID) return;
    const coins = num(this.world.ports.opLog.piggyBankState().drop_rw, "coins");
    bubble.visible = this.lv > 0 && coins > 0;
    if (this.picture?.lbCoins) this.picture.lbCoins.text = String(coins);
  }

  /** Loads the level's images one after the other, 50 ms apart, each shown once it has come. */
  preloadAllImg(): void {
    if (this.lv <= 0) return;
    const rid = Array.isArray(this.lvConf?.rid) ? (this.lvConf?.rid as unknown[]) : [];
    this.levelImages().forEach((image, i) => {
      const url = PubFacMapItem.getUrlImg(rid[i]);
      if (url) this.world.scheduler.once(i * PRELOAD_STEP_MS, this, () => (image.skin = url), null, false);
    });
  }

  private levelImages(): Image[] {
    const box = this.picture?.boxImage;
    return box ? (box.children.filter((c) => c instanceof Image) as Image[]) : [];
  }

  private onUpgrade(id: unknown): void {
    if (Number(id) !== this.id) return;
    this.playFog();
    this.refresh();
  }

  /** The upgrade's fog over the fog box: bottom centre on its bottom centre, seven frames once. */
  private playFog(): void {
    const box = this.picture?.boxFog;
    if (!box) return;
    this.fog ??= box.addChild(new Image()) as Image;
    const fog = this.fog;
    fog.size(FOG.width, FOG.height);
    fog.anchorX = 0.5;
    fog.anchorY = 1;
    fog.pos(box.width / 2, box.height);
    fog.visible = true;
    bindAniWithTime(
      fog,
      "animation/fog_",
      1,
      FOG.frames,
      FOG.frameMs,
      1,
      Handler.create(this, () => {
        fog.removeSelf();
        this.fog = null;
      }),
    );
  }

  override destroy(destroyChild = true): void {
    this.world.events.offAll(this);
    super.destroy(destroyChild);
  }
}
