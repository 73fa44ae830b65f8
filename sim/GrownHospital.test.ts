/*
 * Checks a grown hospital from two sides. The first suite runs server and client in one process
 * and reads the client's world, then scans the server's log for refused commands. The other suites
 * need no network: they replay unlocks, upgrades, hires and achievement claims on a `CommandBench`
 * and expect to arrive at the levels the grown record holds. All of them rely on `beforeAll`,
 * which makes the tables, the expected record `seeded` and the running server that the tests
 * share.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateConfig } from "../data/configFiles";
import { HospitalTables } from "../server/api/commands/HospitalTables";
import { addDoctor, type StaffRecord } from "../server/api/commands/StaffRecords";
import { StaffTables } from "../server/api/commands/StaffTables";
import { CommandBench } from "../server/api/commands/testing/HospitalFixture";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { type RunningServer, startServer } from "../server/GameServer";
import type { AchieveEntry } from "../server/player/Achievements";
import type { PlayerState } from "../server/player/PlayerState";
import { gameModule } from "../src/app/GameModuleLoad";
import { Main } from "../src/app/Main";
import { SICKROOM_DEPTS } from "../src/common/DeptId";
import { Engine } from "../src/engine/Engine";
import { loader } from "../src/engine/loader/Loader";
import { NodeFsLoaderBackend } from "../src/engine/loader/NodeFsLoaderBackend";
import { HeadlessPageHost } from "../src/engine/page/HeadlessPageHost";
import { page } from "../src/engine/page/Page";
import { storage } from "../src/engine/storage/LocalStorage";
import { MemoryStorageBackend } from "../src/engine/storage/StorageBackend";
import { hospitalFigures } from "../src/net/figures/HospitalFigures";
import { requestMgr } from "../src/net/RequestManager";
import { userModel } from "../src/net/UserModel";
import { gameCtrl } from "../src/ui/hud/gameCtrl";
import { buildPackageFiles } from "../tools/packageFiles";
import { grownPlayerState, grownRooms, guestsAnHour, roomTakesDoctor, seedGrownAccount } from "./GrownHospital";

// The grown hospital seeded into a database file, the real server started on it and the real client logged in
// as that player, headless: the whole hospital comes up from the server's records and guests start coming.

const OPENID = "grown_1";
/** Frames of the first simulated minutes. */
const FIRST_MINUTES_FRAMES = 2 * 60 * 60;

/**
 * Set once in `beforeAll` and shared by the suites. `seeded` is the expected value of several
 * tests, so a test that runs commands on such a record must work on a clone, as the achievement
 * test does. `requestLines` fills through the server's log for as long as the server runs.
 */
let root: string;
let configDir: string;
let config: ConfigStore;
let tables: GameTables;
let seeded: PlayerState;
let server: RunningServer;
const requestLines: string[] = [];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "ossendrel-grown-"));
  const { dir } = generateConfig(root);
  configDir = dir;
  config = new ConfigStore([dir]);
  tables = new GameTables(config);
  const now = Math.floor(Date.now() / 1000);
  const dbFile = join(root, "grown.sqlite");
  seedGrownAccount(dbFile, OPENID, tables, now);
  // `seedGrownAccount` returns only the uid, so the record is grown a second time for the tests to
  // compare with; passing the same `now` keeps the times in both alike.
  seeded = grownPlayerState(tables, now);
  // Port 0 lets the system pick a free port, which is why the client below takes its address from
  // `server.url`.
  server = await startServer({ port: 0, db: dbFile, configDirs: [dir], log: (line) => requestLines.push(line) });

  const pkg = join(root, "pkg");
  // The empty load map is written beside the package files because `ver_config.loadMapPath` below
  // names that very path; the two have to change together.
  for (const f of [...buildPackageFiles(), { fileName: "update_pkg/110/load_map.json", source: "{}" }]) {
    mkdirSync(dirname(join(pkg, f.fileName)), { recursive: true });
    writeFileSync(join(pkg, f.fileName), f.source);
  }
  // Page, storage, loader and server address are all in place before a test creates `Main`. The
  // openid travels in the page's query, and storage in memory keeps one run's client data out of
  // the next.
  const host = new HeadlessPageHost();
  host.url = `${server.url}?openid=${OPENID}`;
  page.setHost(host);
  storage.setBackend(new MemoryStorageBackend());
  loader.backend = new NodeFsLoaderBackend(pkg);
  requestMgr.SERVER_DOMAIN = server.url;
  globalThis.ver_config = { version: 110, basePath: "", loadMapPath: "update_pkg/110/load_map.json" };
});

