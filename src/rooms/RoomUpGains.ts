import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";

/** What a room's level brings over the level before: coins and experience per cure, seconds of cure time saved. */
export function roomUpGains(dept: number, level: number): { coins: number; exp: number; timeSaved: number } {
  const now = GameCfg.getDeptLvCfg(dept, level);
  const before = GameCfg.getDeptLvCfg(dept, level - 1);
  if (!now || !before) return { coins: 0, exp: 0, timeSaved: 0 };
  return {
    coins: num(now.succ_rw, "coins") - num(before.succ_rw, "coins"),
    exp: num(now.succ_rw, "exp") - num(before.succ_rw, "exp"),
    timeSaved: Math.max(0, (num(before, "cure_time") - num(now, "cure_time")) / 1000),
  };
}
