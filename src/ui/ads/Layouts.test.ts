/*
 * Builds each small layout by its registered name on a headless engine and compares its nodes with
 * fixed expectations. `CONTRACTS` holds the members, routed buttons, closers and list cells that
 * the shared contract checks take, while the tests below measure positions, sizes and colours.
 * `beforeAll` has to register the screens first, because `build` finds a class only through
 * `ClassUtils`. The screens are built with a null intent and no test here opens one as a dialog.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { defineScreenViews } from "../../boot/ScreenViews";
import { GuestSatisifyReqScreen } from "../../boot/screens/GuestsScreenTable";
import { ClassUtils } from "../../engine/core/ClassUtils";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Box } from "../../engine/widgets/Box";
import { Button } from "../../engine/widgets/Button";
import { Label } from "../../engine/widgets/Label";
import { List } from "../../engine/widgets/List";
import { TextInput } from "../../engine/widgets/TextInput";
import { GUEST_ICON_SCRIPT_PATH } from "../guests/GuestIconUI";
import { GuestSatisifyReqUI } from "../guests/GuestSatisifyReqUI";
import { HOSPITAL_PROFILE_VIEWS } from "../hospital/HospitalScreens";
import { FeedbackLikeUI } from "../hospital/SmallProfileUIs";
import { defineVideoScreens } from "../registry/VideoScreens";
import { ROOM_SHEET_DIALOG_VIEWS } from "../rooms/sheet/RoomDialogScreens";
import { itKeepsScreenContracts, kinds, type ScreenContract, standInRuntimes } from "../testing/ScreenContract";

// The five small layouts the feedback, rewarded-video and satisfaction screens stand on: their members and
// kinds, the sizes and colours that make them what they are, and texts in both languages.

const CONTRACTS: Record<string, ScreenContract> = {
  "ui.FakeVideoUI": {
    members: kinds([
      [Label, ["lbTime", "lbClose"]],
      [Button, ["btnClose", "btnCloseRewarded"]],
    ]),
  },
  "ui.FeedbackLikeUI": {
    members: kinds([[Button, ["btnDislike", "btnLike"]]]),
    routed: ["btnDislike", "btnLike"],
  },
  "ui.FeedbookUI": {
    members: kinds([
      [TextInput, ["textInput"]],
      [Button, ["btnSend"]],
    ]),
    routed: ["btnSend"],
  },
  "ui.guest.GuestSatisifyDialogUI": {
    members: kinds([
      [Label, ["lbTitle", "lbEval"]],
      [List, ["listGuest"]],
    ]),
    closers: ["bgClose"],
    cells: {
      "listGuest>listGuestSatisify": [
        "imgNameDi/lbName",
        "imgProDi/imgPro/spPsg",
        "imgArrow",
        "imgHappyProDi/lbHappyPro",
        "boxGreat",
        "boxSatisify",
        "boxUnSatisify/lbNum",
      ],
    },
  },
  "ui.guest.GuestSatisifyReqUI": { members: kinds([[Label, ["lbSatisifyReq"]]]) },
};

type Loose = Record<string, unknown>;
const build = (name: string): Loose => new (ClassUtils.getClass(name) as new (i: null) => Sprite)(null) as never;
/**
 * Collects every node of that name, parents before children and the screen itself included. The
 * walk goes on below a match, so nested nodes with the same name are counted too.
 */
const named = (screen: Loose, name: string): Sprite[] => {
  const out: Sprite[] = [];
  const visit = (node: Sprite) => {
    if (node.name === name) out.push(node);
    for (let i = 0; i < node.numChildren; i++) visit(node.getChildAt(i) as Sprite);
  };
  visit(screen as unknown as Sprite);
  return out;
};

beforeAll(() => {
  Engine.init(640, 1136, { headless: true });
  standInRuntimes([GUEST_ICON_SCRIPT_PATH]);
  defineVideoScreens();
  defineScreenViews(HOSPITAL_PROFILE_VIEWS);
  defineScreenViews(ROOM_SHEET_DIALOG_VIEWS);
  ClassUtils.regClass(GuestSatisifyReqScreen.key, GuestSatisifyReqUI);
});

