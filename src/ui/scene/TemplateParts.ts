// Node shorthands for the root templates. Every picture carries its size, so that until the art
// arrives its placeholder draws where and as large as the picture will.

import type { SceneAnimationData } from "../../engine/scene/SceneData";
import { SceneTimeline } from "../../engine/scene/SceneTimeline";
import { closeButton, sceneNode as n, pressScale, type SceneNodeData } from "./CommonScene";

type Props = Record<string, string | number | boolean>;

export const STAGE_W = 640;
export const STAGE_H = 1136;
export const AUTO_CLOSE_UI_PATH = "ui.AutoCloseUI";

/** Scene data of a template that plays frame loops: its tree and the loops, by the tree's node ids. */
export type AnimatedSceneData = SceneNodeData & { animations: SceneAnimationData[] };

/** The `var` and `name` props of a member (none for an unnamed node). */
function member(name: string | null): Props {
  return name ? { var: name, name } : {};
}

/** A picture of the given size. */
export function picture(
  name: string | null,
  x: number,
  y: number,
  width: number,
  height: number,
  skin: string,
  more: Props = {},
  child: SceneNodeData[] = [],
): SceneNodeData {
  return n("Image", { ...member(name), x, y, width, height, skin, ...more }, child);
}

/**
 * A label; `text` is a language key, or "" for a label its view fills. Without a width it is as wide
 * as its text (in a row box, say).
 */
export function label(
  name: string | null,
  x: number,
  y: number,
  width: number | null,
  fontSize: number,
  text: string,
  more: Props = {},
): SceneNodeData {
  return n("Label", {
    ...member(name),
    x,
    y,
    ...(width === null ? {} : { width }),
    height: Math.round(fontSize * 1.3),
    fontSize,
    color: "#7f5141",
    text,
    ...more,
  });
}

/** A box of members. */
export function box(
  name: string | null,
  x: number,
  y: number,
  width: number,
  height: number,
  child: SceneNodeData[] = [],
  more: Props = {},
): SceneNodeData {
  return n("Box", { ...member(name), x, y, width, height, ...more }, child);
}

/** A button of one picture, anchored at its centre, that grows while pressed. */
export function pressButton(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  skin: string,
  more: Props = {},
  child: SceneNodeData[] = [],
): SceneNodeData {
  return n("Button", { ...member(name), x, y, width, height, anchorX: 0.5, anchorY: 0.5, stateNum: 1, skin, ...more }, [
    pressScale(),
    ...child,
  ]);
}

/** The round close button of a panel ("buttons/btn_close.png"); named "close" it closes its dialog. */
export function closeCross(x: number, y: number, more: Props = {}): SceneNodeData {
  return closeButton(x, y, { skin: "buttons/btn_close.png", ...more });
}

/** A button without a picture over the given area; named "close", a tap on it closes the dialog. */
export function tapArea(name: string, x: number, y: number, width: number, height: number, more: Props = {}) {
  return n("Button", { name, x, y, width, height, stateNum: 1, skin: "", ...more });
}

/** The tap-to-continue line, an instance of its own template, named `autoClose`. */
export function autoCloseLine(x: number, y: number, visible: boolean): SceneNodeData {
  return n("View", { var: "autoClose", name: "autoClose", runtime: AUTO_CLOSE_UI_PATH, x, y, visible });
}

/**
 * A loop of `prefix` + frame + ".png" on the node that is the member `name` of a numbered tree, one
 * frame every `frameMs`; it starts when the screen is built.
 */
export function frameLoop(
  root: SceneNodeData,
  name: string,
  prefix: string,
  frames: number,
  frameMs: number,
): SceneAnimationData {
  const target = findMember(root, name);
  if (!target) throw new Error(`The frame loop "${name}" has no node`);
  const keys = Array.from({ length: frames + 1 }, (_, i) => ({
    index: i,
    value: `${prefix}${(i % frames) + 1}.png`,
  }));
  return {
    name: `${name}Ani`,
    frameRate: 1000 / frameMs,
    autoPlay: true,
    nodes: [{ target: target.compId, keyframes: { skin: keys } }],
  };
}

function findMember(node: SceneNodeData, name: string): SceneNodeData | undefined {
  if (node.props.var === name) return node;
  for (const c of node.child) {
    const hit = findMember(c, name);
    if (hit) return hit;
  }
  return undefined;
}

/** Stops the frame loops a screen's tree started, so that nothing ticks for a destroyed screen. */
export function stopFrameLoops(screen: object): void {
  for (const v of Object.values(screen)) if (v instanceof SceneTimeline) v.destroy();
}
