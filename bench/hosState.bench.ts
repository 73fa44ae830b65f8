// The hospital state strip's refresh over 80 active rooms, 8 of them busy (rating, busy rooms, ticker list,
// boxes), and with none busy (the refresh of every frame), beside the same refresh written plainly over the
// same rooms, in the same run.
import "../src/engine/scene/SceneBuilder";
import { buildClientConfig } from "../data/clientConfig";
import { GameCfg } from "../src/boot/GameCfg";
import { num } from "../src/common/ConfigLookup";
import { performanceNow } from "../src/engine/core/Clock";
import { Engine } from "../src/engine/Engine";
import { gameCtrl } from "../src/ui/hud/gameCtrl";
import { mainScreenFeatures } from "../src/ui/hud/MainScreenFeatures";
import type { QueuedRoom } from "../src/ui/hud/StoreStateRules";
import { STATE_BOXES } from "../src/ui/hud/StoreStateUI";
import { StoreStateView } from "../src/ui/hud/StoreStateView";
import { installScreenFakes } from "../src/ui/testing/ScreenFakes";
import { median } from "./median";
import { quick } from "./quick";

const ROOMS = 80;
const BUSY_EVERY = 10;
const REFRESHES = quick(2000, 200);
const ROUNDS = quick(15, 2);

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
  Object.assign(mainScreenFeatures, { isOpen: () => true, isTreatOpen: () => true });
  const rooms = fixtureRooms();
  Object.defineProperty(gameCtrl, "hospital", { get: () => ({ activeStores: rooms }), configurable: true });
  const ticker = { busyStore: [], isDrop: false, showStoreBusy: () => {} };
  gameCtrl.main = {
    ui: { imgHosState: { skin: "" }, viewSpeedUp: {} },
    busyStoreItem: ticker,
  } as never;
  const strip = new StoreStateView();
  // The same refresh written plainly: the rating pass, the busy rooms' boxes and one ticker entry per
  // department, the picture's name and the six boxes set.
  const boxes = Array.from({ length: STATE_BOXES }, () => ({ visible: false, plate: "", icon: "", name: "" }));
  const hud = { skin: "" };
  const busyAbove = num(GameCfg.basic?.basic_setting, "busy_guestnum");
  const jamAbove = num(GameCfg.basic?.basic_setting, "jam_guestnum");
  let sink = 0;
  const plainRefresh = () => {
    let rate = 1;
    const busy: QueuedRoom[] = [];
    for (const r of rooms) {
      if (r.totalQueueCount > jamAbove) rate = 4;
      else if (r.totalQueueCount > busyAbove && rate < 3) rate = 3;
      else if (r.guestsOnQueue.length > 0 && rate < 2) rate = 2;
      if (r.totalQueueCount > busyAbove) busy.push(r);
    }
    hud.skin = `main/hos_state_${rate}_${GameCfg.lang}.png`;
    const depts = new Set<number>();
    for (const r of busy) depts.add(Number(r.storeModel?.deptCfg?.id));
    for (let i = 0; i < boxes.length; i++) {
      const box = boxes[i]!;
      const room = busy[i];
      box.visible = room !== undefined;
      if (!room) continue;
      box.plate = `main/img_dept_state_${rate === 3 || rate === 4 ? rate : 1}.png`;
      box.icon = `main/dept_${room.storeModel?.deptCfg?.id}.png`;
      box.name = String(room.storeModel?.cellCfg?.roomNo ?? "");
    }
    sink += depts.size;
  };
  const plain = timed(ROUNDS, plainRefresh);
  const refresh = timed(ROUNDS, () => strip.refresh());
  const busyRooms = strip.busyStore.length;
  // With no room busy the strip refreshes every frame: the case that runs most.
  for (const r of rooms) (r as { totalQueueCount: number }).totalQueueCount = Math.min(r.totalQueueCount, 4);
  const idle = timed(ROUNDS, () => strip.refresh());
  const plainIdle = timed(ROUNDS, plainRefresh);
  strip.destroy();
  gameCtrl.main = null;
  // The controller's own world getter again, for the benches after this one.
  delete (gameCtrl as unknown as { hospital?: unknown }).hospital;
  Engine.shutdown();
  return {
    "hosState.80rooms.8busy.refreshUs": Number(((refresh / REFRESHES) * 1000).toFixed(3)),
    "hosState.80rooms.plainRefreshUs": Number(((plain / REFRESHES) * 1000).toFixed(3)),
    "hosState.refreshVsPlainRefresh": Number((refresh / Math.max(plain, 1e-6)).toFixed(1)),
    "hosState.80rooms.noneBusy.refreshUs": Number(((idle / REFRESHES) * 1000).toFixed(3)),
    "hosState.80rooms.noneBusy.plainRefreshUs": Number(((plainIdle / REFRESHES) * 1000).toFixed(3)),
    "hosState.noneBusyVsPlainRefresh": Number((idle / Math.max(plainIdle, 1e-6)).toFixed(1)),
    "hosState.busyBoxes": busyRooms,
    "hosState.plainDepartments": sink,
  };
}
