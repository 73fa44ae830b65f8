import { afterEach, beforeEach, vi } from "vitest";
import type { DialogIntent } from "../../../../boot/dialog/DialogIntent";
import { fakeUtilsDialogs } from "../../../../boot/testing/BootFakes";
import { uiMgr } from "../../../../boot/UIMgr";
import { utilsDialogs } from "../../../../boot/utils/UtilsDeps";
import { gamePayPlatform } from "../../../../economy/GamePayPlatform";
import { PayCtrl } from "../../../../economy/PayCtrl";
import type { PayPlatform } from "../../../../economy/PayPlatform";
import { timer } from "../../../../engine/core/Timer";
import { Dialog } from "../../../../engine/dialog/Dialog";
import type { CommandObject, CommandReply } from "../../../../net/CommandRecord";
import type { RequestBatch } from "../../../../net/RequestBatch";
import { RequestManager, requestMgr } from "../../../../net/RequestManager";
import type { LiveTablesSuite } from "../../../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../../../net/testing/NetFakes";
import { userModel } from "../../../../net/UserModel";
import { defineEconomyScreens } from "../../../registry/EconomyScreens";
import { useGameTables } from "../../../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../../../testing/ScreenFakes";
import type { StandInCheckoutView } from "../StandInCheckoutView";

/** A command as it left, with the engine timer's time of its batch. */
export interface SentCommand {
  cmd: string;
  method?: string;
  at: number;
  fields: CommandObject;
}

/** A payment controller on the game's platform as the case changes it, and what it put out. */
export interface PayRun {
  pay: PayCtrl;
  /** The local checkouts opened, in order. */
  sheets: StandInCheckoutView[];
  /** Every command queued, with its time. */
  sent: SentCommand[];
  /** Reward dialogs and toasts shown. */
  rewards: unknown[];
  toasts: string[];
}

/**
 * Builds and starts a payment controller as the game does, on the game's platform with the case's changes; the
 * economy's screens are defined and every dialog the controller opens is built and shown at once, for the test
 * to tap.
 */
export function payRun(platform: Partial<PayPlatform> = {}): PayRun {
  defineEconomyScreens();
  const rewards: unknown[] = [];
  const toasts: string[] = [];
  utilsDialogs.install({
    ...fakeUtilsDialogs(),
    showReward: (data) => void rewards.push(data.goods),
    toast: (text) => void toasts.push(text),
  });
  const sheets: StandInCheckoutView[] = [];
  const sent: SentCommand[] = [];
  vi.spyOn(uiMgr, "showDialog").mockImplementation((intent: DialogIntent) => {
    const d = new (intent.dialog as unknown as new (i: DialogIntent) => StandInCheckoutView)(intent);
    d.popup();
    sheets.push(d);
  });
  const queue = (batch: RequestBatch) => RequestManager.prototype.addToQueue.call(requestMgr, batch);
  vi.spyOn(requestMgr, "addToQueue").mockImplementation((batch: RequestBatch) => {
    for (const r of batch.reqs) {
      const fields = r.cmd as CommandObject;
      sent.push({ cmd: String(fields.cmd), method: fields.method as string | undefined, at: timer.currTimer, fields });
    }
    queue(batch);
  });
  const pay = new PayCtrl({ ...gamePayPlatform, ...platform });
  pay.init();
  userModel.showPay = true;
  return { pay, sheets, sent, rewards, toasts };
}

/** The methods of the commands sent, in order. */
export function methodsOf(run: PayRun, from = 0): string[] {
  return run.sent.slice(from).map((c) => c.method ?? c.cmd);
}

/** What a payment test asks of the local server beside its purchases. */
export interface PayServer {
  /** The player's cash as the server holds it. */
  serverCash(): Promise<number>;
  /** Logs a new player in on a platform, with the model holding its login and its cash; answers the login. */
  logIn(openId: string, pfno: number): Promise<CommandReply>;
}

/**
 * The screens, the game's tables and the real dialog manager for each test of the file, and every purchase's
 * timers and dialogs dropped after it (`current` is the test's run).
 */
export function usePayTests(live: LiveTablesSuite, current: () => PayRun | undefined): PayServer {
  beforeEach(() => {
    installScreenFakes();
    installModelFakes();
    useGameTables();
    live.net.useDialogManager();
  });
  afterEach(() => {
    const pay = current()?.pay;
    if (pay) timer.clearAll(pay);
    vi.restoreAllMocks();
    Dialog.manager.closeAll();
    resetScreenFakes();
  });
  const serverCash = async () =>
    Number(((await live.send({ cmd: "getAttr" })).body as { cash: number }[] | null)?.[0]?.cash);
  return {
    serverCash,
    async logIn(openId, pfno) {
      requestMgr.G_PFNO = pfno;
      await live.login(openId);
      const login = await live.send({ cmd: "userLogin" });
      userModel.applyUserLogin(login);
      // The start's batch reads the attributes beside the login.
      userModel.attr = { ...userModel.attr, cash: await serverCash() };
      return login;
    },
  };
}
