import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, PHONE, type RunningGame } from "./harness/game";
import { tapStage } from "./harness/stageReading";
import { cameraStill, dialogsSettled, framesPass, SETTLE_MS, tapOpens } from "./harness/waits";

// The doctor tab of the grown hospital (about twenty doctors) on a phone, in English, with a finger: the list
// ends above the bottom bar on the taller screen, every working card names its own room and keeps its cost
// line on the card, and after each stroke of the finger a tap on the lowest card in sight opens that doctor.

const DETAIL = "ui.staff.StaffDetailUI";
/** A stroke of the finger up the list, in stage pixels: less than a row of cards. */
const STROKE = 160;
/** Strokes at most before the list must have reached its end. */
const MOST_STROKES = 16;

type Rect = { x: number; y: number; width: number; height: number };
interface Label {
  text: string;
  width: number;
  height: number;
  textField: { textWidth: number; textHeight: number; lines: string[] };
  getStageRect(): Rect;
}
interface Card {
  visible: boolean;
  lbRoom: Label;
  staffItem: { lbName: Label; boxGood: { visible: boolean }; lbGoodPro: Label };
  getStageRect(): Rect;
}
interface StaffTab {
  currStaff: { data: { no: number } }[];
  mapItem: Map<number, Card>;
  imgBack: { getStageRect(): Rect };
  panelList: { getStageRect(): Rect; vScrollBar: { value: number; max: number; isDragging: boolean } };
}
interface Win {
  gameCtrl: {
    game: {
      height: number;
      currView: StaffTab | null;
      btnDoctor: { getStageRect(): Rect };
      boxButtons: { getStageRect(): Rect };
    };
  };
  uiMgr: {
    dialogList: { constructor: { screenPath?: string }; model?: { data: { no: number } } }[];
    forceCloseAllDialog(): void;
  };
}

let game: RunningGame;
let page: Page;
let cdp: CDPSession;

/** Page coordinates of a stage point. */
async function pagePoint(x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  return { x: box.x + x * scale, y: box.y + y * scale };
}

