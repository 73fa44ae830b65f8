import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { num } from "../../common/ConfigLookup";
import { Tween } from "../../engine/core/Tween";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { DeptTables } from "../../rooms/DeptTables";
import { gameCtrl } from "../hud/gameCtrl";
import { homePlace, type MapRect, union } from "./HomeView";
import { funOpen, stageSize } from "./MainStage";
import { LAND_COVERS } from "./MainUIData";
import type { MainView } from "./MainView";
import type { MapFrame } from "./MapBounds";
import type { StoreBox } from "./MapMover";
import type { ZoomSettings } from "./MapTouchPan";

/** Where the map has lands and buildings: the land covers take in every storey and the ground of both buildings. */
const MAP_CONTENT = union(Object.values(LAND_COVERS));

/** A land row's camera points. */
interface LandCam {
  initX: number;
  initY: number;
  camx: number;
  camy: number;
}

/**
 * Where the map view's camera may go and where it stands for a land: the map's frame and zoom limits, the
 * opening look at the newest land, and the way back from a close-up.
 */
export class MainCamera {
  constructor(private readonly view: MainView) {}

  frame(): MapFrame {
    const stage = stageSize();
    const basic = GameCfg.basic?.basic_setting;
    return {
      stageW: stage.width,
      stageH: stage.height,
      mapW: this.view.bg.width,
      mapH: this.view.bg.height,
      lensLimitX: num(basic, "lensLimitX"),
      lensLimitY: num(basic, "lensLimitY"),
      defaultZoom: this.view.initBgScale,
      content: MAP_CONTENT,
    };
  }

  zoomSettings(): ZoomSettings {
    return {
      zoomSpeed: funOpen("zoomSpeed", 0.004),
      zoomMin: funOpen("zoomMin", 0.5),
      zoomMax: funOpen("zoomMax", 1.4),
    };
  }

  /** Centres the camera on a land: its opening point (in 1 ms, then the tiles may stream) or its camera point. */
  updateCamPos(land: number, initial: boolean): void {
    const view = this.view;
    const row = DeptTables.unlockLand(land) as Partial<LandCam> | undefined;
    const dz = view.initBgScale;
    const stage = stageSize();
    const opened = () => {
      view.initOk = true;
    };
    if (!row) {
      if (!initial) return;
      // Without its opening land the map would stay low-resolution for good: look at its middle instead.
      console.warn(`updateCamPos: land ${land} is not in the land table; the camera opens on the map centre`);
      const x = view.widthHalf - (view.bg.width / 2) * dz;
      const y = stage.height / 2 - (view.bg.height / 2) * dz;
      view.moveTo(x, y, dz, opened, 1);
      return;
    }
    const px = Number(initial ? row.initX : row.camx) || 0;
    const py = Number(initial ? row.initY : row.camy) || 0;
    const x = Math.min(
      Math.max(view.widthHalf - px * dz, view.widthHalf - view.bg.width * dz),
      -this.frame().lensLimitX * dz,
    );
    const y = stage.height / 2 - py * dz;
    if (initial) view.moveTo(x, y, dz, opened, 1);
    else view.moveTo(x, y, dz);
  }

  /**
   * Back from a close-up: to the home view, which frames the built rooms with the last store among them;
   * without built rooms, to the last store when it stands on the ground, else to its land.
   */
  recover(): void {
    const view = this.view;
    Tween.clearAll(view.bg);
    const store = view.mover.cachedStore as (StoreBox & { cellCfg?: Record<string, unknown> | null }) | null;
    const cell = store?.cellCfg ?? null;
    const unlock = () => {
      if (cell?.onGround) uiMgr.unlockViewRoot();
    };
    if (this.home(store, unlock)) return;
    if (store && cell?.onGround) {
      view.mover.moveToStore(store, view.initBgScale, unlock);
      return;
    }
    this.updateCamPos(Number(cell?.land) || 1, false);
  }

  /**
   * The home view: the built rooms framed between the HUD's bars (`focus`, a store, among them when they do not
   * all fit). False, and no move, without built rooms.
   */
  home(focus: unknown, done?: () => void, duration?: number): boolean {
    const view = this.view;
    const stores = gameCtrl.hasHospital ? gameCtrl.hospital.activeStores : [];
    const rects = new Map<unknown, MapRect>(stores.map((s) => [s, this.inMap(s)]));
    const place = homePlace(this.frame(), [...rects.values()], rects.get(focus) ?? null);
    if (!place) return false;
    view.moveTo(place.x, place.y, place.zoom, done, duration);
    return true;
  }

  /** A node's rectangle on the map picture, in map pixels (a mirrored room reaches left of its place). */
  private inMap(node: Sprite): MapRect {
    const r = node.getStageRect();
    const bg = this.view.bg;
    const a = bg.globalToLocal(new Point(r.x, r.y), true);
    const b = bg.globalToLocal(new Point(r.x + r.width, r.y + r.height), true);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }
}
