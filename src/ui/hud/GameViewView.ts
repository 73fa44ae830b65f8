import { type DialogClass, DialogIntent } from "../../boot/dialog/DialogIntent";
import { closeByBackKey } from "../../boot/dialog/SceneRoutes";
import { GameCfg } from "../../boot/GameCfg";
import { resMgr } from "../../boot/ResMgr";
import { sweepUnusedResources } from "../../boot/res/KtxSweep";
import { isLazyScreen, loadScreen, ScreenChunkError } from "../../boot/ScreenRegistry";
import { soundMgr } from "../../boot/SoundMgr";
import { ManageScreen } from "../../boot/screens/RoomsScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { showTips } from "../../boot/utils/dialogsAds";
import { isShortScreen } from "../../boot/utils/screen";
import type { FuncOpenGate } from "../../common/FuncOpenKey";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { page } from "../../engine/page/Page";
import { Box } from "../../engine/widgets/Box";
import { Label } from "../../engine/widgets/Label";
import { TraceReporter } from "../../net/TraceReporter";
import { nativeSdkMgr } from "../../platform/NativeSdkMgr";
import { taskMgr } from "../../tasks/TaskMgr";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { DECORATE_LAND_TOP, DecLandTopView } from "./DecLandTopView";
import { BAR_HEIGHT, BAR_OVERLAP, GameViewUI, TAB_CENTRES, TAB_WIDTH } from "./GameViewUI";
import { gameCtrl } from "./gameCtrl";
import { lockedTip } from "./LockedTip";
import { mainScreenFeatures } from "./MainScreenFeatures";
import { builtScreen, openScreen } from "./openScreen";
import { BAR_TABS, MODE_SCREENS, RES_GROUP, ViewKind } from "./ViewKind";

/** The bar's buttons by node name, and the tab each shows. */
const TAB_BUTTONS: Readonly<Record<string, ViewKind>> = {
  btn_manage: ViewKind.manage,
  btnSkill: ViewKind.skill,
  btnFlip: ViewKind.flip,
  btnDoctor: ViewKind.doctor,
  btnCity: ViewKind.city,
};

/** The view lock the game view holds while a mode's files load. */
export const GAME_VIEW_LOCK = 1;
export const EXIT_QUESTION = "api_exit_game";
export const MANAGE_SCREEN = ManageScreen;

/** What the game view needs of the HUD over the map (the map view's `ui`). */
interface HudRef {
  btnHireGueest?: { visible: boolean };
  staffBubbleItem?: unknown;
  removeRepeatFinger?(): void;
  resizeView?(): void;
}

/** A view shown in a mode: destroyed when the mode ends; some have an `init` step. */
type ModeView = Sprite & { init?: () => void };

/** A mode view standing in for a screen not built yet: its name on a plain panel. */
function placeholderView(name: string, width: number, height: number): ModeView {
  const view = new Box();
  view.name = name;
  view.size(width, height);
  view.graphics.drawRect(0, 0, width, height, "#3d5a6b");
  const caption = new Label();
  caption.text = name;
  caption.fontSize = 28;
  caption.color = "#ffffff";
  caption.align = "center";
  caption.valign = "middle";
  caption.size(width, height);
  view.addChild(caption);
  return view;
}

/**
 * The root of the game screen: the hospital map (with its HUD) in `boxMain`, a tab or mode view in
 * `boxView`, and the bottom bar of the five tabs. It switches between the hospital and the game's modes,
 * restarts the main music when the player comes back from a mode with its own, keeps the bar's dots and
 * locks current every second, and answers the back key.
 */
export class GameViewView extends GameViewUI {
  curTab: ViewKind = ViewKind.manage;
  lastTab: ViewKind = ViewKind.manage;
  currView: ModeView | null = null;
  /** The registered screen the current view shows. */
  private currScreen = "";
  /** A mode whose files are loading; a second switch meanwhile waits behind the view lock. */
  private loading = false;

