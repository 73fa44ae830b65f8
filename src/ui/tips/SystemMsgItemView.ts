import "../../engine/scene/SceneBuilder";
import { GameCfg } from "../../boot/GameCfg";
import { SystemMsgItemScreen } from "../../boot/screens/TipsScreenTable";
import { resolveCountForms } from "../../common/CountForms";
import { Pool } from "../../engine/core/Pool";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { HBox } from "../../engine/widgets/HBox";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { getSatisfyUrl } from "../../rooms/RoomPictures";
import { fitRowWidth } from "../../view/text/FittedLabel";
import { GuestIconView } from "../guests/GuestIconUI";
import { CommonViewUI } from "./CommonDialogUI";

export const SYSTEM_MSG_ITEM_UI_PATH = SystemMsgItemScreen;
export const SYSTEM_MSG_POOL = "SystemMsgItem";
/** Colour of the pieces of a message that are numbers (or empty). */
export const NUMBER_COLOR = "#a5ff86";
/**
 * Outlines of a message's pieces: light letters over the light plates the rows stand on read only with one, and a
 * count's pale green only with a dark one.
 */
const TEXT_OUTLINE = "#7f5141";
const NUMBER_OUTLINE = "#2b3b1b";
/** Size of a message's letters. */
const PIECE_SIZE = 18;
/** The widest a ticker row's text may run: the row stays left of the HUD's right-hand buttons. */
export const MSG_TEXT_MAX_WIDTH = 490;
/** Where a row stands: the main screen's message column, or a mini-game screen's. */
export const MsgHost = { main: 0, minigame: 1 } as const;

/** A message of the system-tips table with its placeholder values. */
export interface SystemMsg {
  type: number;
  cfg: { cont?: string[]; colorType?: string; bubbleType?: number };
  options?: Record<string, unknown>;
  clickCb?: (() => void) | null;
}

export function systemMsgItemUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 300, height: 40, mouseEnabled: true }, [
      n("Image", {
        var: "imgBg",
        x: 0,
        y: 0,
        width: 300,
        height: 40,
        skin: "main/img_sys_9.png",
        sizeGrid: "0,20,0,20",
      }),
      n("HBox", { var: "hbox", x: 15, y: 10, height: 20, align: "middle" }),
      n("Image", { var: "imgExc", x: -10, y: 4, width: 32, height: 32, skin: "main/flag.png", visible: false }),
    ]),
  );
}

export class SystemMsgItemUI extends CommonViewUI {
  static readonly uiView = systemMsgItemUIData();
  declare imgBg: Image;
  declare hbox: HBox;
  declare imgExc: Image;
}

/**
 * The text of a template split around its {name} tokens, tokens filled from the options and counted words in
 * the form their count asks for. A count is a number whatever its value (a mood of 0 reads "0"); a missing
 * count reads "0" too, so no sentence stops short; other missing values are left out. Empty pieces are dropped.
 */
export function messagePieces(text: string, options: Record<string, unknown> = {}): string[] {
  const parts = resolveCountForms(text, (name) => options[name]).split(/\{(\w+)\}/);
  const pieces: string[] = [];
  parts.forEach((p, i) => {
    const piece = i % 2 === 0 ? p : valueText(p, options[p]);
    if (piece !== "") pieces.push(piece);
  });
  return pieces;
}

/** Names of the tokens that hold numbers: counts, sums, rates and levels. */
const NUMBER_TOKEN = /(^|_)(num|rate|lv|count|sum)(_|$)/;

function valueText(name: string, value: unknown): string {
  if (value === undefined || value === null || value === "") return NUMBER_TOKEN.test(name) ? "0" : "";
  return String(value);
}

/** A piece that reads as a number, an empty or blank piece included. */
export function isNumberPiece(piece: string): boolean {
  return piece.trim() === "" || Number.isFinite(Number(piece));
}

/**
 * Adds the pieces of a message to a row's text box, each a label in its colour (`color` for words, the number
 * colour for numbers) with its outline, and lays the box out; where the text would run wider than `maxWidth`,
 * every piece is drawn smaller, at the largest size that keeps it within.
 */
export function addMessagePieces(box: HBox, pieces: readonly string[], color: string, maxWidth: number): Label[] {
  const labels = pieces.map((piece) => {
    const label = new Label(piece);
    label.fontSize = PIECE_SIZE;
    label.bold = true;
    const isNumber = isNumberPiece(piece);
    label.color = isNumber ? NUMBER_COLOR : color;
    label.stroke = 3;
    label.strokeColor = isNumber ? NUMBER_OUTLINE : TEXT_OUTLINE;
    return box.addChild(label);
  });
  fitRowWidth(box, labels, maxWidth);
  return labels;
}

/** One row of a message column, built from a message template. Rows are pooled. */
export class SystemMsgItemView extends SystemMsgItemUI {
  msg: SystemMsg | null = null;
  host = 0;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.handleClick);
  }

  static create(msg: SystemMsg, host = 0): SystemMsgItemView {
    const row = Pool.get(SYSTEM_MSG_POOL, () => new SystemMsgItemView());
    row.fill(msg, host);
    return row;
  }

  private fill(msg: SystemMsg, host: number): void {
    this.msg = msg;
    this.host = host;
    this.clearBox();
    const options = msg.options ?? {};
    if (msg.type === 1) {
      // The guest's round avatar, shrunk to sit inside the 40 px row; the box centres it on the text.
      const icon = new GuestIconView();
      icon.init(options.guest_id as number);
      icon.scale(0.6, 0.6);
      this.hbox.addChild(icon);
    }
    const text = GameCfg.translate(String(msg.cfg.cont?.[0] ?? ""));
    const pieces = messagePieces(text, options);
    const labels = addMessagePieces(this.hbox, pieces, msg.cfg.colorType ?? "#ffffff", MSG_TEXT_MAX_WIDTH);
    if (host === MsgHost.minigame) for (const label of labels) label.alpha = 0.7;
    if (msg.type === 19 || msg.type === 20 || msg.type === 21) {
      const face = new Image(getSatisfyUrl(msg.type !== 21));
      face.scale(0.9, 0.9);
      face.y = -7;
      this.hbox.addChild(face);
    }
    this.hbox.refresh();
    timer.frameOnce(1, this, this.layoutBg);
  }

  /** A frame later, once the texts have their sizes: the background fits the text box. */
  layoutBg(): void {
    const msg = this.msg;
    if (!msg) return;
    this.imgBg.width = this.hbox.width + 30;
    this.width = this.imgBg.width;
    this.imgExc.visible = false;
    const bubble = Number(msg.cfg.bubbleType ?? 9);
    const picture = bubble === 8 && this.host === MsgHost.minigame ? 10 : bubble;
    this.imgBg.skin = `main/img_sys_${picture}.png`;
  }

  handleClick(): void {
    this.msg?.clickCb?.();
  }

  private clearBox(): void {
    for (const c of this.hbox.children.slice()) c.destroy();
  }

  recyle(): void {
    this.removeSelf();
    this.clearBox();
    timer.clear(this, this.layoutBg);
    this.msg = null;
    this.pos(0, 0);
    Pool.recover(SYSTEM_MSG_POOL, this);
  }
}
