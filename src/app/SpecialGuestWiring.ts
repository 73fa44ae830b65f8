/*
 * Connects the rubbish and visitor features to the player model, the commands, the tasks and the
 * main view through plain port objects. Data is read when a port is called, not when the object is
 * made, so the features see the current state. Calls that need the main view do nothing while
 * there is none.
 */
import { standIn } from "../boot/StandIn";
import { Handler } from "../engine/core/Handler";
import { Tween } from "../engine/core/Tween";
import type { Sprite } from "../engine/display/Sprite";
import type { HospitalRubbish, HospitalVisitors, RubbishRecord } from "../guests/SpecialGuestPorts";
import { playerCommands } from "../net/model/commands/PlayerCommands";
import type { UserModel } from "../net/UserModel";
import { taskMgr } from "../tasks/TaskMgr";
import type { gameCtrl } from "../ui/hud/gameCtrl";
import { COIN_FLOW_MS, COIN_FLOW_RISE, CoinFlowView } from "../ui/map/flows/CoinFlow";
import { RubbishArrowView } from "../ui/map/RubbishArrowView";

/** The coins a reply hands over (`the_good.add_uattr.coins`), or 0. */
function replyCoins(reply: { body?: unknown }): number {
  const good = (reply.body as { the_good?: { add_uattr?: { coins?: unknown } } } | undefined)?.the_good;
  // A missing field gives NaN and so 0, while a numeric string such as "25" gives 25.
  const coins = Number(good?.add_uattr?.coins);
  return Number.isFinite(coins) ? coins : 0;
}

/** What the rubbish reads of the player model and shows through the main view. */
export function rubbishPorts(model: UserModel, game: typeof gameCtrl): HospitalRubbish {
  return {
    record: () => {
      // The adjustment runs before the record is read, so the returned n and t reflect it. They
      // are copied into a new object, and a missing record reads as 0 and 0.
      playerCommands.adjustRubbishData();
      const rec = (model.hospital as { rubbish?: Partial<RubbishRecord> } | undefined)?.rubbish;
      return { n: Number(rec?.n) || 0, t: Number(rec?.t) || 0 };
    },
    isAccountFirstLogin: () => model.is_from_new === 1,
    pickUp: (done) => playerCommands.pickUpRubbish(1, game.hospital.random, done),
    applyReply: (reply) => {
      // The model takes in the whole reply here; the returned coin count is just the figure for
      // the caller and must not be added to the model again.
      model.parseRet(reply);
      return replyCoins(reply);
    },
    createArrow: (target) =>
      RubbishArrowView.create(target, (arrow, at) => game.addIcons(arrow, at as unknown as Sprite)),
    flyCoins: (coins, from) => {
      const view = CoinFlowView.create(coins);
      game.addIcons(view, from as Sprite, 0, COIN_FLOW_RISE);
      const done = Handler.create(null, () => view.removeSelf());
      // The target is worked out from view.y after addIcons has run, so the view must be placed
      // first. The handler removes the view when the flight ends.
      Tween.to(view, { y: view.y + COIN_FLOW_RISE }, COIN_FLOW_MS, null, done);
    },
    showHint: () => game.main?.showRubbish(),
    finishHint: () => game.main?.finishRubbish(),
  };
}

/** The story lady's and the toy guest's tasks, toys and camera. */
export function visitorPorts(game: typeof gameCtrl): HospitalVisitors {
  return {
    tasks: {
      filterTask: (type) => taskMgr.filterTask(type),
      // A getter, so each read asks taskMgr anew; a plain property would keep the task from the
      // moment the ports were made.
      get toyGuestTask() {
        return taskMgr.toyGuestTask;
      },
      clientFinishQuest: (type, n, qids) => taskMgr.clientFinishQuest(type, n, qids),
    },
    toys: {
      unlockedToyList: standIn("toyGame", []),
      nextToyList: standIn("toyGame", []),
    },
    camera: {
      moveToRole: (role, zoom) => game.main?.moveToRole(role, zoom),
      moveToRoom: (rid) => {
        const main = game.main;
        const store = game.hospital.getStoreByRid(rid);
        // An unknown room or an absent main view leaves the camera where it is.
        if (main && store) main.moveToStore(store, main.initBgScale);
      },
      followStop: () => game.main?.followStop(),
      recover: () => game.main?.recover(),
    },
  };
}
