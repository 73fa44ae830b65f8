import { describe, expect, it } from "vitest";
import { ClickManager } from "../comp/ClickManager";
import { Event } from "../engine/display/Event";
import { Sprite } from "../engine/display/Sprite";
import { gameCtrl } from "../game/GameServices";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { userModel } from "../net/UserModel";
import { productionHospitalPorts } from "./HospitalWiring";

describe("the running game's ports to the map's taps", () => {
  it("drop a recycled role's tap filter, so a role reused for guest after guest taps once", () => {
    const view = productionHospitalPorts(userModel, hospitalFigures, gameCtrl).view;
    const role = new Sprite();
    let taps = 0;
    for (let guest = 0; guest < 3; guest++) {
      view.addTapHandler(role, () => taps++);
      view.dropTapHandler(role);
    }
    view.addTapHandler(role, () => taps++);
    expect(ClickManager.all.filter((r) => r.target === role)).toHaveLength(1);
    const at = { stageX: 10, stageY: 10 };
    role.event(Event.MOUSE_DOWN, Object.assign(new Event(), { type: Event.MOUSE_DOWN, ...at }));
    role.event(Event.MOUSE_UP, Object.assign(new Event(), { type: Event.MOUSE_UP, ...at }));
    expect(taps).toBe(1);
    view.dropTapHandler(role);
  });
});
