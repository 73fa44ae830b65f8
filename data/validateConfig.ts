import { isRecord } from "../src/common/ConfigLookup";
import type { ConfigContainer, IdMap, LanguageFile, QuestRow, Row } from "../src/common/ConfigTypes";
import { DeptId, NOT_PLACED_DEPTS, RECEPTION_ROOMS, SICKROOM_DEPTS } from "../src/common/DeptId";
import { allFuncOpenGates, FUNC_OPEN_KEYS } from "../src/common/FuncOpenKey";
import { GoodsKind } from "../src/common/GoodsKind";
import { buildMainQuestChain } from "../src/common/MainQuestChain";
import { PropKind } from "../src/common/PropKind";
import {
  KNOWN_QUEST_CLASSES,
  MAIN_LINE_ID_LIMIT,
  questRequire,
  STATE_CLASSES,
  TASK_COMMANDS,
  TaskType,
} from "../src/common/QuestClass";
import { RUSH_SETTINGS } from "../src/common/RushPool";
import { FALLBACK_GUEST } from "./deptGuests";
import type { Texts } from "./language";
import { validateConversations } from "./validateConversations";
import { validatePayRows } from "./validatePay";
import { validateQuestReach } from "./validateQuestReach";

/** Columns whose text values are language keys. */
const KEY_COLUMNS = new Set([
  "name",
  "desc",
  "descType",
  "tips",
  "text",
  "des",
  "speaker",
  "roomNo",
  "ill_reason",
  "ill_des",
  "illdialogue",
]);
/** Columns that hold goods or attribute id → amount maps. */
const GOODS_MAP_COLUMNS = new Set([
  "rw",
  "cost",
  "goods",
  "first_rw",
  "succ_rw",
  "g",
  "lv_cost",
  "right_cost",
  "init_attr",
  "unlock_cost",
]);
/** The attributes a new account's starting record may set. */
const STARTING_ATTRS = ["coins", "cash"];

type Table = { [key: string]: unknown };

function table(container: ConfigContainer, file: string, member?: string): Table {
  const t = container[file];
  if (!isRecord(t)) return {};
  if (member === undefined) return t;
  const m = t[member];
  return isRecord(m) ? m : {};
}

function amountsAll(value: unknown, test: (n: number) => boolean): boolean {
  if (!isRecord(value)) return false;
  const amounts = Object.values(value);
  return amounts.length > 0 && amounts.every((n) => typeof n === "number" && Number.isFinite(n) && test(n));
}

/** A goods map of deductions: at least one entry, every amount 0 or below. */
const isPrice = (value: unknown) => amountsAll(value, (n) => n <= 0);
/** A goods map of gains: at least one entry, every amount above 0. */
const isReward = (value: unknown) => amountsAll(value, (n) => n > 0);

function keysAreOneToN(map: Table): boolean {
  const keys = Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);
  return keys.every((k, i) => k === i + 1);
}

/**
 * Checks the cross-references of a client configuration: every id one table names exists in the
 * table that owns it, level tables run 1..N without gaps, and every language key has its texts.
 * Returns the problems found, empty when the configuration is sound.
 */
