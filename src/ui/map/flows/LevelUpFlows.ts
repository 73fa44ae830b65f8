/*
 * Builds the two announcements of a level-up, one for a room and one for a doctor, from scene data
 * written in code. Data functions describe the node trees, UI classes hold them as uiView and
 * declare the named nodes, and the views' fill methods write the gains and then lay the boxes out
 * again. The room view takes its gains ready made, while the doctor view can work out its own from
 * the hospital's staff controller. Placing and moving a view is left to the caller.
 */
import "../../../engine/scene/SceneBuilder";
import { GameCfg } from "../../../boot/GameCfg";
import { DoctorUpFlowScreen, RoomUpFlowScreen } from "../../../boot/screens/MapScreenTable";
import { formatChineseTime } from "../../../boot/utils/displayText";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Label } from "../../../engine/widgets/Label";
import type { VBox } from "../../../engine/widgets/VBox";
import type { DoctorStaffData } from "../../../staff/DoctorModel";
import { gameCtrl } from "../../hud/gameCtrl";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const ROOM_UP_FLOW_UI_PATH = RoomUpFlowScreen;
export const DOCTOR_UP_FLOW_UI_PATH = DoctorUpFlowScreen;
/**
 * The rises are negative because y grows downwards; the MS values are milliseconds.
 */
export const ROOM_UP_RISE = -70;
export const ROOM_UP_MS = 2000;
export const DOCTOR_UP_RISE = -60;
export const DOCTOR_UP_MS = 6000;
/** Height of the room-up header picture above the strips. */
export const ROOM_UP_HEADER = 126;

/**
 * One gain row: icon, arrow and an empty green label. The names given here become the var names,
 * so they must match the fields declared in RoomUpFlowUI.
 */
function strip(name: string, icon: string, arrow: string, label: string): SceneNodeData {
  return n("HBox", { var: name, height: 30, space: 6, align: "middle" }, [
    n("Image", { width: 30, height: 30, skin: icon }),
    n("Image", { width: 18, height: 24, skin: arrow }),
    n("Label", { var: label, fontSize: 22, bold: true, color: "#a5ff86", stroke: 2, strokeColor: "#2b3b1b", text: "" }),
  ]);
}

/**
 * The anchor is the bottom centre. The height of 215 is only a starting value, which fill replaces
 * once it knows which strips show.
 */
export function roomUpFlowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 275, height: 215, anchorX: 0.5, anchorY: 1, mouseEnabled: false }, [
      n("Image", { x: 0, y: 0, width: 275, height: 126, skin: "game/zh_CN/roomup_icon.png" }),
      n("VBox", { var: "vbox", x: 60, y: ROOM_UP_HEADER, space: 5 }, [
        strip("box_coin", "main/coins.png", "main/up.png", "lb_coinadd"),
        strip("box_abi", "main/ability_fac.png", "main/up.png", "lb_abiadd"),
        strip("box_exp", "main/exp.png", "main/up.png", "lb_expadd"),
        strip("box_time", "main/time.png", "main/down.png", "lb_timeadd"),
      ]),
    ]),
  );
}

export class RoomUpFlowUI extends CommonViewUI {
  static readonly uiView = roomUpFlowUIData();
  declare vbox: VBox;
  declare box_coin: HBox;
  declare box_abi: HBox;
  declare box_exp: HBox;
  declare box_time: HBox;
  declare lb_coinadd: Label;
  declare lb_abiadd: Label;
  declare lb_expadd: Label;
  declare lb_timeadd: Label;
}

/**
 * Also narrows the type for the texts below. Strings, null, undefined, NaN, infinities and 0 all
 * fail, while a negative number passes.
 */
const shows = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v !== 0;

