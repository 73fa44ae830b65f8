import { devLog } from "../boot/DevLog";
import { GameCfg } from "../boot/GameCfg";
import { resMgr } from "../boot/ResMgr";
import { Utils } from "../boot/Utils";
import { runtimeGlobals } from "../boot/utils/runtimeGlobals";
import { isRecord } from "../common/ConfigLookup";
import { TutorialReward } from "../common/commands/PlayerCommands";
import { UnlockRoom } from "../common/commands/RoomCommands";
import { freeRoomLock } from "../dept/DeptServices";
import { deviceClock } from "../engine/core/Clock";
import { timer } from "../engine/core/Timer";
import { Engine } from "../engine/Engine";
import type { ResourceItem } from "../engine/loader/Loader";
import { loader } from "../engine/loader/Loader";
import { type CommandReply, type ReplyOf, recordOf } from "../net/CommandRecord";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { newPlayerCtrl } from "../tasks/NewPlayerCtrl";
import { taskMgr } from "../tasks/TaskMgr";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { splashText } from "../ui/start/SplashTexts";
import { answerBackKeyWith } from "./BackKey";
import type { LoginData } from "./LoginBatch";
import { registerStartFonts } from "./StartFonts";
import { startNeighbours } from "./StartNeighbours";
import { updateChecker } from "./UpdateChecker";

/** Rooms a new account gets at once. */
export const NEW_ACCOUNT_ROOMS: readonly number[] = [17];
export const STUCK_TRACE_DELAY_MS = 8000;
export const FINISH_DELAY_MS = 1500;
/** The splash stays above the game view that is built under it. */
export const SPLASH_TOP_DEPTH = 100000;

/** What the game data step needs of the splash view. */
export interface GameDataHost {
  readonly destroyed: boolean;
  zOrder: number;
  setNext(value: number): void;
  finish(): void;
  loginFailed(): void;
  showStartError(message: string, retry: () => void): void;
  destroy(): void;
}

/** The start resources, in one request of the loader. */
export function startResources(): (string | ResourceItem)[] {
  return [
    ...resMgr.getRes(0),
    ...resMgr.getDialogRes(null),
    { url: "portraits/102.png", type: "image" },
    { url: "res/atlas/tutorial.atlas", type: "atlas" },
    { url: "fonts/bmfonts.json", type: "json" },
    { url: "res/atlas/fonts.atlas", type: "atlas" },
    ...resMgr.getRes(2),
  ];
}

/**
 * The splash's last steps once the three tracks are in: the player's state goes to its owners, a
 * new account gets its first reward and room, the start resources load and the game controller
 * builds the game view.
 */
export class GameDataStep {
  private resStartedAt = 0;

  constructor(private readonly host: GameDataHost) {}

  prepare(loginData: LoginData): void {
    const go = () => this.onGameDataReady(loginData);
    if (!Utils.isWxLike()) {
      go();
      return;
    }
    const wx = runtimeGlobals().wx;
    updateChecker.checkUpdate(go, { runtime: (wx ?? null) as never, pfno: requestMgr.G_PFNO });
  }

  onGameDataReady(loginData: LoginData): void {
    userModel.prepareGameData();
    gameCtrl.features.cards.linkUp();
    startNeighbours.startPromotionStats();
    const cur = loginData.curQuest;
    if (cur && succeeded(cur)) taskMgr.loadTask(cur);
    if (loginData.mini_game !== undefined) {
      gameCtrl.features.minigames.initModel(loginData.mini_game);
      gameCtrl.features.mergeGame.mergeModel.parseMinigame(loginData.mini_game);
      gameCtrl.features.toyGame.initModel(loginData.mini_game);
    }
    const nday = loginData.ndayQuest;
    if (nday && succeeded(nday)) taskMgr.refreshBox(nday);
    this.userLoginOk(loginData.userLogin);
  }

  /** The player's attributes; a refused login stops here with a retry, never with half a player. */
  userLoginOk(reply: CommandReply | undefined): void {
    if (!reply || !succeeded(reply) || !isRecord(reply.body)) {
      this.host.loginFailed();
      return;
    }
    const body = reply.body;
    TraceReporter.setIsNew(Number(body.reg));
    userModel.enterFromLogin(reply);
    const tutorial = body.tutorial_rw;
    if (Array.isArray(tutorial) && tutorial.length === 0) this.startNewAccount();
    else this.afterInitData();
  }

  private startNewAccount(): void {
    const onReply = (reply: ReplyOf<typeof TutorialReward>) => {
      if (!succeeded(reply)) return;
      userModel.parseRet(reply);
      gameCtrl.features.rank.updateScore(0, 1);
    };
    requestMgr.send(TutorialReward, { step: 1 }, onReply, { showLoading: false });
    freeRoomLock.hit();
    this.getTutorialRW();
  }

  /** Unlocks the new account's rooms in one batch; the start-up goes on after the last reply. */
  getTutorialRW(): void {
    let left = NEW_ACCOUNT_ROOMS.length;
    let failed = false;
    const records = NEW_ACCOUNT_ROOMS.map((rid) =>
      recordOf(UnlockRoom, { rid }, (reply) => {
        if (succeeded(reply)) gameCtrl.hospital.storeCtrl.onUnlock(reply, rid, false);
        else failed = true;
        left--;
        if (left > 0) return;
        if (failed) this.host.showStartError(splashText("splash_start_failed"), () => this.getTutorialRW());
        else this.afterInitData();
      }),
    );
    requestMgr.sendBatch(records);
  }

  afterInitData(): void {
    freeRoomLock.adjustMap();
    this.loadWXNewPlayerRes();
  }

  loadWXNewPlayerRes(): void {
    if (!newPlayerCtrl.isFrontGame) {
      this.loadRes();
      return;
    }
    resMgr.loadRes([...resMgr.getRes(3), ...resMgr.getDialogRes(null)], () => {
      gameCtrl.features.home.checkRoomUnlock(1, () => {
        // Until the home mode exists there is no front game to lead into: the hospital starts.
        if (!startNeighbours.openHomeRoot()) {
          this.loadRes();
          return;
        }
        this.host.destroy();
        startNeighbours.loadMergeRes();
      });
    });
  }

  loadRes(): void {
    this.host.setNext(90);
    this.resStartedAt = deviceClock.now();
    TraceReporter.directTrace("resources_load", "", GameCfg.gameDuration);
    loader.load(startResources(), () => {
      registerStartFonts(loader, () => {
        devLog("bmfont load and register finish");
        TraceReporter.directTrace("resources_finish", deviceClock.now() - this.resStartedAt, GameCfg.gameDuration);
        this.showStart();
      });
    });
  }

  showStart(): void {
    const host = this.host;
    timer.once(STUCK_TRACE_DELAY_MS, host, () => TraceReporter.directTrace("stat_op_loading_stuck", Engine.stats.fps));
    host.zOrder = SPLASH_TOP_DEPTH;
    startNeighbours.initRewardedVideo();
    gameCtrl.features.pay.init();
    gameCtrl.features.timeLimitedGifts.triggerTask(taskMgr.tasks);
    userModel.refreshFlashData();
    startNeighbours.setDefaultName();
    gameCtrl.features.rank.postOwnerInfo();
    if (hospitalFigures.getRoomData(1)) {
      if (Utils.isLocalTest()) host.finish();
      else timer.once(FINISH_DELAY_MS, host, () => host.finish());
    } else {
      startNeighbours.startTutorial();
      host.finish();
    }
    gameCtrl.createGame();
    // The game view answers the back key from now on, in place of the start-up's answer.
    answerBackKeyWith(() => gameCtrl.game?.onBackKey());
  }
}
