import { companionsOf, installLocalServer, type ModelCompanions } from "../../app/OpLogWiring";
import { eventMgr } from "../../boot/EventMgr";
import { GameCfg } from "../../boot/GameCfg";
import type { CommandObject } from "../CommandRecord";
import { localServer, OP_LOG_METHOD } from "../LocalServer";
import { resetOpLogDeps } from "../oplog/OpLogDeps";
import { ModelTestRig } from "./ModelTestKit";

/** Piggy-bank levels of the fixture: drop cap 1000 × level, extra cap 300 × level. */
export const BANK_ROWS = {
  "1": { lv: 1, rwMax: 1000, extra: { cap: 300, inv: 600, init: [20, 50] } },
  "2": { lv: 2, rwMax: 2000, extra: { cap: 600, inv: 600, init: [40, 100] } },
};

/**
 * A player model on the request layer's test rig with its own operation log, figures, collection and
 * commands installed as the start-up would, and a small department table.
 */
export class OpLogTestRig {
  readonly base = new ModelTestRig();
  readonly parts: ModelCompanions;

  constructor() {
    // The shared log listens for reloads too; here only this rig's log does.
    eventMgr.offAllCaller(localServer);
    GameCfg.dept = { pub_facility_up: { "2802": BANK_ROWS } };
    GameCfg.basic = { basic: { guestNum: 50 } };
    this.parts = installLocalServer(this.base.model, companionsOf(this.base.model));
  }

  get model() {
    return this.base.model;
  }

  get log() {
    return this.parts.log;
  }

  /** The records of every log command sent so far, one list per command. */
  sentOps(): unknown[][] {
    return this.base
      .commands()
      .filter((c: CommandObject) => c.cmd === "dept" && c.method === OP_LOG_METHOD)
      .map((c) => JSON.parse(String(c.ops)) as unknown[]);
  }

  dispose(): void {
    eventMgr.offAllCaller(this.log);
    resetOpLogDeps();
    this.base.dispose();
  }
}
