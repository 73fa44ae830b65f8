import { isRecord } from "../common/ConfigLookup";
import type { ConfigContainer, DeptTable, MainQuestTable, Row } from "../common/ConfigTypes";
import { ConfigError } from "./ConfigError";

/** File names whose inner members the parse reads directly: a container without them is unusable. */
export const MANDATORY_MEMBERS = [
  "main_quest.txt",
  "ad_config.txt",
  "quest_dialog_config.txt",
  "sevenDay_config.txt",
] as const;

export const NEWUSER_PREFIX = "newuser_";

/** Container member of each table field that takes a whole file. */
export const TABLE_MEMBERS = {
  items: "goods.txt",
  playerCfg: "player_config.txt",
  basic: "basic_config.txt",
  adCfg: "ad_config.txt",
  goodsSource: "goodsSource_config.txt",
  errcodeCfg: "error_info_config.txt",
  click_promo: "click_promo_config.txt",
  card: "card_config.txt",
  puzzle: "puzzle_config.txt",
  buffer: "buffer_config.txt",
  achieve: "achieve_config.txt",
  droplist: "droplist_config.txt",
  box: "box_config.txt",
  turntable: "turntable_config.txt",
  pay: "pay_config.txt",
  vip: "vip_config_v2.txt",
  platform: "platform_config.txt",
  dept: "dept_config.txt",
  dialogue: "dialogue_config.txt",
  staffDraw: "draw_config.txt",
  heal: "heal_config.txt",
  shop: "shop_config.txt",
  soundsCfg: "sounds_config.txt",
  minigameCfg: "minigame_new_config.txt",
  adventure: "adventure_config.txt",
  guest_challenge: "guest_challenge_config.txt",
  decorate_land: "decorate_land_config.txt",
} as const;

export type TableField = keyof typeof TABLE_MEMBERS;

export interface ParsedConfig {
  /** Always from "main_quest.txt" itself: replacements for new players never touch the quest table. */
  main_quest: MainQuestTable;
  quest_dialog: unknown;
  sevenDay: unknown;
  tables: { [F in TableField]?: Row };
  /** Every member of the department file, copied onto the configuration under its own name. */
  deptMembers: { [name: string]: unknown };
}

/**
 * Parses the configuration container text. Throws `ConfigError` naming the member when the text is
 * not JSON, a mandatory member is missing, or a member has the wrong shape, so that a bad download is
 * treated like a failed one instead of breaking a lookup later.
 */
export function parseConfigContainer(text: string): ParsedConfig {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (err) {
    throw new ConfigError("client_all_config.txt", `not valid JSON (${(err as Error).message})`);
  }
  if (!isRecord(parsed)) throw new ConfigError("client_all_config.txt", "the top level is not an object");
  const container: ConfigContainer = parsed;

  for (const name of MANDATORY_MEMBERS) {
    if (!isRecord(container[name])) throw new ConfigError(name, "missing or not an object");
  }
  const mainQuest = container["main_quest.txt"] as Row;
  if (!Array.isArray(mainQuest.quest)) throw new ConfigError("main_quest.txt.quest", "missing or not a list");

  // Overrides for new players replace whole files; the quest table was taken above and stays.
  for (const name of Object.keys(container)) {
    if (name.startsWith(NEWUSER_PREFIX) && name.length > NEWUSER_PREFIX.length) {
      container[name.slice(NEWUSER_PREFIX.length)] = container[name];
    }
  }

  const tables: ParsedConfig["tables"] = {};
  for (const [field, member] of Object.entries(TABLE_MEMBERS) as [TableField, string][]) {
    const value = container[member];
    if (value === undefined || value === null) continue;
    if (!isRecord(value)) throw new ConfigError(member, "not an object");
    tables[field] = value;
  }
  // A replacement may have swapped one of the mandatory files for something unusable.
  if (!tables.adCfg) throw new ConfigError("ad_config.txt", "missing or not an object");
  for (const name of ["quest_dialog_config.txt", "sevenDay_config.txt"]) {
    if (!isRecord(container[name])) throw new ConfigError(name, "missing or not an object");
  }

  convertAdNumbers(tables.adCfg, "banner_ad");
  convertAdNumbers(tables.adCfg, "inter_ad");

  const dept = (tables.dept ?? {}) as DeptTable;
  return {
    main_quest: mainQuest as MainQuestTable,
    quest_dialog: (container["quest_dialog_config.txt"] as Row).quest_dialog,
    sevenDay: (container["sevenDay_config.txt"] as Row).sevenDay,
    tables,
    deptMembers: { ...dept },
  };
}

/** Ad settings arrive as texts; every field that reads as a number becomes one ("" reads as 0). */
function convertAdNumbers(adCfg: Row, member: "banner_ad" | "inter_ad"): void {
  const rows = adCfg[member];
  if (rows === undefined) return;
  if (!isRecord(rows)) throw new ConfigError(`ad_config.txt.${member}`, "not an object");
  for (const row of Object.values(rows)) {
    if (!isRecord(row)) continue;
    for (const [field, value] of Object.entries(row)) {
      if (typeof value !== "string") continue;
      const asNumber = Number(value);
      if (Number.isFinite(asNumber)) row[field] = asNumber;
    }
  }
}
