import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { openGameDb } from "../../../server/db/GameDb";
import { PlayerTexts } from "../../../server/db/PlayerTexts";
import type { RunningServer } from "../../../server/GameServer";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import {
  pumpUntil,
  type StepClock,
  sendAndWait,
  startTablesServer,
  takeUidFrom,
} from "../../net/testing/LiveServerKit";
import { installModelFakes } from "../../net/testing/NetFakes";
import { RequestTestRig } from "../../net/testing/RequestTestKit";
import { openDialog, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { FeedbookView } from "./FeedbookView";

// The feedback form against the real local game server: what the player writes arrives as written.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-feedback-"));
const dbFile = join(tmp, "game.sqlite");
let server: RunningServer;
let net: RequestTestRig;
let tips: string[] = [];

beforeAll(async () => {
  server = await startTablesServer(tmp, dbFile, () => Date.UTC(2027, 4, 2));
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const TICK_MS = 50;
const step: StepClock = (ms) => net.step(ms);

beforeEach(async () => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installModelFakes();
  useGameTables();
  tips = [];
  vi.spyOn(instantTipQueue, "enqueue").mockImplementation((text) => void tips.push(text));
  await takeUidFrom(step, server.url, "feedback_form", TICK_MS);
  await sendAndWait(step, { cmd: "userLogin" }, TICK_MS);
});
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  net.dispose();
  resetScreenFakes();
  Engine.shutdown();
});

const latest = () => {
  const db = openGameDb(dbFile);
  const rows = new PlayerTexts(db).latestFeedback(5);
  db.close();
  return rows.map((r) => r.content);
};

describe("the feedback form against the local game server", () => {
  it("asks for a text before sending, then sends the letters as typed and closes", async () => {
    const view = openDialog(FeedbookView, null);
    view.btnSendClick();
    expect([tips, latest()]).toEqual([["feedbook_pleaseInput"], []]);
    view.textInput.focus = true;
    view.textInput.typeText("The queue is long; add a bench!");
    view.btnSendClick();
    await pumpUntil(step, () => view.isClosed, TICK_MS);
    expect([tips.at(-1), latest()]).toEqual(["feedbook_succeed", ["The queue is long; add a bench!"]]);
  });
});
