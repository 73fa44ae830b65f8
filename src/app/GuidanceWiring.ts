/*
 * Supplies the task guidance with its view of the running game: which widgets, rooms and guests it
 * can point at, and how to move the map, open dialogs and draw overlays. The guidance calls these
 * through the installed port, and each call looks up the current game view, HUD or hospital
 * afresh. Lookups answer null or false when their target is absent, while camera moves without a
 * map still run their callback. Guests and the story lady come as a node with a startGuide step,
 * so finding one does not yet mark it as guiding.
 */
import { standIn } from "../boot/StandIn";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { Image } from "../engine/widgets/Image";
import { userModel } from "../net/UserModel";
import { shareHelper } from "../platform/ShareHelper";
import { recordLevel } from "../rooms/RoomRecord";
import { type GuidanceScreens, type GuideControl, type GuideRoom, guidanceScreens } from "../tasks/GuidancePorts";
import { specialGuideCtrl } from "../tasks/SpecialGuideCtrl";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { HUD_SCREENS } from "../ui/hud/HudScreens";
import { builtScreen, openScreen } from "../ui/hud/openScreen";
import { makeGuideFinger } from "../view/guide/GuideFinger";
import { GuideOverlay } from "../view/guide/GuideOverlay";
import { registerGuidePainters } from "../view/guide/GuidePainters";
import { findWidget } from "./UiWiring";

/** The frame around the new guests and manage buttons. */
const BORDER_SKIN = "game/blank.png";

/**
 * Functions rather than stored values: the wiring is installed before the main screen is, so the
 * views must be read at the time of use.
 */
const gameView = () => gameCtrl.game;
const hud = () => gameCtrl.main?.ui ?? null;

/** On the stage and shown, with every parent shown: a finger onto anything else points at nothing. */
function shown(node: Sprite | null): Sprite | null {
  if (!node?.displayedInStage) return null;
  // Climbs until a parent is no Sprite; one hidden ancestor is enough to give null, even if the
  // node itself is visible.
  for (let n: Sprite | null = node; n; n = n.parent instanceof Sprite ? n.parent : null) if (!n.visible) return null;
  return node;
}

function control(name: GuideControl): Sprite | null {
  // The hold-to-rush button sits inside the HUD's rush view.
  if (name === "btnSpeedUp") {
    const rush = hud()?.viewSpeedUp as unknown as Record<string, unknown> | undefined;
    // The instanceof check below covers both a missing rush view and a field that holds something
    // else.
    const button = rush?.btnSpeedUp;
    return shown(button instanceof Sprite ? button : null);
  }
  return shown(findWidget(name));
}

function room(rid: number): GuideRoom | null {
  const store = gameCtrl.hospital.getStoreByRid(rid);
  if (!store) return null;
  return {
    node: store,
    // Getters, so a guide that keeps this object sees the room's present level and record, not
    // those of the moment it was looked up.
    get level() {
      return recordLevel(store.storeModel?.roomData);
    },
    get roomData() {
      return store.storeModel?.roomData;
    },
    onUserOp: (entry) => store.onUserOp(entry),
  };
}

/**
 * What the task guidance points at and opens. The decorate-land plots are not on the map yet, and the toy
 * guest comes only with a toy the toy game offers: their guides log a line and show nothing.
 */
function screens(): GuidanceScreens {
  return {
    isMain: () => gameView()?.isMain() === true,
    isTutorialComplete: () => userModel.isNewTutorialComplete,
    isSceneOpen: () => !!gameCtrl.currScene,

    currentTask: () => hud()?.currentTask ?? null,
    hasOtherGuide: () => hud()?.has_other_guide === true,
    setHasOtherGuide: (on) => {
      const ui = hud();
      if (ui) ui.has_other_guide = on;
    },
    hideTaskBubble: () => hud()?.tasks.hideTaskBubble(),
    repeatGuideNow: (taskId) => hud()?.tasks.repeatGuideNow(taskId),
    showPuzzleMain: (data) => {
      const ui = hud();
      // False tells the caller that nothing was shown, either because there is no HUD or because
      // the puzzle screen is not built.
      if (!ui || !builtScreen(HUD_SCREENS.puzzle)) return false;
      ui.showPuzzleMain(data);
      return true;
    },

    control,
    landPlot: standIn("decorateLands", null),
    room,
    specialGuest: () => {
      const guest = specialGuideCtrl.guest;
      if (!guest) return null;
      return {
        node: guest,
        // Changes state only when called; specialGuest() can be asked repeatedly without side
        // effects.
        startGuide: () => {
          specialGuideCtrl.isGuiding = true;
          guest.v1 = true;
        },
      };
    },
    storyLady: () => {
      const ladies = gameCtrl.hospital.storyLadyMgr;
      // Her task may have opened since her manager's last second: one step brings her now.
      if (!ladies.storyLady) ladies.onSecUpdate();
      const lady = ladies.storyLady;
      if (!lady) return null;
      return {
        node: lady,
        startGuide: () => {
          ladies.isGuiding = true;
        },
      };
    },
    toyGuest: () => {
      const toys = gameCtrl.hospital.toyGuestMgr;
      // Warns only if there is neither a guest nor a wish; with a wish pending, null is returned
      // silently.
      if (!toys.toyGuest && !toys.hasWish()) console.warn("no toy guest: the toy game offers no toy to wish for");
      return toys.toyGuest;
    },
    cardGuideStep: () => userModel.flashData.cardGuideStep,

    moveToRoom: (rid, done, duration) => {
      const store = gameCtrl.hospital.getStoreByRid(rid);
      const main = gameCtrl.main;
      // Without a room or map there is no camera move to wait for, so done runs at once and the
      // waiting guide can go on.
      if (store && main) main.moveToStore(store, 1, done, 0, duration);
      else done();
    },
    moveToNode: (node, done, zoom) => {
      const main = gameCtrl.main;
      if (main) main.moveToTarget(node, zoom, done);
      else done();
    },
    follow: (node) => gameCtrl.main?.followTo(node),
    setMouseEnabled: (on) => {
      // The stage is touched only once the engine is initialized; before that the call does
      // nothing.
      if (Engine.isInitialized) Engine.stage.mouseEnabled = on;
    },

    openDialog: (name, data, options) => openScreen(name, data, options),
    makeOverlay: (onTap, parent, options) => {
      const overlay = new GuideOverlay(onTap, parent, options);
      // An overlay without a parent goes on top of the stage; otherwise the parent is left to the
      // constructor.
      if (!parent) Engine.stage.addChild(overlay);
      return overlay;
    },
    makeFinger: makeGuideFinger,
    makeBorder: (width, height) => {
      const frame = new Image(BORDER_SKIN);
      frame.size(width, height);
      // The frame lies over the button it marks, so it must let taps through.
      frame.mouseEnabled = false;
      return frame;
    },
    share: (onShared) => shareHelper.share(onShared),
  };
}

export function installGuidanceWiring(): void {
  guidanceScreens.install(screens());
  registerGuidePainters();
}
