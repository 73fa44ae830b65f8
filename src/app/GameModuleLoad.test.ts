import { describe, expect, it, vi } from "vitest";
import type { GameModule } from "./GameModuleLoad";
import { GameModuleLoad } from "./GameModuleLoad";

/** A stand-in module that counts its installs, fetched through a list of outcomes. */
function harness(outcomes: ("ok" | "offline")[]) {
  const installs: string[] = [];
  const game = { installGame: () => installs.push("installed") } as unknown as GameModule;
  const prompts: (() => void)[] = [];
  const reports: string[] = [];
  const fetch = vi.fn(() =>
    outcomes.shift() === "ok" ? Promise.resolve(game) : Promise.reject(new Error("Failed to fetch")),
  );
  const load = new GameModuleLoad({
    fetch,
    pauseLoading: (retry) => prompts.push(retry),
    reportError: (text) => reports.push(text),
  });
  return { load, game, installs, prompts, reports, fetch };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the hospital's module", () => {
  it("is installed at once, and what waited runs, when it arrived before the start needed it", async () => {
    const { load, game, installs } = harness(["ok"]);
    await load.fetch();
    const used: GameModule[] = [];
    load.whenInstalled((g) => used.push(g));
    load.install();
    // No frame in between: headless starts fetch it first and go on as before.
    expect(installs).toEqual(["installed"]);
    expect(used).toEqual([game]);
    load.whenInstalled((g) => used.push(g));
    expect(used).toEqual([game, game]);
  });

  it("waits on the network-retry prompt when its fetch fails, with a clear error, and is fetched again on the tap", async () => {
    const { load, installs, prompts, reports, fetch } = harness(["offline", "offline", "ok"]);
    load.fetch().catch(() => {});
    const used: string[] = [];
    load.whenInstalled(() => used.push("login sent"));
    load.install();
    await settle();
    expect(reports).toEqual(["the hospital's code could not be loaded: Failed to fetch"]);
    expect(prompts).toHaveLength(1);
    expect(used).toEqual([]);
    prompts.shift()?.();
    await settle();
    expect(prompts).toHaveLength(1);
    prompts.shift()?.();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(installs).toEqual(["installed"]);
    expect(used).toEqual(["login sent"]);
  });
});
