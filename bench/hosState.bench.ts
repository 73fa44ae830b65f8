// The hospital state strip's refresh over 80 active rooms, 8 of them busy (rating, busy rooms, ticker list,
// boxes), and with none busy (the refresh of every frame), beside a plain pass over the same rooms that only
// reads their queue counts, in the same run.
import "../src/engine/scene/SceneBuilder";
import { buildClientConfig } from "../data/clientConfig";
import { GameCfg } from "../src/boot/GameCfg";
import { performanceNow } from "../src/engine/core/Clock";
import { Engine } from "../src/engine/Engine";
import type { MainMapView } from "../src/game/GameNeighbours";
import { gameCtrl } from "../src/game/GameServices";
import { type MainScreenFeatures, mainScreenFeatures } from "../src/ui/game/MainScreenFeatures";
import type { QueuedRoom } from "../src/ui/hosState/StoreStateRules";
import { StoreStateView } from "../src/ui/hosState/StoreStateView";
import { installScreenFakes } from "../src/ui/testing/ScreenFakes";
import { median } from "./median";

const ROOMS = 80;
const BUSY_EVERY = 10;
const REFRESHES = 2000;
const ROUNDS = 15;

function fixtureRooms(): QueuedRoom[] {
  return Array.from({ length: ROOMS }, (_, i) => ({
    // Every tenth room queues past the busy threshold of 5; the others queue 0 to 4.
    totalQueueCount: i % BUSY_EVERY === 0 ? 7 : i % 5,
    guestsOnQueue: i % 3 === 0 ? [{}] : [],
    storeModel: { deptCfg: { id: 11 + (i % 12) }, cellCfg: { id: i + 1, roomNo: `${1 + (i >> 4)}-${i + 1}` } },
  }));
}

function timed(rounds: number, work: () => void): number {
  const ms: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const a = performanceNow();
    for (let k = 0; k < REFRESHES; k++) work();
    ms.push(performanceNow() - a);
  }
  return median(ms);
}

export function run(): Record<string, number | string> {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  mainScreenFeatures.install({ isOpen: () => true, isTreatOpen: () => true } as unknown as MainScreenFeatures);
  const rooms = fixtureRooms();
  Object.defineProperty(gameCtrl, "activeStores", { get: () => rooms, configurable: true });
  const ticker = { busyStore: [], isDrop: false, showStoreBusy: () => {} };
  gameCtrl.main = {
    ui: { imgHosState: { skin: "" }, viewSpeedUp: {} },
    busyStoreItem: ticker,
  } as unknown as MainMapView;
  const strip = new StoreStateView();
  let sink = 0;
  const plain = timed(ROUNDS, () => {
    for (const r of rooms) sink += r.totalQueueCount + r.guestsOnQueue.length;
  });
  const refresh = timed(ROUNDS, () => strip.refresh());
  const busyRooms = strip.busyStore.length;
  // With no room busy the strip refreshes every frame: the case that runs most.
  for (const r of rooms) (r as { totalQueueCount: number }).totalQueueCount = Math.min(r.totalQueueCount, 4);
  const idle = timed(ROUNDS, () => strip.refresh());
  strip.destroy();
  gameCtrl.main = null;
  Engine.shutdown();
  return {
    "hosState.80rooms.8busy.refreshUs": Number(((refresh / REFRESHES) * 1000).toFixed(3)),
    "hosState.80rooms.plainPassUs": Number(((plain / REFRESHES) * 1000).toFixed(3)),
    "hosState.refreshVsPlainPass": Number((refresh / Math.max(plain, 1e-6)).toFixed(1)),
    "hosState.80rooms.noneBusy.refreshUs": Number(((idle / REFRESHES) * 1000).toFixed(3)),
    "hosState.noneBusyVsPlainPass": Number((idle / Math.max(plain, 1e-6)).toFixed(1)),
    "hosState.busyBoxes": busyRooms,
    "hosState.plainPassSum": sink,
  };
}
