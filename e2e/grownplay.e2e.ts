import { mkdirSync, writeFileSync } from "node:fs";
import type { CDPSession, JSHandle, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { HospitalTables } from "../server/api/commands/HospitalTables";
import { staffList } from "../server/api/commands/StaffRecords";
import { StaffTables } from "../server/api/commands/StaffTables";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { openGameDb } from "../server/db/GameDb";
import { PlayerStore } from "../server/db/PlayerStore";
import { DEFAULT_CONFIG_DIRS } from "../server/GameServer";
import type { PlayerState } from "../server/player/PlayerState";
import { SICKROOM_DEPTS } from "../src/common/DeptId";
import { ARTIFACTS, keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { type Device, openGrownGame, PHONE, type RunningGrownGame } from "./harness/game";
import { tapStage } from "./harness/stageReading";
import { pagePoint, strokeStage } from "./harness/strokes";
import { cameraStill, dialogSettled, dialogsSettled, framesPass } from "./harness/waits";

// Twenty minutes of a grown hospital's play in the release build against the local game server, by taps and
// strokes only (the developer speed-up runs the game five times as fast, and the server's clock with it): the
// player moves a doctor to a sick room, reads the doctor list, finds the piggy bank, the music box and a pile of
// rubbish on the map and taps each, opens rooms in between, and at the end reads the profile. All along the
// operations report comes by itself at most once per five minutes of game time, never over another dialog nor
// under a finger, and no tutorial guide shows. With a mouse on the design screen in Chinese and with a finger on
// a phone in English.

const REPORT = "ui.guest.GuestReportUI";
const SHEET = "ui.StoreInfoUI";
const PROFILE = "ui.HospitalDialogUI";
const DOCTOR_LIST = "ui.staff.StaffManageUI";
const DETAIL = "ui.staff.StaffDetailUI";
const CHANGE_ROOM = "ui.staff.StaffChangeStoreUI";
const PIGGY_BANK = "ui.pubFac.PiggyBankUI";
const MUSIC_BOX = "ui.MusicBoxDlgUI";
const PIGGY_BANK_ID = 2802;

/** Game time the run plays, and the least game time between two reports that came by themselves. */
const PLAY_MS = 20 * 60_000;
const REPORT_GAP_MS = 5 * 60_000;
/** The developer speed-up. */
const GAME_RATE = 5;
/** The part of the stage where the map shows between the HUD's bars and columns, on either screen. */
const OPEN_MAP = { left: 60, right: 480, top: 280, bottom: 840 } as const;
const MAP_MIDDLE = { x: 270, y: 560 };
const STROKE = 220;
/** Taps at a step before it gives up: what comes by itself (a report, a tip, a walker) may take one. */
const TRIES = 6;
/** Frames the server's record may take to hold the last treatments, a few saves on a slow phone's frames. */
const PROFILE_FRAMES = 300;
/** Frames a tap's answer may take on a machine whose cores are all busy. */
const ANSWER_FRAMES = 240;

type Point = { x: number; y: number };
interface Rect extends Point {
  width: number;
  height: number;
}
interface Node {
  name: string;
  visible: boolean;
  destroyed: boolean;
  displayedInStage: boolean;
  parent: Node | null;
  children: Node[];
  width: number;
  height: number;
  text?: string;
  getStageRect(): Rect;
  localToGlobal(p: Point, ...rest: unknown[]): Point;
}
interface Dialog extends Node {
  constructor: { name: string; screenPath?: string };
  isClosed?: boolean;
}
interface Store extends Node {
  rid: number;
  dept: number;
  isActive: boolean;
  isInGuestEvent1: boolean;
  isRoomIdleShown: boolean;
  doctor: { model: { data: { no: number } } | null } | null;
  storeModel: { roomData: { dept_seq?: number } } | null;
  clickArea: (Node & { hitArea: { hit: { points: number[] }[] } }) | null;
}
interface Doctor {
  data: { no: number; rid: number; s: number };
}
interface MusicBox extends Node {
  idleCount: number;
  playCount: number;
}
interface Pile extends Node {
  tappable: boolean;
}
interface Win {
  __grownplay: Watched;
  GameCfg: { getRoomName(dept: number, seq?: number): string };
  userModel: { gameRate: number };
  localServer: { ifReport(): boolean };
  requestMgr: { G_UID: number };
  uiMgr: {
    dialogList: Dialog[];
    dialogIntentQueue: { dialog: { screenPath?: string; name: string } }[];
    dialogIntentList: { dialog: { screenPath?: string; name: string } }[];
  };
  gameCtrl: {
    pauseGame(): void;
    game: Node &
      Record<string, Node> & {
        currView:
          | (Node & { constructor: { screenPath?: string }; currStaff: Doctor[]; mapItem: Map<number, Node> })
          | null;
      };
    main: {
      bg: Node & Point;
      ui: Node & { gameTop: Record<string, Node> };
      reportTurn: { showTimes: number; facts: { treatedToday(): number; open(): void } };
    };
    hospital: {
      clock: { advance(ms: number): void; timeDelta(): number };
      guestCtrl: { isTreatOpen(): boolean };
      activeStores: Store[];
      activePubFac: (Node & { id: number })[];
      rubbish: { pieces: Pile[] };
      getStoreByRid(rid: number): Store | null;
    };
  };
}

/** What the page saw by itself from the start: the reports that came by themselves, the guides shown, the game time run. */
interface Watched {
  gameMs: number;
  pressed: boolean;
  reports: { gameMs: number; over: string[]; pressed: boolean; treated: number; turn: number }[];
  guides: string[];
  /** The node the game's own hit test finds under the pointer, from its moves over the stage. */
  under: Node | null;
  /** What the last press and release came down on, as a chain of names. */
  presses: string[];
}

/**
 * Runs in the page: counts the game time from now, as the world's clock advances it frame by frame; notes each
 * operations report that came by itself as it joins the open dialogs, with the dialogs open under it and whether a
 * press was under way;
 * and looks every half second of frames for a guide overlay (its mask, finger, arrow and frame) on the stage.
 */
function watch(report: string): void {
  const w = window as unknown as Win;
  const seen: Watched = { gameMs: 0, pressed: false, reports: [], guides: [], under: null, presses: [] };
  w.__grownplay = seen;
  const clock = w.gameCtrl.hospital.clock;
  const advance = clock.advance.bind(clock);
  clock.advance = (ms: number) => {
    advance(ms);
    seen.gameMs += clock.timeDelta();
  };
  type Stage = Node & { on(type: string, caller: null, listener: (e: { target: Node }) => void): void };
  let stage = w.gameCtrl.game as unknown as Stage;
  while (stage.parent) stage = stage.parent as Stage;
  stage.on("mousemove", null, (e) => {
    seen.under = e.target;
  });
  const chainOf = (n: Node | null) => {
    const names: string[] = [];
    for (let on = n; on && names.length < 6; on = on.parent) names.push(on.name || on.constructor.name);
    return names.join(" < ");
  };
  for (const type of ["mousedown", "mouseup"])
    stage.on(type, null, (e) => {
      seen.presses = [...seen.presses.slice(-3), `${type}: ${chainOf(e.target)}`];
    });
  window.addEventListener("pointerdown", () => (seen.pressed = true), true);
  for (const end of ["pointerup", "pointercancel"]) window.addEventListener(end, () => (seen.pressed = false), true);
  const key = (d: Dialog) => d.constructor.screenPath ?? d.constructor.name;
  // The report the turn opens, told from one a tap opens (the message column's lines and the busy rooms' ticker
  // open it too): the next report to join the dialogs once the turn asked for one; it may load first.
  let turnOpened = false;
  const facts = w.gameCtrl.main.reportTurn.facts;
  const open = facts.open.bind(facts);
  facts.open = () => {
    turnOpened = true;
    open();
  };
  const list = w.uiMgr.dialogList;
  const push = list.push;
  list.push = function (this: Dialog[], ...added: Dialog[]) {
    for (const d of added)
      if (key(d) === report && turnOpened) {
        turnOpened = false;
        seen.reports.push({
          gameMs: seen.gameMs,
          over: this.filter((o) => !o.isClosed && !o.destroyed).map(key),
          pressed: seen.pressed,
          treated: w.gameCtrl.main.reportTurn.facts.treatedToday(),
          turn: w.gameCtrl.main.reportTurn.showTimes,
        });
      }
    return push.apply(this, added);
  };
  const root = stage as Node;
  const isGuide = (n: Node) => "maskLayer" in n && "finger" in n && "arrow" in n && "border" in n;
  const walk = (n: Node, path: string) => {
    if (!n.visible) return;
    const here = `${path}/${n.name || key(n as Dialog)}`;
    if (isGuide(n) && n.displayedInStage && !seen.guides.includes(here)) seen.guides.push(here);
    for (const c of n.children) walk(c, here);
  };
  let frame = 0;
  const look = () => {
    if (++frame % 30 === 0) walk(root, "");
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const watched = () =>
  page.evaluate(() => {
    const { under: _, ...seen } = (window as unknown as Win).__grownplay;
    return seen;
  });

let game: RunningGrownGame;
let page: Page;
/** A finger on the phone's touch screen, or null for the mouse. */
let touch: CDPSession | null = null;
const journal: string[] = [];
let began = Date.now();

const openDialogs = () =>
  page.evaluate(() =>
    (window as unknown as Win).uiMgr.dialogList
      .filter((d) => !d.isClosed && !d.destroyed)
      .map((d) => d.constructor.screenPath ?? d.constructor.name),
  );
const tabShown = () =>
  page.evaluate(() => (window as unknown as Win).gameCtrl.game.currView?.constructor.screenPath ?? null);
const isOpen = async (key: string) => (await openDialogs()).includes(key);

async function log(what: string): Promise<void> {
  const gameS = await watched()
    .then((w) => (w.gameMs / 1000).toFixed(0))
    .catch(() => "?");
  const open = await openDialogs().catch(() => []);
  const intents = await page
    .evaluate(() => {
      const m = (window as unknown as Win).uiMgr;
      const name = (i: { dialog: { screenPath?: string; name: string } }) => i.dialog.screenPath ?? i.dialog.name;
      return `queued ${m.dialogIntentQueue.map(name).join(",")}; loading ${m.dialogIntentList.map(name).join(",")}`;
    })
    .catch(() => "?");
  journal.push(
    `${((Date.now() - began) / 1000).toFixed(1)}s (game ${gameS}s) ${what} | [${open.join(", ")}] ${intents}`,
  );
}

const tail = () => journal.slice(-16).join("\n");

/** Holds `holds` within `frames` frames of the page. */
async function within(holds: () => Promise<boolean>, frames = ANSWER_FRAMES): Promise<boolean> {
  for (let seen = 0; seen < frames; seen += 3) {
    if (await holds()) return true;
    await framesPass(page, 3);
  }
  return holds();
}

const inOpenMap = (p: Point) =>
  p.x > OPEN_MAP.left && p.x < OPEN_MAP.right && p.y > OPEN_MAP.top && p.y < OPEN_MAP.bottom;
const centre = (r: Rect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function tap(p: Point, what: string): Promise<void> {
  await log(`tap ${what} at ${Math.round(p.x)},${Math.round(p.y)}`);
  await tapStage(page, p.x, p.y, touch !== null);
}

/** The smallest shown node of one of those names in the open dialog `key`, or in the bar or the top bar. */
const memberRect = (holder: string, names: readonly string[]) =>
  page.evaluate(
    ([h, ns]) => {
      const w = window as unknown as Win;
      const roots: Record<string, unknown> = { bar: w.gameCtrl.game, top: w.gameCtrl.main.ui.gameTop };
      const root = (roots[h!] ??
        w.uiMgr.dialogList.find((d) => (d.constructor.screenPath ?? d.constructor.name) === h && !d.isClosed)) as
        | Node
        | undefined;
      if (!root) return null;
      const own = (root as unknown as Record<string, Node | undefined>)[ns![0]!];
      const found: Rect[] = own?.visible && own.displayedInStage ? [own.getStageRect()] : [];
      const walk = (n: Node) => {
        for (const c of n.children ?? []) {
          if (!c.visible) continue;
          if (ns!.includes(c.name) && c.displayedInStage) found.push(c.getStageRect());
          walk(c);
        }
      };
      walk(root);
      found.sort((a, b) => a.width * a.height - b.width * b.height);
      return found[0] ?? null;
    },
    [holder, names] as const,
  );

async function tapMember(holder: string, name: string): Promise<void> {
  const r = await memberRect(holder, [name]);
  if (!r) throw new Error(`${name} of ${holder} does not show:\n${tail()}`);
  await tap(centre(r), `${holder} ${name}`);
}

/** What takes a dialog away: its close, else its claim or confirmation. */
const DISMISS = ["close", "btn_close", "btnClose", "btnGet", "btnOk", "ok", "btnSure", "btn_yes"] as const;

/**
 * Where a way out takes a tap: its middle, or for a backdrop that closes its dialog (a way out as tall as the
 * stage) a point near its top, clear of the dialog's panel standing over its middle.
 */
const wayOutPoint = (r: Rect): Point => (r.height >= 1000 ? { x: r.x + r.width / 2, y: r.y + 60 } : centre(r));

/** Closes by taps, newest first, every dialog open that is none of `keep`; the back key for one without a button. */
async function closeOthers(keep: readonly string[] = []): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const top = (await openDialogs()).filter((d) => !keep.includes(d)).at(-1);
    if (!top) return;
    await dialogSettled(page, top).catch(() => undefined);
    const button = (await Promise.all(DISMISS.map((n) => memberRect(top, [n])))).find((r) => r !== null);
    // A dialog of no screen of its own is a tip, most often a refusal of the server's: what was asked is noted.
    const asked = game.requests
      .filter((r) => r.commands.length > 0)
      .slice(-2)
      .map((r) => r.commands.join(" "));
    await log(`${top} came up after [${asked.join("] [")}]`);
    if (button) await tap(wayOutPoint(button), `${top}'s way out`);
    else {
      await log(`Escape over ${top}`);
      await page.keyboard.press("Escape");
    }
    await within(async () => !(await isOpen(top)));
  }
  throw new Error(`what came by itself did not go:\n${tail()}`);
}

/**
 * A step of the player's: with nothing but `keep` open, `act` until `done` holds; what came up by itself in between
 * (a report, a tip, a guest's card under a walker) is closed and the step is made again.
 */
async function step(what: string, keep: readonly string[], act: () => Promise<void>, done: () => Promise<boolean>) {
  for (let i = 1; i <= TRIES; i++) {
    await closeOthers(keep);
    await log(`${what} (try ${i})`);
    await act();
    if (await within(done)) return;
  }
  throw new Error(`${what} did not happen:\n${tail()}`);
}

/** Whether the game's own hit test finds `target`, or a node inside it, under a stage point. */
async function targetUnder(p: Point, target: JSHandle<unknown>): Promise<boolean> {
  const mouse = await pagePoint(page, p);
  await page.mouse.move(mouse.x, mouse.y);
  return page.evaluate((t) => {
    for (let on = (window as unknown as Win).__grownplay.under; on; on = on.parent) if (on === t) return true;
    return false;
  }, target);
}

const clampStroke = (v: number) => Math.max(-STROKE, Math.min(STROKE, v));

/**
 * Strokes the map until the point `where` reads stands in its open part, and answers it there. With a `target`,
 * the point must also be the target's to the game's hit test: a part of the HUD standing over it (the busy ticker)
 * takes the tap, so the map is stroked on, one way and then the other, until the target shows clear.
 */
async function bringIntoView(what: string, where: () => Promise<Point | null>, target?: JSHandle<unknown>) {
  for (let i = 0; i < 16; i++) {
    const p = await where();
    if (!p) throw new Error(`${what} is not on the map:\n${tail()}`);
    await closeOthers();
    if (inOpenMap(p)) {
      if (!target || (await targetUnder(p, target))) return p;
      await log(`${what} at ${Math.round(p.x)},${Math.round(p.y)} is covered: ${await chainUnder(p)}`);
      const way = i % 2 === 0 ? 1 : -1;
      await strokeStage(page, touch, MAP_MIDDLE, (way * STROKE) / 2, (way * STROKE) / 3);
      continue;
    }
    await log(`stroke towards ${what} at ${Math.round(p.x)},${Math.round(p.y)}`);
    await strokeStage(page, touch, MAP_MIDDLE, clampStroke(MAP_MIDDLE.x - p.x), clampStroke(MAP_MIDDLE.y - p.y));
  }
  throw new Error(`${what} could not be brought into view:\n${tail()}`);
}

// ---- The map ----

/** Working rooms with their doctor and no complaint, the nearest the map's middle first. */
const workingRooms = () =>
  page.evaluate((middle) => {
    const rooms = (window as unknown as Win).gameCtrl.hospital.activeStores.filter(
      (s) => s.isActive && s.doctor && !s.isInGuestEvent1 && !s.isRoomIdleShown && s.clickArea,
    );
    const away = (s: Store) => {
      const c = s.clickArea!.getStageRect();
      return Math.hypot(c.x + c.width / 2 - middle.x, c.y + c.height / 2 - middle.y);
    };
    return rooms.sort((a, b) => away(a) - away(b)).map((s) => s.rid);
  }, MAP_MIDDLE);

/** A point of the room's tap outline, a little off its middle on later tries, so a walker there is missed. */
const roomPoint = (rid: number, attempt: number) =>
  page.evaluate(
    ([r, k]) => {
      const area = (window as unknown as Win).gameCtrl.hospital.getStoreByRid(r!)?.clickArea;
      if (!area) return null;
      const p = area.hitArea.hit[0]!.points;
      const xs = p.filter((_, i) => i % 2 === 0);
      const ys = p.filter((_, i) => i % 2 === 1);
      const f = [0.5, 0.4, 0.6, 0.45, 0.55, 0.5][k! % 6]!;
      const x = Math.min(...xs) + (Math.max(...xs) - Math.min(...xs)) * f;
      const y = Math.min(...ys) + (Math.max(...ys) - Math.min(...ys)) * (1 - f);
      return area.localToGlobal({ x, y });
    },
    [rid, attempt] as const,
  );

/** The room the game's own hit test finds under a stage point, by the first holder of the node that is a room. */
async function roomUnder(p: Point): Promise<number | null> {
  const mouse = await pagePoint(page, p);
  await page.mouse.move(mouse.x, mouse.y);
  return page.evaluate(() => {
    let on = (window as unknown as Win).__grownplay.under;
    while (on && typeof (on as Partial<Store>).rid !== "number") on = on.parent;
    return on ? (on as Store).rid : null;
  });
}

/** The names of the node the game's hit test finds under a stage point and of its holders, innermost first. */
async function chainUnder(p: Point): Promise<string> {
  const mouse = await pagePoint(page, p);
  await page.mouse.move(mouse.x, mouse.y);
  return page.evaluate(() => {
    const names: string[] = [];
    for (let on = (window as unknown as Win).__grownplay.under; on && names.length < 8; on = on.parent)
      names.push(on.name || (on.constructor as { name: string }).name);
    return names.join(" < ");
  });
}

/**
 * A working room's sheet opens on a tap where the room shows, its close closes it: a walker, a sign, another room
 * or the HUD over a point would take the tap, so the player taps a room where nothing stands over it, the
 * `skip`-th of those near the map's middle, and strokes the map on when none shows free.
 */
async function openARoom(skip = 0): Promise<void> {
  await step(
    "open a room",
    [],
    async () => {
      const missed: string[] = [];
      const rooms = await workingRooms();
      for (const rid of [...rooms.slice(skip % 4), ...rooms.slice(0, skip % 4)].slice(0, 6))
        for (let k = 0; k < 6; k++) {
          const at = await roomPoint(rid, k);
          if (!at || !inOpenMap(at)) continue;
          const under = await roomUnder(at);
          if (under === rid) {
            await log(`under room ${rid}'s point: ${await chainUnder(at)}`);
            await tap(at, `room ${rid}`);
            const presses = await page.evaluate(() => (window as unknown as Win).__grownplay.presses);
            return log(`the tap came down and up on: ${presses.slice(-2).join(" / ")}`);
          }
          missed.push(`room ${rid} at ${Math.round(at.x)},${Math.round(at.y)} under room ${under}`);
        }
      await log(`no room shows free: ${missed.slice(0, 6).join("; ")}`);
      // With every working room out of the map's open part, the stroke goes towards the nearest one.
      const away = missed.length === 0 && rooms.length > 0 ? await roomPoint(rooms[0]!, 0) : null;
      if (away)
        await strokeStage(
          page,
          touch,
          MAP_MIDDLE,
          clampStroke(MAP_MIDDLE.x - away.x),
          clampStroke(MAP_MIDDLE.y - away.y),
        );
      else await strokeStage(page, touch, MAP_MIDDLE, -STROKE / 2, STROKE / 3);
    },
    () => isOpen(SHEET),
  );
  await dialogSettled(page, SHEET);
  await step(
    "close the room's sheet",
    [SHEET],
    () => tapMember(SHEET, "close"),
    async () => !(await isOpen(SHEET)),
  );
}

const mapAt = () =>
  page.evaluate(() => {
    const bg = (window as unknown as Win).gameCtrl.main.bg;
    return `${bg.x},${bg.y}`;
  });

/** The map follows a stroke (the other way at its edge), then a room opens on a tap. */
async function mapAnswers(): Promise<void> {
  await closeOthers();
  await cameraStill(page);
  const before = await mapAt();
  await strokeStage(page, touch, MAP_MIDDLE, -STROKE / 2, -STROKE / 2);
  if ((await mapAt()) === before) await strokeStage(page, touch, MAP_MIDDLE, STROKE / 2, STROKE / 2);
  expect(await mapAt(), `the map follows a stroke:\n${tail()}`).not.toBe(before);
  await openARoom();
}

async function backToMap(): Promise<void> {
  await closeOthers();
  if ((await tabShown()) !== null)
    await step(
      "back to the hospital",
      [],
      () => tapMember("bar", "btn_manage"),
      async () => (await tabShown()) === null,
    );
  await cameraStill(page);
}

// ---- The doctor list ----

async function openDoctorList(): Promise<void> {
  await backToMap();
  await step(
    "open the doctor list",
    [],
    () => tapMember("bar", "btnDoctor"),
    async () => (await tabShown()) === DOCTOR_LIST,
  );
  await dialogsSettled(page);
}

/** Each working doctor's card: the texts it shows, and the name of the room the doctor works in. */
const doctorCards = () =>
  page.evaluate(() => {
    const w = window as unknown as Win;
    const list = w.gameCtrl.game.currView!;
    return list.currStaff.map((m) => {
      const texts: string[] = [];
      // A card scrolled out of the list's window is hidden as a whole, and reads as it will when scrolled in.
      const walk = (n: Node, root: boolean) => {
        if (!n.visible && !root) return;
        if (typeof n.text === "string" && n.text.trim() !== "") texts.push(n.text.replace(/\s+/g, ""));
        for (const c of n.children) walk(c, false);
      };
      const card = list.mapItem.get(m.data.no);
      if (card) walk(card, true);
      const store = w.gameCtrl.hospital.getStoreByRid(m.data.rid);
      const room = store ? w.GameCfg.getRoomName(store.dept, store.storeModel?.roomData.dept_seq || 1) : "";
      return { no: m.data.no, rid: m.data.rid, texts, room: room.replace(/\s+/g, "") };
    });
  });

// ---- The profile and the server's record ----

/** The profile's figures by their labels, from the server's record of the player and its staff table. */
const FIGURES: readonly { label: string; of(stat: Stat, working: number, kinds: number): string }[] = [
  { label: "lb_visit", of: (s) => String(s.sum) },
  { label: "lb_goodnum", of: (s) => String(s.cure) },
  { label: "lb_curerate", of: (s) => `${s.sum > 0 ? Math.floor((s.cure / s.sum) * 100) : 100}%` },
  { label: "lb_staffnum", of: (_, working, kinds) => `${working}/${kinds}` },
];
type Stat = { sum: number; cure: number };

const STAFF_KINDS = new StaffTables(
  new HospitalTables(new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS))),
).staffIds();

function serverFigures(uid: number): Record<string, string> {
  const db = openGameDb(game.db);
  let state: PlayerState;
  try {
    state = JSON.parse(new PlayerStore(db).loadText(uid) ?? "null") as PlayerState;
  } finally {
    db.close();
  }
  const stat = state.map.hospital.stat as Stat;
  const working = new Set(
    staffList(state)
      .filter((d) => Number(d.rid) > 0 && STAFF_KINDS.includes(d.id))
      .map((d) => d.id),
  ).size;
  return Object.fromEntries(FIGURES.map((f) => [f.label, f.of(stat, working, STAFF_KINDS.length)]));
}

const profileFigures = () =>
  page.evaluate(
    ([labels, path]) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === path);
      const of = d as unknown as Record<string, { text: string }> | undefined;
      return of ? Object.fromEntries(labels!.map((l) => [l, of[l]?.text ?? ""])) : null;
    },
    [FIGURES.map((f) => f.label), PROFILE] as const,
  );

