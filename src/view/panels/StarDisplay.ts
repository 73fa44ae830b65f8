import { GameCfg } from "../../boot/GameCfg";
import type { Sprite } from "../../engine/display/Sprite";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { own } from "../../net/model/PlainData";
import { userModel } from "../../net/UserModel";
import { type StaffRecord, workingStaffAbility } from "../../staff/StaffFacts";

/** What a star block shows the digit of its grade with: a character strip. */
export interface GradeClip {
  skin: string;
  sheet: string;
  value: string | number;
}

/** The widgets of a star block; the caller's view (or a record of its widgets). */
export interface StarRecord {
  /** The box of five star images, laid out again after the skins change. */
  hbStar: Sprite & { refresh?: () => void };
  imgGrade: { skin: string };
  lbGrade: GradeClip;
  imgStarRed?: { visible: boolean } | null;
  lbStarPro?: { text: string } | null;
  imgStarPro?: { width: number } | null;
  /** Full width of the progress bar. */
  wd?: number;
}

/** Grade (0 for the first) and lit stars within it (1 to 5) of a star level counted from 1. */
export function starGrade(level: number): { grade: number; stars: number } {
  const grade = Math.max(0, Math.floor((level - 1) / 5));
  return { grade, stars: level - 5 * grade };
}

/** The player's figures towards the next star level and what that level asks. */
export interface StarProgress {
  done: number;
  total: number;
  /** Every requirement met (heat included) and the top level not reached. */
  canLevelUp: boolean;
  /** Share of the bar, 0 to 1. */
  ratio: number;
}

function n(v: unknown): number {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
}

/** The hospital's star record: its level (from 1) and the cures counted towards the next. */
function hospitalStar(): unknown {
  return own(userModel.hospital, "star");
}

/** The player's hospital star level: 0 before the first star, which shows the first grade with no star lit. */
export function starLevel(): number {
  return Math.max(0, n(own(hospitalStar(), "lv")));
}

/** Summed ability of the staff assigned to a room. */
function workDoctorAbility(): number {
  const list = own(userModel.staff, "list");
  return Array.isArray(list) ? workingStaffAbility(list as StaffRecord[]) : 0;
}

/** A measure of the hospital beside what the next star asks of it. */
export interface StarMeasure {
  have: number;
  need: number;
}

/**
 * The five measures towards star level `level` + 1, in the order the star dialog shows them: facility
 * ability, working-doctor ability, heal-prop levels, cures since the last star and heat.
 */
export function starMeasures(level: number): StarMeasure[] {
  const req: Record<string, unknown> = GameCfg.getStarConfig(level + 1) ?? {};
  return [
    { have: n(hospitalFigures.getFacAbility()), need: n(req.facAbility) },
    { have: workDoctorAbility(), need: n(req.docEvaluate) },
    { have: n(hospitalFigures.getTotalHealLv()), need: n(req.propEvaluate) },
    { have: n(own(hospitalStar(), "cure")), need: n(req.allCureNum) },
    { have: n(hospitalFigures.totalHotNum), need: n(req.facHot) },
  ];
}

export function starProgress(level: number): StarProgress {
  const measures = starMeasures(level);
  // Heat counts for the claim but not for the bar.
  const pairs = measures.slice(0, 4).map(({ have, need }): [number, number] => [have, need]);
  const done = pairs.reduce((s, [have, need]) => s + Math.min(have, need), 0);
  const total = pairs.reduce((s, [, need]) => s + need, 0);
  const met = measures.every(({ have, need }) => have >= need);
  // A level that asks for nothing counts as complete rather than as 0/0.
  const ratio = total > 0 ? Math.min(1, done / total) : 1;
  return { done, total, canLevelUp: met && level < GameCfg.getStarMaxLv(), ratio };
}

/** Fills a star block: grade title and digit, lit stars, red dot and next-level progress. */
export function updateStar(rec: StarRecord): StarProgress {
  const level = starLevel();
  const { grade, stars } = starGrade(level);
  const progress = starProgress(level);
  if (rec.imgStarRed) rec.imgStarRed.visible = progress.canLevelUp;
  rec.imgGrade.skin = `game_top/${GameCfg.lang}/grade_${grade + 1}.png`;
  rec.lbGrade.skin = `game_top/num_${grade + 1}.png`;
  rec.lbGrade.sheet = grade === 0 ? "012345" : "12345";
  rec.lbGrade.value = stars;
  rec.hbStar.children.forEach((c, i) => {
    (c as unknown as { skin: string }).skin = i < stars ? `game_top/star${grade + 1}.png` : "game_top/star_no.png";
  });
  rec.hbStar.refresh?.();
  if (rec.lbStarPro) rec.lbStarPro.text = `${progress.done} / ${progress.total}`;
  if (rec.imgStarPro) rec.imgStarPro.width = progress.ratio * (rec.wd ?? 0);
  return progress;
}
