import { mkdirSync, writeFileSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { staffList } from "../server/api/commands/StaffRecords";
import type { PlayerState } from "../server/player/PlayerState";
import { SICKROOM_DEPTS } from "../src/common/DeptId";
import { ARTIFACTS } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { type Device, openGrownGame, type RunningGame } from "./harness/game";
import { tapStage } from "./harness/stageReading";
import { pagePoint, strokeStage } from "./harness/strokes";
import { cameraStill, dialogSettled, dialogsSettled, framesPass } from "./harness/waits";

// Every full screen the HUD opens on a grown hospital, in the release build against the local game server, left
// by each of its ways out: its close or back button, the back key (Escape), a tap beside its panel where its
// layout closes on one, and the bar's hospital tab for the tab views. After each the player pans the map and
// taps a room, and the room's panel opens: nothing the screen did is left holding the map's or the HUD's taps.
// The same after a doctor is moved to another room through his detail, which closes the doctor list by itself,
// and after each way out of the prompt of a room without a doctor. Taps only, at the widgets' places, with a
// mouse on the design screen in Chinese and with a finger on a phone's touch screen in English.

const SHEET = "ui.StoreInfoUI";
const DOCTOR_LIST = "ui.staff.StaffManageUI";
const DETAIL = "ui.staff.StaffDetailUI";
const CHANGE_ROOM = "ui.staff.StaffChangeStoreUI";
const GO_TO_HIRE = "ui.GoToHireUI";
const STAFF_SELECT = "ui.staff.StaffSelectUI";
/** The part of the stage where the map shows between the HUD's top bar, its columns and the bottom bar. */
const OPEN_MAP = { left: 40, right: 500, top: 260, bottom: 860 } as const;
const MAP_MIDDLE = { x: (OPEN_MAP.left + OPEN_MAP.right) / 2, y: (OPEN_MAP.top + OPEN_MAP.bottom) / 2 };
/** The longest stroke of one pan, so that it starts and ends on the map. */
const STROKE = 240;
/** The sick rooms' departments: the doctor is moved to one when the list offers it. */
const SICK_ROOMS: readonly number[] = [34, 43, 44, 45];

type Point = { x: number; y: number };
interface Rect extends Point {
  width: number;
  height: number;
}

/** Where a screen's opening button lies: the bar under the map, the HUD over it, or the HUD's top bar. */
type Holder = "bar" | "hud" | "top";
type Way = "its close" | "the back key" | "a tap beside it" | "the hospital tab";

interface FullScreen {
  what: string;
  holder: Holder;
  button: string;
  /** A tab view shown in place of the map, or a dialog over it. */
  kind: "tab" | "dialog";
  screen: string;
  ways: readonly Way[];
  /** Its close button's name, when it is not "close". */
  close?: string;
}

const SCREENS: readonly FullScreen[] = [
  {
    what: "the doctor list",
    holder: "bar",
    button: "btnDoctor",
    kind: "tab",
    screen: DOCTOR_LIST,
    ways: ["the hospital tab", "the back key"],
  },
  {
    what: "the heal props",
    holder: "bar",
    button: "btnSkill",
    kind: "tab",
    screen: "ui.synthesis.SkillManageUI",
    ways: ["the hospital tab", "the back key"],
  },
  {
    what: "the manage panel",
    holder: "bar",
    button: "btn_manage",
    kind: "dialog",
    screen: "ui.ManageUI",
    ways: ["its close", "the back key", "a tap beside it"],
  },
  {
    what: "the promotion",
    holder: "bar",
    button: "btnFlip",
    kind: "dialog",
    screen: "ui.guest.PromotionAreaUI",
    ways: ["its close", "the back key"],
  },
  {
    what: "the recruit screen",
    holder: "hud",
    button: "btnHire",
    kind: "dialog",
    screen: "ui.staff.StaffHireUI",
    ways: ["its close", "the back key"],
  },
  {
    what: "the tasks and achievements",
    holder: "hud",
    button: "btnQuest",
    kind: "dialog",
    screen: "ui.TaskUI",
    ways: ["its close", "the back key", "a tap beside it"],
    close: "btn_close",
  },
  {
    what: "the operations report",
    holder: "hud",
    button: "btnGuestReport",
    kind: "dialog",
    screen: "ui.guest.GuestReportUI",
    ways: ["its close", "the back key"],
  },
  {
    what: "the guest book",
    holder: "hud",
    button: "btnGuest",
    kind: "dialog",
    screen: "ui.guest.GuestDialogUI",
    ways: ["its close", "the back key"],
  },
  {
    what: "the star panel",
    holder: "top",
    button: "box_star",
    kind: "dialog",
    screen: "ui.StarUI",
    ways: ["its close", "the back key"],
  },
  {
    what: "the profile",
    holder: "top",
    button: "avatar",
    kind: "dialog",
    screen: "ui.HospitalDialogUI",
    ways: ["its close", "the back key"],
  },
];

interface Node {
  name: string;
  visible: boolean;
  destroyed: boolean;
  displayedInStage: boolean;
  parent: Node | null;
  children: Node[];
  getStageRect(): Rect;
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
  clickArea:
    | (Node & {
        hitArea: { hit: { points: number[] }[]; contains(x: number, y: number): boolean };
        localToGlobal(p: Point): Point;
      })
    | null;
}
interface Doctor {
  data: { no: number; rid: number; s: number };
}
interface DoctorList extends Node {
  constructor: { screenPath?: string };
  currStaff: Doctor[];
  mapItem: Map<number, Node>;
}
interface ChangeRoom extends Dialog {
  rooms: { room: Store; dept: number }[];
  listStore: { cells: Node[]; startIndex: number };
}
interface Win {
  __underPointer: Node | null;
  uiMgr: { dialogList: Dialog[] };
  gameCtrl: {
    game: Node & Record<string, Node> & { curTab: number; currView: DoctorList | null };
    main: { bg: Point; ui: Node & Record<string, Node> & { gameTop: Record<string, Node> } };
    hospital: { activeStores: Store[]; getStoreByRid(rid: number): Store | null };
  };
}

let game: RunningGame;
let page: Page;
/** The run's pointer: the mouse, or a finger on a touch screen (through the browser's own touch events). */
let touch: CDPSession | null = null;
/** What the test did, for the error of a step that failed: on CI its log is all there is to read. */
const journal: string[] = [];

// ---- Reading the page ----

/** The dialogs open now (not closing) and the tab view shown, if any. */
const shownScreens = () =>
  page.evaluate(() => {
    const w = window as unknown as Win;
    const dialogs = w.uiMgr.dialogList
      .filter((d) => !d.isClosed && !d.destroyed)
      .map((d) => d.constructor.screenPath ?? d.constructor.name);
    return { dialogs, tab: w.gameCtrl.game.currView?.constructor.screenPath ?? null };
  });

/** When the run began, for the journal's times. */
let began = Date.now();

async function log(step: string): Promise<void> {
  const open = JSON.stringify(await shownScreens().catch(() => null));
  journal.push(`${((Date.now() - began) / 1000).toFixed(1)}s ${step} | ${open}`);
}

const isOpen = async (key: string) => (await shownScreens()).dialogs.includes(key);

/** The newest open dialog that is none of `keep`, if any: one that came up by itself. */
async function stray(keep: readonly string[]): Promise<string | null> {
  const { dialogs } = await shownScreens();
  return dialogs.filter((d) => !keep.includes(d)).at(-1) ?? null;
}

/**
 * The stage rectangle of a member: the holder's own member of that name, else the smallest shown node of that
 * name under the holder (a dialog's backdrop may share its close button's name). The holder is the bar, the HUD,
 * its top bar or an open dialog by its name.
 */
function rectIn(holder: string, member: string): Promise<Rect | null> {
  return page.evaluate(
    ([h, m]) => {
      const w = window as unknown as Win;
      const key = (d: Dialog) => d.constructor.screenPath ?? d.constructor.name;
      const holders: Record<string, unknown> = {
        bar: w.gameCtrl.game,
        hud: w.gameCtrl.main.ui,
        top: w.gameCtrl.main.ui.gameTop,
      };
      const root = (holders[h!] ?? w.uiMgr.dialogList.find((d) => key(d) === h && !d.isClosed && !d.destroyed)) as
        | (Record<string, Node> & Partial<Node>)
        | undefined;
      if (!root) return null;
      const shown = (n: Node | undefined): n is Node => !!n && n.visible && n.displayedInStage && !n.destroyed;
      const own = root[m!];
      if (shown(own) && own.name === m) return own.getStageRect();
      const named: Rect[] = shown(own) ? [own.getStageRect()] : [];
      const walk = (n: Partial<Node>) => {
        for (const c of n.children ?? []) {
          if (!c.visible) continue;
          if (c.name === m && shown(c)) named.push(c.getStageRect());
          walk(c);
        }
      };
      walk(root);
      named.sort((a, b) => a.width * a.height - b.width * b.height);
      return named[0] ?? null;
    },
    [holder, member] as const,
  );
}

const centre = (r: Rect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

const mapAt = () =>
  page.evaluate(() => {
    const bg = (window as unknown as Win).gameCtrl.main.bg;
    return { x: bg.x, y: bg.y };
  });

/** Frames a step waits at most for what it must bring, long enough on a machine whose cores are all busy. */
const STEP_FRAMES = 1200;
/** How often a step is made when what came by itself keeps taking it: the operations report may come often. */
const TRIES = 6;
/** A test's time: its steps, and the steps made again after what came by itself. */
const TEST_MS = 150_000;

/** Checks `holds` every few frames of the page until it does, for `frames` frames at most. */
async function until(holds: () => Promise<boolean>, frames = STEP_FRAMES): Promise<boolean> {
  for (let seen = 0; seen < frames; seen += 3) {
    if (await holds()) return true;
    await framesPass(page, 3);
  }
  return holds();
}

// ---- The player's hands ----

async function tapAt(p: Point, what: string): Promise<void> {
  // What the game finds under the point, for the journal: a tap that did nothing shows what took it.
  await hover(p);
  await log(`tap ${what} at ${Math.round(p.x)},${Math.round(p.y)} on ${await underPointer()}`);
  await tapStage(page, p.x, p.y, touch !== null);
}

async function tapMember(holder: string, member: string): Promise<void> {
  const r = await rectIn(holder, member);
  if (!r) throw new Error(`${member} of ${holder} does not show: ${journal.slice(-8).join("\n")}`);
  await tapAt(centre(r), `${holder} ${member}`);
}

async function backKey(): Promise<void> {
  await log("Escape");
  await page.keyboard.press("Escape");
}

/** Moves the pointer over a stage point without pressing it. */
async function hover(p: Point): Promise<void> {
  const at = await pagePoint(page, p);
  await page.mouse.move(at.x, at.y);
}

/** The node the game's own hit test finds under the pointer, recorded from the pointer's moves over the stage. */
async function watchPointer(): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Win;
    type Stage = {
      parent: Stage | null;
      on(type: string, caller: null, listener: (e: { target: Node }) => void): void;
    };
    let stage = w.gameCtrl.game as unknown as Stage;
    while (stage.parent) stage = stage.parent;
    w.__underPointer = null;
    stage.on("mousemove", null, (e) => {
      w.__underPointer = e.target;
    });
  });
}

