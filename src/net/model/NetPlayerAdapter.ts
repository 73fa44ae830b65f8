/*
 * Exposes the player model through closures, so every call reads or changes its live state rather
 * than a snapshot.
 */
import type { NetPlayer } from "../deps";
import type { UserModel } from "../UserModel";

/** The request layer's view of the player model and its clock. */
export function netPlayerOf(model: UserModel): NetPlayer {
  return {
    // A missing or non-numeric level becomes NaN and so reads as 0.
    level: () => Number(model.attr.level) || 0,
    isGM: () => model.isGM,
    launchInfo: () => model.launchInfo,
    isTimeLag: (st) => model.isTimeLag(st),
    updateSt: (st) => model.updateSt(st),
    setSt: (st) => {
      model.clock.st = st;
    },
    getMaxLevelCanReachForHospital: (exp) => model.getMaxLevelCanReachForHospital(exp),
    levelUp: (add) => model.levelUp(add),
  };
}
