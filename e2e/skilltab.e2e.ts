import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogsSettled } from "./harness/waits";

// The skill tab in the release build against the local game server: a grown hospital that owns no heal prop
// yet and holds the tokens for the first one opens the tab, taps the fever patch, unlocks it, watches the
// letters drop and is back on the hospital map.

const DIALOG = "ui.synthesis.HealPropUnlockUI";
const FIRST_PROP = 6101;
const SKILL_VIEW = 2;

interface Node {
  visible: boolean;
  disabled?: boolean;
  width: number;
  height: number;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
}
interface SkillTab extends Node {
  allSkillArray: { id: number }[][];
  groupBoxes: (Node & { getChildByName(n: string): (Node & { getCell(i: number): Node }) | null })[];
}
interface Win {
  gameCtrl: {
    main: { initOk?: boolean } | null;
    game: { showView(kind: number): void; currView: SkillTab | null; isMain(): boolean };
  };
  uiMgr: {
    dialogList: (Node & Record<string, Node> & { constructor: { screenPath?: string } })[];
    forceCloseAllDialog(): void;
  };
  userModel: { heal_prop: { list: unknown } };
}

let grown: RunningGame | undefined;
let page: Page;

async function click(at: { x: number; y: number } | null, what: string): Promise<void> {
  expect(at, what).not.toBeNull();
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + at!.x * scale, box.y + at!.y * scale);
}

describeBrowser("the skill tab in Chromium", () => {
  beforeAll(async () => {
    grown = await openGrownGame(
      "e2e_skilltab",
      "lang=en",
      (state) => {
        state.map.heal_prop = { list: [] };
        state.goods["9301"] = 10;
      },
      2,
    );
    page = grown.page;
  }, 180_000);

  afterAll(async () => {
    await grown?.close();
  });

  // Taps a tip took are made again after their waits (four of 8 s): those beside the test's own steps.
  it("unlocks the first heal prop from the skill tab and comes back to the hospital", {
    timeout: 120_000,
  }, async () => {
    // The start's own dialogs (the offline earnings, when the time away earned any) come before it stands still.
    await dialogsSettled(page);
    await cameraStill(page);
    await page.evaluate((kind) => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      w.gameCtrl.game.showView(kind);
    }, SKILL_VIEW);
    await page.waitForFunction(
      () => (window as unknown as Win).gameCtrl.game.currView?.allSkillArray !== undefined,
      null,
      {
        timeout: 20_000,
      },
    );
    await dialogsSettled(page);
    await keepScreenshot(page, "skill-tab");

    const cell = await page.evaluate((id) => {
      const tab = (window as unknown as Win).gameCtrl.game.currView!;
      const g = tab.allSkillArray.findIndex((group) => group.some((row) => row.id === id));
      const index = tab.allSkillArray[g]!.findIndex((row) => row.id === id);
      const node = tab.groupBoxes[g]!.getChildByName("listSkill")!.getCell(index);
      return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    }, FIRST_PROP);
    // A tip of the running hospital may come up over the tab and take the tap: tap again, as a player would.
    const propDialogOpen = (p: string) =>
      (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && d.btnClose?.visible);
    for (let attempt = 0; attempt < 4 && !(await page.evaluate(propDialogOpen, DIALOG)); attempt++) {
      await dialogsSettled(page);
      await click(cell, "the fever patch's cell");
      await page.waitForFunction(propDialogOpen, DIALOG, { timeout: 8_000, polling: 50 }).catch(() => undefined);
    }
    expect(await page.evaluate(propDialogOpen, DIALOG), "the fever patch's dialog opened on a tap").toBe(true);
    await dialogsSettled(page);
    await keepScreenshot(page, "skill-heal-prop-dialog");

    const button = await page.evaluate((p) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p)!;
      return d.btn!.localToGlobal({ x: d.btn!.width / 2, y: d.btn!.height / 2 });
    }, DIALOG);
    await click(button, "the unlock button");
    await page.waitForFunction(
      (id) => {
        const list = (window as unknown as Win).userModel.heal_prop.list as Record<string, { lv: number }>;
        return !Array.isArray(list) && list[String(id)]?.lv === 1;
      },
      FIRST_PROP,
      { timeout: 20_000 },
    );
    await dialogsSettled(page);
    await keepScreenshot(page, "skill-unlock-animation");

    await page.waitForFunction(
      () => {
        const w = window as unknown as Win;
        return w.uiMgr.dialogList.length === 0 && w.gameCtrl.game.isMain();
      },
      null,
      { timeout: 20_000 },
    );
    await dialogsSettled(page);
    await keepScreenshot(page, "skill-back-on-map");
    expect(grown!.errors).toEqual([]);
  });
});
