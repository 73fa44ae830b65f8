import { vi } from "vitest";
import type { FuncOpenGate } from "../../../common/FuncOpenKey";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { userModel } from "../../../net/UserModel";
import { installTaskBarFake } from "../../tasks/testing/TaskBarFake";
import { stubMembers } from "../../testing/StubMembers";
import { type MainScreenFeatures, mainScreenFeatures } from "../MainScreenFeatures";
import { installActIconFake } from "./ActIconFake";

/** The fake's record: the finished gates and whatever a test changes; calls it should see are counted. */
export interface MainScreenFake extends MainScreenFeatures {
  finished: Set<FuncOpenGate>;
  calls: string[];
}

/**
 * A player of a plain browser whose features open by the gates in `finished` only: every "is open" of a
 * feature asks its gate, everything else is empty. Members may be replaced per test.
 */
export function fakeMainScreen(over: Partial<MainScreenFeatures> = {}): MainScreenFake {
  const finished = new Set<FuncOpenGate>();
  const calls: string[] = [];
  const gate = (key: FuncOpenGate) => () => finished.has(key);
  const call = (name: string) => () => {
    calls.push(name);
  };
  const fake: MainScreenFake = {
    finished,
    calls,
    isOpen: (key) => finished.has(key),
    openingTask: (key) => `the task of ${key}`,
    playerLevel: () => 10,
    maxLand: () => 1,
    canPay: () => true,
    isSkillOpen: gate("healPropOpen"),
    skillRed: () => false,
    isFlipOpen: gate("clickPromotionOpen"),
    flipRed: () => false,
    energy: () => ({ now: 5, max: 10 }),
    isDoctorTabOpen: gate("btnTabStaffOpen"),
    doctorRed: () => false,
    hasStaffCanPost: () => false,
    isAdventureOpen: gate("adventureOpen"),
    minigameSteps: () => 0,
    manageRed: () => false,
    ownHome: () => ({ own: true }),
    fetchHome: () => Promise.resolve({ own: false }),
    ownUid: () => 1,
    enterDecorate: call("enterDecorate"),
    checkMinigameVersion: (done) => done(),
    isShopOpen: gate("newShopOpen"),
    isShopHire: () => true,
    isTreatOpen: gate("guestHappyOpen"),
    isGuestOpen: gate("newGuestListOpen"),
    isSevenOpen: gate("showLogin7"),
    sevenAllTaken: () => false,
    sevenRed: () => false,
    isStaffHireOpen: gate("staffHireOpen"),
    hireCanDraw: () => false,
    isAchieveOpen: gate("achieveOpen"),
    achieveCanClaim: () => false,
    taskBoxCanClaim: () => false,
    dailyTaskWaiting: () => false,
    hasLandDecorateTask: () => false,
    decorateLandIconOpen: gate("decorateLandIconOpen"),
    onlineAllTaken: () => false,
    onlineCanGet: () => false,
    onlineNextSeconds: () => 65,
    doctorGift: () => null,
    buildGift: () => null,
    giftLeftSeconds: () => 0,
    giftCountDown: () => undefined,
    giftIconId: () => undefined,
    giftLoop: call("giftLoop"),
    giftInit: call("giftInit"),
    achieveUpdateFlow: call("achieveUpdateFlow"),
    adPointInit: call("adPointInit"),
    checkHomeRoom: call("checkHomeRoom"),
    shopInit: call("shopInit"),
    staffInit: call("staffInit"),
    autoFinishTimeTask: call("autoFinishTimeTask"),
    secondSteps: call("secondSteps"),
    staffOffer: () => Promise.resolve(null),
    addShowNum: call("addShowNum"),
    staffAbility: () => 0,
    canPostToWork: () => true,
    staffList: () => [],
    todayLeftGuests: () => 100,
    patientsOnMap: () => 0,
    secondProduct: () => 0,
    guestTipsRow: () => undefined,
    storedHealBoxes: () => undefined,
    keepHealBoxes: (stored) => {
      calls.push(`keepHealBoxes ${stored.length}`);
    },
    unreadMail: () => 0,
    jumpToFunction: (id) => {
      calls.push(`jumpToFunction ${id}`);
    },
    isChatMiniGame: () => false,
    deviceModel: () => "",
    isLowerColumnPlatform: () => false,
    isLocalDevBuild: () => false,
    ...over,
  };
  return fake;
}

/** Installs the fake (and the stand-in suggestion card) and answers it. */
export function installMainScreenFake(over: Partial<MainScreenFeatures> = {}): MainScreenFake {
  const fake = fakeMainScreen(over);
  stubMembers(mainScreenFeatures, fake);
  // A task bar with no tasks; task bar tests install their own fake over it.
  installTaskBarFake();
  installActIconFake();
  return fake;
}

export function resetMainScreenFake(): void {
  vi.restoreAllMocks();
  vi.restoreAllMocks();
  vi.restoreAllMocks();
}

/**
 * The player's star record and the figures the star grade reads, all empty, so the top bar can draw its
 * grade without the hospital; `vi.restoreAllMocks` undoes the figures, `clearStarFigures` the records.
 */
export function fakeStarFigures(): void {
  userModel.hospital = { star: { lv: 3, cure: 0 } };
  userModel.staff = { list: [] };
  vi.spyOn(hospitalFigures, "getFacAbility").mockReturnValue(0);
  vi.spyOn(hospitalFigures, "getTotalHealLv").mockReturnValue(0);
  vi.spyOn(hospitalFigures, "totalHotNum", "get").mockReturnValue(0);
}

export function clearStarFigures(): void {
  delete userModel.hospital;
  delete userModel.staff;
}
