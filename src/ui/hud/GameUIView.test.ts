/*
 * Drives a real GameUIView on a headless engine, with its controllers replaced by one fake object.
 * The fake's functions supply the answers the HUD asks for, and its calls array records what the
 * HUD asked. A test changes the fake, then calls a HUD method, sends an event or advances the
 * engine's clock, and reads the widgets' state. Where the HUD reads something at construction, the
 * test destroys it and makes a new one after changing the fake.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLanguageFile } from "../../../data/languageFiles";
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import type { BasicTable } from "../../common/ConfigTypes";
import type { FuncOpenGate } from "../../common/FuncOpenKey";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Label } from "../../engine/widgets/Label";
import { defineCommonScreens } from "../registry/CommonScreens";
import { defineMainScreens } from "../registry/MainScreens";
import { announce, gameHospital } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { GameUIView } from "./GameUIView";
import { gameCtrl } from "./gameCtrl";
import { layoutRightColumn, RIGHT_PITCH } from "./HudColumns";
import type { BubbleStaff } from "./MainScreenFeatures";
import {
  clearStarFigures,
  fakeStarFigures,
  installMainScreenFake,
  type MainScreenFake,
  resetMainScreenFake,
} from "./testing/MainScreenFakes";

// The screens hear the hospital's events and ask its controllers through the game's world.
beforeEach(() => void gameHospital());

/**
 * Replaced before each test, so functions overwritten on it do not reach the next one.
 */
let fake: MainScreenFake;
let hud: GameUIView;
/** The game view as the HUD reads it: whether the map shows, the button box, the mark it hides. */
let game: { isMain: () => boolean; boxButtons: Sprite; hideStaffCanPot: () => void; main: boolean };

// Registered once for the whole run, unlike the engine and the fakes, which are rebuilt around
// each test.
beforeAll(() => {
  defineCommonScreens();
  defineMainScreens();
});

// The order matters: the HUD asks its controllers while it is being constructed, so the engine,
// the fakes and gameCtrl.game have to be in place before it is made.
beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  fakeStarFigures();
  fake = installMainScreenFake();
  const boxButtons = new Sprite();
  game = { main: true, isMain: () => game.main, boxButtons, hideStaffCanPot: () => {} };
  gameCtrl.game = game as never;
  hud = new GameUIView();
  Engine.stage.addChild(hud);
});

// The HUD goes first, while the engine and the fakes it may still use are there. boxButtons is
// destroyed by itself because it is not a child of the HUD, though the staff card hangs in it. The
// dialog lists are emptied because they live in a shared manager and would hold back the next
// test's tips.
afterEach(() => {
  hud.destroy();
  game.boxButtons.destroy();
  gameCtrl.game = null;
  gameCtrl.isPaused = false;
  uiMgr.dialogIntentList = [];
  uiMgr.dialogIntentQueue = [];
  vi.restoreAllMocks();
  clearStarFigures();
  resetMainScreenFake();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
});

