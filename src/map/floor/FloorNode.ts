import type { LayoutNodeData } from "../FloorLayout";

/** A built node of the map scene as a floor reads it (a sprite of the scene tree). */
export interface FloorSprite {
  name: string;
  x: number;
  y: number;
  visible?: boolean;
  mouseThrough: boolean;
  readonly numChildren: number;
  getChildAt(index: number): unknown;
}

/**
 * A floor node: either the built sprite or, before the scene is built (headless set-ups, tools), the scene data
 * itself. Floors read both the same way; writes (touch-through, the lift door's picture) go to whichever it is.
 */
export type FloorNode = LayoutNodeData | FloorSprite;

/** The lift door picture: only its skin changes. */
export interface LiftDoorSkin {
  skin: string;
}

export function isNodeData(node: unknown): node is LayoutNodeData {
  if (typeof node !== "object" || node === null) return false;
  const n = node as Partial<LayoutNodeData>;
  return typeof n.props === "object" && n.props !== null && Array.isArray(n.child);
}

export function nodeName(node: FloorNode): string {
  if (isNodeData(node)) {
    const v = node.props.name;
    return v === undefined ? "" : String(v);
  }
  return node.name ?? "";
}

export function nodeChildren(node: FloorNode): FloorNode[] {
  if (isNodeData(node)) return node.child;
  const out: FloorNode[] = [];
  for (let i = 0; i < node.numChildren; i++) {
    const c = node.getChildAt(i);
    if (c) out.push(c as FloorSprite);
  }
  return out;
}

export function makeTouchThrough(node: FloorNode): void {
  if (isNodeData(node)) node.props.mouseThrough = true;
  else node.mouseThrough = true;
}

/** The node as layout data, for the layout readers: built sprites are copied (name, position, children). */
export function nodeToLayoutData(node: FloorNode): LayoutNodeData {
  if (isNodeData(node)) return node;
  const props: LayoutNodeData["props"] = { name: node.name ?? "", x: node.x ?? 0, y: node.y ?? 0 };
  if (node.visible === false) props.visible = false;
  return { type: "", props, child: nodeChildren(node).map(nodeToLayoutData) };
}

/** The picture of a lift node; on scene data the skin is written into its properties. */
export function liftDoorOf(node: FloorNode): LiftDoorSkin {
  if (!isNodeData(node)) return node as unknown as LiftDoorSkin;
  const props = node.props;
  return {
    get skin(): string {
      return typeof props.skin === "string" ? props.skin : "";
    },
    set skin(value: string) {
      props.skin = value;
    },
  };
}