/** One stroke of the finger (or the mouse held down) across the map, from a stage point by (dx, dy). */
const stroke = (from: Point, dx: number, dy: number) => strokeStage(page, touch, from, dx, dy);

// ---- Steps that a dialog coming by itself may interrupt ----

/** What takes a dialog away when it has no close: its claim or its confirmation. */
const DISMISS = ["close", "btnGet", "btnOk", "ok", "btnSure", "btnGo"] as const;

/**
 * Closes, by taps as a player makes them, every dialog that came up by itself and is none of `keep`, newest
 * first: by its close, else by its claim or confirmation, else by the back key.
 */
async function dismissOthers(keep: readonly string[] = []): Promise<void> {
  for (let i = 0; i < 12; i++) {
    const top = await stray(keep);
    if (!top) return;
    await dialogSettled(page, top).catch(() => undefined);
    let tapped = false;
    for (const name of DISMISS) {
      if (!(await rectIn(top, name))) continue;
      await tapMember(top, name);
      tapped = true;
      break;
    }
    if (!tapped) await backKey();
    await until(async () => !(await isOpen(top)), 300);
  }
  throw new Error(`what came by itself did not go: ${JSON.stringify(await shownScreens())}`);
}

/**
 * A step of the player's: `act` (a tap, a stroke) until `done` holds. The operations report and the tips come by
 * themselves, over the map or over the screen at hand, and take the taps meant for what lies under them: the
 * player closes them and makes the step again. `keep`: the dialogs the step works with.
 */
