import { devLog } from "../boot/DevLog";
import { DialogIntent } from "../boot/dialog/DialogIntent";
import { installEngineExtensions } from "../boot/EngineExtensions";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { resMgr } from "../boot/ResMgr";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { PolicyViewScreen } from "../boot/screens/HospitalScreenTable";
import { LockToken, uiMgr } from "../boot/UIMgr";
import { Utils } from "../boot/Utils";
import { runtimeGlobals } from "../boot/utils/runtimeGlobals";
import { redactFields } from "../common/Redact";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Handler } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import { page } from "../engine/page/Page";
import { storage } from "../engine/storage/LocalStorage";
import type { CommandReply } from "../net/CommandRecord";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { sdkManager } from "../platform/SDKManager";
import { splashText } from "../ui/start/SplashTexts";
import { ensureBrowserIdentity } from "./BrowserIdentity";
import { gameModule } from "./GameModuleLoad";
import { chooseLanguage, LANGUAGE_KEY } from "./LanguageChoice";
import { loadMapRewriter, parseLoadMap } from "./LoadMap";
import { SplashView } from "./SplashView";
import { installStartWiring } from "./StartWiring";

export const ART_MANIFEST = "art-manifest.json";
/** The privacy consent screen of the platforms that ask for consent before the login. */
export const POLICY_SCREEN = PolicyViewScreen.key;
export const GAME_RELOAD_DELAY_MS = 5000;
/** Load map of mini-game packages, which carry no version file. */
const PACKAGE_LOAD_MAP = "load_map.json";

/** The resource load map of this run; empty until it was read (or when there is none). */
export let loadMap: ReadonlyMap<string, number> = new Map();

type Runtime = Record<string, unknown>;

function runtimeCall(target: unknown, method: string, ...args: unknown[]): boolean {
  const fn = (target as Runtime | null | undefined)?.[method];
  if (typeof fn !== "function") return false;
  (fn as (...a: unknown[]) => unknown).apply(target, args);
  return true;
}

/**
 * Turns the bare engine into a logged-in client: engine extensions, language, screen trees, splash,
 * load map and its path rule, platform adapter, managers, the platform's login path and the uid
 * request, whose reply starts the splash's loading. It stays alive as the receiver of GAME_RELOAD.
 */
export class Boot {
  readonly startedAt: number;
  splashView: SplashView | null = null;

  constructor(startedAt = 0) {
    this.startedAt = startedAt;
    // 1. In the native shell on iOS the frame rate follows the player's touches.
    if (nativeSdkMgr.isNativeIos()) Engine.stage.frameMode = "mouse";
    installStartWiring();
    // The hospital's module has been on its way since the program started: it goes in when it is here, at
    // once in a headless start, which fetches it first.
    gameModule.install();
    installEngineExtensions();
    this.chooseLanguage();
    this.showLoadingView();
    timer.frameOnce(1, this, this.initResLoadMap);
  }

  private chooseLanguage(): void {
    const chosen = chooseLanguage({
      query: page.query("lang"),
      stored: storage.getItem(LANGUAGE_KEY),
      wxLike: Utils.isWxLike(),
    });
    if (chosen) GameCfg.lang = chosen;
  }

  showLoadingView(): void {
    this.splashView = new SplashView();
    uiMgr.showView(this.splashView);
  }

  initResLoadMap(): void {
    const ver = globalThis.ver_config;
    const path = Utils.isWxLike() ? PACKAGE_LOAD_MAP : (ver?.loadMapPath ?? "");
    if ((!ver && !Utils.isWxLike()) || !path) {
      this.loadArtManifest();
      return;
    }
    devLog(`initResLoadMap:${path}`);
    loader.load(
      { url: path, type: "json" },
      Handler.create(this, (ok: boolean) => {
        const parsed = parseLoadMap(ok ? loader.getRes(path) : null);
        if (parsed.rejected.length > 0) console.warn(`load map entries refused: ${parsed.rejected.join(", ")}`);
        loadMap = parsed.map;
        loader.urlFormatter = loadMapRewriter(loadMap);
        this.loadArtManifest();
      }),
    );
  }

  /**
   * Which art files the package holds, so that missing art costs no request. The list comes beside the
   * login rather than ahead of it: the splash fetches its pictures when it is in, and the splash's join
   * waits for it, so nothing of the hospital is drawn without it.
   */
  private loadArtManifest(): void {
    loader.loadArtManifest(ART_MANIFEST, () => {
      this.splashView?.refreshArt();
      this.splashView?.prepareGame();
    });
    this.enableFileConfig();
  }