afterAll(async () => {
  // The client stops before the server it talks to, and the server and the config store close
  // before their directory is removed. The `?.` covers a `beforeAll` that failed before it
  // assigned them.
  Engine.shutdown();
  page.setHost(null);
  storage.setBackend(null);
  await server?.close();
  config?.close();
  rmSync(root, { recursive: true, force: true });
});

/** Steps frames while the network answers, until `done` or the frame budget runs out. */
async function runUntil(done: () => boolean, frames: number): Promise<void> {
  // `done` is asked before each frame, so a condition that already holds costs none. Running out
  // of frames raises no error: the expectations after the call have to notice it.
  for (let i = 0; i < frames && !done(); i++) {
    Engine.step(1);
    // Server and client share this thread, so each frame gives the event loop a turn; without it
    // no request could be answered while the loop runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe("the grown hospital", () => {
  it("comes up whole in the client from the server's records, and guests keep coming", async () => {
    // As every headless start: the hospital's module is here before the start, which then goes on at once.
    await gameModule.fetch();
    new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
    await runUntil(() => gameCtrl.isGameStarted, 5000);
    const world = gameCtrl.hospital;

    // A returning player: no tutorial reward claimed again, no first room unlocked again.
    expect(requestLines.some((l) => /tutorial_rw|unlockRoom/.test(l))).toBe(false);
    for (const land of Object.keys(tables.file("dept_config.txt")?.unlock_land ?? {})) {
      expect(hospitalFigures.isLandUnlock(land)).toBe(true);
    }

    // Both lists are sorted by number, since only the set of rooms matters here and a plain
    // `sort()` would put 10 before 9.
    const rooms = Object.values(seeded.map.room.list);
    expect(world.activeStores.map((s) => s.rid).sort((a, b) => a - b)).toEqual(
      rooms.map((r) => r.id).sort((a, b) => a - b),
    );
    // Department rooms work; the empty rooms on their way are there and wait for a department.
    for (const store of world.activeStores) expect(store.isActive).toBe(store.dept > 0);

    const staff = new StaffTables(new HospitalTables(tables));
    const staffed = rooms.filter((r) => roomTakesDoctor(staff, r.dept));
    expect(world.activeDoctors).toHaveLength(staffed.length);
    // With the count above equal, each doctor must carry the id of a room that takes one and also
    // stand in the store of that same room.
    for (const doctor of world.activeDoctors) {
      const rid = doctor.model?.data.rid;
      expect(staffed.some((r) => r.id === rid)).toBe(true);
      expect((doctor.store as { rid?: number } | null)?.rid).toBe(rid);
    }

    // The day's budget outlasts an hour of the fastest arrivals.
    expect(hospitalFigures.getTodayLeftGuestNum()).toBeGreaterThanOrEqual(guestsAnHour(new HospitalTables(tables)));
    // Read after the start, so that only the numbers given out during the 7200 frames that follow
    // count towards the more than 10 expected.
    const firstId = world.patient_id;
    await runUntil(() => false, FIRST_MINUTES_FRAMES);
    expect(world.patient_id - firstId).toBeGreaterThan(10);
    expect(Number(userModel.attr.level)).toBe(seeded.attr.level);

    // Everything the client reported of the grown hospital passed the server's checks.
    expect(requestLines.filter((l) => / ret=[1-9]| failed=/.test(l))).toEqual([]);
  }, 300_000);
});

