import { GameCfg } from "../boot/GameCfg";
import { random } from "../engine/core/Random";

const TIP_KEY = /^loading_tips_[0-9]+$/;

/** The splash's tip line: a random loading tip of the language table, never the same one twice running. */
export class LoadingTips {
  lastTipsKey = "";

  constructor(private readonly show: (text: string) => void) {}

  start(): void {
    this.next();
  }

  next(): void {
    const table = GameCfg.langCfg ?? {};
    const candidates = Object.keys(table).filter((key) => TIP_KEY.test(key) && key !== this.lastTipsKey);
    if (candidates.length === 0) {
      this.lastTipsKey = "";
      this.show("");
      return;
    }
    const key = candidates[Math.min(candidates.length - 1, Math.floor(random.next() * candidates.length))] ?? "";
    this.lastTipsKey = key;
    this.show(GameCfg.translate(key));
  }
}
