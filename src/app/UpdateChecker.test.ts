/*
 * Drives the update check against a fake mini-game runtime that records each call in order, so a
 * test can compare the whole sequence. The minimum version is planted in the shared platform
 * configuration, which is why the configuration is reset after each test. The counter in each test
 * shows whether start-up was allowed to go on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { UpdateChecker, type UpdateManagerLike, type UpdateRuntime } from "./UpdateChecker";

function runtime(hasUpdate: boolean) {
  const calls: string[] = [];
  let ready = () => {};
  let failed = () => {};
  const manager: UpdateManagerLike = {
    onCheckForUpdate: (cb) => cb({ hasUpdate }),
    onUpdateReady: (cb) => {
      ready = cb;
    },
    onUpdateFailed: (cb) => {
      failed = cb;
    },
    applyUpdate: () => calls.push("apply"),
  };
  const rt: UpdateRuntime = {
    getUpdateManager: () => manager,
    showLoading: (o) => calls.push(`loading:${o.title}`),
    hideLoading: () => calls.push("hideLoading"),
    hideToast: () => calls.push("hideToast"),
    showModal: (o) => {
      calls.push(`modal:${o.title}`);
      o.success?.();
    },
    restartMiniProgram: () => calls.push("restart"),
  };
  // The arrows read the variables when called. Returning the variables themselves would hand out
  // the initial empty functions, because the check registers its callbacks only later.
  return { rt, calls, ready: () => ready(), failed: () => failed() };
}

function withMinVersion(min: string | undefined): void {
  GameCfg.platform = { pf_setting: { 1006: min === undefined ? {} : { minClientVer: min } } };
}

afterEach(() => GameCfg.reset());

describe("update check", () => {
  // The last case needs a numeric comparison of the parts: as text, "1.0.9" would sort after
  // "1.0.52".
  it.each([
    ["no minimum", undefined],
    ["a minimum the client meets", "1.0.52"],
    ["an older minimum", "1.0.9"],
  ])("goes on at once with %s", (_what, min) => {
    withMinVersion(min);
    const { rt, calls } = runtime(true);
    let went = 0;
    new UpdateChecker().checkUpdate(() => went++, { runtime: rt, pfno: 1006, log: () => {} });
    expect([went, calls]).toEqual([1, []]);
  });

  it("goes on when the platform finds no update", () => {
    withMinVersion("1.0.60");
    const { rt } = runtime(false);
    let went = 0;
    new UpdateChecker().checkUpdate(() => went++, { runtime: rt, pfno: 1006, log: () => {} });
    expect(went).toBe(1);
  });

  it("waits for the update and applies it, or restarts after a failed download", () => {
    withMinVersion("1.1");
    const r = runtime(true);
    let went = 0;
    new UpdateChecker().checkUpdate(() => went++, { runtime: r.rt, pfno: 1006, log: () => {} });
    expect(r.calls).toEqual(["loading:发现新版本，正在下载中"]);
    r.ready();
    // The fake modal confirms itself at once, so the restart is recorded within this call.
    r.failed();
    expect(r.calls.slice(1)).toEqual(["hideLoading", "apply", "hideToast", "modal:更新提示", "restart"]);
    expect(went).toBe(0);
  });
});
