/*
 * Describes the bubble over a patient as a tree of scene data and gives the drawing class typed
 * access to the nodes in it. The helpers build the nodes: named parts start hidden and are
 * reachable as members, while unnamed pictures are fixed decoration that shows with its parent.
 * The tree is built once, when the class is defined, and `PatientBubbleView` extends the class,
 * switching parts on and resizing fills and plates to fit values and texts. The exported sizes are
 * shared with that view, so the layout and the arithmetic on the bars stay in step.
 */
import "../../engine/scene/SceneBuilder";
import { PatientBubbleScreen } from "../../boot/screens/MapScreenTable";
import { numberScene, type SceneNodeData, type ScenePropValue, sceneNode } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { FontClip } from "../../engine/widgets/FontClip";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { View } from "../../engine/widgets/View";

export const PATIENT_BUBBLE_UI_PATH = PatientBubbleScreen.key;
/**
 * Also used in centring: `placeBox` subtracts half the view's width. For a role 45 wide at scale
 * 1.2 and a view of 45, the shift is 27 - 22.5 = 4.5.
 */
export const BUBBLE_WIDTH = 45;
/**
 * `placeBox` lifts the view by its own height, so the bottom edge of the bubble meets the top of
 * the role's box.
 */
export const BUBBLE_HEIGHT = 110;
/** Full width of the cure bar's fill, full height of the mood bar's and full width of the ability bar's. */
export const CURE_FILL_WIDTH = 38;
/**
 * The view multiplies this by the mood's share clamped to 0..1, so half a bar is 20 px. The fill
 * is anchored at its bottom, at y 43, and shrinks downwards.
 */
export const MOOD_FILL_HEIGHT = 40;
/**
 * 3 px short of the 92 px plate at either end. An ability of 30 out of 40 gives 0.75 * 86 = 64.5
 * px.
 */
export const ABI_FILL_WIDTH = 86;
/** Where the ability bar rests, and the arrow. */
export const ABI_BOX_Y = -10;
/**
 * The lower end of the bounce: the arrow moves between 50 px above this (-70) and here, and
 * `hideArrow` puts it back here.
 */
export const ARROW_Y = -20;
/** The falling-mood label's way up. */
export const REDUCE_MOOD_FROM_Y = 75;
/**
 * Smaller y is higher, so the label climbs 30 px in the 2 s its tween lasts.
 */
export const REDUCE_MOOD_TO_Y = 45;

type Props = Record<string, ScenePropValue>;

/** A named member, hidden at start. */
function part(type: string, name: string, props: Props, child: SceneNodeData[] = []): SceneNodeData {
  // `props` is spread last so that a caller can override the defaults; `lbDesc2`, for one, passes
  // `visible: true` and so shows whenever its plate does.
  return sceneNode(type, { var: name, name, visible: false, ...props }, child);
}

/**
 * Carries no `var` or `name` and is not hidden, so it appears and disappears with the box that
 * holds it.
 */
function img(skin: string, props: Props = {}): SceneNodeData {
  return sceneNode("Image", { skin, ...props });
}

/**
 * A text part with the common style. One inside a box that is switched as a whole needs `visible:
 * true`, because the view then toggles just the box; those in `box_label` stay hidden until they
 * are shown by name.
 */
function label(name: string, props: Props): SceneNodeData {
  return part("Label", name, { text: "", fontSize: 16, bold: true, color: "#5b4a3f", align: "center", ...props });
}

/**
 * The bubble over a patient, 45 × 110 over its head: one bubble part at a time for the kind it shows (speech,
 * face with its caption and clock, department, queue plate, verdict, heal prop, staff skill, new or challenge
 * sign) plus the bars (cure, time, mood, ability) and the arrow. Every part starts hidden; taps pass through
 * except on the face box. The texts of the speech, queue, verdict and mood sit in `box_label`, over the parts.
 */
