import { afterEach, expect, it } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { tapMember } from "../../testing/DialogTaps";
import { BoxDialogRig } from "../box/testing/BoxDialogKit";
import { BufferDetailView } from "./BufferDetailView";

// A granted buff's detail on the game's tables, in both languages: its kind's icon, what it does, how long a
// grant lasts, and "sure" closing it.

let rig: BoxDialogRig | undefined;
afterEach(() => {
  rig?.dispose();
  rig = undefined;
});

it.each(["en", "zh_CN"] as const)("shows the room-price buff and closes on sure, in %s", (lang) => {
  rig = new BoxDialogRig(lang);
  uiMgr.showDialog(DialogIntent.create(BufferDetailView, null, { type: 4, et: 1 }, true));
  rig.step(400);
  const view = rig.top(BufferDetailView)!;
  expect([view.imgIcon.skin, view.lbDesc.text, view.lbTime.text]).toEqual([
    "buffer/main/buff_4.png",
    GameCfg.translate("buff_dis_4"),
    GameCfg.translate("seconds_num", 3600),
  ]);
  expect(view.lbDesc.text).not.toBe("buff_dis_4");
  tapMember(view, view.btnSure);
  rig.step(400);
  expect(rig.top(BufferDetailView)).toBeUndefined();
});
