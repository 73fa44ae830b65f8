/*
 * Checks that the templates of the root namespace are registered, build without a display and hold
 * the nodes their logic looks for. One setup step starts the engine headless and fills the
 * registry; each test then builds screens by registered name or directly from their class. A table
 * of contracts drives the general check, and the remaining tests cover start-up visibility,
 * language conversion, platform differences and looping animations. The fakes, language and
 * runtime globals are shared state, so hooks put them back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { isPlaceholderScreen } from "../../boot/ScreenRegistry";
import { defineScreenViews } from "../../boot/ScreenViews";
import { setRuntimeGlobals } from "../../boot/utils/runtimeGlobals";
import { type AnyClass, ClassUtils } from "../../engine/core/ClassUtils";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { SceneTimeline } from "../../engine/scene/SceneTimeline";
import { Box } from "../../engine/widgets/Box";
import { Button } from "../../engine/widgets/Button";
import { DigitClip } from "../../engine/widgets/DigitClip";
import { HBox } from "../../engine/widgets/HBox";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { List } from "../../engine/widgets/List";
import { Panel } from "../../engine/widgets/Panel";
import { View } from "../../engine/widgets/View";
import { installModelFakes, resetModelPorts } from "../../net/testing/NetFakes";
import { definePatientDialogViews } from "../guests/PatientScreens";
import { TEXT_DIALOG_PATH, TextDialog } from "../map/bubbles/TextDialog";
import { LadyUI } from "../map/objects/LadyUI";
import { MusicBoxDlgUI } from "../rooms/facilities/MusicBoxDlgUI";
import { ROOM_DIALOG_VIEWS } from "../rooms/sheet/RoomDialogScreens";
import { RoomUpDialogUI } from "../rooms/sheet/RoomUpDialogUI";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { AutoCloseUI } from "../tips/AutoCloseUI";
import { ExplainTips1View, explainTips1UIData } from "../tips/ExplainTips1UI";
import { defineMapObjectScreens } from "./MapObjectScreens";
import { defineRootScreens } from "./RootScreens";
import { defineSplashScreens } from "./SplashScreens";
import { defineTipScreens } from "./TipScreens";

// The ports below the screens: quiet stand-ins, as in every screen test.
beforeEach(() => {
  installScreenFakes();
  installModelFakes();
});
// Runs after a failed test as well, so fakes from one case do not reach the next.
afterEach(() => {
  resetScreenFakes();
  resetModelPorts();
});

/**
 * The expectations for one template. Member names are properties of the screen object, while the
 * close and cell names are node names in its tree; the two can differ, as in ui.ResultUI, which
 * has a member btn_close and a node close. Leaving out an optional field skips that check.
 */
interface Contract {
  /** Members by name, with the widget kind each must be. */
  members: Record<string, AnyClass>;
  /** The node that closes the dialog by its name, for dialogs that have one. */
  close?: string;
  /** A list member and the node names its logic finds in each cell. */
  cells?: { list: string; names: Record<string, AnyClass> };
}

/**
 * Builds a record giving every name the same kind, so kinds(Label, "lbHot", "lbFreeGuest") becomes
 * { lbHot: Label, lbFreeGuest: Label }. When spread into members, a repeated name keeps the later
 * kind and loses the earlier check.
 */
const kinds = (kind: AnyClass, ...names: string[]) => Object.fromEntries(names.map((n) => [n, kind]));

