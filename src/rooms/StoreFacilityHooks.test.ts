/*
 * Follows facilities from the room's side: a rebuild that closes the room and a purchase that
 * opens serve positions. Each test places a store on a test map, changes the map's records or
 * running builds, and then calls the store or sends the event that makes it look again. The signs
 * class stands in for the store's screen, so the tests can read what the countdown wrote.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { defineScreen } from "../boot/ScreenRegistry";
import { Sprite } from "../engine/display/Sprite";
import { Label } from "../engine/widgets/Label";
import { makePosEntries } from "../map/floor/SlotStateList";
import { RoomScreens } from "./RoomScreens";
import { owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "./testing/StoreTestKit";

afterEach(releaseStoreMaps);

/** The store signs as the construction box drives them. */
class FacSigns extends Sprite {
  /**
   * These members are the ones the countdown works on, so their names have to stay as the store's
   * code expects them.
   */
  readonly boxFree = new Sprite();
  readonly boxFacTime = new Sprite();
  readonly imgFacPro = new Sprite();
  readonly lbFacCD = new Label();
  constructor() {
    super();
    this.size(280, 140);
    // Both boxes start hidden, so a visible one later was shown by the store.
    this.boxFree.visible = false;
    this.boxFacTime.visible = false;
  }
}

describe("a room closed by a facility rebuild", () => {
  it("sends its guests in service back to the door, counts down, and opens again when the rebuild ends", () => {
    // The screen must be registered before the store is placed, since the cast below relies on the
    // store having created its signs from it.
    defineScreen(RoomScreens.storeSigns, FacSigns);
    const map = storeMap(3, { 1: owned(1, 20, { facility: { "1": { id: 501, lv: 1 } } }), 17: owned(17, 10) });
    const store = placeStore(map, 1, 20);
    const signs = store.storeUI as FacSigns;
    // Serve positions are set by hand before the guest comes in, and the lookup after `guestCome`
    // confirms that the guest was taken into service.
    store.servePosState = makePosEntries(0, 2);
    const guest = new StoreWalker(map.world, "g", 20);
    guest.goTo(store);
    store.guestCome(guest);
    expect(store.getGuestItem(guest)).toBeDefined();

    // With 30 of 40 seconds left, a quarter is done: the bar's 40.75 is 0.25 of 163, and the label
    // shows the 30 seconds left.
    map.t.closingBuilds[1] = { left: 30, total: 40 };
    store.showFacBuildTime();
    expect(guest.log).toContain("cure stopped");
    expect(guest.grid).toEqual(store.getEntryGrid());
    expect([signs.boxFacTime.visible, signs.imgFacPro.width, signs.lbFacCD.text]).toEqual([true, 40.75, "00:30"]);
    expect(store.isClosedForFacility).toBe(true);
    // The construction picture stands in for the room while it is closed.
    expect([store.roomUI?.visible, store.build_Image?.visible]).toEqual([false, true]);

    // Removing the entry is how the rebuild ends here. The store notices on the next
    // `showFacBuildTime`, which hides the box and swaps the room back in for the construction
    // picture.
    delete map.t.closingBuilds[1];
    store.showFacBuildTime();
    expect([signs.boxFacTime.visible, store.isClosedForFacility]).toEqual([false, false]);
    expect([store.roomUI?.visible, store.build_Image?.visible]).toEqual([true, false]);
  });
});

describe("a bought facility", () => {
  it("opens the serve positions of a first level in its own room only", () => {
    // The rest room (department 33, cell 4) serves its first guests at facility slot 3.
    const map = storeMap(3, { 4: owned(4, 33), 17: owned(17, 10) });
    // The table entry is set before the store is placed, so slot 3 already has its facility when
    // the room is laid out.
    (GameCfg.dept!.room!["33"]!["1"]!.facility as Record<string, number>)["3"] = 503;
    const store = placeStore(map, 4, 33);
    const positions = store.roomUI!.getServePos(3);
    // Matches positions by identity, so it finds only the room's own position objects among the
    // open entries.
    const open = () => positions.filter((p) => store.servePosState.some((e) => e.pos === p));
    // The length check matters: with no positions at all, the comparisons below would hold without
    // anything having opened.
    expect([positions.length > 0, open()]).toEqual([true, []]);

    // The record and the store's model are brought up to date before the event. The first event
    // names room 1 and must open nothing here, even though this room already owns the facility;
    // only the one for room 4 does.
    map.t.rooms[4] = owned(4, 33, { facility: { "3": { id: 503, lv: 1 } } });
    store.storeModel!.updateRoomData();
    map.world.events.event(EventName.ON_BUY_FACILITY, { rid: 1, pos: 3, lv: 1, dept: 20 });
    expect(open()).toEqual([]);
    map.world.events.event(EventName.ON_BUY_FACILITY, { rid: 4, pos: 3, lv: 1, dept: 33 });
    expect([open(), store.roomUI!.isFacUnlock(3)]).toEqual([positions, true]);
  });
});