  constructor() {
    super();
    this.name = "gameView";
    this.resizeToStage();
    this.on(Event.CLICK, this, this.onClick);
    if (Engine.isInitialized) Engine.stage.on(Event.RESIZE, this, this.onStageResize);
  }

  /** The mode shown, as the map view reads it. */
  get viewType(): ViewKind {
    return this.curTab;
  }

  private get features() {
    return mainScreenFeatures;
  }

  private get hud(): HudRef | null {
    return gameCtrl.main?.ui ?? null;
  }

  // ---- Layout ----

  private onStageResize(): void {
    this.resizeToStage();
  }

  /**
   * Lays the view out for the stage. The stage chooses fixed height on short screens and fixed width
   * otherwise on each resize; while its mode is not the one this screen wants yet, the layout waits a frame.
   */
  resizeToStage(again = false): void {
    if (!again && Engine.isInitialized) {
      const wanted = isShortScreen() ? "fixedheight" : "fixedwidth";
      if (Engine.stage.appliedScaleMode !== wanted) {
        timer.frameOnce(1, this, this.resizeToStage, [true]);
        return;
      }
    }
    const width = Engine.isInitialized ? Engine.stage.width : 640;
    const height = Engine.isInitialized ? Engine.stage.height : 1136;
    this.size(width, height);
    const above = height - BAR_HEIGHT + BAR_OVERLAP;
    this.boxMain.size(width, above);
    this.boxView.size(width, above);
    this.boxView.x = (width - this.boxView.width) / 2;
    this.boxButtons.pos((width - this.boxButtons.width) / 2, height - BAR_HEIGHT);
    gameCtrl.main?.resizeView();
    this.hud?.resizeView?.();
  }

  // ---- Taps ----

  /** A tap on a tab button, or on a picture lying on one. */
  private onClick(e: Event): void {
    for (let node = e.target as Node | null; node && node !== this; node = node.parent) {
      if (!Object.hasOwn(TAB_BUTTONS, node.name)) continue;
      const kind = TAB_BUTTONS[node.name] as ViewKind;
      if (kind === ViewKind.flip) TraceReporter.newTrace("Click_promote");
      // The hospital's own tab tapped again over the map opens its manage panel.
      if (kind === ViewKind.manage && this.curTab === kind) openScreen(MANAGE_SCREEN, null, { force: true });
      this.showView(kind);
      return;
    }
  }

  // ---- Switching ----

  /** Switches to one of the bar's tabs; a closed tab only tells the player so. */
  showView(kind: ViewKind = ViewKind.manage, data: unknown = null): void {
    soundMgr.playSound("click_reset");
    if (this.curTab === kind) return;
    if (kind === ViewKind.manage) {
      this.showMain();
      return;
    }
    const gate = this.tabGate(kind);
    if (!gate) return;
    if (!gate.open) {
      this.toast(lockedTip(gate.locked, gate.opensWith, this.features));
      return;
    }
    if (gate.screen) {
      this.loadTab(kind, gate.screen, data);
      return;
    }
    // The promotion tab has no view: its dialog lies over the map.
    openScreen(MODE_SCREENS.promotion, null, { force: true });
    if (this.hud?.btnHireGueest) this.hud.btnHireGueest.visible = false;
    this.showMain();
    this.curTab = kind;
    this.moveSelection();
  }

  /**
   * Whether a tab's feature is open, its toast while closed, the gate whose task opens it (none for the city,
   * which this version does not have) and the screen it shows (none for the flip tab).
   */
  private tabGate(
    kind: ViewKind,
  ): { open: boolean; locked: string; opensWith: FuncOpenGate | null; screen: string | null } | null {
    const f = this.features;
    switch (kind) {
      case ViewKind.skill:
        return { open: f.isSkillOpen(), locked: "jiesuo_14", opensWith: "healPropOpen", screen: MODE_SCREENS.skill };
      case ViewKind.flip:
        return { open: f.isFlipOpen(), locked: "jiesuo_10", opensWith: "clickPromotionOpen", screen: null };
      case ViewKind.doctor:
        return {
          open: f.isDoctorTabOpen(),
          locked: "jiesuo_1",
          opensWith: "btnTabStaffOpen",
          screen: MODE_SCREENS.doctor,
        };
      case ViewKind.city:
        return { open: f.isAdventureOpen(), locked: "jiesuo_adventure", opensWith: null, screen: MODE_SCREENS.city };
      default:
        return null;
    }
  }

