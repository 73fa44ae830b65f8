import { devLog } from "../boot/DevLog";
import { DialogIntent } from "../boot/dialog/DialogIntent";
import { GameCfg } from "../boot/GameCfg";
import { uiMgr } from "../boot/UIMgr";
import { Utils } from "../boot/Utils";
import { deviceClock } from "../engine/core/Clock";
import { Handler } from "../engine/core/Handler";
import { random } from "../engine/core/Random";
import { timer } from "../engine/core/Timer";
import { artManifest } from "../engine/display/ArtManifest";
import { Event } from "../engine/display/Event";
import { Texture } from "../engine/display/Texture";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import { page } from "../engine/page/Page";
import { storage } from "../engine/storage/LocalStorage";
import { ConfigLoader } from "../net/ConfigLoader";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { sdkManager } from "../platform/SDKManager";
import { splashText } from "../ui/start/SplashTexts";
import { SplashUI } from "../ui/start/SplashUI";
import { SPLASH_BAR_WIDTH } from "../ui/start/SplashUIData";
import { ConfigTrack } from "./ConfigTrack";
import type { GameDataStep } from "./GameDataStep";
import { type GameModule, gameModule } from "./GameModuleLoad";
import { LoadingTips } from "./LoadingTips";
import type { LoginData } from "./LoginBatch";
import { adaptPayRowsForDisplay } from "./PayRowsDisplay";
import { ServerView } from "./ServerView";
import { SplashProgress } from "./SplashProgress";

/** The atlas index of the engine, shipped with the package. */
export const FILE_CONFIG = "fileconfig.json";
/** The splash lies above the other stage children (raised when the game view is built under it). */
export const SPLASH_DEPTH = 999;

/** What the splash view asks of its surroundings that a test may replace. */
export interface SplashEnv {
  /** The development server's address, whose pages show the debug line. */
  devServerAddress: string;
  /** The product's registration numbers of the bottom block. */
  registration: { isbn: string; approval: string; software: string };
}

export const defaultSplashEnv: SplashEnv = {
  devServerAddress: "dev.ossendrel.local",
  registration: { isbn: "", approval: "", software: "" },
};

function hasPlatformCountryBlock(): boolean {
  return Utils.isWxLike() || (Utils.isNativeApp() && nativeSdkMgr.country === "CN" && GameCfg.lang === "zh_CN");
}

/**
 * The first screen of every start. `Boot` creates it and, once logged in, hands it the uid reply;
 * from then on it runs the login batch, the configuration track and the atlas index side by side,
 * applies the player's state when all three are in, loads the start resources and hands over to
 * the game controller, then removes itself when its bar is full.
 */
export class SplashView extends SplashUI {
  readonly progress = new SplashProgress();
  readonly tips: LoadingTips;
  readonly config: ConfigTrack;
  /** The step that applies the player's state and builds the game: made when the hospital's module is in. */
  gameData: GameDataStep | null = null;
  loginData: LoginData = {};
  isUserDataReady = false;
  isFileConfigReady = false;
  testApiUrl: string | undefined;
  private loginSentAt = 0;
  private fileConfigStartedAt = 0;
  private prepared = false;
  private readonly env: SplashEnv;

  constructor(env: SplashEnv = defaultSplashEnv) {
    super();
    this.env = env;
    this.name = "SplashView";
    this.zOrder = SPLASH_DEPTH;
    this.width = 640;
    this.height = Engine.isInitialized ? Engine.stage.height : 1136;
    this.tips = new LoadingTips((text) => {
      this.lbTips.text = text;
    });
    this.config = new ConfigTrack({
      serverBase: () => requestMgr.SERVER_DOMAIN,
      fetch: (url, ok, fail) => {
        ConfigLoader.getConfig(url, ok, fail);
      },
      storage: Utils.isWxLike() ? null : storage,
      trace: (step, ...params) => TraceReporter.directTrace(step, ...params),
      networkType: () => sdkManager.networkType,
      pauseLoading: (retry) => uiMgr.pauseLoading(retry),
      later: (ms, fn) => timer.once(ms, this, fn, null, false),
      now: () => deviceClock.now(),
      cacheBuster: () => String(Math.floor(random.next() * 1e9)),
      log: (line) => devLog(line),
      onLanguageInstalled: () => this.startTips(),
      onProgress: () => this.prepareGame(),
      onClientConfigParsed: () => {
        if (Utils.isQQ() || Utils.isVivo() || Utils.isVivoApk() || Utils.isTaptap() || Utils.isWechat()) {
          adaptPayRowsForDisplay(requestMgr.G_PFNO);
        }
      },
    });
    this.initTexts();
    this.updateLabel();
    timer.frameLoop(1, this, this.update);
    if (Engine.isInitialized) Engine.stage.on(Event.RESIZE, this, this.resizeView);
    this.resizeView();
  }