/** Every template of the root namespace built here, with what its logic expects to find in it. */
const CONTRACTS: Record<string, Contract> = {
  "ui.AutoCloseUI": { members: { lb_t: Label } },
  "ui.NpcTip2UI": { members: { btnTips: Button } },
  "ui.BeautyUpUI": {
    members: { lb_abi_add: Label, ...kinds(Button, "btn_close", "btn_buff", "btn_staff", "btn_store") },
    close: "close",
  },
  "ui.PhoneTipUI": { members: { vip: Image, wave: Box, ft_num: DigitClip, up: Image } },
  "ui.ServerUI": { members: kinds(Image, "btn_former", "btn_test") },
  "ui.DoctorLeveUI": {
    members: { imgBg: Image, imgNpc: Image, btnConfirm: Button, ...kinds(Label, "lbDial", "lbDoctorLeave") },
    close: "btnClose",
  },
  "ui.ExplainTips1UI": { members: {}, close: "close" },
  "ui.HotInfoDialogUI": { members: kinds(Label, "lbHot", "lbFreeGuest"), close: "close" },
  "ui.HSitAreaUI": { members: { points: Box } },
  "ui.InstantTipUI": { members: { lb_msg: Label } },
  "ui.InvestUI": { members: { blank: Image, hbox: HBox, icon_coins: Image, lb_count: Label, btn_ok: Button } },
  "ui.LadyUI": {
    members: { dialog: TextDialog, ...kinds(Image, "imgAni", "imgShadow", "light", "coin", "imgGantan", "imgArrow") },
  },
  "ui.LevelUpAniItemUI": { members: { imgGuang: Image, imgLevelDi: Image, boxAni: Box } },
  "ui.LikeFlowUI": { members: { lb_num: Label, ...kinds(Image, "like", "icon_like", "icon_evaluate") } },
  "ui.loadingUI": {
    members: { maskBg: Sprite, img_loading: Image, box_retry: Box, ...kinds(Label, "lbTips", "lbRetry") },
  },
  "ui.RoomDetailDialogUI": {
    members: {
      listDetail: List,
      btnBuy: Button,
      boxCost: Box,
      ...kinds(Image, "imgInfo", "imgIcon", "imgPicBg", "imgPic", "imgCost"),
      ...kinds(Label, "lbName", "lbDes", "lbTip", "lbPic", "lbCost", "lbUnlock", "lbUnlockTip"),
    },
    close: "btnClose",
    cells: {
      list: "listDetail",
      names: { ...kinds(Image, "img_icon", "img_arrow"), ...kinds(Label, "lb_key", "lb_value", "lb_incr") },
    },
  },
  "ui.RoomUpDialogUI": {
    members: {
      belt: Image,
      ft_lv: DigitClip,
      box_close: Box,
      autoClose: AutoCloseUI,
      ...kinds(HBox, "hbox_rw", "hbox_rooms"),
    },
    close: "close",
  },
  "ui.RoomUpRwUI": { members: { icon: Image, lb_num: Label } },
  "ui.UnlockRoomItemUI": { members: { icon_room: Image, lb_name: Label } },
  "ui.BuildDialogUI": { members: { icon_store: Image, autoClose: AutoCloseUI, ...kinds(Label, "lb_name", "lb_desc") } },
  "ui.MusicBoxDlgUI": {
    members: {
      hbox_info: HBox,
      video: Image,
      ...kinds(Label, "lbDesc", "lbCdInfo"),
      ...kinds(Button, "btnActiveNow", "btnGiveup"),
    },
    close: "close",
  },
  "ui.BuildUI": { members: { hbox: HBox, lb_name: Label, ...kinds(Image, "tip", "store", "build") } },
  "ui.PatientUI": { members: { imgAni: Image, imgShadow: Image, clickArea: Box } },
  "ui.ResultUI": {
    members: {
      img_patient: Image,
      btn_close: Button,
      ...kinds(HBox, "hbox_left", "hbox_right"),
      ...kinds(Label, "lb_talk", "lb_ill", "lb_left", "lb_left2", "lb_time", "lbSatisfyNum", "lbUnSatisfyNum"),
    },
    close: "close",
  },
  "ui.NewGuestUI": {
    members: {
      icon_guest: Image,
      satisifyReq: View,
      panelDEsc: Panel,
      autoClose: AutoCloseUI,
      ...kinds(Label, "lb_name", "lb_reason", "lb_desc"),
    },
  },
  "ui.FailReasonUI": { members: { img: Image } },
  "ui.RubbishUI": { members: { icon: Image } },
  "ui.RubbishArrowUI": { members: { arrow: Image } },
  "ui.BroomUI": { members: { icon: Image, box_pro: Box, pro: Image, lb_t: Label } },
  "ui.ManageGuestItemUI": {
    members: {
      ...kinds(Image, "bg", "guest", "img_guest_new", "sign"),
      ...kinds(Label, "lb_name", "lb_lock", "lb_eval"),
    },
  },
  "ui.RestEntryUI": { members: { btn_recover: Button, label: Label } },
  "ui.VSitAreaUI": { members: { points: Box } },
  "ui.ManageStaffItemUI": {
    members: {
      ...kinds(Image, "bg", "staff", "pro_egy", "icon_store", "imgFree"),
      ...kinds(Label, "lb_name", "lb_lv"),
    },
  },
};