/** Waits for the offers and promises the HUD is waiting on. */
async function settle(): Promise<void> {
  // Three turns of the microtask queue let a short chain of resolved promises finish. No timer
  // runs here, so a longer chain would need more turns.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/**
 * The right column from top to bottom. The layout tests use an entry's index as its slot, so the
 * order counts.
 */
const RIGHT = ["btnShop", "btnGuestReport", "btnSevenDay", "btnGuest", "btnHire", "btnQuest"] as const;
/**
 * The expected lists further down follow this order too, since shown() filters it: guestHappyOpen
 * gives btnGuestReport before boxHosState.
 */
const GATED = [...RIGHT, "viewSpeedUp", "btnOnlineRw", "btnDecorateLand", "boxHosState"] as const;

function shown(): string[] {
  return GATED.filter((name) => (hud as unknown as Record<string, Sprite>)[name]!.visible);
}

describe("the HUD's start", () => {
  // The offset is read at construction, hence the new HUD. 120 is the top box's y in the scene
  // data, so a chat mini-game gives 35 and 155. In the last row the model's 20 replaces the chat's
  // 35 and is not added to it.
  it.each([
    ["a plain browser", false, "", 0],
    ["a chat mini-game", true, "", 35],
    ["the shell on an iPhone15", false, "iPhone15,2", 20],
    ["both, the model winning", true, "iPhone15,3", 20],
  ])("lowers the top bar on %s by %i", (_what, chat, model, offset) => {
    hud.destroy();
    fake.isChatMiniGame = () => chat;
    fake.deviceModel = () => model;
    hud = new GameUIView();
    expect([hud.gameTop.y, hud.box_top.y]).toEqual([offset, 120 + offset]);
  });

  // The fake is new and nothing has run but the constructor, so this exact list also shows that no
  // other recorded call was made.
  it("starts the controllers it drives, in their order", () => {
    expect(fake.calls).toEqual([
      "autoFinishTimeTask",
      "achieveUpdateFlow",
      "adPointInit",
      "giftInit",
      "checkHomeRoom",
      "shopInit",
      "staffInit",
    ]);
  });

  // The labels are found by their red colour. Turning the flag on after the HUD was made shows
  // that it is read again in the second's update: none at first, two after the next one.
  it("shows the guest and income labels on local development builds only", () => {
    const labels = () => hud.box_top.children.filter((c) => c instanceof Label && c.color === "#ff0000").length;
    hud.onSecUpdate();
    expect(labels()).toBe(0);
    fake.isLocalDevBuild = () => true;
    hud.onSecUpdate();
    expect(labels()).toBe(2);
  });
});

describe("the HUD's right column", () => {
  const h = RIGHT_PITCH;
  // The arguments are which buttons are open, their heights, whether the column is collapsed, and
  // the drop button's height of 40. Six collapsed keep two slots, and null marks a hidden button;
  // the drop button's centre is 160 + 20 = 180. Five fit without a drop button even when
  // collapsed, and with none open the background keeps its bare 30.
  it.each([
    ["six collapsed", 6, true, [h / 2, h + h / 2, null, null, null, null], true, 180, 160 + 40],
    ["six expanded", 6, false, [0, 1, 2, 3, 4, 5].map((k) => k * h + h / 2), true, 6 * h + 20, 6 * h + 40],
    ["exactly five", 5, true, [0, 1, 2, 3, 4].map((k) => k * h + h / 2), false, 0, 430],
    ["none", 0, true, [], false, 0, 30],
  ])("lays out %s", (_what, count, isUp, ys, drop, dropY, bg) => {
    const layout = layoutRightColumn(Array(count).fill(true), Array(count).fill(h), isUp, 40);
    expect(layout.ys).toEqual(ys);
    expect([layout.dropVisible, layout.dropY, layout.bgHeight]).toEqual([drop, dropY, bg]);
  });

  // Opens all six gates, which is one more than fits, so the column starts collapsed with two
  // buttons. The tap lays the column out at once: the second half of the test runs no further
  // update.
  it("collapsed with all six shown keeps the shop and the report, and the drop button expands it", () => {
    for (const gate of ["newShopOpen", "guestHappyOpen", "showLogin7", "newGuestListOpen", "staffHireOpen"] as const)
      fake.finished.add(gate);
    fake.finished.add("dailyQuestOpen");
    hud.onSecUpdate();
    expect(RIGHT.filter((n) => hud[n].visible)).toEqual(["btnShop", "btnGuestReport"]);
    expect([hud.btnDrop.visible, hud.btnDrop.y, hud.imgBtnBg.height]).toEqual([true, 180, 160 + hud.btnDrop.height]);
    hud.btnDropClick();
    expect(RIGHT.map((n) => hud[n].visible)).toEqual([true, true, true, true, true, true]);
    expect(RIGHT.map((n) => hud[n].y)).toEqual([0, 1, 2, 3, 4, 5].map((k) => k * h + hud.btnShop.height / 2));
  });
});

describe("the HUD's second", () => {
  // The start-up calls are cleared in place, so the entry found afterwards can only come from the
  // advanced second.
  it("runs on the engine's timer while the game is paused", () => {
    gameCtrl.isPaused = true;
    fake.calls.splice(0);
    Engine.advance(1000);
    expect(fake.calls).toContain("secondSteps");
  });

  // Two things hang on the same second: the controllers' steps run wherever the player is, while
  // the buttons wait for the map. btnGuest's gate is open from the start, yet it appears only
  // after a second with the map showing.
  it("refreshes its buttons only while the hospital shows", () => {
    fake.finished.add("newGuestListOpen");
    game.main = false;
    Engine.advance(1000);
    expect(fake.calls).toContain("secondSteps");
    expect(hud.btnGuest.visible).toBe(false);
    game.main = true;
    Engine.advance(1000);
    expect(hud.btnGuest.visible).toBe(true);
  });

  it("shows no gated button while no gate task is finished", () => {
    hud.onSecUpdate();
    expect(shown()).toEqual([]);
  });

  // The lists are exact, so a row also proves that its gate opens nothing else in GATED. Two gates
  // lead to btnQuest; either one is enough.
  it.each([
    ["newShopOpen", ["btnShop"]],
    ["guestHappyOpen", ["btnGuestReport", "boxHosState"]],
    ["showLogin7", ["btnSevenDay"]],
    ["newGuestListOpen", ["btnGuest"]],
    ["staffHireOpen", ["btnHire"]],
    ["dailyQuestOpen", ["btnQuest"]],
    ["achieveOpen", ["btnQuest"]],
    ["speedUpOpen", ["viewSpeedUp"]],
    ["timeChestOpen", ["btnOnlineRw"]],
    ["decorateLandIconOpen", ["btnDecorateLand"]],
  ] as [FuncOpenGate, string[]][])("shows with %s finished: %j", (gate, buttons) => {
    fake.finished.add(gate);
    hud.onSecUpdate();
    expect(shown()).toEqual(buttons);
  });

  // The claim text is compared as its key, can_get, since this test installs no language file.
  it("shows the online reward's time in the colon form, then its claim text", () => {
    fake.finished.add("timeChestOpen");
    hud.onSecUpdate();
    expect(hud.lbOnlineRwTime.text).toBe("01:05");
    fake.onlineCanGet = () => true;
    hud.onSecUpdate();
    expect([hud.lbOnlineRwTime.text, hud.imgOnlineGuang.visible]).toEqual(["can_get", true]);
  });
});

describe("the HUD's closed buttons", () => {
  // Installs the real English texts, because the sentence is put together from a translated part
  // and the name of the task. Two rows share the same opening words and differ in the task alone.
  // The empty dialog list shows that the tap stopped at the toast.
  it.each([
    ["btnGuestReportClick", "This is not open yet", "guestHappyOpen"],
    ["btnGuestClick", "Hiring is not open yet", "newGuestListOpen"],
    ["btnHireClick", "Hiring is not open yet", "staffHireOpen"],
    ["btnQuestClick", "Tasks are not open yet", "dailyQuestOpen"],
  ] as const)("%s says it is not open and which task opens it", (tap, closed, gate) => {
    GameCfg.lang = "en";
    GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
    const toast = vi.spyOn(instantTipQueue, "enqueue");
    hud[tap]();
    expect(toast.mock.calls).toEqual([[`${closed}: the task “the task of ${gate}” opens it`]]);
    expect(uiMgr.openDialogClasses()).toEqual([]);
  });
});

describe("the HUD's time-limited gifts", () => {
  // The count-down is 60. At 120 seconds left the label is white and nothing opens; at 30 it turns
  // red and the first of two events opens the dialog. Package 8 is just as short of time but opens
  // nothing, so the limit holds for the run and not for each package. Four events make four
  // giftLoop calls.
  it("turns a gift red below its count-down and opens its pay dialog once a run", () => {
    let left = 120;
    let pkg = 7;
    fake.doctorGift = () => ({ pkg_id: pkg, expire: 0 });
    fake.giftLeftSeconds = () => left;
    fake.giftCountDown = () => 60;
    fake.giftIconId = () => 3001;
    const pay = vi.spyOn(hud, "btnDoctorGiftClick").mockImplementation(() => {});
    eventMgr.event(EventName.TIME_CHANGE);
    expect([hud.btnDoctorGift.visible, hud.lbGiftTime.text, hud.lbGiftTime.color]).toEqual([true, "02:00", "#ffffff"]);
    expect([hud.doctorGiftExpire.visible, hud.imgGiftIcon.skin, pay.mock.calls.length]).toEqual([
      false,
      "main/3001.png",
      0,
    ]);
    left = 30;
    eventMgr.event(EventName.TIME_CHANGE);
    eventMgr.event(EventName.TIME_CHANGE);
    expect([hud.lbGiftTime.color, hud.lbGiftTime.stroke, hud.doctorGiftExpire.visible]).toEqual(["#ff0000", 3, true]);
    pkg = 8;
    eventMgr.event(EventName.TIME_CHANGE);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(fake.calls.filter((c) => c === "giftLoop")).toHaveLength(4);
  });
});

describe("the HUD's phone offer", () => {
  // In order: how many times the phone may ring in a run, after how many failures it rings, and
  // the least land needed.
  function settings(num1: number, num2: number, num3: number): void {
    GameCfg.basic = {
      basic_setting: { telephonePromptNum1: num1, telephonePromptNum2: num2, telephonePromptNum3: num3 },
    } as BasicTable;
  }

  /** Fails `n` cures one after another; answers after which failures the phone rang. */
  async function fail(n: number, answerEach = true): Promise<number[]> {
    // A ring is seen as a rise in showPhoneNum, read after settle() because the offer arrives
    // through a promise. Indexes start at 1 in each call, so they count this call's failures and
    // not the run's. With answerEach false the phone stays up.
    const rang: number[] = [];
    for (let i = 1; i <= n; i++) {
      const before = hud.showPhoneNum;
      announce(EventName.PATIENT_FAIL);
      await settle();
      if (hud.showPhoneNum > before) {
        rang.push(i);
        if (answerEach) hud.hideBtnPhone();
      }
    }
    return rang;
  }

  beforeEach(() => {
    fake.staffOffer = () => Promise.resolve({ showType: "hire", data: {} });
    fake.maxLand = () => 2;
  });

  // The land is 2 throughout. With [2, 3, 2] the phone rings at 3 and 6, and failures 9 and 12
  // find the limit used up. The third row asks for land 3 and stays silent.
  it.each([
    ["every third failure", [9, 3, 2], 9, [3, 6, 9]],
    ["at most the run's limit", [2, 3, 2], 12, [3, 6]],
    ["never below the configured land", [9, 3, 3], 9, []],
    ["never with a modulus of 0", [9, 0, 2], 9, []],
  ] as [string, [number, number, number], number, number[]][])("rings %s", async (_what, [a, b, c], n, rings) => {
    settings(a, b, c);
    expect(await fail(n)).toEqual(rings);
  });

  // The phone rings at the third failure and is left unanswered, so the next four leave the count
  // at 3. Once it is hidden, three more failures bring the count to 6, the next multiple of 3,
  // which is the third failure of that last call.
  it("counts no failure while an offer is pending, and rocks the phone until it is answered", async () => {
    settings(9, 3, 2);
    expect(await fail(3, false)).toEqual([3]);
    expect([hud.isCurrShowPhone, hud.btnPhone.visible, hud.showData?.showType]).toEqual([true, true, "hire"]);
    await fail(4, false);
    expect(hud.cureFailGuestNum).toBe(3);
    hud.hideBtnPhone();
    expect([hud.btnPhone.visible, hud.imgPhone.rotation]).toEqual([false, 0]);
    expect(await fail(3)).toEqual([3]);
  });

  // The finite y guards against a layout that yields NaN, which would leave the button visible but
  // nowhere on screen.
  it("lays the ringing phone in the left column, and hides it when the offer dialog says it has closed", async () => {
    settings(9, 3, 2);
    await fail(3, false);
    expect([hud.btnPhone.visible, Number.isFinite(hud.btnPhone.y)]).toEqual([true, true]);
    eventMgr.event(EventName.STAFF_OFFER_CLOSED);
    expect([hud.isCurrShowPhone, hud.btnPhone.visible]).toEqual([false, false]);
  });

  // The third failure is due to ring, but the answer has no showType. The count stays at 3 and the
  // phone stays hidden.
  it("leaves only the counted failure when the staff controller has no offer", async () => {
    settings(9, 3, 2);
    fake.staffOffer = () => Promise.resolve({});
    expect(await fail(3)).toEqual([]);
    expect([hud.cureFailGuestNum, hud.btnPhone.visible]).toEqual([3, false]);
  });
});

describe("the HUD's heal boxes", () => {
  const normal = { isSpecial: false, config: { name: "guest_1" } };
  const special = { isSpecial: true, config: { name: "guest_2" } };

  // The event carries the box id and its guest. Emptying the array by hand tells the HUD nothing,
  // so setHealBox() is called to redraw. That first emptying changes the caption to the
  // satisfaction text, which the next normal box then keeps.
  it("keeps the template's caption for a first normal box until the list has emptied once", () => {
    eventMgr.event(EventName.FOOD_BOX, [11, normal]);
    expect([hud.btnHealBox.visible, hud.imgBoxRed.visible, hud.lbRwType.text]).toEqual([
      true,
      true,
      GameCfg.translate("gameui_btn_specialGift"),
    ]);
    hud.heal_drop_box.splice(0);
    hud.setHealBox();
    expect([hud.btnHealBox.visible, hud.lbRwType.text]).toEqual([false, GameCfg.translate("gameui_btn_satisifyRw")]);
    eventMgr.event(EventName.FOOD_BOX, [12, normal]);
    expect([hud.lbRwType.text, hud.imgRwType.skin]).toEqual([
      GameCfg.translate("gameui_btn_satisifyRw"),
      "main/img_btn_feedBox.png",
    ]);
  });

  // The normal box comes second and must not undo the special look, although both boxes are in the
  // list.
  it("takes the special look for a special guest's box and keeps it until the list empties", () => {
    eventMgr.event(EventName.FOOD_BOX, [11, special]);
    eventMgr.event(EventName.FOOD_BOX, [12, normal]);
    expect([hud.imgBoxTips.visible, hud.imgRwType.skin, hud.heal_drop_box.length]).toEqual([
      true,
      "main/img_btn_specialRw.png",
      2,
    ]);
    hud.heal_drop_box.splice(0);
    hud.setHealBox();
    expect([hud.imgBoxTips.visible, hud.imgRwType.skin]).toEqual([false, "main/img_btn_feedBox.png"]);
  });

  it("shows the main view for a tap with no box waiting", () => {
    hud.btnHealBoxClick();
    expect(fake.calls).toContain("jumpToFunction 9");
  });

  // Taking the first box and putting it back has to leave 2050 ahead of 2051. The copy through
  // JSON stands for storage, so the new HUD shares no objects with the old. The stored form drops
  // the config's healBox, and a guest without departments comes back with an empty list and an
  // empty record.
  it("keeps the waiting boxes across a restart, with what their cells show", () => {
    let kept: unknown[] = [];
    fake.keepHealBoxes = (stored) => {
      kept = stored;
    };
    const guest = {
      ...special,
      config: { id: 101, name: "guest_2", healBox: [] },
      dept: [10, 11],
      dept_satisfy: { 10: 1 },
    };
    eventMgr.event(EventName.FOOD_BOX, [2050, guest]);
    eventMgr.event(EventName.FOOD_BOX, [2051, normal]);
    hud.healBoxes.takeFirst();
    hud.healBoxes.putBack({ box_id: 2050, model: guest });
    hud.destroy();
    fake.storedHealBoxes = () => JSON.parse(JSON.stringify(kept));
    hud = new GameUIView();
    expect(hud.heal_drop_box).toEqual([
      {
        box_id: 2050,
        model: { isSpecial: true, config: { id: 101, name: "guest_2" }, dept: [10, 11], dept_satisfy: { 10: 1 } },
      },
      { box_id: 2051, model: { isSpecial: false, config: { name: "guest_1" }, dept: [], dept_satisfy: {} } },
    ]);
    expect([hud.btnHealBox.visible, hud.imgRwType.skin]).toEqual([true, "main/img_btn_specialRw.png"]);
  });
});

describe("the HUD's short-of-guests tip", () => {
  let opened: DialogIntent[];

  // 10 guests left is below the row's 50, so the tip is due. The HUD is made again so that it
  // starts with these gates and this row. The showDialog mock only collects intents, which means
  // dialogIntentList stays as the test sets it.
  beforeEach(() => {
    fake.finished.add("clickPromotionOpen");
    fake.finished.add("showLowGuestHint");
    fake.guestTipsRow = () => ({ flipCD: 3, patientsNum: 50, hospitalsNum: 2 });
    fake.todayLeftGuests = () => 10;
    fake.patientsOnMap = () => 1;
    opened = [];
    vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => {
      opened.push(intent);
    });
    hud.destroy();
    hud = new GameUIView();
  });

  // Refreshes made under an open dialog open nothing, and the first one after it closes does. Once
  // the tip is answered, two refreshes pass quietly and the third opens it again, in step with
  // flipCD 3.
  it("waits while any dialog is open, then opens once and not again before its count-down has run", () => {
    hud.refreshEnergy();
    uiMgr.dialogIntentList = [{} as DialogIntent];
    hud.refreshEnergy();
    hud.refreshEnergy();
    expect(opened).toHaveLength(0);
    uiMgr.dialogIntentList = [];
    hud.refreshEnergy();
    expect(opened).toHaveLength(1);
    const intent = opened[0]!;
    expect([intent.force, intent.isModal]).toEqual([true, true]);
    expect(intent.data?.data).toMatchObject({ title: "tips", tips: "tips_dis_43" });
    (intent.manualCb as (result: number) => void)(0);
    hud.refreshEnergy();
    hud.refreshEnergy();
    expect(opened).toHaveLength(1);
    hud.refreshEnergy();
    expect(opened).toHaveLength(2);
  });

  // 80 left is above the 50 of the row. Five refreshes are more than the count-down of 3, so the
  // silence is not just waiting.
  it("opens nothing while the hospital has guests enough", () => {
    fake.todayLeftGuests = () => 80;
    for (let i = 0; i < 5; i++) hud.refreshEnergy();
    expect([opened.length, hud.lessGuest]).toEqual([0, false]);
  });
});

