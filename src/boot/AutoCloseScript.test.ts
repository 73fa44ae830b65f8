/*
 * Steps the engine's clock to see when a dialog closes by itself. A script sits on a fake dialog
 * that counts its close calls, so a second close shows up as well as a missing one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { ScriptRegistry } from "../engine/script/ScriptRegistry";
import { AutoCloseScript } from "./AutoCloseScript";

class FakeDialog extends Sprite {
  closes = 0;
  close() {
    this.closes++;
    this.destroy();
  }
}

function open(closeTime: unknown) {
  Engine.init(640, 1136, { headless: true });
  const dialog = new FakeDialog();
  const script = new AutoCloseScript();
  script.closeTime = closeTime;
  ScriptRegistry.add(dialog, script);
  Engine.stage.addChild(dialog);
  return dialog;
}

afterEach(() => Engine.shutdown());

describe("AutoCloseScript", () => {
  // The script ticks once a second and counts down before it tests. With 3 it closes on the third
  // tick, so 2900 ms is too early; 0 becomes -1 on the first tick and closes at 1000 ms, just as 1
  // does.
  it.each([
    [3, 2900, 0],
    [3, 3000, 1],
    [1, 1000, 1],
    [0, 1000, 1],
  ])("with closeTime %i, after %i ms, has closed %i times", (closeTime, ms, closes) => {
    const dialog = open(closeTime);
    Engine.advance(ms);
    expect(dialog.closes).toBe(closes);
    Engine.advance(5000);
    expect(dialog.closes).toBe(1);
  });

  it("defaults to 5 seconds", () => {
    Engine.init(640, 1136, { headless: true });
    const dialog = new FakeDialog();
    ScriptRegistry.add(dialog, new AutoCloseScript());
    Engine.stage.addChild(dialog);
    Engine.advance(4900);
    expect(dialog.closes).toBe(0);
    Engine.advance(100);
    expect(dialog.closes).toBe(1);
  });

  it.each([[undefined], ["5"], [Number.NaN]])("never closes by itself with closeTime %j", (closeTime) => {
    const dialog = open(closeTime);
    Engine.advance(20000);
    expect(dialog.closes).toBe(0);
  });

  it("stops when its dialog was closed earlier by a tap", () => {
    const dialog = open(3);
    Engine.advance(1000);
    // The fake's close destroys it, so a countdown that still ran to 3000 ms would have to leave
    // the count at 1.
    dialog.close();
    Engine.advance(5000);
    expect(dialog.closes).toBe(1);
  });
});
