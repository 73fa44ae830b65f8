import { GameCfg } from "../../../boot/GameCfg";
import { Pool } from "../../../engine/core/Pool";
import { Engine } from "../../../engine/Engine";
import { userModel } from "../../../net/UserModel";
import { SYSTEM_MSG_POOL } from "../SystemMsgItemView";
import type { SystemMsgTicker } from "../SystemMsgTicker";

/** The engine and the player model's clock (whole seconds) moving together in 50 ms steps, from a fixed start. */
export class TickerClock {
  private ms = 1_700_000_000_000;

  constructor() {
    userModel.now = this.ms / 1000;
  }

  step(ms: number): void {
    for (let done = 0; done < ms; done += 50) {
      Engine.advance(50);
      this.ms += 50;
      userModel.now = Math.floor(this.ms / 1000);
    }
  }
}

/** The end of a ticker's test: the ticker and its pooled rows go, the tables and the stage with them. */
export function endTicker(ticker: SystemMsgTicker): void {
  ticker.destroy();
  Pool.clear(SYSTEM_MSG_POOL);
  GameCfg.reset();
  Engine.shutdown();
}
