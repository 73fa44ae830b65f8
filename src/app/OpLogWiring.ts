import { installNetDeps } from "../net/deps";
import { GuestCollection, guestCollection } from "../net/figures/GuestCollection";
import { HospitalFigures, hospitalFigures } from "../net/figures/HospitalFigures";
import { LocalServer, localServer } from "../net/LocalServer";
import { PlayerCommands, playerCommands } from "../net/model/commands/PlayerCommands";
import { installModelDeps } from "../net/model/ModelDeps";
import { type UserModel, userModel } from "../net/UserModel";

/** The log, figures, collection and commands of one player model. */
export interface ModelCompanions {
  log: LocalServer;
  figures: HospitalFigures;
  collection: GuestCollection;
  commands: PlayerCommands;
}

/**
 * Start-up wiring: the log works on the player model and its figures, the request layer carries the
 * log at the head of must-succeed batches and gives back what a refused batch carried, the model's
 * clock, day check and wave counters reach the log, and the model offers its companions under its own
 * names. Tests pass their own model and companions.
 */
export function installLocalServer(
  model: UserModel = userModel,
  parts: ModelCompanions = {
    log: localServer,
    figures: hospitalFigures,
    collection: guestCollection,
    commands: playerCommands,
  },
): ModelCompanions {
  const { log, figures, collection } = parts;
  log.host = {
    model,
    totalGuestNum: () => figures.getTotalGuestNum(),
    addGuestData: (id, outcome) => collection.addGuestData(id, outcome),
  };
  installNetDeps({
    opLog: {
      ifReport: () => log.ifReport(),
      collectAll: () => log.collectAll(),
      restore: (cmd) => log.restore(cmd),
    },
  });
  installModelDeps({ opLog: { submit: () => log.submit(), guestInfo: log.guestInfo } });
  extendModel(model, parts);
  return parts;
}

/** Companions made for one model (tests, or a second model of a developer tool). */
export function companionsOf(model: UserModel): ModelCompanions {
  const log = new LocalServer();
  const figures = new HospitalFigures(model, () => log.cureFailNum());
  const collection = new GuestCollection(model);
  const commands = new PlayerCommands(model, log);
  return { log, figures, collection, commands };
}

/** The names under which the model offers its companions' figures and operations. */
export const FIGURE_NAMES = [
  "product",
  "egyMax",
  "egyRecoverInv",
  "guestTimeCfg",
  "totalHotNum",
  "hotAddGuestNum",
  "getTotalGuestNum",
  "getTodayCureGuestNum",
  "getTodayLeftGuestNum",
  "getTodayToyStarGuestNum",
  "guestCureFailNum",
  "getCureRate",
  "getFacAbility",
  "getTotalHealLv",
  "maxLand",
  "isLandUnlock",
  "promoTipsCfg",
  "getRoomData",
  "getRoomData2",
  "isRoomUnlocked",
  "isRoomUpingWithData",
  "getDecoData",
  "getDecoLv",
  "isFoodUnlocked",
  "isHealPropUnlocked",
  "getEquipCost",
  "hasOfflineData",
] as const;
export const COLLECTION_NAMES = [
  "isUnlockGuest",
  "getGuestData",
  "lockGuest",
  "unlockGuest",
  "randomUnlockGuest",
  "canUnlockFirstLockGuest",
  "createGuestCollectInEnd",
  "createGuestInfoInProcess",
  "createGuestInStart",
  "addGuestData",
  "unlockNewGuest",
] as const;
export const COMMAND_NAMES = [
  "roomUp",
  "starUp",
  "storeFeatureUp",
  "offlineGood",
  "getAttrEgy",
  "hasUsedAd",
  "restAdOnCd",
  "watchAdComplete",
  "doCoinsQuest",
  "doGoodsQuest",
  "getSubMsgStatus",
  "updateSubMsgStatus",
  "sendStoreProduct",
  "getAllStoreProduct",
  "refreshProduct",
  "adjustRubbishData",
  "pickUpRubbish",
] as const;

/**
 * Lets callers reach the figures, the collection and the commands under the model's own names
 * (`userModel.egyMax`, `userModel.roomUp(...)`): each becomes a hidden accessor or operation of the
 * model instance, never a data field, so a map reply cannot replace it and it is not saved. A name the
 * model already has stays the model's.
 */
export function extendModel(model: UserModel, parts: ModelCompanions): void {
  const groups: [object, readonly string[]][] = [
    [parts.figures, FIGURE_NAMES],
    [parts.collection, COLLECTION_NAMES],
    [parts.commands, COMMAND_NAMES],
  ];
  for (const [source, names] of groups) {
    const proto = Object.getPrototypeOf(source) as object;
    for (const name of names) {
      if (name in model) continue;
      const d = Object.getOwnPropertyDescriptor(proto, name);
      if (typeof d?.value === "function") {
        const fn = d.value as (...args: unknown[]) => unknown;
        Object.defineProperty(model, name, { value: (...args: unknown[]) => fn.apply(source, args) });
      } else if (d?.get) {
        const get = d.get;
        Object.defineProperty(model, name, { get: () => get.call(source) });
      }
    }
  }
}
