/*
 * Checks how the loader of the hospital's module orders fetching, installing and running what
 * waited, and what it does when a fetch fails. A harness feeds it a scripted list of fetch
 * outcomes and records installs, prompts, error reports and reloads. The cases tap a prompt by
 * taking its callback off the list and calling it, then let the promises settle before looking at
 * the counters.
 */
import { describe, expect, it, vi } from "vitest";
import { ChunkLoadError, type ChunkRemedy } from "../boot/ChunkLoader";
import type { GameModule } from "./GameModuleLoad";
import { GameModuleLoad } from "./GameModuleLoad";

/** A stand-in module that counts its installs, fetched through a list of outcomes: "ok" or a failure's remedy. */
function harness(outcomes: ("ok" | ChunkRemedy)[]) {
  const installs: string[] = [];
  // `installGame` is the one member the loader calls, and the same object is handed to the waiting
  // callbacks, so the cases can compare it directly.
  const game = { installGame: () => installs.push("installed") } as unknown as GameModule;
  const prompts: (() => void)[] = [];
  const reports: string[] = [];
  let reloads = 0;
  const fetch = vi.fn(() => {
    // Each fetch uses up one outcome; once the list is empty, fetches succeed.
    const outcome = outcomes.shift() ?? "ok";
    if (outcome === "ok") return Promise.resolve(game);
    return Promise.reject(new ChunkLoadError("src/app/GameModule.ts", outcome, new Error("Failed to fetch")));
  });
  const load = new GameModuleLoad({
    fetch,
    pauseLoading: (retry) => prompts.push(retry),
    reload: () => reloads++,
    reportError: (text) => reports.push(text),
  });
  // `reloads` is returned as a function because a plain number would be copied here and stay 0.
  return { load, game, installs, prompts, reports, fetch, reloads: () => reloads };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, including chained ones.
 */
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
    const { load, installs, prompts, reports, fetch, reloads } = harness(["retry", "retry", "ok"]);
    load.fetch().catch(() => {});
    const used: string[] = [];
    load.whenInstalled(() => used.push("login sent"));
    // Joins the fetch already under way instead of starting another, so the first "retry" outcome
    // is used once and the total is three fetches: this one and one for each tap.
    load.install();
    await settle();
    expect(reports).toEqual(["the hospital's code could not be loaded: src/app/GameModule.ts: Failed to fetch"]);
    expect(prompts).toHaveLength(1);
    expect(used).toEqual([]);
    prompts.shift()?.();
    await settle();
    // The first prompt was taken off the list by the tap, so this one comes from the second
    // failure.
    expect(prompts).toHaveLength(1);
    prompts.shift()?.();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(installs).toEqual(["installed"]);
    expect(used).toEqual(["login sent"]);
    expect(reloads()).toBe(0);
  });

  it.each([
    ["gone from the server", ["update"]],
    ["loadable only by a fresh page", ["reload"]],
    ["gone when the player's tap fetches it again", ["retry", "update"]],
    ["loadable only by a fresh page when the player's tap fetches it again", ["retry", "reload"]],
  ] as const)("reloads the page on the player's one tap when it is %s", async (_case, outcomes) => {
    // Copied because the harness takes outcomes off its list, while the last check still needs the
    // original length.
    const { load, installs, prompts, fetch, reloads } = harness([...outcomes]);
    load.install();
    await settle();
    expect([prompts.length, reloads()]).toEqual([1, 0]);
    prompts.shift()?.();
    await settle();
    // No second prompt: the reload is what the tap asked for.
    expect([prompts.length, reloads(), fetch.mock.calls.length, installs]).toEqual([0, 1, outcomes.length, []]);
  });
});
