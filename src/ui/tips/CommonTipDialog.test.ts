/*
 * Opens the yes/no tip through the real dialog manager on a headless 640 x 1136 stage, taps its
 * buttons and checks what the close callback hears. The tests move the engine's clock by hand, so
 * opening and closing happen without real waiting. Results are gathered in an array rather than a
 * single variable, which also shows a callback that ran twice or not at all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { uiMgr } from "../../boot/UIMgr";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { CommonTipDialog } from "./CommonTipDialog";
import { CommonTip3UI } from "./CommonTipUI";

/**
 * Returns the last dialog in the manager's list, after moving the clock on. It throws if that is
 * not a CommonTipDialog, so a tip that failed to open stops the test at once.
 */
function open(payload: unknown, onClose?: (d: unknown, r: number) => void): CommonTipDialog {
  uiMgr.showDialog(DialogIntent.create(CommonTipDialog, onClose ?? null, payload, true));
  Engine.advance(300);
  const d = uiMgr.dialogList[uiMgr.dialogList.length - 1];
  if (!(d instanceof CommonTipDialog)) throw new Error("no tip open");
  return d;
}

/**
 * Sends the click straight to the button without hit testing. The backdrop test uses
 * Engine.input.tap instead, because there the position matters.
 */
function tap(target: { event(type: string, data?: unknown): void }): void {
  target.event(Event.CLICK, new Event());
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  // The manager is shared by all tests; a dialog left open by one would still be in `dialogList`
  // for the next.
  uiMgr.forceCloseAllDialog();
});
afterEach(() => resetScreenFakes());

describe("the yes/no tip", () => {
  it("shows a plain text on the small screen; yes closes with 1 and then runs nothing else", () => {
    const results: number[] = [];
    const d = open("api_exit_game", (_d, r) => results.push(r));
    expect(d.view).not.toBeInstanceOf(CommonTip3UI);
    expect(d.view.lb_info.text).toBe("api_exit_game");
    expect([d.view.btn_yes.visible, d.view.btn_no.visible]).toEqual([true, true]);
    tap(d.view.btn_yes);
    Engine.advance(400);
    expect(results).toEqual([1]);
    expect(uiMgr.dialogList).toEqual([]);
  });

  it("closes with 0 on no, and its backdrop does not close it", () => {
    const results: number[] = [];
    const d = open({ tip: "change_name_confirm" }, (_d, r) => results.push(r));
    // The panel begins at x 60, so a tap at x 20 falls beside it, on the backdrop.
    Engine.input.tap(20, 20);
    Engine.advance(400);
    expect(results).toEqual([]);
    tap(d.view.btn_no);
    Engine.advance(400);
    expect(results).toEqual([0]);
  });

  it.each([
    ["yes", true, false, 1],
    ["yes", false, false, 1],
    ["no", true, true, 0],
    ["no", false, false, 0],
  ])("with tap %s and forcibly %s the action runs once (ran on no: %s)", (button, forcibly, _onNo, result) => {
    let runs = 0;
    const results: number[] = [];
    const d = open({ tip: "game_refresh_tips", hideNo: true, forcibly, fun: () => runs++ }, (_d, r) => results.push(r));
    if (button === "yes") {
      expect(d.view.btn_no.visible).toBe(false);
      // Without the no button, yes moves to the middle of the panel: 520 / 2 = 260.
      expect(d.view.btn_yes.x).toBe(d.view.panel.width / 2);
    }
    tap(button === "yes" ? d.view.btn_yes : d.view.btn_no);
    // This second tap comes after the close has begun and must be ignored; otherwise a no would
    // turn into result 1, or the action would run twice.
    tap(d.view.btn_yes);
    Engine.advance(400);
    expect(results).toEqual([result]);
    // Yes runs the action with or without `forcibly`; no runs it only when forced.
    expect(runs).toBe(button === "yes" || forcibly ? 1 : 0);
  });

  it("takes the large screen for style 3 with its size, alignment and title", () => {
    const d = open({ tips: "staffhire_rate_desc", style: 3, fontSize: 20, textAlign: "left", title: "tips" });
    expect(d.view).toBeInstanceOf(CommonTip3UI);
    // This is the large screen's own text area; the small screen's is 460 x 95.
    expect([d.view.lb_info.width, d.view.lb_info.height]).toEqual([500, 231]);
    expect([d.view.lb_info.fontSize, d.view.lb_info.align]).toEqual([20, "left"]);
    expect(d.view.lb_info.text).toBe("staffhire_rate_desc");
  });
});