export function patientBubbleUIData(): SceneNodeData {
  // Spread into `box_2` alone, the node whose click the view listens to.
  const hit = { mouseEnabled: true };
  // `box_label` is the one direct child that starts visible. Because its texts are not inside the
  // boxes they belong to, hiding `box_1` leaves `lbDesc1` up: the view has to switch both, and has
  // to leave `box_label` out when it asks whether anything is drawn.
  return numberScene(
    sceneNode("View", { width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT, mouseThrough: true }, [
      part("Image", "imgNewGuest", { skin: "game/newPatient_zh_CN.png", x: -10, y: 48, width: 66, height: 30 }),
      part("Image", "imgChallenge", { skin: "game/challengePatient_zh_CN.png", x: -10, y: 48, width: 66, height: 30 }),
      part("Box", "box_cure", { x: 2, y: 92, width: 42, height: 12 }, [
        img("game/cure_pro_bg.png", { x: 0, y: 0, width: 42, height: 12 }),
        sceneNode("Image", {
          var: "imgCurePro",
          name: "imgCurePro",
          skin: "game/cure_pro.png",
          x: 2,
          y: 2,
          width: CURE_FILL_WIDTH,
          height: 8,
        }),
        part("Image", "aniFire", { skin: "animation/fire_1.png", x: 28, y: -22, width: 24, height: 30 }),
      ]),
      part("Box", "box_time", { x: -12, y: 86, width: 70, height: 22 }, [
        img("game/time_bg.png", { x: 0, y: 0, width: 70, height: 22, sizeGrid: "0,8,0,8" }),
        sceneNode("FontClip", {
          var: "lbTime",
          name: "lbTime",
          skin: "game/num.png",
          sheet: "1234567890:",
          x: 4,
          y: 2,
          width: 62,
          height: 18,
          align: "center",
        }),
      ]),
      part("Box", "box_1", { x: BUBBLE_WIDTH / 2, y: 84, width: 0, height: 0 }, [
        sceneNode("Image", {
          var: "imgDi1",
          name: "imgDi1",
          skin: "game/role_dlg_pop1.png",
          sizeGrid: "14,20,28,39",
          x: 0,
          y: 0,
          width: 80,
          height: 52,
          anchorX: 0.5,
          anchorY: 1,
        }),
      ]),
      part("Box", "box_2", { x: -8, y: 8, width: 62, height: 76, ...hit }, [
        sceneNode("Image", {
          var: "imgFace",
          name: "imgFace",
          skin: "game/mood_normal.png",
          x: 8,
          y: 22,
          width: 46,
          height: 54,
        }),
        part("Image", "imgClock", { skin: "game/clock.png", x: 44, y: 16, width: 22, height: 22 }),
        part(
          "Image",
          "imgFaceDesc",
          { skin: "game/img_17.png", sizeGrid: "0,10,0,10", x: 31, y: 0, width: 60, height: 22, anchorX: 0.5 },
          [label("lbDesc2", { x: 0, y: 2, width: 60, fontSize: 15, color: "#A67971", visible: true })],
        ),
      ]),
      part("Box", "box_5", { x: -6, y: 20, width: 58, height: 66 }, [
        img("game/pop.png", { x: 0, y: 0, width: 58, height: 66 }),
        sceneNode("Image", { var: "imgIcon5", name: "imgIcon5", x: 29, y: 28, anchorX: 0.5, anchorY: 0.5 }),
      ]),
      part("Box", "box_7", { x: -18, y: 54, width: 82, height: 30 }, [
        img("game/pai_zh_CN.png", { x: 0, y: 0, width: 82, height: 30 }),
      ]),
      part("Box", "box_10", { x: -44, y: 44, width: 134, height: 40 }, [
        sceneNode("Image", {
          var: "imgDesc10",
          name: "imgDesc10",
          skin: "game/img_17.png",
          x: 32,
          y: 8,
          width: 102,
          height: 26,
          sizeGrid: "0,10,0,10",
        }),
        sceneNode("Image", {
          var: "imgIcon10",
          name: "imgIcon10",
          skin: "game/mood_good.png",
          x: 0,
          y: 0,
          width: 40,
          height: 40,
        }),
      ]),
      part("Box", "box_11", { x: -10, y: 4, width: 65, height: 90 }, [
        sceneNode("Image", {
          var: "imgBg11",
          name: "imgBg11",
          skin: "game/good_bg7.png",
          x: 0,
          y: 0,
          width: 65,
          height: 65,
        }),
        sceneNode("Image", { var: "imgIcon11", name: "imgIcon11", x: 32, y: 32, anchorX: 0.5, anchorY: 0.5 }),
        sceneNode(
          "Image",
          {
            var: "imgDesc11",
            name: "imgDesc11",
            skin: "game/img_17.png",
            sizeGrid: "0,10,0,10",
            x: 32,
            y: 66,
            width: 90,
            height: 22,
            anchorX: 0.5,
          },
          [label("lbDesc11", { x: 0, y: 2, width: 90, fontSize: 15, visible: true })],
        ),
        part("Image", "imgBoxAni", { skin: "game/box_1.png", x: 0, y: 0, width: 65, height: 65 }),
      ]),
      part("Box", "box_12", { x: -10, y: 4, width: 65, height: 90 }, [
        img("game/good_bg8.png", { x: 0, y: 0, width: 65, height: 65 }),
        sceneNode("Image", { var: "imgIcon12", name: "imgIcon12", x: 32, y: 32, anchorX: 0.5, anchorY: 0.5 }),
        label("lbDesc12", { x: -20, y: 66, width: 105, fontSize: 15, visible: true }),
      ]),
      part("Box", "box_mood", { x: 46, y: 30, width: 16, height: 48 }, [
        img("game/moodpro_bg.png", { x: 0, y: 0, width: 16, height: 46 }),
        sceneNode("Image", {
          var: "imgMoodPro",
          name: "imgMoodPro",
          skin: "game/moodpro1.png",
          x: 2,
          y: 3 + MOOD_FILL_HEIGHT,
          width: 12,
          height: MOOD_FILL_HEIGHT,
          anchorY: 1,
        }),
      ]),
      part("Box", "box_arrow", { x: 10, y: ARROW_Y, width: 26, height: 30 }, [
        sceneNode("Image", {
          var: "imgArrow",
          name: "imgArrow",
          skin: "unpack/arrow_purple.png",
          x: 0,
          y: 0,
          width: 26,
          height: 30,
        }),
      ]),
      part("Box", "box_abi", { x: -22, y: ABI_BOX_Y, width: 92, height: 20 }, [
        img("game/abi_bg.png", { x: 0, y: 0, width: 92, height: 20, sizeGrid: "0,6,0,6" }),
        sceneNode("Image", {
          var: "imgAbiPro",
          name: "imgAbiPro",
          skin: "game/abi_pro.png",
          x: 3,
          y: 3,
          width: ABI_FILL_WIDTH,
          height: 14,
        }),
        img("game/icon_abi.png", { x: -14, y: -4, width: 26, height: 26 }),
        sceneNode("Label", {
          var: "lbAbi",
          name: "lbAbi",
          text: "",
          x: 0,
          y: 2,
          width: 92,
          fontSize: 14,
          bold: true,
          color: "#ffffff",
          stroke: 2,
          strokeColor: "#4a2f1c",
          align: "center",
        }),
        part("HBox", "hbAbiAdd", { x: 30, y: -22, space: 0 }, [
          sceneNode("Label", {
            text: "+",
            fontSize: 18,
            bold: true,
            color: "#31CE63",
            stroke: 2,
            strokeColor: "#ffffff",
          }),
          sceneNode("Label", {
            var: "lbAbiAdd",
            name: "lbAbiAdd",
            text: "0",
            fontSize: 18,
            bold: true,
            color: "#31CE63",
            stroke: 2,
            strokeColor: "#ffffff",
          }),
        ]),
      ]),
      sceneNode(
        "Box",
        { var: "box_label", name: "box_label", x: 0, y: 0, width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT },
        [
          label("lbDesc1", { x: -60, y: 44, width: 165 }),
          label("lbDesc7", { x: -18, y: 58, width: 82, color: "#ffffff" }),
          label("lbDesc10", { x: -2, y: 55, fontSize: 15, align: "left" }),
          label("lbMoodPro", { x: 40, y: 80, width: 30, fontSize: 14 }),
          label("lbReduceMood", { x: -20, y: REDUCE_MOOD_FROM_Y, width: 90, color: "#e93122", fontSize: 16 }),
        ],
      ),
    ]),
  );
}