describe("the grown hospital's rooms", () => {
  it("are what the server's own commands build: stars, unlocks in their order, room levels and facilities", () => {
    const bench = new CommandBench(configDir);
    // Grown at the bench's own clock, so that its times fit the commands run below.
    const grown = grownPlayerState(tables, bench.ctx.st);
    bench.state.attr = { ...grown.attr };
    bench.state.map.room.list = {};
    // Moves the bench's clock on by replacing its context with a copy; the state in it stays the
    // same object.
    const later = (seconds: number) => (bench.ctx = { ...bench.ctx, st: bench.ctx.st + seconds });
    const accepted = (cmd: Record<string, unknown>) => {
      // The command is part of both compared values, so a refusal shows which command it was along
      // with the server's code and message.
      const [reply] = bench.run(cmd);
      expect({ cmd, ret: reply?.ret, msg: reply?.msg }).toEqual({ cmd, ret: 0, msg: undefined });
    };

    const star = Number((grown.map.hospital.star as { lv: number }).lv);
    // A star asks for cures, doctors, heal props and heat besides the rooms: the grown record holds its stars
    // (and lands) as given, and the rooms below are built under them.
    bench.state.map.hospital.star = { lv: star, cure: 0 };
    // Cloned so that commands on the bench cannot reach into the record they are compared with.
    bench.state.map.land = structuredClone(grown.map.land);
    // One first build at a time: a room that comes with its department builds its first level before the next.
    for (const rid of grownRooms(tables)) {
      accepted({ cmd: "dept", method: "unlockRoom", rid });
      later(86400);
    }
    for (const room of Object.values(grown.map.room.list)) {
      // Starts at 2 because unlocking has already built level 1: a room grown to level 3 takes the
      // commands for 2 and 3.
      for (let lv = 2; lv <= room.lv; lv++) {
        accepted({ cmd: "dept", method: "roomLvUp", rid: room.id, lv });
        later(86400);
      }
      for (const [pos, fac] of Object.entries(room.facility)) {
        // Facilities start from nothing, so level 1 is bought too. Each level is ordered, given a
        // day, and closed by its own finish command before the next is ordered.
        for (let lv = 1; lv <= fac.lv; lv++) {
          accepted({ cmd: "dept", method: "facilityLvUp", rid: room.id, pos: Number(pos), id: fac.id, lv });
          later(86400);
          const finish = JSON.stringify([{ rid: room.id, pos: Number(pos) }]);
          accepted({ cmd: "dept", method: "facilityLvUpFinish", finish_list_str: finish });
        }
      }
    }

    // Keeps only what the commands above build. The grown rooms also hold doctors and inpatients,
    // which the bench never places, so comparing whole records would fail.
    const levels = (list: PlayerState["map"]["room"]["list"]) =>
      Object.values(list).map((r) => ({
        id: r.id,
        dept: r.dept,
        lv: r.lv,
        facility: Object.fromEntries(Object.entries(r.facility).map(([pos, f]) => [pos, [f.id, f.lv]])),
      }));
    expect(levels(bench.state.map.room.list)).toEqual(levels(grown.map.room.list));
  });
});

