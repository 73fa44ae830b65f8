/*
 * Sends promotion counts through a started server and a logged-in client, so the whole path from
 * the wire to the handler is covered. The map is read before and after the accepted and refused
 * commands, and equal replies show that neither kind changed it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { MAX_PROPAGATE_COUNT } from "../../../src/common/commands/TaskCommands";
import { startServer } from "../../GameServer";
import { ErrorCode } from "../../protocol/ErrorCode";
import { TestClient } from "../../testing/TestClient";
import { fixtureDir, ST } from "./testing/HospitalFixture";

const fixture = fixtureDir();
afterAll(() => fixture.dispose());

/**
 * Counts given by a test override the zeros, so each case names only the field it is about.
 */
const propagate = (counts: Record<string, unknown>) => ({
  cmd: "dept",
  method: "propagate",
  propagate: 0,
  queue_jump: 0,
  drive_away: 0,
  leaflet: 0,
  ...counts,
});

describe("the promotion counts over the wire", () => {
  it("answers the start's counts and whole counts within the bound, and refuses others, changing nothing", async () => {
    const server = await startServer({
      port: 0,
      db: ":memory:",
      configDirs: [fixture.dir],
      log: null,
      // The clock stands still, so time passing cannot make the two map replies differ.
      now: () => ST * 1000,
    });
    try {
      const c = new TestClient(server.url, "dev_propagate");
      expect((await c.login()).ret).toBe(0);
      await c.api([{ cmd: "userLogin" }]);
      const map = async () => (await c.api([{ cmd: "getMap" }])).replies![0].body;
      const before = await map();
      // The bound itself is still accepted; one more is among the refused counts below.
      const ok = await c.api([propagate({}), propagate({ propagate: 3, leaflet: MAX_PROPAGATE_COUNT })]);
      expect(ok.replies!.map((r: { ret: number; body: unknown }) => [r.ret, r.body])).toEqual([
        [0, {}],
        [0, {}],
      ]);
      // Each entry breaks one rule: sign, wholeness, bound, type, and a whole number far too
      // large.
      const bad = [
        { propagate: -1 },
        { queue_jump: 1.5 },
        { drive_away: MAX_PROPAGATE_COUNT + 1 },
        { leaflet: "2" },
        { propagate: 1e300 },
      ];
      const refused = await c.api(bad.map(propagate));
      expect(refused.replies!.map((r: { ret: number }) => r.ret)).toEqual(bad.map(() => ErrorCode.BAD_ARGUMENT));
      expect(await map()).toEqual(before);
    } finally {
      await server.close();
    }
  });
});
