import { countEntries, type IdLike, isRecord, num, own, sameId } from "../common/ConfigLookup";
import type {
  AdCfgTable,
  BasicTable,
  BoxRow,
  DeptLvRow,
  DeptTable,
  DropRow,
  GoodsMap,
  GoodsRow,
  GoodsTable,
  HospitalStarRow,
  IdMap,
  LangTable,
  LevelRow,
  MainQuestTable,
  PlayerCfgTable,
  QuestRow,
  RoomRow,
  Row,
} from "../common/ConfigTypes";
import { resolveCountForms } from "../common/CountForms";
import type { FuncOpenKey } from "../common/FuncOpenKey";
import { GoodsKind } from "../common/GoodsKind";
import { DEFAULT_LANGUAGE, type LangCode, normalizeLanguage } from "../common/Language";
import { buildMainQuestChain } from "../common/MainQuestChain";
import { PropKind } from "../common/PropKind";
import { deviceClock } from "../engine/core/Clock";
import { textPack } from "../engine/text/TextPack";
import { parseConfigContainer, type TableField } from "./ConfigContainerParser";
import { ConfigError } from "./ConfigError";
import { FacEffect, facEffectFieldsFor } from "./FacEffect";

/**
 * The configuration tables and global settings of the game. A static class: it is never
 * instantiated. Every table is absent until `parseConfig` has run once in this start.
 */
export class GameCfg {
  static readonly client_version = "1.0.52";
  static readonly res_version = "1.0.7";
  static readonly GAME_FRAME_RATE = 60;
  static readonly retryNum = 2;
  static readonly retryDelay = 500;
  static readonly reportTimeLagMaxNum = 3;
  static readonly reportBuildTimeLagMaxNum = 3;

  /** Base of `gameDuration`; set at module load and again when `Main` starts. */
  static gameStartTime = deviceClock.now();
  /** The MD5 list of this start (file name → MD5 text), set by the splash view. */
  static config_md5: { [file: string]: string } | undefined;

  private static currentLang: LangCode = DEFAULT_LANGUAGE;
  /** The language table (key → code → text); absent until the first table of the run is installed. */
  static langCfg: LangTable | undefined;

  static main_quest: MainQuestTable | undefined;
  static quest_dialog: unknown;
  static sevenDay: unknown;
  static tasksSorted: QuestRow[] = [];

  static items: GoodsTable | undefined;
  static playerCfg: PlayerCfgTable | undefined;
  static basic: BasicTable | undefined;
  static adCfg: AdCfgTable | undefined;
  static goodsSource: Row | undefined;
  static errcodeCfg: Row | undefined;
  static click_promo: Row | undefined;
  static card: Row | undefined;
  static puzzle: Row | undefined;
  static buffer: Row | undefined;
  static achieve: Row | undefined;
  static droplist: { drop?: IdMap<DropRow> } | undefined;
  static box: { box?: IdMap<BoxRow> } | undefined;
  static turntable: Row | undefined;
  static pay: Row | undefined;
  static vip: Row | undefined;
  static platform: Row | undefined;
  static dept: DeptTable | undefined;
  static dialogue: Row | undefined;
  static staffDraw: Row | undefined;
  static heal: Row | undefined;
  static shop: Row | undefined;
  static soundsCfg: Row | undefined;
  static minigameCfg: Row | undefined;
  static adventure: Row | undefined;
  static guest_challenge: Row | undefined;
  static decorate_land: Row | undefined;

  // Members of the department file that are read from here directly.
  static guest: IdMap<Row> | undefined;
  static hospital_star: IdMap<HospitalStarRow> | undefined;
  static foodlist: IdMap<Row> | undefined;
  static rubbish: Row | undefined;
  static decoMove: Row | undefined;
  /** Every member of the department file, by name. */
  static deptMembers: { [name: string]: unknown } = {};

  /** Current language code; only shipped codes are taken, anything else becomes the default. */
  static get lang(): LangCode {
    return GameCfg.currentLang;
  }
  static set lang(code: string) {
    GameCfg.currentLang = normalizeLanguage(code);
  }

  /** Milliseconds since `gameStartTime`. */
  static get gameDuration(): number {
    return deviceClock.now() - GameCfg.gameStartTime;
  }

