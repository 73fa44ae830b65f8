export type { FrameEnd, Skinnable } from "./FrameAnimator";
export { FrameAnimator, frameAnimator, framePath } from "./FrameAnimator";
export { ProceduralFrames, proceduralFrames } from "./ProceduralFrames";
