/*
 * Table-driven checks of the path test and the two parsers that downloaded launch files pass
 * through. A parser returns either the parsed object or a text naming the problem, so its tables
 * pair an input with null for success or with a fragment that text must contain. Both parsers
 * apply the path check to the paths they read, which is why refused addresses turn up again in
 * their tables.
 */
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
    // Success and failure differ only by type here: a parsed file is an object, a problem is a
    // string.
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
      // Both accepted rows list the same two scripts, so one expected value serves them; the
      // second row gives no orientation and gets "portrait", and absent chunks become an empty
      // object.
      expect(result).toEqual({ scripts: ["a.js", "b.js"], preload, chunks: {}, screenOrientation: "portrait" });
    } else expect(result).toContain(problem);
  });

  // A valid entry that the refused rows spread and then spoil in one field, so the reported
  // problem can come only from that field.
  const staff = { file: "assets/Staff-1.js", imports: ["assets/hospital-1.js"], freshImport: true };
  // The "__proto__" row goes through JSON.parse because that makes it an own key; in an object
  // literal it would set the prototype, and the parser's Object.entries would see no entry to
  // refuse.
  it.each([
    [{ "src/ui/staff/StaffScreens.ts": staff }, null],
    [{ "src/app/GameModule.ts": { file: "assets/hospital-1.js" } }, null],
    [[staff], "chunks"],
    [{ "../x.ts": staff }, "module path"],
    [{ "/src/x.ts": staff }, "module path"],
    [JSON.parse(`{"__proto__": ${JSON.stringify(staff)}}`), "module path"],
    [{ "src/x.ts": null }, "src/x.ts"],
    [{ "src/x.ts": { ...staff, file: "//cdn.example/x.js" } }, "cdn.example"],
    [{ "src/x.ts": { ...staff, file: "assets/x.js?v=1" } }, "src/x.ts"],
    [{ "src/x.ts": { ...staff, imports: "assets/hospital-1.js" } }, "imports"],
    [{ "src/x.ts": { ...staff, imports: ["https://cdn.example/y.js"] } }, "cdn.example"],
  ])("chunks of the runtime manifest %j", (chunks, problem) => {
    const result = parseRuntimeManifest({ scripts: ["a.js"], chunks });
    if (problem !== null) {
      expect(result).toContain(problem);
      return;
    }
    if (typeof result === "string") throw new Error(result);
    // Each entry as written, the optional fields filled in.
    for (const [module, entry] of Object.entries(result.chunks ?? {})) {
      expect(Object.hasOwn(chunks, module)).toBe(true);
      // Defaults come first so that written fields override them: the entry with only a file
      // expects no imports and false, while the staff entry keeps its import and true.
      expect(entry).toEqual({ imports: [], freshImport: false, ...(chunks as Record<string, object>)[module] });
    }
  });
});
