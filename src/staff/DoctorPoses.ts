/** Poses over the walking figure; one shows at a time. */
export const Pose = { heal: 2, complaint: 3, rest: 4 } as const;
export type PoseKind = (typeof Pose)[keyof typeof Pose];

/** Heal skeletons by department: only these two have one. */
export const HEAL_SKELETON: Readonly<Record<number, string>> = {
  11: "doctor_zixunshi.sk",
  41: "doctor_shoushushi.sk",
};
export const REST_SKELETON = "sleep.sk";
export const COMPLAINT_SKELETON = "beitousu_yisheng.sk";
export const CANTEEN_SKELETON = "canzhuo.sk";
export const POSE_CLIP = "heal";
