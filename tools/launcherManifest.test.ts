import { describe, expect, it } from "vitest";
import { buildStamp, buildVerConfig, chunkFiles, orderedChunks, preloadChunks } from "./launcherManifest";

describe("launcher manifest of the build", () => {
  it("lists the program's chunks dependencies first, each once, and the chunks to preload", () => {
    const bundle = {
      "game.js": {
        type: "chunk" as const,
        fileName: "game.js",
        isEntry: true,
        name: "game",
        imports: ["b.js", "a.js"],
      },
      "a.js": { type: "chunk" as const, fileName: "a.js", imports: ["c.js"] },
      "b.js": { type: "chunk" as const, fileName: "b.js", imports: ["c.js"] },
      "c.js": { type: "chunk" as const, fileName: "c.js" },
      "hospital.js": {
        type: "chunk" as const,
        fileName: "hospital.js",
        imports: ["c.js", "d.js"],
        moduleIds: ["/h.ts"],
      },
      "d.js": { type: "chunk" as const, fileName: "d.js" },
      "index.js": { type: "chunk" as const, fileName: "index.js", isEntry: true, name: "index" },
      "x.css": { type: "asset" as const, fileName: "x.css" },
    };
    expect(orderedChunks(bundle, "game")).toEqual(["c.js", "b.js", "a.js", "game.js"]);
    expect(() => orderedChunks(bundle, "missing")).toThrow();
    // The module the program imports at once is preloaded with what the scripts do not hold already.
    expect(preloadChunks(bundle, "/h.ts", orderedChunks(bundle, "game"))).toEqual(["d.js", "hospital.js"]);
    expect(() => preloadChunks(bundle, "/missing.ts", [])).toThrow();
  });

  it("lists each lazily imported module's chunk, what it needs beyond the scripts, and whether it may load under a second address", () => {
    const chunk = (fileName: string, more: object = {}) => ({ type: "chunk" as const, fileName, ...more });
    const bundle = {
      "game.js": chunk("game.js", { isEntry: true, name: "game" }),
      // The hospital's group chunk: the module is in it among others, and the families import it.
      "hospital.js": chunk("hospital.js", { imports: ["game.js"], moduleIds: ["/p/src/Hospital.ts", "/p/src/x.ts"] }),
      "shared.js": chunk("shared.js", { imports: ["hospital.js"] }),
      "Staff.js": chunk("Staff.js", {
        imports: ["hospital.js", "shared.js"],
        moduleIds: ["/p/src/Staff.ts"],
        facadeModuleId: "/p/src/Staff.ts",
      }),
    };
    expect(chunkFiles(bundle, ["/p/src/Staff.ts", "/p/src/Hospital.ts", "/p/src/Gone.ts"], ["game.js"], "/p")).toEqual({
      "src/Hospital.ts": { file: "hospital.js", imports: [], freshImport: false },
      "src/Staff.ts": { file: "Staff.js", imports: ["hospital.js", "shared.js"], freshImport: true },
    });
  });

  it("stamps the build and names the package", () => {
    expect(buildStamp(new Date(2023, 1, 8, 11, 51, 4))).toBe("2023-02-08 11:51:04");
    expect(buildVerConfig(110)).toEqual({
      version: 110,
      basePath: "update_pkg/110/pkg/",
      loadMapPath: "update_pkg/110/load_map.json",
    });
  });
});
