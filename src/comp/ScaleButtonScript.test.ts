/*
 * Exercises the press-to-swell script on a real button under a headless stage, with simulated
 * pointer input and time stepped by hand. A helper builds a button of known place and size, so the
 * expected shifts and scales can be worked out exactly. The last case builds the button from a
 * scene tree instead, to show that fields set there reach the script.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ClassUtils } from "../engine/core/ClassUtils";
import type { Stage } from "../engine/display/Stage";
import { Engine } from "../engine/Engine";
import { SceneBuilder } from "../engine/scene/SceneBuilder";
import { ScriptRegistry } from "../engine/script/ScriptRegistry";
import { Button } from "../engine/widgets/Button";
import { SCALE_BUTTON_SCRIPT_PATH, ScaleButtonScript } from "./ScaleButtonScript";

let stage: Stage;

beforeEach(() => {
  stage = Engine.init(640, 1136, { headless: true });
});

function button(): { btn: Button; script: ScaleButtonScript; clicks: number[] } {
  const btn = new Button();
  btn.pos(100, 200);
  btn.size(100, 40);
  const clicks: number[] = [];
  btn.on("click", null, () => clicks.push(1));
  const script = ScriptRegistry.add(btn, new ScaleButtonScript());
  stage.addChild(btn);
  return { btn, script, clicks };
}

describe("ScaleButtonScript", () => {
  it("centres the anchor without moving the button", () => {
    const { btn } = button();
    expect([btn.anchorX, btn.anchorY]).toEqual([0.5, 0.5]);
    // Half of 100 × 40 moves the pivot by (50, 20), and the position takes the same shift: 100 +
    // 50 and 200 + 20. The drawn corner therefore stays at (100, 200), which the hit test just
    // inside it confirms.
    expect([btn.x, btn.y]).toEqual([150, 220]);
    expect(btn.hitTestPoint(101, 201)).toBe(true);
  });

  it("swells to 1.1 in 80 ms while pressed and back on release; the click still arrives", () => {
    const { btn, clicks } = button();
    Engine.input.down(150, 220);
    // Half of the 80 ms has passed, so the scale must lie strictly between its two ends.
    Engine.advance(40);
    expect(btn.scaleX).toBeGreaterThan(1);
    expect(btn.scaleX).toBeLessThan(1.1);
    Engine.advance(40);
    expect([btn.scaleX, btn.scaleY]).toEqual([1.1, 1.1]);
    Engine.input.up(150, 220);
    Engine.advance(80);
    expect([btn.scaleX, btn.scaleY]).toEqual([1, 1]);
    expect(clicks).toHaveLength(1);
  });

  it("shrinks back as soon as the pointer is dragged off the button", () => {
    const { btn } = button();
    Engine.input.down(150, 220);
    Engine.advance(100);
    // The button spans x 100–200 and y 200–240, so this point is well outside. No release follows:
    // leaving alone must bring the scale back.
    Engine.input.move(400, 600);
    Engine.advance(80);
    expect(btn.scaleX).toBe(1);
  });

  it("leaves the anchor alone when told so, with the fields a scene sets", () => {
    ClassUtils.regClass(SCALE_BUTTON_SCRIPT_PATH, ScaleButtonScript);
    const btn = SceneBuilder.create({
      type: "Button",
      props: { x: 10, y: 10, width: 50, height: 50 },
      child: [{ type: "Script", props: { runtime: SCALE_BUTTON_SCRIPT_PATH, isAnchorCenter: false, scaleNum: 1.2 } }],
    });
    stage.addChild(btn);
    const script = ScriptRegistry.find(btn, ScaleButtonScript)!;
    expect(script.scaleNum).toBe(1.2);
    // NaN is how an anchor that was never set reads.
    expect(Number.isNaN(btn.anchorX)).toBe(true);
    expect([btn.x, btn.y]).toEqual([10, 10]);
  });
});
