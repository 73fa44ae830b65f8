/*
 * Walks a guest about the map, counting how often its bubble and toy wish are placed, then hides
 * it.
 */
import { afterEach, expect, it } from "vitest";
import { bubbleOf, installPatientFakes, patientMap, releasePatientMaps } from "./testing/PatientTestKit";

afterEach(() => releasePatientMaps());

it("a walking guest keeps its bubble and its toy wish over it, and hides them with itself", async () => {
  const s = installPatientFakes();
  s.toyWish = { toyId: 9, lv: 2 };
  const map = patientMap({ 17: 10, 1: 11 });
  const p = map.bring(101, { decide: false });
  await map.run(100);
  p.model!.isToy = true;
  p.randomNeedToy();
  const toy = s.toyBubbles[0]!;
  const [bubblePlaced, toyPlaced] = [bubbleOf(p).placed, toy.placed];
  await map.run(300);
  expect(bubbleOf(p).placed).toBeGreaterThan(bubblePlaced);
  // Increases are compared, not totals, because the toy wish appears only after the guest has
  // already walked for a while.
  expect(toy.placed - toyPlaced).toBe(bubbleOf(p).placed - bubblePlaced);
  p.v1 = false;
  await map.run(100);
  expect([bubbleOf(p).visible, toy.visible]).toEqual([false, false]);
});
