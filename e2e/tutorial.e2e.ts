import type { Browser, Page, Response } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { RunningServer } from "../server/GameServer";
import { decode_base64_msg } from "../src/common/KtPackMsg";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser, launchBrowser } from "./harness/chromium";
import { buildClient, type GamePage, openGame, startGameServer, waitForGame } from "./harness/game";
import { dialogSettled, dialogsSettled, framesPass, SETTLE_MS, talkTyped, tapTalk } from "./harness/waits";

// A new player's first minutes in the release build against the local game server, played through the canvas
// as a new user would: the opening talk, the first patient served, the guided unlock of room 1, the second
// patient, the hand-over to task 1322, the strong room guide and the guided first facility.

const STORY = "ui.mktplace.StoryVisitorUI";
const NEW_GUEST = "ui.NewGuestUI";
const UNLOCK = "ui.dept.RoomUnlockUI";
const STORE_INFO = "ui.StoreInfoUI";
const HAND_OVER_TASK = 1322;

interface Node {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  displayedInStage: boolean;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
}
interface Overlay extends Node {
  options: { x: number; y: number; width: number; height: number; isMask: boolean };
  catcher: Node | null;
  destroyed: boolean;
}
interface Dialog extends Record<string, unknown> {
  constructor: { screenPath?: string };
  isClosed?: boolean;
  destroyed?: boolean;
  questId?: number;
  close(): void;
}
interface Win {
  gameCtrl: { game: { parent: { children: unknown[] } } | null; main: { initOk?: boolean } | null };
  uiMgr: { dialogList: Dialog[] };
  userModel: { isNewTutorialComplete: boolean };
  taskMgr: { currentTask: { id: number } | null };
}

/** A command's reply as the wire carried it. */
interface SeenReply {
  commands: string[];
  /** The commands as sent. */
  sent: { cmd?: string; method?: string; rid?: number }[];
  body: { cmd?: string; method?: string; ret?: number }[];
  qresult?: { quest?: { id: number; s: number }[] };
}

let server: RunningServer;
let browser: Browser;
let game: GamePage;
let page: Page;
const replies: SeenReply[] = [];
let shot = 0;

const screenshot = (name: string) => keepScreenshot(page, `tutorial-${++shot}-${name}`);

async function tapStage(x: number, y: number): Promise<void> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + x * scale, box.y + y * scale);
}

/** The open talk's conversation id, or 0. */
const openTalk = () =>
  page.evaluate((p) => {
    const d = (window as unknown as Win).uiMgr.dialogList.find(
      (x) => x.constructor.screenPath === p && !x.isClosed && !x.destroyed,
    );
    return d?.questId ?? 0;
  }, STORY);

/** Waits for talk `id`, then taps the canvas until it has closed. */
async function tapThroughTalk(id: number, name: string): Promise<void> {
  await page.waitForFunction(
    ([p, q]) =>
      (window as unknown as Win).uiMgr.dialogList.some(
        (x) => x.constructor.screenPath === p && x.questId === q && !x.isClosed,
      ),
    [STORY, id] as const,
    { timeout: 120_000, polling: 100 },
  );
  // Photographed once its first line is typed out.
  await talkTyped(page, STORY, 30_000);
  await screenshot(name);
  for (let i = 0; i < 40 && (await openTalk()) === id; i++)
    await tapTalk(page, STORY, () => tapStage(320, 900), 30_000);
  expect(await openTalk()).not.toBe(id);
}

/** The hole of the newest guide overlay on the stage, in stage coordinates, once one shows. */
async function overlayHole(): Promise<{ x: number; y: number }> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as Win;
      return (w.gameCtrl.game?.parent.children ?? []).some(
        (c) => !!(c as Overlay).options && "catcher" in (c as object) && !(c as Overlay).destroyed,
      );
    },
    null,
    { timeout: 30_000, polling: 100 },
  );
  return page.evaluate(() => {
    const w = window as unknown as Win;
    const all = (w.gameCtrl.game?.parent.children ?? []).filter(
      (c) => !!(c as Overlay).options && "catcher" in (c as object) && !(c as Overlay).destroyed,
    ) as Overlay[];
    const o = all.at(-1)!;
    return o.localToGlobal({ x: o.options.x + o.options.width / 2, y: o.options.y + o.options.height / 2 });
  });
}

const strongGuideShows = (p: string) => {
  const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p && !x.isClosed);
  const guide = d?.strongGuide as Overlay | null | undefined;
  return !!guide && !guide.destroyed;
};
/** Whether the room sheet's strong guide shows. */
const strongGuideIsUp = () => page.evaluate(strongGuideShows, STORE_INFO);
/** Waits for the room sheet's strong guide, which comes a moment after the sheet. */
const strongGuideUp = () => page.waitForFunction(strongGuideShows, STORE_INFO, { timeout: 10_000, polling: 100 });

/** The stage centre of a member of an open dialog. */
const memberCentre = (path: string, member: string) =>
  page.evaluate(
    ([p, m]) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p && !x.isClosed);
      const node = d?.[m!] as Node | undefined;
      if (!node) return null;
      return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    },
    [path, member] as const,
  );

