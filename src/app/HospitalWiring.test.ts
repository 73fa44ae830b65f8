/*
 * Checks the hospital's wiring against the real player model, figures and game controller, not
 * fakes. The first suites build the ports record with productionHospitalPorts and call single
 * ports or start a world from it; the last takes the whole path through installHospital. The tap
 * filters, the dialog manager and the game controller are shared by the whole run, so a test that
 * binds or spies on them undoes it.
 */
import { describe, expect, it, vi } from "vitest";
import type { DialogIntent } from "../boot/dialog/DialogIntent";
import { uiMgr } from "../boot/UIMgr";
import { ClickManager } from "../comp/ClickManager";
import { Event } from "../engine/display/Event";
import { Sprite } from "../engine/display/Sprite";
import { Hospital } from "../hospital/Hospital";
import { hospitalPortNames } from "../hospital/HospitalPorts";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { userModel } from "../net/UserModel";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { StaffInfoView } from "../ui/staff/StaffInfoView";
import { defineStaffViews } from "../ui/staff/StaffScreens";
import { installHospital, productionHospitalPorts } from "./HospitalWiring";

describe("the running game's ports to the map's taps", () => {
  it("drop a recycled role's tap filter, so a role reused for guest after guest taps once", () => {
    const view = productionHospitalPorts(userModel, hospitalFigures, gameCtrl).view;
    const role = new Sprite();
    let taps = 0;
    for (let guest = 0; guest < 3; guest++) {
      // Three guests bind and drop, then a fourth binds: a drop that left its filter behind would
      // leave more than one for this role, and one press could count several times.
      view.addTapHandler(role, () => taps++);
      view.dropTapHandler(role);
    }
    view.addTapHandler(role, () => taps++);
    expect(ClickManager.all.filter((r) => r.target === role)).toHaveLength(1);
    const at = { stageX: 10, stageY: 10 };
    role.event(Event.MOUSE_DOWN, Object.assign(new Event(), { type: Event.MOUSE_DOWN, ...at }));
    role.event(Event.MOUSE_UP, Object.assign(new Event(), { type: Event.MOUSE_UP, ...at }));
    expect(taps).toBe(1);
    // ClickManager.all outlives the test, so the last binding is removed as well.
    view.dropTapHandler(role);
  });
});

describe("the running game's ports to the staff screens", () => {
  it("open a tapped doctor's sheet unforced and without a dim, with the tapper's callback as its manual one", () => {
    defineStaffViews();
    const opened: DialogIntent[] = [];
    // Records the intent in place of opening a dialog; the real method is put back before the
    // assertion, so a failure there leaves no mock behind.
    const spy = vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => void opened.push(intent));
    const doctor = { model: null };
    const back = () => {};
    productionHospitalPorts(userModel, hospitalFigures, gameCtrl).doctorView.showStaffInfo(doctor, back);
    spy.mockRestore();
    expect(opened.map((i) => [i.dialog, i.force, i.isModal, i.data?.data, i.manualCb])).toEqual([
      [StaffInfoView, false, false, doctor, back],
    ]);
  });
});

describe("the running game's ports record", () => {
  const wired = () => productionHospitalPorts(userModel, hospitalFigures, gameCtrl);

  it("starts a world when every member is filled", () => {
    expect(() => new Hospital(wired())).not.toThrow();
  });

  it.each(hospitalPortNames())("fails the start naming %s when the wiring leaves it out", (name) => {
    // The delete below changes the record, so each case builds its own.
    const ports = wired();
    const path = name.split(".");
    const last = path.pop() as string;
    // Walks to the object holding the member: "view.toast" gives last = "toast" and owner =
    // ports.view, while a name without a dot leaves the record itself as owner.
    const owner = path.reduce<Record<string, unknown>>(
      (at, part) => at[part] as Record<string, unknown>,
      ports as never,
    );
    delete owner[last];
    expect(() => new Hospital(ports)).toThrow(`hospital port ${name} is not filled`);
  });
});

describe("the running hospital's chance", () => {
  it("is the hospital's own random source, for the doctors' skill chances", () => {
    const world = installHospital();
    // Spied on only after the start, so draws made while the world is built don't count; the real
    // next still runs.
    const draws = vi.spyOn(world.random, "next");
    world.skillEffects.isSkillCanTrigger(50);
    expect(draws).toHaveBeenCalledTimes(1);
    draws.mockRestore();
  });
});