  /**
   * Fills every table from the container text. Throws `ConfigError` naming the member when the text
   * cannot be used; the tables of an earlier successful parse then stay as they were.
   */
  static parseConfig(text: string): void {
    const parsed = parseConfigContainer(text);
    GameCfg.main_quest = parsed.main_quest;
    GameCfg.quest_dialog = parsed.quest_dialog;
    GameCfg.sevenDay = parsed.sevenDay;
    const t = parsed.tables;
    const table = <T>(field: TableField) => t[field] as T | undefined;
    GameCfg.items = table("items");
    GameCfg.playerCfg = table("playerCfg");
    GameCfg.basic = table("basic");
    GameCfg.adCfg = table("adCfg");
    GameCfg.goodsSource = table("goodsSource");
    GameCfg.errcodeCfg = table("errcodeCfg");
    GameCfg.click_promo = table("click_promo");
    GameCfg.card = table("card");
    GameCfg.puzzle = table("puzzle");
    GameCfg.buffer = table("buffer");
    GameCfg.achieve = table("achieve");
    GameCfg.droplist = table("droplist");
    GameCfg.box = table("box");
    GameCfg.turntable = table("turntable");
    GameCfg.pay = table("pay");
    GameCfg.vip = table("vip");
    GameCfg.platform = table("platform");
    GameCfg.dept = table("dept");
    GameCfg.dialogue = table("dialogue");
    GameCfg.staffDraw = table("staffDraw");
    GameCfg.heal = table("heal");
    GameCfg.shop = table("shop");
    GameCfg.soundsCfg = table("soundsCfg");
    GameCfg.minigameCfg = table("minigameCfg");
    GameCfg.adventure = table("adventure");
    GameCfg.guest_challenge = table("guest_challenge");
    GameCfg.decorate_land = table("decorate_land");

    // Department members are published by name, but only through `deptMembers` and the five typed
    // fields: copying arbitrary names onto the class would let a table overwrite its operations.
    const members = parsed.deptMembers;
    GameCfg.deptMembers = members;
    GameCfg.guest = members.guest as IdMap<Row> | undefined;
    GameCfg.hospital_star = members.hospital_star as IdMap<HospitalStarRow> | undefined;
    GameCfg.foodlist = members.foodlist as IdMap<Row> | undefined;
    GameCfg.rubbish = members.rubbish as Row | undefined;
    GameCfg.decoMove = members.decoMove as Row | undefined;

    GameCfg.tasksSorted = buildMainQuestChain(parsed.main_quest.quest);
  }

  /** Forgets every table (tests and a reload without a page reload). */
  static reset(): void {
    for (const key of Object.keys(TABLE_FIELDS)) (GameCfg as unknown as Row)[key] = undefined;
    GameCfg.main_quest = undefined;
    GameCfg.quest_dialog = undefined;
    GameCfg.sevenDay = undefined;
    GameCfg.tasksSorted = [];
    GameCfg.deptMembers = {};
    GameCfg.guest = GameCfg.hospital_star = GameCfg.foodlist = undefined;
    GameCfg.rubbish = GameCfg.decoMove = undefined;
    GameCfg.langCfg = undefined;
    GameCfg.config_md5 = undefined;
    GameCfg.currentLang = DEFAULT_LANGUAGE;
  }

  // ---- Language ----

  /**
   * Installs a language file (its JSON text) unless a table is installed already in this run, and
   * hands the texts of the current language to the widgets. Returns whether it was installed.
   * Throws `ConfigError` for a text that is not a language file.
   */
  static installLanguage(text: string): boolean {
    if (GameCfg.langCfg) return false;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (err) {
      throw new ConfigError("language table", `not valid JSON (${(err as Error).message})`);
    }
    if (!isRecord(parsed) || !isRecord(parsed.lang)) throw new ConfigError("language table.lang", "missing");
    const table = parsed.lang as LangTable;
    GameCfg.langCfg = table;
    const texts = new Map<string, string>();
    for (const [key, byCode] of Object.entries(table)) {
      const text = isRecord(byCode) ? byCode[GameCfg.lang] : undefined;
      if (typeof text === "string" && text !== "") texts.set(key, text);
    }
    textPack.install(texts);
    return true;
  }

