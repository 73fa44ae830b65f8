/*
 * Sends one feedback through the form and compares it with what the server stored. Tips are caught
 * before they reach the queue, and the stored texts are read straight from the server's database
 * file, so both ends of the path are checked. The player has to be logged in before the form is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openGameDb } from "../../../server/db/GameDb";
import { PlayerTexts } from "../../../server/db/PlayerTexts";
import { Dialog } from "../../engine/dialog/Dialog";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { openDialog, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { FeedbookView } from "./FeedbookView";

// The feedback form against the real local game server: what the player writes arrives as written.

const live = useLiveTablesServer("feedback", Date.UTC(2027, 4, 2));
let tips: string[] = [];

beforeEach(async () => {
  installScreenFakes();
  installModelFakes();
  useGameTables();
  tips = [];
  // Tips are recorded by their text keys, so the expectations do not depend on a language.
  vi.spyOn(instantTipQueue, "enqueue").mockImplementation((text) => void tips.push(text));
  await live.login("feedback_form");
  await live.send({ cmd: "userLogin" });
});
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  resetScreenFakes();
});

/**
 * Opens the database anew for each reading and closes it again, so a call sees what is stored at
 * that moment.
 */
const latest = () => {
  const db = openGameDb(live.server.dbFile);
  const rows = new PlayerTexts(db).latestFeedback(5);
  db.close();
  return rows.map((r) => r.content);
};

describe("the feedback form against the local game server", () => {
  it("asks for a text before sending, then sends the letters as typed and closes", async () => {
    const view = openDialog(FeedbookView, null);
    view.btnSendClick();
    // An empty field stops in the click handler: the tip asks for a text and no row is written.
    expect([tips, latest()]).toEqual([["feedbook_pleaseInput"], []]);
    view.textInput.focus = true;
    view.textInput.typeText("The queue is long; add a bench!");
    view.btnSendClick();
    // The form closes only on a reply with ret 0, so once the wait ends the server has already
    // answered and the row can be read.
    await live.pump(() => view.isClosed);
    expect([tips.at(-1), latest()]).toEqual(["feedbook_succeed", ["The queue is long; add a bench!"]]);
  });
});
