/*
 * Tests the piggy bank as an object on the map, not its dialog. Each test first sets the bank in
 * userModel, then builds a map with bankOnMap and inspects the picture the map item carries. Later
 * changes are announced with the Piggy_Bank event, and taps and opened dialogs are read from the
 * test map's own records.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { deptConfig } from "../../../../data/dept";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { PIGGY_BANK_ID } from "../../../common/PiggyBankId";
import { userModel } from "../../../net/UserModel";
import type { PubFacMapItem } from "../../../rooms/PubFacMapItem";
import { releaseStoreMaps, storeMap, withSceneContainers } from "../../../rooms/testing/StoreTestKit";
import { definePubFacScreens } from "../../registry/PubFacScreens";

// The piggy bank standing on the shipped map: its level's pictures, its coin bubble and its tap.

function bankOnMap() {
  const map = storeMap(11, {});
  // A deep copy, so that writes to the game's table cannot change the imported one for later
  // tests.
  GameCfg.dept = structuredClone(deptConfig);
  withSceneContainers(map);
  map.world.initStores();
  const item = map.world.activePubFac.find((f) => f.id === PIGGY_BANK_ID) as PubFacMapItem;
  // The item's first child is its map template; the cast names just the parts these tests read.
  const picture = item.getChildAt(0) as unknown as {
    boxImage: { children: { visible: boolean; skin: string }[] };
    boxCoins: { visible: boolean };
    lbCoins: { text: string };
    clickArea: object;
  };
  return { map, item, picture };
}

const bank = (lv: number, coins: number) => {
  userModel.pub_facility = {
    list: { "2802": { id: 2802, lv, ad: 0, drop_rw: { coins }, extra_rw: { coins: 0 } } },
  };
};

beforeEach(() => definePubFacScreens());
afterEach(() => {
  releaseStoreMaps();
  userModel.pub_facility = undefined;
});

describe("the piggy bank on the map", () => {
  it("shows its level's pictures and its coins in the bubble, which follows the bank", () => {
    bank(2, 0);
    const { item, picture } = bankOnMap();
    expect(picture.boxImage.children.map((c) => [c.visible, c.skin])).toEqual([[true, "pubFac/map_fac/2802_2.png"]]);
    // The bubble is hidden because there are 0 coins to collect, although the bank itself is
    // shown.
    expect(picture.boxCoins.visible).toBe(false);
    bank(2, 75);
    item.world.events.event(EventName.Piggy_Bank);
    expect([picture.boxCoins.visible, picture.lbCoins.text]).toEqual([true, "75"]);
    item.destroy(true);
  });

  it("at level 0 shows no picture and no bubble, but a tap still opens the bank's dialog", () => {
    // The 75 coins show that it is level 0, not an empty bank, that hides the bubble.
    bank(0, 75);
    const { map, picture } = bankOnMap();
    expect(picture.boxImage.children.every((c) => !c.visible)).toBe(true);
    expect(picture.boxCoins.visible).toBe(false);
    // Runs the handler recorded for the tap area. If none was registered the call is skipped, and
    // the dialog check below fails instead.
    map.t.taps.get(picture.clickArea)?.(undefined as never);
    expect(map.t.dialogs).toEqual([
      expect.objectContaining({ name: "ui.pubFac.PiggyBankUI", force: true, modal: true }),
    ]);
  });
});
