/*
 * Checks name lookup in the class registry, which is static, so names registered in one test
 * remain for the next.
 */
import { describe, expect, it } from "vitest";
import { ClassUtils } from "./ClassUtils";

describe("ClassUtils", () => {
  class Room23UI {}
  class ScaleButtonScript {}
  class BaseDialog {}

  it("finds classes by dotted name, script path and alias", () => {
    ClassUtils.regClass("ui.room.Room23UI", Room23UI);
    // The script extension is dropped on registering, which is why the lookup without it succeeds.
    ClassUtils.regClass("comp/ScaleButtonScript.ts", ScaleButtonScript);
    ClassUtils.alias("BaseDialog", "ui.BaseDialog"); // before it is registered
    ClassUtils.regClass("ui.BaseDialog", BaseDialog);
    expect(ClassUtils.getClass("ui.room.Room23UI")).toBe(Room23UI);
    expect(ClassUtils.getClass("comp/ScaleButtonScript")).toBe(ScaleButtonScript);
    expect(ClassUtils.getClass("BaseDialog")).toBe(BaseDialog);
    expect(ClassUtils.getInstance("BaseDialog")).toBeInstanceOf(BaseDialog);
    expect(ClassUtils.getClass("ui.room.Missing")).toBeNull();
    expect(ClassUtils.getInstance("ui.room.Missing")).toBeNull();
  });

  it("survives an alias loop and refuses non-classes", () => {
    ClassUtils.alias("a.A", "b.B");
    // Accepted, since declaring an alias only rejects a name equal to itself; the lookup follows
    // the circle until its depth limit and gives null.
    ClassUtils.alias("b.B", "a.A");
    expect(ClassUtils.getClass("a.A")).toBeNull();
    expect(() => ClassUtils.alias("c", "c")).toThrow();
    // The cast gets null past the type checker to reach the runtime check.
    expect(() => ClassUtils.regClass("x", null as never)).toThrow(/not a class/);
  });
});
