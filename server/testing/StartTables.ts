import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * The least configuration on which the server makes and starts accounts: the starting attributes,
 * player level 1, the first tutorial reward and the reception (room 17).
 */
export const START_TABLES = {
  "player_config.txt": { level: [{ "1": { lv: 1, exp: 0, egy: 20, recover_time: 300 } }] },
  "basic_config.txt": {
    basic: { init_attr: { coins: 1000, cash: 50 } },
    tutorial_rw: { "1": { step: 1, rw: { coins: 500, cash: 20 } } },
  },
  "dept_config.txt": { cell: { "17": { pre: 0, def_dept: 10, cost: { coins: -100 }, right_cost: { cash: -5 } } } },
};

/** Writes `container` as the client configuration of folder `dir` (created when missing); returns `dir`. */
export function writeConfigDir(dir: string, container: object = START_TABLES): string {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "client_all_config.txt"), JSON.stringify(container));
  return dir;
}
