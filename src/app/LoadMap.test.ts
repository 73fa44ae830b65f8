/*
 * Checks the load map in its two steps: parseLoadMap keeps the valid entries, and loadMapRewriter
 * turns a listed path into its package's address.
 */
import { describe, expect, it } from "vitest";
import { loadMapRewriter, parseLoadMap } from "./LoadMap";

describe("load map", () => {
  // The version "12" is text made of digits, so it's kept as the number 12.
  const { map } = parseLoadMap({
    "fonts/bmfonts.json": 16,
    "loading/loadingBg.jpg": 16,
    "res/loading/inner.png": 9,
    "res/atlas/main.atlas": "12",
  });
  const rewrite = loadMapRewriter(map);

  // Both loading files are listed, yet stay as they are, since "loading/" exempts a path wherever
  // it occurs; game.atlas stays because it isn't listed.
  it.each([
    ["fonts/bmfonts.json", "update_pkg/16/pkg/fonts/bmfonts.json"],
    ["res/atlas/main.atlas", "update_pkg/12/pkg/res/atlas/main.atlas"],
    ["loading/loadingBg.jpg", "loading/loadingBg.jpg"],
    ["res/loading/inner.png", "res/loading/inner.png"],
    ["res/atlas/game.atlas", "res/atlas/game.atlas"],
  ])("%s is fetched from %s", (path, address) => {
    expect(rewrite(path)).toBe(address);
  });

  // Each record holds one bad entry, so an empty map and one rejected path show that this entry
  // was refused and reported.
  it.each([
    ["a version with a fraction", { "a.png": 1.5 }],
    ["a negative version", { "a.png": -3 }],
    ["a version that is a path", { "a.png": "../../etc" }],
    ["a version with a scheme", { "a.png": "https://evil.example/" }],
    ["a path climbing out", { "../secret.json": 3 }],
    ["a path with a scheme", { "https://evil.example/x.js": 3 }],
    ["an absolute path", { "/etc/passwd": 3 }],
    ["a path with a query", { "a.png?x=1": 3 }],
    ["a path that turns into another site's once its spaces are dropped", { " //evil.example/x.js": 3 }],
    ["a path climbing out in escapes", { "a/%2E%2e/%2e%2e/x.json": 3 }],
  ])("refuses %s", (_what, value) => {
    const parsed = parseLoadMap(value);
    expect(parsed.map.size).toBe(0);
    expect(parsed.rejected).toHaveLength(1);
  });

  // Each inner array is one argument list, so [[1, 2]] passes the array [1, 2] as the value.
  it.each([[null], [[1, 2]], ["text"], [42]])("reads %j as an empty map", (value) => {
    expect(parseLoadMap(value).map.size).toBe(0);
  });
});
