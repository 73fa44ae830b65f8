import { afterAll, expect, it } from "vitest";
import { HospitalTables } from "../../server/api/commands/HospitalTables";
import { roomCureCoins } from "../../server/api/commands/oplog/OpBounds";
import { CommandBench, FIXTURE_CONFIG, fixtureDir, room } from "../../server/api/commands/testing/HospitalFixture";
import { GameCfg } from "../boot/GameCfg";
import { localServer } from "../net/LocalServer";
import { useStoreOpLog } from "./testing/StoreOpLogSuite";
import { kitSkill, owned, placeStore, StoreWalker, storeMap } from "./testing/StoreTestKit";

// A cure the client pays is what the server's report check takes: the richest cure the rules allow in a
// reception at its top level, with every bonus, passes; a report above the server's bound is refused.

const fixture = fixtureDir();
afterAll(() => fixture.dispose());
useStoreOpLog();

it("a maximal legitimate cure passes the server's bounds and one coin above them is refused", () => {
  const server = new CommandBench(fixture.dir);
  const top = { lv: 3, facility: { "1": { id: 1001, lv: 2 } } };
  server.state.map.room.list["17"] = room(17, 10, top);

  // The client's tables of the reception are the fixture's, in a senior room that counts satisfaction.
  const config = FIXTURE_CONFIG["dept_config.txt"];
  const map = storeMap(1, { 17: owned(17, 10, top) });
  const dept = GameCfg.dept as unknown as Record<string, Record<string, unknown>>;
  Object.assign(dept.dept_lv!, config.dept_lv);
  Object.assign(dept.facilityUp!, config.facilityUp);
  Object.assign(dept.room!, { "10": { "1": { ...config.room["10"]["1"], dept_id: 10, lineBasic: 3 } } });
  Object.assign(dept.cell!["17"]!, { affectGuestHappy: 1, ifSeniorRoom: 1 });
  dept.roomSetting = config.roomSetting;
  GameCfg.basic = { basic_setting: FIXTURE_CONFIG["basic_config.txt"].basic_setting } as never;
  const store = placeStore(map, 17, 10);
  const guest = new StoreWalker(map.world, "rich", 10);
  guest.skillParam = kitSkill({ getSkillCoins: (coins: number) => coins });

  const before = server.state.attr.coins;
  const paid = store.handleCureReward(guest, true, 0).coins;
  const bound = roomCureCoins(new HospitalTables(server.tables), server.state.map.room.list["17"]!);
  expect(paid).toBeGreaterThan(0);
  expect(paid).toBeLessThanOrEqual(bound);
  const passed = server.run(localServer.collectAll().cmd)[0]!;
  expect([passed.ret, passed.body?.refused, server.state.attr.coins - before]).toEqual([0, undefined, paid]);

  localServer.ops = [];
  localServer.addCure({ rid: 17, rw: { coins: bound + 1 }, satify_coins: 0, dept_good: 1 });
  const refused = server.run(localServer.collectAll().cmd)[0]!;
  expect(refused.body?.refused).toMatchObject([{ i: 0, why: "coins above what the cures can bring" }]);
  expect(server.state.attr.coins - before).toBe(paid);
});
