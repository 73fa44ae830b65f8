/** A property value of a scene node as the scene files hold it. */
export type ScenePropValue = string | number | boolean;

/**
 * One node of a screen's scene tree as data: `props.var` makes it a member of the screen, `props.name` is what
 * lookups by name find, `props.runtime` names a registered class or script to build it as.
 */
export interface SceneNodeData {
  type: string;
  props: Record<string, ScenePropValue>;
  compId: number;
  child: SceneNodeData[];
}

/** A node with compId 0; `numberScene` gives the ids once the whole tree is assembled. */
export function sceneNode(
  type: string,
  props: Record<string, ScenePropValue> = {},
  child: SceneNodeData[] = [],
): SceneNodeData {
  return { type, props, compId: 0, child };
}

/** Gives every node of the tree its component id, in tree order from 1; answers the root. */
export function numberScene(root: SceneNodeData): SceneNodeData {
  let next = 1;
  const visit = (n: SceneNodeData): void => {
    n.compId = next++;
    for (const c of n.child) visit(c);
  };
  visit(root);
  return root;
}

/** The first child with that name, as the built screens look children up. */
export function childByName(node: SceneNodeData, name: string): SceneNodeData | undefined {
  return node.child.find((c) => c.props.name === name);
}

/** Every node of the tree with a `var`, by that name. */
export function sceneMembers(root: SceneNodeData): Map<string, SceneNodeData> {
  const out = new Map<string, SceneNodeData>();
  const visit = (n: SceneNodeData): void => {
    const v = n.props.var;
    if (typeof v === "string" && !out.has(v)) out.set(v, n);
    for (const c of n.child) visit(c);
  };
  visit(root);
  return out;
}
