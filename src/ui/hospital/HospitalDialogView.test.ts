/*
 * Opens the profile page on a headless stage and checks what it shows for a given player, platform
 * and build. The page takes its state from shared objects such as userModel, nativeShell,
 * BuildFlags and the page host, so each test sets these first and opens the dialog afterwards, and
 * the teardown puts them back. Network commands go to a test rig that records them. Two counting
 * helpers, cureRate and doctorKindsAtWork, are also checked on their own with small tables.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../../boot/BaseDialog";
import { BuildFlags } from "../../boot/BuildFlags";
import { defineScreen } from "../../boot/ScreenRegistry";
import { fakeUtilsPlatform } from "../../boot/testing/BootFakes";
import { uiMgr } from "../../boot/UIMgr";
import { utilsPlatform } from "../../boot/utils/UtilsDeps";
import { Dialog } from "../../engine/dialog/Dialog";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { HeadlessPageHost } from "../../engine/page/HeadlessPageHost";
import { page } from "../../engine/page/Page";
import { Text } from "../../engine/widgets/Text";
import { HospitalEvents } from "../../hospital/HospitalEvents";
import { FlashData } from "../../net/FlashData";
import { requestMgr } from "../../net/RequestManager";
import { RequestTestRig } from "../../net/testing/RequestTestKit";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "../hud/gameCtrl";
import { NOT_OPEN_YET } from "../hud/LockedTip";
import { openDialog, stopStage, tapOn, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes } from "../testing/ScreenFakes";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { cureRate, doctorKindsAtWork, HOSPITAL_ENTRIES, HospitalDialogView, nativeShell } from "./HospitalDialogView";

// The profile and settings page on the game's tables, in English, on a headless stage.

let net: RequestTestRig;

/**
 * Replaces only the platform code and keeps the other fakes. It has to run before the dialog
 * opens, because the tiles are chosen then.
 */
function onPlatform(code: string): void {
  utilsPlatform.install({ ...fakeUtilsPlatform(), platformCode: () => code });
}

/** The world as the dialog counts it: no rooms, no doctors, the patients of the case. */
const hospital = { activeStores: [], activeDoctors: [], activePatients: [] as unknown[], events: new HospitalEvents() };

beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  userModel.flashData = new FlashData();
  userModel.hospital = { stat: { sum: 0, cure: 0, good: 4, leave: 0, coins: 120 } };
  // The getter itself is mocked, so the dialog finds this small hospital wherever it asks gameCtrl
  // for one.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue(hospital as never);
  // The hospital object is shared by all tests of the file, so patients put in by one test have to
  // be removed for the next.
  hospital.activePatients = [];
  onPlatform("web");
});
// Dialogs are closed first, while the mocks and player data they were opened with still exist. The
// rest resets module-wide state that would otherwise carry over into the next test.
afterEach(() => {
  Dialog.manager.closeAll();
  vi.restoreAllMocks();
  BuildFlags.setDev(null);
  page.setHost(new HeadlessPageHost());
  Object.assign(nativeShell, { appVer: undefined, boundAccount: null });
  Object.assign(userModel, { isGM: false, isTestApi: false, aname: undefined });
  delete userModel.hospital;
  delete userModel.staff;
  net.dispose();
  stopStage();
});

/**
 * Reads the children whether visible or not, so a tile that was merely hidden would still be
 * listed and fail the comparison.
 */
const tiles = (view: HospitalDialogView) => (view.boxTiles.children as Sprite[]).map((t) => t.name);

