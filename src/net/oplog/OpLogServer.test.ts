import { afterAll, afterEach, beforeEach, expect, it } from "vitest";
import { CommandBench, fixtureDir } from "../../../server/api/commands/testing/HospitalFixture";
import { OpLogTestRig } from "../testing/OpLogTestKit";

// What the client's log sends is what the server's report check takes: every kind of record the log
// makes, collected and handed to the server's command map, is applied and none is refused.

const fixture = fixtureDir();
afterAll(() => fixture.dispose());
let rig: OpLogTestRig;
beforeEach(() => {
  rig = new OpLogTestRig();
});
afterEach(() => rig.dispose());

it("a collected log is applied by the server without a refusal", () => {
  const server = new CommandBench(fixture.dir);
  server.state.map.staff = { list: [{ id: 201, no: 5, qlt: 1 }], buy: {} };
  server.state.map.toy = { list: { "9": { id: 9, lv: 1 } } };
  rig.model.room = { list: {} };
  const log = rig.log;
  log.addCure({ rid: 17, rw: { coins: 10 }, satify_coins: 1, dept_good: 1 });
  log.addCure({ rid: 17, rw: { coins: 12 }, satify_coins: 0, dept_good: 0 });
  log.addRoomInfo({ id: 201, no: 5, s: 2, segy: 50, egyt: 1_799_999_000, rest: 1, extra_ability: 0 });
  log.addGuestInfo(101, { sum: 1, cure: 1, leave: 0, coins: 22, good: 1 });
  log.guestInfo.addCureGuest(true);
  log.clean({ coins: 12 });
  // The cure of guest kind 101 drops its 2 coins into the bank, as the patient's result does.
  log.addPiggybank(2, 2);
  log.addGift({ toy_id: 9, toy_lv: 1, num: 2 });
  const cmd = log.collectAll().cmd;
  const reply = server.run(cmd)[0]!;
  expect(reply.ret).toBe(0);
  expect(reply.body?.refused).toBeUndefined();
  expect(server.state.attr.coins).toBe(1000 + 22 + 12);
  expect(server.state.map.map_attr).toEqual({ star: 2 });
});