export function validateConfig(container: ConfigContainer, language: { [key: string]: Texts }): string[] {
  const problems: string[] = [];
  const problem = (where: string, what: string) => problems.push(`${where}: ${what}`);

  const goodsRows = (table(container, "goods.txt").goods ?? []) as Row[];
  const goodsIds = new Set(goodsRows.map((g) => String(g.id)));
  const dept = table(container, "dept_config.txt");
  const deptInfo = isRecord(dept.dept_info) ? dept.dept_info : {};
  const facility = isRecord(dept.facility) ? dept.facility : {};
  const facilityUp = (isRecord(dept.facilityUp) ? dept.facilityUp : {}) as IdMap<Table>;
  const cells = (isRecord(dept.cell) ? dept.cell : {}) as IdMap<Row>;
  const lands = isRecord(dept.unlock_land) ? dept.unlock_land : {};
  const drops = table(container, "droplist_config.txt", "drop");
  const boxes = table(container, "box_config.txt", "box") as IdMap<Row>;

  // Goods maps and language keys, wherever they appear.
  const walk = (value: unknown, where: string) => {
    if (Array.isArray(value)) {
      value.forEach((v, i) => {
        walk(v, `${where}[${i}]`);
      });
      return;
    }
    if (!isRecord(value)) return;
    for (const [column, v] of Object.entries(value)) {
      const at = `${where}.${column}`;
      if (KEY_COLUMNS.has(column) && typeof v === "string") {
        const texts = language[v];
        if (!texts?.zh_CN || !texts.en) problem(at, `language key "${v}" lacks a text`);
      }
      if (GOODS_MAP_COLUMNS.has(column) && isRecord(v)) {
        for (const id of Object.keys(v)) if (!goodsIds.has(id)) problem(at, `goods "${id}" is not in goods.txt`);
      }
      if (column === "goods_client" && Array.isArray(v)) {
        for (const entry of v as Row[]) {
          if (!goodsIds.has(String(entry.id))) problem(at, `goods "${String(entry.id)}" is not in goods.txt`);
        }
      }
      walk(v, at);
    }
  };
  for (const [file, t] of Object.entries(container)) walk(t, file);

  // Boxes: each box is a goods row of kind prop/box, its drops exist; every box goods has a box row.
  for (const [id, box] of Object.entries(boxes)) {
    const goods = goodsRows.find((g) => String(g.id) === id);
    if (!goods || goods.cate !== GoodsKind.prop || goods.subcate !== PropKind.box) {
      problem(`box_config.txt.box.${id}`, "is not a box in goods.txt");
    }
    for (const entry of (box.dgroup ?? []) as Row[]) {
      if (!isRecord(drops[String(entry.id)]))
        problem(`box_config.txt.box.${id}`, `drop ${String(entry.id)} is missing`);
    }
  }
  for (const goods of goodsRows) {
    if (goods.cate === GoodsKind.prop && goods.subcate === PropKind.box && !isRecord(boxes[String(goods.id)])) {
      problem(`goods.txt ${String(goods.id)}`, "a box without a row in box_config.txt");
    }
  }

  const pubUp = isRecord(dept.pub_facility_up) ? dept.pub_facility_up : {};
  validateQuests(container, cells, goodsIds, pubUp, problem);

  // Rooms and departments.
  for (const [id, cell] of Object.entries(cells)) {
    const def = Number(cell.def_dept ?? 0);
    if (def !== 0 && !isRecord(deptInfo[String(def)])) problem(`cell ${id}`, `department ${def} is not in dept_info`);
    // The map makes no store for these departments, and a reception draws its room only at the four desks.
    if (NOT_PLACED_DEPTS.has(def)) problem(`cell ${id}`, `department ${def} is never placed on the map`);
    if (def === DeptId.recept && !RECEPTION_ROOMS.has(Number(id)))
      problem(`cell ${id}`, "a reception outside cells 17, 18, 57 and 58 has no room to show");
    const pre = Number(cell.pre ?? 0);
    if (pre !== 0 && !isRecord(cells[String(pre)])) problem(`cell ${id}`, `previous room ${pre} is missing`);
    const land = Number(cell.land ?? 0);
    if (land !== 0 && !isRecord(lands[String(land)])) problem(`cell ${id}`, `land ${land} is not in unlock_land`);
  }
  const rooms = (isRecord(dept.room) ? dept.room : {}) as IdMap<IdMap<Row>>;
  const deptLv = (isRecord(dept.dept_lv) ? dept.dept_lv : {}) as IdMap<Table>;
  for (const id of Object.keys(deptInfo)) {
    if (!isRecord(rooms[id])) problem(`dept_info ${id}`, "has no room configuration");
    if (!isRecord(deptLv[id]) || !keysAreOneToN(deptLv[id])) problem(`dept_lv ${id}`, "levels do not run 1..N");
  }
  for (const [deptId, bySeq] of Object.entries(rooms)) {
    if (!isRecord(deptInfo[deptId])) problem(`room ${deptId}`, "department is not in dept_info");
    for (const [seq, row] of Object.entries(bySeq)) {
      if (String(row.seq) !== seq) problem(`room ${deptId}.${seq}`, "seq differs from its key");
      for (const [slot, facId] of Object.entries((row.facility ?? {}) as Table)) {
        if (!isRecord(facility[String(facId)]))
          problem(`room ${deptId}.${seq} slot ${slot}`, `facility ${String(facId)} is missing`);
        if (!isRecord(facilityUp[String(facId)]))
          problem(`room ${deptId}.${seq} slot ${slot}`, `facility ${String(facId)} has no levels`);
      }
      const slots = (row.facility ?? {}) as Table;
      for (const slot of Array.isArray(row.order) ? row.order : []) {
        if (!Object.hasOwn(slots, String(slot)))
          problem(`room ${deptId}.${seq} order`, `slot ${String(slot)} has no facility`);
      }
    }
  }
  for (const id of Object.keys(deptLv))
    if (!isRecord(deptInfo[id])) problem(`dept_lv ${id}`, "department is not in dept_info");
  const topPlayer = Object.keys(((table(container, "player_config.txt").level ?? []) as Table[])[0] ?? {}).length;
  for (const [id, byLv] of Object.entries(deptLv)) {
    for (const [lv, row] of Object.entries(byLv)) {
      const need = Number((row as Row).hlv_req);
      if (topPlayer > 0 && need > topPlayer) problem(`dept_lv ${id}.${lv}`, `needs player level ${need}`);
    }
  }
  checkFacilities(dept, table(container, "basic_config.txt", "basic_setting"), problem);
  // Room features, cells on the map, lands, guest events and inpatients.
  const effectUp = (isRecord(dept.roomEffectUp) ? dept.roomEffectUp : {}) as IdMap<Table>;
  for (const [deptId, bySeq] of Object.entries(rooms)) {
    for (const [seq, row] of Object.entries(bySeq)) {
      for (const [slot, entry] of Object.entries((row.effect ?? {}) as Table)) {
        const id = isRecord(entry) ? String(entry.id) : "?";
        if (!isRecord(effectUp[id])) problem(`room ${deptId}.${seq} feature ${slot}`, `effect ${id} has no levels`);
      }
    }
  }
  for (const [id, levels] of Object.entries(effectUp)) {
    if (!keysAreOneToN(levels)) problem(`roomEffectUp ${id}`, "levels do not run 1..N");
    for (const [lv, row] of Object.entries(levels)) {
      const r = row as Row;
      if (typeof r.type !== "number" || !Array.isArray(r.para))
        problem(`roomEffectUp ${id}.${lv}`, "needs a numeric type and a para list");
    }
  }
  const STOREYS: { [zone: number]: number } = { 0: 0, 1: 6, 2: 4 };
  for (const [id, cell] of Object.entries(cells)) {
    const zone = Number(cell.zone);
    const floor = Number(cell.floor);
    if (!(zone in STOREYS)) problem(`cell ${id}`, `zone ${String(cell.zone)} is not a building`);
    else if (zone === 0 ? floor !== 0 || cell.onGround !== 1 : floor < 1 || floor > (STOREYS[zone] ?? 0))
      problem(`cell ${id}`, `floor ${String(cell.floor)} is not a storey of zone ${zone}`);
    if (cell.faceLeft !== 1 && cell.faceLeft !== -1) problem(`cell ${id}`, "faceLeft is neither 1 nor -1");
    // The unlock price is `cost` (a free room says "coins" 0); `right_cost` is what ending a complaint costs.
    if (!isPrice(cell.cost)) problem(`cell ${id}`, "cost is not a price (goods with amounts of 0 or less)");
    if (!isPrice(cell.right_cost) || Object.keys(cell.right_cost as Table).join() !== "cash")
      problem(`cell ${id}`, "right_cost is not a cash price");
  }
  for (const [id, land] of Object.entries(lands as IdMap<Row>)) {
    const pre = Number(land.preLandId ?? 0);
    if (pre !== 0 && !isRecord(lands[String(pre)])) problem(`unlock_land ${id}`, `previous land ${pre} is missing`);
    if (land.buildingNo !== 1 && land.buildingNo !== 2) problem(`unlock_land ${id}`, "buildingNo is neither 1 nor 2");
  }
  for (const [id, ev] of Object.entries((dept.guestEvent ?? {}) as IdMap<Row>)) {
    if (ev.type !== 1 && ev.type !== 2) problem(`guestEvent ${id}`, "type is neither 1 nor 2");
  }
  const guests = (dept.guest ?? {}) as IdMap<Row>;
  checkInpatients(dept, deptInfo, guests, problem);
  const pubInfo = isRecord(dept.pub_facility_info) ? dept.pub_facility_info : {};
  for (const id of Object.keys(isRecord(dept.pub_facility_up) ? dept.pub_facility_up : {})) {
    if (!isRecord(pubInfo[id])) problem(`pub_facility_up ${id}`, "is not in pub_facility_info");
  }
  checkGuests(dept, deptInfo, problem);
  checkRoomMax(dept, deptInfo, problem);
  checkStaff(dept, deptInfo, problem);
  checkDraws(table(container, "draw_config.txt"), dept, goodsIds, problem);
  checkStaffLines(table(container, "dialogue_config.txt", "staff_dialog"), language, problem);
  checkStaffLines(table(container, "dialogue_config.txt", "guest_dialog"), language, problem, "guest_dialog");
  if (!keysAreOneToN((dept.hospital_star ?? {}) as Table)) problem("hospital_star", "levels do not run 1..N");

  // Player levels.
  const levels = ((table(container, "player_config.txt").level ?? []) as Table[])[0] ?? {};
  if (!keysAreOneToN(levels)) problem("player_config.txt level", "levels do not run 1..N");
  for (const [lv, row] of Object.entries(levels)) {
    for (const column of ["exp", "egy", "recover_time"]) {
      if (typeof (row as Row)[column] !== "number")
        problem(`player_config.txt level ${lv}`, `${column} is not a number`);
    }
  }

  // A new account's start: its attributes and the first tutorial reward.
  const basic = table(container, "basic_config.txt", "basic");
  const start = isRecord(basic.init_attr) ? basic.init_attr : {};
  for (const attr of STARTING_ATTRS) {
    const v = start[attr];
    if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0)
      problem("basic_config.txt basic.init_attr", `${attr} is not a whole number of 0 or more`);
  }
  for (const attr of Object.keys(start))
    if (!STARTING_ATTRS.includes(attr))
      problem("basic_config.txt basic.init_attr", `${attr} cannot be set at the start`);
  const tutorial = table(container, "basic_config.txt", "tutorial_rw") as IdMap<Row>;
  if (!isRecord(tutorial["1"])) problem("basic_config.txt tutorial_rw", "step 1 is missing");
  for (const [step, row] of Object.entries(tutorial)) {
    if (String(row.step) !== step) problem(`tutorial_rw ${step}`, "step differs from its key");
    if (!isReward(row.rw)) problem(`tutorial_rw ${step}`, "rw is not a reward (goods with amounts above 0)");
  }

  checkWaves(container, problem);
  checkPhoneOffers(container, problem);
  checkRushPool(container, problem);

  // Feature gates and settings, and error texts.
  const funcOpen = table(container, "basic_config.txt", "func_open");
  for (const key of FUNC_OPEN_KEYS) if (!isRecord(funcOpen[key])) problem("func_open", `key "${key}" is missing`);
  const mainIds = new Set(
    quests(container)
      .filter((q) => q.type === TaskType.main)
      .map((q) => String(q.id)),
  );
  for (const key of allFuncOpenGates()) {
    const gate = funcOpen[key];
    if (isRecord(gate) && !mainIds.has(String(gate.lv)))
      problem(`func_open ${key}`, `task ${String(gate.lv)} is no main task`);
  }
  // Until its gate task is done the task bar does not show: a main-line task up to that one has no bar to be
  // claimed from, and the line would stop at it unless it pays out by itself.
  const barGate = funcOpen.showQuestGuide;
  const line = buildMainQuestChain(quests(container));
  const gateAt = isRecord(barGate) ? line.findIndex((q) => String(q.id) === String(barGate.lv)) : -1;
  for (const q of line.slice(0, gateAt + 1))
    if (!q.auto_rw) problem(`main_quest.txt quest ${q.id}`, "comes before the task bar and does not claim itself");
  for (const code of Object.keys(table(container, "error_info_config.txt"))) {
    if (!language[`error_${code}`]) problem(`error_info_config.txt ${code}`, `language key "error_${code}" is missing`);
  }
  const pf = table(container, "platform_config.txt", "pf_setting") as IdMap<Row>;
  for (const [key, row] of Object.entries(pf))
    if (String(row.pfno) !== key) problem(`pf_setting ${key}`, "pfno differs from its key");
  problems.push(...validateConversations(container, language));
  problems.push(...validateQuestReach(container));
  problems.push(...validatePayRows(container));

  return problems;
}