describe("the name plate and the figures", () => {
  // The limit is a width of 16: a Chinese character counts 2, so eight of the ten fit, while a
  // Latin letter or a space counts 1, so "Ossendrel Clinic" with 9 + 1 + 6 = 16 just fits.
  it.each([
    ["an empty name shows the uid", "", "1001"],
    ["ten wide characters show eight", "医院医院医院医院医院", "医院医院医院医院"],
    ["a Latin name of 16 stays whole", "Ossendrel Clinic", "Ossendrel Clinic"],
    ["a seventeenth letter is cut", "Ossendrel Clinics", "Ossendrel Clinic"],
  ])("%s", (_what, name, shown) => {
    userModel.aname = name;
    expect(openDialog(HospitalDialogView, null).lbName.text).toBe(shown);
  });

  // With nobody received there is nothing to divide by, and the rate reads as full.
  it.each([
    [0, 0, "100%"],
    [1, 3, "33%"],
    [5, 5, "100%"],
  ])("reads %i cures of %i received as %s", (cured, received, rate) => {
    expect(cureRate(cured, received)).toBe(rate);
  });

  // `id` is the doctor's kind and `rid` the room; a rid of 0 or none at all means not at work. The
  // six doctors of the fourth case have only three different kinds, so they count as 3.
  it.each<[string, Record<string, number>[], string[], string]>([
    ["no doctor yet", [], ["201", "202", "203"], "0/3"],
    ["one doctor at work", [{ id: 201, rid: 4 }], ["201", "202", "203"], "1/3"],
    ["a doctor without a room is not at work", [{ id: 201, rid: 0 }, { id: 202 }], ["201", "202", "203"], "0/3"],
    [
      "many doctors of a kind count as their kind",
      [201, 201, 201, 202, 202, 203].map((id, i) => ({ id, rid: i + 1 })),
      ["201", "202", "203"],
      "3/3",
    ],
    ["a kind the table lacks is not counted", [{ id: 999, rid: 2 }], ["201"], "0/1"],
  ])("the doctors line with %s", (_what, staff, kinds, shown) => {
    expect(doctorKindsAtWork(staff, kinds)).toBe(shown);
  });

  it("reads received, cured, left and the rate from the hospital's totals, not from the patients still in treatment", () => {
    userModel.hospital = { stat: { sum: 18, cure: 17, good: 0, leave: 0, coins: 45 } };
    userModel.staff = {
      list: [
        { id: 201, rid: 3, no: 1 },
        { id: 201, rid: 5, no: 2 },
      ],
    };
    // A patient who is neither finished nor gone; all 24 entries of the list share this one
    // object.
    const inTreatment = { model: { isFinishAll: false, isLeave: false, isInpatient: false } };
    hospital.activePatients = Array.from({ length: 24 }, () => inTreatment);
    const view = openDialog(HospitalDialogView, null);
    // 17 of 18 is 94.4 percent, shown as 94%. The 24 patients in treatment would show up here if
    // the figures were counted from the list. One patient is received but not cured, and still
    // nobody counts as having left.
    expect([view.lb_visit.text, view.lb_goodnum.text, view.lb_leavenum.text, view.lb_curerate.text]).toEqual([
      "18",
      "17",
      "0",
      "94%",
    ]);
    // Two doctors of kind 201 count once. The total comes from the game's tables, so only its form
    // is checked.
    expect(view.lb_staffnum.text).toMatch(/^1\/\d+$/);
  });

  it("shows the hospital's statistics and the build", () => {
    const view = openDialog(HospitalDialogView, null);
    expect([view.lb_curerate.text, view.lb_income.text, view.lb_goodcomment.text]).toEqual(["100%", "120", "Praise 4"]);
    expect([view.lb_ver.visible, view.lb_ver.text]).toEqual([true, `ver:1.0.52-${requestMgr.G_PFNO}`]);
    expect(view.lb_staffnum.text).toMatch(/^0\/\d+$/);
  });
});

describe("the switches", () => {
  it("comes back to its first look after two music taps, saving the settings each time", () => {
    const view = openDialog(HospitalDialogView, null);
    // The skin and the inner look have to change together, so they are compared as a pair.
    const look = () => [view.music.skin, (view.music.getChildByName("open") as Sprite | null)?.visible];
    const first = look();
    view.musicClick();
    expect(look()).toEqual(["hospital/en/unchecked.png", false]);
    view.musicClick();
    expect(look()).toEqual(first);
    // The commands are read only after the rig has been stepped. One frame can carry several
    // commands, so the saves are counted across the cmds of all frames.
    net.step(100);
    const saves = net.sent.flatMap((f) => f.cmds).filter((c) => c.cmd === "flashData" && c.method === "saveData");
    expect(saves).toHaveLength(2);
  });
});

describe("the switches' words", () => {
  /** The visible texts inside a switch. */
  const words = (node: Sprite): Text[] => {
    const out: Text[] = [];
    const walk = (n: Sprite) => {
      // Leaves out a hidden node with everything below it. This is what keeps the word of the
      // switch's other look out of the result, since both looks are always in the tree.
      if (!n.visible) return;
      if (n instanceof Text && n.displayText !== "") out.push(n);
      for (const c of n.children as Sprite[]) walk(c);
    };
    walk(node);
    return out;
  };

  it.each<[string, (v: HospitalDialogView) => Sprite]>([
    ["music", (v) => v.music],
    ["sound", (v) => v.sound],
  ])("the %s switch says on, and off once its word is tapped", (_what, of) => {
    const view = openDialog(HospitalDialogView, null);
    expect(words(of(view)).map((t) => t.displayText)).toEqual(["On"]);
    // Taps the word itself and not the picture around it, which proves that a tap on the inner
    // look reaches the switch.
    tapOn(words(of(view))[0]!);
    expect(words(of(view)).map((t) => t.displayText)).toEqual(["Off"]);
  });
});

