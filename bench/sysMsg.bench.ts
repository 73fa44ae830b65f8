// The system message ticker taking one crowded-room record a frame for a simulated minute at 60 frames a
// second (rooms taking turns, so the waiting queue stands at its bound and the gap rule drops most of
// what is shown), per record, beside pushing and popping the same records on a plain array in the same run.
import "../src/engine/scene/SceneBuilder";
import { buildClientConfig } from "../data/clientConfig";
import { eventMgr } from "../src/boot/EventMgr";
import { EventName } from "../src/boot/EventName";
import { GameCfg } from "../src/boot/GameCfg";
import { performanceNow } from "../src/engine/core/Clock";
import { Engine } from "../src/engine/Engine";
import { userModel } from "../src/net/UserModel";
import { MsgHost } from "../src/ui/tips/SystemMsgItemView";
import { SystemMsgSources } from "../src/ui/tips/SystemMsgSources";
import { PENDING_LIMIT, SystemMsgTicker } from "../src/ui/tips/SystemMsgTicker";
import { median } from "./median";

const FRAMES = 60 * 60;
const FRAME_MS = 1000 / 60;
const ROOMS = 80;
const ROUNDS = 7;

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

function minuteOfArray(): number {
  const list: { type: number; options: Record<string, unknown> }[] = [];
  let sink = 0;
  const a = performanceNow();
  for (let f = 0; f < FRAMES; f++) {
    list.push({ type: 18, options: { cell_name: `cell_${f % ROOMS}`, queue_num: 5 } });
    if (list.length > PENDING_LIMIT) list.shift();
    sink += list.pop()?.type ?? 0;
  }
  return performanceNow() - a + (sink < 0 ? 1 : 0);
}

export function run(): Record<string, number | string> {
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  const tickers: number[] = [];
  const arrays: number[] = [];
  let pending = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const t = minuteOfTicker();
    tickers.push(t.ms);
    pending = Math.max(pending, t.pending);
    arrays.push(minuteOfArray());
  }
  const ticker = median(tickers);
  const plain = median(arrays);
  return {
    "sysMsg.storeBusy.perRecordUs": Number(((ticker / FRAMES) * 1000).toFixed(3)),
    "sysMsg.plainArray.perRecordUs": Number(((plain / FRAMES) * 1000).toFixed(3)),
    "sysMsg.tickerVsPlainArray": Number((ticker / Math.max(plain, 1e-6)).toFixed(1)),
    "sysMsg.longestQueue": pending,
  };
}