  /**
   * Loads a tab's files behind the view lock, then shows its view. A load that fails leaves the player on
   * the view they were on, with nothing changed and the lock released.
   */
  private loadTab(kind: ViewKind, screen: string, data: unknown): void {
    this.withTabClass(screen, (cls) => this.showTab(kind, screen, cls, data));
  }

  /**
   * A tab's screen class; one whose code loads on first open is fetched first, behind the view lock. A fetch
   * that fails is reported and the player stays on the view they were on.
   */
  private withTabClass(screen: string, done: (cls: DialogClass | null) => void): void {
    const cls = builtScreen(screen);
    if (!isLazyScreen(cls)) {
      done(cls);
      return;
    }
    if (this.loading) return;
    this.loading = true;
    uiMgr.lockView(GAME_VIEW_LOCK);
    const settle = (): boolean => {
      this.loading = false;
      uiMgr.unlockView(GAME_VIEW_LOCK);
      return !this.destroyed;
    };
    loadScreen(cls).then(
      (real) => {
        if (settle()) done(real as DialogClass);
      },
      (err: unknown) => {
        console.error(err instanceof Error ? err.message : String(err));
        if (!settle()) return;
        // Offline: the next tap on the tab tries again. A tab this page cannot load any more reloads the game.
        if (err instanceof ScreenChunkError && err.remedy !== "retry") uiMgr.reloadIntoNewBuild(err.remedy);
        else uiMgr.showNetTips();
      },
    );
  }

  private showTab(kind: ViewKind, screen: string, cls: DialogClass | null, data: unknown): void {
    this.loadFiles(resMgr.getDialogRes(cls ?? screen), () => {
      this.curTab = kind;
      this.moveSelection();
      const view = cls ? this.makeView(cls, data) : placeholderView(screen, this.boxView.width, this.boxView.height);
      this.chooseMusic(screen);
      this.lastTab = this.curTab;
      view.height = this.boxView.height;
      this.setCurrView(view, this.boxView, screen);
    });
  }

  /** A tab view built with its intent, as the dialogs are. */
  private makeView(cls: NonNullable<ReturnType<typeof builtScreen>>, data: unknown): ModeView {
    return new cls(DialogIntent.create(cls, null, data)) as unknown as ModeView;
  }

  /** The travel map has its own music; the other tab views restart the main theme after a mode with its own. */
  private chooseMusic(screen: string): void {
    if (screen === MODE_SCREENS.city) soundMgr.playMusic("bgm_story");
    else if (this.lastTab > ViewKind.doctor) soundMgr.loopMainMusic();
  }

  private loadFiles(list: Parameters<typeof resMgr.loadRes>[0], done: () => void): void {
    if (this.loading) return;
    this.loading = true;
    uiMgr.lockView(GAME_VIEW_LOCK);
    resMgr.loadRes(list, (ok) => {
      this.loading = false;
      uiMgr.unlockView(GAME_VIEW_LOCK);
      if (this.destroyed) return;
      if (!ok) {
        uiMgr.showNetTips();
        return;
      }
      done();
    });
  }

  /** Puts a mode view in place of the last one, hides the map and takes the guide fingers away. */
  private setCurrView(view: ModeView, parent: Sprite, screen: string): void {
    this.destroyCurrView();
    this.currView = view;
    this.currScreen = screen;
    parent.addChild(view);
    this.boxMain.visible = false;
    this.removeFingers();
  }

  private removeFingers(): void {
    this.hud?.removeRepeatFinger?.();
    taskMgr.removeFingerGuide();
  }

