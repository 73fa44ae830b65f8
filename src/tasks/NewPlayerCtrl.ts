import { GameCfg } from "../boot/GameCfg";
import { resMgr } from "../boot/ResMgr";
import { isRecord, own } from "../common/ConfigLookup";
import { definePort } from "../common/Port";
import { EventDispatcher } from "../engine/core/EventDispatcher";
import { Point } from "../engine/display/Point";
import { Sprite } from "../engine/display/Sprite";
import { loader } from "../engine/loader/Loader";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { createConversation } from "./Conversations";
import { type TutorialOverlayOptions, tutorialScreens } from "./TutorialPorts";

/** The events of the front game's loads, fired on `newPlayerCtrl` itself. */
export const NewPlayerEvent = {
  Load_Main_Res_Finished: "Load_Main_Res_Finished",
  Load_Merge_Res_Finished: "Load_Merge_Res_Finished",
} as const;

/** The front game's home positions: once both are unlocked the front game is over. */
export const HOME_FRONT_POS: readonly number[] = [3, 9];

/** The merge and travel files the front game's trip needs, the current language's merge atlas among them. */
export function mergeResources(lang: string): string[] {
  return [
    "unpacked/doctor28_1.png",
    "res/atlas/tutorial.atlas",
    "res/atlas/buttons.atlas",
    "res/atlas/minigame/merge.atlas",
    "res/atlas/minigame/merge/main.atlas",
    "res/atlas/minigame/merge/explosion.atlas",
    `res/atlas/minigame/merge/${lang}.atlas`,
    "res/atlas/travel/map.atlas",
    "minigame/merge/main/bg_top.png",
    "minigame/merge/main/bg1.png",
    "unpack/minigame_cell_map_bg.png",
    "travel/img_map.jpg",
  ];
}

/**
 * What the front game needs of features not in the game yet (home decorating, travel, merge) and of the
 * start-up's font registration. app/ fills it with stand-ins until those features exist.
 */
export interface FrontGameSeams {
  /** The positions of home room 1 that hold an entry (an entry exists once the position is unlocked). */
  homeRoomPositions(): readonly number[];
  /** The travel info, fetched; resolves when it is in. */
  fetchTravelInfo(): Promise<void>;
  /** The merge model restores its step energy. */
  checkStepRecover(): void;
  /** Registers the bitmap fonts once their list and atlas are loaded. */
  registerFonts(done: () => void): void;
}

export const frontGameSeams = definePort<FrontGameSeams>("frontGameSeams");

/** One guide step: a talk, then maybe a pointer. */
export interface GuideWithTalkOptions extends ShowGuideOptions {
  talkId: number;
  /** The talk's second part instead of its first. */
  isBehind?: boolean;
  talkBackCb?: () => void;
  showGuide?: boolean;
}

export interface ShowGuideOptions {
  target?: Sprite | null;
  parent?: Sprite | null;
  isArrow?: boolean;
  isMask?: boolean;
  isHitMask?: boolean;
  guideCallBack?: () => void;
}

/**
 * The front game of the mini-game platforms: whether a brand-new player first plays the short home, travel
 * and merge trip before the hospital, the loads behind it, and the talk-and-pointer guide step its screens use.
 * It keeps no state of its own about the front game: every screen asks `isFrontGame` when it needs to.
 */
export class NewPlayerCtrl extends EventDispatcher {
  readonly NewPlayerEvent = NewPlayerEvent;
  readonly homeFrontPos = HOME_FRONT_POS;
  loadResFinished = false;
  loadMergeResFinished = false;
  guideComp: Sprite | null = null;

  /** The platform's row lets novices play the front game. */
  get isNovice(): boolean {
    const rows = (GameCfg.platform as { pf_setting?: unknown } | undefined)?.pf_setting;
    const row = isRecord(rows) ? own(rows, String(requestMgr.G_PFNO)) : undefined;
    const flag = isRecord(row) ? row.can_miniNovice : undefined;
    return flag === true || Number(flag) === 1;
  }

  get isCfgFront(): boolean {
    return !hospitalFigures.getRoomData(1) && this.isNovice;
  }

  /** Both front positions of home room 1 are unlocked. */
  lackHomePos(): boolean {
    const held = frontGameSeams.get().homeRoomPositions();
    return held.includes(3) && held.includes(9);
  }

  get isFrontGame(): boolean {
    return this.isCfgFront && !this.lackHomePos();
  }

  /** The hospital's resources behind the front game, and the bitmap fonts. */
  loadMainRes(): void {
    const started = Date.now();
    TraceReporter.directTrace("resources_load", "", GameCfg.gameDuration);
    const list = [
      ...resMgr.getRes(0),
      { url: "fonts/bmfonts.json", type: "json" as const },
      { url: "res/atlas/fonts.atlas", type: "atlas" as const },
      ...resMgr.getRes(2),
    ];
    loader.load(list, () => {
      frontGameSeams.get().registerFonts(() => {
        TraceReporter.directTrace("resources_finish", Date.now() - started, GameCfg.gameDuration);
        this.loadResFinished = true;
        this.event(NewPlayerEvent.Load_Main_Res_Finished);
      });
    });
  }

  /** The merge and travel resources and the travel info of the front game's trip. */
  loadMergeRes(): void {
    loader.load(mergeResources(GameCfg.lang), () => {
      const seams = frontGameSeams.get();
      void seams.fetchTravelInfo().then(() => {
        this.loadMergeResFinished = true;
        seams.checkStepRecover();
        this.event(NewPlayerEvent.Load_Merge_Res_Finished);
      });
    });
  }

  /** A talk (its second part with `isBehind`), then the caller's callback, then maybe a guide. */
  guideWithTalk(options: GuideWithTalkOptions): void {
    this.removeGuide();
    createConversation(
      options.talkId,
      options.isBehind ? 1 : 0,
      false,
      () => {
        options.talkBackCb?.();
        if (options.showGuide) this.showGuide(options);
      },
      true,
    );
  }

  /** One overlay at a time, over the target's own size at its place in `parent`. */
  showGuide(options: ShowGuideOptions): void {
    this.removeGuide();
    const { target, parent } = options;
    if (!target || !(parent instanceof Sprite)) return;
    const at = parent.globalToLocal(target.localToGlobal(new Point(0, 0), true));
    const rect: TutorialOverlayOptions = {
      x: at.x,
      y: at.y,
      width: target.width,
      height: target.height,
      isArrow: options.isArrow,
      isMask: options.isMask,
      isHitMask: options.isHitMask,
    };
    this.guideComp = tutorialScreens.get().makeOverlay(
      () => {
        this.guideComp = null;
        options.guideCallBack?.();
      },
      parent,
      rect,
    );
  }

  removeGuide(): void {
    this.guideComp?.destroy();
    this.guideComp = null;
  }
}

export const newPlayerCtrl = new NewPlayerCtrl();
