import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { registerScreens } from "../boot/ScreenRegistry";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { detectPlatform, type PlatformGlobals } from "../platform/PlatformDetect";
import { GameConfig } from "./GameConfig";
import { gameModule } from "./GameModuleLoad";
import { Main, type MainEnv } from "./Main";
import { publishStartServices } from "./StartServices";

export interface ProgramEnv extends Partial<MainEnv> {
  globals?: PlatformGlobals;
  /** The page's query text, with its "?". */
  search?: string;
  /**
   * Publish the services on the page for the console: development builds, and any build opened with
   * the query flag "debug=true" (the browser tests read the start-up's state this way).
   */
  publish?: boolean;
}

/**
 * The program module's main body once the services exist: the screen and runtime-script registries,
 * then `Main`, at once or, inside the native shell, when the shell has reported its environment.
 * Returns the `Main` when it was built at once.
 */
export function startProgram(env: ProgramEnv = {}): Main | null {
  const globals = env.globals ?? (globalThis as PlatformGlobals);
  const search = env.search ?? (typeof location === "undefined" ? "" : location.search);
  if (env.publish || new URLSearchParams(search).get("debug") === "true") {
    publishStartServices();
    gameModule.whenInstalled((game) => game.publishServices());
  }
  registerScreens();
  GameConfig.init();
  const makeMain = () => new Main(env.query ? { ...env, globals, query: env.query } : undefined);
  if (detectPlatform(globals, search) === "native") {
    eventMgr.once(EventName.SDK_NATIVE_ENV_SUCC, null, makeMain);
    nativeSdkMgr.init();
    return null;
  }
  return makeMain();
}