async function step(
  what: string,
  keep: readonly string[],
  act: () => Promise<void>,
  done: () => Promise<boolean>,
  frames = STEP_FRAMES,
) {
  for (let i = 1; i <= TRIES; i++) {
    await log(`${what} (try ${i})`);
    await act();
    let interrupted = false;
    const held = await until(async () => (await done()) || (interrupted = (await stray(keep)) !== null), frames);
    if (held && !interrupted) return;
    if (await done()) return;
    await dismissOthers(keep);
  }
  throw new Error(`${what} did not happen:\n${journal.slice(-16).join("\n")}`);
}

/** A step that opens the dialog `key`, then waits for its pop-in to end. */
async function opens(key: string, keep: readonly string[], act: () => Promise<void>): Promise<void> {
  await step(`open ${key}`, [...keep, key], act, () => isOpen(key));
  await dialogSettled(page, key);
}

/** A step that closes the dialog `key`. */
async function closes(key: string, keep: readonly string[], act: () => Promise<void>): Promise<void> {
  await step(`close ${key}`, [...keep, key], act, async () => !(await isOpen(key)));
}

/** Back on the hospital map with nothing over it, as a player gets there: closing what is open, the hospital tab. */
async function backToMap(): Promise<void> {
  await dismissOthers();
  if ((await shownScreens()).tab !== null)
    await step(
      "back to the hospital",
      [],
      () => tapMember("bar", "btn_manage"),
      async () => (await shownScreens()).tab === null,
    );
  await cameraStill(page);
}

