import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { ChallengeMainScreen, RankScreen } from "../../boot/screens/PendingScreenTable";
import { SelectDeptScreen, UnlockLandScreen } from "../../boot/screens/RoomsScreenTable";
import { HotInfoDialogScreen } from "../../boot/screens/TipsScreenTable";
import { num } from "../../common/ConfigLookup";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { DeptTables } from "../../rooms/DeptTables";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "../hud/gameCtrl";
import { CommonTips } from "../tips/CommonTips";
import type { MainView } from "./MainView";

/**
 * The map view's touches: a press starts a pan or pinch on the map and the stage follows the pointer
 * until it lets go; a tap on a locked land or one of the map's buttons opens what it stands for.
 */
export class MainTouches {
  private readonly buttons: Record<string, () => void>;

  constructor(private readonly view: MainView) {
    this.buttons = {
      btnHotTips: () => view.btnHotTipsClick(),
      btnRank: () => view.btnRankClick(),
      btnWarehouse: () => view.btnWarehouseClick(),
      btnChallenge: () => view.btnChallengeClick(),
      btnHome: () => view.btnHomeClick(),
    };
  }

  /** The view hears presses and taps, the stage the pointer's moves and its release anywhere. */
  listen(): void {
    const view = this.view;
    view.on(Event.MOUSE_DOWN, view, view.onDown);
    if (Engine.isInitialized) {
      Engine.stage.on(Event.MOUSE_MOVE, view, view.onMove);
      Engine.stage.on(Event.MOUSE_UP, view, view.onRelease);
      Engine.stage.on(Event.MOUSE_OUT, view, view.onRelease);
    }
    view.on(Event.CLICK, view, view.onClick);
    view.imgAddFloor.on(Event.CLICK, view, view.imgAddFloorClick);
  }

  stopListening(): void {
    const view = this.view;
    if (!Engine.isInitialized) return;
    Engine.stage.off(Event.MOUSE_MOVE, view, view.onMove);
    Engine.stage.off(Event.MOUSE_UP, view, view.onRelease);
    Engine.stage.off(Event.MOUSE_OUT, view, view.onRelease);
  }

  /** A pan or pinch starts: the repeating finger and the task's finger guide go. */
  removeGuides(): void {
    this.view.ui.removeRepeatGuide();
    taskMgr.removeFingerGuide();
  }

  onClick(e: Event): void {
    const name = (e.target as Sprite | null)?.name ?? "";
    const land = /^land_(\d+)$/.exec(name);
    if (land) {
      this.landClick(Number(land[1]));
      return;
    }
    const handler = Object.hasOwn(this.buttons, name) ? this.buttons[name] : undefined;
    if (!handler) return;
    soundMgr.playSound("sound4");
    handler();
  }

  btnHotTipsClick(): void {
    openRegisteredDialog(HotInfoDialogScreen, null, false, true);
  }
  btnRankClick(): void {
    openRegisteredDialog(RankScreen, null, true, true);
  }
  btnWarehouseClick(): void {
    openRegisteredDialog(SelectDeptScreen, { tab: 2, from: 2 }, true, true);
  }
  btnChallengeClick(): void {
    openRegisteredDialog(ChallengeMainScreen, null, false, true);
  }
  btnHomeClick(): void {
    gameCtrl.features.home.openRootView();
  }
  /** A locked land's cover: its unlock once the land before is open, else the tip to open that first. */
  landClick(land: number): void {
    if (hospitalFigures.isLandUnlock(land)) return;
    if (hospitalFigures.isLandUnlock(num(DeptTables.unlockLand(land), "preLandId"))) {
      openRegisteredDialog(UnlockLandScreen, { id: land }, true, false);
    } else CommonTips.toast(GameCfg.translate("unlock_land_tips"));
  }
  imgAddFloorClick(): void {
    const task = taskMgr.buildFloorTask[0];
    const land = task ? DeptTables.unlockLand(Number(task.cfg.para1)) : undefined;
    if (land) openRegisteredDialog(UnlockLandScreen, land, true, false);
  }
}
