/*
 * Holds the whole top bar of decorate mode: its scene data, the class with the typed fields and
 * the view that drives them. The view writes both numbers when it is made and again on
 * STAR_CHANGE. Clicks reach one listener on the view itself, which picks the action by the name of
 * the node that was hit.
 */
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { DecLandTopScreen } from "../../boot/screens/HudScreenTable";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Label } from "../../engine/widgets/Label";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { userModel } from "../../net/UserModel";
import { pressScale } from "../scene/Buttons";
import { box, button, image, label, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";
import { gameCtrl } from "./gameCtrl";
import { openScreen } from "./openScreen";
import { MODE_SCREENS } from "./ViewKind";

export const DECORATE_LAND_TOP = DecLandTopScreen.key;

/** The decorate-land mode's top bar: the toy-game stars and the hospital's hotness, and the way back. */
export function decLandTopUIData(): SceneNodeData {
  // The view spans the full 640 by 1136 screen over the map, so it and the bar's box let presses
  // through where no button stands; without that the map below could not be dragged or tapped.
  return numberScene(
    n("View", { width: 640, height: 1136, mouseThrough: true }, [
      box("", { x: 0, y: 20, width: 640, height: 90, mouseThrough: true }, [
        image("", "decorateland/top_bg.png", { x: 120, y: 0, width: 400, height: 80 }),
        image("", "decorateland/icon_star.png", { x: 140, y: 16, width: 48, height: 48 }),
        m(label("lbStar", "", { x: 190, y: 16, width: 110, height: 48, fontSize: 26, color: "#ffffff" })),
        image("", "decorateland/icon_hot.png", { x: 320, y: 16, width: 48, height: 48 }),
        m(label("lbHot", "", { x: 370, y: 16, width: 130, height: 48, fontSize: 26, color: "#ffffff" })),
        m(button("btnStar", "decorateland/btn_star.png", { x: 530, y: 0, width: 90, height: 90 }, [pressScale()])),
      ]),
      m(button("btnMain", "decorateland/btn_main.png", { x: 20, y: 1000, width: 110, height: 110 }, [pressScale()])),
    ]),
  );
}

/** The minimal screen until the decorate-land screens bring theirs. */
export class DecLandTopUI extends CommonViewUI {
  static readonly screenPath: string = DECORATE_LAND_TOP;
  /**
   * Built once when the class is defined and shared by the instances, so a view changes its own
   * nodes and not this data.
   */
  static readonly uiView = decLandTopUIData();
  declare lbStar: Label;
  declare lbHot: Label;
  declare btnStar: Button;
  declare btnMain: Button;
}

/** The top bar over the map in decorate mode. */
export class DecLandTopView extends DecLandTopUI {
  constructor() {
    super();
    // Has to follow super(), which creates the labels it writes to.
    this.refresh();
    // One handler serves both labels, so the hotness is read afresh together with the stars.
    eventMgr.on(EventName.STAR_CHANGE, this, this.refresh);
    this.on(Event.CLICK, this, this.onClick);
  }

  refresh(): void {
    this.lbStar.text = String(userModel.getItemNumById("star"));
    this.lbHot.text = String(hospitalFigures.totalHotNum);
  }

  private onClick(e: Event): void {
    // The names are those given in the scene data; renaming a button there without changing them
    // here leaves it dead. A click on another node matches neither and does nothing.
    const name = (e.target as Sprite | null)?.name;
    if (name === "btnStar") this.btnStarClick();
    else if (name === "btnMain") this.btnMainClick();
  }

  btnStarClick(): void {
    openScreen(MODE_SCREENS.toy, null, { force: true });
  }

  btnMainClick(): void {
    // Without a running game the call is skipped and the bar stays as it is.
    gameCtrl.game?.showMain();
  }

  override destroy(destroyChildren = true): void {
    // Goes before the base class tears down the labels, so that no later STAR_CHANGE runs refresh
    // on them.
    eventMgr.offAllCaller(this);
    super.destroy(destroyChildren);
  }
}