/** The gains of a room that levelled up; a strip shows only for a number other than 0. */
export class RoomUpFlowView extends RoomUpFlowUI {
  /** Coins and experience more per cure, seconds of cure time saved. */
  fill(coinAdd: unknown, expAdd: unknown, timeSaved: unknown): this {
    // Visibility is set on each call, but a hidden strip keeps its former text, which does no harm
    // while it stays out of sight.
    this.box_coin.visible = shows(coinAdd);
    if (shows(coinAdd)) this.lb_coinadd.text = `+${coinAdd}`;
    this.box_exp.visible = shows(expAdd);
    if (shows(expAdd)) this.lb_expadd.text = `+${expAdd}`;
    this.box_time.visible = shows(timeSaved);
    // The value is the time saved, so it is written with a minus beside the down arrow.
    if (shows(timeSaved)) this.lb_timeadd.text = `-${formatChineseTime(timeSaved, true)}`;
    // Nothing feeds the facility-ability strip yet, so it stays out rather than showing an empty gain.
    this.box_abi.visible = false;
    // The column must be laid out before its height is read. If two 30 px strips and the 5 px gap
    // make it 65, the view becomes 65 + 126 = 191; as the view is anchored at its bottom, a stale
    // height would put it at the wrong level.
    this.vbox.refresh();
    this.height = this.vbox.height + ROOM_UP_HEADER;
    return this;
  }
}

export function doctorUpFlowUIData(): SceneNodeData {
  // Makes a label in the shared style; more is spread last, so its colour or var wins over the
  // defaults.
  const t = (text: string, more: Record<string, string | number | boolean> = {}) =>
    n("Label", { fontSize: 16, bold: true, color: "#ffffff", stroke: 2, strokeColor: "#3b2b1b", text, ...more });
  const green = { color: "#a5ff86" };
  return numberScene(
    n("View", { width: 200, height: 88, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false }, [
      n("Image", { x: 0, y: 0, width: 200, height: 88, skin: "main/hs_up.png" }),
      n("VBox", { var: "vbox", x: 20, y: 10, space: 3 }, [
        n("HBox", { var: "hbox1", space: 2 }, [
          n("Label", { var: "lb_name", fontSize: 16, bold: true, color: "#ffffff", stroke: 2, text: "" }),
          t("", { var: "lb_level", ...green }),
          t("level"),
        ]),
        n("HBox", { var: "hbox2", space: 2 }, [t("doctor_dis_1"), t("", { var: "lb_exp", ...green }), t("!")]),
        n("HBox", { var: "hbox3", space: 2 }, [t("doctor_dis_2"), t("", { var: "lb_eff", ...green }), t("!")]),
      ]),
    ]),
  );
}

export class DoctorUpFlowUI extends CommonViewUI {
  static readonly uiView = doctorUpFlowUIData();
  declare vbox: VBox;
  declare hbox1: HBox;
  declare hbox2: HBox;
  declare hbox3: HBox;
  declare lb_name: Label;
  declare lb_level: Label;
  declare lb_exp: Label;
  declare lb_eff: Label;
}

/** A doctor's level-up: name, new level and the ability gained; the speed line always reads a zero gain. */
export class DoctorUpFlowView extends DoctorUpFlowUI {
  /** The flow of a doctor just levelled up: its gain is its ability against the same doctor a level lower. */
  static create(doctor: DoctorStaffData): DoctorUpFlowView {
    // The lower level is asked about on a copy, so the doctor's own record stays as it is. With an
    // ability of 120 now and 108 one level down, the gain is 12. The record must already carry the
    // new level, or the difference would be that of the level before.
    const gain =
      gameCtrl.hospital.staffCtrl.getAbility(doctor) -
      gameCtrl.hospital.staffCtrl.getAbility({ ...doctor, lv: doctor.lv - 1 });
    // A missing name becomes an empty key, not the text "undefined"; fill does the translating.
    return new DoctorUpFlowView().fill(String(doctor.name ?? ""), doctor.lv, gain);
  }

  fill(nameKey: string, level: number, abilityGain: number): this {
    // Translated twice: first the name's own key, then the sentence that takes the name as its
    // argument.
    this.lb_name.text = GameCfg.translate("flow_dis_1", GameCfg.translate(nameKey));
    this.lb_level.text = String(level);
    this.lb_exp.text = `+${abilityGain}`;
    this.lb_eff.text = "+0%";
    // The three rows come before the column, because the column's layout depends on the sizes the
    // rows have once their new texts are in.
    for (const box of [this.hbox1, this.hbox2, this.hbox3, this.vbox] as (Box & { refresh(): void })[]) box.refresh();
    return this;
  }
}
