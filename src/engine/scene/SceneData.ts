/**
 * A screen as data: one root node whose children are nodes again. `type` names the widget kind
 * ("Box", "Image", "Label" …, or a class registered by name), `props` its properties, `child` its
 * children in drawing order, `compId` a whole number unique in the tree (animations refer to nodes by
 * it). The root may carry `loadList` (the files to load before building) and `animations`.
 *
 * Props with a meaning of their own: `var` (the node becomes a member of the screen under that name),
 * `runtime` (the registered class or script the node is built as or gets), `renderType` "hit" or
 * "unHit" on a drawing node (its shape becomes, or is cut out of, the parent's hit area instead of
 * being drawn), `renderType` "mask" on any node (it becomes the parent's mask instead of a child),
 * and `name` "render" on the first child of a List (the cell template).
 */
export interface SceneNode {
  type: string;
  props?: Record<string, unknown>;
  child?: SceneNode[];
  compId?: number;
  loadList?: string[];
  animations?: SceneAnimationData[];
}

/** A timeline of property keys over frames, played on nodes of the tree. */
export interface SceneAnimationData {
  name: string;
  /** Frames per second (default 24). */
  frameRate?: number;
  /** Starts playing, looping, when the screen is built. */
  autoPlay?: boolean;
  nodes: SceneAnimationTrack[];
}

export interface SceneAnimationTrack {
  /** `compId` of the animated node. */
  target: number;
  keyframes: Record<string, SceneKeyframe[]>;
}

export interface SceneKeyframe {
  index: number;
  value: number | string | boolean;
  /** Interpolate numbers towards the next key (default true). */
  tween?: boolean;
  /** An easing of `Ease` by name ("sineOut"); linear when absent. */
  tweenMethod?: string;
}
