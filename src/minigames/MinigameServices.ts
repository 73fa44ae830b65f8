import type { StandInController } from "../boot/StandIn";
/** The mini-game manager; every mini-game command carries `game_ver`. */
export class MinigameMgr {
  game_ver = 2;
  initModel(_record: unknown): void {}
  /** Developer tool: makes the next mini-game command look outdated to the server. */
  testMinigameError(): void {
    this.game_ver = 1;
  }
}

/** Stands in for the merge game's controller until it is built: it reads nothing of the record. */
export class ModMerge implements StandInController {
  readonly standsInFor = "mergeGame";
  mergeModel = { parseMinigame(_record: unknown): void {} };
}
