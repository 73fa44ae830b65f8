/*
 * Describes the challenge panel as scene data and gives its nodes typed fields. The data is built
 * once, when the class is defined, and is held in the static uiView. Nodes wrapped in m are the
 * ones the class declares as fields, so a renamed node needs its field renamed as well. The texts
 * set here are starting values that ChallengeReportView overwrites.
 */
import { ChallengeReportScreen } from "../../boot/screens/HudScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { HBox } from "../../engine/widgets/HBox";
import type { Label } from "../../engine/widgets/Label";
import { caption, hbox, image, label, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";
import { DYNAMIC_LABEL_SCRIPT } from "./GameTopUI";

export const CHALLENGE_REPORT_UI_PATH = ChallengeReportScreen;

/** The running guest challenge: the player's rank, the challenge guests left and the cures against the target. */
export function challengeReportUIData(): SceneNodeData {
  // The rows start at y 8, 50 and 100. The cure row is an hbox so that the slash and the target
  // move along when the current count grows from one digit to two; its colour starts as the red of
  // a target not reached.
  return numberScene(
    n("View", { width: 220, height: 160, mouseEnabled: true }, [
      image("", "main/img_6.png", { x: 0, y: 0, width: 220, height: 160, sizeGrid: "20,20,20,20" }),
      image("", "main/img_rank_plate.png", { x: 10, y: 8, width: 90, height: 30 }),
      m(
        label("lbRank", "", {
          x: 10,
          y: 8,
          width: 90,
          height: 30,
          fontSize: 18,
          color: "#ffffff",
          runtime: DYNAMIC_LABEL_SCRIPT,
        }),
      ),
      caption("", "challenge_dis_9", { x: 100, y: 8, width: 110, height: 30, fontSize: 18 }),
      image("", "main/img_sys_2.png", { x: 5, y: 50, width: 210, height: 40, sizeGrid: "0,20,0,20" }),
      caption("", "challenge_dis_10", { x: 15, y: 58, width: 140, height: 24, fontSize: 18 }),
      m(label("lbLeftGuest", "0", { x: 155, y: 58, width: 50, height: 24, fontSize: 18, color: "#64ff00" })),
      image("", "main/img_sys_3.png", { x: 5, y: 100, width: 210, height: 40, sizeGrid: "0,20,0,20" }),
      m(
        hbox("vb", { x: 15, y: 108, height: 24, space: 2, align: "middle" }, [
          caption("", "challenge_dis_11", { fontSize: 18 }),
          m(label("lbCurCure", "0", { fontSize: 18, color: "#F31A33" })),
          label("", "/", { fontSize: 18, color: "#ffffff" }),
          m(label("lbNeedCure", "0", { fontSize: 18, color: "#ffffff" })),
        ]),
      ),
    ]),
  );
}

export class ChallengeReportUI extends CommonViewUI {
  static readonly uiView = challengeReportUIData();
  /**
   * With declare these are types alone. A plain field could be set to undefined after super() and
   * lose the node the base constructor had put there.
   */
  declare lbRank: Label;
  declare lbLeftGuest: Label;
  declare vb: HBox;
  declare lbCurCure: Label;
  declare lbNeedCure: Label;
}
