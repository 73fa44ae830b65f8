/*
 * Builds the doctor's body in a headless engine and checks how it is registered, its size and its
 * rest ring. One test goes through a Role, the other creates the body directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LANGUAGE } from "../../../data/language";
import { DoctorScreen } from "../../boot/screens/StaffScreenTable";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Engine } from "../../engine/Engine";
import { testHospital } from "../../hospital/testing/MapTestKit";
import { Role } from "../../map/role/Role";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { DoctorUI } from "./DoctorUI";
import { defineStaffViews } from "./StaffScreens";

beforeEach(() => {
  // The engine is started before the screen fakes go in, and the teardown undoes the two in
  // reverse order.
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
});
afterEach(() => {
  resetScreenFakes();
  Engine.shutdown();
});

describe("a doctor's body", () => {
  it("is registered under the name the doctor makes it by, and stands on its feet", () => {
    defineStaffViews();
    expect(ClassUtils.getClass(DoctorScreen.key)).toBe(DoctorUI);
    const role = new Role(testHospital().world);
    const body = role.createRoleUI(DoctorUI) as DoctorUI;
    // The role takes over the body's size and pivot: 45 / 2 = 22.5 across and the full 70 down,
    // which is the feet.
    expect([role.width, role.height, role.pivotX, role.pivotY]).toEqual([45, 70, 22.5, 70]);
    expect([body.lbSpecialStore.visible, body.lbSpecialSkill.visible, body.box_rest.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("shows its rest ring through a pie of radius 18 about the middle of the ring's square", () => {
    const body = new DoctorUI();
    expect(body.imgPro.mask).toBe(body.sptPro);
    // The pie is the last command drawn. Its centre is half of the 32 px square, and radius 18
    // reaches past the sides, 16 away.
    expect(body.sptPro.graphics.commands.at(-1)).toMatchObject({ kind: "pie", x: 16, y: 16, radius: 18 });
    // The store label's text is this language key, so the table needs an entry for it.
    expect(LANGUAGE.store_suit?.en).toBeTruthy();
    body.destroy();
  });
});
