import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BuildFlags } from "../boot/BuildFlags";
import { allScreenNames } from "../boot/ScreenNames";
import { registerScreens } from "../boot/ScreenRegistry";
import { HUD_SCREENS } from "../ui/hud/HudScreens";
import { builtScreen } from "../ui/hud/openScreen";
import { MODE_SCREENS } from "../ui/hud/ViewKind";
import "./services";
import {
  AWAITED,
  type Awaited,
  type AwaitedName,
  describeAwaited,
  type StandInController,
  standIn,
} from "../boot/StandIn";
import { buildFeatureControllers, type FeatureControllers, featureControllerNames } from "../game/FeatureControllers";
import { featureTestPorts } from "../game/testing/FeatureKit";
import { installGame } from "./GameModule";

// Every stand-in of the program waits for a subsystem this test can look for. When the subsystem lands (its
// module is written, its screen's descriptor leaves the pending table or its view is registered), the test
// names it, and its stand-ins are to be filled.

const ROOT = join(dirname(new URL(import.meta.url).pathname), "../..");
const CALL = /\bstandIn\(\s*"(\w+)"/g;

/** The program's sources: src/ without tests, test kits and the stand-in's own module. */
function programFiles(dir = join(ROOT, "src")): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : programFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") && entry.name !== "StandIn.ts" ? [path] : [];
  });
}

/** Each `standIn("…"` of the sources: the file and the awaited name. */
const calls = programFiles().flatMap((file) =>
  [...readFileSync(file, "utf8").matchAll(CALL)].map((m) => ({ file: relative(ROOT, file), name: m[1] ?? "" })),
);

/** Names a screen goes by: the generated screens' and the game view's and HUD's own. */
const knownScreens = new Set<string>([
  ...allScreenNames(),
  ...Object.values(MODE_SCREENS),
  ...Object.values(HUD_SCREENS),
]);

/** The feature controllers as the start builds them. */
const controllers = buildFeatureControllers(featureTestPorts());

/** Why the awaited thing counts as landed, or null while it has not. */
function landed(awaited: Awaited): string | null {
  if (awaited.module) return existsSync(join(ROOT, awaited.module)) ? `its module ${awaited.module} exists` : null;
  if (awaited.controller) {
    const built = controllers[awaited.controller as keyof FeatureControllers] as Partial<StandInController>;
    return built.standsInFor === undefined ? `its controller ${awaited.controller} is built` : null;
  }
  if (awaited.screen) {
    const { key, family } = awaited.screen;
    if (family !== "pending") return `its screen ${key} is declared in the family "${family}"`;
    return builtScreen(key) ? `its screen ${key} is registered` : null;
  }
  return "it names neither a module nor a screen";
}

beforeAll(() => {
  installGame();
  registerScreens();
});

afterEach(() => {
  BuildFlags.setDev(null);
  vi.restoreAllMocks();
});

describe("the stand-ins left", () => {
  it("each wait for a subsystem of the table, and every row of the table has a stand-in waiting", () => {
    const unknown = calls.filter((c) => !Object.hasOwn(AWAITED, c.name));
    expect(unknown).toEqual([]);
    const waitedFor = new Set(calls.map((c) => c.name));
    expect(Object.keys(AWAITED).filter((name) => !waitedFor.has(name))).toEqual([]);
  });

  it.each(
    Object.entries(AWAITED).map(([name, awaited]) => [
      name,
      calls.filter((c) => c.name === name).length,
      describeAwaited(awaited),
      awaited as Awaited,
    ]),
  )("%s: %i stand-ins wait for %s, which has not landed", (_name, _count, _words, awaited) => {
    if (awaited.module) {
      expect(awaited.module.startsWith("src/"), awaited.module).toBe(true);
      expect(existsSync(join(ROOT, dirname(awaited.module))), `the folder of ${awaited.module}`).toBe(true);
    }
    if (awaited.screen) expect(knownScreens.has(awaited.screen.key), awaited.screen.key).toBe(true);
    if (awaited.controller) {
      expect(featureControllerNames(), awaited.controller).toContain(awaited.controller);
    }
    expect(landed(awaited), `${awaited.what} has landed: fill its stand-ins`).toBeNull();
  });
});

describe("a stand-in called", () => {
  it.each<[string, boolean, AwaitedName, string[]]>([
    [
      "logs what it waits for once in a development build",
      true,
      "dailyRewards",
      [describeAwaited(AWAITED.dailyRewards)],
    ],
    ["logs nothing in a release build", false, "freeCash", []],
  ])("%s", (_case, dev, awaits, logged) => {
    BuildFlags.setDev(dev);
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const first = standIn(awaits, 7);
    expect([first(), first(), standIn(awaits)()]).toEqual([7, 7, undefined]);
    expect(info.mock.calls.map((c) => String(c[0]).replace("stand-in called: it waits for ", ""))).toEqual(logged);
  });
});