function quests(container: ConfigContainer): QuestRow[] {
  const list = table(container, "main_quest.txt").quest;
  return (Array.isArray(list) ? list : []) as QuestRow[];
}

/**
 * Tasks: known classes and commands, rooms and goods that exist, predecessors that exist, one start of
 * the main chain and no cycle, and every main-line task on the chain that the client builds.
 */
function validateQuests(
  container: ConfigContainer,
  cells: IdMap<Row>,
  goodsIds: ReadonlySet<string>,
  pubUp: Record<string, unknown>,
  problem: (where: string, what: string) => void,
): void {
  const list = quests(container);
  const byId = new Map(list.map((q) => [String(q.id), q]));
  if (byId.size !== list.length) problem("main_quest.txt", "task ids repeat");
  for (const q of list) {
    const at = `main_quest.txt quest ${String(q.id)}`;
    if (q.type !== TaskType.main && q.type !== TaskType.daily)
      problem(at, `type ${String(q.type)} is neither 2 nor 10`);
    if (!KNOWN_QUEST_CLASSES.has(q.qclass)) problem(at, `class ${String(q.qclass)} is counted by no one`);
    const names = typeof q.cmd === "string" ? q.cmd.split(",") : [];
    if (names.length === 0) problem(at, "names no command");
    for (const name of names) if (!TASK_COMMANDS.includes(name)) problem(at, `command "${name}" is no server command`);
    if (!(questRequire(q) > 0)) problem(at, "target count is not above 0");
    const reward = Array.isArray(q.reward?.finish) ? q.reward.finish[0] : undefined;
    if (!isReward(reward)) problem(at, "reward is not a reward (goods with amounts above 0)");
    for (const id of Object.keys(reward ?? {})) if (!goodsIds.has(id)) problem(at, `goods "${id}" is not in goods.txt`);
    for (const [fac, lv] of Object.entries(q.add_pub_facility ?? {}))
      if (!isRecord(pubUp[fac]) || !isRecord((pubUp[fac] as Record<string, unknown>)[String(lv)]))
        problem(at, `public facility ${fac} has no level ${String(lv)}`);
    if (q.fun_open !== undefined) {
      const rid = /^cell_(\d+)$/.exec(String(q.fun_open))?.[1];
      if (rid === undefined || !isRecord(cells[rid])) problem(at, `fun_open "${String(q.fun_open)}" names no room`);
    }
    for (const front of q.front ?? [])
      if (!byId.has(String(front))) problem(at, `predecessor ${String(front)} is missing`);
    if (q.type === TaskType.main && q.tree === 1 && q.id >= MAIN_LINE_ID_LIMIT) problem(at, "a main-line id from 2400");
  }

  const main = list.filter((q) => q.type === TaskType.main && !q.disable);
  const starts = main.filter((q) => (q.front ?? []).length === 0);
  if (starts.length !== 1) problem("main_quest.txt", `${starts.length} main tasks have no predecessor, not one`);
  for (const q of main) {
    const seen = new Set<string>();
    for (let at: QuestRow | undefined = q; at && (at.front ?? []).length > 0; at = byId.get(String(at.front?.[0]))) {
      if (seen.has(String(at.id))) {
        problem(`main_quest.txt quest ${String(q.id)}`, "its predecessors run in a cycle");
        break;
      }
      seen.add(String(at.id));
    }
  }
  // The rooms that bring their own staff give that many without a hire: a staff task asking no more is done
  // before the player has hired anyone.
  const brought = Object.values(cells).filter((c) => Number(c.def_staff) > 0).length;
  for (const q of main) {
    if (q.qclass === STATE_CLASSES.doctors && questRequire(q) <= brought)
      problem(`main_quest.txt quest ${q.id}`, `asks for ${questRequire(q)} staff, which the rooms bring with them`);
  }
  const chain = new Set(buildMainQuestChain(list).map((q) => q.id));
  for (const q of main) {
    if (q.tree === 1 && !chain.has(q.id)) problem(`main_quest.txt quest ${q.id}`, "is off the main chain");
  }
}