describe("the HUD's staff suggestion card", () => {
  const ability: Record<number, number> = { 1: 50, 2: 30, 3: 80 };

  // Doctor 9 is the one at work: he has room 4, the lowest quality here and, having no entry in
  // the table, ability 0. That makes him weaker than any of the newcomers.
  beforeEach(() => {
    fake.staffAbility = (s) => ability[s.no] ?? 0;
    fake.staffList = () => [{ no: 9, rid: 4, qlt: 1 }];
  });

  // The event takes its arguments as an array, hence the list within a list. The card is not there
  // at once, so the clock moves on 100 ms before a test looks.
  function addStaff(list: BubbleStaff[]): void {
    eventMgr.event(EventName.Add_Staff, [list]);
    Engine.advance(100);
  }

  // Abilities are 50, 30 and 80. Doctor 2 is weaker than doctor 1, so the very same card stays;
  // doctor 3 is better, so a new card takes its place and the old one is destroyed.
  it("suggests the best new idle doctor, keeps a more able one over a weaker newcomer and yields to a better", () => {
    addStaff([{ no: 1, rid: 0, qlt: 3 }]);
    const first = hud.staffBubbleItem;
    expect([first?.parent, hud.currShowData?.no]).toEqual([game.boxButtons, 1]);
    expect([first?.x, first?.y]).toEqual([404, -166]);
    addStaff([{ no: 2, rid: 0, qlt: 3 }]);
    expect([hud.staffBubbleItem, hud.currShowData?.no]).toEqual([first, 1]);
    addStaff([{ no: 3, rid: 0, qlt: 3 }]);
    expect([hud.currShowData?.no, first?.destroyed]).toEqual([3, true]);
  });

  // Each row breaks one condition of the case that works above: a rid of 5 means the doctor has a
  // room already, canPostToWork refuses the swap, and a quality of 1 merely equals that of doctor
  // 9, where a higher one is needed.
  it.each([
    ["all new doctors have rooms", [{ no: 1, rid: 5, qlt: 3 }], {}],
    ["no working doctor is less able", [{ no: 1, rid: 0, qlt: 3 }], { canPostToWork: () => false }],
    ["no working doctor has a lower quality", [{ no: 1, rid: 0, qlt: 1 }], {}],
  ] as [string, BubbleStaff[], object][])("suggests nobody when %s", (_what, list, over) => {
    Object.assign(fake, over);
    addStaff(list);
    expect(hud.staffBubbleItem).toBe(null);
  });
});
