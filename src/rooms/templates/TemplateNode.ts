import type { SceneNode } from "../../engine/scene/SceneData";

/** What the template readers look at of a node: its name, position and children in order. */
export interface TemplateNode {
  name: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  /** A polygon's vertices as a flat x, y list. */
  points?: number[];
  children: readonly TemplateNode[];
}

const numOr = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return v === undefined || v === null || v === "" || !Number.isFinite(n) ? fallback : n;
};

/** A plain view of scene data, for reading a template without building its display tree. */
export function templateNodeOf(data: SceneNode): TemplateNode {
  const p = data.props ?? {};
  const node: TemplateNode = {
    name: typeof p.name === "string" ? p.name : "",
    x: numOr(p.x, 0),
    y: numOr(p.y, 0),
    children: (data.child ?? []).map(templateNodeOf),
  };
  if (p.width !== undefined) node.width = numOr(p.width, 0);
  if (p.height !== undefined) node.height = numOr(p.height, 0);
  if (p.points !== undefined) {
    const list = typeof p.points === "string" ? p.points.split(",") : Array.isArray(p.points) ? p.points : [];
    node.points = list.map((v) => Number(v));
  }
  node.scaleX = numOr(p.scaleX, 1);
  node.scaleY = numOr(p.scaleY, 1);
  return node;
}

export function childNamed(node: TemplateNode | undefined, name: string): TemplateNode | undefined {
  return node?.children.find((c) => c.name === name);
}
