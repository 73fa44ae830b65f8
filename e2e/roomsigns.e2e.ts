import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { type Device, openGrownGame, PHONE, type RunningGame } from "./harness/game";
import { cameraStill, dialogsSettled, framesPass, SETTLE_MS } from "./harness/waits";

// The room signs of a grown hospital as a player reads them, in the release build against the local game
// server: a room whose doctor rests says so on its busy sign, over the storey above, while the doctor's rest
// timer counts down; every room's name plate is drawn after every storey; an owned room without a department
// is a plain outline with its words, no card; and the no-doctor words stay on their board in a mirrored room.

/** A treatment room off the ground, mirrored, with its doctor. */
const RESTING_ROOM = 1;
/** A treatment room off the ground whose doctor is taken away. */
const IDLE_ROOM = 9;

interface Point {
  x: number;
  y: number;
}
interface Shown {
  name: string;
  width: number;
  height: number;
  visible: boolean;
  text?: string;
  /** What a label draws: its text, through the language tables. */
  displayText?: string;
  textField?: Shown;
  parent: Shown | null;
  children: Shown[];
  drawOrder: readonly Shown[];
  localToGlobal(p: Point, createNew?: boolean): Point;
}
interface Doctor {
  data: { s: number; segy: number };
  roleUI: { box_rest: Shown; lbResttTime: Shown } | null;
  checkDoctorState(): void;
}
interface Room extends Shown {
  rid: number;
  dept: number;
  isActive: boolean;
  doctor: Doctor | null;
  store_busy: (Shown & { lbDesc?: Shown }) | null;
  storeUI: { boxFree: Shown; img_idle: Shown; lbFree: Shown };
  doctorLeave(): void;
}
interface Win {
  GameCfg: { translate(key: string): string };
  gameCtrl: {
    main: {
      optimize: Shown;
      moveToStore(store: unknown, zoom: number, done?: () => void, dy?: number, ms?: number): void;
    };
    hospital: { activeStores: Room[]; floors: { floorItem: Shown | null }[]; getStoreByRid(rid: number): Room };
  };
  uiMgr: { forceCloseAllDialog(): void };
}

/** Runs in the page: the names of the plates and busy signs drawn before some part of a storey. */
function signsUnderAStorey(): string[] {
  const w = window as unknown as Win;
  let root = w.gameCtrl.main.optimize;
  while (root.parent) root = root.parent;
  // Every node's place in the order the renderer paints them.
  const order = new Map<Shown, number>();
  const paint = (n: Shown) => {
    if (!n.visible) return;
    order.set(n, order.size);
    for (const c of n.drawOrder) paint(c);
  };
  paint(root);
  let lastOfStoreys = -1;
  const lastIn = (n: Shown) => {
    lastOfStoreys = Math.max(lastOfStoreys, order.get(n) ?? -1);
    for (const c of n.children) lastIn(c);
  };
  for (const floor of w.gameCtrl.hospital.floors) if (floor.floorItem) lastIn(floor.floorItem);
  const signs: Shown[] = [];
  const find = (n: Shown) => {
    if (!n.visible) return;
    if (n.name === "roomPlate") signs.push(n);
    for (const c of n.children) find(c);
  };
  find(root);
  for (const room of w.gameCtrl.hospital.activeStores) if (room.store_busy?.visible) signs.push(room.store_busy);
  return signs.filter((s) => (order.get(s) ?? -1) < lastOfStoreys).map((s) => s.name || "busy sign");
}

/** Runs in the page: what the owned rooms without a department show beyond their outline and words. */
function emptyRoomsLoud(): string[] {
  const w = window as unknown as Win;
  const loud: string[] = [];
  for (const room of w.gameCtrl.hospital.activeStores) {
    if (room.dept !== 0) continue;
    const sign = room.children.find((c) => c.children.some((p) => p.name === "empty"));
    const empty = sign?.children.find((p) => p.name === "empty");
    if (!sign?.visible || !empty?.visible) {
      loud.push(`room ${room.rid} shows no empty-room sign`);
      continue;
    }
    const shown = empty.children.filter((c) => c.visible);
    if (shown.length !== 2) loud.push(`room ${room.rid}: ${shown.length} parts`);
    for (const c of shown) if (c.text) loud.push(`room ${room.rid}: a label "${c.text}"`);
  }
  return loud;
}

