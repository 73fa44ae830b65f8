/*
 * Opens the running game and checks the hospital map's camera under mouse drags, a two-finger
 * pinch and the wheel, and that roles walk about. The readers take position, zoom and limits in a
 * single call into the page, so the numbers compared belong to one moment. Gestures that must have
 * an effect go through movesTheMap, which settles the map first and repeats a gesture that did
 * nothing. The tests share one page, so each finds the camera where the one before left it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openDevGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogsSettled } from "./harness/waits";

/** What the test reads of the map view in the page. */
interface MapFacts {
  isMapView: boolean;
  initOk: boolean;
  x: number;
  y: number;
  zoom: number;
  /** The touch bounds at the present zoom. */
  bounds: { minX: number; maxX: number; minY: number; maxY: number };
  zoomMin: number;
  zoomMax: number;
  tiles: number;
  roles: { x: number; y: number }[];
}

const facts = (page: Page): Promise<MapFacts> =>
  page.evaluate(() => {
    type Bg = { x: number; y: number; scaleX: number; width: number; height: number };
    type View = {
      constructor: { name: string };
      initOk: boolean;
      bg: Bg;
      tiles: { shown: number[] };
      frame(): { stageW: number; stageH: number; mapW: number; mapH: number; lensLimitX: number; lensLimitY: number };
      zoomSettings(): { zoomMin: number; zoomMax: number };
    };
    // What the function returns must survive the trip out of the page, so roles are cut down to
    // plain x and y instead of handing over the game's own objects.
    const w = window as unknown as {
      gameCtrl: { main: View | null; hospital: { activeRoles: { x: number; y: number; roleType: string }[] } };
    };
    const v = w.gameCtrl.main as View;
    // The lower bounds put the map's far edge on the stage's far edge. With a stage 640 wide and a
    // map 2000 wide at zoom 0.5, minX is 640 - 1000 = -360. The upper bounds are the lens limits
    // scaled by the zoom: a lensLimitX of 100 gives maxX = -50.
    const f = v.frame();
    const s = v.bg.scaleX;
    return {
      isMapView: typeof v.initOk === "boolean" && typeof v.zoomSettings === "function",
      initOk: v.initOk,
      x: v.bg.x,
      y: v.bg.y,
      zoom: s,
      bounds: {
        minX: f.stageW - f.mapW * s,
        maxX: -f.lensLimitX * s,
        minY: f.stageH - f.mapH * s,
        maxY: -f.lensLimitY * s,
      },
      ...v.zoomSettings(),
      tiles: v.tiles.shown.length,
      roles: w.gameCtrl.hospital.activeRoles.map((r) => ({ x: r.x, y: r.y })),
    };
  });

/** The camera component's zoom and whether the map covers the viewport within its bounds. */
const cameraFacts = (page: Page) =>
  page.evaluate(() => {
    type Cam = {
      scale: number;
      vwRaw: number;
      vhRaw: number;
      sightOffsetY: number;
      target: { x: number; y: number; width: number; height: number };
    };
    const cam = (window as unknown as { gameCtrl: { main: { camera: Cam } } }).gameCtrl.main.camera;
    const t = cam.target;
    const s = cam.scale;
    // Half a pixel of tolerance, so that rounding in the position does not count as leaving the
    // bounds.
    const eps = 0.5;
    // Across, the map must cover the viewport. Up and down it may go past by sightOffsetY at
    // either end: with vhRaw 1136, a map 3000 high at zoom 0.5 and an offset of 40, y may lie
    // between 1136 - 1500 - 40 = -404 and 40, give or take eps.
    const inside =
      t.x <= eps &&
      t.x >= cam.vwRaw - t.width * s - eps &&
      t.y <= cam.sightOffsetY + eps &&
      t.y >= cam.vhRaw - t.height * s - cam.sightOffsetY - eps;
    return { zoom: s, inside };
  });

/**
 * Waits until no camera move of the game (a guide's move to a room) runs and no dialog (the first room's
 * build-finished notice, whenever its build ends) or view lock (a request's) lies over the map to take the
 * touches: the map stands still for 20 frames with nothing open.
 */
async function settle(page: Page): Promise<void> {
  type Ui = { uiMgr: { forceCloseAllDialog(): void; dialogList: unknown[] } };
  // After 20 rounds it returns without an error even if a dialog is still open; movesTheMap copes
  // with that by repeating the gesture.
  for (let i = 0; i < 20; i++) {
    await page.evaluate(() => (window as unknown as Ui).uiMgr.forceCloseAllDialog());
    await cameraStill(page, 20);
    await dialogsSettled(page);
    // Read last, because a new dialog may have opened during the two waits above; then another
    // round closes it.
    if (await page.evaluate(() => (window as unknown as Ui).uiMgr.dialogList.length === 0)) return;
  }
}

/**
 * Settles the map, makes the gesture and waits until the map has moved as `moved` says, then until it stands
 * still. A dialog or a request's lock that came up between the settling and the gesture takes the gesture: it
 * is made again, a few times at most.
 */
async function movesTheMap(
  page: Page,
  gesture: () => Promise<void>,
  moved: (after: MapFacts, before: MapFacts) => boolean,
): Promise<boolean> {
  for (let i = 0; i < 5; i++) {
    await settle(page);
    // Taken after the settling and afresh in each round, so a move the game itself made earlier is
    // not credited to the gesture.
    const before = await facts(page);
    await gesture();
    // The map may still be moving when the gesture ends, so the comparison waits for its resting
    // place.
    await cameraStill(page);
    if (moved(await facts(page), before)) return true;
  }
  // A gesture without effect ends in false rather than an exception, and the caller's expect turns
  // that into the failure.
  return false;
}

