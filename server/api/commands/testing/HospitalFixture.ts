import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ConfigStore } from "../../../config/ConfigStore";
import { GameTables } from "../../../config/GameTables";
import type { EventLogStore } from "../../../db/EventLogStore";
import { newPlayerState, type PlayerState, type RoomRecord } from "../../../player/PlayerState";
import type { CommandContext } from "../../CommandContext";
import { createCommandRouter } from "..";
import { newRoom } from "../RoomCommands";

/**
 * A small hospital configuration: the reception (department 10) with one facility slot and one feature,
 * a sick room department, two star levels, the piggy bank, rubbish, three guest kinds, one ad and one
 * subscription message, and a sick room (34) paid every 10 s with two qualities of inpatient 301. The reception's
 * place (17) is a senior room that counts satisfaction: one cure there at level 1 brings at most 19 coins with every bonus,
 * 24 once its facility 1001 is installed at level 2. A cure of guest 101 drops 2 coins into the piggy bank, of 102 one.
 */
export const FIXTURE_CONFIG = {
  "player_config.txt": {
    level: [{ "1": { exp: 0, egy: 20, recover_time: 300 }, "2": { exp: 100, egy: 22, recover_time: 300 } }],
  },
  "dept_config.txt": {
    cell: { "17": { pre: 0, def_dept: 10, cost: { coins: -100 }, affectGuestHappy: 1, ifSeniorRoom: 1 } },
    dept_lv: {
      "10": {
        "1": { lv: 1, hlv_req: 1, cost: {}, time: 0, succ_rw: { coins: 5 }, cure_time: 4000 },
        "2": { lv: 2, hlv_req: 1, cost: { coins: -500 }, time: 60, succ_rw: { coins: 9 }, cure_time: 3000 },
        "3": { lv: 3, hlv_req: 2, cost: { coins: -900 }, time: 60, succ_rw: { coins: 12 }, cure_time: 3000 },
      },
      "34": { "1": { lv: 1, hlv_req: 1, cost: {}, time: 0, succ_rw: { coins: 10 }, cure_time: 10000 } },
    },
    room: {
      "10": { "1": { id: 10, seq: 1, facility: { "1": 1001 }, effect: { "1": 7 } } },
      "34": { "1": { id: 34, seq: 1, facility: { "1": 3401, "2": 3402 } } },
    },
    dept_info: { "34": { id: 34, cure_time: 10 } },
    inpatient_guest: {
      "301": {
        "1": { inpatient_time: 600, inpatient_addition: 0.1, inpatient_per: 0, cost: { cash: -5 } },
        "2": { inpatient_time: 1200, inpatient_addition: 0.2, inpatient_per: 0.5, cost: { cash: -10 } },
      },
    },
    inpatient_setting: { recruit_time: 1800, refresh_cost: { cash: -5 }, inpatient_offline: 0.5 },
    facilityUp: {
      "1001": {
        "1": { ExtraIncomeCoins: 1, completionPara: 8, ability: 4, cost: { coins: -50 } },
        "2": { ExtraIncomeCoins: 2, completionPara: 8, ability: 8, cost: { coins: -200 } },
      },
      "3401": { "1": { completionPara: 4, cost: { coins: -50 } }, "2": { completionPara: 8, cost: { coins: -90 } } },
      "3402": { "1": { completionPara: 2, cost: { coins: -50 } } },
    },
    roomEffectUp: { "7": { "1": { effectneed: 0.5, cost: { coins: -100 } } } },
    roomSetting: { SeniorRoomAdd: 1.2 },
    hospital_star: {
      "1": { lv: 1, allCureNum: 0, rw: { cash: 10 }, hot: 0 },
      "2": { lv: 2, allCureNum: 5, facAbility: 4, rw: { cash: 20 }, hot: 10 },
    },
    pub_facility_up: { "2802": { "1": { lv: 1, rwMax: 1000, extra: { cap: 300, init: [30, 80], inv: 300 } } } },
    rubbish: { day_limit: 3, coins_range: [2, 5] },
    staff_quality_new: { "201": { "1": { attr: { egy_max: 100, egy_time: 60 } } } },
    guest: {
      "101": { id: 101, ill_lv: 1, starLevel: 0, dept: [10, 11], extraIncomeDeco: 2 },
      "102": { id: 102, ill_lv: 1, starLevel: 0, dept: [10], extraIncomeDeco: 1 },
      "103": { id: 103, ill_lv: 4, starLevel: 1, dept: [10] },
      "301": { id: 301, ill_lv: 1, starLevel: 0, dept: [34] },
    },
  },
  "basic_config.txt": {
    basic: { guestNum: 50, init_attr: { coins: 1000, cash: 50 } },
    basic_setting: { SatExtraCoins: 20, reward_base: { rubbish: { coins: 10 } }, coinAdReward: 2 },
    platform_bot: { "3": { id: 3 } },
  },
  "ad_config.txt": { ads: { "1": { id: 1, nlimit: 2, para3: 5 }, "38": { id: 38, nlimit: 5 } } },
};

/** Most coins of one cure in a reception with no facility installed, under the fixture. */
export const RECEPTION_MAX_COINS = 19;
export const ST = 1_800_000_000;

export function fixtureDir(): { dir: string; dispose(): void } {
  const dir = mkdtempSync(join(tmpdir(), "ossendrel-hospital-"));
  writeFileSync(join(dir, "client_all_config.txt"), JSON.stringify(FIXTURE_CONFIG));
  return { dir, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

export function room(id: number, dept: number, extra: Partial<RoomRecord> = {}): RoomRecord {
  return { ...newRoom(id, dept), ...extra };
}

/** The real command map on a fresh player (logged in an hour ago, reception 17 open) and the fixture. */
export class CommandBench {
  readonly router = createCommandRouter();
  readonly tables: GameTables;
  ctx!: CommandContext;

  constructor(dir: string) {
    this.tables = new GameTables(new ConfigStore([dir]));
    this.reset();
  }

  reset(st = ST): void {
    const state = newPlayerState("p");
    state.attr = { coins: 1000, cash: 0, exp: 0, level: 1, egy: 0, rntime: 0 };
    state.lastLogin = st - 3600;
    state.map.room.list["17"] = room(17, 10);
    this.ctx = {
      account: { uid: 1, openid: "p", reg: 0 },
      st,
      state,
      tables: this.tables,
      events: {} as EventLogStore,
      secrets: [],
      access: { developmentMode: false, gm: false },
    };
  }

  get state(): PlayerState {
    return this.ctx.state;
  }

  /** Runs commands as one batch and returns their parsed replies. */
  run(...commands: unknown[]): { ret?: number; msg?: string; body?: Record<string, unknown> }[] {
    return this.router.runBatch(commands, this.ctx).replies.map((t) => JSON.parse(t));
  }

  /** One roomOp with these records (or this exact text). */
  roomOp(ops: unknown[] | string): { ret?: number; body?: { refused?: { i: number; why: string }[] } } {
    const text = typeof ops === "string" ? ops : JSON.stringify(ops);
    return this.run({ cmd: "dept", method: "roomOp", ops: text })[0] as never;
  }
}