  // ---- The screen ----

  private initTexts(): void {
    this.lbLoading.text = splashText("splash_loading");
    this.lbVersion.text = `Version: ${GameCfg.client_version}`;
    this.lbBuild.text = `Build: ${globalThis.COMPILATION_VERSION ?? ""}`;
    this.lbUid.text = "";
    this.btnSwitch.label = splashText("splash_switch_account");
    this.btnSwitch.visible = Utils.isDebug();
    this.btnSwitch.on(Event.CLICK, this, () =>
      gameModule.whenInstalled((game) => game.startNeighbours.openAccountSwitcher()),
    );
    this.btnRetry.label = splashText("splash_retry");
    this.btnReload.label = splashText("splash_reload");
    const dev = this.env.devServerAddress;
    this.lbDebug.text = splashText("splash_debug_env");
    this.lbDebug.visible = dev !== "" && page.href.includes(dev);
    if (Utils.isVivo() || Utils.isQQ() || Utils.isWechat() || (Utils.isNativeApp() && hasPlatformCountryBlock())) {
      const qqOrTaptap = Utils.isQQ() || Utils.isTaptap();
      this.imgTitle.skin = qqOrTaptap ? "loading/zh_CN/loadingTitleVmtr.png" : "loading/zh_CN/loadingTitle_ios.png";
      this.imgTitle.y += 200;
      this.imgTitle.x -= 15;
    }
    if (hasPlatformCountryBlock()) {
      const reg = this.env.registration;
      this.boxHealth.visible = true;
      this.lbHealth1.text = splashText("splash_health_1");
      this.lbHealth2.text = splashText("splash_health_2");
      this.lbIsbn.text = `${splashText("splash_isbn")} ${reg.isbn}`;
      this.lbApproval.text = `${splashText("splash_approval")} ${reg.approval}`;
      this.lbSoftware.text = `${splashText("splash_software")} ${reg.software}`;
    }
  }

  /** One frame later the stage has its new height; the background then covers it. */
  resizeView(): void {
    timer.frameOnce(1, this, () => {
      if (Engine.isInitialized) this.height = Engine.stage.height;
      Utils.adjustBg(this.bg);
    });
  }

  /**
   * The splash is built before the package's art list has arrived, so its pictures started as
   * placeholders; the ones the package does hold are fetched now.
   */
  refreshArt(): void {
    const fetch = Texture.imageLoader;
    if (!fetch) return;
    for (const { skin } of [this.bg, this.imgTitle, this.imgProBg, this.imgPro, this.btnTaptap]) {
      const texture = skin ? Texture.getCached(skin) : null;
      if (skin && texture?.isPlaceholder && artManifest.has(skin)) fetch(artManifest.resolve(skin), texture);
    }
  }

  /** The bar's steps. */
  update(): void {
    if (this.progress.advance(timer.delta)) this.updateLabel();
    if (this.progress.isFull) this.destroy();
  }

  updateLabel(): void {
    this.imgPro.width = this.progress.barWidth(SPLASH_BAR_WIDTH);
  }

  get barWidth(): number {
    return this.imgPro.width;
  }

  private startTips(): void {
    this.tips.start();
    timer.loop(3000, this, () => this.tips.next());
  }

  /** TapTap: the login step waits for a tap on the TapTap button. */
  showLoginButton(step: () => void): void {
    this.boxPro.visible = false;
    this.btnTaptap.visible = true;
    this.btnTaptap.once(Event.CLICK, this, () => {
      this.boxPro.visible = true;
      this.btnTaptap.visible = false;
      step();
    });
  }

  /**
   * A start-up step failed in a way no automatic retry mends (a refused login, say): say so and let
   * the player try the step again or reload the page, rather than waiting on the splash for ever.
   */
  showStartError(message: string, retry: () => void): void {
    this.boxError.visible = true;
    this.boxPro.visible = false;
    this.lbError.text = message;
    this.btnRetry.offAll(Event.CLICK);
    this.btnReload.offAll(Event.CLICK);
    this.btnRetry.once(Event.CLICK, this, () => {
      this.hideStartError();
      retry();
    });
    this.btnReload.once(Event.CLICK, this, () => page.reload());
  }

  hideStartError(): void {
    this.boxError.visible = false;
    this.boxPro.visible = true;
  }

  // ---- After the login ----