// ---- The map answers ----

/** The points of a room's tap area on the stage, a few across its middle. */
const roomPoints = (rid: number) =>
  page.evaluate((r) => {
    const area = (window as unknown as Win).gameCtrl.hospital.getStoreByRid(r)?.clickArea;
    if (!area) return [];
    const p = area.hitArea.hit[0]!.points;
    const xs = p.filter((_, i) => i % 2 === 0);
    const ys = p.filter((_, i) => i % 2 === 1);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const out: Point[] = [];
    for (const fy of [0.5, 0.35, 0.65])
      for (const fx of [0.5, 0.35, 0.65]) {
        const lx = x0 + (x1 - x0) * fx;
        const ly = y0 + (y1 - y0) * fy;
        if (area.hitArea.contains(lx, ly)) out.push(area.localToGlobal({ x: lx, y: ly }));
      }
    return out;
  }, rid);

/** The working room with its doctor and no complaint nearest the middle of the map's part of the stage. */
const workingRoom = () =>
  page.evaluate((middle) => {
    const rooms = (window as unknown as Win).gameCtrl.hospital.activeStores.filter(
      (s) => s.isActive && s.doctor && !s.isInGuestEvent1 && !s.isRoomIdleShown && s.clickArea,
    );
    const away = (s: Store) => {
      const r = s.clickArea!.getStageRect();
      return Math.hypot(r.x + r.width / 2 - middle.x, r.y + r.height / 2 - middle.y);
    };
    rooms.sort((a, b) => away(a) - away(b));
    return rooms[0]?.rid ?? null;
  }, MAP_MIDDLE);