/**
 * Checks that every language key the program names (`used`, with where it is named) has a text in every
 * shipped language file (code → file); a key without one shows as itself on the player's screen.
 */
export function validateLanguageKeys(
  used: readonly { key: string; where: string }[],
  files: { [code: string]: LanguageFile },
): string[] {
  const problems: string[] = [];
  for (const { key, where } of used) {
    const lacking = Object.entries(files)
      .filter(([code, file]) => !file.lang[key]?.[code])
      .map(([code]) => code);
    if (lacking.length) problems.push(`${where}: language key "${key}" has no text in ${lacking.join(", ")}`);
  }
  return problems;
}

type Problem = (where: string, what: string) => void;

/** Interval weights of a draw list add up to 10000, so every draw lands on a row. */
function checkWeights(list: unknown, where: string, problem: Problem): void {
  const rows = Array.isArray(list) ? list : [];
  const sum = rows.reduce((total: number, row) => total + (isRecord(row) ? Number(row.pro) : Number.NaN), 0);
  if (rows.length === 0 || sum !== 10000) problem(where, "interval weights (pro) do not add up to 10000");
}

/** The wave tables: draw lists that cover every draw, a short interval above 0 and a report of some length. */
function checkWaves(container: ConfigContainer, problem: Problem): void {
  const basic = table(container, "basic_config.txt", "basic");
  checkWeights(basic.guest_time, "basic_config.txt basic.guest_time", problem);
  // A wave of no length would open a new wave, and save it, every frame.
  if (typeof basic.guest_cd_time !== "number" || !(basic.guest_cd_time > 0))
    problem("basic guest_cd_time", "is not above 0");
  const guestTime = table(container, "dept_config.txt", "guestTime") as IdMap<Row>;
  for (const [lv, row] of Object.entries(guestTime)) checkWeights(row.guest_time, `guestTime ${lv}`, problem);
  const setting = table(container, "basic_config.txt", "basic_setting");
  for (const name of ["NoPatientSetNew4", "guestHappyShowNum"]) {
    const v = setting[name];
    if (typeof v !== "number" || !(v > 0)) problem(`basic_setting ${name}`, "is not above 0");
  }
}

