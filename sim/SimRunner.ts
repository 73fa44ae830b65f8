import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { performance } from "node:perf_hooks";
import { meanAndP99 } from "../bench/median";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { DEFAULT_CONFIG_DIRS, type RunningServer, startServer } from "../server/GameServer";
import { gameModule } from "../src/app/GameModuleLoad";
import { startProgram } from "../src/app/Program";
import { EventName } from "../src/boot/EventName";
import { ManualClock, setDeviceClock, setPerformanceClock } from "../src/engine/core/Clock";
import { random } from "../src/engine/core/Random";
import { Engine } from "../src/engine/Engine";
import { loader } from "../src/engine/loader/Loader";
import { NodeFsLoaderBackend } from "../src/engine/loader/NodeFsLoaderBackend";
import { FetchTransport } from "../src/engine/net/FetchTransport";
import { http } from "../src/engine/net/HttpClient";
import { HeadlessPageHost } from "../src/engine/page/HeadlessPageHost";
import { page } from "../src/engine/page/Page";
import { storage } from "../src/engine/storage/LocalStorage";
import { MemoryStorageBackend } from "../src/engine/storage/StorageBackend";
import { HospitalInvariants, type InvariantReport } from "../src/game/HospitalInvariants";
import type { RolePatient } from "../src/guests/RolePatient";
import { hospitalFigures } from "../src/net/figures/HospitalFigures";
import { localServer } from "../src/net/LocalServer";
import { requestMgr } from "../src/net/RequestManager";
import { userModel } from "../src/net/UserModel";
import { newTutorialCtrl } from "../src/tasks/NewTutorialCtrl";
import { gameCtrl } from "../src/ui/hud/gameCtrl";
import { loadLazyScreens } from "../src/ui/registry/LazyScreens";
import { buildPackageFiles } from "../tools/packageFiles";
import { DayCounterCheck, type DayCounters } from "./DayCounterCheck";
import { seedGrownAccount } from "./GrownHospital";
import { NewPlayer } from "./NewPlayer";
import { lookAtRooms, RestShare, type RoomRest } from "./RestShare";
import { ServerCoins } from "./ServerCoins";
import { InFlight, SettlingLoaderBackend, SettlingTransport } from "./Settling";

export type HospitalKind = "new" | "grown";

export interface SimOptions {
  seed: number;
  minutes: number;
  hospital: HospitalKind;
  /** Game milliseconds of one frame. */
  frameMs?: number;
  /** Grown hospitals only: how many of its rooms are unlocked (all by default). */
  stores?: number;
  /** For the benchmark: keeps this many guests on the map by the game's own guest creation, beside the waves. */
  keepGuests?: number;
  /** Frames of these first minutes are left out of the timing figures. */
  warmUpMinutes?: number;
  /**
   * Draws from the client's shared random source before every frame: the hospital's day stays as it is, as
   * long as its every draw comes from the world's own sources.
   */
  stirSharedRandom?: boolean;
}

/** What a run found; everything but the timing and heap fields replays exactly for one seed and options. */
export interface SimResult {
  seed: number;
  hospital: HospitalKind;
  simMinutes: number;
  frames: number;
  stores: number;
  doctors: number;
  /** Walking roles (guests, doctors and the others) at the end. */
  roles: number;
  /** Whether the new player's tutorial has completed (a grown hospital's player did it long ago). */
  tutorialDone: boolean;
  /** The simulated second of the run at which a new player's tutorial completed; null when it did not run. */
  tutorialSecond: number | null;
  guestsBorn: number;
  /** Every guest as it came (frame, kind, mood, where it appeared), folded into one hash. */
  arrivals: string;
  guestsCured: number;
  guestsFailed: number;
  guestsLeft: number;
  /** Cured of the guests whose treatment ended, cured or failed. */
  cureRate: number;
  guestsActive: number;
  stuckGuests: number;
  stuckDoctors: number;
  /** Times a doctor stood idle for over 30 simulated seconds beside guests waiting for its own room. */
  idleDoctors: number;
  lostGuests: number;
  maxOwners: number;
  orphanSlots: number;
  counterMismatches: number;
  coinsSettled: number;
  coinsServer: number;
  opLogPending: number;
  refusedLogs: number;
  /** Records the server refused one by one within accepted log commands, and why. */
  refusedRecords: number;
  refusedReasons: string[];
  /** Requests that failed on the way to the server in this process (each one the game then retries). */
  failedRequests: number;
  /** Over the run's first hour: per doctor room, how much of its guests' waiting its doctor lay resting. */
  restShare: RoomRest[];
  /** The first faults found, in words. */
  faults: string[];
  frameMs: { mean: number; p99: number };
  secondMs: { mean: number; p99: number };
  heapMB: { start: number; end: number };
}