  enableFileConfig(): void {
    sdkManager.init(runtimeGlobals(), page.search, requestMgr);
    requestMgr.SERVER_DOMAIN ||= sdkManager.settings.SERVER_DOMAIN;
    this.gameStart();
  }

  gameStart(): void {
    const splash = this.splashView;
    if (splash) splash.x = Utils.getLeftSideOffset();
    resMgr.addEvent();
    requestMgr.init();
    uiMgr.init();
    this.login();
    this.keepScreenOn();
    eventMgr.on(EventName.GAME_RELOAD, this, this.gameReload);
  }

  login(): void {
    const g = runtimeGlobals();
    if (Utils.isFacebook()) {
      if (typeof g.g_openkey === "string") requestMgr.G_OPEN_KEY = g.g_openkey;
      if (typeof g.g_photo === "string") userModel.avatarUrl = g.g_photo;
    }
    nativeSdkMgr.hideSplash();
    if (sdkManager.isPolicyNeeded && !sdkManager.isPolicyAgreed) {
      const policy = ClassUtils.getClass("PolicyViewView") ?? ClassUtils.getClass(POLICY_SCREEN);
      // Until the consent screen is built there is nothing to ask with; the login goes on.
      if (policy && !isPlaceholderScreen(policy)) {
        uiMgr.showDialog(
          DialogIntent.create(
            policy as never,
            (_dialog, result) => {
              if (result === 1) this.login();
            },
            null,
            false,
            true,
          ),
        );
        return;
      }
    }
    if (Utils.isTaptap()) {
      const step = () =>
        sdkManager.login(() => {
          eventMgr.once(EventName.ANTI_ADDICTION_SUCCESS, this, this.getUID);
          nativeSdkMgr.antiAddiction();
        });
      if (nativeSdkMgr.showLoginBtn) this.splashView?.showLoginButton(step);
      else step();
      return;
    }
    if (Utils.isWxLike() || Utils.isNativeApp()) {
      sdkManager.login(() => this.getUID());
      return;
    }
    this.getUID();
  }

  getUID(): void {
    // A refused uid request reaches the error handler: it takes the same path as a reply with `ret`.
    ensureBrowserIdentity(() =>
      TraceReporter.getUid(Handler.create(this, this.onGetUID), Handler.create(this, this.onGetUID)),
    );
  }

  onGetUID(reply: CommandReply & Record<string, unknown>): void {
    if (reply.ret !== undefined && reply.ret !== null && reply.ret !== 0) {
      // The request layer has shown the code; the player may ask again or reload.
      this.splashView?.showStartError(splashText("splash_start_failed"), () => this.getUID());
      return;
    }
    const { gd_session: _session, openkey: _key, ...shown } = reply;
    devLog(`getUID:${JSON.stringify(redactFields(shown))}`);
    requestMgr.takeUidReply(reply);
    sdkManager.uid = requestMgr.G_UID;
    if (reply.location !== undefined) userModel.location = reply.location;
    userModel.is_from_new = Number(reply.is_from_new) || 0;
    TraceReporter.directTrace("getuid_success", JSON.stringify(sdkManager.clientInfo), GameCfg.gameDuration);
    this.splashView?.ready(reply);
    runtimeCall(nativeSdkMgr, "getInstallReferrer");
  }

  keepScreenOn(): void {
    const wx = runtimeGlobals().wx;
    try {
      runtimeCall(wx, "setKeepScreenOn", { keepScreenOn: true });
    } catch {
      // Only a wish: the start goes on either way.
    }
  }

  /**
   * Reloads the whole game. A browser release build has no other way to restart than a page reload,
   * so it takes that one too: dropping the request would leave a "new version" tip doing nothing. The
   * client keeps nothing of the player's across a reload but what the server has: the reload waits until
   * every must-succeed batch (the operation log and flash data sent for the reload among them) has its reply.
   */
  gameReload(delay?: number): void {
    const ms = typeof delay === "number" && Number.isFinite(delay) ? Math.max(0, delay) : GAME_RELOAD_DELAY_MS;
    if (Utils.isWxLike() && !Utils.isWechat()) return;
    uiMgr.lockView(LockToken.LOADING);
    timer.once(ms, this, () => requestMgr.whenSettled(() => this.restart()));
  }

  private restart(): void {
    const g = runtimeGlobals();
    if (Utils.isNativeApp() && !Utils.isGPH5()) {
      if (runtimeCall(nativeSdkMgr.bridge, "reloadJS", true)) return;
    }
    if (Utils.isWxLike()) {
      if (!runtimeCall(g.wx, "restartMiniProgram", {})) runtimeCall(g.wx, "exitMiniProgram", {});
      return;
    }
    page.reload();
  }
}
