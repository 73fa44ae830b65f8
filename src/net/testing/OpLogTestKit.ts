import { eventMgr } from "../../boot/EventMgr";
import { GameCfg } from "../../boot/GameCfg";
import { RoomOp } from "../../common/commands/RoomOpCommands";
import type { CommandObject } from "../CommandRecord";
import { GuestCollection } from "../figures/GuestCollection";
import { HospitalFigures } from "../figures/HospitalFigures";
import { LocalServer, localServer } from "../LocalServer";
import { PlayerCommands } from "../model/commands/PlayerCommands";
import { wireOpLog } from "../oplog/OpLogLink";
import type { UserModel } from "../UserModel";
import { ModelTestRig } from "./ModelTestKit";

/** The log, figures, collection and commands of one player model. */
export interface ModelCompanions {
  log: LocalServer;
  figures: HospitalFigures;
  collection: GuestCollection;
  commands: PlayerCommands;
}

/** Companions made for one model and wired to it. */
export function companionsOf(model: UserModel): ModelCompanions {
  const log = new LocalServer();
  const figures = new HospitalFigures(model, () => log.cureFailNum());
  const collection = new GuestCollection(model);
  const commands = new PlayerCommands(model, log);
  wireOpLog(log, model, figures, collection);
  return { log, figures, collection, commands };
}

/** Piggy-bank levels of the fixture: drop cap 1000 × level, extra cap 300 × level. */
export const BANK_ROWS = {
  "1": { lv: 1, rwMax: 1000, extra: { cap: 300, inv: 600, init: [20, 50] } },
  "2": { lv: 2, rwMax: 2000, extra: { cap: 600, inv: 600, init: [40, 100] } },
};

/**
 * A player model on the request layer's test rig with its own operation log, figures, collection and
 * commands wired as the start-up wires the shared ones, and a small department table.
 */
export class OpLogTestRig {
  readonly base = new ModelTestRig();
  readonly parts: ModelCompanions;

  constructor() {
    // The shared log listens for reloads too; here only this rig's log does.
    eventMgr.offAllCaller(localServer);
    GameCfg.dept = { pub_facility_up: { "2802": BANK_ROWS } };
    GameCfg.basic = { basic: { guestNum: 50 } };
    this.parts = companionsOf(this.base.model);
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
      .filter((c: CommandObject) => c.cmd === "dept" && c.method === RoomOp.method)
      .map((c) => JSON.parse(String(c.ops)) as unknown[]);
  }

  dispose(): void {
    eventMgr.offAllCaller(this.log);
    this.base.dispose();
  }
}
