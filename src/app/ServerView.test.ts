/*
 * Opens the server choice as a real dialog on a headless stage and drives it with taps at stage
 * coordinates. The dialog's close callback pushes into a shared results list, which is emptied
 * before each test. That list shows both which choice was answered and how many times.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogIntent } from "../boot/dialog/DialogIntent";
import { uiMgr } from "../boot/UIMgr";
import { Engine } from "../engine/Engine";
import type { Label } from "../engine/widgets/Label";
import { installModelFakes, resetModelPorts } from "../net/testing/NetFakes";
import { installScreenFakes, resetScreenFakes } from "../ui/testing/ScreenFakes";
import { SERVER_LIVE, SERVER_PRE_RELEASE, ServerView } from "./ServerView";

// The ports below the screens: quiet stand-ins, as in every screen test.
beforeEach(() => {
  installScreenFakes();
  installModelFakes();
});
afterEach(() => {
  resetScreenFakes();
  resetModelPorts();
});

/** Stage rows of the two choices: 70 above and below the middle. */
const FORMER_Y = 568 - 70;
/**
 * The stage is 1136 high, so its middle is 568 and the rows lie at 498 and 638.
 */
const TEST_Y = 568 + 70;

let results: number[];

function open(): ServerView {
  uiMgr.showDialog(DialogIntent.create(ServerView, (_d, result) => results.push(result as number), null, true, true));
  // Gives the dialog time to open before a test reads or taps it.
  Engine.advance(500);
  return uiMgr.dialogList[0] as ServerView;
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  results = [];
});

afterEach(() => {
  uiMgr.forceCloseAllDialog();
  Engine.shutdown();
});

describe("the server choice", () => {
  it("captions its two choices with the splash's own texts", () => {
    const view = open();
    const caption = (choice: typeof view.btn_former) => (choice.getChildByName("caption") as Label).text;
    expect([caption(view.btn_former), caption(view.btn_test)]).toEqual(["正式服", "预发布"]);
    expect([view.btn_former.width, view.btn_former.height]).toEqual([150, 59]);
  });

  it.each([
    ["btn_former", FORMER_Y, SERVER_LIVE],
    ["btn_test", TEST_Y, SERVER_PRE_RELEASE],
  ])("answers once when %s is tapped, however often", (_name, y, result) => {
    open();
    Engine.input.tap(320, y);
    Engine.input.tap(320, y);
    // The third tap goes to the other choice. The first tap took the click handlers off both, so
    // neither a repeat nor a change of mind adds a second result.
    Engine.input.tap(320, y === TEST_Y ? FORMER_Y : TEST_Y);
    Engine.advance(500);
    expect(results).toEqual([result]);
    expect(uiMgr.dialogList).toEqual([]);
  });
});
