import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { PlayerState } from "../server/player/PlayerState";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, PHONE, type RunningGrownGame, storedPlayer } from "./harness/game";
import { tapStage } from "./harness/stageReading";
import { dialogSettled, dialogsSettled, SETTLE_MS, tapOpens } from "./harness/waits";

// A visitor at the screen's left in Chromium at a phone's size, against the local game server: the first one
// slides in, a tap opens its dialog, and the stand-in video pays the server's offer once, spending its view.

const VIDEO = "ui.FakeVideoUI";
const VISITOR_AD_POINT = "21";
const STORY = "ui.adpoint.EventGiftUI";
const RESULT = "ui.adpoint.EventGift2UI";

type Rect = { x: number; y: number; width: number; height: number };
type Node = { visible: boolean; getStageRect(): Rect };
type Dialog = { constructor: { screenPath?: string }; isClosed?: boolean } & Record<string, unknown>;
type Gift = { icon: Node & { x: number }; dial: { claimType: number }; add_order: number };
type EventEntry = { icon: Node & { x: number }; dial: { id: number } };
type Win = {
  gameCtrl: {
    features: {
      adPoints: {
        coins_cd: number;
        coins_list: Gift[];
        event_list: EventEntry[];
        addEventGift(kind: number): void;
        removeCoinsGift(gift: { add_order: number }): void;
      };
    };
    pauseGame(): void;
  };
  uiMgr: { dialogList: Dialog[]; forceCloseAllDialog(): void };
  requestMgr: { G_UID: number };
};

let game: RunningGrownGame | undefined;
let page: Page;

const serverRecord = (uid: number) => storedPlayer(game!.db, uid) as PlayerState & { ladyOffers?: { open?: object } };

/** The stage rectangle of a named member of the open dialog of `path`, or of the first visitor's or event's icon. */
const rectOf = (path: string | null, member = "") =>
  page.evaluate(
    ([p, name]) => {
      const w = window as unknown as Win;
      const gifts = w.gameCtrl.features.adPoints;
      if (p === null) return (name === "event" ? gifts.event_list : gifts.coins_list)[0]?.icon.getStageRect() ?? null;
      const dialog = w.uiMgr.dialogList.find((d) => d.constructor.screenPath === p && !d.isClosed);
      return (dialog?.[name] as Node | undefined)?.getStageRect() ?? null;
    },
    [path, member] as const,
  );

/** Taps a member's middle (or, with `dy`, that far below its top). */
async function tap(path: string | null, member = "", dy?: number): Promise<void> {
  const r = await rectOf(path, member);
  if (!r) throw new Error(`no ${member || "visitor icon"} on the stage`);
  await tapStage(page, r.x + r.width / 2, r.y + (dy ?? r.height / 2), true);
}

/** Waits until the dialog of `path` has closed and left the dialog list. */
const closed = (path: string) =>
  page.waitForFunction(
    (p) => !(window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p),
    path,
    { timeout: SETTLE_MS },
  );

