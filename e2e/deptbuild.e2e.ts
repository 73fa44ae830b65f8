import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogSettled, dialogsSettled } from "./harness/waits";

// Building a department in the release build against the local game server: a hospital with only the
// reception, room 1 and the examination room 3 before room 2 standing, every land open, taps room 2's sign,
// pays for it through the chooser and the confirmation, and the department goes in.

const ROOM = 2;

interface Node {
  visible: boolean;
  width: number;
  height: number;
  children: Node[];
  constructor: { screenPath?: string };
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
}
interface Win {
  gameCtrl: {
    main: { initOk?: boolean; moveToStore(s: unknown, zoom?: number): void } | null;
    hospital: { getStoreByRid(r: number): Node };
  };
  uiMgr: { dialogList: (Node & Record<string, Node>)[]; forceCloseAllDialog(): void };
  userModel: { room: { list: Record<string, { dept?: number }> } };
}

let game: RunningGame;
let page: Page;

/** The stage point at the middle of a member of the open dialog of a screen (or of the room's sign). */
async function tap(screen: string | null, member: string): Promise<void> {
  const at = await page.evaluate(
    ([path, name, rid]) => {
      const w = window as unknown as Win;
      let node: Node | undefined;
      if (path) node = w.uiMgr.dialogList.find((d) => d.constructor.screenPath === path)?.[name as string];
      else
        node = w.gameCtrl.hospital
          .getStoreByRid(rid as number)
          .children.find((c) => c.constructor.screenPath === name && c.visible);
      return node ? node.localToGlobal({ x: node.width / 2, y: node.height / 2 }) : null;
    },
    [screen, member, ROOM] as const,
  );
  expect(at, `${screen ?? "map"}.${member}`).not.toBeNull();
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + at!.x * scale, box.y + at!.y * scale);
}

const opened = (path: string) => dialogSettled(page, path);

describeBrowser("building a department in Chromium", () => {
  beforeAll(async () => {
    game = await openGrownGame("e2e_deptbuild", "", undefined, 3);
    page = game.page;
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it("goes from room 2's sign through the chooser and the confirmation to a department in the room", async () => {
    // The start's own dialogs (the offline earnings, when the time away earned any) come before it stands still.
    await dialogsSettled(page);
    await cameraStill(page);
    await page.evaluate((rid) => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      w.gameCtrl.main?.moveToStore(w.gameCtrl.hospital.getStoreByRid(rid), 1);
    }, ROOM);
    await cameraStill(page);
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await keepScreenshot(page, "deptbuild-sign");
    const sent = game.requests.length;

    await tap(null, "ui.dept.DeptStateUI");
    await opened("ui.dept.RoomUnlockUI");
    await dialogsSettled(page);
    await keepScreenshot(page, "deptbuild-room-unlock");
    await tap("ui.dept.RoomUnlockUI", "btnUnlock");
    await opened("ui.dept.SelectDeptUI");
    await dialogsSettled(page);
    await keepScreenshot(page, "deptbuild-chooser");
    await tap("ui.dept.SelectDeptUI", "btnBuild");
    await opened("ui.BuildStoreConfirmUI");
    await dialogsSettled(page);
    await keepScreenshot(page, "deptbuild-confirm");
    await tap("ui.BuildStoreConfirmUI", "btnConfirm");
    await page.waitForFunction(
      (rid) => ((window as unknown as Win).userModel.room.list[String(rid)]?.dept ?? 0) > 0,
      ROOM,
      {
        timeout: 20_000,
      },
    );
    await dialogsSettled(page);
    await keepScreenshot(page, "deptbuild-built");

    const commands = game.requests
      .slice(sent)
      .flatMap((r) => r.commands)
      .filter((c) => c.startsWith("dept/"));
    expect(commands.filter((c) => c === "dept/unlockRoom" || c === "dept/selectDept")).toEqual([
      "dept/unlockRoom",
      "dept/selectDept",
    ]);
    const after = await page.evaluate((rid) => {
      const w = window as unknown as Win;
      const store = w.gameCtrl.hospital.getStoreByRid(rid);
      const mid = store.localToGlobal({ x: store.width / 2, y: store.height / 2 });
      return { dialogs: w.uiMgr.dialogList.length, mid };
    }, ROOM);
    expect(after.dialogs).toBe(0);
    // The camera stays on the new room: its middle is on the stage.
    expect(
      after.mid.x > 0 && after.mid.x < 640 && after.mid.y > 0 && after.mid.y < 1136,
      JSON.stringify(after.mid),
    ).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
