/** The mini-game manager; every mini-game command carries `game_ver`. */
export class MinigameMgr {
  game_ver = 2;
  initModel(_record: unknown): void {}
  /** Developer tool: makes the next mini-game command look outdated to the server. */
  testMinigameError(): void {
    this.game_ver = 1;
  }
}

/** The merge game. */
export class ModMerge {
  mergeModel = { parseMinigame(_record: unknown): void {} };
}