async function lookAt(page: Page, rid: number): Promise<void> {
  await page.evaluate((r) => {
    const w = window as unknown as Win;
    w.gameCtrl.main.moveToStore(w.gameCtrl.hospital.getStoreByRid(r), 1.2, undefined, 250, 0);
  }, rid);
  await cameraStill(page);
  await framesPass(page, 5);
}

const openings: [string, string, Device | undefined][] = [
  ["zh_CN", "", undefined],
  ["en", "lang=en", PHONE],
];

for (const [lang, query, phone] of openings) {
  describeBrowser(`room signs in ${lang}`, () => {
    let game: RunningGame | undefined;
    let page: Page;

    beforeAll(async () => {
      game = await openGrownGame(`e2e_roomsigns_${lang}`, query, undefined, undefined, phone);
      page = game.page;
      await dialogsSettled(page);
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    }, 240_000);

    afterAll(async () => {
      await game?.close();
    });

    it("says on the busy sign, over the storey above, that a room's doctor rests, while its rest timer counts", async () => {
      await page.evaluate((rid) => {
        const doctor = (window as unknown as Win).gameCtrl.hospital.getStoreByRid(rid).doctor!;
        doctor.data.segy = 0;
        doctor.checkDoctorState();
      }, RESTING_ROOM);
      const resting = await page.evaluate(() => (window as unknown as Win).GameCfg.translate("doctor_rest"), undefined);
      await page.waitForFunction(
        ([rid, words]) => {
          const room = (window as unknown as Win).gameCtrl.hospital.getStoreByRid(rid as number);
          const body = room.doctor?.roleUI;
          return (
            room.doctor?.data.s === 1 &&
            room.store_busy?.visible === true &&
            room.store_busy.lbDesc?.text === words &&
            body?.box_rest.visible === true &&
            /^\d+$/.test(body.lbResttTime.text ?? "")
          );
        },
        [RESTING_ROOM, resting] as const,
        { timeout: SETTLE_MS, polling: 50 },
      );
      await lookAt(page, RESTING_ROOM);
      expect(await page.evaluate(signsUnderAStorey)).toEqual([]);
      await keepScreenshot(page, `roomsigns-resting-${lang}`);
    });

    it("draws every owned room without a department as a plain outline with its words, no card", async () => {
      expect(await page.evaluate(emptyRoomsLoud)).toEqual([]);
      const empty = await page.evaluate(
        () => (window as unknown as Win).gameCtrl.hospital.activeStores.find((r) => r.dept === 0)?.rid ?? 0,
      );
      expect(empty).toBeGreaterThan(0);
      await lookAt(page, empty);
      await keepScreenshot(page, `roomsigns-empty-${lang}`);
    });

    it("keeps a mirrored room's no-doctor words on their board", async () => {
      await page.evaluate((rid) => {
        const room = (window as unknown as Win).gameCtrl.hospital.getStoreByRid(rid);
        const doctor = room.doctor!;
        room.doctorLeave();
        // Asleep and out of energy, it is no free doctor the room would take back at once.
        doctor.data.segy = 0;
        doctor.data.s = 1;
      }, IDLE_ROOM);
      await page.waitForFunction(
        (rid) => (window as unknown as Win).gameCtrl.hospital.getStoreByRid(rid).storeUI.boxFree.visible,
        IDLE_ROOM,
        { timeout: SETTLE_MS, polling: 50 },
      );
      await lookAt(page, IDLE_ROOM);
      const apart = await page.evaluate((rid) => {
        const { img_idle, lbFree } = (window as unknown as Win).gameCtrl.hospital.getStoreByRid(rid).storeUI;
        // Along the top edge, which the words' slant does not shift.
        const middle = (n: Shown) => n.localToGlobal({ x: n.width / 2, y: 0 }).x;
        return { words: (lbFree.textField ?? lbFree).displayText, apart: Math.abs(middle(lbFree) - middle(img_idle)) };
      }, IDLE_ROOM);
      const words = await page.evaluate(() => (window as unknown as Win).GameCfg.translate("room_idle"));
      expect(apart.words).toBe(words);
      expect(apart.apart).toBeLessThan(2);
      await keepScreenshot(page, `roomsigns-nodoctor-${lang}`);
    });
  });
}
