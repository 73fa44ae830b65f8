import { mkdirSync, writeFileSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { QuestId } from "../data/quests";
import type { RunningServer } from "../server/GameServer";
import { EventName } from "../src/boot/EventName";
import { ARTIFACTS, keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { buildClient, type GamePage, openGame, startGameServer, waitForGame } from "./harness/game";
import { labelsOutOfBounds, recordDrawnTexts, tapStage, unreadable } from "./harness/stageReading";
import { strokeStage } from "./harness/strokes";
import { shippedPrices, type TablePrice } from "./harness/tables";
import { dialogSettled, framesPass } from "./harness/waits";

// A new player's first half hour of game time in the release build against the local game server, played with
// taps only, as a player follows the game: through the tutorial, the examination room built and furnished, a doctor
// hired through the hire list, the first star, the doctor list, a facility's level-up, then the tasks as they come.
// In Chinese on the design screen with a mouse and in English on a phone (390 × 844 at pixel ratio 3) with touch (the
// first guide also in a tall phone's and a tablet's window). At each step: no picture's name and no boxed number is
// drawn, every price is drawn in digits as its table row sets it and is what the purchase takes, the guide's frame
// stands over what it points at, the camera comes back onto the rooms when a panel closes, a cured guest's coins
// reach the player within 30 s of the hospital's clock after the tutorial, the task bar takes a tap on its middle and
// the cure-failed tip does not come back beyond its count nor take a tap begun before it. After each full screen is
// left, the map pans and a room opens; a task that stands still for five minutes of game time has a "go" that shows
// what it needs.
// Past the tutorial the game runs at the speed-up a developer uses, so the half hour takes several minutes.

const SCREEN = {
  story: "ui.mktplace.StoryVisitorUI",
  newGuest: "ui.NewGuestUI",
  roomUnlock: "ui.dept.RoomUnlockUI",
  storeInfo: "ui.StoreInfoUI",
  taskList: "ui.TaskDetailUI",
  cureFail: "ui.guest.GuestCureFailTipsUI",
  star: "ui.StarUI",
  hire: "ui.staff.StaffHireUI",
  hireResult: "ui.staff.StaffHireResultUI",
  doctorList: "ui.staff.StaffManageUI",
  buildQuestion: "ui.dept.FacLevelConfirmUI",
  complaint: "ui.dept.CancelStoreRightEventUI",
  reward: "ui.common.CommonRewardTipUI",
} as const;
/** The release build of this file, beside the other files' so their builds do not replace it while it runs. */
const CLIENT = ".out/e2e-firstminutes";
/** Built once for both runs. */
let built: Promise<string> | undefined;
/** The room the tutorial opens, and the room the main line builds next. */
const ROOM = { first: 1, exam: 3 } as const;
/** The cure-failed tip shows at most this often for good. */
const CURE_FAIL_TIPS = 5;
/** What the rooms and facilities cost, from the tables the game reads. */
const PRICES = shippedPrices();
/** The game speed past the tutorial (the developer speed-up). */
const SPEED = 5;
/** A cure must pay within this long after the tutorial (ms, at the game's own speed). */
const FIRST_COINS_MS = 30_000;
/**
 * How long a purchase's tap waits for its effect before it is taken for lost to a tip and made again (ms): long
 * enough for the server's reply on a loaded machine, as a second tap that did land would buy twice.
 */
const PURCHASE_MS = 15_000;
/** The game time the run plays (ms). */
const HALF_HOUR_MS = 30 * 60_000;
/** A task on the task bar moves within this much game time, or its "go" shows what it needs (ms). */
const TASK_STILL_MS = 5 * 60_000;
/** A stroke that pans the map, along each axis (stage px). */
const STROKE = 120;
/** The map's part of the screen between the top bar and the bottom bar. */
const MAP_VIEW = { top: 130, bottom: 1000 } as const;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Node {
  name: string;
  visible: boolean;
  destroyed: boolean;
  width: number;
  height: number;
  displayedInStage: boolean;
  getStageRect(): Rect;
}
interface StageNode {
  parent: StageNode | null;
  canvasWidth: number;
  canvasHeight: number;
}
interface Overlay extends Node {
  options: Rect & { isMask: boolean };
  border: Node | null;
  arrow: (Node & { x: number; y: number }) | null;
}
interface Dialog extends Record<string, unknown> {
  constructor: { screenPath?: string };
  isClosed?: boolean;
  destroyed?: boolean;
  isOpened?: boolean;
  questId?: number;
}
interface Store extends Node {
  rid: number;
  isActive: boolean;
  isInGuestEvent1: boolean;
}
interface Win {
  gameCtrl: {
    game:
      | (Node & {
          parent: Node & { children: unknown[] };
          currView: { constructor: { screenPath?: string } } | null;
        } & Record<string, unknown>)
      | null;
    main: {
      initOk?: boolean;
      mover: { isMove: boolean };
      bg: { x: number; y: number; scaleX: number };
      ui: Record<string, Node>;
    } | null;
    hospital: {
      clock: { elapsedMs: number; frameMs: number; frameNo: number; advance(ms: number): void };
      activeStores: Store[];
      getStoreByRid(rid: number): Store | null;
      events: { on(name: string, owner: object, handler: (coins: number) => void): void };
    };
  };
  /** The cures' payments as the world made them (see `keepCurePayments`). */
  __cures: CurePayment[];
  /** Game time so far, and the taps a cure-failed tip took that began before it opened (see `watchPlay`). */
  __gameMs: number;
  __lateTaps: string[];
  uiMgr: { dialogList: Dialog[]; locks: number[] };
  userModel: {
    isNewTutorialComplete: boolean;
    gameRate: number;
    attr: { coins: number };
    hospital: { star?: { lv?: number } };
    room: { list: Record<string, { lv?: number; dept?: number; lvt?: number }> };
  };
  taskMgr: {
    currentTask: { id: number; s: number; cfg?: { qclass?: number } } | null;
    guidance: { guidingContent: Node[] };
  };
}

/** The coins the cures of one turn of the page paid, and the player's count before and after that turn. */
interface CurePayment {
  coins: number;
  before: number;
  after: number;
  /** The hospital's clock at the payment. */
  ms: number;
}

/**
 * In the page: notes every cure's coins as the world announces them, with the player's count just before and
 * once the turn is over (a cure pays the player in the same turn as its announcement), so coins from anything
 * else (a task's reward) are never taken for a cure's, and a purchase's price can be told from a cure's income.
 */
function keepCurePayments(event: string): void {
  const w = window as unknown as Win;
  const payments: CurePayment[] = [];
  w.__cures = payments;
  let open: CurePayment | null = null;
  w.gameCtrl.hospital.events.on(event, payments, (coins) => {
    if (!open) {
      const payment = {
        coins: 0,
        before: Number(w.userModel.attr.coins),
        after: Number.NaN,
        ms: w.gameCtrl.hospital.clock.elapsedMs,
      };
      open = payment;
      payments.push(payment);
      queueMicrotask(() => {
        payment.after = Number(w.userModel.attr.coins);
        open = null;
      });
    }
    open.coins += Number(coins);
  });
}

/**
 * In the page: counts game time (each frame of the hospital's clock at the game's speed then), and notes every tap
 * a cure-failed tip took whose press came before the tip opened: that tap was meant for something else.
 */
function watchPlay(cureFail: string): void {
  const w = window as unknown as Win;
  const clock = w.gameCtrl.hospital.clock;
  w.__gameMs = 0;
  w.__lateTaps = [];
  const openedAt = new Map<object, number>();
  const advance = clock.advance.bind(clock);
  clock.advance = (ms: number) => {
    advance(ms);
    w.__gameMs += clock.frameMs * (Number(w.userModel.gameRate) || 1);
    for (const d of w.uiMgr.dialogList)
      if (d.constructor.screenPath === cureFail && !openedAt.has(d)) openedAt.set(d, clock.frameNo);
  };
  type Hit = { parent: Hit | null; name?: string };
  type Stage = Hit & { on(type: string, caller: null, listener: (e: { target: Hit }) => void): void };
  let stage = w.gameCtrl.game as unknown as Stage;
  while (stage.parent) stage = stage.parent as Stage;
  let pressedAt = -1;
  stage.on("mousedown", null, () => {
    pressedAt = clock.frameNo;
  });
  stage.on("click", null, (e) => {
    for (let n: Hit | null = e.target; n; n = n.parent) {
      const opened = openedAt.get(n);
      if (opened !== undefined && pressedAt < opened)
        w.__lateTaps.push(`${e.target.name ?? "?"}: pressed at frame ${pressedAt}, the tip opened at ${opened}`);
    }
  });
}

/** Windows the tutorial's first guide is measured in besides the run's own: a tall phone and a tablet. */
const OTHER_VIEWPORTS = [
  { width: 360, height: 800 },
  { width: 768, height: 1024 },
] as const;

/** The runs: the design screen with a mouse in Chinese, a phone with touch in English. */
const RUNS = [
  { lang: "zh_CN", query: "", viewport: { width: 640, height: 1136 }, ratio: 1, touch: false },
  { lang: "en", query: "lang=en", viewport: { width: 390, height: 844 }, ratio: 3, touch: true },
] as const;

for (const run of RUNS) {
  describeBrowser(`a new player's first half hour in ${run.lang}`, () => {
    let server: RunningServer;
    let session: BrowserSession;
    let game: GamePage;
    let page: Page;
    /** The finger on a touch screen, for strokes (taps go through the page's own touch screen). */
    let touch: CDPSession | null = null;
    let shot = 0;
    let cureFailTips = 0;
    /** The task list's screenshot is kept the first time it opens. */
    let listShown = false;

    const screenshot = (name: string) =>
      keepScreenshot(page, `firstminutes-${run.lang}-${String(++shot).padStart(2, "0")}-${name}`);
    /**
     * What the run did, each line with the seconds since it began and what the page showed then: a failure
     * prints its tail, since on CI its log is all there is to read.
     */
    const journal: string[] = [];
    const began = Date.now();
    async function log(what: string): Promise<void> {
      const state = await page
        .evaluate(() => {
          const w = window as unknown as Win;
          const open = w.uiMgr.dialogList
            .filter((d) => !d.isClosed && !d.destroyed)
            .map((d) => `${d.constructor.screenPath ?? "?"}${d.isOpened ? "" : "(opening)"}`);
          const t = w.taskMgr.currentTask;
          return `open [${open.join(", ")}] guide ${w.taskMgr.guidance.guidingContent.length} task ${t?.id}/${t?.s}`;
        })
        .catch((e: Error) => `unread: ${e.message}`);
      journal.push(`${((Date.now() - began) / 1000).toFixed(1)}s ${what} | ${state}`);
    }
    const tap = async (at: { x: number; y: number }) => {
      await log(`tap ${Math.round(at.x)},${Math.round(at.y)}`);
      await tapStage(page, at.x, at.y, run.touch);
    };

    // ---- Reading the page ----

    const openScreens = () =>
      page.evaluate(() =>
        (window as unknown as Win).uiMgr.dialogList
          .filter((d) => !d.isClosed && !d.destroyed)
          .map((d) => d.constructor.screenPath ?? ""),
      );
    const isOpen = async (path: string) => (await openScreens()).includes(path);
    /** Waits until the dialog has opened, its pop-in has ended and it takes taps. */
    const waitOpen = (path: string, timeout = 20_000) => dialogSettled(page, path, timeout);
    const waitClosed = (path: string, timeout = 10_000) =>
      page.waitForFunction(
        (p) =>
          !(window as unknown as Win).uiMgr.dialogList.some(
            (d) => d.constructor.screenPath === p && !d.isClosed && !d.destroyed,
          ),
        path,
        { timeout, polling: 100 },
      );

    /**
     * The stage rectangle of a member of an open dialog (or of the HUD, "hud", or of the bar under the map, "bar"), else of the first shown node of
     * that name in it; null when none shows.
     */
    const rectOf = (owner: string, member: string) =>
      page.evaluate(
        ([o, m]) => {
          const w = window as unknown as Win;
          const holder = (
            o === "hud"
              ? w.gameCtrl.main?.ui
              : o === "bar"
                ? w.gameCtrl.game
                : w.uiMgr.dialogList.find((d) => d.constructor.screenPath === o && !d.isClosed && !d.destroyed)
          ) as (Record<string, unknown> & { children?: unknown[] }) | undefined;
          const shown = (n: Node | undefined) => !!n && n.visible && n.displayedInStage;
          // Of the nodes of that name (a dialog's backdrop may share its close button's), the smallest.
          const named: Node[] = [];
          const walk = (n: { children?: unknown[] }) => {
            for (const c of (n.children ?? []) as (Node & { children?: unknown[] })[]) {
              if (!c.visible) continue;
              if (c.name === m && shown(c)) named.push(c);
              walk(c);
            }
          };
          const member = holder?.[m!] as Node | undefined;
          if (shown(member)) return member!.getStageRect();
          if (holder) walk(holder);
          const rects = named.map((n) => n.getStageRect()).sort((a, b) => a.width * a.height - b.width * b.height);
          return rects[0] ?? null;
        },
        [owner, member] as const,
      );
    const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    const memberAt = async (owner: string, member: string) => {
      const r = await rectOf(owner, member);
      return r && centre(r);
    };

    const storeRect = (rid: number) =>
      page.evaluate((r) => (window as unknown as Win).gameCtrl.hospital.getStoreByRid(r)?.getStageRect() ?? null, rid);
    const task = () => page.evaluate(() => (window as unknown as Win).taskMgr.currentTask);

    /** The newest guide overlay on the stage: its hole, the frame drawn around it and the arrow's point. */
    const guide = () =>
      page.evaluate(() => {
        const w = window as unknown as Win;
        let root = w.gameCtrl.game as unknown as { parent: unknown; children: unknown[] };
        while (root.parent) root = root.parent as typeof root;
        const overlays: Overlay[] = [];
        const walk = (n: { children?: unknown[] }) => {
          for (const c of (n.children ?? []) as (Overlay & { children?: unknown[] })[]) {
            if (c.options && "catcher" in c && !c.destroyed && c.visible) overlays.push(c);
            walk(c);
          }
        };
        walk(root);
        const o = overlays.at(-1) as
          | (Overlay & { localToGlobal(p: object, n: boolean): { x: number; y: number } })
          | undefined;
        if (!o) return null;
        const { x, y, width, height } = o.options;
        const a = o.localToGlobal({ x, y }, false);
        const b = o.localToGlobal({ x: x + width, y: y + height }, false);
        const hole = {
          x: Math.min(a.x, b.x),
          y: Math.min(a.y, b.y),
          width: Math.abs(b.x - a.x),
          height: Math.abs(b.y - a.y),
        };
        const arrow = o.arrow ? o.arrow.getStageRect() : null;
        return { hole, frame: o.border ? o.border.getStageRect() : null, arrow };
      });

    /** Polls `check` until it holds: false after `timeout` ms. */
    async function poll(check: () => Promise<boolean>, timeout: number, interval = 100): Promise<boolean> {
      const until = Date.now() + timeout;
      for (;;) {
        if (await check()) return true;
        if (Date.now() > until) return false;
        await page.waitForTimeout(interval);
      }
    }

    /** The guide once one shows (a dialog's own guide comes when the dialog has opened). */
    async function waitGuide(timeout = 5000): Promise<Awaited<ReturnType<typeof guide>>> {
      let g: Awaited<ReturnType<typeof guide>> = null;
      await poll(async () => !!(g = await guide()), timeout);
      return g;
    }

    /** The guide's hole is the target's rectangle on the screen, its frame around it and its arrow over it. */
    async function expectGuideOver(measure: () => Promise<Rect | null>, what: string): Promise<void> {
      const g = await waitGuide();
      expect(g, `a guide over ${what}`).not.toBeNull();
      // Measured once the guide shows: the dialog that holds the target has finished opening by then.
      const target = await measure();
      expect(target, `${what} is on the stage`).not.toBeNull();
      const t = target!;
      // Within a few pixels: a button that breathes is framed at one moment of its breath.
      const near = (a: number, b: number, size: number) => Math.abs(a - b) <= Math.max(4, size * 0.04);
      const h = g!.hole;
      expect(
        near(h.x, t.x, t.width) &&
          near(h.y, t.y, t.height) &&
          near(h.width, t.width, t.width) &&
          near(h.height, t.height, t.height),
        `the guide's hole ${JSON.stringify(h)} is ${what} ${JSON.stringify(t)}`,
      ).toBe(true);
      if (g!.frame) {
        const f = g!.frame;
        expect(f.x <= t.x && f.y <= t.y && f.x + f.width >= t.x + t.width && f.y + f.height >= t.y + t.height).toBe(
          true,
        );
        // The frame stands on the screen, not off its edge.
        expect(f.x >= -40 && f.x + f.width <= 680).toBe(true);
      }
      if (g!.arrow) {
        const a = centre(g!.arrow);
        expect(a.x >= t.x && a.x <= t.x + t.width && a.y <= t.y + t.height / 2, `the arrow over ${what}`).toBe(true);
      }
    }

    /** Waits until the camera has stopped: no move under way and the map in one place for about a second. */
    async function cameraSettled(): Promise<void> {
      await page.waitForFunction(
        () => {
          const main = (window as unknown as Win).gameCtrl.main! as unknown as Win["gameCtrl"]["main"] & {
            seen?: { at: string; times: number };
          };
          const at = `${main!.bg.x},${main!.bg.y},${main!.bg.scaleX}`;
          main!.seen = main!.seen?.at === at ? { at, times: main!.seen.times + 1 } : { at, times: 0 };
          return !main!.mover.isMove && main!.seen.times >= 3;
        },
        null,
        { timeout: 15_000, polling: 300 },
      );
    }

    /**
     * Once the camera has come back and stopped (a panel sends it back half a second after it closed): one of the
     * player's rooms stands in the map's part of the screen.
     */
    async function expectCameraOnRooms(after: string): Promise<void> {
      await cameraSettled();
      const inView = await page.evaluate(
        ({ top, bottom }) =>
          (window as unknown as Win).gameCtrl.hospital.activeStores
            .filter((s) => {
              const r = s.getStageRect();
              const x = r.x + r.width / 2;
              const y = r.y + r.height / 2;
              return x > 0 && x < 640 && y > top && y < bottom;
            })
            .map((s) => s.rid),
        MAP_VIEW,
      );
      expect(inView.length, `a room in view after ${after}`).toBeGreaterThan(0);
    }

    async function expectReadable(what: string): Promise<void> {
      const { namesDrawn, boxedNumbers } = await unreadable(page);
      expect(namesDrawn, `no picture's name drawn on ${what}`).toEqual([]);
      expect(boxedNumbers, `every number drawn on ${what}`).toEqual([]);
      // A line of the message column slides in past the edge for a moment: only a text that stays out is a fault.
      await expect
        .poll(() => page.evaluate(labelsOutOfBounds), { message: `every text in its box on ${what}`, timeout: 5000 })
        .toEqual([]);
    }

    /**
     * A point of the map's part of the screen where a tap reaches room `rid` (its floor, not a guest standing in
     * it), found as the engine finds the node under a tap; null when there is none.
     */
    const roomTapPoint = (rid: number) =>
      page.evaluate(
        ({ rid, top, bottom }) => {
          type Hit = Node & {
            mouseEnabled: boolean;
            mouseThrough: boolean;
            hitArea: { contains(x: number, y: number): boolean } | null;
            hasExplicitSize: boolean;
            texture: unknown;
            drawOrder: Hit[];
            scrollRect: Rect | null;
            parent: Hit | null;
            getMatrix(): { invertTransformPoint(p: { x: number; y: number }): { x: number; y: number } };
            containsLocal(x: number, y: number): boolean;
            maskContains(x: number, y: number): boolean;
          };
          const w = window as unknown as Win;
          const store = w.gameCtrl.hospital.getStoreByRid(rid) as unknown as (Hit & { clickArea: Hit | null }) | null;
          if (!store?.clickArea) return null;
          let stage = store as Hit;
          while (stage.parent) stage = stage.parent;
          // The topmost node under a point, as the engine's tap finds it (a simplified walk of the same rules).
          const under = (sp: Hit, x: number, y: number): Hit | null => {
            if (!sp.visible || !sp.mouseEnabled || sp.destroyed) return null;
            const point = { x, y, setTo: (a: number, b: number) => Object.assign(point, { x: a, y: b }) };
            const p = sp.getMatrix().invertTransformPoint(point);
            let lx = p.x;
            let ly = p.y;
            if (sp.scrollRect) {
              if (!(lx >= 0 && ly >= 0 && lx < sp.scrollRect.width && ly < sp.scrollRect.height)) return null;
              lx += sp.scrollRect.x;
              ly += sp.scrollRect.y;
            }
            if (!sp.maskContains(lx, ly)) return null;
            for (let i = sp.drawOrder.length - 1; i >= 0; i--) {
              const hit = under(sp.drawOrder[i]!, lx, ly);
              if (hit) return hit;
            }
            if (sp.mouseThrough) return null;
            const shaped = !!sp.hitArea || sp.hasExplicitSize || !!sp.texture;
            return shaped && sp.containsLocal(lx, ly) ? sp : null;
          };
          const r = store.getStageRect();
          for (let fy = 0.8; fy >= 0.2; fy -= 0.1)
            for (let fx = 0.5; fx <= 0.9; fx += 0.1)
              for (const gx of fx === 0.5 ? [0.5] : [fx, 1 - fx]) {
                const at = { x: r.x + r.width * gx, y: r.y + r.height * fy };
                if (at.x <= 0 || at.x >= 640 || at.y <= top || at.y >= bottom) continue;
                if (under(stage, at.x, at.y) === store.clickArea) return at;
              }
          return null;
        },
        { rid, ...MAP_VIEW },
      );

    /** A point to tap room `rid`, once one is free of the guests walking over it and of the game's tips. */
    async function roomInView(rid: number, what: string): Promise<{ x: number; y: number }> {
      let at: Awaited<ReturnType<typeof roomTapPoint>> = null;
      // A tip over the map (a cure that failed) is answered first: it takes the tap.
      await poll(
        async () => {
          await answerInterruptions();
          return !!(at = await roomTapPoint(rid));
        },
        5000,
        200,
      );
      if (at) return at;
      // Its floor may lie under its sign (a locked room's lock), which a tap opens the same way.
      const r = await storeRect(rid);
      expect(r, `${what} on the stage`).not.toBeNull();
      const c = centre(r!);
      expect(c.x > 0 && c.x < 640 && c.y > MAP_VIEW.top && c.y < MAP_VIEW.bottom, `${what} in view`).toBe(true);
      return c;
    }

    /** Taps room `rid` until the dialog its tap opens has settled. */
    const tapRoom = (rid: number, what: string, opens: string) =>
      tapUntil(what, () => roomInView(rid, what), settledIn, opens, 5000);

    /** A room in view whose doors a complaint holds shut, with a point to tap it; null when there is none. */
    const complainedRoom = async () => {
      const rid = await page.evaluate(
        () => (window as unknown as Win).gameCtrl.hospital.activeStores.find((st) => st.isInGuestEvent1)?.rid ?? 0,
      );
      return rid ? roomTapPoint(rid) : null;
    };

    /**
     * Waits, answering the game's interruptions, until the dialog layer holds no dialog: one that fades out
     * still lays its mask over the HUD and takes a tap meant for it.
     */
    async function dialogsGone(): Promise<void> {
      await playUntil(
        "the dialogs gone",
        () => {
          let root = (window as unknown as Win).gameCtrl.game as unknown as { parent: unknown; children: unknown[] };
          while (root.parent) root = root.parent as typeof root;
          const layer = (root.children as { name: string; dialogs?: unknown[] }[]).find(
            (c) => c.name === "dialogLayer",
          );
          return (layer?.dialogs?.length ?? 0) === 0;
        },
        0,
        20_000,
      ).catch(async (e: Error) => {
        throw new Error(`${e.message}: ${JSON.stringify(await openScreens())}`);
      });
    }

    /** Taps a dialog's button until the dialog has closed (a tap while it still pops in may miss). */
    async function closeWith(path: string, member: string): Promise<void> {
      for (let i = 0; i < 4; i++) {
        if (!(await isOpen(path))) return;
        // A tip that came over the dialog takes the tap first.
        if ((await topDialog())?.path !== path) await answerInterruptions();
        const r = await rectOf(path, member);
        if (r) await tap(centre(r));
        if (
          await waitClosed(path, 3000).then(
            () => true,
            () => false,
          )
        )
          return;
      }
      throw new Error(`${path} stays open`);
    }

    /** The stage's height in design pixels: 1136, or more on a phone taller than the design's shape. */
    const stageHeight = () =>
      page.evaluate(() => {
        let root = (window as unknown as Win).gameCtrl.game as unknown as { parent: unknown; height: number };
        while (root.parent) root = root.parent as typeof root;
        return root.height;
      });

    /** The topmost open dialog: its screen, and whether it says "tap anywhere to continue" (a card). */
    const topDialog = () =>
      page.evaluate(() => {
        const open = (window as unknown as Win).uiMgr.dialogList.filter((d) => !d.isClosed && !d.destroyed);
        const d = open.at(-1);
        if (!d) return null;
        const part = d.autoClose as Node | undefined;
        return { path: d.constructor.screenPath ?? "", card: !!part?.visible && part.displayedInStage };
      });

    /**
     * The game's own interruptions, answered as a player does, the topmost first: talks and cards tapped on, the
     * cure-failed tip closed, and a complaint that holds a room shut appeased with the cash its dialog asks.
     */
    async function answerInterruptions(): Promise<void> {
      for (let i = 0; i < 20; i++) {
        const top = await topDialog();
        if (!top) {
          const complaint = await complainedRoom();
          if (!complaint) return;
          // Another dialog may come up at the same moment and take the tap: the loop answers what opened.
          await tap(complaint);
          await waitOpen(SCREEN.complaint, 3000).catch(() => undefined);
        } else if (top.path === SCREEN.complaint) {
          await closeWith(SCREEN.complaint, "btnCancel");
        } else if (top.path === SCREEN.reward) {
          await closeWith(SCREEN.reward, "btnClose");
        } else if (top.path === SCREEN.cureFail) {
          cureFailTips++;
          await closeWith(SCREEN.cureFail, "close");
        } else if (top.path === SCREEN.story || top.path === SCREEN.newGuest || top.card) {
          // On a talk's panel at the foot of the stage: a tap higher up on a tall phone's stage is on the map,
          // and opens a room should the talk close under it.
          await tap({ x: 320, y: (await stageHeight()) - 200 });
          // The talk moves on to its next line, or the card closes.
          await poll(async () => JSON.stringify(await topDialog()) !== JSON.stringify(top), 1000, 50);
        } else return;
      }
    }

    /** Plays on, answering the game's interruptions, until `done` holds in the page (polled): false after `timeout` ms. */
    async function playFor<A>(done: (arg: A) => boolean, arg: A, timeout: number): Promise<boolean> {
      return poll(
        async () => {
          await answerInterruptions();
          return page.evaluate(done as (arg: unknown) => boolean, arg as unknown);
        },
        timeout,
        200,
      );
    }

    /** As `playFor`, with a check read from Node (a guide found by several reads of the page). */
    async function playUntilSeen(what: string, check: () => Promise<boolean>, timeout: number): Promise<void> {
      const seen = await poll(
        async () => {
          await answerInterruptions();
          return check();
        },
        timeout,
        150,
      );
      if (!seen) throw new Error(`gave up waiting for ${what}`);
    }

    /** As `playFor`, failing the test saying `what` when `done` never holds. */
    async function playUntil<A>(what: string, done: (arg: A) => boolean, arg: A, timeout: number): Promise<void> {
      if (!(await playFor(done, arg, timeout))) throw new Error(`gave up waiting for ${what}`);
    }

    /** In the page: no dialog of screen `path` is open. */
    const closedIn = (path: string) =>
      !(window as unknown as Win).uiMgr.dialogList.some(
        (d) => d.constructor.screenPath === path && !d.isClosed && !d.destroyed,
      );

    /** In the page: the dialog of screen `path` has opened, its pop-in is over and no view lock holds taps off. */
    const settledIn = (path: string) => {
      const ui = (window as unknown as Win).uiMgr;
      return (
        ui.locks.length === 0 &&
        ui.dialogList.some((d) => d.constructor.screenPath === path && d.isOpened === true && !d.isClosed)
      );
    };

    /**
     * Taps the point `at` reads until `done` holds in the page. The game's interruptions (a cure that failed, a
     * talk) come when they come, and one that came over the target as it was tapped took the tap: each try
     * answers them first and reads the point again (none once the target has gone, so a tap that did land is
     * not made twice).
     */
    async function tapUntil<A>(
      what: string,
      at: () => Promise<{ x: number; y: number } | null>,
      done: (arg: A) => boolean,
      arg: A,
      perTry = 8000,
    ): Promise<void> {
      for (let i = 0; i < 3; i++) {
        await answerInterruptions();
        if (await page.evaluate(done as (arg: unknown) => boolean, arg as unknown)) return;
        const point = await at();
        if (point) await tap(point);
        if (await playFor(done, arg, perTry)) return;
        await log(`${what}: no answer to the tap`);
      }
      throw new Error(`${what} took no tap: open are ${JSON.stringify(await openScreens())}`);
    }

    /** Taps the task bar in its middle and follows the main task: its "go" in the list, or its jump at once. */
    async function followTaskBar(): Promise<void> {
      // A task's closing talk may come a moment after its claim and take the tap: the bar is tapped again.
      for (let attempt = 0; attempt < 10; attempt++) {
        await log(`the task bar, attempt ${attempt + 1}`);
        await answerInterruptions();
        // A "go" tap that missed (the list redraws on every task refresh, and a tip may come over it) leaves the
        // list open over the bar: it is closed and the bar tapped again.
        if (await isOpen(SCREEN.taskList)) await closeWith(SCREEN.taskList, "btnClose");
        // The bar flies in when it first opens: it takes taps once it stands in its place.
        await page.waitForFunction(
          () => {
            const bar = (window as unknown as Win).gameCtrl.main?.ui.box_task;
            return !!bar && bar.visible && bar.getStageRect().x >= 0;
          },
          null,
          { timeout: 10_000, polling: 200 },
        );
        await dialogsGone();
        const bar = await rectOf("hud", "box_task");
        expect(bar, "the task bar shows").not.toBeNull();
        await tap(centre(bar!));
        // A list, a dialog or a guide answers; the only main task, a room to build, moves the camera to it.
        const answered = await page
          .waitForFunction(
            () => {
              const w = window as unknown as Win;
              const open = w.uiMgr.dialogList.some((d) => !d.isClosed && !d.destroyed);
              return open || w.taskMgr.guidance.guidingContent.length > 0 || w.gameCtrl.main!.mover.isMove;
            },
            null,
            { timeout: 5000, polling: 100 },
          )
          .then(() => true)
          .catch(() => false);
        // A room to build already in view: the bar's finger points at it, and the room takes the next tap.
        const building = await page.evaluate(() => (window as unknown as Win).taskMgr.currentTask?.cfg?.qclass === 76);
        if (!answered && building) return;
        if (!answered) continue;
        if (await isOpen(SCREEN.taskList)) {
          await waitOpen(SCREEN.taskList);
          if (!listShown) await screenshot("task-list");
          listShown = true;
          await expectReadable("the task list");
          // The main task's row: its claim when done, else its "go".
          const button = await page.evaluate((p) => {
            const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p)!;
            const row = (d.boxMainTask as { children: Record<string, Node>[] }).children.find((c) => c.btnReward);
            if (row?.btnReward?.visible) return { at: row.btnReward.getStageRect(), claim: true };
            return row?.btnGoto?.visible ? { at: row.btnGoto.getStageRect(), claim: false } : null;
          }, SCREEN.taskList);
          if (!button) {
            // Its room still builds: the list is closed and the bar tried again once the task is done.
            await closeWith(SCREEN.taskList, "btnClose");
            await playFor(() => (window as unknown as Win).taskMgr.currentTask?.s === 4, 0, 120_000);
            continue;
          }
          await tap(centre(button.at));
          if (button.claim) return;
        }
        // The task's talk may come first; then its guide points, or the dialog it leads to opens. A talk that
        // took the tap instead leaves nothing after it: the bar is tapped again.
        const guided = await playFor(
          (list) => {
            const w = window as unknown as Win;
            const open = w.uiMgr.dialogList.filter((d) => !d.isClosed && !d.destroyed);
            if (open.some((d) => d.constructor.screenPath === list)) return false;
            return w.taskMgr.guidance.guidingContent.length > 0 || open.length > 0;
          },
          SCREEN.taskList,
          8000,
        );
        if (!guided) continue;
        await cameraSettled();
        return;
      }
      throw new Error("the task bar took no tap");
    }

    /** The game's speed, as the developer speed-up sets it (0 holds the hospital still). */
    const setSpeed = (rate: number) =>
      page.evaluate((r) => {
        (window as unknown as Win).userModel.gameRate = r;
      }, rate);

    /** The player's coins and how many cure payments the page has noted, read at one moment. */
    const purse = () =>
      page.evaluate(() => {
        const w = window as unknown as Win;
        return { coins: Number(w.userModel.attr.coins) || 0, cures: w.__cures.length };
      });

    /**
     * The coins a purchase took since `before`: what the count fell by, with what cures paid meanwhile added back
     * (the hospital's guests go on being cured while the purchase's reply is awaited).
     */
    const takenSince = (before: Awaited<ReturnType<typeof purse>>) =>
      page.evaluate((b) => {
        const w = window as unknown as Win;
        const cured = w.__cures.slice(b.cures).reduce((sum, p) => sum + p.coins, 0);
        return b.coins - (Number(w.userModel.attr.coins) || 0) + cured;
      }, before);

    /** The price drawn on `what` is its table row's, in coins, and in digits. */
    function expectPriceDrawn(drawn: string, row: TablePrice, what: string): void {
      expect(row.goods, `${what} is priced in coins by its table`).toBe("coins");
      expect(drawn, `the price drawn on ${what}`).toBe(String(row.amount));
    }

    /**
     * The purchase of `what` made since `before` took its table row's price. A task the purchase finishes may pay
     * `rewarded` coins by itself, a moment after the purchase: the count is waited for until it has come.
     */
    async function expectPriceTaken(
      before: Awaited<ReturnType<typeof purse>>,
      row: TablePrice,
      what: string,
      rewarded = 0,
    ): Promise<void> {
      const why = `the coins taken for ${what}, priced ${row.amount} by its table${rewarded ? `, less its task's ${rewarded}` : ""}`;
      await expect.poll(() => takenSince(before), { message: why, timeout: PURCHASE_MS }).toBe(row.amount - rewarded);
    }

    /** The facility the open room sheet has selected, and its level in the player's room (0: not bought). */
    const selectedFacility = () =>
      page.evaluate((p) => {
        const w = window as unknown as Win;
        const d = w.uiMgr.dialogList.find((x) => x.constructor.screenPath === p && !x.isClosed) as
          | (Dialog & { rid: number; facilities: { selected?: { facId: number; pos: number } } })
          | undefined;
        const selected = d?.facilities.selected;
        if (!d || !selected) return null;
        const room = w.userModel.room.list[String(d.rid)] as { facility?: Record<string, { lv?: number }> } | undefined;
        return { facId: selected.facId, lv: Number(room?.facility?.[String(selected.pos)]?.lv) || 0 };
      }, SCREEN.storeInfo);

    /** The table row of what the open room sheet's buy button buys: the next level of the selected facility. */
    async function facilityPriceRow(room: string): Promise<TablePrice> {
      const selected = await selectedFacility();
      expect(selected, `a facility selected on ${room}'s sheet`).not.toBeNull();
      return PRICES.facility(selected!.facId, selected!.lv + 1);
    }

    /**
     * Holds the hospital still and waits until the count stands for a second, so a purchase's effect is the
     * purchase's alone. Answers the count.
     */
    async function holdStill(): Promise<Awaited<ReturnType<typeof purse>>> {
      await setSpeed(0);
      let last = await purse();
      let still = 0;
      await poll(
        async () => {
          const now = await purse();
          still = now.coins === last.coins ? still + 1 : 0;
          last = now;
          return still >= 4;
        },
        15_000,
        250,
      );
      return last;
    }

    /** What the guide points at: the hole of a guide overlay, else the point under the guidance finger. */
    async function guidedAt(): Promise<{ x: number; y: number } | null> {
      const g = await waitGuide();
      if (g) return centre(g.hole);
      // The finger comes up a moment after its task's guide starts: wait for it rather than read it once.
      const fingerAt = () =>
        page.evaluate(() => {
          const content = (window as unknown as Win).taskMgr.guidance.guidingContent as (Node & {
            x: number;
            y: number;
          })[];
          const f = content.find((sp) => !sp.destroyed && sp.width === 109);
          return f ? { x: f.x, y: f.y + 40 } : null;
        });
      let finger = await fingerAt();
      for (let i = 0; !finger && i < 100; i++) {
        await answerInterruptions();
        await framesPass(page, 5);
        finger = await fingerAt();
      }
      return finger;
    }

    /** Taps what the guide points at until the dialog `opens` has opened and settled. */
    async function tapGuided(what: string, opens: string): Promise<void> {
      await log(`the guide to ${what}`);
      await tapUntil(what, guidedAt, settledIn, opens);
    }

    /**
     * As `tapGuided` for the guide the task bar started: a dialog that came up meanwhile (a cure's tip) took the
     * guide away, as every dialog does, and the task bar is followed again for it, as a player would.
     */
    async function tapTaskGuided(what: string, opens: string): Promise<void> {
      await log(`the task's guide to ${what}`);
      const again = async () => {
        await log(`the guide to ${what} went: the task bar again`);
        await followTaskBar();
        // The task bar may open the dialog itself: nothing is tapped then.
        return (await isOpen(opens)) ? null : guidedAt();
      };
      await tapUntil(what, async () => (await guidedAt()) ?? again(), settledIn, opens);
    }

    /** Plays until the main task `id` is done, then claims it from the task bar. */
    async function claim(id: number): Promise<void> {
      await log(`claim ${id}`);
      await playUntil(
        `task ${id} done`,
        (t) => {
          const w = window as unknown as Win;
          return w.taskMgr.currentTask?.id !== t || w.taskMgr.currentTask.s === 4;
        },
        id,
        180_000,
      );
      // A tip that came up as the claim was tapped takes the tap: the list is closed and the bar followed again.
      const claimed = (t: number) => (window as unknown as Win).taskMgr.currentTask?.id !== t;
      for (let i = 0; i < 3 && !(await page.evaluate(claimed, id)); i++) {
        await closeWith(SCREEN.taskList, "btnClose");
        await followTaskBar();
        if (await playFor(claimed, id, 8000)) break;
      }
      await playUntil(`task ${id} claimed`, claimed, id, 5000);
      // The list stays open after a claim from it.
      await closeWith(SCREEN.taskList, "btnClose");
    }

    /** The price a button shows: the digits of the labels on it, "" when it shows none. */
    const priceOn = (owner: string, member: string) =>
      page.evaluate(
        ([o, m]) => {
          const d = (window as unknown as Win).uiMgr.dialogList.find(
            (x) => x.constructor.screenPath === o && !x.isClosed,
          );
          const texts: string[] = [];
          const walk = (n: { visible?: boolean; text?: unknown; children?: unknown[] }) => {
            if (n.visible === false) return;
            if (typeof n.text === "string" && /^\d+$/.test(n.text)) texts.push(n.text);
            for (const c of (n.children ?? []) as (typeof n)[]) walk(c);
          };
          const button = d?.[m!] as Parameters<typeof walk>[0] | undefined;
          if (button) walk(button);
          return texts[0] ?? "";
        },
        [owner, member] as const,
      );

    /**
     * In the open room sheet: buys the facility its guide points at, with the hospital held still so the coins
     * taken are the price on the button, and closes the sheet.
     */
    async function buyGuidedFacility(room: string): Promise<void> {
      await waitOpen(SCREEN.storeInfo);
      await screenshot(`${room.replace(/^the /, "").replace(/ /g, "-")}-sheet`);
      await expectReadable(`${room}'s sheet`);
      const row = await facilityPriceRow(room);
      expectPriceDrawn(await priceOn(SCREEN.storeInfo, "btnBuyEquip"), row, `${room}'s facility`);
      const held = await holdStill();
      await tapUntil(
        `the facility of ${room}`,
        async () => {
          const g = await waitGuide();
          return g ? centre(g.hole) : memberAt(SCREEN.storeInfo, "btnBuyEquip");
        },
        (c) => Number((window as unknown as Win).userModel.attr.coins) < c,
        held.coins,
        PURCHASE_MS,
      );
      await expectPriceTaken(held, row, `${room}'s facility`);
      await setSpeed(SPEED);
      await closeWith(SCREEN.storeInfo, "close");
      await expectCameraOnRooms(`${room}'s sheet`);
    }

    /** Follows a facilities task of room `rid` through the task bar until it is done, then claims it. */
    async function furnish(id: number, rid: number, room: string): Promise<void> {
      expect((await task())?.id).toBe(id);
      for (let i = 0; i < 6 && (await task())?.id === id && (await task())?.s !== 4; i++) {
        await followTaskBar();
        if (!(await isOpen(SCREEN.storeInfo))) await tapTaskGuided(room, SCREEN.storeInfo);
        await buyGuidedFacility(room);
        await playUntil(
          `${room}'s facility built`,
          (r) => {
            const list = (window as unknown as Win).userModel.room.list;
            const facility = (list[String(r)] as { facility?: Record<string, { lvt?: number }> }).facility;
            return Object.values(facility ?? {}).every((f) => !f.lvt);
          },
          rid,
          120_000,
        );
      }
      await claim(id);
    }

    // ---- The second quarter of the hour ----

    /** Game time since the page opened, at the game's speed (ms). */
    const gameMs = () => page.evaluate(() => (window as unknown as Win).__gameMs);

    /** The tab view shown in place of the map, if any. */
    const tabShown = () =>
      page.evaluate(() => (window as unknown as Win).gameCtrl.game?.currView?.constructor.screenPath ?? null);

    /** The map's offset on the stage. */
    const mapAt = () =>
      page.evaluate(() => {
        const bg = (window as unknown as Win).gameCtrl.main!.bg;
        return `${bg.x},${bg.y}`;
      });

    /**
     * After a screen was left: a stroke across the map moves it (one way, or back at the map's edge), and a tap
     * on a room opens its sheet, which its close closes. Nothing the screen did holds the map's taps.
     */
    async function mapAnswers(after: string): Promise<void> {
      await log(`the map after ${after}`);
      await dialogsGone();
      await cameraSettled();
      const middle = { x: 320, y: (MAP_VIEW.top + MAP_VIEW.bottom) / 2 };
      const before = await mapAt();
      await strokeStage(page, touch, middle, -STROKE, -STROKE);
      if ((await mapAt()) === before) await strokeStage(page, touch, middle, STROKE, STROKE);
      expect(await mapAt(), `the map pans after ${after}`).not.toBe(before);
      // The room to open is one the stroke left in view; else the map goes back the way it came.
      const roomInSight = () =>
        page.evaluate(
          ({ top, bottom }) =>
            (window as unknown as Win).gameCtrl.hospital.activeStores.find((st) => {
              const r = st.getStageRect();
              const x = r.x + r.width / 2;
              const y = r.y + r.height / 2;
              return st.isActive && x > 60 && x < 580 && y > top + 60 && y < bottom - 60;
            })?.rid ?? 0,
          MAP_VIEW,
        );
      let rid = await roomInSight();
      if (!rid) {
        await strokeStage(page, touch, middle, STROKE, STROKE);
        rid = await roomInSight();
      }
      expect(rid, "a room of the player's").toBeGreaterThan(0);
      await tapRoom(rid, `room ${rid} after ${after}`, SCREEN.storeInfo);
      await closeWith(SCREEN.storeInfo, "close");
      await expectCameraOnRooms(`room ${rid}'s sheet after ${after}`);
    }

    /** The doctor list, from the bar's doctor button, left by the bar's hospital tab. */
    async function visitDoctorList(): Promise<void> {
      await dialogsGone();
      await tapUntil(
        "the doctor button",
        () => memberAt("bar", "btnDoctor"),
        (path) => (window as unknown as Win).gameCtrl.game?.currView?.constructor.screenPath === path,
        SCREEN.doctorList,
      );
      await dialogsGone();
      await screenshot("doctor-list");
      await expectReadable("the doctor list");
      await tapUntil(
        "the hospital tab",
        () => memberAt("bar", "btn_manage"),
        () => !(window as unknown as Win).gameCtrl.game?.currView,
        0,
      );
      expect(await tabShown()).toBeNull();
    }

    /** Room `rid`'s first built facility goes up a level, at its table's price. */
    async function levelUpFacility(rid: number, room: string): Promise<void> {
      await tapRoom(rid, room, SCREEN.storeInfo);
      const cell = await page.evaluate(
        ({ p, rid }) => {
          const w = window as unknown as Win;
          const d = w.uiMgr.dialogList.find((x) => x.constructor.screenPath === p && !x.isClosed) as
            | (Dialog & {
                facilities: { facList: { pos: number }[] };
                listFac: { scrollTo(i: number): void };
              })
            | undefined;
          const built = w.userModel.room.list[String(rid)] as {
            facility?: Record<string, { lv?: number; lvt?: number }>;
          };
          const index =
            d?.facilities.facList.findIndex((e) => {
              const f = built.facility?.[String(e.pos)];
              return !!f && Number(f.lv) >= 1 && !f.lvt;
            }) ?? -1;
          if (index >= 0) d!.listFac.scrollTo(index);
          return { index, pos: index >= 0 ? d!.facilities.facList[index]!.pos : -1 };
        },
        { p: SCREEN.storeInfo, rid },
      );
      expect(cell.index, `a built facility in ${room}`).toBeGreaterThanOrEqual(0);
      await tapUntil(
        `${room}'s built facility`,
        () =>
          page.evaluate(
            ({ p, i }) => {
              const d = (window as unknown as Win).uiMgr.dialogList.find(
                (x) => x.constructor.screenPath === p && !x.isClosed,
              ) as (Dialog & { listFac: { getCell(i: number): Node | null } }) | undefined;
              const r = d?.listFac.getCell(i)?.getStageRect();
              return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
            },
            { p: SCREEN.storeInfo, i: cell.index },
          ),
        ({ p, i }) => {
          const d = (window as unknown as Win).uiMgr.dialogList.find(
            (x) => x.constructor.screenPath === p && !x.isClosed,
          ) as (Dialog & { facilities: { selectedIndex: number } }) | undefined;
          return d?.facilities.selectedIndex === i;
        },
        { p: SCREEN.storeInfo, i: cell.index },
      );
      await expectReadable(`${room}'s facility before its level-up`);
      const selected = await selectedFacility();
      const row = await facilityPriceRow(room);
      expectPriceDrawn(await priceOn(SCREEN.storeInfo, "btnBuyEquip"), row, `${room}'s facility's next level`);
      const coins = (await purse()).coins;
      expect(coins, `coins for ${room}'s facility's level-up`).toBeGreaterThanOrEqual(row.amount);
      const held = await holdStill();
      // A level that takes time to build asks first, saying how long; its confirmation buys it.
      await tapUntil(
        `${room}'s level-up`,
        () => memberAt(SCREEN.storeInfo, "btnBuyEquip"),
        (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && d.isOpened),
        SCREEN.buildQuestion,
      );
      await screenshot("build-question");
      await expectReadable(`the build question of ${room}'s level-up`);
      await tapUntil(
        `the build question's confirmation`,
        () => memberAt(SCREEN.buildQuestion, "btnConfirm"),
        (c) => Number((window as unknown as Win).userModel.attr.coins) < c,
        held.coins,
        PURCHASE_MS,
      );
      await expectPriceTaken(held, row, `${room}'s facility's level-up`);
      await setSpeed(SPEED);
      await answerInterruptions();
      if (await isOpen(SCREEN.storeInfo)) await closeWith(SCREEN.storeInfo, "close");
      await playUntil(
        `${room}'s facility at level ${selected!.lv + 1}`,
        ({ rid, pos, lv }) => {
          const list = (window as unknown as Win).userModel.room.list;
          const facility = (list[String(rid)] as { facility?: Record<string, { lv?: number; lvt?: number }> })
            .facility?.[String(pos)];
          return Number(facility?.lv) >= lv && !facility?.lvt;
        },
        { rid, pos: cell.pos, lv: selected!.lv + 1 },
        240_000,
      );
    }

    /**
     * The task bar's "go" for a task that has stood still: what it leads to shows on the screen (a guide over it,
     * or the screen it needs), and the player follows the guide as far as it points.
     */
    async function goPointsAt(id: number): Promise<void> {
      await log(`task ${id} stood still: its go`);
      await followTaskBar();
      const shown = await openScreens();
      const at = await guidedAt();
      expect(shown.length > 0 || at !== null, `task ${id}'s go shows what it needs: ${JSON.stringify(shown)}`).toBe(
        true,
      );
      for (let i = 0; i < 4; i++) {
        const point = i === 0 ? at : await guidedAt();
        if (!point) break;
        expect(point.x > 0 && point.x < 640 && point.y > 0, `task ${id}'s guide points on the stage`).toBe(true);
        await tap(point);
        await framesPass(page, 20);
      }
      await answerInterruptions();
      for (const path of await openScreens())
        if (await isOpen(path)) await closeWith(path, "close").catch(() => page.keyboard.press("Escape"));
      if (await tabShown())
        await tapUntil(
          "the hospital tab",
          () => memberAt("bar", "btn_manage"),
          () => !(window as unknown as Win).gameCtrl.game?.currView,
          0,
        );
    }

    /**
     * Plays on until the half hour of game time, claiming what is done. A task that stands still (no progress, no
     * new task) for five minutes of game time has its "go" followed.
     */
    async function playToHalfHour(): Promise<void> {
      const taskKey = async () => {
        const t = await task();
        return t ? `${t.id}/${t.s}/${(t as { t1?: number }).t1 ?? 0}` : "none";
      };
      let last = await taskKey();
      let since = await gameMs();
      while ((await gameMs()) < HALF_HOUR_MS) {
        await answerInterruptions();
        const t = await task();
        if (t?.s === 4) {
          await claim(t.id);
          continue;
        }
        const now = await taskKey();
        if (now !== last) {
          last = now;
          since = await gameMs();
        } else if (t && (await gameMs()) - since >= TASK_STILL_MS) {
          await goPointsAt(t.id);
          last = await taskKey();
          since = await gameMs();
        }
        await framesPass(page, 30);
      }
    }

    beforeAll(async () => {
      built ??= buildClient(CLIENT);
      server = await startGameServer(await built);
      session = await launchBrowser();
      const context = await session.browser.newContext({
        hasTouch: run.touch,
        viewport: run.viewport,
        deviceScaleFactor: run.ratio,
      });
      await context.addInitScript(recordDrawnTexts);
      game = await openGame(context, server, `openid=e2e_first_${run.lang}_${Date.now()}&${run.query}`);
      page = game.page;
      await page.setViewportSize(run.viewport);
      await waitForGame(page, 60_000);
      await page.evaluate(keepCurePayments, EventName.CURE_COINS);
      await page.evaluate(watchPlay, SCREEN.cureFail);
      touch = run.touch ? await page.context().newCDPSession(page) : null;
    }, 180_000);

    afterAll(async () => {
      // What the run did and when, kept for a person to read beside the screenshots.
      mkdirSync(ARTIFACTS, { recursive: true });
      writeFileSync(`${ARTIFACTS}/firstminutes-${run.lang}.log`, `${journal.join("\n")}\n`);
      await session?.close();
      await server?.close();
    });

    it("plays the tutorial, builds and furnishes a room, hires, gains a star and plays on to the half hour", {
      timeout: 1_800_000,
    }, async () => {
      // A failure keeps what the screen showed.
      await playHalfHour().catch(async (e: unknown) => {
        await screenshot("failed").catch(() => undefined);
        await log("failed");
        console.error(`${run.lang}: the last steps before the failure:\n${journal.slice(-60).join("\n")}`);
        throw e;
      });
    });

    async function playHalfHour(): Promise<void> {
      // ---- The tutorial ----
      expect(await page.evaluate(() => (window as unknown as Win).userModel.isNewTutorialComplete)).toBe(false);
      await waitOpen(SCREEN.story, 60_000);
      await screenshot("opening");
      await expectReadable("the opening talk");
      // Talks and the new patient's card take any tap; the room guide comes over room 1.
      await playUntilSeen("the room guide", async () => !!(await guide()), 60_000);
      await expectGuideOver(() => storeRect(ROOM.first), "room 1");
      await screenshot("room-guide");
      // The frame stands over the room whatever the window's size and shape.
      for (const size of OTHER_VIEWPORTS) {
        await page.setViewportSize(size);
        // The stage has taken the new window: one side of its canvas fits the window's.
        await page.waitForFunction(() => {
          let root = (window as unknown as Win).gameCtrl.game as unknown as StageNode;
          while (root.parent) root = root.parent;
          const fits = (a: number, b: number) => Math.abs(a - b) <= 1;
          return fits(root.canvasWidth, window.innerWidth) || fits(root.canvasHeight, window.innerHeight);
        });
        await expectGuideOver(() => storeRect(ROOM.first), `room 1 in a ${size.width}×${size.height} window`);
      }
      await page.setViewportSize(run.viewport);
      await tapGuided("room 1", SCREEN.roomUnlock);
      await expectGuideOver(() => rectOf(SCREEN.roomUnlock, "btnUnlock"), "the build button");
      await screenshot("unlock");
      await expectReadable("the room's unlock");
      const firstRoom = PRICES.roomUnlock(ROOM.first);
      expectPriceDrawn(await priceOn(SCREEN.roomUnlock, "boxCost"), firstRoom, "room 1's unlock");
      const beforeUnlock = await purse();
      await tapUntil("the build button", () => memberAt(SCREEN.roomUnlock, "btnUnlock"), closedIn, SCREEN.roomUnlock);
      await expectPriceTaken(beforeUnlock, firstRoom, "room 1's unlock");
      await expectCameraOnRooms("the unlock");

      // The second patient and the hand-over: the strong guide over room 1 opens its sheet.
      await playUntil(
        "the tutorial's end",
        () => (window as unknown as Win).userModel.isNewTutorialComplete,
        0,
        60_000,
      );
      await playUntilSeen("the strong guide", async () => !!(await guide()), 20_000);
      await expectGuideOver(() => storeRect(ROOM.first), "room 1 for the strong guide");
      await screenshot("strong-guide");
      await tapGuided("room 1's sheet", SCREEN.storeInfo);
      await expectGuideOver(() => rectOf(SCREEN.storeInfo, "btnBuyEquip"), "the facility's buy button");
      await screenshot("room-sheet");
      await expectReadable("room 1's sheet");
      const firstFacility = await facilityPriceRow("room 1");
      expectPriceDrawn(await priceOn(SCREEN.storeInfo, "btnBuyEquip"), firstFacility, "room 1's facility");
      const beforeFacility = await purse();
      await tapUntil(
        "the facility's buy button",
        () => memberAt(SCREEN.storeInfo, "btnBuyEquip"),
        (id) => (window as unknown as Win).taskMgr.currentTask?.id !== id,
        QuestId.EquipFirstRoom,
        PURCHASE_MS,
      );
      await expectPriceTaken(
        beforeFacility,
        firstFacility,
        "room 1's facility",
        PRICES.taskAutoCoins(QuestId.EquipFirstRoom),
      );
      await closeWith(SCREEN.storeInfo, "close");
      await expectCameraOnRooms("room 1's sheet");
      await screenshot("tutorial-done");

      // ---- A cured guest's coins come in soon after the tutorial, by the hospital's own clock ----
      const tutorialDone = await page.evaluate(() => {
        const w = window as unknown as Win;
        return { cures: w.__cures.length, ms: w.gameCtrl.hospital.clock.elapsedMs };
      });
      await playUntil(
        "a cure that pays, or the hospital's clock past the wait",
        ({ cures, ms }) => {
          const w = window as unknown as Win;
          return w.__cures.slice(cures).some((p) => p.coins > 0) || w.gameCtrl.hospital.clock.elapsedMs >= ms;
        },
        { cures: tutorialDone.cures, ms: tutorialDone.ms + FIRST_COINS_MS },
        FIRST_COINS_MS * 4,
      );
      const firstCure = await page.evaluate(
        (from) => (window as unknown as Win).__cures.slice(from).find((p) => p.coins > 0) ?? null,
        tutorialDone.cures,
      );
      expect(firstCure, `a cure paid coins within ${FIRST_COINS_MS} ms of the tutorial's end`).not.toBeNull();
      expect(
        firstCure!.ms - tutorialDone.ms,
        "the first cure's payment after the tutorial's end, in ms",
      ).toBeLessThanOrEqual(FIRST_COINS_MS);
      expect(firstCure!.after - firstCure!.before, `the player's count took the cure's ${firstCure!.coins} coins`).toBe(
        firstCure!.coins,
      );

      // ---- The main line, at the developer's speed ----
      await setSpeed(SPEED);
      await playUntil(
        "the examination room's task in the task bar",
        (id) => {
          const w = window as unknown as Win;
          return w.taskMgr.currentTask?.id === id && w.gameCtrl.main?.ui.box_task?.visible === true;
        },
        QuestId.ExamRoom,
        120_000,
      );
      await answerInterruptions();
      await screenshot("task-bar");
      await expectReadable("the map with the task bar");

      // The examination room: the task bar's guide leads to it; its unlock shows its price and takes it.
      await followTaskBar();
      await cameraSettled();
      await tapRoom(ROOM.exam, "the examination room", SCREEN.roomUnlock);
      await screenshot("exam-unlock");
      await expectReadable("the examination room's unlock");
      const examRoom = PRICES.roomUnlock(ROOM.exam);
      expectPriceDrawn(await priceOn(SCREEN.roomUnlock, "boxCost"), examRoom, "the examination room's unlock");
      const beforeExam = await purse();
      await tapUntil(
        "the examination room's build button",
        () => memberAt(SCREEN.roomUnlock, "btnUnlock"),
        (rid) => !!(window as unknown as Win).userModel.room.list[String(rid)],
        ROOM.exam,
        PURCHASE_MS,
      );
      await expectPriceTaken(beforeExam, examRoom, "the examination room's unlock");
      await expectCameraOnRooms("the examination room's unlock");
      // Its build runs; then the task waits for its claim in the task bar.
      await page.waitForFunction(
        (id) =>
          (window as unknown as Win).taskMgr.currentTask?.s === 4 ||
          (window as unknown as Win).taskMgr.currentTask?.id !== id,
        QuestId.ExamRoom,
        { timeout: 120_000, polling: 500 },
      );
      await screenshot("exam-built");
      await claim(QuestId.ExamRoom);

      // A doctor for the new room: the guide points at the hire button, the draw's own guide at its free draw.
      expect((await task())?.id).toBe(QuestId.SecondDoctor);
      await followTaskBar();
      await tapTaskGuided("the hire button", SCREEN.hire);
      await answerInterruptions();
      await expectGuideOver(() => rectOf(SCREEN.hire, "btnFree"), "the free draw");
      await screenshot("hire");
      await expectReadable("the hire list");
      await tapUntil("the free draw", guidedAt, settledIn, SCREEN.hireResult, PURCHASE_MS);
      // The card turns over first; its buttons come after it.
      await page.waitForFunction(
        (p) => {
          const d = (window as unknown as Win).uiMgr.dialogList.find(
            (x) => x.constructor.screenPath === p && !x.isClosed,
          );
          return (d?.boxBtn as Node | undefined)?.visible === true;
        },
        SCREEN.hireResult,
        { timeout: 15_000, polling: 100 },
      );
      await screenshot("hired");
      await closeWith(SCREEN.hireResult, "btnReturn");
      await closeWith(SCREEN.hire, "btnClose");
      await claim(QuestId.SecondDoctor);

      // The new room treats nobody before its facilities: the task bar says so and its guide opens its sheet.
      await furnish(QuestId.ExamFacilities, ROOM.exam, "the examination room");

      // The first star: the top bar's red point says it is there; the star panel takes it.
      const starRed = () =>
        page.evaluate(() => {
          const top = (window as unknown as Win).gameCtrl.main?.ui.topBar as unknown as
            | Record<string, Node>
            | undefined;
          return !!top?.imgStarRed?.visible && !!top.imgStarRed.displayedInStage;
        });
      expect(await starRed(), "the star-up is announced").toBe(true);
      const stars = await page.evaluate(() => Number((window as unknown as Win).userModel.hospital.star?.lv) || 0);
      await tapUntil(
        "the star",
        async () => {
          await dialogsGone();
          return memberAt("hud", "box_star");
        },
        settledIn,
        SCREEN.star,
      );
      await screenshot("star");
      await expectReadable("the star panel");
      await tapUntil(
        "the star's button",
        () => memberAt(SCREEN.star, "btnUp"),
        (before) => (Number((window as unknown as Win).userModel.hospital.star?.lv) || 0) > before,
        stars,
        PURCHASE_MS,
      );
      await answerInterruptions();
      await closeWith(SCREEN.star, "close");
      await screenshot("star-gained");

      await expectCameraOnRooms("the star panel");
      await mapAnswers("the star panel");

      // ---- On to the half hour: the doctor list, a facility's next level, and the tasks as they come ----
      await visitDoctorList();
      await mapAnswers("the doctor list");
      await levelUpFacility(ROOM.first, "room 1");
      await mapAnswers("room 1's level-up");
      await playToHalfHour();
      await screenshot("half-hour");
      await expectReadable("the map at the half hour");
      const rooms = await page.evaluate(
        () => (window as unknown as Win).gameCtrl.hospital.activeStores.filter((st) => st.isActive).length,
      );
      expect(rooms, "rooms built in the half hour").toBeGreaterThanOrEqual(3);
      expect(
        await page.evaluate(() => (window as unknown as Win).__lateTaps),
        "taps a cure-failed tip took that began before it",
      ).toEqual([]);

      expect(cureFailTips, "the cure-failed tip comes no more than its count").toBeLessThanOrEqual(CURE_FAIL_TIPS);
      expect(game.errors).toEqual([]);
    }
  });
}
