import { describe, expect, it } from "vitest";
import { DialogIntent } from "../boot/dialog/DialogIntent";
import { soundMgr } from "../boot/SoundMgr";
import { uiMgr } from "../boot/UIMgr";
import { Utils } from "../boot/Utils";
import { definedPorts } from "../common/Port";
import { ClassUtils } from "../engine/core/ClassUtils";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import { DialogView } from "../ui/map/bubbles/DialogView";
import { CommonTipDialog } from "../ui/tips/CommonTipDialog";
import "./services";
import { installGame } from "./GameModule";
import { installStartWiring } from "./StartWiring";

// Every service of the game is created here as the program creates it; only the start-up's wiring is
// left out until the test runs it.

describe("a start without the start-up's wiring", () => {
  it("throws with the port's name at the first call that needs one; the start's wiring fills what the start calls, the hospital's module every port", () => {
    const startCalls: [string, () => unknown][] = [
      ["soundFacts", () => soundMgr.canPlayMusic],
      ["uiServices", () => uiMgr.showDialog(DialogIntent.create(CommonTipDialog, null, "tip", true))],
      ["utilsPlatform", () => Utils.isTaptap()],
      ["netErrorReport", () => requestMgr.reportError("a fault")],
    ];
    const enterGame = () => userModel.enterFromLogin({ ret: 0, body: { reg: 0 } });
    for (const [name, call] of startCalls) expect(call, name).toThrow(`port ${name} is not filled`);
    expect(enterGame).toThrow("port modelEconomy is not filled");
    installStartWiring();
    // (The tip itself would need a stage.)
    for (const [name, call] of startCalls.filter(([name]) => name !== "uiServices")) expect(call, name).not.toThrow();
    // The login's replies go into the hospital: the start sends its batch once the module is in.
    expect(enterGame).toThrow("port modelEconomy is not filled");
    installGame();
    expect(
      definedPorts()
        .filter((p) => !p.filled)
        .map((p) => p.name),
    ).toEqual([]);
    expect(soundMgr.canPlayMusic).toBe(true);
    // The doctors' speech bubble is the one screen class registered under its name, whatever registers later.
    expect(ClassUtils.getClass("ui.dialogUI")).toBe(DialogView);
  });
});