const isOpen = (path: string) =>
  page.evaluate(
    (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
    path,
  );

describeBrowser.each(["zh_CN", "en"])("the surprise gifts in Chromium at a phone's size (%s)", (lang) => {
  beforeAll(async () => {
    // Paying is impossible in a plain browser, so the visitors who come are those of a video.
    game = await openGrownGame(`e2e_adpoint_${lang}`, `lang=${lang}`, undefined, undefined, PHONE);
    page = game.page;
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it("slides in, opens on a tap, and the stand-in video pays the offer once and spends its view", {
    timeout: 120_000,
  }, async () => {
    await dialogsSettled(page);
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    // The HUD's second runs on while the hospital stands still, so no cure's coins mix in with the gift's.
    await page.evaluate(() => (window as unknown as Win).gameCtrl.pauseGame());
    const uid = await page.evaluate(() => Number((window as unknown as Win).requestMgr.G_UID));
    // The first visitor's wait is a minute of play; the test has it come at the next second. Where paying is
    // offered a visitor may ask for cash only (claim type 1): such a one is sent away until one offers the video.
    for (let tries = 0; ; tries++) {
      await page.evaluate(() => {
        (window as unknown as Win).gameCtrl.features.adPoints.coins_cd = 0;
      });
      await page.waitForFunction(
        () => {
          const gift = (window as unknown as Win).gameCtrl.features.adPoints.coins_list[0];
          return gift !== undefined && gift.icon.x === 0;
        },
        null,
        { timeout: SETTLE_MS },
      );
      const sentAway = await page.evaluate(() => {
        const ctrl = (window as unknown as Win).gameCtrl.features.adPoints;
        const gift = ctrl.coins_list[0]!;
        if (Number(gift.dial.claimType) !== 1) return false;
        ctrl.removeCoinsGift(gift);
        return true;
      });
      if (!sentAway) break;
      expect(tries, "a visitor who offers the video").toBeLessThan(12);
      await page.waitForFunction(() => (window as unknown as Win).gameCtrl.features.adPoints.coins_list.length === 0);
    }
    await keepScreenshot(page, `adpoint-visitor-icon-${lang}`);

    // Where paying is offered and no month card runs, the visitor comes with the card offer, which pays the same.
    const VISITOR = await page.evaluate(() => {
      const gift = (window as unknown as Win).gameCtrl.features.adPoints.coins_list[0] as unknown as {
        icon: { dialogScreen: { key: string } };
      };
      return gift.icon.dialogScreen.key;
    });
    await tapOpens(page, VISITOR, () => tap(null));
    await page.waitForFunction(
      (p) => {
        const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p);
        return ((d?.lbNum as { text?: string } | undefined)?.text ?? "").startsWith("x");
      },
      VISITOR,
      { timeout: SETTLE_MS },
    );
    await keepScreenshot(page, `adpoint-visitor-dialog-${lang}`);
    const offered = Number(
      await page.evaluate((p) => {
        const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p);
        return ((d?.lbNum as { text?: string } | undefined)?.text ?? "").slice(1);
      }, VISITOR),
    );
    const goods = (await page.evaluate(() => {
      const gift = (window as unknown as Win).gameCtrl.features.adPoints.coins_list[0] as unknown as {
        dial: { rwType: string };
      };
      return gift.dial.rwType;
    })) as "coins" | "cash";

    const before = serverRecord(uid);
    await tap(VISITOR, "btnVideo");
    await dialogSettled(page, VIDEO);
    await tap(VIDEO, "btnCloseRewarded");
    await page.waitForFunction(
      (p) => !(window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
      VISITOR,
      { timeout: SETTLE_MS },
    );
    await page.waitForFunction(
      () => (window as unknown as Win).gameCtrl.features.adPoints.coins_list.length === 0,
      null,
      {
        timeout: SETTLE_MS,
      },
    );
    expect(await isOpen(VISITOR)).toBe(false);
    await dialogsSettled(page);
    await keepScreenshot(page, `adpoint-visitor-paid-${lang}`);

    const after = serverRecord(uid);
    expect(after.attr[goods] - before.attr[goods]).toBe(offered);
    expect(after.adViews?.[VISITOR_AD_POINT] ?? 0).toBe(0);
    expect(Object.keys(after.ladyOffers?.open ?? {})).toEqual([]);
    expect(game!.requests.flatMap((r) => r.commands).filter((c) => c === "dept/ladyInvest")).toHaveLength(1);
    expect(game!.errors).toEqual([]);
  });

  it("offers an event's story, which its close keeps, and a choice pays its result on the left button", {
    timeout: 120_000,
  }, async () => {
    await dialogsSettled(page);
    const uid = await page.evaluate(() => Number((window as unknown as Win).requestMgr.G_UID));
    // Events come as their tasks open them; the test has a plain one come now.
    await page.evaluate(() => (window as unknown as Win).gameCtrl.features.adPoints.addEventGift(1));
    await page.waitForFunction(
      () => {
        const gift = (window as unknown as Win).gameCtrl.features.adPoints.event_list[0];
        return gift !== undefined && gift.icon.x === 0;
      },
      null,
      { timeout: SETTLE_MS },
    );
    await tapOpens(page, STORY, () => tap(null, "event"));
    await keepScreenshot(page, `adpoint-event-story-${lang}`);
    await tap(STORY, "btnClose");
    await closed(STORY);
    expect(await page.evaluate(() => (window as unknown as Win).gameCtrl.features.adPoints.event_list.length)).toBe(1);

    await tapOpens(page, STORY, () => tap(null, "event"));
    const before = serverRecord(uid);
    // The first choice's row is the list's first 61 pixels.
    await tap(STORY, "list", 30);
    await dialogSettled(page, RESULT);
    await keepScreenshot(page, `adpoint-event-result-${lang}`);
    expect(await isOpen(STORY)).toBe(false);
    await tap(RESULT, "btnNo");
    await closed(RESULT);
    await page.waitForFunction(
      () => (window as unknown as Win).gameCtrl.features.adPoints.event_list.length === 0,
      null,
      {
        timeout: SETTLE_MS,
      },
    );
    const counts = (serverRecord(uid).map as { event_gift?: { type?: Record<string, number> } }).event_gift?.type;
    const was = (before.map as { event_gift?: { type?: Record<string, number> } }).event_gift?.type?.["1"] ?? 0;
    expect(counts?.["1"]).toBe(was + 1);
    expect(game!.errors).toEqual([]);
  });
});