function within(f: MapFacts): boolean {
  const e = 0.5;
  const b = f.bounds;
  return f.x >= b.minX - e && f.x <= b.maxX + e && f.y >= b.minY - e && f.y <= b.maxY + e;
}

describeBrowser("the hospital map in Chromium", () => {
  let game: RunningGame;
  let page: Page;

  beforeAll(async () => {
    game = await openDevGame("map_e2e", true);
    page = game.page;
  });

  afterAll(async () => {
    await game?.close();
  });

  it("shows the hospital after the start-up of a new account, its tiles streamed in", async () => {
    // Tiles can arrive after the map is ready, so their number is polled before the other facts
    // are read once.
    await expect.poll(async () => (await facts(page)).tiles, { timeout: 20_000 }).toBeGreaterThan(0);
    const f = await facts(page);
    expect(f.isMapView).toBe(true);
    expect(f.initOk).toBe(true);
    expect(f.tiles).toBeGreaterThan(0);
    expect(within(f)).toBe(true);
  });

  it("pans with a drag and stays within the touch bounds", async () => {
    const drag = async (from: [number, number], step: [number, number]) => {
      await page.mouse.move(...from);
      await page.mouse.down();
      // Ten small moves instead of one jump: with a step of [-20, -25] from (320, 500) the pointer
      // ends at (120, 250).
      for (let i = 1; i <= 10; i++) await page.mouse.move(from[0] + i * step[0], from[1] + i * step[1]);
      await page.mouse.up();
    };
    await expect(
      movesTheMap(
        page,
        () => drag([320, 500], [-20, -25]),
        (a, b) => a.x !== b.x || a.y !== b.y,
      ),
    ).resolves.toBe(true);
    expect(within(await facts(page))).toBe(true);
    // Pulls 3000 px right and 4000 px down, far more than the window holds, to push the map
    // against its upper bounds. It does not go through movesTheMap, since a map already at the
    // edge may rightly stay where it is.
    await drag([100, 100], [300, 400]);
    await cameraStill(page);
    expect(within(await facts(page))).toBe(true);
  });

  it("pinches with two fingers within the zoom limits", async () => {
    // Playwright's own touchscreen only taps, so the two fingers are sent through the browser's
    // debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    // Each finger's id is its place in the list, so the points must keep their order from
    // touchStart through the touchMoves. touchEnd carries an empty list: no finger is left.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: [number, number][]) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    const pinch = async () => {
      await touch("touchStart", [
        [280, 560],
        [360, 560],
      ]);
      // The fingers start 80 px apart and end at x = 40 and x = 600, which is 560 apart, a
      // sevenfold spread.
      for (let i = 1; i <= 12; i++)
        await touch("touchMove", [
          [280 - i * 20, 560],
          [360 + i * 20, 560],
        ]);
      await touch("touchEnd", []);
    };
    await expect(movesTheMap(page, pinch, (a, b) => a.zoom > b.zoom)).resolves.toBe(true);
    const after = await facts(page);
    expect(after.zoom).toBeGreaterThanOrEqual(after.zoomMin);
    expect(after.zoom).toBeLessThanOrEqual(after.zoomMax);
    expect(within(after)).toBe(true);
  });

  it("has walking roles whose places change over two seconds, and keeps a screenshot", async () => {
    await page.waitForFunction(
      () =>
        (window as unknown as { gameCtrl: { hospital: { activeRoles: unknown[] } } }).gameCtrl.hospital.activeRoles
          .length > 0,
      null,
      { timeout: 20_000 },
    );
    const before = (await facts(page)).roles;
    const moved = async () => {
      const after = (await facts(page)).roles;
      // Roles are compared by their place in the list. A place that had no role in the first
      // reading does not count as moved.
      return after.some((r, i) => before[i] && (r.x !== before[i]!.x || r.y !== before[i]!.y));
    };
    await expect.poll(moved, { timeout: 20_000 }).toBe(true);
    // The camera goes to a walker at zoom 1 for the picture.
    await page.evaluate(() => {
      const w = window as unknown as {
        gameCtrl: { main: { moveToRole(role: unknown, zoom: number): void }; hospital: { activeRoles: unknown[] } };
      };
      const roles = w.gameCtrl.hospital.activeRoles as { roleType?: string; visible?: boolean }[];
      // Prefers a patient that can be seen; failing that, the first role will do, and the wait at
      // the start of the test saw at least one.
      const walker = roles.find((r) => r.roleType === "RolePatient" && r.visible) ?? roles[0];
      w.gameCtrl.main.moveToRole(walker, 1);
    });
    // The picture is taken only once the camera has arrived.
    await cameraStill(page);
    await keepScreenshot(page, "map-hospital");
  });

  it("keeps the camera's zoom within 0.5 and 3 and the map within its bounds over 20 wheel steps each way", async () => {
    // Wheel events go to whatever lies under the pointer, so it is put over the map first.
    await page.mouse.move(320, 568);
    for (const dir of [1, -1]) {
      for (let i = 0; i < 20; i++) {
        await page.mouse.wheel(0, dir * 100);
        // Checked after each step, not just at the end, so a zoom or position out of bounds on the
        // way also fails the test.
        const c = await cameraFacts(page);
        expect(c.zoom).toBeGreaterThanOrEqual(0.5);
        expect(c.zoom).toBeLessThanOrEqual(3);
        expect(c.inside).toBe(true);
      }
    }
  });
});