describe("the feedback, rewarded-video and satisfaction layouts", () => {
  // This call runs while the suite is being collected, before `beforeAll` has registered anything,
  // so no screen may be built at this level.
  itKeepsScreenContracts(CONTRACTS);

  it.each([
    ["ui.FeedbackLikeUI", 1],
    ["ui.FeedbookUI", 1],
    ["ui.guest.GuestSatisifyDialogUI", 1],
    ["ui.FakeVideoUI", 0],
  ])("%s has %i backdrop that closes it", (name, count) => {
    // A backdrop counts only if it is named "close" and fills the 640 by 1136 stage, which leaves
    // out smaller nodes of that name. The video's cover is large enough but is named "cover", so
    // its count stays 0: a tap beside the buttons must not end the video.
    const backdrops = named(build(name), "close").filter((n) => n.width >= 640 && n.height >= 1136);
    expect(backdrops).toHaveLength(count);
  });

  it("covers the stage of the stand-in video in black from 272 above it, the two buttons green under orange", () => {
    const v = build("ui.FakeVideoUI") as Loose & Record<"btnClose" | "btnCloseRewarded", Button> & { lbTime: Label };
    const cover = named(v, "cover")[0]!;
    // The cover starts 272 above the stage and is 1680 high, so it ends at 1408, which is 272
    // below the 1136 stage. `mouseEnabled` matters as much as the size, since the cover has to
    // take the taps that miss the buttons.
    expect([cover.y, cover.width, cover.height, cover.mouseEnabled]).toEqual([-272, 640, 1680, true]);
    expect([v.lbTime.color, v.lbTime.fontSize]).toEqual(["#ff0400", 60]);
    for (const b of [v.btnClose, v.btnCloseRewarded]) expect([b.width, b.height]).toEqual([366, 100]);
    expect(v.btnClose.y).toBeLessThan(v.btnCloseRewarded.y);
    // The colour sits on a drawn child, not on the button itself, so this takes the first child
    // with draw commands and reads the fill of its first command. A button with nothing drawn
    // gives undefined and fails the comparison instead of throwing.
    const fill = (b: Button) => {
      const drawn = b.children.find((c) => (c as Sprite).graphics.commands.length > 0) as Sprite | undefined;
      return (drawn?.graphics.commands[0] as { fill?: string } | undefined)?.fill;
    };
    expect([fill(v.btnClose), fill(v.btnCloseRewarded)]).toEqual(["#e57e2d", "#79c666"]);
  });

  it("stands the like prompt's buttons 110 left and right of its middle, the feedback field as the form asks", () => {
    // The template as laid out, before its view centres a lone dislike button.
    const like = new FeedbackLikeUI(null) as FeedbackLikeUI & Loose;
    // Offsets are measured from half the parent's width, so they do not depend on how wide the box
    // is: in a box 400 wide the buttons would stand at x 90 and 310.
    const middle = (like.btnDislike.parent as Box).width / 2;
    expect([like.btnDislike.x - middle, like.btnLike.x - middle]).toEqual([-110, 110]);
    expect([like.btnDislike.width, like.btnDislike.height]).toEqual([144, 44]);
    const form = build("ui.FeedbookUI") as Loose & { textInput: TextInput; btnSend: Button };
    const t = form.textInput;
    expect([t.width, t.height, t.fontSize, t.color, t.align, t.valign, t.multiline, t.wordWrap]).toEqual([
      374,
      158,
      19,
      "#ffffff",
      "left",
      "top",
      true,
      true,
    ]);
    // The last two numbers belong to the text field's direct parent, so wrapping the field in
    // another box would change what is measured here.
    expect([form.btnSend.width, form.btnSend.height, (t.parent as Box).width, (t.parent as Box).height]).toEqual([
      179, 56, 550, 359,
    ]);
  });

  it("lays the satisfaction strip 310 by 40 with its white label", () => {
    // Built through the screen's key, so this also covers the pairing of key and class made in
    // `beforeAll`.
    const strip = build(GuestSatisifyReqScreen.key) as Loose & { lbSatisifyReq: Label } & Sprite;
    expect([strip.width, strip.height, strip.lbSatisifyReq.color, strip.lbSatisifyReq.fontSize]).toEqual([
      310,
      40,
      "#ffffff",
      18,
    ]);
  });
});
