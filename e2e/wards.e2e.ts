import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogSettled, dialogsSettled, SETTLE_MS } from "./harness/waits";

// The sick rooms of a grown hospital on the map, in the release build against the local game server: each ward,
// at a middle zoom, opens its sheet on a tap on its floor, its free beds and its name plate; its box is drawn
// under its beds; and its inpatients' timers stand over their own heads, apart.

const SHEET = "ui.StoreInfoUI";
/** Between the map's least and greatest zoom. */
const MID_ZOOM = 0.95;
/** The ward is looked at this far below the stage's middle, clear of the panels at the top and the sides. */
const BELOW_MIDDLE = 150;
/** A timer's middle may lie this far off its inpatient's middle, in stage pixels. */
const CENTRED_PX = 2;

interface Point {
  x: number;
  y: number;
}
interface Shown {
  width: number;
  height: number;
  scaleX: number;
  visible: boolean;
  parent: Shown | null;
  texture?: { url: string } | null;
  localToGlobal(p: Point): Point;
}
interface Ward extends Shown {
  rid: number;
  isSick: boolean;
  roomUI: { serveBind: Record<number, number>; getFac(slot: number): Shown | null } | null;
  roomSearch: { hCount: number; vCount: number; gridPoint(h: number, v: number): Point };
  storeModel: { roomData: { facility: Record<string, { guest?: { id: number } }> } };
  storeUI: { boxName?: Shown };
  getChildByName(name: string): Shown | null;
}
interface Inpatient extends Shown {
  store: Ward | null;
  activity: number;
  curBehaviour: { isFinish(): boolean } | null;
  guestBubble: { box_time: Shown } | null;
}
interface Win {
  gameCtrl: {
    main: { moveToStore(store: unknown, zoom: number, done: () => void, offsetY?: number): void };
    hospital: { activeStores: Ward[]; activeRoles: Shown[]; activeInPatients: Inpatient[] };
  };
  uiMgr: {
    forceCloseAllDialog(): void;
    dialogList: { store?: { rid: number }; constructor: { screenPath?: string } }[];
  };
}

let game: RunningGame;
let page: Page;

/** The ward's taps to try, on the stage: its floor's middle, its free beds and its name plate. */
const wardSpots = (rid: number) =>
  page.evaluate((r) => {
    const w = window as unknown as Win;
    const ward = w.gameCtrl.hospital.activeStores.find((s) => s.rid === r)!;
    const middleOf = (n: Shown) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
    const grid = ward.roomSearch;
    const spots: { what: string; at: Point }[] = [
      { what: "floor", at: ward.localToGlobal(grid.gridPoint(grid.hCount / 2, grid.vCount / 2)) },
    ];
    const view = ward.roomUI!;
    for (const slot of new Set(Object.values(view.serveBind))) {
      const bed = view.getFac(slot);
      const free = !(ward.storeModel.roomData.facility[String(slot)]?.guest?.id ?? 0);
      if (bed && free) spots.push({ what: `bed ${slot}`, at: middleOf(bed) });
    }
    const plate = ward.storeUI.boxName;
    if (plate?.visible) spots.push({ what: "name plate", at: middleOf(plate) });
    // A tap on a walker opens what it opens: the spots under one are left for another time.
    const under = (p: Point, role: Shown) => {
      const a = role.localToGlobal({ x: 0, y: 0 });
      const b = role.localToGlobal({ x: role.width, y: role.height });
      return p.x >= Math.min(a.x, b.x) && p.x <= Math.max(a.x, b.x) && p.y >= Math.min(a.y, b.y) && p.y <= b.y;
    };
    const roles = w.gameCtrl.hospital.activeRoles.filter((role) => role.visible && role.parent);
    return spots.filter((s) => !roles.some((role) => under(s.at, role)));
  }, rid);

/** The room whose sheet is open, or null. */
const sheetRoom = () =>
  page.evaluate(
    (path) =>
      (window as unknown as Win).uiMgr.dialogList.find((d) => d.constructor.screenPath === path)?.store?.rid ?? null,
    SHEET,
  );

/**
 * Taps with no dialog open until a room's sheet opens, and answers its room. The running hospital's own
 * dialogs (its operations report after a cure) may come up under the tap and take it: then it is tapped again.
 */
async function tapForSheet(tap: () => Promise<void>, tries = 4): Promise<number | null> {
  for (let i = 0; i < tries; i++) {
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await dialogsSettled(page);
    await tap();
    const opened = await page
      .waitForFunction(
        (path) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === path),
        SHEET,
        { timeout: 5000, polling: 50 },
      )
      .then(
        () => true,
        () => false,
      );
    if (opened) {
      await dialogSettled(page, SHEET);
      return sheetRoom();
    }
  }
  return sheetRoom();
}

/**
 * The camera onto the ward at the middle zoom, below the stage's middle, holding still. A sheet closed a moment
 * before takes the camera back where it was, over the move: the move is asked again until it changes nothing.
 */
