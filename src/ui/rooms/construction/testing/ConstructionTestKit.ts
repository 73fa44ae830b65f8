import { vi } from "vitest";
import type { BaseDialog } from "../../../../boot/BaseDialog";
import { DialogIntent } from "../../../../boot/dialog/DialogIntent";
import { uiServices } from "../../../../boot/dialog/UiDeps";
import { eventMgr } from "../../../../boot/EventMgr";
import { EventName } from "../../../../boot/EventName";
import { GameCfg } from "../../../../boot/GameCfg";
import { fakeUiServices, fakeUtilsFeatures, fakeUtilsPlayer } from "../../../../boot/testing/BootFakes";
import { uiMgr } from "../../../../boot/UIMgr";
import { utilsFeatures, utilsPlayer } from "../../../../boot/utils/UtilsDeps";
import { StoreFacRig } from "../../../../dept/testing/StoreFacTestKit";
import { Dialog } from "../../../../engine/dialog/Dialog";
import { Point } from "../../../../engine/display/Point";
import type { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { userModel } from "../../../../net/UserModel";
import { installScreenFakes, resetScreenFakes } from "../../../testing/ScreenFakes";
import { CONFIRMED } from "../FacLevelConfirmData";

/** What the fake video player answers: 0 watched, −1 no video, −3 not watched to the end. */
export type VideoAnswer = 0 | -1 | -3;

/**
 * The construction dialogs over the construction controller's rig (a scripted server on the real request
 * layer, room runtimes over real room models), the engine headless, and a fake video player whose views the
 * server records or refuses. Dialogs opened through the dialog manager are written down instead of shown.
 */
export class ConstructionRig {
  readonly fac: StoreFacRig;
  /** The ad points of the videos played, in order. */
  readonly videos: number[] = [];
  /** The answer of the next videos, and whether the server records their view. */
  videoAnswer: VideoAnswer = 0;
  viewRecorded = true;
  /** Dialogs the views asked the dialog manager for: class name, payload, forced, modal. */
  readonly opened: { name: string; data: unknown; force: boolean; modal: boolean; intent: DialogIntent }[] = [];
  /** Whether the player says yes when a level's build asks first (the question is written down all the same). */
  confirmsBuilds = true;
  /** Whether a goods check passes, and the costs it was asked for. */
  goodsEnough = true;
  readonly goodsChecks: unknown[] = [];

  constructor() {
    Engine.init(640, 1136, { headless: true });
    installScreenFakes();
    this.fac = new StoreFacRig();
    GameCfg.dept = { ...GameCfg.dept, roomSetting: { min_quick_perCash: 2 } } as typeof GameCfg.dept;
    const log = this.fac.log;
    uiServices.install({ ...fakeUiServices(), toast: (text) => void log.push(`toast:${text}`) });
    utilsFeatures.install({
      ...fakeUtilsFeatures(),
      playVideo: (result, adPoint) => {
        this.videos.push(Number(adPoint));
        result(this.videoAnswer);
      },
    });
    utilsPlayer.install({
      ...fakeUtilsPlayer(),
      watchAdComplete: (_point, reply) => reply(this.viewRecorded ? { ret: 0, body: null } : { ret: 5, body: null }),
    });
    vi.spyOn(userModel, "checkGoodsEnough").mockImplementation((cost) => {
      this.goodsChecks.push(cost);
      return this.goodsEnough;
    });
    vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => {
      const data = intent.data;
      this.opened.push({
        name: intent.dialog?.name ?? "",
        data: data?.data ?? null,
        force: intent.force,
        modal: intent.isModal,
        intent,
      });
      if (this.confirmsBuilds && intent.dialog?.name === "FacLevelConfirmView")
        (intent.manualCb as ((result: number) => void) | null)?.(CONFIRMED);
    });
  }

  /** Opens a dialog as the dialog manager would (modal, its pop-in done) with a payload and a manual callback. */
  open<T extends BaseDialog>(cls: new (intent: DialogIntent) => T, data: unknown, manual?: (...a: never[]) => unknown) {
    const dialog = new cls(DialogIntent.create(cls as never, null, data, true, true, null, manual ?? null));
    dialog.popup();
    Engine.advance(300);
    return dialog;
  }

  /** One second: the player's clock moves and "timeChange" is heard, the request layer runs meanwhile. */
  second(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.fac.seconds(1);
      eventMgr.event(EventName.TIME_CHANGE, userModel.now);
    }
  }

  /** Lets requests go out and their replies come back. */
  settle(): void {
    this.fac.settle();
  }

  dispose(): void {
    vi.restoreAllMocks();
    Dialog.manager.closeAll();
    this.fac.dispose();
    resetScreenFakes();
    Engine.shutdown();
  }
}

/** A player's tap on the middle of a node. */
export function tap(node: Sprite): void {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  Engine.input.tap(p.x, p.y);
}
