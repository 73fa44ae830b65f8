import { describe, expect, it } from "vitest";
import { isSafeRelativePath, parseRuntimeManifest, parseVerConfig } from "./LaunchManifest";

describe("launch files", () => {
  it.each([
    ["assets/game-1.js", true],
    ["src/main.ts", true],
    ["a/b/c.js?x=1", true],
    ["/assets/game.js", false],
    ["//evil.example/x.js", false],
    ["https://evil.example/x.js", false],
    ["javascript:alert(1)", false],
    ["data:text/javascript,1", false],
    ["../outside.js", false],
    ["assets/../../x.js", false],
    ["assets\\x.js", false],
    [" //evil.example/x.js", false],
    ["\t//evil.example/x.js", false],
    ["/\t/evil.example/x.js", false],
    ["java\tscript:alert(1)", false],
    ["assets/%2e%2e/%2E%2e/x.js", false],
    ["assets/game 1.js", false],
    ["", false],
    [42, false],
  ])("path %j is safe: %j", (path, safe) => {
    expect(isSafeRelativePath(path)).toBe(safe);
  });

  it.each([
    [{ version: 110, basePath: "update_pkg/110/pkg/", loadMapPath: "update_pkg/110/load_map.json" }, null],
    [{ version: 7 }, null],
    [{ version: "110" }, "version"],
    [{ version: 1.5 }, "version"],
    [{ version: -1 }, "version"],
    [{ version: 110, loadMapPath: "https://x/y.json" }, "loadMapPath"],
    [null, "object"],
  ])("version file %j", (value, problem) => {
    const result = parseVerConfig(value);
    if (problem === null) expect(typeof result).toBe("object");
    else expect(result).toContain(problem);
  });

  it.each([
    [{ scripts: ["a.js", "b.js"], screenOrientation: "portrait" }, null, []],
    [{ scripts: ["a.js", "b.js"], preload: ["c.js"] }, null, ["c.js"]],
    [{ scripts: [] }, "scripts", []],
    [{ scripts: "a.js" }, "scripts", []],
    [{ scripts: ["a.js", "//cdn.example/b.js"] }, "cdn.example", []],
    [{ scripts: ["a.js"], preload: "c.js" }, "preload", []],
    [{ scripts: ["a.js"], preload: ["https://cdn.example/c.js"] }, "cdn.example", []],
  ])("runtime manifest %j", (value, problem, preload) => {
    const result = parseRuntimeManifest(value);
    if (problem === null) {
      expect(result).toEqual({ scripts: ["a.js", "b.js"], preload, screenOrientation: "portrait" });
    } else expect(result).toContain(problem);
  });
});