/** A finger drawn up the list from `y` by `by` stage pixels, in small steps as a hand moves. */
async function strokeUp(x: number, y: number, by: number): Promise<void> {
  const at = async (dy: number) => [{ ...(await pagePoint(x, y - dy)), id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: await at(0) });
  for (let i = 1; i <= 10; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: await at((by * i) / 10) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** The list stands still: no finger on it and the glide after a stroke is over. */
async function listStill(): Promise<void> {
  let last = Number.NaN;
  for (let seen = 0; seen < 600; seen += 5) {
    const now = await page.evaluate(() => {
      const bar = (window as unknown as Win).gameCtrl.game.currView!.panelList.vScrollBar;
      return bar.isDragging ? Number.NaN : bar.value;
    });
    if (now === last) return;
    last = now;
    await framesPass(page, 5);
  }
  throw new Error("the doctor list did not come to rest");
}

/** The working card lowest in the panel's window that shows whole, with its doctor's number. */
function lowestCardInSight(): Promise<{ no: number; rect: Rect } | null> {
  return page.evaluate(() => {
    const tab = (window as unknown as Win).gameCtrl.game.currView!;
    const frame = tab.panelList.getStageRect();
    let best: { no: number; rect: Rect } | null = null;
    for (const [no, card] of tab.mapItem) {
      if (!card.visible || !card.lbRoom) continue;
      const r = card.getStageRect();
      if (r.y < frame.y || r.y + r.height > frame.y + frame.height) continue;
      if (!best || r.y > best.rect.y) best = { no, rect: { x: r.x, y: r.y, width: r.width, height: r.height } };
    }
    return best;
  });
}

describeBrowser("the doctor tab of a grown hospital on a phone", () => {
  beforeAll(async () => {
    game = await openGrownGame("e2e_stafftab_phone", "lang=en", undefined, undefined, PHONE);
    page = game.page;
    cdp = await page.context().newCDPSession(page);
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it("fits the tall screen, names every card's room, and answers a tap on a card after every stroke", async () => {
    await dialogsSettled(page);
    await cameraStill(page);
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await dialogsSettled(page);
    const button = await page.evaluate(() => (window as unknown as Win).gameCtrl.game.btnDoctor.getStageRect());
    await tapStage(page, button.x + button.width / 2, button.y + button.height / 2, true);
    await page.waitForFunction(
      () => ((window as unknown as Win).gameCtrl.game.currView?.mapItem?.size ?? 0) > 0,
      null,
      { timeout: SETTLE_MS },
    );
    await framesPass(page, 10);

    const fit = await page.evaluate(() => {
      const w = window as unknown as Win;
      const tab = w.gameCtrl.game.currView!;
      const list = tab.panelList.getStageRect();
      const back = tab.imgBack.getStageRect();
      const bar = w.gameCtrl.game.boxButtons.getStageRect();
      return {
        stage: w.gameCtrl.game.height,
        listEnd: list.y + list.height,
        backEnd: back.y + back.height,
        bar: bar.y,
      };
    });
    // A phone's stage is taller than the design's 1136: the list grows into it and still ends over the bar.
    expect(fit.stage).toBeGreaterThan(1136);
    expect(fit.listEnd).toBeLessThanOrEqual(fit.bar);
    expect(fit.backEnd).toBeGreaterThanOrEqual(fit.bar);
    await keepScreenshot(page, "staff-tab-phone");

    const tapped: number[] = [];
    const opened: (number | undefined)[] = [];
    for (let stroke = 0; stroke <= MOST_STROKES; stroke++) {
      await listStill();
      await framesPass(page, 5);
      const card = await lowestCardInSight();
      expect(card, `a whole card shows after stroke ${stroke}`).not.toBeNull();
      await tapOpens(page, DETAIL, () =>
        tapStage(page, card!.rect.x + card!.rect.width / 2, card!.rect.y + card!.rect.height / 2, true),
      );
      tapped.push(card!.no);
      opened.push(
        await page.evaluate(
          (key) =>
            (window as unknown as Win).uiMgr.dialogList.find((d) => d.constructor.screenPath === key)?.model?.data.no,
          DETAIL,
        ),
      );
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await dialogsSettled(page);
      const end = await page.evaluate(() => {
        const bar = (window as unknown as Win).gameCtrl.game.currView!.panelList.vScrollBar;
        return bar.value >= bar.max;
      });
      if (end) break;
      const frame = await page.evaluate(() =>
        (window as unknown as Win).gameCtrl.game.currView!.panelList.getStageRect(),
      );
      await strokeUp(frame.x + frame.width / 2, frame.y + frame.height - 120, STROKE);
    }
    expect(opened).toEqual(tapped);
    expect(tapped.length).toBeGreaterThan(2);
    await keepScreenshot(page, "staff-tab-phone-end");

    const cards = await page.evaluate(() => {
      const tab = (window as unknown as Win).gameCtrl.game.currView!;
      return tab.currStaff.map(({ data }) => {
        const card = tab.mapItem.get(data.no);
        const cost = card?.staffItem.lbGoodPro;
        const whole = card?.getStageRect();
        const line = cost?.getStageRect();
        return {
          made: card !== undefined,
          room: card?.lbRoom.text ?? "",
          roomFits:
            card !== undefined &&
            card.lbRoom.textField.textWidth <= card.lbRoom.width &&
            card.lbRoom.textField.textHeight <= card.lbRoom.height &&
            card.lbRoom.textField.lines.map((l) => l.trim()).join(" ") === card.lbRoom.text,
          name: card?.staffItem.lbName.text ?? "",
          costFits:
            !card?.staffItem.boxGood.visible ||
            (cost!.textField.textWidth <= cost!.width && line!.x + line!.width <= whole!.x + whole!.width),
        };
      });
    });
    expect(cards.length).toBeGreaterThanOrEqual(15);
    expect(cards.filter((c) => !c.made)).toEqual([]);
    expect(cards.filter((c) => c.room === "" || c.room === "Works in")).toEqual([]);
    expect(new Set(cards.map((c) => `${c.name} in ${c.room}`)).size).toBe(cards.length);
    expect(cards.filter((c) => !c.costFits || !c.roomFits)).toEqual([]);
    expect(game.errors).toEqual([]);
  }, 240_000);
});
