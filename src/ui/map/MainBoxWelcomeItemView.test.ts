/*
 * Runs the ticker on a headless engine, stepping frames by hand so that its position can be
 * checked exactly. Each test gets a fresh view, destroyed before the engine shuts down so that its
 * frame loop is cleared first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DeptId } from "../../../data/dept";
import "../../engine/scene/SceneBuilder";
import { GameCfg } from "../../boot/GameCfg";
import { Engine } from "../../engine/Engine";
import { useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { MainBoxWelcomeItemView } from "./MainBoxWelcomeItemView";

let ticker: MainBoxWelcomeItemView;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  ticker = new MainBoxWelcomeItemView();
});
afterEach(() => {
  ticker.destroy();
  resetScreenFakes();
  Engine.shutdown();
});

describe("the busy-departments ticker", () => {
  it("starts no pass for an empty list", () => {
    ticker.showStoreBusy();
    Engine.step(10);
    expect([ticker.lbBusyStore.text, ticker.boxBusy.x, ticker.isDrop]).toEqual(["", 60, false]);
  });

  it("scrolls a 400 px line once at 2.5 px a frame: 184 frames, then waits at the panel's right edge", () => {
    ticker.busyStore = [
      { deptId: DeptId.Consultation, queueNum: 7 },
      { deptId: DeptId.Reception, queueNum: 6 },
    ];
    ticker.showStoreBusy();
    // A fixed width keeps the frame count independent of how wide the text measures.
    ticker.boxBusy.width = 400;
    const name = (d: number) => GameCfg.translate(String(GameCfg.getDeptInfo(d)?.name));
    expect(ticker.lbBusyStore.text).toBe(
      `${GameCfg.translate("busy_tip")}${name(DeptId.Consultation)},${name(DeptId.Reception)}`,
    );
    // From x 60 to -400 is 460 px, or 184 frames at 2.5. After 183 the box is at -397.5, still
    // short of the end.
    Engine.step(183);
    expect(ticker.isDrop).toBe(true);
    Engine.step(1);
    expect([ticker.isDrop, ticker.boxBusy.x]).toEqual([false, 257]);
    // More frames change nothing, because the finished pass removed its own loop.
    Engine.step(20);
    expect(ticker.boxBusy.x).toBe(257);
  });
});
