import { StoreScreen } from "../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import { image, m } from "../scene/SceneNodes";

export const STORE_UI_PATH = StoreScreen.key;

type Props = Record<string, string | number | boolean>;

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
/**
 * A speed-up button, its word across its foot, whose tap area (311 × 196) reaches left and up over its box. The
 * art's button is a bare picture: without the word a player cannot tell what it does.
 */
const speedUp = (v: string, x: number, y: number) =>
  n("Button", { var: v, name: v, x, y, width: 64, height: 64, skin: "game/btn_addspeed.png", stateNum: 1 }, [
    n("Rect", { x: -247, y: -132, width: 311, height: 196, renderType: "hit" }),
    label(null, -8, 40, 80, "speed_up", { height: 24, fontSize: 18, bold: true, stroke: 3, strokeColor: "#5b3b2b" }),
  ]);
const box = (v: string, child: SceneNodeData[], more: Props = {}) =>
  n("Box", { var: v, name: v, x: 0, y: 0, visible: false, ...more }, child);

/**
 * The signs of a store, each box placed on the map's icon layer by its store: the build timer, the facility
 * timer, the idle sign, the two number plates and the complaint sign. Every box starts hidden. The labels a
 * mirrored room mirrors back turn about their middle, so they stay on their boards.
 */
export function storeUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 280, height: 140, mouseThrough: true }, [
      box(
        "boxTime",
        [
          m(
            image("imgOnBuild", "game/img_onBuild.png", { x: 0, y: 0, width: 163, height: 30, sizeGrid: "8,8,8,8" }, [
              label(null, 0, 2, 163, "onBuild"),
            ]),
          ),
          m(image("pro_up", "game/img_pro_up.png", { x: 0, y: 34, width: 163, height: 16 })),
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
          m(
            image("imgCanFree", "game/img_canFree.png", { x: 0, y: 0, width: 163, height: 30, visible: false }, [
              label(null, 0, 2, 163, "can_free_speedup"),
            ]),
          ),
        ],
        { width: 163, height: 84, anchorX: 0.5, anchorY: 1 },
      ),
      box(
        "boxFacTime",
        [
          m(
            image("imgFacTitle", "game/img_onBuild.png", { x: 0, y: 0, width: 163, height: 30 }, [
              label(null, 0, 2, 163, "onBuild"),
            ]),
          ),
          m(image("imgFacPro", "game/img_pro_up.png", { x: 0, y: 34, width: 163, height: 16 })),
          timeLabel("lbFacCD"),
          speedUp("btnFacSpeedup", 170, 10),
        ],
        { width: 163, height: 84, anchorX: 0.5, anchorY: 1 },
      ),
      box("boxFree", [
        m(image("imgFree", "game/img_People.png", { x: 0, y: 0, width: 48, height: 64 })),
        m(image("img_idle", "game/img_idle.png", { x: 40, y: 10, width: 120, height: 40 })),
        label("lbFree", 100, 16, 120, "room_idle", { skewX: -27, anchorX: 0.5 }),
      ]),
      box("boxName", [
        m(image("imgNameDi", "game/img_nameDi.png", { x: -50, y: 0, width: 100, height: 32 })),
        label("lbName", 0, 2, 100, "", { skewX: -27, anchorX: 0.5 }),
      ]),
      box("boxName2", [
        m(image("imgNameDi2", "game/img_nameDi2.png", { x: -50, y: 0, width: 100, height: 32 })),
        label("lbName2", 0, 2, 100, "", { skewX: -30, anchorX: 0.5 }),
      ]),
      box(
        "boxComplain",
        [
          label("lbComplain", 0, 0, 160, "complain_doctor"),
          m(image("imgComplainBg", "game/img_complain_bg.png", { x: 12, y: 32, width: 136, height: 12 })),
          m(image("imgComplainBar", "game/img_complain_bar.png", { x: 12, y: 32, width: 136, height: 12 })),
          label("lbComplainTime", 0, 48, 160, ""),
        ],
        { skewY: -27 },
      ),
    ]),
  );
}
