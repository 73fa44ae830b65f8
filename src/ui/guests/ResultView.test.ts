/*
 * Opens the cure result on the test stage and checks its texts and its hold on the map. A bare
 * sprite plays the map's root view, and its mouseEnabled shows whether the lock is on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { PatientModel } from "../../guests/PatientModel";
import type { PatientStay } from "../../guests/PatientStay";
import type { RolePatient } from "../../guests/RolePatient";
import { openDialog, startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { ResultView } from "./ResultView";

/**
 * The role may be an empty object and the store list an empty array, since stayOf only checks that
 * they are there. The times give 165.4 - 100 = 65.4, rounded to 65 seconds, which reads as 1
 * minute 5; two departments at 1 and one at 0 give the counts 2 and 1.
 */
function stay(over: Partial<PatientModel> = {}): PatientStay {
  const model = new PatientModel(GameCfg.getPatientConfig(101)!, 7);
  Object.assign(model, { st: 100, et: 165.4, coins: 80, suc: true, dept_satisfy: { 11: 1, 20: 1, 12: 0 }, ...over });
  return { role: {} as RolePatient, model, storeList: [], nextDept: -1 };
}

const root = new Sprite();
beforeEach(() => {
  startStage();
  useGameTables("zh_CN");
  uiMgr.showView(root);
});
afterEach(() => {
  root.removeSelf();
  stopStage();
});

describe("the cure result", () => {
  it("shows the glad portrait, the thanks, what was paid, the stay and the two counts", () => {
    const d = openDialog(ResultView, stay());
    const config = GameCfg.getPatientConfig(101)!;
    expect([
      d.img_patient.skin,
      d.lb_ill.text,
      d.lb_talk.text,
      d.lb_left2.text,
      d.lb_time.text,
      d.lbSatisfyNum.text,
      d.lbUnSatisfyNum.text,
    ]).toEqual([
      "goods/patient/good_big/101.png",
      GameCfg.translate(String(config.ill_name)),
      GameCfg.translate(String(config.ill_ok_talk)),
      "80",
      "01分05秒",
      "2",
      "1",
    ]);
  });

  it("keeps the map locked from its making until it has closed, and closes on a tap on the bare stage", () => {
    const d = openDialog(ResultView, stay());
    expect(root.mouseEnabled).toBe(false);
    Engine.input.tap(5, 5);
    Engine.advance(400);
    expect([d.isClosed, root.mouseEnabled]).toEqual([true, true]);
  });

  // The constructor locks the map before it looks at the stay, so even this empty dialog must
  // close properly to release it.
  it("closes at once without a stay to show", () => {
    const d = openDialog(ResultView, null);
    Engine.advance(400);
    expect([d.isClosed, root.mouseEnabled]).toEqual([true, true]);
  });
});
