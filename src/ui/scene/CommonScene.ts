// Helpers for the shared screens' scene data: node constructors, the press-scale script node, the dialog
// frame every dialog screen stands in, and the builder module itself, so that every screen built from
// this data finds the scene builder loaded.

import "../../engine/scene/SceneBuilder";
import { GameCfg } from "../../boot/GameCfg";
import { ClassUtils } from "../../engine/core/ClassUtils";
import type { Node } from "../../engine/display/Node";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import { Script } from "../../engine/script/Script";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";

export { numberScene, type SceneNodeData, sceneNode } from "../../engine/scene/SceneNodeData";

export const SCALE_BUTTON = "comp/ScaleButtonScript";

/** The press-scale script node of a button. */
export function pressScale(): SceneNodeData {
  return n("Script", { runtime: SCALE_BUTTON });
}

/** Shrinks its button a little while pressed; stands in until the game's own widget script is registered. */
export class StandInPressScale extends Script {
  private sx = 1;
  private sy = 1;
  override onMouseDown(): void {
    const o = this.owner;
    if (!o) return;
    this.sx = o.scaleX;
    this.sy = o.scaleY;
    o.scale(this.sx * 0.9, this.sy * 0.9);
  }
  override onMouseUp(): void {
    this.owner?.scale(this.sx, this.sy);
  }
  override onMouseOut(): void {
    this.owner?.scale(this.sx, this.sy);
  }
}

/**
 * Screens name the press-scale script; until its module registers a real script under that path (the
 * start-up registers a plain placeholder node there first), a stand-in keeps the screens buildable.
 */
export function ensurePressScaleScript(): void {
  const cls = ClassUtils.getClass(SCALE_BUTTON);
  if (cls && cls.prototype instanceof Script) return;
  ClassUtils.regClass(SCALE_BUTTON, StandInPressScale);
}

type Props = Record<string, string | number | boolean>;

/** A full-stage box that takes every tap beside the panel; named "close" it closes the dialog. */
export function backdrop(name: string, more: Props = {}): SceneNodeData {
  return n("Box", { var: name === "close" ? "bgClose" : name, name, x: 0, y: 0, width: 640, height: 1136, ...more });
}

/** A button (anchored at its centre) with a language-key label and the press-scale script. */
export function labelButton(
  name: string,
  x: number,
  y: number,
  skin: string,
  label: string,
  more: Props = {},
  child: SceneNodeData[] = [],
): SceneNodeData {
  return n(
    "Button",
    {
      var: name,
      name,
      x,
      y,
      width: 190,
      height: 80,
      anchorX: 0.5,
      anchorY: 0.5,
      stateNum: 1,
      sizeGrid: "20,30,20,30",
      skin,
      label,
      labelSize: 30,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#6b4a2b",
      ...more,
    },
    [pressScale(), ...child],
  );
}

/** The round close button at a panel's corner (anchored at its centre); named "close" it closes the dialog. */
export function closeButton(x: number, y: number, more: Props = {}): SceneNodeData {
  return n(
    "Button",
    {
      name: "close",
      x,
      y,
      width: 64,
      height: 64,
      anchorX: 0.5,
      anchorY: 0.5,
      stateNum: 1,
      skin: "common/btn_close.png",
      ...more,
    },
    [pressScale()],
  );
}

/** A dialog's title: a text (on a plate picture when `plate` is given), or a picture with the words in it. */
export type FrameTitle =
  | {
      var: string;
      text: string;
      x: number;
      y: number;
      width: number;
      height: number;
      fontSize: number;
      /** The plate behind the text, as wide as the title; the text stands in its middle. */
      plate?: { skin: string; height: number };
    }
  | { var: string; skin: string; x: number; y: number; width: number; height: number };

/** The parts every shared dialog screen repeats around its own content. */
export interface DialogFrame {
  /** "BaseDialog" for a screen opened as a dialog (the default), "View" for a frame a dialog holds. */
  root?: "BaseDialog" | "View";
  /** Named "close" (the default) a tap beside the panel closes the dialog; "bg" only swallows the tap. */
  backdrop?: "close" | "bg";
  /** The panel's place on the stage; the box is the screen's `panel`, extra props go with it. */
  panel: { x: number; y: number; width: number; height: number } & Props;
  /** The panel's nine-sliced picture (default the common board), filling the panel from `top` down. */
  skin?: string;
  sizeGrid?: string;
  top?: number;
  title?: FrameTitle;
  /** The round close button's centre in the panel, with extra props; none for screens closed by their buttons. */
  close?: { x: number; y: number } & Props;
}

const PANEL_SKIN = "unpack/com_bg.png";
const PANEL_GRID = "80,60,60,60";
const TITLE_BROWN = "#7f5141";

function frameTitle(t: FrameTitle): SceneNodeData[] {
  const box = { var: t.var, x: t.x, y: t.y, width: t.width, height: t.height };
  if ("skin" in t) return [n("Image", { ...box, skin: t.skin })];
  const text = { fontSize: t.fontSize, bold: true, align: "center", valign: "middle", text: t.text };
  if (!t.plate) return [n("Label", { ...box, ...text, color: TITLE_BROWN })];
  const plate = { x: t.x, y: t.y, width: t.width, height: t.plate.height, skin: t.plate.skin, sizeGrid: "0,40,0,40" };
  const label = { ...box, y: t.y + (t.plate.height - t.height) / 2, ...text };
  return [n("Image", plate), n("Label", { ...label, color: "#ffffff", stroke: 3, strokeColor: TITLE_BROWN })];
}

/**
 * A whole dialog screen: the full-stage backdrop, then the panel holding its picture, the title, the
 * screen's own content and the close button, in that drawing order. Answers the numbered tree.
 */
export function dialogFrame(frame: DialogFrame, content: SceneNodeData[]): SceneNodeData {
  const { x, y, width, height, ...panelMore } = frame.panel;
  const top = frame.top ?? 0;
  const picture = n("Image", {
    x: 0,
    y: top,
    width,
    height: height - top,
    skin: frame.skin ?? PANEL_SKIN,
    sizeGrid: frame.sizeGrid ?? PANEL_GRID,
  });
  const parts = [picture, ...(frame.title ? frameTitle(frame.title) : []), ...content];
  if (frame.close) {
    const { x: cx, y: cy, ...closeMore } = frame.close;
    parts.push(closeButton(cx, cy, closeMore));
  }
  return numberScene(
    n(frame.root ?? "BaseDialog", { width: 640, height: 1136 }, [
      backdrop(frame.backdrop ?? "close"),
      n("Box", { var: "panel", ...panelMore, x, y, width, height }, parts),
    ]),
  );
}

export const YELLOW_BUTTON = "common/btn_yellow.png";
export const PURPLE_BUTTON = "common/btn_purple.png";

/** Shows the language keys of a freshly built tree's labels and button captions in the current language. */
export function translateTree(node: Node): void {
  for (const c of node.children) {
    if (c instanceof Label && c.text) c.text = GameCfg.translate(c.text);
    else if (c instanceof Button && c.label) c.label = GameCfg.translate(c.label);
    translateTree(c);
  }
}
