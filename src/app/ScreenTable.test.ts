import { beforeAll, describe, expect, it } from "vitest";
import "./services";
import { screenByKey } from "../boot/ScreenDescriptor";
import { registerScreens } from "../boot/ScreenRegistry";
import { ALL_SCREENS } from "../boot/screens/ScreenTable";
import { builtScreen } from "../ui/hud/openScreen";
import { LAZY_FAMILIES, loadLazyScreens } from "../ui/registry/LazyScreens";
import { installGame } from "./GameModule";

// The tables say which screens have a view: a screen that lands keeps "pending" no longer, and one declared
// in a family has its view there once the family is loaded.

beforeAll(async () => {
  installGame();
  registerScreens();
  await loadLazyScreens();
});

describe("the screen tables", () => {
  it("name only the game's own chunk, a lazy family, or pending", () => {
    const families = new Set(["game", "pending", ...LAZY_FAMILIES.map((f) => f.name)]);
    expect(ALL_SCREENS.filter((s) => !families.has(s.family)).map((s) => `${s.key}: ${s.family}`)).toEqual([]);
  });

  it("hold a view for every screen but the pending ones, and none for those", () => {
    const wrong = ALL_SCREENS.filter((s) => (builtScreen(s) === null) !== (s.family === "pending"));
    expect(wrong.map((s) => `${s.key} (${s.family})`)).toEqual([]);
  });

  it("give back the descriptor of a key read at run time, and nothing for an unknown one", () => {
    for (const s of ALL_SCREENS) expect(screenByKey(s.key)).toBe(s);
    expect(screenByKey("ui.NoSuchUI")).toBeNull();
  });
});
