/*
 * Plays the rename dialog through from typing to the server's answer. Each test logs a player in,
 * copies the name and rename count into userModel, opens the dialog, types a name and presses the
 * button that shows. The faked confirmation answers at once and records its question, so a test
 * can tell a name refused in the client from one that was sent. The wait for the server ends when
 * the tip row becomes visible.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { fakeUtilsDialogs } from "../../boot/testing/BootFakes";
import { utilsDialogs } from "../../boot/utils/UtilsDeps";
import { Dialog } from "../../engine/dialog/Dialog";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { userModel } from "../../net/UserModel";
import { openDialog, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { ChangeNameDialogView } from "./ChangeNameDialogView";

// The rename dialog against the real local game server on the game's tables: names up to 12 wide, the
// first rename free, the next ones 50 cash. The confirmation is answered yes.

const live = useLiveTablesServer("rename", Date.UTC(2027, 4, 1));
const { send } = live;
/**
 * Every question the dialog asked in the current test; an empty list means that the name never got
 * as far as the confirmation.
 */
let confirmations: string[] = [];

beforeEach(() => {
  installScreenFakes();
  installModelFakes();
  useGameTables();
  confirmations = [];
  utilsDialogs.install({
    ...fakeUtilsDialogs(),
    // The result 1 is the one the view takes as a yes, so its send runs before the click handler
    // returns.
    showTips: (data, onClose) => {
      confirmations.push(String(data.tip));
      onClose?.(null, 1);
    },
  });
});
afterEach(() => {
  Dialog.manager.closeAll();
  resetScreenFakes();
});

/** A logged-in player: its name and rename count as the login reply gives them. */
async function player(openId: string): Promise<void> {
  await live.login(openId);
  const login = (await send({ cmd: "userLogin" })).body as { aname: string; changeNameNum: number };
  // Both values have to be in place before the dialog opens, because its constructor reads them: a
  // count of 0 gives the free button.
  userModel.aname = login.aname;
  userModel.attr.changeNameNum = login.changeNameNum;
}

/**
 * Setting the input also runs the view's onInput, which hides the tip row. Without that, a tip
 * left from the step before would end confirm's wait at once.
 */
function typeName(view: ChangeNameDialogView, name: string): void {
  view.textInput.focus = true;
  view.textInput.setInput(name);
  view.textInput.focus = false;
}

/** Confirms with the shown button and waits for the tip row: every answer here shows one. */
async function confirm(view: ChangeNameDialogView): Promise<void> {
  if (view.btnFree.visible) view.btnFreeClick();
  else view.btnCashClick();
  await live.pump(() => view.hBoxTips.visible);
}

describe("the rename dialog against the local game server", () => {
  it("renames for free, then for cash, telling each answer in the tip row", async () => {
    await player("rename_dialog_main");
    const view = openDialog(ChangeNameDialogView, null);
    // The field opens with the current name in it, and an unchanged name keeps the button
    // disabled.
    expect([view.btnFree.visible, view.btnCash.visible, view.btnFree.disabled]).toEqual([true, false, true]);
    // Seven characters of width 2 make 14, over the limit of 12, so no question is asked; the six
    // typed next make exactly 12 and pass.
    typeName(view, "医院医院医院医");
    await confirm(view);
    expect([view.lbTips.text, confirmations]).toEqual(["That name is too long", []]);
    typeName(view, "医院医院医院");
    await confirm(view);
    expect(confirmations).toEqual([GameCfg.translate("change_name_confirm", GameCfg.translate("change_name_free"))]);
    expect([view.lbTips.text, view.textInput.text, userModel.aname]).toEqual([
      "Renamed",
      "医院医院医院",
      "医院医院医院",
    ]);
    // A successful reply runs build again, and the rename count is no longer 0, so the buttons
    // swap and the price is filled in.
    expect([view.btnFree.visible, view.btnCash.visible, view.lbCashNum.text]).toEqual([false, true, "x50"]);
  });

  it("keeps the typed name when it is taken or holds a forbidden word, and leaves no backslash", async () => {
    await player("rename_dialog_first");
    let view = openDialog(ChangeNameDialogView, null);
    typeName(view, `Ward "7"; A`);
    await confirm(view);
    expect(userModel.aname).toBe(`Ward "7"; A`);
    view.close();
    // A second player, because the name counts as taken only when somebody else holds it.
    await player("rename_dialog_second");
    view = openDialog(ChangeNameDialogView, null);
    typeName(view, `Ward "7"; A`);
    await confirm(view);
    expect([view.lbTips.text, view.textInput.text]).toEqual(["Someone has that name already", `Ward "7"; A`]);
    typeName(view, "GM\\ Ward");
    expect(view.textInput.text).toBe("GM Ward");
    await confirm(view);
    // A refused name leaves the text alone and enables the button again, so the player can correct
    // it and retry.
    expect([view.lbTips.text, view.textInput.text, view.btnFree.disabled]).toEqual([
      "That name holds a word we cannot use",
      "GM Ward",
      false,
    ]);
  });

  it("shows tip 5 for the unchanged name and sends nothing", async () => {
    await player("rename_dialog_same");
    const view = openDialog(ChangeNameDialogView, null);
    // The handler is called directly because the button is disabled for an unchanged name; this
    // reaches the check inside the view's confirm.
    view.btnFreeClick();
    expect([view.lbTips.text, confirmations]).toEqual(["That is your name already", []]);
  });
});
