import { isDevBuild } from "../boot/BuildFlags";
import { GameCfg } from "../boot/GameCfg";
import { compareVer } from "../boot/utils/queryVersion";
import { isShortScreen } from "../boot/utils/ScreenShape";
import { deviceClock } from "../engine/core/Clock";
import { Engine, type EngineOptions } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import { page } from "../engine/page/Page";
import { UIConfig } from "../engine/widgets/UIConfig";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { detectPlatform, type PlatformGlobals } from "../platform/PlatformDetect";
import { Boot } from "./Boot";
import { GameConfig } from "./GameConfig";

/** What `Main` reads of its surroundings; tests pass their own. */
export interface MainEnv {
  globals: PlatformGlobals;
  /** The page's query parameter, or null when absent. */
  query(name: string): string | null;
  /** Engine options of the environment (headless screen size in tests). */
  engine?: EngineOptions;
  createBoot?: () => Boot;
}

const browserEnv = (): MainEnv => ({
  globals: globalThis as PlatformGlobals,
  query: (name) => page.query(name),
});

type WxLike = { getSystemInfoSync?: () => { platform?: string; system?: string; isHighPerformance?: boolean } };

/** WeChat on iOS 14 in high-performance mode draws blurred text without antialiasing. */
function needsAntialias(g: PlatformGlobals): boolean {
  if (detectPlatform(g) !== "wechat") return false;
  let info: ReturnType<NonNullable<WxLike["getSystemInfoSync"]>> | undefined;
  try {
    info = (g.wx as WxLike).getSystemInfoSync?.();
  } catch {
    return false;
  }
  const highPerformance =
    (g.GameGlobal as { isIOSHighPerformanceMode?: boolean } | undefined)?.isIOSHighPerformanceMode === true ||
    info?.isHighPerformance === true;
  if (info?.platform !== "ios" || !highPerformance) return false;
  const version = (info.system ?? "").split(" ")[1] ?? "";
  return compareVer(version, "14.0") >= 0 && compareVer(version, "15.0") < 0;
}

/** The engine set-up, in its fixed order; constructing it ends by constructing `Boot`. */
export class Main {
  readonly antialias: boolean;
  readonly debugPanel: boolean;
  readonly physicsDebug: boolean;
  readonly boot: Boot;

  constructor(env: MainEnv = browserEnv()) {
    const g = env.globals;
    // 1. A quick-game runtime that offers only `qg` takes the WeChat-like paths.
    if (g.qg && !g.wx) g.wx = g.qg;
    // 2. Antialiasing off, except where the runtime needs it.
    this.antialias = needsAntialias(g);
    // 3, 4. The engine at the design size; the glyph atlas width and the 3D, physics and debug
    // modules have no counterpart in this engine and are passed for the record only.
    const native = detectPlatform(g) === "native";
    Engine.init(GameConfig.width, GameConfig.height, {
      ...env.engine,
      antialias: this.antialias,
      glyphAtlasWidth: 2048,
      webgl: true,
      // 5. Fixed height on short screens, else fixed width; chosen again on every resize.
      scaleModeFor: (w, h) => {
        const shell = native && nativeSdkMgr.screenWidth && nativeSdkMgr.screenHeight;
        const short = shell
          ? isShortScreen(nativeSdkMgr.screenWidth as number, nativeSdkMgr.screenHeight as number, true)
          : isShortScreen(w, h);
        return short ? "fixedheight" : "fixedwidth";
      },
      // 6. Alignment.
      alignV: GameConfig.alignV,
      alignH: GameConfig.alignH,
      // 8. One touch point only.
      multiTouch: false,
      // A development page asked with "fullres=true" draws at the screen's own pixel ratio, for screenshots.
      ...(isDevBuild() && env.query("fullres") === "true" ? { maxPixelRatio: Number.POSITIVE_INFINITY } : {}),
    });
    // 7. Dialogs: a tap beside one does not close it; the backdrop is drawn at alpha 0.6.
    UIConfig.closeDialogOnSide = false;
    UIConfig.popupBgAlpha = 0.6;
    // 9. Failed files are loaded again 3 times, 500 ms apart.
    loader.retryNum = 3;
    loader.retryDelay = 500;
    // 10. Scenes are JSON data in this engine (GameConfig.exportSceneToJson).
    // 11. Debug panel.
    this.debugPanel = GameConfig.debug || env.query("debug") === "true";
    // 12. Physics debug drawing needs a physics module, which this engine has not.
    this.physicsDebug = false;
    // 13. The engine's frame-rate statistic (Engine.stats) always runs.
    // 14. Game durations are measured from here.
    GameCfg.gameStartTime = deviceClock.now();
    // 15.
    this.boot = env.createBoot ? env.createBoot() : new Boot(GameCfg.gameStartTime);
  }
}
