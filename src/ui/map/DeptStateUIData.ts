import { DeptStateScreen } from "../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";

export const DEPT_STATE_UI_PATH = DeptStateScreen.key;

/** The room's floor diamond in the sign's 280 x 140 box: the plate the placeholder art draws on. */
const PLATE = "140,22,252,78,140,134,28,78";

/** A flat plate under a part, so the sign reads at a glance before its art exists. */
const plate = (color: string) => n("Poly", { x: 0, y: 0, points: PLATE, fillColor: color, lineColor: "#4a4a4a" });

const label = (fields: Record<string, string | number | boolean>) =>
  n("Label", { width: 200, height: 30, fontSize: 22, align: "center", color: "#ffffff", ...fields });

const part = (name: string, child: SceneNodeData[], more: Record<string, string | number | boolean> = {}) =>
  n("Box", { var: name, name, x: 0, y: 0, width: 280, height: 140, visible: false, ...more }, child);

/**
 * The state sign over a room that has no working department: the empty room waiting for a department, the
 * locked reception, the ordinary and the large locked room with the department's name, and the build-here,
 * senior and ground plates with the ground's unlock tips. Every part starts hidden.
 */
export function deptStateUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 280, height: 140, mouseThrough: true }, [
      // An owned room waiting for its department says so quietly: a floor of them must not outshout the rooms at work.
      part("empty", [
        n("Image", { x: 28, y: 22, width: 224, height: 112, skin: "game/img_empty.png" }),
        n("Image", {
          var: "imgTxt",
          // In the back half of the floor, clear of the walls of the rooms drawn in front of it.
          x: 140,
          y: 34,
          width: 130,
          height: 44,
          anchorX: 0.5,
          skin: "game/zh_CN/img_select_dept.png",
        }),
      ]),
      part("lockRecept", [
        n("Image", { var: "wall", x: 20, y: -60, width: 240, height: 120, skin: "game/wall1.png" }),
        n("Sprite", { var: "floor", x: 28, y: 22, width: 224, height: 112, texture: "game/bedrock.png" }),
        n("Image", { var: "flower", x: 200, y: 70, width: 60, height: 50, skin: "map_ui/fence/img_4.png" }),
        n("Image", { x: 28, y: 22, width: 224, height: 112, skin: "game/img_empty_2.png" }),
      ]),
      part("lock", [
        plate("#8c9199"),
        n("Image", { x: 28, y: 22, width: 224, height: 112, skin: "map/img_room_lock.png" }),
        n("Image", { var: "imgDeptName", x: 140, y: 66, width: 160, height: 40, anchorX: 0.5, skin: "" }),
        n("Image", {
          var: "imgMask",
          x: 60,
          y: 40,
          width: 160,
          height: 80,
          skin: "map/img_room_chain1.png",
          visible: false,
        }),
      ]),
      part("lock3", [
        plate("#7b8088"),
        n("Image", { x: 0, y: 0, width: 280, height: 140, skin: "map/img_room_lock3.png" }),
        n("Image", { var: "imgDeptName3", x: 140, y: 66, width: 180, height: 44, anchorX: 0.5, skin: "" }),
      ]),
      part("boxWait", [
        plate("#e8d9a8"),
        n("Image", { var: "imgWaitBuild", x: 28, y: 22, width: 224, height: 112, skin: "map/img_waitBuild.png" }),
        label({ x: 40, y: 64, text: "dept_state_build", color: "#7a5b12" }),
      ]),
      part("boxWait2", [
        plate("#d9c9ef"),
        n("Image", {
          var: "imgWaitBuild2",
          x: 252,
          y: 22,
          width: 224,
          height: 112,
          scaleX: -1,
          skin: "map/img_waitBuild2.png",
        }),
        label({ x: 40, y: 64, text: "dept_state_senior", color: "#5a3c8a" }),
      ]),
      part("boxWait3", [
        plate("#e8d9a8"),
        n("Image", { x: 28, y: 22, width: 224, height: 112, skin: "map/img_waitBuild3.png" }),
        // The tips take a second line where a language's words are longer ("Requires Three-star hospital").
        n("Box", { var: "boxUnlockTips", x: 40, y: -96, width: 200, height: 106, visible: false }, [
          n("Image", { x: 0, y: 0, width: 200, height: 106, skin: "game/img_27.png", sizeGrid: "10,10,10,10" }),
          n("Image", { var: "imgLock", x: 12, y: 8, width: 28, height: 32, skin: "game/img_lock.png" }),
          label({ var: "lbName", x: 44, y: 10, width: 150, align: "left", text: "" }),
          label({
            var: "lbUnlockTips",
            x: 4,
            y: 44,
            width: 192,
            height: 56,
            text: "",
            fontSize: 20,
            color: "#e93122",
            wordWrap: true,
            valign: "middle",
          }),
        ]),
      ]),
    ]),
  );
}
