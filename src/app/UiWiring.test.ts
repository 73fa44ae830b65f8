import { afterEach, describe, expect, it } from "vitest";
import { uiServices } from "../boot/dialog/UiDeps";
import { Sprite } from "../engine/display/Sprite";
import { netErrorReport } from "../net/deps";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { viewHud } from "../view/ViewDeps";
import { installHud, installUiServices } from "./UiWiring";

afterEach(() => {
  gameCtrl.main = null;
  gameCtrl.game = null;
  viewHud.reset();
  uiServices.reset();
  netErrorReport.reset();
});

describe("the HUD for the widgets and effects", () => {
  it("finds a widget on the top bar first, then on the HUD, the game view and the map view", () => {
    const top = { icon_cash: new Sprite() };
    const hud = { gameTop: top, icon_cash: new Sprite(), btnShop: new Sprite() };
    const game = { btnDoctor: new Sprite() };
    const map = { ui: hud, btnGuest: new Sprite() };
    installHud();
    expect([viewHud.get().widget("btnShop"), viewHud.get().hud()]).toEqual([null, null]);
    gameCtrl.main = map as unknown as typeof gameCtrl.main;
    gameCtrl.game = game as unknown as typeof gameCtrl.game;
    const port = viewHud.get();
    expect(port.widget("icon_cash")).toBe(top.icon_cash);
    expect(port.widget("btnShop")).toBe(hud.btnShop);
    expect(port.widget("btnDoctor")).toBe(game.btnDoctor);
    expect(port.widget("btnGuest")).toBe(map.btnGuest);
    expect(port.widget("btnHire")).toBeNull();
    expect(port.hud()).toBe(hud);
  });
});

describe("the dialog manager's services", () => {
  it("send its fault reports to the client error report", () => {
    const sent: unknown[] = [];
    netErrorReport.install({ handleError: (e) => sent.push(e) });
    installUiServices();
    uiServices.get().reportError("dialogOpenError: ShopUI: boom");
    expect(sent).toEqual(["dialogOpenError: ShopUI: boom"]);
  });
});
