import { afterEach, describe, expect, it } from "vitest";
import { installUiDeps, resetUiDeps, uiDeps } from "../boot/dialog/UiDeps";
import { resetResDeps } from "../boot/res/ResDeps";
import { UIMgr } from "../boot/UIMgr";
import { installNetDeps, netDeps, resetNetDeps } from "../net/deps";
import { installUiMgrIntoRequestLayer, installUiServices } from "./UiWiring";

afterEach(() => {
  resetNetDeps();
  resetUiDeps();
  resetResDeps();
});

describe("wiring the dialog manager into the request layer", () => {
  it("routes locks and the retry prompt to the manager and keeps the installed yes/no tip", () => {
    const tips: string[] = [];
    netDeps.view.showTip = (text) => tips.push(text);
    const mgr = new UIMgr();
    installUiMgrIntoRequestLayer(mgr);
    installUiDeps({ toast: () => {} });
    netDeps.view.lockView(0);
    expect(mgr.locks).toEqual([0]);
    let retried = 0;
    netDeps.view.pauseLoading(() => retried++);
    netDeps.view.unlockView(0);
    expect(mgr.loading?.face).toBe("retry");
    mgr.closeLoading();
    expect(retried).toBe(1);
    netDeps.view.showTip("err_1");
    expect(tips).toEqual(["err_1"]);
  });
});

describe("the dialog manager's services", () => {
  it("send its fault reports to the client error report", () => {
    const sent: unknown[] = [];
    installNetDeps({ errors: { handleError: (e) => sent.push(e) } });
    installUiServices();
    uiDeps.reportError("dialogOpenError: ShopUI: boom");
    expect(sent).toEqual(["dialogOpenError: ShopUI: boom"]);
  });
});