describe("the grown hospital's staff, public facilities and achievements", () => {
  const accepted = (bench: CommandBench, cmd: Record<string, unknown>) => {
    const [reply] = bench.run(cmd);
    expect({ cmd, ret: reply?.ret, msg: reply?.msg }).toEqual({ cmd, ret: 0, msg: undefined });
  };

  it("staff every room that takes a doctor, the sick rooms too, with doctors no two alike", () => {
    const staff = new StaffTables(new HospitalTables(tables));
    const doctors = (seeded.map.staff as { list: StaffRecord[] }).list;
    for (const room of Object.values(seeded.map.room.list)) {
      // The link is checked both ways: the room's `staff.no` must find a doctor, and that doctor's
      // `rid` must name the room. For a room without staff the search finds nothing, giving
      // `false` and `undefined`.
      const doctor = doctors.find((d) => d.no === room.staff?.no);
      expect({ rid: room.id, staffed: !!doctor, rid2: doctor?.rid }).toEqual({
        rid: room.id,
        staffed: roomTakesDoctor(staff, room.dept),
        rid2: doctor ? room.id : undefined,
      });
    }
    expect(Object.values(seeded.map.room.list).filter((r) => SICKROOM_DEPTS.has(r.dept) && r.staff)).toHaveLength(3);
    // Kind, quality and level make up a look; two equal ones would leave the set smaller than the
    // list. This also catches tables too short for `careerSteps`, where `raiseDoctor` would stop
    // two doctors of a kind at the same end.
    const looks = doctors.map((d) => `${d.id} ${d.qlt} ${d.lv}`);
    expect(new Set(looks).size).toBe(looks.length);
  });

  it("are what the server's own hire, level-up, promotion and purchase commands reach", () => {
    const bench = new CommandBench(configDir);
    const staff = new StaffTables(new HospitalTables(bench.tables));
    bench.state.attr.coins = 1e9;
    for (const doctor of (seeded.map.staff as { list: StaffRecord[] }).list) {
      // Coins and the kind's chips are set far above need, so that a refusal points to the path
      // taken and not to its price.
      bench.state.goods[String(staff.staff(doctor.id)?.composeChip)] = 1e6;
      const hired = addDoctor(bench.state, staff, doctor.id, bench.ctx.st)!;
      // The loop ends only because the commands change `hired` itself; a refused command throws in
      // `accepted`. It climbs in the order `raiseDoctor` does: with a top level of 5, level 5 of
      // one quality leads to level 1 of the next.
      while (hired.qlt !== doctor.qlt || hired.lv !== doctor.lv) {
        const atTop = hired.lv >= (staff.maxLevel(hired.qlt) ?? 0);
        if (atTop)
          accepted(bench, { cmd: "dept", method: "staffPromote", sid: hired.id, no: hired.no, qlt: hired.qlt + 1 });
        else accepted(bench, { cmd: "dept", method: "staffLvUp", id: hired.id, no: hired.no, lv: hired.lv + 1 });
      }
      // `raiseDoctor` sets these two from the tables at a promotion, so they must match what the
      // server's promotion gave.
      expect([hired.ability, hired.eff]).toEqual([doctor.ability, doctor.eff]);
    }
    const levels = (state: PlayerState) =>
      Object.fromEntries(
        Object.entries((state.map.pub_facility as { list: Record<string, { lv: number }> }).list).map(([id, f]) => [
          id,
          f.lv,
        ]),
      );
    const grown = levels(seeded);
    for (const [id, lv] of Object.entries(grown)) {
      // Buys only what the bench still lacks: from level 1 towards 3 it buys 2 and 3, and a
      // facility it does not have starts at 1.
      for (let next = (levels(bench.state)[id] ?? 0) + 1; next <= lv; next++) {
        accepted(bench, { cmd: "dept", method: "pubFacilityLvUp", id: Number(id), lv: next });
      }
    }
    expect(levels(bench.state)).toEqual(grown);
    // Two empty lists would also be equal, so both of these facilities are required by id, at
    // whatever level.
    expect(grown).toMatchObject({ 2802: expect.any(Number), 2831: expect.any(Number) });
  });

  it("stand where claiming each achievement step as its count came leaves them", () => {
    const bench = new CommandBench(configDir);
    const grown = (seeded as PlayerState & { achieve: Record<string, AchieveEntry> }).achieve;
    // Claims write to the state, and `grown` belongs to `seeded`, so the bench gets its own copy.
    bench.ctx.state = structuredClone(seeded);
    // The counts of the days played, every step still to claim.
    const fresh = bench.state as PlayerState & { achieve: Record<string, AchieveEntry> };
    fresh.achieve = Object.fromEntries(Object.entries(grown).map(([id, e]) => [id, { tnum: e.tnum, cur_sub: 1 }]));
    for (const [id, entry] of Object.entries(grown)) {
      // An entry standing at step 4 has 1, 2 and 3 claimed here, in order; step 4 itself is tried
      // afterwards and must be refused.
      for (let step = 1; step < entry.cur_sub; step++) {
        accepted(bench, { cmd: "achieve", method: "getPersonAchieveReward", id: Number(id), sub_id: step });
      }
      // The step it stands at is still to reach (or it is finished): the server refuses to pay it.
      const [reply] = bench.run({
        cmd: "achieve",
        method: "getPersonAchieveReward",
        id: Number(id),
        sub_id: entry.cur_sub,
      });
      expect({ id, ret: reply?.ret }).not.toEqual({ id, ret: 0 });
    }
    // Compares the counts as well as the steps, so claiming must also leave each `tnum` as it was.
    expect(fresh.achieve).toEqual(grown);
    // A player of weeks has most of them behind it.
    expect(Object.values(grown).filter((e) => e.cur_sub > 1)).toHaveLength(Object.keys(grown).length);
  });
});