  /** The uid reply has been taken in. */
  ready(reply: Readonly<Record<string, unknown>>): void {
    this.hideStartError();
    this.lbUid.text = `UID: ${requestMgr.G_UID}-${requestMgr.G_PFNO}`;
    this.progress.interval = 20;
    const test = reply.TestApiUrl;
    this.testApiUrl = typeof test === "string" && test !== "" ? test : undefined;
    this.showGm();
  }

  showGm(): void {
    // The server choice is offered, but no GM right is taken from a reply field: the client's GM flag
    // comes only from the server's own records.
    if (this.testApiUrl) {
      uiMgr.showDialog(
        DialogIntent.create(ServerView, (_dialog, result) => this.afterServerSelected(result), null, true, true),
      );
      return;
    }
    if (Utils.isAlpha()) {
      this.lbDebug.text = splashText("splash_alpha_gm");
      this.lbDebug.visible = true;
      return;
    }
    this.startLoad();
  }

  afterServerSelected(result: number): void {
    if (result === 0 && this.testApiUrl) {
      userModel.isTestApi = true;
      requestMgr.setServerFromReply(this.testApiUrl);
    }
    this.startLoad();
  }

  startLoad(): void {
    if (userModel.is_from_new) TraceReporter.vivoAdEventReport("ACTIVATION");
    this.loadUserData();
    this.config.preloadConfig();
    this.enableFileConfig();
  }

  // ---- Track 1: the login batch ----

  /** Its replies go into the hospital and the features around it: it is sent once their module is in. */
  loadUserData(): void {
    gameModule.whenInstalled((game) => {
      this.gameData ??= new game.GameDataStep(this);
      this.sendLogin(game);
    });
  }

  private sendLogin(game: GameModule): void {
    if (this.destroyed) return;
    this.loginSentAt = deviceClock.now();
    const batch = game.buildLoginBatch({
      sentAt: this.loginSentAt,
      now: () => deviceClock.now(),
      trace: (step, ...params) => TraceReporter.directTrace(step, ...params),
      duration: () => GameCfg.gameDuration,
      loginData: this.loginData,
      onUserLogin: () => this.onUserDataReady(),
    });
    requestMgr.quickSend(batch);
  }

  /** One frame later the other replies of the batch have been applied as well. */
  onUserDataReady(): void {
    timer.frameOnce(1, this, () => {
      this.isUserDataReady = true;
      this.prepareGame();
    });
  }

  // ---- Track 3: the atlas index ----

  enableFileConfig(): void {
    this.fileConfigStartedAt = deviceClock.now();
    loader.load(
      { url: FILE_CONFIG, type: "json" },
      Handler.create(this, (ok: boolean) => {
        const record = ok ? loader.getRes(FILE_CONFIG) : null;
        if (!ok || !loader.installAtlasIndex(record)) {
          // A malformed index would be answered from the cache on every retry: fetch it anew.
          loader.forget(FILE_CONFIG);
          TraceReporter.directTrace("get_fileconfig_fail");
          uiMgr.pauseLoading(() => this.enableFileConfig());
          return;
        }
        this.isFileConfigReady = true;
        TraceReporter.directTrace(
          "get_fileconfig_success",
          deviceClock.now() - this.fileConfigStartedAt,
          GameCfg.gameDuration,
        );
        this.prepareGame();
      }),
    );
  }

  // ---- The join ----

  /** Each track calls it when it finishes, and the package's art list when it is in; the last one goes on, once. */
  prepareGame(): void {
    if (this.prepared || !this.config.isCfgReady || !this.isUserDataReady || !this.isFileConfigReady) return;
    if (loader.awaitsArtList) return;
    if (!this.gameData) return;
    this.prepared = true;
    this.gameData.prepare(this.loginData);
  }

  /** The login reply was refused: the start-up cannot go on without the player's data. */
  loginFailed(): void {
    this.showStartError(splashText("splash_start_failed"), () => {
      this.isUserDataReady = false;
      this.prepared = false;
      this.loginData = {};
      this.loadUserData();
    });
  }

  /** Resources are loading: the bar may climb to 90. */
  setNext(value: number): void {
    this.progress.next = value;
  }

  /** The game view is built: the bar runs to its end and the splash leaves. */
  finish(): void {
    this.progress.finish();
    this.updateLabel();
    if (this.progress.isFull) this.destroy();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    timer.clearAll(this);
    this.config.dispose();
    if (Engine.isInitialized) Engine.stage.off(Event.RESIZE, this, this.resizeView);
    super.destroy(destroyChildren);
  }
}