/**
 * The index signature lets the tests read members by the names in the table; their values are
 * unknown until cast or checked.
 */
type Screen = Sprite & Record<string, unknown>;

/**
 * Looks the class up by name, as registered, so a wrong binding shows up here. An intent without
 * arguments is passed to every constructor; those that take no parameter ignore it.
 */
function build(name: string): Screen {
  const cls = ClassUtils.getClass(name) as new (intent?: unknown) => Screen;
  return new cls(DialogIntent.create(cls as never, null, null));
}

/**
 * Searches depth first and returns the first match, testing a child before its descendants. The
 * starting node itself is not compared, and null means the whole subtree has no such name.
 */
function findByName(node: Node, name: string): Node | null {
  for (const c of node.children) {
    if (c.name === name) return c;
    const deep = findByName(c, name);
    if (deep) return deep;
  }
  return null;
}

// Runs once, ahead of the hooks that install the fakes, so registration here must work without
// them.
beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  // The contract of ui.LadyUI expects its dialog member to be a TextDialog, so the nested class
  // has to be registered before a lady is built.
  ClassUtils.regClass(TEXT_DIALOG_PATH, TextDialog);
  defineSplashScreens();
  defineTipScreens();
  defineRootScreens();
  // Registers the same view table the lazy "room dialogs" family uses, without going through its
  // chunk loader.
  defineScreenViews(ROOM_DIALOG_VIEWS);
  defineMapObjectScreens();
  definePatientDialogViews();
});

// Two tests change the language or the platform globals. Resetting both here keeps later tests
// independent of order and of failures.
afterEach(() => {
  GameCfg.lang = "zh_CN";
  setRuntimeGlobals(null);
});

