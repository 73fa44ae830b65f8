// The scene kit's node constructors: boxes, labels, images, buttons, tap areas and lists, as data. Nodes
// are found by name; `m` makes a node a member of its screen too. Nodes inside list cells stay name-only:
// a cell is no screen. Loading the kit loads the scene builder, so every screen built from this data finds it.

import "../../engine/scene/SceneBuilder";
import { sceneNode as n, type SceneNodeData, type ScenePropValue } from "../../engine/scene/SceneNodeData";

export type Props = Record<string, ScenePropValue>;

function named(name: string, props: Props): Props {
  return name ? { name, ...props } : props;
}

/** The node as a member of the screen, under its node name. */
export function m(node: SceneNodeData): SceneNodeData {
  const name = node.props.name;
  if (typeof name !== "string" || !name) throw new Error(`A ${node.type} without a name cannot be a member`);
  return { ...node, props: { var: name, ...node.props } };
}

export function box(name: string, props: Props, child: SceneNodeData[] = []): SceneNodeData {
  return n("Box", named(name, props), child);
}

export function hbox(name: string, props: Props, child: SceneNodeData[] = []): SceneNodeData {
  return n("HBox", named(name, { align: "middle", ...props }), child);
}

export function vbox(name: string, props: Props, child: SceneNodeData[] = []): SceneNodeData {
  return n("VBox", named(name, { align: "center", ...props }), child);
}

export function image(name: string, skin: string, props: Props, child: SceneNodeData[] = []): SceneNodeData {
  return n("Image", named(name, { skin, ...props }), child);
}

/**
 * A label showing a language key (or nothing, for one its screen fills). White letters get an outline
 * unless the props say which (`stroke: 0` for none).
 */
export function label(name: string, text: string, props: Props): SceneNodeData {
  const all: Props = { fontSize: 22, color: "#7f5141", align: "center", valign: "middle", text, ...props };
  // White letters without an outline vanish on the light panels and plates the screens are drawn on.
  if (isWhite(all.color) && all.stroke === undefined) Object.assign(all, { stroke: 2, strokeColor: "#6b4a2b" });
  return n("Label", named(name, all));
}

/**
 * A label set as text is, from its top left: a line as tall as its font (unless the props say how tall), in
 * the brown of the panels, with no outline unless the props give one.
 */
export function textLine(name: string, text: string, props: Props & { fontSize: number }): SceneNodeData {
  return n("Label", named(name, { height: Math.round(props.fontSize * 1.3), color: "#7f5141", text, ...props }));
}

function isWhite(color: Props[string] | undefined): boolean {
  return typeof color === "string" && /^#f{3}(f{3})?$/i.test(color);
}

/** A label over a button or plate: white on a dark outline. */
export function caption(name: string, text: string, props: Props): SceneNodeData {
  return label(name, text, { fontSize: 24, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#6b4a2b", ...props });
}

/** A button of one state; children lie on it. */
export function button(name: string, skin: string, props: Props, child: SceneNodeData[] = []): SceneNodeData {
  return n("Button", named(name, { skin, stateNum: 1, ...props }), child);
}

/** The props of a button's own caption: a language key, white on a dark outline. */
export function buttonLabel(word: string, size = 28): Props {
  return {
    label: word,
    labelSize: size,
    labelBold: true,
    labelColors: "#ffffff,#ffffff,#ffffff",
    labelStroke: 3,
    labelStrokeColor: "#6b4a2b",
  };
}

/** A transparent button: only a tap target; named "close", a tap on it closes the dialog. */
export function tapArea(name: string, props: Props): SceneNodeData {
  return n("Button", named(name, { stateNum: 1, ...props }));
}

/** A list whose cells are made from `cell` (given its name "render" here). */
export function list(name: string, props: Props, cell: SceneNodeData): SceneNodeData {
  return n("List", named(name, props), [{ ...cell, props: { ...cell.props, name: "render" } }]);
}

/** A rectangle that is the tap region of its parent instead of being drawn. */
export function hitRect(x: number, y: number, width: number, height: number): SceneNodeData {
  return n("Rect", { renderType: "hit", x, y, width, height });
}

/** A node built as a nested screen (`type`) whose behaviour comes with the runtime class. */
export function nested(name: string, type: string, runtime: string, props: Props): SceneNodeData {
  return n(type, named(name, { runtime, ...props }));
}
