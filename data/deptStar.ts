import type { IdMap, Row } from "../src/common/ConfigTypes";

/**
 * What each star level asks of the hospital and gives while it is the current level. The first star comes
 * within minutes (the starting rooms, their doctors and a few cures); the next ones after a few facility
 * upgrades, a doctor level or two, heal props and more cures. Heat comes from the star levels and lands.
 */
const STAR_TARGETS: readonly Row[] = [
  { facAbility: 5, docEvaluate: 7, propEvaluate: 0, allCureNum: 3, facHot: 0, unlock_land: 0, hot: 10 },
  { facAbility: 30, docEvaluate: 14, propEvaluate: 0, allCureNum: 20, facHot: 10, unlock_land: 0, hot: 20 },
  // From here the heat of the star levels alone falls short: a land or decorations must add to it.
  { facAbility: 60, docEvaluate: 24, propEvaluate: 2, allCureNum: 40, facHot: 30, unlock_land: 2, hot: 30 },
  { facAbility: 100, docEvaluate: 36, propEvaluate: 4, allCureNum: 70, facHot: 50, unlock_land: 0, hot: 40 },
  { facAbility: 150, docEvaluate: 50, propEvaluate: 6, allCureNum: 100, facHot: 70, unlock_land: 0, hot: 50 },
];

/** The targets, land reward and heat of a star level (from 1); the top row for any level past it. */
export function starTargets(lv: number): Row {
  return { ...STAR_TARGETS[Math.min(lv, STAR_TARGETS.length) - 1] };
}

/** A room's ability stages as shares of its full ability, in parts of 10000: short first steps, longer later. */
export const abilityProcess: IdMap<Row> = Object.fromEntries(
  [1000, 1500, 2000, 2500, 3000].map((ability, i) => [String(i + 1), { lv: i + 1, ability }]),
);
