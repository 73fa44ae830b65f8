/*
 * Describes the splash screen as plain node data on a 640 by 1136 stage. Three small builders
 * produce the repeated version lines, health lines and error buttons, and splashUIData puts them
 * together with the rest into one numbered tree. Texts start empty, the progress bar starts at
 * width 0, and the groups needed only in some starts begin hidden, so the code that runs the
 * screen has to fill and show them. A node's var is the name under which the view reaches it.
 */
import { SplashScreen } from "../../boot/screens/StartScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import { pressScale } from "../scene/Buttons";

export const SPLASH_UI_PATH = SplashScreen.key;
/** Width of the progress bar at 100 percent. */
export const SPLASH_BAR_WIDTH = 480;

/**
 * White letters with a dark outline: the loading picture is light (the placeholder paper while the game ships no
 * art), and white alone is lost on it.
 */
const OUTLINED = { stroke: 3, strokeColor: "#5b3b2b" } as const;

/**
 * One of the lines in the top-left corner. They are set 24 apart, at 10, 34 and 58, which leaves 2
 * between lines of height 22; the account switch follows at 86.
 */
const smallLine = (name: string, y: number) =>
  n("Label", {
    var: name,
    name,
    x: 10,
    y,
    width: 400,
    height: 22,
    fontSize: 18,
    color: "#ffffff",
    ...OUTLINED,
    text: "",
  });

/**
 * One centred line of the health block. A width of 600 at x 20 leaves equal margins on the 640
 * stage, and y counts from the top of boxHealth, not of the screen.
 */
const healthLine = (name: string, y: number) =>
  n("Label", {
    var: name,
    name,
    x: 20,
    y,
    width: 600,
    height: 24,
    fontSize: 18,
    color: "#ffffff",
    ...OUTLINED,
    align: "center",
    text: "",
  });

/**
 * A button of the failure box, placed 20 below its message, which ends at 80. At x 20 and 280 the
 * two buttons cover 20 to 240 and 280 to 500, so they sit evenly in the box's width of 520.
 */
const textButton = (name: string, x: number) =>
  n(
    "Button",
    {
      var: name,
      name,
      x,
      y: 100,
      width: 220,
      height: 80,
      stateNum: 1,
      sizeGrid: "20,30,20,30",
      skin: "common/btn_yellow.png",
      label: "",
      labelSize: 28,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
    },
    [pressScale()],
  );

/**
 * The first screen of every start: background, title, the progress group (bar, tip line, loading
 * text), the version lines in the top-left corner with the account switch of debug builds, the
 * health advice and registration block of the mainland platforms, the hidden TapTap button and
 * the hidden start-failure box (message, retry, reload).
 */
export function splashUIData(): SceneNodeData {
  // Positions inside a box count from that box. The bar starts at x 20 on a background 520 wide,
  // so its full 480 ends at 500 with equal margins. The title and the TapTap button are placed by
  // their centres: the title at 320 with width 520 covers 60 to 580. The failure box covers 860 to
  // 1060 and so shares its area with the progress group at 900 to 1020; showing one calls for
  // hiding the other. The title's zh_CN path is the form that SplashUI passes through
  // replaceChildSkin.
  return numberScene(
    n("View", { width: 640, height: 1136 }, [
      n("Image", { var: "bg", name: "bg", x: 0, y: 0, width: 640, height: 1136, skin: "loading/loadingBg.jpg" }),
      n("Image", {
        var: "imgTitle",
        name: "imgTitle",
        x: 320,
        y: 300,
        width: 520,
        height: 260,
        anchorX: 0.5,
        anchorY: 0.5,
        skin: "loading/zh_CN/loadingTitle.png",
      }),
      n("Box", { var: "boxPro", name: "boxPro", x: 60, y: 900, width: 520, height: 120 }, [
        n("Label", {
          var: "lbTips",
          name: "lbTips",
          x: 0,
          y: 0,
          width: 520,
          height: 28,
          fontSize: 22,
          color: "#ffffff",
          ...OUTLINED,
          align: "center",
          text: "",
        }),
        n("Image", {
          var: "imgProBg",
          name: "imgProBg",
          x: 0,
          y: 40,
          width: 520,
          height: 36,
          skin: "loading/loading_pro_bg.png",
        }),
        n("Image", {
          var: "imgPro",
          name: "imgPro",
          x: 20,
          y: 46,
          width: 0,
          height: 24,
          skin: "loading/loading_pro.png",
        }),
        n("Label", {
          var: "lbLoading",
          name: "lbLoading",
          x: 0,
          y: 86,
          width: 520,
          height: 28,
          fontSize: 24,
          color: "#ffffff",
          ...OUTLINED,
          align: "center",
          text: "",
        }),
      ]),
      n("Label", {
        var: "lbDebug",
        name: "lbDebug",
        x: 0,
        y: 560,
        width: 640,
        height: 40,
        fontSize: 30,
        color: "#ff4040",
        align: "center",
        visible: false,
        text: "",
      }),
      smallLine("lbVersion", 10),
      smallLine("lbBuild", 34),
      smallLine("lbUid", 58),
      n(
        "Button",
        {
          var: "btnSwitch",
          name: "btnSwitch",
          x: 10,
          y: 86,
          width: 140,
          height: 44,
          skin: "common/btn_yellow.png",
          label: "",
          labelSize: 20,
          visible: false,
        },
        [pressScale()],
      ),
      n("Box", { var: "boxHealth", name: "boxHealth", x: 0, y: 1000, width: 640, height: 136, visible: false }, [
        healthLine("lbHealth1", 0),
        healthLine("lbHealth2", 26),
        healthLine("lbIsbn", 56),
        healthLine("lbApproval", 80),
        healthLine("lbSoftware", 104),
      ]),
      n("Box", { var: "boxError", name: "boxError", x: 60, y: 860, width: 520, height: 200, visible: false }, [
        n("Label", {
          var: "lbError",
          name: "lbError",
          x: 0,
          y: 0,
          width: 520,
          height: 80,
          fontSize: 26,
          color: "#ffffff",
          ...OUTLINED,
          align: "center",
          wordWrap: true,
          text: "",
        }),
        textButton("btnRetry", 20),
        textButton("btnReload", 280),
      ]),
      n(
        "Button",
        {
          var: "btnTaptap",
          name: "btnTaptap",
          x: 320,
          y: 960,
          width: 300,
          height: 90,
          anchorX: 0.5,
          anchorY: 0.5,
          stateNum: 1,
          skin: "loading/btn_taptap.png",
          visible: false,
        },
        [pressScale()],
      ),
    ]),
  );
}