/** The phone's doctor offer comes on every n-th cure failure: n divides the count, so it must be above 0. */
function checkPhoneOffers(container: ConfigContainer, problem: Problem): void {
  const v = table(container, "basic_config.txt", "basic_setting").telephonePromptNum2;
  if (typeof v !== "number" || !(v > 0)) problem("basic_setting telephonePromptNum2", "is not above 0");
}

/** The rush pool's maximum and refill steps divide and bound its refill: none may be 0 or less. */
function checkRushPool(container: ConfigContainer, problem: Problem): void {
  const setting = table(container, "basic_config.txt", "basic_setting");
  for (const name of RUSH_SETTINGS) {
    const v = setting[name];
    if (typeof v !== "number" || !(v > 0)) problem(`basic_setting ${name}`, "is not above 0");
  }
}

/** Stays, pay periods and pool renewals divide the inpatients' clocks: none may be zero. */
function checkInpatients(dept: Table, deptInfo: Table, guests: IdMap<Row>, problem: Problem): void {
  const positive = (v: unknown) => typeof v === "number" && v > 0;
  for (const [id, byQuality] of Object.entries((dept.inpatient_guest ?? {}) as IdMap<Table>)) {
    if (!isRecord(guests[id])) problem(`inpatient_guest ${id}`, "guest is not in guest");
    for (const [q, row] of Object.entries(byQuality as IdMap<Row>)) {
      if (!positive(row.inpatient_time)) problem(`inpatient_guest ${id}.${q}`, "inpatient_time is not above 0");
    }
  }
  for (const id of SICKROOM_DEPTS) {
    const info = deptInfo[String(id)];
    if (isRecord(info) && !positive(info.cure_time))
      problem(`dept_info ${id}`, "a sick room needs a cure_time above 0");
  }
  const setting = isRecord(dept.inpatient_setting) ? dept.inpatient_setting : undefined;
  if (isRecord(dept.inpatient_guest) && !positive(setting?.recruit_time))
    problem("inpatient_setting", "recruit_time is not above 0");
}

