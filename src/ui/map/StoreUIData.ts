import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import { picture } from "../scene/TemplateParts";

export const STORE_UI_PATH = "ui.StoreUI";

type Props = Record<string, string | number | boolean>;

const image = picture;
const label = (v: string | null, x: number, y: number, width: number, text: string, more: Props = {}) =>
  n("Label", {
    ...(v ? { var: v, name: v } : {}),
    x,
    y,
    width,
    height: 28,
    fontSize: 22,
    align: "center",
    color: "#ffffff",
    text,
    ...more,
  });
/** A time label of the bitmap font "build"; its text changes every second, so it is drawn a character at a time. */
const timeLabel = (v: string) => label(v, 0, 54, 163, "", { font: "build", charRender: true });
/** A speed-up button whose tap area (311 × 196) reaches left and up over its box. */
const speedUp = (v: string, x: number, y: number) =>
  n("Button", { var: v, name: v, x, y, width: 64, height: 64, skin: "game/btn_addspeed.png", stateNum: 1 }, [
    n("Rect", { x: -247, y: -132, width: 311, height: 196, renderType: "hit" }),
  ]);
const box = (v: string, child: SceneNodeData[], more: Props = {}) =>
  n("Box", { var: v, name: v, x: 0, y: 0, visible: false, ...more }, child);

/**
 * The signs of a store, each box placed on the map's icon layer by its store: the build timer, the facility
 * timer, the idle sign, the two number plates and the complaint sign. Every box starts hidden.
 */
export function storeUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 280, height: 140, mouseThrough: true }, [
      box(
        "boxTime",
        [
          image("imgOnBuild", 0, 0, 163, 30, "game/img_onBuild.png", { sizeGrid: "8,8,8,8" }, [
            label(null, 0, 2, 163, "onBuild"),
          ]),
          image("pro_up", 0, 34, 163, 16, "game/img_pro_up.png"),
          timeLabel("lb_up_time"),
          speedUp("btn_addspeed", 170, 10),
          n("Button", {
            var: "btn_cancel",
            name: "btn_cancel",
            x: -44,
            y: 10,
            width: 40,
            height: 40,
            skin: "game/btn_close2.png",
            stateNum: 1,
          }),
          image("imgCanFree", 0, 0, 163, 30, "game/img_canFree.png", { visible: false }, [
            label(null, 0, 2, 163, "can_free_speedup"),
          ]),
        ],
        { width: 163, height: 84, anchorX: 0.5, anchorY: 1 },
      ),
      box(
        "boxFacTime",
        [
          image("imgFacTitle", 0, 0, 163, 30, "game/img_onBuild.png", {}, [label(null, 0, 2, 163, "onBuild")]),
          image("imgFacPro", 0, 34, 163, 16, "game/img_pro_up.png"),
          timeLabel("lbFacCD"),
          speedUp("btnFacSpeedup", 170, 10),
        ],
        { width: 163, height: 84, anchorX: 0.5, anchorY: 1 },
      ),
      box("boxFree", [
        image("imgFree", 0, 0, 48, 64, "game/img_People.png"),
        image("img_idle", 40, 10, 120, 40, "game/img_idle.png"),
        label("lbFree", 40, 16, 120, "room_idle", { skewX: -27 }),
      ]),
      box("boxName", [
        image("imgNameDi", -50, 0, 100, 32, "game/img_nameDi.png"),
        label("lbName", -50, 2, 100, "", { skewX: -27 }),
      ]),
      box("boxName2", [
        image("imgNameDi2", -50, 0, 100, 32, "game/img_nameDi2.png"),
        label("lbName2", -50, 2, 100, "", { skewX: -30 }),
      ]),
      box(
        "boxComplain",
        [
          label("lbComplain", 0, 0, 160, "complain_doctor"),
          image("imgComplainBg", 12, 32, 136, 12, "game/img_complain_bg.png"),
          image("imgComplainBar", 12, 32, 136, 12, "game/img_complain_bar.png"),
          label("lbComplainTime", 0, 48, 160, ""),
        ],
        { skewY: -27 },
      ),
    ]),
  );
}
