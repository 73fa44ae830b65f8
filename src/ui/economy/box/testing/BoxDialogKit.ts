import { vi } from "vitest";
// The heal-box dialogs opened through the dialog manager on the game's tables: a scripted server for the
// roll and the claim, a fake video player, and a plain list standing for the HUD's waiting boxes.

import { fakeUtilsFeatures, fakeUtilsPlayer } from "../../../../boot/testing/BootFakes";
import { uiMgr } from "../../../../boot/UIMgr";
import { utilsFeatures, utilsPlayer } from "../../../../boot/utils/UtilsDeps";
import type { HealBox } from "../../../../economy/PendingBoxes";
import { Dialog } from "../../../../engine/dialog/Dialog";
import { Engine } from "../../../../engine/Engine";
import type { CommandObject } from "../../../../net/CommandRecord";
import { apiReply, RequestTestRig } from "../../../../net/testing/RequestTestKit";
import { defineEconomyScreens } from "../../../registry/EconomyScreens";
import { useGameTables } from "../../../rooms/sheet/testing/RoomDialogKit";
import { topDialog } from "../../../testing/DialogTaps";
import { gameFeatures } from "../../../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../../../testing/ScreenFakes";
import { stubMembers } from "../../../testing/StubMembers";
import { boxScreenServices, type PendingBoxList } from "../BoxScreenDeps";

/** Replies by "cmd/method"; a command left out is refused with code 1. */
export type BoxAnswers = Record<string, (cmd: CommandObject) => { ret: number; body?: unknown }>;

/** The HUD's list of waiting boxes, as plain as the dialogs need it. */
export class PendingBoxesFake implements PendingBoxList {
  readonly heal_drop_box: HealBox[] = [];
  buttonRefreshes = 0;
  takeFirst(): HealBox | undefined {
    return this.heal_drop_box.shift();
  }
  putBack(entry: HealBox): void {
    this.heal_drop_box.unshift(entry);
  }
  setHealBox(): void {
    this.buttonRefreshes++;
  }
}

export class BoxDialogRig {
  readonly net = new RequestTestRig();
  readonly pending = new PendingBoxesFake();
  /** What was sent, as "method" or "method ad=N". */
  readonly sent: string[] = [];
  answers: BoxAnswers = {};
  /** What the video player answers: 0 watched, −3 closed early. */
  videoCode = 0;

  constructor(lang: "en" | "zh_CN" = "en") {
    useGameTables(lang);
    Engine.init(640, 1136, { headless: true });
    installScreenFakes();
    defineEconomyScreens();
    gameFeatures();
    stubMembers(boxScreenServices, { pending: () => this.pending });
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result) => result(this.videoCode) });
    utilsPlayer.install({ ...fakeUtilsPlayer(), watchAdComplete: (_point, reply) => reply({ ret: 0, body: null }) });
    this.net.answer = (form) =>
      apiReply(
        form.cmds.map((cmd) => {
          const name = `${cmd.cmd}/${cmd.method}`;
          this.sent.push(cmd.ad === undefined ? String(cmd.method) : `${cmd.method} ad=${cmd.ad}`);
          return this.answers[name]?.(cmd) ?? { ret: 1 };
        }),
      );
  }

  /** Boxes of these ids wait, left by guests of these kinds (special when marked). */
  wait(...boxes: { box: number; guest?: number; special?: boolean }[]): void {
    for (const b of boxes) {
      this.pending.heal_drop_box.push({
        box_id: b.box,
        model: {
          isSpecial: b.special === true,
          config: { id: b.guest ?? 101 },
          dept: [10, 11],
          dept_satisfy: { 10: 1, 11: 0 },
        },
      });
    }
  }

  /** The server rolls `roll` for each box and pays it at the claim. */
  serve(roll: Record<string, number> = { coins: 200, 9311: 2 }): void {
    this.answers["dept/randBoxRw"] = () => ({ ret: 0, body: { box_drop: { box_rw: roll } } });
    this.answers["dept/getRandBoxRw"] = () => ({
      ret: 0,
      body: { the_good: { add_uattr: { coins: 200 } }, box_drop: {} },
    });
  }

  step(ms: number): void {
    this.net.step(ms);
  }

  top<T>(cls: new (...args: never[]) => T): T | undefined {
    return topDialog(cls);
  }

  dispose(): void {
    uiMgr.forceCloseAllDialog();
    Dialog.manager.closeAll();
    vi.restoreAllMocks();
    resetScreenFakes();
    this.net.dispose();
    Engine.shutdown();
  }
}
