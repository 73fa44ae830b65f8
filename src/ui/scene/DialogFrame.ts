// The scene kit's dialog frame: the 640 × 1136 base every dialog screen stands on, the backdrop beside
// its panel, and the whole frame (backdrop, panel picture, title, close button) around a screen's content.

import "../../engine/scene/SceneBuilder";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import { closeButton } from "./Buttons";
import type { Props } from "./SceneNodes";

export const STAGE_W = 640;
export const STAGE_H = 1136;

/** A screen opened as a dialog over the whole stage, holding `children`. */
export function stageDialog(children: SceneNodeData[], props: Props = {}): SceneNodeData {
  return n("BaseDialog", { width: STAGE_W, height: STAGE_H, ...props }, children);
}

/** A full-stage box that takes every tap beside the panel; named "close" it closes the dialog. */
export function backdrop(name: string, more: Props = {}): SceneNodeData {
  return n("Box", {
    var: name === "close" ? "bgClose" : name,
    name,
    x: 0,
    y: 0,
    width: STAGE_W,
    height: STAGE_H,
    ...more,
  });
}

/** The full-stage area beside a dialog's panel that closes the dialog on a tap (its member: `bgClose`). */
export function closingBackdrop(props: Props = {}): SceneNodeData {
  // A box takes taps only when switched on: nothing listens to it, the dialog hears the tap by its name.
  return backdrop("close", { mouseEnabled: true, ...props });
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
    n(frame.root ?? "BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      backdrop(frame.backdrop ?? "close"),
      n("Box", { var: "panel", ...panelMore, x, y, width, height }, parts),
    ]),
  );
}