/**
 * The members are only declared, which emits no field initialiser. A plain field could be set to
 * undefined after `super()` returns, while `PatientBubbleView` uses `box_2` in its constructor
 * right after that call.
 */
export class PatientBubbleUI extends View {
  static readonly screenPath: string = PATIENT_BUBBLE_UI_PATH;
  /**
   * Evaluated once and shared by the instances, so changes for a single bubble belong on its
   * widgets, not on this tree.
   */
  static readonly uiView = patientBubbleUIData();
  declare imgNewGuest: Image;
  declare imgChallenge: Image;
  /**
   * Left alone by `reset()`; a null width passed to `setCurePro` hides it, and so does `cureStop`.
   */
  declare box_cure: Box;
  declare imgCurePro: Image;
  /**
   * Follows the end of the fill: with a width of 19 it stands at 2 + 19 - 24 / 2 = 9.
   */
  declare aniFire: Image;
  declare box_time: Box;
  /**
   * Drawn from a picture sheet holding just the ten digits and the colon, so the time text has to
   * keep to those.
   */
  declare lbTime: FontClip;
  declare box_1: Box;
  /**
   * Anchored at its bottom middle, so it widens to both sides as the text grows. Its centre, 22.5,
   * is also that of `lbDesc1` (-60 + 165 / 2); move one and the other must follow.
   */
  declare imgDi1: Image;
  /**
   * Takes turns with `box_abi` while a guest that was not cured shows.
   */
  declare box_2: Box;
  declare imgFace: Image;
  declare imgClock: Image;
  declare imgFaceDesc: Image;
  /**
   * An empty text means there is no caption: the caption's timer and the tap both test it before
   * toggling the plate.
   */
  declare lbDesc2: Label;
  declare box_5: Box;
  /**
   * Has no skin in the layout; the picture is loaded when the kind is drawn and is centred by its
   * anchors.
   */
  declare imgIcon5: Image;
  declare box_7: Box;
  declare box_10: Box;
  declare imgIcon10: Image;
  /** The verdict's plate, sized to its text. */
  declare imgDesc10: Image;
  declare box_11: Box;
  declare imgBg11: Image;
  declare imgIcon11: Image;
  declare imgDesc11: Image;
  declare lbDesc11: Label;
  /**
   * Has its own visibility inside `box_11`, and `reset()` ends its frame animation as well as
   * hiding it.
   */
  declare imgBoxAni: Image;
  declare box_12: Box;
  declare imgIcon12: Image;
  declare lbDesc12: Label;
  /**
   * Not touched by `reset()`, so it can outlive the bubble kind that brought it up.
   */
  declare box_mood: Box;
  declare imgMoodPro: Image;
  declare box_arrow: Box;
  declare imgArrow: Image;
  /**
   * Shared by the `ability_pro` kind, the turns of a failed cure and `showAbiUp`. The last one
   * moves it up 50 px on leaving, so its y is restored once it is hidden.
   */
  declare box_abi: Box;
  declare imgAbiPro: Image;
  declare lbAbi: Label;
  declare hbAbiAdd: HBox;
  declare lbAbiAdd: Label;
  declare box_label: Box;
  declare lbDesc1: Label;
  declare lbDesc7: Label;
  declare lbDesc10: Label;
  /**
   * Sits in `box_label`, not in `box_mood`, so hiding the bar does not hide this number.
   */
  declare lbMoodPro: Label;
  declare lbReduceMood: Label;
}