describe("the entry tiles", () => {
  // The two App Store rows need version parts compared as numbers: 10 is greater than 3, whereas
  // compared as plain text "1.0.10" would come before "1.0.3" and lose its extra tiles.
  it.each<[string, string, string | undefined, boolean, string[]]>([
    ["a mini-game build", "wx", undefined, false, ["btnMail", "btnFeedbook"]],
    ["a mini-game build on the test server", "wx", undefined, true, ["btnMail", "btnFeedbook", "btnLanguage"]],
    ["App Store 1.0.3", "ios", "1.0.3", false, ["btnMail", "btnFeedbook"]],
    ["App Store 1.0.10", "ios", "1.0.10", false, ["btnMail", "btnFeedbook", "btnLanguage", "btnGpgsLogin"]],
    ["Google Play", "gp", undefined, false, ["btnMail", "btnFeedbook", "btnLanguage", "btnGpgsLogin"]],
  ])("on %s", (_what, code, appVer, testApi, shown) => {
    onPlatform(code);
    nativeShell.appVer = appVer;
    userModel.isTestApi = testApi;
    const view = openDialog(HospitalDialogView, null);
    expect(tiles(view)).toEqual(shown);
  });

  it("centres the tiles that stay", () => {
    onPlatform("wx");
    const view = openDialog(HospitalDialogView, null);
    const [mail, feedback] = view.boxTiles.children as Sprite[];
    // Two tiles take 2 * 120 + 14 = 254 of the row's 540, so the first starts at 143. The second
    // follows one tile and one gap later, at 143 + 134 = 277.
    expect([mail?.x, feedback?.x]).toEqual([(540 - 254) / 2, (540 - 254) / 2 + 134]);
  });

  it("tells a bound account by its name", () => {
    onPlatform("gp");
    // Set before opening, and cleared by the teardown because nativeShell outlives the dialog.
    nativeShell.boundAccount = "dr.wren";
    const view = openDialog(HospitalDialogView, null);
    expect([view.lbLogin.text, view.lbBind.visible, view.lbBind.text]).toEqual(["Linked", true, "dr.wren"]);
  });
});

describe("the entries a tile opens", () => {
  /** The rename dialog, built; the mailbox stays unbuilt in this test. */
  class Rename extends BaseDialog {}
  // Only the rename gets a class in the screen registry. The mailbox is left without one, which is
  // the difference between the two cases below.
  beforeAll(() => defineScreen(HOSPITAL_ENTRIES.rename, Rename));

  it.each([
    ["the rename, built: the profile gives way to it", "btnRename", [], false, ["Rename"]],
    ["the mailbox, not built yet: the profile stays and says so", "btnMail", [NOT_OPEN_YET], true, []],
  ])("%s", (_what, tile, toasts, stays, opened) => {
    // Silences the tip queue and keeps its calls, so the text key of a message can be compared.
    const toast = vi.spyOn(instantTipQueue, "enqueue").mockImplementation(() => {});
    const view = openDialog(HospitalDialogView, null);
    tapOn(view[tile as "btnMail" | "btnRename"]);
    Engine.advance(500);
    // `others` is a const defined further down, which works because test bodies run after the
    // whole module has been evaluated.
    expect([toast.mock.calls.map(([key]) => key), view.isClosed, others(view)]).toEqual([toasts, !stays, opened]);
  });
});

/** The dialogs open beside the profile. */
const others = (view: HospitalDialogView) =>
  uiMgr.dialogList.filter((d) => d !== view && !d.isClosed).map((d) => d.constructor.name);

describe("the developer shortcuts", () => {
  // Reads all five controls at once, so a single one that differs from the rest fails the case.
  const controls = (view: HospitalDialogView) =>
    [view.btnTestDialog, view.btnShowStat, view.btnSpeedUp, view.btnTestChaping, view.btnTestGoStore].map(
      (b) => b.visible,
    );

  // The build decides: in a production build neither a /debug/ address nor a GM account brings the
  // shortcuts back, and in a development build a plain browser shows them without a GM account.
  it.each([
    ["a production build at a /debug/ address, for a GM", false, "http://game.example/debug/index.html", true, false],
    ["a development build in a browser", true, "http://localhost/", false, true],
    ["a development build on a platform, for a GM", true, "http://game.example/", true, true],
  ])("%s", (_what, dev, url, gm, shown) => {
    BuildFlags.setDev(dev);
    const host = new HeadlessPageHost();
    // The address is set on a fresh host before the page takes it over, and the dialog is opened
    // only after that.
    host.url = url;
    page.setHost(host);
    // Every address except localhost stands for running on a platform, so the platform code and
    // the global wx object are switched together.
    if (url !== "http://localhost/") onPlatform("wx");
    vi.stubGlobal("wx", url !== "http://localhost/" ? {} : undefined);
    userModel.isGM = gm;
    expect(controls(openDialog(HospitalDialogView, null))).toEqual(Array(5).fill(shown));
    vi.unstubAllGlobals();
  });
});