const inOpenMap = (p: Point) =>
  p.x > OPEN_MAP.left && p.x < OPEN_MAP.right && p.y > OPEN_MAP.top && p.y < OPEN_MAP.bottom;

/** The map pans under a stroke: one way, or the other at the map's edge. */
async function pans(): Promise<void> {
  let panned = false;
  await step(
    "pan the map",
    [],
    async () => {
      await cameraStill(page);
      const before = await mapAt();
      await stroke(MAP_MIDDLE, -STROKE / 2, -STROKE / 2);
      const after = await mapAt();
      if (after.x === before.x && after.y === before.y) await stroke(MAP_MIDDLE, STROKE / 2, STROKE / 2);
      const moved = await mapAt();
      panned = moved.x !== before.x || moved.y !== before.y;
    },
    async () => panned,
    // The map has followed the stroke by the time the camera stands still again.
    60,
  );
}

/** The node under the pointer and its parents, for a step's error. */
const underPointer = () =>
  page.evaluate(() => {
    const names: string[] = [];
    for (let n = (window as unknown as Win).__underPointer; n && names.length < 8; n = n.parent)
      names.push(n.name || (n as unknown as Dialog).constructor.name);
    return names.join(" < ");
  });

/** Pans until the room stands in the map's open part, then taps a point of it that the game finds the room under. */
async function tapRoom(rid: number): Promise<void> {
  for (let i = 0; i < 12; i++) {
    // A dialog that came by itself takes the strokes: the step closes it and begins again.
    if ((await shownScreens()).dialogs.length > 0) return;
    const points = await roomPoints(rid);
    for (const p of points.filter(inOpenMap)) {
      await hover(p);
      const onRoom = await page.evaluate((r) => {
        const w = window as unknown as Win;
        return w.__underPointer !== null && w.__underPointer === w.gameCtrl.hospital.getStoreByRid(r)?.clickArea;
      }, rid);
      if (onRoom) {
        await tapAt(p, `room ${rid}`);
        return;
      }
    }
    const aim = points[0] ?? MAP_MIDDLE;
    const clamp = (v: number) => Math.max(-STROKE, Math.min(STROKE, v));
    await log(
      `room ${rid} at ${points.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`).join(" ")}: ${await underPointer()}`,
    );
    await stroke(MAP_MIDDLE, clamp(MAP_MIDDLE.x - aim.x), clamp(MAP_MIDDLE.y - aim.y));
  }
  throw new Error(`room ${rid} could not be brought into sight:\n${journal.slice(-16).join("\n")}`);
}

/** The map pans, a tap on the room opens its panel, and the panel's close closes it. */
async function mapAnswers(rid: number): Promise<void> {
  await dismissOthers();
  await pans();
  await opens(SHEET, [], () => tapRoom(rid));
  await closes(SHEET, [], () => tapMember(SHEET, "close"));
}

// ---- The screens ----

/** A point beside the dialog's panel where the dialog's own full-stage close takes the tap, if there is one. */
async function besidePanel(key: string): Promise<Point | null> {
  for (const p of [
    { x: 320, y: 30 },
    { x: 20, y: 150 },
    { x: 620, y: 150 },
    { x: 20, y: 1000 },
    { x: 620, y: 1000 },
    { x: 320, y: 1120 },
  ]) {
    await hover(p);
    const closes = await page.evaluate((k) => {
      const w = window as unknown as Win;
      const dialog = w.uiMgr.dialogList.find((d) => (d.constructor.screenPath ?? d.constructor.name) === k);
      let n = w.__underPointer;
      while (n && n.name !== "close" && n !== (dialog as Node | undefined)) n = n.parent;
      return !!dialog && !!n && n.name === "close" && n.getStageRect().width >= 600;
    }, key);
    if (closes) return p;
  }
  return null;
}

/** Taps what leaves the screen the given way. */
async function takeWay(s: { what: string; screen: string; close?: string }, way: Way): Promise<void> {
  switch (way) {
    case "its close":
      return tapMember(s.screen, s.close ?? "close");
    case "the back key":
      return backKey();
    case "a tap beside it": {
      const p = await besidePanel(s.screen);
      if (!p) throw new Error(`no point beside ${s.what}'s panel closes it`);
      return tapAt(p, "beside the panel");
    }
    case "the hospital tab":
      return tapMember("bar", "btn_manage");
  }
}

