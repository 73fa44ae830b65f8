/*
 * Pins the order and naming of the service list, then publishes it into a plain object to check
 * what the console can reach. Order matters because a service may subscribe to the event bus as it
 * is created.
 */
import { describe, expect, it } from "vitest";
import { BaseUtils } from "../boot/BaseUtils";
import { eventMgr } from "../boot/EventMgr";
import { GameCfg } from "../boot/GameCfg";
import { PendingService, publishServices, SERVICES } from "./services";

/**
 * Holds only the entries published by name, so a service added, moved or renamed in the list must
 * change here too.
 */
const ORDER = [
  "BaseUtils",
  "GameCfg",
  "eventMgr",
  "soundMgr",
  "storeCtrl",
  "storeFacAbiUpCtrl",
  "_gogameCtrl",
  "homeCtrl",
  "_$adsMgr",
  "travelMgr",
  "playerNameCtrl",
  "inpatientCtrl",
  "offlineMsgCtrl",
  "onlineRwCtrl",
  "actCtrl",
  "adPointCtrl",
  "TestSwitchAccount",
  "ClickManager",
  "spineUtil",
  "flowMgr",
  "timelimitGiftCtrl",
  "modToy",
  "decLandCtrl",
  "shopCtrl",
  "FeedbackLike",
  "testCtrl",
  "modMerge",
  "newPlayerCtrl",
  "minigameMgr",
  "guestCtrl",
  "staffCtrl",
  "payctrl",
  "nativeSdkMgr",
  "toyGuestMgr",
  "taskMgr",
  "storeFacCtrl",
  "requestMgr",
  "rankManager",
  "localServer",
  "userModel",
  "uiMgr",
  "flyBoxMgr",
  "Utils",
  "boxCtrl",
  "Editor",
  "challengeCtrl",
  "gameCtrl",
];

describe("the game's services", () => {
  it("are published in the start-up order", () => {
    expect(SERVICES.filter((s) => s.global).map((s) => s.name)).toEqual(ORDER);
  });

  // An offset of 1 means directly after the neighbour and -1 directly before it.
  it.each([
    ["SDKManager", "nativeSdkMgr", 1],
    ["TraceReporter", "userModel", 1],
    ["updateChecker", "decLandCtrl", -1],
    ["resMgr", "gameCtrl", 1],
  ])("create the unnamed %s beside %s", (name, neighbour, offset) => {
    const names = SERVICES.map((s) => s.name);
    expect(names.indexOf(name)).toBe(names.indexOf(neighbour) + offset);
  });

  it("have the event bus before every service that is an instance", () => {
    const bus = SERVICES.findIndex((s) => s.service === eventMgr);
    // These two are exempt because they stand ahead of the bus, at indexes 0 and 1 with the bus at
    // 2. Pending placeholders are skipped as well.
    const statics = new Set<unknown>([GameCfg, BaseUtils]);
    SERVICES.forEach((s, i) => {
      const isInstance = !statics.has(s.service) && !(s.service instanceof PendingService) && s.service !== eventMgr;
      if (isInstance) expect(i, s.name).toBeGreaterThan(bus);
    });
  });

  it("can be reached by name for the console", () => {
    // Passing its own target keeps the test from writing to the global object, which is the
    // default.
    const page: Record<string, unknown> = {};
    publishServices(page);
    expect(page.eventMgr).toBe(eventMgr);
    expect(page.GameCfg).toBe(GameCfg);
    expect(page).not.toHaveProperty("SDKManager");
  });
});