/** The room limits: per player level, a count for every place of the chooser's list. */
function checkRoomMax(dept: Table, deptInfo: Table, problem: Problem): void {
  const places = Object.values(deptInfo).filter((row) => isRecord(row) && Number(row.order) > 0).length;
  const rows = Array.isArray(dept.roomMax) ? (dept.roomMax as Row[]) : [];
  if (rows.length === 0) problem("roomMax", "no room limits");
  for (const row of rows) {
    const where = `roomMax lv ${String(row?.lv)}`;
    const limits = isRecord(row?.dept) ? row.dept : null;
    if (!limits) {
      problem(where, "dept is not a table of places");
      continue;
    }
    for (let p = 1; p <= places; p++) {
      const n = limits[String(p)];
      if (!(typeof n === "number" && Number.isSafeInteger(n) && n >= 0)) problem(where, `place ${p} has no count`);
    }
  }
}

function checkGuests(dept: Table, deptInfo: Table, problem: Problem): void {
  const guests = (isRecord(dept.guest) ? dept.guest : {}) as IdMap<Row>;
  if (!isRecord(guests[String(FALLBACK_GUEST)])) problem("guest", `the fallback guest ${FALLBACK_GUEST} is missing`);
  for (const [id, guest] of Object.entries(guests)) {
    const where = `guest ${id}`;
    const depts = Array.isArray(guest.dept) ? guest.dept : [];
    for (const d of depts) {
      if (!isRecord(deptInfo[String(d)])) problem(where, `department ${String(d)} is not in dept_info`);
    }
    // The mood falls one step every `mood_sub_t` seconds: 0 would drain it at once.
    if (!(typeof guest.mood_sub_t === "number" && guest.mood_sub_t > 0)) problem(where, "mood_sub_t is not above 0");
    if (!Array.isArray(guest.deptPro) || guest.deptPro.length !== depts.length)
      problem(where, "deptPro is not as long as dept");
    const needs = (Array.isArray(guest.completion) ? guest.completion : []).map((c) => Number((c as Row)?.need));
    if (needs.length === 0 || needs.some((n, i) => !Number.isFinite(n) || (i > 0 && n <= (needs[i - 1] ?? 0))))
      problem(where, "completion needs do not rise");
    checkHealBoxList(where, guest.healBox, problem);
  }
}

/**
 * A guest's heal boxes: its first row waits on the main screen, its second opens where it drops; a row after
 * those would open like the second, which no screen shows. Chances lie between 0 and 1 and add up to at most 1.
 */
