export { SceneBuilder } from "./SceneBuilder";
export type { SceneAnimationData, SceneAnimationTrack, SceneKeyframe, SceneNode } from "./SceneData";
export { SceneTimeline } from "./SceneTimeline";