/** Where every run's virtual clock starts: a morning (UTC+8), far from the server's day boundary. */
const START_EPOCH_MS = Date.UTC(2026, 5, 1, 1, 0, 0);
/** Frames the start-up may take before the run gives up. */
const START_FRAMES = 20_000;
/** The heap's start figure is taken once the hospital has filled. */
const HEAP_START_MINUTE = 10;
const MAX_FAULTS_KEPT = 20;
/** The span of the run over which the rooms' rest is measured: a new player's first hour. */
const REST_SHARE_SECONDS = 60 * 60;

const round = (n: number, places = 3) => Number(n.toFixed(places));

/** Timed samples in a buffer of fixed size. */
class Samples {
  private readonly buffer: Float64Array;
  private count = 0;

  constructor(capacity: number) {
    this.buffer = new Float64Array(capacity);
  }

  push(ms: number): void {
    if (this.count < this.buffer.length) this.buffer[this.count++] = ms;
  }

  values(): number[] {
    return Array.from(this.buffer.subarray(0, this.count));
  }
}

const rounded = (t: { mean: number; p99: number }) => ({ mean: round(t.mean), p99: round(t.p99) });

function heapMB(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return round(process.memoryUsage().heapUsed / 2 ** 20, 1);
}

/** The package of the game as the client loads it, written to a folder. */
function writePackage(dir: string): void {
  const files = [...buildPackageFiles(), { fileName: "update_pkg/110/load_map.json", source: "{}" }];
  for (const f of files) {
    mkdirSync(dirname(join(dir, f.fileName)), { recursive: true });
    writeFileSync(join(dir, f.fileName), f.source);
  }
}

/** Outcomes the client recorded, counted as they are written into the operation log. */
interface Outcomes {
  cured: number;
  failed: number;
  left: number;
  coinsSettled: number;
}

/** Counts what the client settles as it hands it to the operation log (the log itself stays as it is). */
function countSettled(): Outcomes {
  const counts: Outcomes = { cured: 0, failed: 0, left: 0, coinsSettled: 0 };
  const log = localServer;
  const coinsOf = (rw: unknown) => Number((rw as { coins?: unknown } | null)?.coins) || 0;
  const addCure = log.addCure.bind(log);
  log.addCure = (result) => {
    counts.coinsSettled += coinsOf(result.rw);
    addCure(result);
  };
  const clean = log.clean.bind(log);
  log.clean = (reward) => {
    counts.coinsSettled += coinsOf(reward);
    clean(reward);
  };
  const addInpatientCoins = log.addInpatientCoins.bind(log);
  log.addInpatientCoins = (income) => {
    counts.coinsSettled += coinsOf(income.rw);
    addInpatientCoins(income);
  };
  const addGuestInfo = log.addGuestInfo.bind(log);
  log.addGuestInfo = (id, outcome) => {
    if (outcome?.leave) counts.left++;
    else if (outcome?.cure) counts.cured++;
    else if (outcome?.sum) counts.failed++;
    addGuestInfo(id, outcome);
  };
  return counts;
}

/** Today's counters of the client, as the operation log keeps them. */
function dayCounters(): DayCounters {
  const run = localServer.guestInfo.client_run;
  return { cured: Number(run.todayCureGuest) || 0, failed: Number(run.todayFailGuest) || 0 };
}

/**
 * One headless hospital: the real local game server in this process on a fresh SQLite file, the real client
 * (start-up, login batch, game controller, floors, stores, guests, doctors, operation log, request layer) on
 * the engine's headless renderer, a virtual clock stepped as fast as the machine allows.
 */
