/*
 * Checks the wording, the price box and the answer of the facility level confirmation. `ask` opens
 * the dialog on the rig with a callback that pushes its result into `heard`, so a test reads the
 * widgets for what the player sees and `heard` for what the opener was told. The rig and `heard`
 * are renewed before each test, so no answer carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { CONFIRMED, type FacLevelConfirmData } from "./FacLevelConfirmData";
import { FacLevelConfirmView, facLevelConfirmText } from "./FacLevelConfirmView";
import { ConstructionRig, tap } from "./testing/ConstructionTestKit";

// The question before a facility level that takes time: what it says, and that only its confirm buys.

let rig: ConstructionRig;
let heard: number[];
beforeEach(() => {
  rig = new ConstructionRig();
  heard = [];
});
afterEach(() => rig.dispose());

const ask = (data: FacLevelConfirmData) =>
  rig.open(FacLevelConfirmView, data, (result: number) => void heard.push(result));

describe("the facility level's build question", () => {
  it.each([
    ["a build that leaves the room open", 150, false, "fac_build_confirm"],
    ["a main facility's build that stops the room", 2159, true, "fac_build_confirm_closes"],
  ])("names %s, its length and its price", (_what, seconds, closesRoom, key) => {
    const d = ask({ facId: 1101, lv: 2, seconds, closesRoom, cost: { id: "coins", amount: 600 } });
    // Compared with the translation key as well as with the exported helper: a wrong key inside
    // the helper would still pass the second check.
    expect(d.lbDesc.text).toBe(GameCfg.translate(key, formatTimeWithHour(seconds)));
    expect(d.lbDesc.text).toBe(facLevelConfirmText(seconds, closesRoom));
    expect([d.lbTitle.text.endsWith(" Lv.2"), d.boxCost.visible, d.lbCost.text]).toEqual([true, true, "600"]);
  });

  it("shows no price for a level that videos buy", () => {
    const d = ask({ facId: 1101, lv: 3, seconds: 30, closesRoom: true, cost: null });
    expect(d.boxCost.visible).toBe(false);
  });

  // Cancel leaves `heard` empty instead of pushing some other number, so an opener cannot wait for
  // a refusal.
  it.each([
    ["its confirm buys", "btnConfirm", [CONFIRMED]],
    ["its cancel buys nothing", "btnCancel", []],
  ] as const)("closes, and %s", (_what, button, answer) => {
    const d = ask({ facId: 1101, lv: 2, seconds: 150, closesRoom: false, cost: null });
    tap(d[button]);
    expect([d.isClosed, heard]).toEqual([true, answer]);
  });
});