// ---- The runs ----

const RUNS: readonly { name: string; lang: string; device?: Device }[] = [
  { name: "on the design screen with a mouse", lang: "zh_CN" },
  { name: "on a phone's touch screen at ratio 3", lang: "en", device: PHONE },
];

/** The real time of the game time left to play at the speed-up, on a machine that draws slowly, and the steps. */
const PLAY_TEST_MS = (PLAY_MS / GAME_RATE) * 1.6 + 60_000;
const STEP_TEST_MS = 240_000;

describeBrowser.each(RUNS)("twenty minutes of a grown hospital in Chromium $name, in $lang", (run) => {
  beforeAll(async () => {
    game = await openGrownGame(
      `e2e_grownplay_${run.lang}`,
      run.lang === "en" ? "lang=en" : "",
      undefined,
      undefined,
      run.device,
    );
    page = game.page;
    touch = run.device ? await page.context().newCDPSession(page) : null;
    journal.length = 0;
    began = Date.now();
    await game.setGameRate(GAME_RATE);
    await page.evaluate(watch, REPORT);
    await log("the map is up; the speed-up on");
  }, 180_000);

  // A failed test tells what the player did last and keeps what the screen showed: on CI that is all there is.
  afterEach(async (context) => {
    if (context.task.result?.state !== "fail") return;
    console.error(`${context.task.name}, the journal's tail:\n${tail()}`);
    const name = context.task.name.replace(/\W+/g, "-").slice(0, 60);
    await keepScreenshot(page, `grownplay-${run.lang}-failed-${name}`).catch(() => undefined);
  });

  afterAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(`${ARTIFACTS}/grownplay-${run.lang}.log`, `${journal.join("\n")}\n`);
    if (page) await keepScreenshot(page, `grownplay-${run.lang}-end`).catch(() => undefined);
    await game?.close();
  });

  it("has the satisfaction task done, so the operations report comes by itself", async () => {
    expect(await page.evaluate(() => (window as unknown as Win).gameCtrl.hospital.guestCtrl.isTreatOpen())).toBe(true);
  });

  describe("the doctors", () => {
    it(
      "shows each working doctor's card apart from every other, naming the room the doctor works in",
      async () => {
        await openDoctorList();
        await keepScreenshot(page, `grownplay-${run.lang}-doctors`);
        // The list makes a card as it scrolls into sight: the finger scrolls it down until every one was read.
        const read = new Map<number, Awaited<ReturnType<typeof doctorCards>>[number]>();
        let working = 0;
        for (let i = 0; i < 12; i++) {
          const now = await doctorCards();
          working = now.length;
          for (const c of now) if (c.texts.length > 0) read.set(c.no, c);
          if (read.size >= working) break;
          await log(`scroll the doctor list: ${read.size} of ${working} cards read`);
          await strokeStage(page, touch, { x: 320, y: 900 }, 0, -360);
        }
        const cards = [...read.values()];
        expect(working, "working doctors").toBeGreaterThan(10);
        expect(cards.length, "cards read").toBe(working);
        const shown = cards.map((c) => c.texts.join(" | "));
        const twins = shown.filter((s, i) => shown.indexOf(s) !== i);
        expect(twins, "cards that read the same as another").toEqual([]);
        const unnamed = cards.filter((c) => c.room === "" || !c.texts.join("").includes(c.room));
        expect(
          unnamed.map((c) => `doctor ${c.no} in room ${c.rid} (${c.room}): ${c.texts.join(" | ")}`),
          "cards that do not name their room",
        ).toEqual([]);
      },
      STEP_TEST_MS,
    );

    it(
      "moves a doctor to a sick room through his detail, and the map pans and a room opens",
      async () => {
        await openDoctorList();
        const no = await page.evaluate(
          (sick) => {
            const w = window as unknown as Win;
            const list = w.gameCtrl.game.currView!;
            const dept = (rid: number) => w.gameCtrl.hospital.getStoreByRid(rid)?.dept ?? 0;
            return list.currStaff.find(
              (m) =>
                m.data.s === 0 && !sick.includes(dept(m.data.rid)) && list.mapItem.get(m.data.no)?.displayedInStage,
            )?.data.no;
          },
          [...SICKROOM_DEPTS],
        );
        expect(no, "a working doctor's card outside the sick rooms shows").toBeDefined();
        const card = await page.evaluate(
          (n) => (window as unknown as Win).gameCtrl.game.currView!.mapItem.get(n)!.getStageRect(),
          no!,
        );
        await step(
          `open doctor ${no}'s detail`,
          [],
          () => tap(centre(card), `doctor ${no}'s card`),
          () => isOpen(DETAIL),
        );
        await dialogSettled(page, DETAIL);
        await step(
          "change his room",
          [DETAIL],
          () => tapMember(DETAIL, "btnChange"),
          () => isOpen(CHANGE_ROOM),
        );
        await dialogSettled(page, CHANGE_ROOM);
        const sickCell = () =>
          page.evaluate(
            ([key, sick]) => {
              type List = Dialog & {
                rooms: { room: Store; dept: number }[];
                listStore: Node & { startIndex: number; getCell(index: number): Node | null };
              };
              const d = (window as unknown as Win).uiMgr.dialogList.find(
                (x) => x.constructor.screenPath === key,
              ) as List;
              const frame = d.listStore.getStageRect();
              // The list keeps a few cells and hands each the entries that scroll to it: a cell is asked for by
              // the entry it shows.
              const shown = d.rooms.map((entry, i) => ({ entry, c: d.listStore.getCell(i) }));
              const cell = shown.find(({ c, entry }) => {
                if (!c?.visible || !sick!.includes(entry.dept)) return false;
                const r = c.getStageRect();
                return r.y >= frame.y && r.y + r.height <= frame.y + frame.height;
              });
              const at = shown.filter(({ c }) => c?.visible).map(({ c }) => Math.round(c!.getStageRect().y));
              return {
                list: frame,
                cell: cell ? { rect: cell.c!.getStageRect(), rid: cell.entry.room.rid } : null,
                seen: `from ${d.listStore.startIndex} of ${d.rooms.map((r) => r.dept).join(",")}; cells at ${at.join(",")}`,
              };
            },
            [CHANGE_ROOM, [...SICKROOM_DEPTS]] as const,
          );
        // A finger's scroll runs on after it lifts: the cells are read once they stand still, as a player taps.
        const listStill = async () => {
          let before = await sickCell();
          for (let k = 0; k < 40; k++) {
            await framesPass(page, 5);
            const now = await sickCell();
            if (now.seen === before.seen) return now;
            before = now;
          }
          return before;
        };
        let found = await listStill();
        // The sick rooms stand lower in a long list: the finger scrolls it up until one shows whole.
        for (let i = 0; i < 12 && !found.cell; i++) {
          const from = { x: found.list.x + found.list.width / 2, y: found.list.y + found.list.height * 0.75 };
          await log(`scroll the room list: ${found.seen}`);
          await strokeStage(page, touch, from, 0, -found.list.height / 2);
          found = await listStill();
        }
        expect(found.cell, `a sick room in the list:\n${tail()}`).not.toBeNull();
        const pick = found.cell!;
        const chosen = () =>
          page.evaluate(
            ([key, rid]) => {
              type List = Dialog & { rooms: { room: Store }[]; selected: number };
              const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === key) as
                | List
                | undefined;
              return d?.rooms[d.selected]?.room.rid === rid;
            },
            [CHANGE_ROOM, pick.rid] as const,
          );
        await step(
          `pick sick room ${pick.rid}`,
          [DETAIL, CHANGE_ROOM],
          () => tap(centre(pick.rect), `sick room ${pick.rid} in the list`),
          chosen,
        );
        await step(
          "confirm the move",
          [DETAIL, CHANGE_ROOM],
          () => tapMember(CHANGE_ROOM, "btnConfirm"),
          async () => {
            const open = await openDialogs();
            return !open.includes(CHANGE_ROOM) && !open.includes(DETAIL) && (await tabShown()) === null;
          },
        );
        const movedTo = await page.evaluate(
          (n) =>
            (window as unknown as Win).gameCtrl.hospital.activeStores.find((s) => s.doctor?.model?.data.no === n)?.rid,
          no!,
        );
        expect(movedTo).toBe(pick.rid);
        await mapAnswers();
        expect(game.errors).toEqual([]);
      },
      STEP_TEST_MS,
    );
  });

  describe("on the map", () => {
    it(
      "finds the piggy bank by strokes and opens its dialog on a tap",
      async () => {
        await backToMap();
        const bank = () =>
          page.evaluate((id) => {
            const f = (window as unknown as Win).gameCtrl.hospital.activePubFac.find((x) => x.id === id);
            return f ? f.localToGlobal({ x: 31, y: 40 }, false) : null;
          }, PIGGY_BANK_ID);
        await step(
          "open the piggy bank",
          [],
          async () => tap(await bringIntoView("the piggy bank", bank), "the piggy bank"),
          () => isOpen(PIGGY_BANK),
        );
        await dialogSettled(page, PIGGY_BANK);
        await keepScreenshot(page, `grownplay-${run.lang}-bank`);
        await step(
          "close the bank",
          [PIGGY_BANK],
          () => tapMember(PIGGY_BANK, "close"),
          async () => !(await isOpen(PIGGY_BANK)),
        );
      },
      STEP_TEST_MS,
    );

    it(
      "finds the music box by strokes and, tapped while it waits to play, opens its dialog",
      async () => {
        await backToMap();
        const box = await page.evaluateHandle(
          () =>
            (window as unknown as Win).gameCtrl.main.bg.children.find(
              (c) => "idleCount" in c && "playCount" in c && "goGuestSpeed" in c,
            ) as MusicBox | undefined,
        );
        expect(await box.evaluate((b) => b !== undefined), "a music box on the map").toBe(true);
        const boxAt = () =>
          (box as JSHandle<MusicBox>).evaluate((b) => b.localToGlobal({ x: b.width / 2, y: b.height / 2 }));
        // While it plays a tap does nothing; its dialog offers to start it while it waits.
        await within(() => box.evaluate((b) => (b as MusicBox).idleCount > 0), 60 * 60);
        await step(
          "open the music box",
          [],
          async () => {
            await bringIntoView("the music box", boxAt);
            // It wanders: the finger goes where it stands now.
            await tap(await boxAt(), "the music box");
          },
          () => isOpen(MUSIC_BOX),
        );
        await dialogSettled(page, MUSIC_BOX);
        await keepScreenshot(page, `grownplay-${run.lang}-music-box`);
        await step(
          "close the box's dialog",
          [MUSIC_BOX],
          () => tapMember(MUSIC_BOX, "close"),
          async () => !(await isOpen(MUSIC_BOX)),
        );
      },
      STEP_TEST_MS,
    );

    it(
      "finds a pile of rubbish by strokes and sweeps it on a tap",
      async () => {
        await backToMap();
        await within(
          () =>
            page.evaluate(() => (window as unknown as Win).gameCtrl.hospital.rubbish.pieces.some((p) => p.tappable)),
          60 * 60,
        );
        const pile = await page.evaluateHandle(() =>
          (window as unknown as Win).gameCtrl.hospital.rubbish.pieces.find((p) => p.tappable),
        );
        expect(await pile.evaluate((p) => p !== undefined), "a pile on the map").toBe(true);
        const pileAt = () =>
          (pile as JSHandle<Pile>).evaluate((p) => p.localToGlobal({ x: p.width / 2, y: p.height / 2 }));
        await step(
          "tap the pile",
          [],
          async () => {
            await tap(await bringIntoView("the pile", pileAt, pile), "the pile");
          },
          () => (pile as JSHandle<Pile>).evaluate((p) => !p.tappable),
        );
        const swept = await within(
          () =>
            page.evaluate(
              (p) => !(window as unknown as Win).gameCtrl.hospital.rubbish.pieces.includes(p as Pile),
              pile,
            ),
          60 * 30,
        );
        expect(swept, `the pile is swept away:\n${tail()}`).toBe(true);
      },
      STEP_TEST_MS,
    );
  });

  it(
    "plays on to twenty minutes of game time opening rooms: the report comes at most once per five minutes, never over another dialog nor under a press",
    async () => {
      for (let round = 0; (await watched()).gameMs < PLAY_MS; round++) {
        await backToMap();
        await openARoom(round);
      }
      const seen = await watched();
      const reports = seen.reports.map(
        (r) => `${Math.round(r.gameMs / 1000)} s (${r.treated} treated today, turn ${r.turn})`,
      );
      await log(`played: ${reports.length} reports, at ${reports.join(", ")}`);
      const gaps = seen.reports.slice(1).map((r, i) => r.gameMs - seen.reports[i]!.gameMs);
      expect(
        gaps.filter((g) => g < REPORT_GAP_MS),
        `game ms between two reports (reports at ${reports.join(", ")})`,
      ).toEqual([]);
      expect(
        seen.reports.filter((r) => r.over.length > 0),
        "reports opened over another dialog",
      ).toEqual([]);
      expect(
        seen.reports.filter((r) => r.pressed),
        "reports opened under a press",
      ).toEqual([]);
      expect(game.errors).toEqual([]);
    },
    PLAY_TEST_MS,
  );

  it(
    "reads in the profile the server's record of the doctors, the cure rate and the patients cured and received",
    async () => {
      await backToMap();
      await step(
        "open the profile",
        [],
        () => tapMember("top", "avatar"),
        () => isOpen(PROFILE),
      );
      await dialogSettled(page, PROFILE);
      // No further outcome while the figures are compared.
      await page.evaluate(() => (window as unknown as Win).gameCtrl.pauseGame());
      const uid = await page.evaluate(() => (window as unknown as Win).requestMgr.G_UID);
      let shown: Record<string, string> | null = null;
      let kept: Record<string, string> = {};
      // The treatments since the last report reach the server with the next save: a switch of the music is one.
      for (let frames = 0; frames < PROFILE_FRAMES; frames += 5) {
        const pending = await page.evaluate(() => (window as unknown as Win).localServer.ifReport());
        if (pending) await tapMember(PROFILE, "music");
        shown = await profileFigures();
        kept = serverFigures(uid);
        if (!pending && JSON.stringify(shown) === JSON.stringify(kept)) break;
        await framesPass(page, 5);
      }
      await keepScreenshot(page, `grownplay-${run.lang}-profile`);
      expect(shown).toEqual(kept);
    },
    STEP_TEST_MS,
  );

  it("showed no tutorial guide at any time", async () => {
    expect((await watched()).guides).toEqual([]);
  });
});
