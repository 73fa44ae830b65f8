// Frame loops of a screen's scene data: a node's skin stepping through numbered pictures, started when
// the screen is built and stopped with it.

import type { SceneAnimationData } from "../../engine/scene/SceneData";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { SceneTimeline } from "../../engine/scene/SceneTimeline";

/** Scene data of a template that plays frame loops: its tree and the loops, by the tree's node ids. */
export type AnimatedSceneData = SceneNodeData & { animations: SceneAnimationData[] };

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