  destroyCurrView(): void {
    const view = this.currView;
    this.currView = null;
    this.currScreen = "";
    if (view && !view.destroyed) view.destroy(true);
  }

  /** Back to the hospital map. */
  showMain(): void {
    this.boxMain.visible = true;
    const screen = this.currScreen;
    const ownMusicView = screen === MODE_SCREENS.skill || screen === MODE_SCREENS.doctor;
    if (this.lastTab > ViewKind.doctor && !ownMusicView) soundMgr.loopMainMusic();
    this.destroyCurrView();
    this.lastTab = this.curTab = ViewKind.manage;
    this.moveSelection();
    gameCtrl.showGameUI();
    this.features.enterDecorate(false, false);
    sweepUnusedResources();
  }

  /** The player's home, or another player's once their decoration has come. */
  showHome(player: { uid?: number | string } | null = null): void {
    soundMgr.playMusic("bgm_home");
    const uid = player?.uid;
    const f = this.features;
    if (uid === undefined || String(uid) === String(f.ownUid())) {
      this.loadHome(f.ownHome());
      return;
    }
    if (this.loading) return;
    this.loading = true;
    uiMgr.lockView(GAME_VIEW_LOCK);
    f.fetchHome(uid).then(
      (home) => this.fetched(home),
      () => this.fetched(null),
    );
  }

  private fetched(home: unknown): void {
    this.loading = false;
    uiMgr.unlockView(GAME_VIEW_LOCK);
    if (this.destroyed) return;
    if (home === null) uiMgr.showNetTips();
    else this.loadHome(home);
  }

  private loadHome(home: unknown): void {
    this.loadFiles(resMgr.getRes(RES_GROUP.home), () => {
      this.lastTab = this.curTab = ViewKind.home;
      const cls = builtScreen(MODE_SCREENS.home);
      const view = cls ? this.makeView(cls, home) : placeholderView(MODE_SCREENS.home, this.width, this.height);
      this.setCurrView(view, this, MODE_SCREENS.home);
      view.init?.();
    });
  }

  showShop(data: unknown = null): void {
    this.loadFiles(resMgr.getRes(RES_GROUP.shop), () => {
      uiMgr.forceCloseAllDialog();
      this.lastTab = this.curTab = ViewKind.shop;
      this.moveSelection();
      const cls = builtScreen(MODE_SCREENS.shop);
      const size = this.boxView;
      const view = cls ? this.makeView(cls, data) : placeholderView(MODE_SCREENS.shop, size.width, size.height);
      view.height = size.height;
      this.setCurrView(view, this.boxView, MODE_SCREENS.shop);
    });
  }

  showDecoreteLand(): void {
    this.loadFiles(resMgr.getRes(RES_GROUP.decorateland), () => {
      TraceReporter.newTrace("enter_decorate_mode");
      gameCtrl.hideGameUI();
      this.lastTab = this.curTab = ViewKind.decorateland;
      const view = new DecLandTopView();
      view.size(this.width, this.height);
      this.destroyCurrView();
      this.currView = view;
      this.currScreen = DECORATE_LAND_TOP;
      this.addChild(view);
      this.features.enterDecorate(true, true);
      this.removeFingers();
    });
  }

  showMinigame(): void {
    this.features.checkMinigameVersion(() => {
      soundMgr.playMusic("bgm_minigame");
      this.lastTab = this.curTab = ViewKind.minigame;
      openScreen(MODE_SCREENS.compose, null, { force: true });
    });
  }

  showMerge(): void {
    soundMgr.playMusic("bgm_merge");
    this.lastTab = this.curTab = ViewKind.mergegame;
    openScreen(MODE_SCREENS.merge, null, { force: true });
  }

  showToyGame(): void {
    this.lastTab = this.curTab = ViewKind.toygame;
    openScreen(MODE_SCREENS.toy, null, { force: true });
  }