describe("the root namespace templates", () => {
  it.each(Object.entries(CONTRACTS))("%s is registered, builds headless and has its members", (name, contract) => {
    const cls = ClassUtils.getClass(name);
    expect(cls, name).toBeTruthy();
    expect(isPlaceholderScreen(cls)).toBe(false);
    const screen = build(name);
    for (const [member, kind] of Object.entries(contract.members)) {
      expect(screen[member], `${name}.${member}`).toBeInstanceOf(kind);
    }
    // The node must be a Button as well as exist: a missing name gives null, which fails the
    // instance check too.
    if (contract.close) expect(findByName(screen, contract.close), `${name} close`).toBeInstanceOf(Button);
    if (contract.cells) {
      const list = screen[contract.cells.list] as List;
      // One empty entry makes the list produce a cell at index 0, whose child nodes can then be
      // looked up by name.
      list.array = [{}];
      const cell = list.getCell(0)!;
      for (const [node, kind] of Object.entries(contract.cells.names)) {
        expect(cell.getChildByName(node), `${name} cell ${node}`).toBeInstanceOf(kind);
      }
    }
    screen.destroy();
  });

  it.each([
    ["ui.BuildDialogUI", true],
    ["ui.NewGuestUI", false],
    ["ui.RoomUpDialogUI", false],
  ])("%s nests the tap-to-continue line, shown %s", (name, shown) => {
    const screen = build(name);
    const line = screen.autoClose as AutoCloseUI;
    // Checked straight after construction: the line starts visible in the build dialog and hidden
    // in the other two.
    expect(line.visible).toBe(shown);
    expect(line.lb_t.text).toBe(GameCfg.translate("click_to_continue"));
    screen.destroy();
  });

  it("shows the explanation in the player's language, converting its tree once per language", () => {
    // The subclass owns a fresh tree, so converting and editing it leaves the tree of
    // ExplainTips1View alone.
    class Fresh extends ExplainTips1View {
      static override readonly uiView = explainTips1UIData();
    }
    const picture = Fresh.uiView.child[0]!;
    GameCfg.lang = "en";
    const first = new Fresh(null);
    expect(first.imgExplain.skin).toBe("image_explain/en/img_1.png");
    expect((first.imgExplain.getChildAt(0) as Image).skin).toBe("image_explain/en/word_1.png");
    expect(first.closeEffect).toBeNull();
    // Already converted for English: a second screen takes the tree as it stands.
    picture.props.skin = "image_explain/zh_CN/img_1.png";
    // The language is still "en", yet the hand-edited zh_CN path survives. A second conversion
    // would have turned it back into an en path.
    expect(new Fresh(null).imgExplain.skin).toBe("image_explain/zh_CN/img_1.png");
    GameCfg.lang = "zh_TW";
    // A changed language does convert the tree again: the zh_CN folder in the edited path becomes
    // zh_TW.
    expect(new Fresh(null).imgExplain.skin).toBe("image_explain/zh_TW/img_1.png");
  });

  // Each row gives whether the runtime has a tt object, whether the give-up button shows, and the
  // x of the other button, which sits at 200 alone and at 330 beside it.
  it.each([
    [false, false, 200],
    [true, true, 330],
  ])("offers the music box's give-up button on the screen-recording platform only (%s)", (tt, shown, x) => {
    // Must be set before the dialog is constructed, since the assertions read the layout right
    // after construction.
    setRuntimeGlobals(() => (tt ? { tt: {} } : {}));
    const dialog = new MusicBoxDlgUI(null);
    expect([dialog.btnGiveup.visible, dialog.btnActiveNow.x]).toEqual([shown, x]);
    dialog.destroy();
  });

  it("cycles the lady's glow and coins and the level-up ribbon every 150 ms, and stops them with the screen", () => {
    const lady = new LadyUI() as LadyUI & Record<string, unknown>;
    const ribbon = new RoomUpDialogUI(null) as RoomUpDialogUI & Record<string, unknown>;
    // A function, so each call reads the skins as they are at that moment.
    const frames = () => [lady.light.skin, lady.coin.skin, ribbon.belt.skin];
    expect(frames()).toEqual(["animation/lady_g1.png", "animation/lady_c1.png", "animation/belt_1.png"]);
    // One step is due at 150 ms; the extra 10 ms keeps this check and the next one clear of the
    // exact moment of a frame change.
    Engine.advance(160);
    expect(frames()).toEqual(["animation/lady_g2.png", "animation/lady_c2.png", "animation/belt_2.png"]);
    // The total is now 910 ms, which is six steps. The glow reaches frame 7, the coins have
    // wrapped round to frame 1, and the belt, on a cycle of four, is at frame 3.
    Engine.advance(150 * 5);
    expect(frames()).toEqual(["animation/lady_g7.png", "animation/lady_c1.png", "animation/belt_3.png"]);
    // The timelines are collected before the screens are destroyed, so the same objects can be
    // asked afterwards whether they stopped.
    const loops = [lady.lightAni, lady.coinAni, ribbon.beltAni] as SceneTimeline[];
    expect(loops.map((l) => l.isPlaying)).toEqual([true, true, true]);
    lady.destroy();
    ribbon.destroy();
    expect(loops.map((l) => l.isPlaying)).toEqual([false, false, false]);
  });
});