const isOpen = (path: string, timeout = 15_000) =>
  page.waitForFunction(
    (p) =>
      (window as unknown as Win).uiMgr.dialogList.some(
        (x) => x.constructor.screenPath === p && !x.isClosed && !x.destroyed,
      ),
    path,
    { timeout, polling: 100 },
  );

async function readReply(res: Response): Promise<void> {
  if (!res.url().includes("api.php")) return;
  const req = new URLSearchParams(res.request().postData() ?? "");
  let commands: string[] = [];
  let sent: SeenReply["sent"] = [];
  try {
    const text = req.get("req") ?? "[]";
    sent = JSON.parse(req.get("ver") === "2.1" ? decode_base64_msg(text) : text) as SeenReply["sent"];
    commands = sent.map((c) => (c.method ? `${c.cmd}/${c.method}` : String(c.cmd)));
  } catch {
    return;
  }
  try {
    const reply = JSON.parse(await res.text()) as { body?: unknown; qresult?: SeenReply["qresult"] };
    const body = typeof reply.body === "string" ? JSON.parse(decode_base64_msg(reply.body)) : reply.body;
    replies.push({ commands, sent, body: Array.isArray(body) ? body : [], qresult: reply.qresult });
  } catch {
    // Not every reply carries a command list (the uid request's, say).
  }
}

describeBrowser("the new player's tutorial in Chromium", () => {
  beforeAll(async () => {
    await buildClient();
    server = await startGameServer();
    ({ browser } = await launchBrowser());
    const context = await browser.newContext();
    context.on("response", (res) => void readReply(res));
    game = await openGame(context, server, `openid=e2e_tutorial_${Date.now()}`);
    page = game.page;
    await waitForGame(page, 40_000);
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("plays through from the opening talk to the first facility of task 1322", { timeout: 600_000 }, async () => {
    expect(await page.evaluate(() => (window as unknown as Win).userModel.isNewTutorialComplete)).toBe(false);
    await tapThroughTalk(9998, "opening");

    // The first patient's kind is new: its dialog comes, and goes.
    await isOpen(NEW_GUEST, 30_000);
    await screenshot("new-guest");
    await page.evaluate((p) => {
      (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p && !x.isClosed)?.close();
    }, NEW_GUEST);

    // Served at the reception, the patient waits while the player unlocks room 1.
    await tapThroughTalk(9997, "unlock-talk");
    const roomHole = await overlayHole();
    await screenshot("room-guide");
    await tapStage(roomHole.x, roomHole.y);
    await dialogSettled(page, UNLOCK);
    await screenshot("unlock-dialog");
    const unlockAt = await memberCentre(UNLOCK, "btnUnlock");
    expect(unlockAt).not.toBeNull();
    await tapStage(unlockAt!.x, unlockAt!.y);
    const roomUnlock = () => replies.find((r) => r.sent.some((c) => c.method === "unlockRoom" && c.rid === 1));
    await expect.poll(roomUnlock, { timeout: 15_000 }).toBeDefined();
    const unlockIndex = roomUnlock()!.sent.findIndex((c) => c.method === "unlockRoom");
    expect(roomUnlock()!.body[unlockIndex]?.ret ?? 0).toBe(0);

    // The second patient comes; the first is served in room 1; the task guidance takes over.
    await tapThroughTalk(9996, "second-patient");
    await tapThroughTalk(9995, "hand-over");
    await page.waitForFunction(() => (window as unknown as Win).userModel.isNewTutorialComplete, null, {
      timeout: 30_000,
    });
    const strongHole = await overlayHole();
    await framesPass(page, 2);
    await screenshot("strong-room-guide");
    await tapStage(strongHole.x, strongHole.y);
    await dialogSettled(page, STORE_INFO);
    await strongGuideUp().catch(() => {});
    await screenshot("store-info");

    // The room sheet's own strong guide points at the buy button of the facility to buy.
    const viaGuide = await strongGuideIsUp();
    const buyAt = await page.evaluate((p) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p && !x.isClosed);
      const guide = d?.strongGuide as Overlay | null | undefined;
      const o = guide?.options;
      if (guide && o && !guide.destroyed) return guide.localToGlobal({ x: o.x + o.width / 2, y: o.y + o.height / 2 });
      const btn = d?.btnBuyEquip as Node | undefined;
      return btn ? btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 }) : null;
    }, STORE_INFO);
    expect(buyAt).not.toBeNull();
    await tapStage(buyAt!.x, buyAt!.y);
    const buySent = () => game.requests.some((r) => r.commands.includes("dept/facilityLvUp"));
    if (viaGuide) {
      // The guide took the tap and went, or passed it to the button beneath; in the first case the button is
      // free now.
      await expect.poll(async () => buySent() || !(await strongGuideIsUp()), { timeout: SETTLE_MS }).toBe(true);
      const again = await memberCentre(STORE_INFO, "btnBuyEquip");
      if (!buySent() && again) await tapStage(again.x, again.y);
    }
    await expect
      .poll(
        () =>
          replies.some(
            (r) =>
              r.commands.includes("dept/facilityLvUp") &&
              (r.qresult?.quest ?? []).some((q) => q.id === HAND_OVER_TASK && q.s === 4),
          ),
        { timeout: 30_000 },
      )
      .toBe(true);
    await dialogsSettled(page);
    await screenshot("facility-bought");
    expect(game.errors).toEqual([]);
  });
});