function checkHealBoxList(where: string, list: unknown, problem: Problem): void {
  if (list === undefined) return;
  if (!Array.isArray(list)) {
    problem(where, "healBox is not a list");
    return;
  }
  if (list.length > 2) problem(where, "healBox has more than two rows");
  let sum = 0;
  for (const row of list as Row[]) {
    const pro = Number(row?.pro);
    if (!(pro >= 0 && pro <= 1)) problem(where, "a healBox chance is not between 0 and 1");
    if (!(typeof row?.id === "number" && row.id > 0)) problem(where, "a healBox row has no box id");
    sum += Number.isFinite(pro) ? pro : 0;
  }
  if (sum > 1) problem(where, "healBox chances add up to more than 1");
}

/** Every draw result is a doctor kind or a goods row; every draw kind is one of the six the server deals. */
function checkDraws(draw: Table, dept: Table, goodsIds: Set<string>, problem: Problem): void {
  const staff = isRecord(dept.staff) ? dept.staff : {};
  for (const [pool, row] of Object.entries((draw.staffDrawPool ?? {}) as IdMap<Row>)) {
    for (const entry of (Array.isArray(row.list) ? row.list : []) as Row[]) {
      const id = String(entry?.id);
      if (!isRecord(staff[id]) && !goodsIds.has(id))
        problem(`staffDrawPool ${pool}`, `result ${id} is no doctor or goods`);
    }
  }
  for (const [pool, byKind] of Object.entries((draw.staffDraw ?? {}) as IdMap<Table>)) {
    for (const kind of Object.keys(byKind)) {
      if (!["1", "2", "3", "4", "5", "6"].includes(kind))
        problem(`staffDraw ${pool}`, `draw kind ${kind} is not 1 to 6`);
    }
  }
}

/** A doctor's (or a patient's) line is a language key or a prop id. */
function checkStaffLines(
  lines: Table,
  language: { [key: string]: Texts },
  problem: Problem,
  sheet = "staff_dialog",
): void {
  for (const [cond, rows] of Object.entries(lines)) {
    for (const row of (Array.isArray(rows) ? rows : []) as Row[]) {
      for (const c of (Array.isArray(row.cont) ? row.cont : []) as unknown[]) {
        if (typeof c === "string" && !(language[c]?.zh_CN && language[c]?.en))
          problem(`${sheet} ${cond}`, `language key "${c}" lacks a text`);
      }
    }
  }
}

/** A count of seconds or levels the construction reads: a whole number of 0 or more. */
const isCount = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;

/**
 * Facilities, their level rows and the construction queue. The client reads a missing queue row as a
 * capacity of 1 and a bad build time as 0; both are table faults reported here.
 */
function checkFacilities(dept: Table, basicSetting: Table, problem: Problem): void {
  const facility = (isRecord(dept.facility) ? dept.facility : {}) as IdMap<Row>;
  const facilityUp = (isRecord(dept.facilityUp) ? dept.facilityUp : {}) as IdMap<Table>;
  for (const [id, levels] of Object.entries(facilityUp)) {
    const where = `facilityUp ${id}`;
    const fac = facility[id];
    if (!isRecord(fac)) problem(where, "facility is not in facility");
    if (!keysAreOneToN(levels)) problem(where, "levels do not run 1..N");
    else if (isRecord(fac) && fac.max_lv !== Object.keys(levels).length)
      problem(`facility ${id}`, `max_lv is not its ${Object.keys(levels).length} levels`);
    if (isRecord(fac) && (typeof fac.resid !== "string" || fac.resid === "")) problem(`facility ${id}`, "no resid");
    for (const [lv, value] of Object.entries(levels)) {
      const row = (isRecord(value) ? value : {}) as Row;
      const at = `${where}.${lv}`;
      const upgrade = isRecord(row.upgrade) ? row.upgrade : {};
      const begin = isRecord(upgrade.begin) ? upgrade.begin : {};
      if (!isCount(upgrade.time)) problem(at, "upgrade.time is not a whole number of seconds");
      if (!isCount(begin.lv) || !isCount(begin.time)) problem(at, "upgrade.begin needs a whole lv and time");
      const quick = isRecord(upgrade.quick) ? upgrade.quick : {};
      if (!isWholeAbove0(quick.adTime) || !isWholeAbove0(quick.perCash))
        problem(at, "upgrade.quick needs whole adTime and perCash above 0");
      if (!isCount(row.ad)) problem(at, "ad is not a whole number of videos");
      const onlyVideos = Array.isArray(row.cost) && row.cost.length === 0 && Number(row.ad) > 0;
      if (!onlyVideos && !isPrice(row.cost)) problem(at, "cost is neither a price nor a video-only empty list");
    }
  }
  const queue = (isRecord(dept.facQueue) ? dept.facQueue : {}) as IdMap<Row>;
  if (Object.keys(queue).length === 0 || !keysAreOneToN(queue)) problem("facQueue", "levels do not run 1..N");
  for (const [lv, row] of Object.entries(queue)) {
    if (!(isCount(row.cap) && Number(row.cap) >= 1))
      problem(`facQueue ${lv}`, "cap is not a whole number of 1 or more");
    if (!isPrice(row.cost)) problem(`facQueue ${lv}`, "cost is not a price");
    if (!isCount(row.ad)) problem(`facQueue ${lv}`, "ad is not a whole number of videos");
  }
  if (!isCount(basicSetting.stopHealingTime))
    problem("basic_setting", "stopHealingTime is not a whole number of seconds");
  checkRoomSpeedUps(dept, problem);
}

