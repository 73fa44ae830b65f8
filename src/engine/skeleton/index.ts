export { PoseTable } from "./PoseTable";
export {
  DOCTOR_SKIN,
  describeSkeleton,
  furnitureWord,
  HEAL_LEVELS,
  skeletonBaseName,
  treatmentPose,
} from "./ProceduralSkeletons";
export { Skeleton } from "./Skeleton";
export type {
  AnimationData,
  DisplayShape,
  SkeletonData,
  SlotData,
  SlotDisplayData,
  TrackData,
  TrackProp,
} from "./SkeletonData";
export { parseSkeletonData, SKELETON_FORMAT, SKELETON_VERSION, SkeletonFormatError } from "./SkeletonData";
export { SkeletonPlayer } from "./SkeletonPlayer";
export { SkeletonSlot } from "./SkeletonSlot";
export { SkeletonTicker, skeletonTicker } from "./SkeletonTicker";
export { Templet } from "./Templet";
