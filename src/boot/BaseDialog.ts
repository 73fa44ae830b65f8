import { ClassUtils } from "../engine/core/ClassUtils";
import { Dialog } from "../engine/dialog/Dialog";
import { Event } from "../engine/display/Event";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { SceneBuilder } from "../engine/scene/SceneBuilder";
import type { DialogIntent, ManagedDialog } from "./dialog/DialogIntent";
import { removeRoute, sceneRoutes } from "./dialog/SceneRoutes";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { sweepUnusedResources } from "./res/KtxSweep";
import { BASE_DIALOG_ALIAS, BASE_DIALOG_CLASS } from "./ScreenRegistry";

type Loose = Record<string, unknown>;

/**
 * The base of every dialog of the game. It ties the dialog to the intent that opened it: once the
 * dialog has closed, every close callback of the intent hears the dialog and its `result`. It keeps
 * the route stack of open dialogs, can hide the main view or pause the game while open, and can close
 * itself on a tap on the bare stage. A tap on a child named "close" closes it.
 */
export class BaseDialog extends Dialog implements ManagedDialog {
  /** Open dialogs, in the order their opening completed; the newest is last. */
  static readonly sceneRoutes = sceneRoutes;
  /** Writes the "error" line of a close without intent data (console by default). */
  static log: (line: string) => void = (line) => console.error(line);

  intent: DialogIntent | null;
  /** Handed to the close callbacks; 0 unless the dialog sets another (1 for a confirmation, say). */
  result = 0;
  /** The back key may close this dialog. */
  canCloseByUser = true;
  /** The main map view is hidden while this dialog is open. */
  isNeedHideMain = false;
  /** The simulation is paused while this dialog is open. */
  isNeedPauseGame = false;
  /** True once `close` has run; late events test it. */
  isClosed = false;
  /** Screens that route a tap on a child named N to their method `NClick` switch this on. */
  protected routeClicksByName = false;
  private closing = false;
  /** Whether the flags took effect at the opening, so the close undoes exactly that. */
  private hidMain = false;
  private pausedGame = false;

  constructor(intent?: DialogIntent | null) {
    super();
    this.intent = intent ?? null;
    // Only "close" closes by name here; buttons named "ok", "yes" and the like belong to the screen,
    // which sets its result before it closes.
    this.off(Event.CLICK, this, Dialog.prototype["onClickClose" as keyof Dialog] as never);
    this.on(Event.CLICK, this, this.onClickChild);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A close that began during the pop-in wins: nothing of the opening is done any more.
    if (this.closing) return;
    if (this.isNeedHideMain) {
      this.hidMain = true;
      eventMgr.event(EventName.HIDE_MAIN_VIEW, false);
    }
    if (this.isNeedPauseGame) {
      this.pausedGame = true;
      eventMgr.event(EventName.PAUSE_GAME);
    }
    sceneRoutes.push(this);
  }

  override close(type?: string): void {
    if (this.closing) return;
    this.beginClose();
    super.close(type);
    this.isClosed = true;
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    // Closed by the dialog layer directly (its close-all, say): the bookkeeping has not run yet.
    this.beginClose();
    this.isClosed = true;
    this.clearRes();
    const data = this.intent?.data;
    if (data) data.onClose(this, this.result);
    else BaseDialog.log("error");
    this.destroy(true);
    removeRoute(this);
    sweepUnusedResources();
  }

  /**
   * Stops bare-stage taps and input, undoes what the opening did to the main view and the game, and
   * leaves the route stack. Only what took effect is undone: a dialog closed during its pop-in never
   * paused the game, so it must not resume a game that something else paused.
   */
  private beginClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.unlistenClickStage();
    this.mouseEnabled = false;
    if (this.hidMain) eventMgr.event(EventName.SHOW_MAIN_VIEW, false);
    if (this.pausedGame) eventMgr.event(EventName.RESUME_GAME);
    this.hidMain = this.pausedGame = false;
    removeRoute(this);
  }

  /** Hook for dialogs that release files of their own; runs first when the closing has completed. */
  clearRes(): void {}

  /** Closes without telling anyone and without the close effect. */
  forceClose(): void {
    this.intent?.data?.callbacks.splice(0);
    this.closeEffect = null;
    this.close();
  }

  listenClickStage(): void {
    if (Engine.isInitialized) Engine.stage.on(Event.CLICK, this, this.clickStage);
  }

  unlistenClickStage(): void {
    if (Engine.isInitialized) Engine.stage.off(Event.CLICK, this, this.clickStage);
  }

  /** Closes on a tap that lands on nothing touchable: the stage itself or the dim beside a dialog. */
  clickStage(e: Event): void {
    const target = e.target;
    if (target !== Engine.stage && target !== Dialog.manager.maskLayer) return;
    this.unlistenClickStage();
    this.close();
  }

  private onClickChild(e: Event): void {
    if (this.closing) return;
    for (let n = e.target as Node | null; n && n !== this; n = n.parent) {
      if (n.name === "close") {
        this.close(Dialog.CLOSE);
        return;
      }
      if (!this.routeClicksByName || !n.name) continue;
      const method = (this as unknown as Loose)[`${n.name}Click`];
      if (typeof method === "function") {
        method.call(this, e);
        return;
      }
    }
  }
}

ClassUtils.regClass(BASE_DIALOG_CLASS, BaseDialog);
ClassUtils.alias(BASE_DIALOG_ALIAS, BASE_DIALOG_CLASS);
SceneBuilder.registerType(BASE_DIALOG_ALIAS, BaseDialog);