export async function runSimulation(options: SimOptions): Promise<SimResult> {
  const frameMs = options.frameMs ?? 1000 / 60;
  const work = mkdtempSync(join(tmpdir(), "ossendrel-sim-"));
  const clock = new ManualClock(START_EPOCH_MS + options.seed);
  // The hospital seeds its random source from the device clock at start-up: the seed is where time starts.
  setDeviceClock(clock.now);
  setPerformanceClock(clock.now);
  const inFlight = new InFlight();
  const coins = new ServerCoins();
  let server: RunningServer | null = null;
  try {
    const db = join(work, "hospital.sqlite");
    const openid = `sim_${options.hospital}_${options.seed}`;
    if (options.hospital === "grown") {
      const tables = new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS));
      coins.uid = seedGrownAccount(db, openid, tables, Math.floor(clock.now() / 1000), options.stores);
    }
    server = await startServer({ port: 0, db, log: null, now: clock.now, commandObserver: coins });
    const pkg = join(work, "package");
    writePackage(pkg);

    const host = new HeadlessPageHost();
    host.url = `${server.url}?openid=${openid}`;
    page.setHost(host);
    storage.setBackend(new MemoryStorageBackend());
    loader.backend = new SettlingLoaderBackend(new NodeFsLoaderBackend(pkg), inFlight);
    http.setTransport(new SettlingTransport(new FetchTransport(), inFlight));
    requestMgr.transport = null;
    requestMgr.SERVER_DOMAIN = server.url;
    globalThis.ver_config = { version: 110, basePath: "", loadMapPath: "update_pkg/110/load_map.json" };

    let frames = 0;
    const stir = () => {
      if (options.stirSharedRandom) random.next();
    };
    const step = async () => {
      stir();
      clock.advance(frameMs);
      Engine.step(1, frameMs);
      frames++;
      await inFlight.settle();
    };

    // Frames step a virtual clock: the hospital's code and the screens the page fetches later are all here first.
    await Promise.all([loadLazyScreens(), gameModule.fetch()]);
    // As the page starts the game: the screen and view-script registries, then the start-up.
    startProgram({ globals: {}, search: "", query: (n) => page.query(n), engine: { headless: true } });
    while (!gameCtrl.isGameStarted && frames < START_FRAMES) await step();
    if (!gameCtrl.isGameStarted) throw new Error("the game did not start");
    if (coins.uid === 0) coins.uid = Number(requestMgr.G_UID);

    // A new player plays the tutorial inside the run, as the game starts it, and the guides that follow it.
    const player = options.hospital === "new" ? new NewPlayer() : null;
    const world = gameCtrl.hospital;
    const invariants = new HospitalInvariants(world);
    const outcomes = countSettled();
    const dayCheck = new DayCounterCheck(
      () => ({ cured: outcomes.cured, failed: outcomes.failed + outcomes.left }),
      dayCounters,
      () => hospitalFigures.getTotalGuestNum(),
    );
    let born = 0;
    const arrivals = createHash("sha256");
    const listener = {};
    world.events.on(EventName.ROLE_CREATE, listener, (guest) => {
      // The wave guests the game makes are its patient roles.
      const role = guest as RolePatient;
      born++;
      arrivals.update(`${frames} ${role.model?.id} ${role.model?.mood} ${role.x} ${role.y};`);
    });
    // Coins the client had settled before the run count on neither side.
    localServer.submit();
    await step();
    const coins0 = coins.coins ?? 0;
    const own0 = coins.ownChange;

    // Samples go into buffers made before the run, so the runner's own bookkeeping does not grow the heap.
    const totalFrames = Math.round((options.minutes * 60_000) / frameMs);
    const frameTimes = new Samples(totalFrames);
    const secondTimes = new Samples(options.minutes * 60 + 1);
    // The worst any check saw: a fault that mends itself later still counts.
    let maxOwners = 0;
    let orphanSlots = 0;
    let lostGuests = 0;
    const faults: string[] = [];
    let report: InvariantReport | null = null;
    let counterMismatches = 0;
    let heapStart = heapMB();
    const heapStartFrame = options.minutes > HEAP_START_MINUTE ? Math.round((HEAP_START_MINUTE * 60_000) / frameMs) : 0;
    let heapTaken = heapStartFrame === 0;
    let second = Math.floor(world.clock.now() / 1000);
    const restShare = new RestShare();
    const restUntil = second + REST_SHARE_SECONDS;
    const warmUpFrames = Math.round(((options.warmUpMinutes ?? 0) * 60_000) / frameMs);
    for (let i = 0; i < totalFrames; i++) {
      const keep = options.keepGuests ?? 0;
      // One a frame at most: a new guest holds creation until its resources are ready.
      if (world.activePatients.length < keep && !world.waves.holdOnPatient) world.waves.createRole();
      player?.frame(frameMs);
      stir();
      clock.advance(frameMs);
      const began = performance.now();
      Engine.step(1, frameMs);
      const spent = performance.now() - began;
      frames++;
      await inFlight.settle();
      const now = Math.floor(world.clock.now() / 1000);
      const timed = i >= warmUpFrames;
      if (now === second) {
        if (timed) frameTimes.push(spent);
        continue;
      }
      if (timed) secondTimes.push(spent);
      second = now;
      if (now <= restUntil) restShare.add(lookAtRooms(world));
      report = invariants.check();
      maxOwners = Math.max(maxOwners, report.maxOwners);
      orphanSlots = Math.max(orphanSlots, report.orphanSlots);
      lostGuests = Math.max(lostGuests, report.lostGuests);
      const counterFault = dayCheck.check();
      if (counterFault) {
        counterMismatches++;
        report.faults.push(counterFault);
      }
      for (const fault of report.faults) if (faults.length < MAX_FAULTS_KEPT) faults.push(`${now} s: ${fault}`);
      if (!heapTaken && i >= heapStartFrame) {
        heapTaken = true;
        heapStart = heapMB();
      }
    }
    world.events.offAll(listener);
    if (player && !player.tutorialDone) {
      faults.push(`the tutorial did not end: step ${newTutorialCtrl.step}, open ${player.openScreens().join(", ")}`);
    }

    // The log goes out once the last frame is played: a frame stepped after it could cure a guest whose coins
    // would then wait in the log for the next report, counted as settled and never reaching the server.
    localServer.submit();
    await inFlight.settle();
    const last = report ?? invariants.check();
    const coinsServer = (coins.coins ?? 0) - coins0 - (coins.ownChange - own0);
    return {
      seed: options.seed,
      hospital: options.hospital,
      simMinutes: options.minutes,
      frames,
      stores: world.activeStores.length,
      doctors: world.activeDoctors.length,
      roles: world.activeRoles.length,
      tutorialDone: userModel.isNewTutorialComplete,
      tutorialSecond: player?.tutorialDoneAtMs == null ? null : Math.round(player.tutorialDoneAtMs / 1000),
      guestsBorn: born,
      arrivals: arrivals.digest("hex").slice(0, 16),
      guestsCured: outcomes.cured,
      guestsFailed: outcomes.failed,
      guestsLeft: outcomes.left,
      cureRate: round(outcomes.cured / Math.max(1, outcomes.cured + outcomes.failed)),
      guestsActive: world.activePatients.length,
      stuckGuests: last.stuckGuests,
      stuckDoctors: last.stuckDoctors,
      idleDoctors: last.idleDoctors,
      lostGuests,
      maxOwners,
      orphanSlots,
      counterMismatches,
      coinsSettled: outcomes.coinsSettled,
      coinsServer,
      opLogPending: localServer.ops.length + (localServer.guestInfo.ifReport() ? 1 : 0),
      refusedLogs: coins.refusedLogs,
      refusedRecords: coins.refusedRecords,
      refusedReasons: [...coins.refusedReasons],
      failedRequests: inFlight.failedRequests,
      restShare: restShare.result(),
      faults,
      frameMs: rounded(meanAndP99(frameTimes.values())),
      secondMs: rounded(meanAndP99(secondTimes.values())),
      heapMB: { start: heapStart, end: heapMB() },
    };
  } finally {
    Engine.shutdown();
    page.setHost(null);
    storage.setBackend(null);
    http.setTransport(null);
    setDeviceClock(null);
    setPerformanceClock(null);
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