const isWholeAbove0 = (v: unknown) => isCount(v) && Number(v) > 0;

/** Speed-up prices divide by the seconds one cash pays for: a room's rate and the least price are above 0. */
function checkRoomSpeedUps(dept: Table, problem: Problem): void {
  const rooms = (isRecord(dept.room) ? dept.room : {}) as IdMap<Table>;
  for (const [id, seqs] of Object.entries(rooms)) {
    for (const [seq, value] of Object.entries(seqs)) {
      const row = (isRecord(value) ? value : {}) as Row;
      if (!isWholeAbove0(row.quickBuildPerCash) || !isWholeAbove0(row.ad_acc_time))
        problem(`room ${id}.${seq}`, "quickBuildPerCash and ad_acc_time must be whole numbers above 0");
    }
  }
  const least = (isRecord(dept.roomSetting) ? dept.roomSetting : {}).min_quick_perCash;
  if (!isWholeAbove0(least)) problem("roomSetting", "min_quick_perCash is not a whole number above 0");
}

/** Skill kinds whose first parameter is not a department list. */
const KINDS_WITHOUT_DEPT = new Set([20, 27]);
const ANY_DEPT = "1000";

function checkStaff(dept: Table, deptInfo: Table, problem: Problem): void {
  const skills = (isRecord(dept.staffSkill) ? dept.staffSkill : {}) as IdMap<Row>;
  const qualities = (isRecord(dept.staff_quality_new) ? dept.staff_quality_new : {}) as IdMap<Table>;
  const knownDept = (d: string) => d === ANY_DEPT || isRecord(deptInfo[d]);
  for (const [id, staff] of Object.entries((dept.staff ?? {}) as IdMap<Row>)) {
    const where = `staff ${id}`;
    if (!isRecord(deptInfo[String(staff.dept)])) problem(where, `department ${String(staff.dept)} is not in dept_info`);
    for (const d of String(staff.suitRoomId ?? "")
      .split(",")
      .filter((d) => d !== "" && d !== "0")) {
      if (!knownDept(d)) problem(where, `suitRoomId department ${d} is not in dept_info`);
    }
    if (staff.skillId !== undefined && staff.skillId !== "" && !isRecord(skills[String(staff.skillId)]))
      problem(where, `skill ${String(staff.skillId)} is not in staffSkill`);
    if (!isRecord(qualities[id]?.[String(staff.default_quality)]))
      problem(where, `staff_quality_new has no row for quality ${String(staff.default_quality)}`);
  }
  for (const [lv, byQuality] of Object.entries((dept.staff_lv ?? {}) as IdMap<IdMap<Row>>)) {
    for (const [q, row] of Object.entries(byQuality)) {
      // The level-up dialog and the server charge one of the two; a row with both would be read two ways.
      if (row.composeChipNum !== undefined && isRecord(row.lv_cost) && Object.keys(row.lv_cost).length > 0)
        problem(`staff_lv ${lv}.${q}`, "has both composeChipNum and lv_cost");
    }
  }
  for (const [id, skill] of Object.entries(skills)) {
    for (const [i, entry] of ((Array.isArray(skill.eff) ? skill.eff : []) as Row[]).entries()) {
      const where = `staffSkill ${id} effect ${i}`;
      const kind = Number(entry?.type);
      if (!Number.isInteger(kind) || kind < 10 || kind > 29) {
        problem(where, `kind ${String(entry?.type)} is not a skill effect kind (10 to 29)`);
        continue;
      }
      const values = Array.isArray(entry.val) ? entry.val : [];
      if (KINDS_WITHOUT_DEPT.has(kind) || values.length === 0) continue;
      for (const d of String(values[0]).split(",")) {
        if (!knownDept(d)) problem(where, `department ${d} is not in dept_info`);
      }
    }
  }
}