  /** The key's text in the current language with "{0}", "{1}", … filled in by the arguments in order. */
  static translate(key: string, ...args: unknown[]): string {
    const table = GameCfg.langCfg;
    if (!table) return key;
    const text = resolveCountForms(GameCfg.textOf(table, key) ?? key, (index) => args[Number(index)]);
    const values = args.map((arg) => (typeof arg === "string" ? (GameCfg.textOf(table, arg) ?? arg) : String(arg)));
    // One pass over the text: a value that itself holds "{1}" (a player's name) stays as written.
    return text.replace(/\{(\d+)\}/g, (slot, index: string) => values[Number(index)] ?? slot);
  }

  private static textOf(table: LangTable, key: string): string | undefined {
    const byCode = own(table, key);
    const text = isRecord(byCode) ? byCode[GameCfg.lang] : undefined;
    return typeof text === "string" && text !== "" ? text : undefined;
  }

  // ---- Lookups ----

  static getItem(id: IdLike): GoodsRow | undefined {
    return GameCfg.items?.goods?.find((row) => sameId(row.id, id));
  }

  static ItemIsHireProp(row: GoodsRow | undefined): boolean {
    return !!row && row.cate === GoodsKind.prop && row.subcate === PropKind.draw_ticket;
  }

  static ItemIsStaffUpProp(row: GoodsRow | undefined): boolean {
    return !!row && row.cate === GoodsKind.prop && row.subcate === PropKind.staff_levelUp_prop;
  }

  static getQuestConfig(id: IdLike): QuestRow | undefined {
    return GameCfg.main_quest?.quest.find((row) => sameId(row.id, id));
  }

  /** Position in the main chain; 0 for a quest outside it (the same as the first). */
  static taskOrder(id: IdLike): number {
    const index = GameCfg.tasksSorted.findIndex((row) => sameId(row.id, id));
    return Math.max(index, 0);
  }

  /** A key's `lv` as a number (a task id arrives as its text from some tables); nothing when absent. */
  static getFunOpen(key: FuncOpenKey | string): number | undefined {
    const row = own(GameCfg.basic?.func_open, key);
    return row && Object.hasOwn(row, "lv") ? num(row, "lv") : undefined;
  }

  static getSubMsgConf(id: IdLike): Row | undefined {
    return own(GameCfg.basic?.platform_bot, id);
  }

  static getAdConfig(id: IdLike): Row | undefined {
    return own(GameCfg.adCfg?.ads, id);
  }

  private static levelMap(): IdMap<LevelRow> | undefined {
    const list = GameCfg.playerCfg?.level;
    return Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  }

  /** The level row, the top row for a level beyond it. */
  static getLevelConfig(level: number): LevelRow | undefined {
    return own(GameCfg.levelMap(), Math.min(level, GameCfg.getMaxHospitalLevel()));
  }

  static getMaxHospitalLevel(): number {
    return countEntries(GameCfg.levelMap());
  }

  static getOfflineConfig(level: number): Row | undefined {
    const cfg = GameCfg.playerCfg;
    if (!cfg) return undefined;
    const cap = typeof cfg.offline_lv_max === "number" ? cfg.offline_lv_max : level;
    return own(cfg.offline_reward, Math.min(level, cap));
  }

  static getStarConfig(star: number): HospitalStarRow | undefined {
    const top = GameCfg.getStarMaxLv();
    const rows = GameCfg.hospital_star;
    if (star < top) return own(rows, star);
    return own(rows, top) ?? Object.values(rows ?? {}).find((row) => row.lv === top);
  }

  static getStarMaxLv(): number {
    let top = 1;
    for (const row of Object.values(GameCfg.hospital_star ?? {})) top = Math.max(top, num(row, "lv"));
    return top;
  }

  static getCellConfig(id: IdLike): Row | undefined {
    return own(GameCfg.dept?.cell, id);
  }

  static isRoom(id: IdLike): boolean {
    return own(GameCfg.dept?.cell, id) !== undefined;
  }

  static isPubFac(id: IdLike): boolean {
    return own(GameCfg.dept?.pub_facility_info, id) !== undefined;
  }

  static getRoomCfg(dept: IdLike, seq: IdLike = 1): RoomRow | undefined {
    return own(own(GameCfg.dept?.room, dept), seq);
  }

  static getRoomName(dept: IdLike, seq: IdLike = 1): string {
    const row = GameCfg.getRoomCfg(dept, seq);
    return row ? GameCfg.translate(row.name, row.seq) : "";
  }

  static roomMaxNum(level: IdLike): Row | undefined {
    return GameCfg.dept?.roomMax?.find((row) => sameId(row.lv, level));
  }

