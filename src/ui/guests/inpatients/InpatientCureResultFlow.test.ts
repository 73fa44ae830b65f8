/*
 * Checks the floating coins line over time: where it starts, both of its rises, its callback and
 * its return to the pool. The float helper plays the map's part by placing the view on a plain
 * layer, and the engine's clock is advanced by hand through the tween's stages. Pool sizes are
 * compared throughout, so the pool is emptied before each test.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Pool } from "../../../engine/core/Pool";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import {
  INPATIENT_COINS_LINE,
  INPATIENT_CURE_RESULT_FLOW_POOL,
  InpatientCureResultFlowView,
} from "./InpatientCureResultFlow";

let layer: Sprite;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  Pool.clear(INPATIENT_CURE_RESULT_FLOW_POOL);
  layer = new Sprite();
});
afterEach(() => {
  resetScreenFakes();
  Engine.shutdown();
});

function float(coins: number, done?: () => void): InpatientCureResultFlowView {
  return InpatientCureResultFlowView.create(
    coins,
    { height: 100 },
    (view, dy) => {
      // The inpatient's point is (200, 300) with height 100, so dy is -50 and the float starts at
      // y 250.
      view.pos(200, 300 + dy);
      layer.addChild(view);
    },
    done,
  );
}

it("rises from half the inpatient's height by that half and 20 px, then 50 px more, and goes back to its pool", () => {
  let ended = 0;
  const view = float(42, () => ended++);
  expect([view.y, view.coinsText, view.parent]).toEqual([250, " +42", layer]);
  // 10 ms of layout delay, the 600 ms rise and 20 ms of slack: 250 - 50 - 20 = 180.
  Engine.advance(10 + 600 + 20);
  expect(view.y).toBeCloseTo(180, 0);
  // Both targets are worked out from the y at the start of the rise, so the second is 250 - 50 -
  // 70 = 130.
  Engine.advance(800 + 500 + 20);
  expect([view.y, view.parent, ended, Pool.size(INPATIENT_CURE_RESULT_FLOW_POOL)]).toEqual([130, null, 1, 1]);
  expect(float(7)).toBe(view);
});

it("shows one coins line at the inpatient's size, without bonus badges", () => {
  const view = float(9);
  const line = view.hb.getChildAt(0) as unknown as { width: number; lb2: { fontSize: number }; vb: Sprite };
  expect([view.hb.numChildren, line.width, line.lb2.fontSize]).toEqual([
    1,
    INPATIENT_COINS_LINE.width,
    INPATIENT_COINS_LINE.fontSize,
  ]);
  expect(line.vb.numChildren).toBe(0);
});

it("ends at once when put away early, and not twice", () => {
  let ended = 0;
  const view = float(5, () => ended++);
  view.end();
  const pooled = Pool.size(INPATIENT_CURE_RESULT_FLOW_POOL);
  // A second recovery would put the same view in the pool twice and let two floats share it.
  view.end();
  expect([ended, view.parent, Pool.size(INPATIENT_CURE_RESULT_FLOW_POOL)]).toEqual([1, null, pooled]);
});
