import { Handler } from "../engine/core/Handler";
import { Event } from "../engine/display/Event";
import type { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import type { DialogClass, DialogIntent, LoadCallback, ManagedDialog } from "./dialog/DialogIntent";
import { uiServices } from "./dialog/UiDeps";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { GameCfg } from "./GameCfg";
import { LoadingView } from "./LoadingView";
import { resMgr } from "./ResMgr";
import { installKtxSweep } from "./res/KtxSweep";
import { isLazyScreen, loadScreen, ScreenChunkError } from "./ScreenRegistry";
import { utilsDialogs } from "./utils/UtilsDeps";

/**
 * Lock tokens: a request batch that shows loading, a screen's files loading, a rewarded video, a screen that
 * keeps every tap off for a moment while it opens, a purchase waiting for its payment.
 */
export const LockToken = { REQUEST: 0, LOADING: 1, VIDEO: 2, TOUCH: 3, PAY: 4 } as const;

export const NET_TIPS = "请检查网络并重试";
const RETRY_LABEL = "重新连接";
/** The notice that the game on the server is newer than this page's: its confirmation reloads. */
export const GAME_UPDATED_TIP = "game_refresh_tips";

/**
 * Opens every dialog of the game from dialog intents, one queue for all: loads the dialog's files
 * behind lock token 1, creates and shows it, and announces "SCENE_OPEN"/"SCENE_CLOSE". It also owns the
 * view locks with their overlay (and its network-retry prompt and waiting notice) and the root view.
 */
export class UIMgr {
  /** Intents waiting to open, head first. */
  dialogIntentQueue: DialogIntent[] = [];
  /** Intents taken from the queue whose dialogs are loading or open. */
  dialogIntentList: DialogIntent[] = [];
  /** Open dialogs, oldest first. */
  dialogList: ManagedDialog[] = [];
  /** Lock tokens held; a token may stand several times. */
  locks: number[] = [];
  /** The overlay, made on first use. */
  loading: LoadingView | null = null;
  /** The root views (at most one). */
  views: Sprite[] = [];
  /** How often each dialog class was shown (the advert service reads it at a close). */
  readonly record = new Map<DialogClass, { times: number }>();
  private initialized = false;
  /** The notice of an updated game is open: further failed chunks wait for its reload. */
  private updateNoticeOpen = false;

  init(): void {
    eventMgr.on(EventName.LOCK_MAIN, this, this.lockViewRoot);
    eventMgr.on(EventName.UNLOCK_MAIN, this, this.unlockViewRoot);
    this.initLockView();
    installKtxSweep();
    this.initialized = true;
  }

  /** Classes of the open dialogs (the delayed release of screen files spares what they show). */
  openDialogClasses(): unknown[] {
    return this.dialogList.map((d) => d.constructor);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Creates the overlay if it does not exist yet; there is only ever one. */
  initLockView(): LoadingView {
    if (!this.loading) this.loading = new LoadingView();
    return this.loading;
  }

  // ---- root views --------------------------------------------------------------------------

  /** Puts a root view under everything on the stage; it becomes the only root view. */
  showView(view: Sprite): void {
    Engine.stage.addChildAt(view, 0);
    this.views = [view];
  }

  lockViewRoot(): void {
    for (const v of this.views) v.mouseEnabled = false;
  }

  unlockViewRoot(): void {
    for (const v of this.views) v.mouseEnabled = true;
  }

  // ---- dialogs ------------------------------------------------------------------------------

  showDialog(intent: DialogIntent): void {
    uiServices.get().removeFingerGuide();
    if (intent.force) {
      this.dialogIntentQueue.unshift(intent);
      this.showNextDialog();
      return;
    }
    this.dialogIntentQueue.push(intent);
    if (this.dialogIntentList.length === 0) this.showNextDialog();
  }

  showNextDialog(): void {
    const intent = this.dialogIntentQueue.shift();
    if (!intent) return;
    this.dialogIntentList.push(intent);
    this.loadDialog(intent);
  }

  loadDialog(intent: DialogIntent): void {
    if (!intent.isRetry) this.lockView(LockToken.LOADING);
    const cls = intent.dialog;
    if (isLazyScreen(cls)) {
      loadScreen(cls).then(
        (real) => {
          intent.dialog = real as DialogClass;
          this.loadDialogFiles(intent);
        },
        (err) => this.failLazyDialog(intent, err),
      );
      return;
    }
    this.loadDialogFiles(intent);
  }

  /**
   * A screen whose code could not be fetched waits on the network-retry prompt like one whose files could
   * not. One this page cannot load any more (the build was replaced on the server, or only a fresh page
   * loads it) is dropped, and the page reloads into the build the server has now. A chunk that loaded
   * without the screen is a fault of the build, so the dialog is dropped.
   */
  private failLazyDialog(intent: DialogIntent, err: unknown): void {
    const text = err instanceof Error ? err.message : String(err);
    console.error(text);
    if (err instanceof ScreenChunkError) {
      uiServices.get().reportError(`dialogLoadError: ${text}`);
      if (err.remedy === "retry") {
        this.showDialogCallback(intent, false);
        runLoadCallback(intent.loadCallback, false);
        return;
      }
      this.unlockView(LockToken.LOADING);
      runLoadCallback(intent.loadCallback, false);
      this.forgetIntent(intent);
      this.reloadIntoNewBuild(err.remedy);
      return;
    }
    this.unlockView(LockToken.LOADING);
    this.dropUnopenedDialog(intent, null, err);
  }

  /**
   * Reloads the page into the build the server has now, keeping the player's state (the reload sends what
   * the client holds unsent first): "update" tells the player the game was updated and reloads on their
   * confirmation; "reload" reloads at once (it answers the player's tap on the network-retry prompt).
   */
  reloadIntoNewBuild(remedy: "update" | "reload"): void {
    const reload = () => eventMgr.event(EventName.GAME_RELOAD, 0);
    if (remedy === "reload") {
      reload();
      return;
    }
    if (this.updateNoticeOpen) return;
    this.updateNoticeOpen = true;
    utilsDialogs.get().showTips({ tip: GAME_UPDATED_TIP, hideNo: true, forcibly: true, fun: reload }, () => {
      this.updateNoticeOpen = false;
    });
  }

  private loadDialogFiles(intent: DialogIntent): void {
    const list = resMgr.getDialogRes(intent.dialog);
    resMgr.loadRes(list, (ok) => {
      this.showDialogCallback(intent, ok);
      runLoadCallback(intent.loadCallback, ok);
    });
  }

  showDialogCallback(intent: DialogIntent, success: boolean): void {
    if (!success) {
      intent.isRetry = true;
      this.pauseLoading(() => this.loadDialog(intent));
      return;
    }
    this.unlockView(LockToken.LOADING);
    intent.data?.addCallBack((dialog, result) => this.closeDialog(dialog as ManagedDialog, result));
    if (intent.betweenGestures && Engine.isInitialized) Engine.input.betweenGestures(() => this.createDialog(intent));
    else this.createDialog(intent);
  }

  /** Whether any dialog is waiting, loading or open: what opens by itself waits for none. */
  get hasDialogs(): boolean {
    return this.dialogIntentQueue.length > 0 || this.dialogIntentList.length > 0 || this.dialogList.length > 0;
  }

  createDialog(intent: DialogIntent): ManagedDialog | null {
    const cls = intent.dialog;
    if (!cls) return null;
    let dialog: ManagedDialog | null = null;
    try {
      dialog = new cls(intent);
      dialog.height = Engine.stage.height;
      if (intent.isModal) dialog.popup();
      else dialog.show();
    } catch (err) {
      this.dropUnopenedDialog(intent, dialog, err);
      return null;
    }
    this.dialogList.push(dialog);
    const entry = this.record.get(cls) ?? { times: 0 };
    entry.times++;
    this.record.set(cls, entry);
    eventMgr.event(EventName.SCENE_OPEN, [dialog, cls]);
    return dialog;
  }

  /**
   * A screen that throws while it is built or shown (or a placeholder that cannot be shown) is reported
   * and dropped without telling its caller, and the queue goes on: otherwise its intent would stay
   * "open" and every later unforced dialog would wait for it for the rest of the run.
   */
  private dropUnopenedDialog(intent: DialogIntent, dialog: ManagedDialog | null, err: unknown): void {
    const what = err instanceof Error ? `${err.message}\n${err.stack ?? ""}` : String(err);
    uiServices.get().reportError(`dialogOpenError: ${intent.dialog?.name ?? "?"}: ${what}`);
    try {
      // Half shown, it would keep its backdrop over the stage; its callbacks (this manager's too) go.
      dialog?.forceClose();
    } catch {
      // Already reported; a screen this broken may fail at closing too.
    }
    this.forgetIntent(intent);
  }

  /** Drops an intent whose dialog never opened, and goes on with the queue. */
  private forgetIntent(intent: DialogIntent): void {
    remove(this.dialogIntentList, intent);
    intent.clear();
    if (this.dialogIntentList.length === 0) this.showNextDialog();
  }

  /** The manager's own close callback, the last one of every intent. */
  closeDialog(dialog: ManagedDialog, _result: number): void {
    const intent = dialog.intent;
    eventMgr.event(EventName.SCENE_CLOSE, [dialog, intent?.dialog ?? dialog.constructor]);
    if (intent) remove(this.dialogIntentList, intent);
    remove(this.dialogList, dialog);
    intent?.clear();
    if (this.dialogIntentList.length === 0) this.showNextDialog();
  }

  /** Drops every waiting intent and closes every open dialog without telling anyone. */
  forceCloseAllDialog(): void {
    this.dialogIntentQueue = [];
    this.dialogIntentList = [];
    for (let dialog = this.dialogList.pop(); dialog; dialog = this.dialogList.pop()) dialog.forceClose();
  }

  /** Closes the newest open dialog normally and returns it; nothing when none is open. */
  closeCurDialog(): ManagedDialog | undefined {
    const dialog = this.dialogList.pop();
    dialog?.close();
    return dialog;
  }

  // ---- view locks and the overlay ---------------------------------------------------------

  lockView(token: number): void {
    this.locks.push(token);
    this.showOverlay();
  }

  unlockView(token: number): void {
    const at = this.locks.indexOf(token);
    if (at < 0) return;
    this.locks.splice(at, 1);
    this.checkRemoveLockView();
  }

  /**
   * Takes the overlay off the stage when no token is held, unless the retry prompt is up: it holds no
   * token, and leaving with it would keep the game paused with its retries waiting for a tap that
   * cannot come.
   */
  checkRemoveLockView(): void {
    const overlay = this.loading;
    if (!overlay || this.locks.length > 0 || overlay.face === "retry") return;
    overlay.removeSelf();
  }

  /** Shows the network-retry prompt; the player's tap runs `action` (and any other queued ones). */
  pauseLoading(action: () => void): void {
    const overlay = this.showOverlay();
    uiServices.get().pauseGame();
    this.showNetTips();
    overlay.lbRetry.text = GameCfg.langCfg ? GameCfg.translate("loading_dis_3") : RETRY_LABEL;
    overlay.setFace("retry");
    overlay.handlerQueue.push(action);
    overlay.box_retry.once(Event.CLICK, this, this.onRetryTap);
    uiServices.get().trace("stat_op_network_error");
  }

  /** Shows the waiting notice with the text of a language key. */
  showWaitLoading(key = ""): void {
    this.showOverlay().setFace("waiting", GameCfg.translate(key));
  }

  /** Leaves the prompt or notice as a tap on the retry box does. */
  closeLoading(): void {
    this.onRetryTap();
  }

  showNetTips(): void {
    uiServices.get().toast(NET_TIPS);
  }

  private onRetryTap(): void {
    const overlay = this.loading;
    if (!overlay) return;
    overlay.box_retry.off(Event.CLICK, this, this.onRetryTap);
    uiServices.get().resumeGame();
    overlay.setFace("plain");
    this.checkRemoveLockView();
    // Taken out first: an action that fails again queues itself for the next prompt.
    const actions = overlay.handlerQueue.splice(0);
    for (const action of actions) action();
  }

  /** The overlay, put on the stage if it is not there (and if there is a stage). */
  private showOverlay(): LoadingView {
    const overlay = this.initLockView();
    if (!overlay.isShown && Engine.isInitialized) Engine.stage.addChild(overlay);
    return overlay;
  }
}

function remove<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

function runLoadCallback(cb: LoadCallback | null, ok: boolean): void {
  if (!cb) return;
  if (cb instanceof Handler) cb.runWith(ok);
  else cb(ok);
}

export const uiMgr = new UIMgr();
