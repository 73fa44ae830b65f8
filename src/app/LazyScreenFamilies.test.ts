import { existsSync } from "node:fs";
import { basename } from "node:path";
import { describe, expect, it, vi } from "vitest";
import "./services";
import { allScreenNames } from "../boot/ScreenNames";
import { isLazyScreen, isPlaceholderScreen, loadScreen } from "../boot/ScreenRegistry";
import { ClassUtils } from "../engine/core/ClassUtils";
import { LAZY_FAMILIES } from "../ui/registry/LazyScreens";
import { installGame } from "./GameModule";
import { HOSPITAL_CHUNK } from "./GameModuleLoad";

const screenNames = new Set(allScreenNames());
const realClass = (name: string) => {
  const cls = ClassUtils.getClass(name);
  return cls !== null && !isLazyScreen(cls) && !isPlaceholderScreen(cls);
};

describe("the screen families loaded on first open", () => {
  it("stand in after the game's wiring, and each chunk defines every screen its family names and no other, and leaves what was defined before it as it was", async () => {
    installGame();
    for (const family of LAZY_FAMILIES) {
      // A name the game's wiring already defines would keep that family's code in the hospital's chunk.
      expect(family.screens.filter(realClass), family.name).toEqual([]);
    }
    for (const family of LAZY_FAMILIES) {
      const before = new Set([...screenNames].filter(realClass));
      const boundBefore = new Map([...before].map((n) => [n, ClassUtils.getClass(n)]));
      const spy = vi.spyOn(ClassUtils, "regClass");
      await loadScreen(ClassUtils.getClass(family.screens[0] as string) as never);
      const registered = spy.mock.calls.map(([name]) => name);
      spy.mockRestore();
      const newlyDefined = registered.filter((n) => screenNames.has(n) && !before.has(n));
      // A screen only the chunk defines, left out of the list, would open as "not built yet" until then.
      expect(
        newlyDefined.filter((n) => !family.screens.includes(n)),
        family.name,
      ).toEqual([]);
      expect(
        family.screens.filter((n) => !realClass(n)),
        family.name,
      ).toEqual([]);
      // A chunk that binds a name anew (a dialog's bare layout over the dialog) changes what opens under it for
      // the rest of the run, from the first open of any screen of its family on.
      expect(
        [...before].filter((n) => ClassUtils.getClass(n) !== boundBefore.get(n)),
        family.name,
      ).toEqual([]);
    }
  });

  it("name the module each imports as the build's list of chunks does: by its path from the project root", () => {
    // A name the list lacks would leave a failed load's retry to the browser's memory of the failure.
    for (const chunk of [HOSPITAL_CHUNK, ...LAZY_FAMILIES.map((f) => f.chunk)]) {
      expect(existsSync(chunk.module), chunk.module).toBe(true);
      expect(String(chunk.load), chunk.module).toMatch(new RegExp(`/${basename(chunk.module, ".ts")}(\\.ts)?["']`));
    }
  });
});
