import { devLog } from "../boot/DevLog";
import { GameCfg } from "../boot/GameCfg";
import { compareVer } from "../boot/utils/queryVersion";
import { isRecord } from "../common/ConfigLookup";

/** The parts of a mini-game runtime the update check uses. */
export interface UpdateRuntime {
  getUpdateManager?: () => UpdateManagerLike;
  showLoading?: (o: { title: string }) => void;
  hideLoading?: () => void;
  hideToast?: () => void;
  showModal?: (o: { title: string; content: string; showCancel: boolean; success?: () => void }) => void;
  restartMiniProgram?: () => void;
  exitMiniProgram?: () => void;
}

export interface UpdateManagerLike {
  onCheckForUpdate(cb: (res: { hasUpdate?: boolean }) => void): void;
  onUpdateReady(cb: () => void): void;
  onUpdateFailed(cb: () => void): void;
  applyUpdate(): void;
}

export interface UpdateCheckEnv {
  /** The WeChat-like runtime object, or null outside one. */
  runtime: UpdateRuntime | null;
  /** The current platform number. */
  pfno: number | string;
  log?: (line: string) => void;
}

/** The minimum client version of a platform's setting row, "" when it names none. */
export function minClientVersion(pfno: number | string): string {
  const rows = (GameCfg.platform as { pf_setting?: unknown } | undefined)?.pf_setting;
  const row = isRecord(rows) ? rows[String(pfno)] : undefined;
  const min = isRecord(row) ? row.minClientVer : undefined;
  return typeof min === "string" || typeof min === "number" ? String(min) : "";
}

/**
 * The client update check of mini-game platforms: an outdated client applies the platform's update
 * (the platform restarts the game); otherwise the start-up goes on.
 */
export class UpdateChecker {
  checkUpdate(handler: () => void, env: UpdateCheckEnv): void {
    const log = env.log ?? ((line: string) => devLog(line));
    const min = minClientVersion(env.pfno);
    log(`小游戏版本检查更新, minClientVer:${min}`);
    const rt = env.runtime;
    const manager = rt?.getUpdateManager?.();
    if (!rt || !manager || min === "" || compareVer(GameCfg.client_version, min) >= 0) {
      handler();
      return;
    }
    manager.onCheckForUpdate((res) => {
      log(`小游戏版本是否有更新 ${JSON.stringify(res)}`);
      if (res?.hasUpdate) rt.showLoading?.({ title: "发现新版本，正在下载中" });
      else handler();
    });
    manager.onUpdateReady(() => {
      log("小游戏版本更新成功");
      rt.hideLoading?.();
      manager.applyUpdate();
    });
    manager.onUpdateFailed(() => {
      rt.hideToast?.();
      rt.showModal?.({
        title: "更新提示",
        content: "新版本下载失败了，请点击确定重新启动游戏",
        showCancel: false,
        success: () => {
          if (rt.restartMiniProgram) rt.restartMiniProgram();
          else rt.exitMiniProgram?.();
        },
      });
    });
  }
}

export const updateChecker = new UpdateChecker();
