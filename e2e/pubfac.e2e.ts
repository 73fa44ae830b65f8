import type { Page, Request } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { FALLBACK_GUEST } from "../data/deptGuests";
import { decode_base64_msg } from "../src/common/KtPackMsg";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openDevGame, type RunningGame } from "./harness/game";
import { dialogsSettled, tapOpens } from "./harness/waits";

type Win = {
  gameCtrl: {
    main: { initOk?: boolean; moveToStore(target: unknown, zoom: number, complete?: () => void): void } | null;
    hospital: { activePubFac: { id: number; localToGlobal(p: object, n: boolean): { x: number; y: number } }[] };
  };
  uiMgr: { forceCloseAllDialog(): void; openDialogClasses(): { name: string }[] };
  localServer: {
    addGuestInfo(id: number, outcome: Record<string, number>): void;
    addPiggybank(drop: number, extra: number): void;
    submit(): void;
  };
  userModel: { attr: { coins: number }; pub_facility: { list: Record<string, unknown> } };
  eventMgr: { event(name: string, args: unknown[]): void };
};

/** Whether a request to the game server carries the operation log (the report of the cures and the bank). */
function carriesOpLog(request: Request): boolean {
  const form = new URLSearchParams(request.postData() ?? "");
  const text = form.get("req") ?? "[]";
  try {
    const sent = JSON.parse(form.get("ver") === "2.1" ? decode_base64_msg(text) : text) as { method?: string }[];
    return sent.some((c) => c.method === "roomOp");
  } catch {
    return false;
  }
}

/** The piggy bank's middle on the stage. */
const bankOnStage = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Win;
    const bank = w.gameCtrl.hospital.activePubFac.find((f) => f.id === 2802)!;
    return bank.localToGlobal({ x: 31, y: 40 }, false);
  });

describeBrowser("the public facilities in Chromium", () => {
  let game: RunningGame;
  let page: Page;

  beforeAll(async () => {
    game = await openDevGame("pubfac_e2e");
    page = game.page;
  });

  afterAll(async () => {
    await game?.close();
  });

  // Taps a greeting took are made again after their waits (three of 5 s on the bank, four of 8 s on the collect
  // button): those beside the test's own steps.
  it("opens the piggy bank's dialog on a tap, and a collect raises the coins", { timeout: 120_000 }, async () => {
    // Cures and their coins in the bank, reported as the game reports them: the first guest kind drops one
    // coin a cure, and the server takes no more than its counted cures drop.
    const reported = page.waitForResponse((r) => r.url().includes("api.php") && carriesOpLog(r.request()), {
      timeout: 30_000,
    });
    await page.evaluate((kind) => {
      const w = window as unknown as Win;
      for (let i = 0; i < 40; i++) {
        w.localServer.addGuestInfo(kind, { sum: 1, cure: 1, leave: 0, coins: 0, good: 0 });
        w.localServer.addPiggybank(1, 1);
      }
      w.localServer.submit();
    }, FALLBACK_GUEST);
    await reported;
    // The camera onto the bank; the tap waits for the move's end.
    const moved = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const w = window as unknown as Win;
          w.uiMgr.forceCloseAllDialog();
          const bank = w.gameCtrl.hospital.activePubFac.find((f) => f.id === 2802);
          setTimeout(() => done(false), 20_000);
          w.gameCtrl.main?.moveToStore(bank, 1, () => done(true));
        }),
    );
    expect(moved).toBe(true);
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    const at = await bankOnStage(page);
    // Open and done popping in, no request's lock over it: its buttons stand where they will be tapped. A new
    // guest kind's greeting that came up under the tap takes it, and the bank is tapped again.
    await tapOpens(page, "PiggyBankView", () => page.mouse.click(at.x, at.y));
    const before = await page.evaluate(() => (window as unknown as Win).userModel.attr.coins);
    await keepScreenshot(page, "piggy-bank");
    const collectButton = () =>
      page.evaluate(() => {
        type Button = { width: number; height: number; localToGlobal(p: object): { x: number; y: number } };
        const list = (window as unknown as { uiMgr: { dialogList: { btnGetRw?: Button }[] } }).uiMgr.dialogList;
        const button = list.find((d) => d.btnGetRw)?.btnGetRw;
        // Anchored at its middle: its own origin is the middle of the button.
        return button ? button.localToGlobal({ x: button.width / 2, y: button.height / 2 }) : null;
      });
    const collected = (coins: number) => (window as unknown as Win).userModel.attr.coins >= coins + 40;
    expect(await collectButton()).not.toBeNull();
    // The running hospital may greet a new guest kind over the bank, and that dialog takes the tap (it goes on
    // any tap): while the bank is still open and nothing came in, its button is tapped again, as a player would.
    for (let attempt = 0; attempt < 4 && !(await page.evaluate(collected, before)); attempt++) {
      await dialogsSettled(page);
      const collect = await collectButton();
      if (!collect) break;
      await page.mouse.click(collect.x, collect.y);
      await page.waitForFunction(collected, before, { timeout: 8_000, polling: 50 }).catch(() => undefined);
    }
    await page.waitForFunction(collected, before, { timeout: 30_000 });
  });

  it("shows a music box wandering once the player has one: two pictures 2 s apart", async () => {
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      w.userModel.pub_facility.list["2831"] = { id: 2831, lv: 1 };
      w.eventMgr.event("PubFacUpgrade", [2831, 1]);
    });
    const place = () =>
      page.evaluate(() => {
        type Box = { x: number; y: number; parent: unknown };
        const bg = (window as unknown as { gameCtrl: { main: { bg: { children: unknown[] } } } }).gameCtrl.main.bg;
        const box = bg.children.find(
          (c) => (c as { constructor: { name: string } }).constructor.name === "MusicBoxView",
        ) as Box | undefined;
        return box ? { x: box.x, y: box.y } : null;
      });
    await expect.poll(place, { timeout: 20_000 }).not.toBeNull();
    const first = await place();
    await keepScreenshot(page, "music-box-1");
    await expect.poll(place, { timeout: 20_000 }).not.toEqual(first);
    await keepScreenshot(page, "music-box-2");
  });
});
