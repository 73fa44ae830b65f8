/*
 * Follows a guest kind from its announcement to the server's collection, with the real view,
 * request layer and operation log joined together. Each test logs in a player of its own, lets the
 * registry or the log act, and then compares the client's collection with what getMap returns. The
 * order matters: the server's answer to the unlock must arrive before the dialog is closed,
 * because closing is what may log the first record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "../../boot/ScreenRegistry";
import { AutoCloseScreen } from "../../boot/screens/TipsScreenTable";
import { Engine } from "../../engine/Engine";
import { FIRST_GUEST_KIND, NewGuestRegistry } from "../../guests/NewGuestRegistry";
import type { CommandReply } from "../../net/CommandRecord";
import { guestCollection } from "../../net/figures/GuestCollection";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { localServer } from "../../net/LocalServer";
import { opLogServices } from "../../net/oplog/OpLogDeps";
import { wireOpLog } from "../../net/oplog/OpLogLink";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { fakeOpLogServices } from "../../net/testing/NetFakes";
import { userModel } from "../../net/UserModel";
import { openDialog, startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { stubMembers } from "../testing/StubMembers";
import { AutoCloseUI } from "../tips/AutoCloseUI";
import { guestScreenServices } from "./GuestScreenDeps";
import { NewGuestView } from "./NewGuestView";

// A new player meets guest kinds against the real local game server and the game's tables: the kind's first
// record reaches the server only when the server has accepted its unlock.

const live = useLiveTablesServer("new-guest", Date.UTC(2027, 0, 1));
const { send } = live;
let views: NewGuestView[];
/**
 * Ids passed to createRole, which the tests take as the sign that an unlock was accepted.
 */
let made: number[];
let logReplies: CommandReply[];

beforeEach(() => {
  startStage();
  useGameTables();
  defineScreen(AutoCloseScreen, AutoCloseUI);
  // The log on the player model and its collection, carried by the request layer, as the start-up wires it.
  wireOpLog(localServer, userModel, hospitalFigures, guestCollection);
  views = [];
  made = [];
  logReplies = [];
  // Only createRole is replaced with a recorder; the other services stay the plain fakes.
  opLogServices.install({ ...fakeOpLogServices(), createRole: (id) => made.push(id) });
  stubMembers(guestScreenServices, { showNpcHint: () => {}, showView: () => {}, isFlipOpen: () => false });
  // The original is bound before the spy goes in, so the spy can note the reply and still pass it
  // on without calling itself.
  const onComplete = localServer.onComplete.bind(localServer);
  vi.spyOn(localServer, "onComplete").mockImplementation((reply, cmd) => {
    logReplies.push(reply);
    onComplete(reply, cmd);
  });
  // The model is shared by the tests, so both the collection and the cache of waiting kinds start
  // empty; otherwise isGuestKnown could already be true.
  userModel.guest_collect = { list: {} };
  userModel.cache_guest = [];
});
afterEach(() => {
  // Takes the spy off the shared localServer, so that the next setup binds the real onComplete and
  // not an earlier spy.
  vi.restoreAllMocks();
  localServer.collectAll();
  stopStage();
});

/** The announcement in a world whose ports are the game's own, its dialog opened on the test stage. */
function registry(): NewGuestRegistry {
  return new NewGuestRegistry({
    ports: {
      view: { openDialog: (_name, data) => views.push(openDialog(NewGuestView, data)) },
      guests: {
        // A kind still waiting in the cache counts as known, just like an unlocked one.
        isGuestKnown: (id) => guestCollection.isUnlockGuest(id) || guestCollection.isCachedGuest(id),
        unlockNewGuest: (id) => guestCollection.unlockNewGuest(id, false),
        startConversation: () => {},
      },
    },
    waves: { genNewLvGuestId: 0 },
  });
}

/**
 * The openId must differ between tests, so that no test meets the collection another one left on
 * the server.
 */
async function newPlayer(openId: string): Promise<void> {
  await live.login(openId);
  await send({ cmd: "userLogin" });
}

async function serverCollection(): Promise<{ list: Record<string, unknown>; stat: Record<string, unknown> }> {
  const body = (await send({ cmd: "getMap" })).body as {
    guest_collect: { list: Record<string, unknown> };
    hospital: { stat?: Record<string, unknown> };
  };
  // A hospital without totals reads as an empty record, so a missing count shows up as undefined
  // in the comparison and does not throw.
  return { list: body.guest_collect.list, stat: body.hospital.stat ?? {} };
}

function closeDialog(): void {
  views[0]!.close();
  // The first record is logged in onClosed, not in close, so the clock has to run until the dialog
  // is gone.
  Engine.advance(500);
}

describe("a new guest kind against the local game server", () => {
  it("a kind the server refuses still shows its dialog, but closing collects it nowhere", async () => {
    await newPlayer("new_guest_refused");
    // Kind 102 wants a higher level than a new player's.
    userModel.flashData.newGuestId = null;
    expect(registry().check(102)).toBe(true);
    expect(views.map((v) => v.guestId)).toEqual([102]);
    expect(userModel.flashData.newGuestId).toBe(102);
    // The mark is 102 while the unlock is unanswered; its return to null ends the wait, so the
    // dialog closes with the refusal already known.
    await live.pump(() => userModel.flashData.newGuestId === null);
    closeDialog();
    // Nothing waits to be reported, which shows that the step given to whenCollected did not run.
    expect(localServer.ifReport()).toBe(false);
    expect(made).toEqual([]);
    expect(guestCollection.isUnlockGuest(102)).toBe(false);
    expect(Object.keys((await serverCollection()).list)).toEqual([]);
  });

  it("an accepted kind's first record rides the next report, is accepted, and both collections hold it", async () => {
    await newPlayer("new_guest_accepted");
    registry().check(FIRST_GUEST_KIND);
    // Closing before this point would test a kind that is not yet the player's.
    await live.pump(() => made.length > 0);
    expect(made).toEqual([FIRST_GUEST_KIND]);
    closeDialog();
    const { list } = await serverCollection();
    // Exactly one log reply is expected, with ret 0 and no refused part, so a second report would
    // fail here too.
    expect(logReplies.map((r) => [r.ret, (r.body as { refused?: unknown } | undefined)?.refused])).toEqual([
      [0, undefined],
    ]);
    expect(Object.keys(list)).toEqual([String(FIRST_GUEST_KIND)]);
    expect(guestCollection.isUnlockGuest(FIRST_GUEST_KIND)).toBe(true);
  });

  it("an outcome of a kind not collected raises the hospital's totals and creates no entry", async () => {
    await newPlayer("new_guest_uncollected");
    // One cured guest of kind 101, which this player has not collected: sum and cure must each
    // become 1 while the list stays empty.
    localServer.addGuestInfo(101, { sum: 1, cure: 1, leave: 0, coins: 0, good: 0 });
    localServer.submit();
    const { list, stat } = await serverCollection();
    expect([Object.keys(list), stat.sum, stat.cure]).toEqual([[], 1, 1]);
    expect(guestCollection.isUnlockGuest(101)).toBe(false);
    expect((userModel.hospital as { stat?: { sum?: number } }).stat?.sum).toBe(1);
  });
});
