/*
 * Drives the back key end to end on a headless engine: a fake page host raises Escape or the
 * browser's back signal, the bus carries it to the current answer, and the tests read the outcome
 * from the dialog list, the host's back count or the messages sent to a fake native bridge.
 * Dialogs open and close over engine time, so the helpers step the clock before anything is
 * checked. The dialog manager, page and bridge are shared by the tests, hence the reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseDialog } from "../boot/BaseDialog";
import { DialogIntent } from "../boot/dialog/DialogIntent";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { installBootFakes, resetBootPorts } from "../boot/testing/BootFakes";
import { uiMgr } from "../boot/UIMgr";
import { Event } from "../engine/display/Event";
import { Engine } from "../engine/Engine";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { installModelFakes, installNetFakes, resetModelPorts, resetNetPorts } from "../net/testing/NetFakes";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import type { CommonTipDialog } from "../ui/tips/CommonTipDialog";
import { answerBackKeyWith, EXIT_QUESTION, installBackKey } from "./BackKey";
import { installCommonTips } from "./UiWiring";

class Closable extends BaseDialog {}
class Kept extends BaseDialog {
  constructor(intent: DialogIntent) {
    super(intent);
    this.canCloseByUser = false;
  }
}

let host: HeadlessPageHost;
const open = (cls: new (i: DialogIntent) => BaseDialog) => {
  uiMgr.showDialog(DialogIntent.create(cls, null, null, true));
  Engine.advance(300);
};
const openNames = () => uiMgr.dialogList.map((d) => d.constructor.name);
const pressEscape = () => {
  host.pressKey("Escape");
  Engine.advance(400);
};

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  uiMgr.forceCloseAllDialog();
  host = new HeadlessPageHost();
  // The host must be in place before installBackKey, which traps the back button through the page.
  page.setHost(host);
  installBootFakes();
  installNetFakes();
  installModelFakes();
  installCommonTips();
  installBackKey();
});

afterEach(() => {
  page.setHost(null);
  nativeSdkMgr.bridge = null;
  resetBootPorts();
  resetModelPorts();
  resetNetPorts();
});

describe("the back key", () => {
  it("closes the newest dialog on Escape, and nothing while the newest may not be closed by the player", () => {
    open(Closable);
    open(Kept);
    open(Closable);
    pressEscape();
    // The first press took the third dialog. Kept is now the newest and refuses, so the second
    // press changes nothing: the Closable beneath it is not reached.
    expect(openNames()).toEqual(["Closable", "Kept"]);
    pressEscape();
    expect(openNames()).toEqual(["Closable", "Kept"]);
  });

  it("traps the browser's back button and answers it as the back key", () => {
    expect(host.backTrapped).toBe(true);
    open(Closable);
    host.pressBack();
    Engine.advance(400);
    expect(uiMgr.dialogList).toEqual([]);
  });

  it("asks whether to leave when no dialog is open, once however often it is pressed, and leaves the page on yes", () => {
    // No clock step follows this press, so the question is still popping in when the second one
    // arrives; the pending intent keeps a second question from opening.
    host.pressKey("Escape");
    pressEscape();
    expect(openNames()).toEqual(["CommonTipDialog"]);
    const tip = uiMgr.dialogList[0] as CommonTipDialog;
    expect(tip.view.lb_info.text).toBe(EXIT_QUESTION);
    tip.view.btn_yes.event(Event.CLICK, new Event());
    Engine.advance(400);
    expect(host.backs).toBe(1);
  });

  it.each([
    ["no", []],
    ["yes", ['{"cmd":"exitGame"}']],
  ] as const)("in the native shell, tells the shell to exit only on %s", (button, sent) => {
    const messages: string[] = [];
    // With a bridge set, leaving goes through the shell instead of the page, so the host's back
    // count stays 0 even on yes.
    nativeSdkMgr.bridge = { send: (t) => messages.push(t), listen: () => {} };
    pressEscape();
    const tip = uiMgr.dialogList[0] as CommonTipDialog;
    (button === "yes" ? tip.view.btn_yes : tip.view.btn_no).event(Event.CLICK, new Event());
    Engine.advance(400);
    expect([messages, host.backs]).toEqual([sent, 0]);
  });

  it("has one listener, which a later answer replaces", () => {
    const heard: string[] = [];
    answerBackKeyWith(() => heard.push("game view"));
    pressEscape();
    // Fired straight on the bus, past the page. Two entries for two signals show one listener, and
    // the empty dialog list shows the default answer is gone.
    eventMgr.event(EventName.ANDROID_BACK_CLICK);
    expect(heard).toEqual(["game view", "game view"]);
    expect(uiMgr.dialogList).toEqual([]);
  });
});