  /** After a mini-game closes: the music of the mode view under it, if any. */
  choosePlayMusic(): void {
    if (!this.currView) return;
    const name = this.currScreen;
    if (name === MODE_SCREENS.city) soundMgr.playMusic("bgm_story");
    else if (name === MODE_SCREENS.home) soundMgr.playMusic("bgm_home");
    else if (this.lastTab > ViewKind.doctor && this.lastTab !== ViewKind.manage) soundMgr.loopMainMusic();
  }

  isMain(): boolean {
    return this.boxMain.visible;
  }

  isInDecorate(): boolean {
    return this.curTab === ViewKind.decorateland;
  }

  /** The selection image lies behind the current tab's button; over the promotion dialog it hides. */
  private moveSelection(): void {
    const at = BAR_TABS.indexOf(this.curTab);
    this.imgSelect.visible = this.curTab !== ViewKind.flip && at >= 0;
    if (at >= 0) this.imgSelect.x = (TAB_CENTRES[at] ?? 0) - TAB_WIDTH / 2;
  }

  private toast(key: string): void {
    instantTipQueue.enqueue(key);
  }

  // ---- Every second ----

  onSecUpdate(): void {
    this.updateEnergy();
    this.checkRedPoint();
    this.updateBtnState();
    this.checkMinigameStep();
    this.showStaffCanPost();
  }

  private updateEnergy(): void {
    const f = this.features;
    if (!f.isFlipOpen()) {
      this.imgEgy.visible = false;
      this.lbEgy.text = GameCfg.translate("promote_lock");
      this.egyProgress.value = 1;
      return;
    }
    const { now, max } = f.energy();
    this.imgEgy.visible = true;
    this.lbEgy.text = `${now}/${max}`;
    this.egyProgress.value = max > 0 ? Math.min(1, now / max) : 1;
  }

  checkRedPoint(): void {
    const f = this.features;
    this.imgManageRed.visible = f.manageRed();
    this.imgSkillRed.visible = f.isSkillOpen() && f.skillRed();
    this.imgDoctorRed.visible = f.isDoctorTabOpen() && f.doctorRed();
    this.imgPromoRed.visible = f.isFlipOpen() && f.flipRed();
  }

  updateBtnState(): void {
    const f = this.features;
    this.imgSkillLock.visible = !f.isSkillOpen();
    this.imgDoctorLock.visible = !f.isDoctorTabOpen();
    this.imgCityLock.visible = !f.isAdventureOpen();
  }

  /** With the adventure closed the badge keeps its last state. */
  checkMinigameStep(): void {
    const f = this.features;
    if (!f.isAdventureOpen()) return;
    const count = f.minigameSteps();
    this.imgMiniStep.visible = count > 0;
    this.lbStep.text = String(count);
  }

  showStaffCanPost(): void {
    const f = this.features;
    this.imgCanPost.visible = f.isDoctorTabOpen() && !this.hud?.staffBubbleItem && f.hasStaffCanPost();
  }

  hideStaffCanPot(): void {
    this.imgCanPost.visible = false;
  }

  // ---- The back key ----

  /**
   * Closes the top dialog when the player may close it; with none open, a tab or mode view goes back to the
   * hospital (the doctor and skill tabs have no back button of their own), and over the hospital map the
   * player is asked whether to leave the game.
   */
  onBackKey(): void {
    if (closeByBackKey()) return;
    // A dialog still popping in (the question itself, on a second press) is not on the route stack yet.
    if (uiMgr.dialogIntentList.length > 0 || this.loading) return;
    if (!this.isMain() || this.isInDecorate()) {
      this.showView(ViewKind.manage);
      return;
    }
    showTips(EXIT_QUESTION, (_dialog, result) => {
      if (result !== 1) return;
      if (nativeSdkMgr.bridge) nativeSdkMgr.exit();
      else page.back();
    });
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    if (Engine.isInitialized) Engine.stage.off(Event.RESIZE, this, this.onStageResize);
    this.destroyCurrView();
    super.destroy(destroyChildren);
  }
}
