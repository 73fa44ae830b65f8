/*
 * Checks that a role given the patient's body takes over its size and pivot, and that a hit test
 * on the stage finds the role only within the body's tap box.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { hitTest } from "../../../engine/input/hitTest";
import { testHospital } from "../../../hospital/testing/MapTestKit";
import { Role } from "../../../map/role/Role";
import { PatientUI } from "./PatientUI";

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
});

afterEach(() => {
  Engine.shutdown();
});

describe("a role with the patient's body", () => {
  it("takes the body's size and pivot, and taps only on the body's lower part", () => {
    const role = new Role(testHospital().world);
    const body = role.createRoleUI(PatientUI);
    expect([role.width, role.height, role.pivotX, role.pivotY]).toEqual([45, 110, 22.5, 110]);
    // The pivot of 22.5 and 110 now sits on the role; a body that kept it too would be shifted
    // twice.
    expect([body.x, body.y, body.pivotX, body.pivotY]).toEqual([0, 0, 0, 0]);

    role.mouseEnabled = true;
    role.pos(300, 600);
    Engine.stage.addChild(role);
    // The role's top left stands at (277.5, 490); the tap box covers its rows 53 to 110.
    const left = 277.5;
    const top = 490;
    expect(hitTest(Engine.stage, left + 22, top + 80)).toBe(role);
    expect(hitTest(Engine.stage, left + 44, top + 54)).toBe(role);
    expect(hitTest(Engine.stage, left + 22, top + 30)).not.toBe(role);
    // Row 52 lies just above the box's edge at 53, and row 54 above just inside it.
    expect(hitTest(Engine.stage, left + 22, top + 52)).not.toBe(role);
  });
});