const tabShown = async (path: string | null) => (await shownScreens()).tab === path;

async function openAndLeave(s: FullScreen, way: Way): Promise<void> {
  const open = () => tapMember(s.holder, s.button);
  if (s.kind === "dialog") {
    await opens(s.screen, [], open);
    await closes(s.screen, [], () => takeWay(s, way));
    return;
  }
  await step(`open ${s.what}`, [], open, () => tabShown(s.screen));
  // A tab view takes taps once its files are in.
  await dialogsSettled(page);
  await step(
    `leave ${s.what}`,
    [],
    () => takeWay(s, way),
    () => tabShown(null),
  );
}

/**
 * The runs: the design screen with a mouse in Chinese through every screen; a phone with touch in English
 * through the tab views, whose box held the taps, the doctor's move and the prompt.
 */
const RUNS: readonly { name: string; lang: string; device?: Device; screens: readonly FullScreen[] }[] = [
  { name: "on the design screen with a mouse", lang: "zh_CN", screens: SCREENS },
  {
    name: "on a phone's touch screen",
    lang: "en",
    // At pixel ratio 1: a tap lands where it lands at any ratio, and ratio 3 draws nine times the pixels.
    device: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
    screens: SCREENS.filter((s) => s.kind === "tab"),
  },
];

/**
 * The grown seed staffs every room; the hire prompt needs one without a doctor, as a player has before hiring. Its
 * doctor leaves the staff: one left free would be put back to work in it.
 */
function leaveOneRoomUnstaffed(state: PlayerState): void {
  const room = Object.values(state.map.room.list).find((r) => SICKROOM_DEPTS.has(r.dept) && r.staff);
  if (!room) throw new Error("the grown seed has no staffed sick room");
  const doctors = staffList(state);
  doctors.splice(0, doctors.length, ...doctors.filter((d) => d.rid !== room.id));
  delete room.staff;
}