  static getDeptInfo(dept: IdLike): Row | undefined {
    return own(GameCfg.dept?.dept_info, dept);
  }

  static getDeptLvCfg(dept: IdLike, level: IdLike): DeptLvRow | undefined {
    return own(own(GameCfg.dept?.dept_lv, dept), level);
  }

  static gethlv_req(dept: IdLike, level: IdLike): number | undefined {
    return GameCfg.getDeptLvCfg(dept, level)?.hlv_req;
  }

  static getMaxRoomLevel(dept: IdLike): number {
    return countEntries(own(GameCfg.dept?.dept_lv, dept));
  }

  static getFacCfg(id: IdLike): Row | undefined {
    return own(GameCfg.dept?.facility, id);
  }

  static getFacUpCfg(id: IdLike, level: IdLike): Row | undefined {
    return own(own(GameCfg.dept?.facilityUp, id), level);
  }

  static getPubFacUpCfg(id: IdLike, level: IdLike): Row | undefined {
    return own(own(GameCfg.dept?.pub_facility_up, id), level);
  }

  /** What one facility at one level gives a room of the room data's department. */
  static getFacEffect(roomData: { dept?: unknown }, facId: IdLike, level: IdLike = 0): FacEffect {
    const effect = new FacEffect();
    const row = GameCfg.getFacUpCfg(facId, level);
    if (row) {
      for (const field of facEffectFieldsFor(Number(roomData?.dept))) effect[field] = num(row, field);
    }
    return effect;
  }

  static getPatientConfig(id: IdLike): Row | undefined {
    return own(GameCfg.guest, id);
  }

  /** Index of the mood face for a mood out of its maximum; -1 when none applies. */
  static getFace(mood: number, moodMax: number): number {
    if (!moodMax) return -1;
    const ratio = mood / moodMax;
    if (Number.isNaN(ratio)) return -1;
    let face = -1;
    (GameCfg.dept?.guest_face ?? []).forEach((row, index) => {
      if (num(row, "mood") / 10000 >= ratio) face = index;
    });
    return face;
  }

  static getDoctorConfig(id: IdLike): Row | undefined {
    return own(GameCfg.dept?.staff, id);
  }

  static getDoctorLevelConfig(level: IdLike, quality: IdLike): Row | undefined {
    return own(own(GameCfg.dept?.staff_lv, level), quality);
  }

  static getMaxDoctorLevel(): number {
    return countEntries(GameCfg.dept?.staff_lv);
  }

  static getStaffNatureConfig(id: IdLike): Row | undefined {
    return own(GameCfg.dept?.staff_nature, id);
  }

  static getHintConfig(id: IdLike): Row | undefined {
    return own((GameCfg.dialogue as { npc_hint?: IdMap<Row> } | undefined)?.npc_hint, id);
  }

  /**
   * The fixed goods a box gives: each single-group drop times its count; a random drop (several
   * groups) is shown as the box itself.
   */
  static getPayBoxDropGoods(boxId: IdLike): GoodsMap {
    const goods: GoodsMap = {};
    const box = own(GameCfg.box?.box, boxId);
    if (!box || !Array.isArray(box.dgroup)) return goods;
    for (const entry of box.dgroup) {
      const drop = own(GameCfg.droplist?.drop, entry?.id);
      if (!drop || !Array.isArray(drop.items)) continue;
      if (drop.items.length === 1) {
        const group = drop.items[0]?.g ?? {};
        for (const [id, count] of Object.entries(group)) {
          goods[id] = (goods[id] ?? 0) + Number(count) * num(entry, "num");
        }
      } else if (drop.items.length > 1) {
        goods[String(boxId)] = 1;
      }
    }
    return goods;
  }
}

const TABLE_FIELDS: { [F in TableField]: true } = {
  items: true,
  playerCfg: true,
  basic: true,
  adCfg: true,
  goodsSource: true,
  errcodeCfg: true,
  click_promo: true,
  card: true,
  puzzle: true,
  buffer: true,
  achieve: true,
  droplist: true,
  box: true,
  turntable: true,
  pay: true,
  vip: true,
  platform: true,
  dept: true,
  dialogue: true,
  staffDraw: true,
  heal: true,
  shop: true,
  soundsCfg: true,
  minigameCfg: true,
  adventure: true,
  guest_challenge: true,
  decorate_land: true,
};
