/*
 * Checks the timed bubble on the shared engine timer: what a string or another value shows, when
 * it hides, and how often the role is told. The bound role counts its calls and notes their time
 * relative to `t0`, so a test can tell a late hide from a repeated one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { timer } from "../../../engine/core/Timer";
import { TextDialog } from "./TextDialog";

const run = (ms: number) => {
  for (let t = 0; t < ms; t += 100) timer.tick(100);
};

let dlg: TextDialog;
let hides: number;
let t0: number;
let hiddenAt: number[];

beforeEach(() => {
  dlg = new TextDialog();
  hides = 0;
  hiddenAt = [];
  // The timer keeps running from test to test, so times are taken from this start.
  t0 = timer.currTimer;
  dlg.bind({
    afterHideDialog: () => {
      hides++;
      hiddenAt.push(timer.currTimer - t0);
    },
  });
});

afterEach(() => dlg.clearTimer());

describe("TextDialog", () => {
  it("a text for 2 s and a second one 1 s later stays until 3 s after the first, then tells the role once", () => {
    dlg.showText("hello", 2);
    run(1000);
    // Due at 1000 + 2000 = 3000 ms, replacing the hide due at 2000; the bubble is still up at
    // 2900.
    dlg.showText("again", 2);
    run(1900);
    expect(dlg.isShowingText()).toBe(true);
    run(200);
    expect(dlg.isShowingText()).toBe(false);
    expect(hiddenAt).toEqual([3000]);
    run(5000);
    expect(hides).toBe(1);
  });

  it("shows a text on the plate of its kind, sized to the text, in the given colour", () => {
    dlg.showText("a long line of text", 0, "ff0000", 2);
    expect(dlg.pop.skin).toBe("game/role_dlg_pop2.png");
    expect(dlg.lb_text.color).toBe("#ff0000");
    expect(dlg.pop.width).toBe(dlg.lb_text.width + 47);
    expect(dlg.lb_text.width).toBeGreaterThan(0);
    expect([dlg.isShowingText(), dlg.isShowingProp()]).toEqual([true, false]);
    // With 0 seconds no hide is scheduled, so even a minute leaves the role uncalled.
    run(60000);
    expect(hides).toBe(0);
  });

  it.each([
    [1203, true, "propitems/1203.png"],
    ["1203", false, ""],
  ])("shows %j as a prop: %s", (content, prop, icon) => {
    // The type decides, not the look: the number 1203 is a prop id, the string "1203" is text.
    dlg.showText(content, 1);
    expect(dlg.isShowingProp()).toBe(prop);
    expect(dlg.pop.visible).toBe(!prop);
    if (prop) expect(dlg.icon_prop.skin).toBe(icon);
    else expect(dlg.lb_text.text).toBe("1203");
  });

  it("hiding a hidden bubble tells nobody; without a role hiding calls nobody", () => {
    dlg.hideText();
    expect(hides).toBe(0);
    dlg.bind(null);
    dlg.showText("x", 1);
    // The hide at 1000 ms still happens; only the call to the role is skipped.
    run(1100);
    expect(dlg.isShowingText()).toBe(false);
    expect(hides).toBe(0);
  });

  it("stands on its bottom centre", () => {
    expect([dlg.width, dlg.height, dlg.pivotX, dlg.pivotY]).toEqual([45, 70, 22, 70]);
  });
});