describeBrowser.each(RUNS)("every way out of the HUD's screens in Chromium $name, in $lang", (run) => {
  let room: number | null = null;

  beforeAll(async () => {
    const query = run.lang === "en" ? "lang=en" : "";
    game = await openGrownGame(`e2e_waysout_${run.lang}`, query, leaveOneRoomUnstaffed, undefined, run.device);
    page = game.page;
    touch = run.device ? await page.context().newCDPSession(page) : null;
    journal.length = 0;
    began = Date.now();
    await watchPointer();
    await backToMap();
    room = await workingRoom();
  }, 180_000);

  afterAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(`${ARTIFACTS}/waysout-${run.lang}.log`, `${journal.join("\n")}\n`);
    await game?.close();
  });

  describe.each(run.screens)("$what", (s) => {
    it.each(s.ways)(
      "left by %s, the map pans and a room opens",
      async (way) => {
        expect(room, "a working room").not.toBeNull();
        await backToMap();
        await openAndLeave(s, way);
        await mapAnswers(room!);
        expect(game.errors).toEqual([]);
      },
      TEST_MS,
    );
  });

  it(
    "moves a doctor to another room through his detail, and the map pans and a room opens",
    async () => {
      await backToMap();
      await step(
        "open the doctor list",
        [],
        () => tapMember("bar", "btnDoctor"),
        () => tabShown(DOCTOR_LIST),
      );
      await dialogsSettled(page);
      // A doctor at work and awake (a resting one cannot change rooms), from another room than the one tapped after.
      const no = await page.evaluate((tapped) => {
        const list = (window as unknown as Win).gameCtrl.game.currView!;
        return list.currStaff.find(
          (m) => m.data.s === 0 && m.data.rid !== tapped && list.mapItem.get(m.data.no)?.displayedInStage,
        )?.data.no;
      }, room!);
      expect(no, "a working doctor's card shows").toBeDefined();
      const card = await page.evaluate((n) => {
        return (window as unknown as Win).gameCtrl.game.currView!.mapItem.get(n)!.getStageRect();
      }, no!);
      await opens(DETAIL, [], () => tapAt(centre(card), `doctor ${no}'s card`));
      await opens(CHANGE_ROOM, [DETAIL], () => tapMember(DETAIL, "btnChange"));
      // A sick room when the list shows one, else the first room shown.
      const pick = await page.evaluate(
        ([key, sick]) => {
          const dialog = (window as unknown as Win).uiMgr.dialogList.find(
            (d) => d.constructor.screenPath === key,
          ) as ChangeRoom;
          const shown = dialog.listStore.cells
            .map((cell, i) => ({ cell, index: dialog.listStore.startIndex + i }))
            .filter(({ cell, index }) => cell.visible && cell.displayedInStage && dialog.rooms[index]);
          const chosen = shown.find(({ index }) => sick!.includes(dialog.rooms[index]!.dept)) ?? shown[0];
          return chosen ? { rect: chosen.cell.getStageRect(), rid: dialog.rooms[chosen.index]!.room.rid } : null;
        },
        [CHANGE_ROOM, SICK_ROOMS] as const,
      );
      expect(pick, "a room to move the doctor to").not.toBeNull();
      await tapAt(centre(pick!.rect), `room ${pick!.rid} in the list`);
      await step(
        "confirm the move",
        [DETAIL, CHANGE_ROOM],
        () => tapMember(CHANGE_ROOM, "btnConfirm"),
        async () => {
          const shown = await shownScreens();
          return !shown.dialogs.includes(CHANGE_ROOM) && !shown.dialogs.includes(DETAIL) && shown.tab === null;
        },
      );
      const movedTo = await page.evaluate(
        (n) =>
          (window as unknown as Win).gameCtrl.hospital.activeStores.find((s) => s.doctor?.model?.data.no === n)?.rid,
        no!,
      );
      expect(movedTo).toBe(pick!.rid);
      await cameraStill(page);
      await mapAnswers(room!);
      expect(game.errors).toEqual([]);
    },
    TEST_MS,
  );

  describe("the prompt of a room without a doctor", () => {
    /** A working room whose doctor is missing: its idle sign shows. */
    const idleRoom = () =>
      page.evaluate(
        () =>
          (window as unknown as Win).gameCtrl.hospital.activeStores.find((s) => s.isActive && s.isRoomIdleShown)?.rid,
      );

    it.each(["a tap beside it", "the back key"] as const)(
      "is left by %s, and the map pans and a room opens",
      async (way) => {
        await backToMap();
        const idle = await idleRoom();
        expect(idle, "a room without a doctor").toBeDefined();
        await opens(GO_TO_HIRE, [], () => tapRoom(idle!));
        await closes(GO_TO_HIRE, [], () => takeWay({ what: "the prompt", screen: GO_TO_HIRE }, way));
        await mapAnswers(room!);
      },
      TEST_MS,
    );

    it(
      "opens the recruit screen for the room from its button, whose close leads back to the map",
      async () => {
        await backToMap();
        const idle = await idleRoom();
        expect(idle, "a room without a doctor").toBeDefined();
        await opens(GO_TO_HIRE, [], () => tapRoom(idle!));
        await opens(STAFF_SELECT, [GO_TO_HIRE], () => tapMember(GO_TO_HIRE, "btnGoToHire"));
        expect(await isOpen(GO_TO_HIRE)).toBe(false);
        await closes(STAFF_SELECT, [], () => tapMember(STAFF_SELECT, "close"));
        await mapAnswers(room!);
        expect(game.errors).toEqual([]);
      },
      TEST_MS,
    );
  });
});
