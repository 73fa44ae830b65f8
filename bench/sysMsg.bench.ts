// The system message ticker taking one crowded-room record a frame for a simulated minute at 60 frames a
// second (rooms taking turns, so the waiting queue stands at its bound and the gap rule drops most of
// what is shown), per record, beside the same keyed queue, bound and gap rule written plainly, in the same run.
import "../src/engine/scene/SceneBuilder";
import { buildClientConfig } from "../data/clientConfig";
import { eventMgr } from "../src/boot/EventMgr";
import { EventName } from "../src/boot/EventName";
import { GameCfg } from "../src/boot/GameCfg";
import { Random } from "../src/common/Random";
import { performanceNow } from "../src/engine/core/Clock";
import { Engine } from "../src/engine/Engine";
import { Hospital } from "../src/hospital/Hospital";
import { fakePorts } from "../src/hospital/testing/MapTestKit";
import { userModel } from "../src/net/UserModel";
import { gameCtrl } from "../src/ui/hud/gameCtrl";
import { MsgHost } from "../src/ui/tips/SystemMsgItemView";
import { SystemMsgSources } from "../src/ui/tips/SystemMsgSources";
import { PENDING_LIMIT, SystemMsgTicker, sysTipsRow, TICK_MS } from "../src/ui/tips/SystemMsgTicker";
import { median } from "./median";
import { quick } from "./quick";

const FRAMES = quick(60 * 60, 300);
const FRAME_MS = 1000 / 60;
const ROOMS = 80;
const ROUNDS = quick(7, 1);

function minuteOfTicker(): { ms: number; pending: number } {
  Engine.init(640, 1136, { headless: true });
  const ticker = new SystemMsgTicker(MsgHost.main, () => true);
  new SystemMsgSources(ticker);
  let clockMs = 1_700_000_000_000;
  let spent = 0;
  let pending = 0;
  for (let f = 0; f < FRAMES; f++) {
    const store = { rid: 1 + (f % ROOMS) };
    const a = performanceNow();
    eventMgr.event(EventName.Store_Busy, [store, 5]);
    spent += performanceNow() - a;
    clockMs += FRAME_MS;
    userModel.now = Math.floor(clockMs / 1000);
    Engine.advance(FRAME_MS);
    pending = Math.max(pending, ticker.pending.length);
  }
  ticker.destroy();
  Engine.shutdown();
  return { ms: spent, pending };
}

/**
 * The same records the plainest way: the room's name from a Map, a record keyed by its room replacing the one
 * waiting, the queue bounded, and once a ticker second the newest taken and checked by chance and gap.
 */
function minuteOfPlainQueue(): number {
  const names = new Map<number, string>();
  for (let rid = 1; rid <= ROOMS; rid++) names.set(rid, String(GameCfg.getCellConfig(rid)?.name ?? ""));
  const row = sysTipsRow(18)!;
  const interval = Number(row.interval) || 0;
  const chance = Number(row.pro) || 0;
  const pending: { key: string; type: number; options: Record<string, unknown> }[] = [];
  const lastShown = new Map<number, number>();
  const shown: unknown[] = [];
  const random = new Random(7);
  let nowMs = 0;
  let nextTakeMs = 0;
  const a = performanceNow();
  for (let f = 0; f < FRAMES; f++) {
    const rid = 1 + (f % ROOMS);
    const record = { key: `18:${rid}`, type: 18, options: { cell_name: names.get(rid), queue_num: 5 } };
    const same = pending.findIndex((r) => r.key === record.key);
    if (same >= 0) pending.splice(same, 1);
    pending.push(record);
    while (pending.length > PENDING_LIMIT) pending.shift();
    nowMs += FRAME_MS;
    if (nowMs >= nextTakeMs) {
      nextTakeMs = nowMs + TICK_MS;
      const next = pending.pop();
      const last = next ? lastShown.get(next.type) : undefined;
      if (next && random.next() * 100 < chance && (last === undefined || (nowMs - last) / 1000 >= interval)) {
        lastShown.set(next.type, nowMs);
        shown.push(next);
      }
    }
  }
  return performanceNow() - a + (shown.length < 0 ? 1 : 0);
}

export function run(): Record<string, number | string> {
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  // The ticker's sources listen to the hospital's events: a world of its own, whatever a bench before left.
  gameCtrl.detach();
  gameCtrl.attach(new Hospital(fakePorts()));
  const tickers: number[] = [];
  const arrays: number[] = [];
  let pending = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const t = minuteOfTicker();
    tickers.push(t.ms);
    pending = Math.max(pending, t.pending);
    arrays.push(minuteOfPlainQueue());
  }
  const ticker = median(tickers);
  const plain = median(arrays);
  return {
    "sysMsg.storeBusy.perRecordUs": Number(((ticker / FRAMES) * 1000).toFixed(3)),
    "sysMsg.plainQueue.perRecordUs": Number(((plain / FRAMES) * 1000).toFixed(3)),
    "sysMsg.tickerVsPlainQueue": Number((ticker / Math.max(plain, 1e-6)).toFixed(1)),
    "sysMsg.longestQueue": pending,
  };
}
