/*
 * Follows one dialog through the pop effect, from its start at y 1136, one stage height below its
 * resting place, to its removal.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import { DialogPopEffect } from "./DialogPopEffect";

beforeEach(() => Engine.init(640, 1136, { headless: true }));
afterEach(() => {
  Dialog.manager.closeAll();
  Engine.shutdown();
});

it("rises from a stage height below, faded and shrunk, opens in 200 ms and fades out in 300 ms", () => {
  const dialog = new Dialog();
  dialog.size(640, 1136);
  DialogPopEffect.add(dialog);
  dialog.popup();
  const look = () => [dialog.y, dialog.alpha, dialog.scaleX, dialog.isOpened];
  expect(look()).toEqual([1136, 0, 0.8, false]);
  Engine.advance(220);
  expect(look()).toEqual([0, 1, 1, true]);
  dialog.close();
  // Halfway through the 300 ms fade the dialog must still be shown, since doClose runs only when
  // the tween ends.
  Engine.advance(150);
  expect([dialog.isShown, dialog.alpha > 0 && dialog.alpha < 1]).toEqual([true, true]);
  Engine.advance(200);
  expect(dialog.isShown).toBe(false);
});
