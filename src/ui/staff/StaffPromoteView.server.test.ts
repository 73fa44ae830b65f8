/*
 * Compares what the promotion dialog and the dismissal tip show with what the local server charges
 * and pays. Each test takes a new player's doctors, prepares goods, levels or table entries as it
 * needs, and then reads the view. Commands sent directly change the server's record and not the
 * map's doctor, so the level helper writes the result back to keep the two in step. The
 * top-quality test changes only the map's record, because it looks at nothing but the drawing.
 */
import { describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../../boot/BaseDialog";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Engine } from "../../engine/Engine";
import type { DoctorStaffData } from "../../staff/DoctorModel";
import type { RoleDoctor } from "../../staff/RoleDoctor";
import { CommonTips } from "../tips/CommonTips";
import { FireStaffTipView } from "./FireStaffTipView";
import { HireResult2View } from "./hire/HireResult2View";
import { StaffPromoteView } from "./StaffPromoteView";
import { useLiveStaffKit } from "./testing/LiveStaffKit";

// A doctor's promotion and the refund its dismissal promises, against the real local game server and the
// game's tables: what the dialogs show is what the server charges and pays.

const live = useLiveStaffKit();

const wait = live.pump;

/** Raises the doctor on the server, paying each level, and takes the levels onto the map's doctor. */
async function levelTo(doctor: RoleDoctor, lv: number): Promise<void> {
  const data = doctor.model!.data;
  // Levels are bought one at a time, each reply awaited before the next: from level 1 to 5 this
  // sends 2, 3, 4 and 5. The player must own the coins beforehand, or a reply fails the
  // expectation.
  for (let next = data.lv + 1; next <= lv; next++) {
    const reply = await live.send({ cmd: "dept", method: "staffLvUp", id: data.id, no: data.no, lv: next });
    expect(reply.ret).toBe(0);
  }
  // Set only after the loop, whose start is read from the old level.
  data.lv = lv;
}

function openPromote(doctor: RoleDoctor): StaffPromoteView {
  // The doctor's model is the dialog's payload, and the clock is advanced after the popup so that
  // a test taps a dialog already up.
  const dialog = new StaffPromoteView(DialogIntent.create(StaffPromoteView, null, doctor.model));
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

const openResults = () => BaseDialog.sceneRoutes.filter((d): d is HireResult2View => d instanceof HireResult2View);

describe("the promotion dialog against the local game server", () => {
  it("below the quality's top level only tells the level to reach", async () => {
    // The second doctor is the one promoted here, kind 202 with number 2; the first is the
    // reception's, kind 201.
    const [, doctor] = await live.newPlayer();
    const toast = vi.spyOn(CommonTips, "toast").mockImplementation(() => {});
    const dialog = openPromote(doctor!);
    live.tap(dialog.btnPromote);
    expect(toast).toHaveBeenCalledWith("Reach level 5 first");
    // The level check comes before any sending, so no command may have gone out and the dialog
    // stays open.
    expect([live.sentOf("staffPromote"), dialog.isClosed]).toEqual([[], false]);
  });

  it("promotes a doctor at its top level for the price shown, and shows it promoted", async () => {
    const [, doctor] = await live.newPlayer();
    // The coins must cover both the four levels and the promotion's 4000, so they are given before
    // levelTo runs.
    await live.give("coins", 20_000);
    await live.give("2302", 10);
    await levelTo(doctor!, 5);
    const dialog = openPromote(doctor!);
    expect(dialog.cost).toEqual({ coins: -4000, "2302": -10 });
    // The chips come before the coins whatever the table's order, because JavaScript lists
    // integer-like keys such as "2302" ahead of other keys.
    expect([dialog.btnPromote.visible, dialog.btnMaxQ.visible, dialog.listProp.array]).toEqual([
      true,
      false,
      ["2302", "coins"],
    ]);
    live.tap(dialog.btnPromote);
    // The dialog closes in the success callback, so waiting for this also waits for the server's
    // reply.
    await wait(() => dialog.isClosed);
    expect(live.sentOf("staffPromote")).toEqual([expect.objectContaining({ sid: 202, no: 2, qlt: 2 })]);
    // A promotion starts the new quality at level 1, although the doctor had reached level 5.
    expect(doctor!.model!.data).toMatchObject({ qlt: 2, lv: 1 });
    Engine.advance(500);
    expect(openResults().map((d) => [d.lbTitle.text, d.data?.src])).toEqual([
      [GameCfg.translate("promote_seccess"), 1],
    ]);
    expect((await live.serverStaff()).find((s) => s.no === 2)).toMatchObject({ qlt: 2, lv: 1 });
  });

  it("at the kind's best quality shows only the top-quality mark", async () => {
    const [, doctor] = await live.newPlayer();
    // Quality 5 has no next row, so the price is undefined and the view hides all that belongs to
    // a next quality.
    Object.assign(doctor!.model!.data, { qlt: 5, lv: 10 });
    const dialog = openPromote(doctor!);
    expect([
      dialog.btnMaxQ.visible,
      dialog.btnPromote.visible,
      dialog.btnBack.visible,
      dialog.listProp.visible,
      dialog.boxNextQ.visible,
    ]).toEqual([true, false, false, false, false]);
  });
});

describe("the dismissal's refund", () => {
  // The view gets a copy of the record, and its refund is read without opening the dialog.
  const preview = (record: DoctorStaffData) =>
    new FireStaffTipView(DialogIntent.create(FireStaffTipView, null, { ...record })).refund;

  it("of a level-3 doctor is what the server pays: its levels and its chips, halved and rounded down", async () => {
    const [, doctor] = await live.newPlayer();
    await live.give("coins", 5000);
    await levelTo(doctor!, 3);
    const shown = preview(doctor!.model!.data);
    const reply = await live.send({ cmd: "dept", method: "dismissStaff", staff_list: [{ id: 202, no: 2 }] });
    const paid = (reply.body as { the_good: { add_uattr?: object; add_ugoods?: object } }).the_good;
    expect(shown).toEqual([
      { id: "coins", num: 750 },
      { id: "2302", num: 2 },
    ]);
    // The server pays in two groups, either of which may be absent; spreading an absent one adds
    // nothing. Together they must equal the shown list, with no good extra or lacking.
    expect(Object.fromEntries(shown.map((g) => [g.id, g.num]))).toEqual({ ...paid.add_uattr, ...paid.add_ugoods });
  });

  it("of a level-1 doctor of a kind without chips to give back is empty", async () => {
    const [reception] = await live.newPlayer();
    // At level 1 no level has been paid for, and without chip_rw no chips come back either, so the
    // list has no entries rather than entries of zero.
    delete (GameCfg.getDoctorConfig(201) as Record<string, unknown>).chip_rw;
    expect(preview(reception!.model!.data)).toEqual([]);
  });
});