async function lookAt(rid: number): Promise<void> {
  let last = "";
  for (let i = 0; i < 6; i++) {
    await page.evaluate(
      ([r, zoom, below]) => {
        const w = window as unknown as Win;
        const ward = w.gameCtrl.hospital.activeStores.find((s) => s.rid === r);
        w.gameCtrl.main.moveToStore(ward, zoom!, () => undefined, below);
      },
      [rid, MID_ZOOM, BELOW_MIDDLE] as const,
    );
    await cameraStill(page);
    const at = await page.evaluate((r) => {
      const ward = (window as unknown as Win).gameCtrl.hospital.activeStores.find((s) => s.rid === r)!;
      const p = ward.localToGlobal({ x: 0, y: 0 });
      return `${p.x.toFixed(1)},${p.y.toFixed(1)}`;
    }, rid);
    if (at === last) return;
    last = at;
  }
  throw new Error(`the camera did not settle on room ${rid}`);
}

describeBrowser("the sick rooms on the map in Chromium", () => {
  beforeAll(async () => {
    game = await openGrownGame("e2e_ward_map", "");
    page = game.page;
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it("opens a ward's sheet on a tap on its floor, free beds and name plate, and draws its box under its beds", async () => {
    await dialogsSettled(page);
    const wards = await page.evaluate(() =>
      (window as unknown as Win).gameCtrl.hospital.activeStores.filter((s) => s.isSick).map((s) => s.rid),
    );
    expect(wards.length).toBe(3);
    const canvas = (await page.$("canvas"))!;
    const box = (await canvas.boundingBox())!;
    const scale = box.width / 640;
    for (const rid of wards) {
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await lookAt(rid);
      await keepScreenshot(page, `ward-${rid}`);

      // The room's box: every bed stands on its floor.
      const offBox = await page.evaluate((r) => {
        const ward = (window as unknown as Win).gameCtrl.hospital.activeStores.find((s) => s.rid === r)!;
        const drawn = ward.getChildByName("placeholderBox")!;
        const [h, v] = /\/(\d+)x(\d+)\//.exec(drawn.texture!.url)!.slice(1).map(Number) as [number, number];
        const [cw, ch, wall] = [36, 18, 70];
        const floor = [
          [h * cw, wall],
          [(h + v) * cw, wall + v * ch],
          [v * cw, wall + (h + v) * ch],
          [0, wall + h * ch],
        ].map(([x, y]) => drawn.localToGlobal({ x: x!, y: y! }));
        const inside = (p: Point) =>
          floor.every((a, i) => {
            const b = floor[(i + 1) % 4]!;
            return (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x) >= 0;
          }) ||
          floor.every((a, i) => {
            const b = floor[(i + 1) % 4]!;
            return (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x) <= 0;
          });
        const view = ward.roomUI!;
        return [...new Set(Object.values(view.serveBind))].filter((slot) => {
          const bed = view.getFac(slot)!;
          return !inside(bed.localToGlobal({ x: bed.width / 2, y: bed.height / 2 }));
        });
      }, rid);
      expect({ rid, offBox }).toEqual({ rid, offBox: [] });

      const spots = (await wardSpots(rid)).map((s) => s.what);
      expect(spots).toContain("floor");
      for (const what of spots) {
        // An open sheet brings its room into view: each tap starts from the ward in view again.
        const opened = await tapForSheet(async () => {
          await lookAt(rid);
          const spot = (await wardSpots(rid)).find((s) => s.what === what);
          if (spot) await page.mouse.click(box.x + spot.at.x * scale, box.y + spot.at.y * scale);
        });
        expect({ rid, tapped: what, opened }).toEqual({ rid, tapped: what, opened: rid });
      }
    }
    expect(game.errors).toEqual([]);
  }, 300_000);

  it("stands each inpatient's timer over its own head, apart from the others' while they lie in bed", async () => {
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    // The ward with two inpatients, once both lie in their beds (each now and then gets up to rest).
    const rid = await page.evaluate(() => {
      const w = window as unknown as Win;
      return w.gameCtrl.hospital.activeStores.find(
        (s) => s.isSick && w.gameCtrl.hospital.activeInPatients.filter((p) => p.store === s).length === 2,
      )!.rid;
    });
    await lookAt(rid);
    const timers = () =>
      page.evaluate((r) => {
        const w = window as unknown as Win;
        return w.gameCtrl.hospital.activeInPatients
          .filter((p) => p.store?.rid === r)
          .map((p) => {
            const time = p.guestBubble!.box_time;
            const a = time.localToGlobal({ x: 0, y: 0 });
            const b = time.localToGlobal({ x: time.width, y: time.height });
            const left = p.localToGlobal({ x: 0, y: 0 }).x;
            const right = p.localToGlobal({ x: p.width, y: 0 }).x;
            return {
              inBed: (p.activity === 1 || p.activity === 2) && (p.curBehaviour?.isFinish() ?? true),
              shown: time.visible,
              off: Math.abs((a.x + b.x) / 2 - (left + right) / 2),
              box: { x0: Math.min(a.x, b.x), x1: Math.max(a.x, b.x), y0: Math.min(a.y, b.y), y1: Math.max(a.y, b.y) },
            };
          });
      }, rid);
    await expect
      .poll(async () => (await timers()).filter((t) => t.inBed && t.shown).length, { timeout: 3 * SETTLE_MS })
      .toBe(2);
    const both = await timers();
    await keepScreenshot(page, "ward-timers");
    for (const t of both) expect(t.off).toBeLessThanOrEqual(CENTRED_PX);
    const [a, b] = [both[0]!.box, both[1]!.box];
    const overlap = a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
    expect(overlap).toBe(false);
  });
});
