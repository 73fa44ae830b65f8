/*
 * Lets a test drive a real `UserModel` by hand and read back what it caused. The constructor
 * builds the request rig, installs port fakes that either add a line to `calls` or answer from the
 * rig's public fields, and last publishes the model through `netPlayer`. The test then moves time
 * with `step` or `away` and reads the traffic with `commands` or `sentOf`. The ports, `GameCfg`
 * and the timer are shared by the whole module graph, so `dispose` has to run before the next rig
 * is built.
 */
import { eventMgr } from "../../boot/EventMgr";
import { GameCfg } from "../../boot/GameCfg";
import { timer } from "../../engine/core/Timer";
import { page } from "../../engine/page/Page";
import type { ClockPlatform } from "../ClientClock";
import type { CommandObject } from "../CommandRecord";
import { netPlayer } from "../deps";
import {
  emptyTodayCounters,
  type GiftEntry,
  modelEconomy,
  modelFeatures,
  modelGame,
  modelOpLog,
  modelScreens,
} from "../model/ModelDeps";
import { netPlayerOf } from "../model/NetPlayerAdapter";
import { UserModel } from "../UserModel";
import { installModelFakes, resetModelPorts } from "./NetFakes";
import { type NetPlatform, RequestTestRig, type SentForm } from "./RequestTestKit";

/** Level rows needing 0, 100 and 300 experience. */
export const LEVEL_ROWS = {
  "1": { exp: 0, egy: 20, recover_time: 300 },
  "2": { exp: 100, egy: 22, recover_time: 300 },
  "3": { exp: 300, egy: 24, recover_time: 300 },
};

/**
 * A fresh player model on the request layer's test rig (scripted server, hand-driven device clock
 * and engine timer), with the services above it replaced by fakes that write down what they were
 * asked to do.
 */
export class ModelTestRig {
  readonly net: RequestTestRig;
  /**
   * Field initialisers run before the constructor body, so the model is created while `net`, the
   * level table and the fakes below are not yet set; only its later calls meet them.
   */
  readonly model = new UserModel();
  /** Calls into the fake services, as "name" or "name:argument". */
  readonly calls: string[] = [];
  /** Today's counters handed to the fake operation log. */
  todayData: Record<string, unknown> | null = null;
  /**
   * The fakes read this field and the ones below at each call, so a test may replace a value at
   * any time after construction.
   */
  eventGifts: GiftEntry[] = [];
  coinGifts: GiftEntry[] = [];
  /**
   * Ids are held as strings because the lookup converts with `String(id)`: adding "12" makes both
   * 12 and "12" known.
   */
  shopIds = new Set<string>();
  healBoxes = false;
  decorateLand = false;
  platform: ClockPlatform = {
    isLocalRun: () => false,
    isNativeShell: () => false,
    isNativeWeb: () => false,
    fps: () => 60,
    systemInfo: () => ({ model: "m1", brand: "b1" }),
  };

  constructor(netPlatform: Partial<Record<keyof NetPlatform, unknown>> = {}) {
    this.net = new RequestTestRig(netPlatform);
    GameCfg.playerCfg = { level: [LEVEL_ROWS] };
    // Makes a recorder that returns undefined. Arguments are written as JSON, so strings keep
    // their quotes: `note("toast")("hi", 2)` adds `toast:"hi",2`, while a call without arguments
    // adds just `toast`.
    const note =
      (name: string) =>
      (...args: unknown[]) =>
        void this.calls.push(args.length > 0 ? `${name}:${args.map((a) => JSON.stringify(a)).join(",")}` : name);
    installModelFakes();
    modelGame.install({
      pauseGame: note("pauseGame"),
      resumeGame: note("resumeGame"),
      checkDeptState: note("checkDeptState"),
      addDoctor: note("addDoctor"),
      setHighFrequencyGuest: note("setHighFrequencyGuest"),
      addWaveGuests: note("addWaveGuests"),
      restartFirstCreateTask: note("restartFirstCreateTask"),
    });
    modelOpLog.install({
      submit: note("submit"),
      guestInfo: {
        setTodayData: (counters) => {
          this.todayData = counters;
        },
        // Hands out a new object each time, stamped in whole seconds of the device clock: 1500999
        // ms gives 1500.
        resetTodayGuest: () => {
          this.calls.push("resetTodayGuest");
          return { ...emptyTodayCounters(), startCountTime: Math.floor(this.net.clock.now() / 1000) };
        },
        addHireGuest: note("addHireGuest"),
      },
    });
    modelEconomy.install({
      isVip: () => false,
      getGoodsShopCfg: (id) => (this.shopIds.has(String(id)) ? { id: 1 } : undefined),
      eventGifts: () => this.eventGifts,
      coinGifts: () => this.coinGifts,
      handleAddBuff: note("handleAddBuff"),
      startDailyReset: note("startDailyReset"),
      takeMapRecords: note("economy.takeMapRecords"),
    });
    modelScreens.install({
      toast: note("toast"),
      floatTip: note("floatTip"),
      showBuyGoodsTip: note("showBuyGoodsTip"),
      showReward: note("showReward"),
      openPayDialog: note("openPayDialog"),
      openFreeCashDialog: note("openFreeCashDialog"),
      sevenDayAction: note("sevenDayAction"),
      hireAction: note("hireAction"),
      // Written out instead of using `note`, since the caller needs a boolean back.
      healBoxAction: () => {
        this.calls.push("healBoxAction");
        return this.healBoxes;
      },
      openShop: note("openShop"),
      showGameView: note("showGameView"),
      showMainView: note("showMainView"),
      openMerge: note("openMerge"),
      openCompose: note("openCompose"),
      forceCloseAllDialog: note("forceCloseAllDialog"),
      openHome: note("openHome"),
      isDecorateLandMode: () => this.decorateLand,
      openToyDialog: note("openToyDialog"),
      openToyGame: note("openToyGame"),
    });
    // The prefix tells this `takeMapRecords` from the economy port's in `calls`.
    modelFeatures.install({ decorateScore: () => 0, takeMapRecords: note("features.takeMapRecords") });
    // Forwards each call instead of handing over `platform` itself, so replacing the whole
    // `platform` object later still reaches the clock.
    this.model.clock.platform = {
      isLocalRun: () => this.platform.isLocalRun(),
      isNativeShell: () => this.platform.isNativeShell(),
      isNativeWeb: () => this.platform.isNativeWeb(),
      fps: () => this.platform.fps(),
      systemInfo: () => this.platform.systemInfo(),
    };
    netPlayer.install(netPlayerOf(this.model));
  }

  /** The device clock, ms. */
  set deviceTime(ms: number) {
    this.net.clock.time = ms;
  }

  get deviceTime(): number {
    return this.net.clock.now();
  }

  /** Commands sent so far (error reports left out), in sending order. */
  commands(): CommandObject[] {
    // One form can carry several commands, so the batches are flattened.
    return this.net.sent.flatMap((f: SentForm) => f.cmds);
  }

  /** Commands sent with `cmd` (and `method`, when given). */
  sentOf(cmd: string, method?: string): CommandObject[] {
    return this.commands().filter((c) => c.cmd === cmd && (method === undefined || c.method === method));
  }

  /** Moves the device clock and the engine timer together. */
  step(ms: number, frame = 100): void {
    this.net.step(ms, frame);
  }

  /** Leaves the background without the engine noticing (the timer stops, the device clock runs on). */
  away(ms: number): void {
    this.net.clock.advance(ms);
  }

  dispose(): void {
    // Listeners and timers are registered under their owner, so the model's clock and rewards are
    // cleared by identity.
    eventMgr.offAllCaller(this.model.clock);
    page.offAllCaller(this.model.clock);
    timer.clearAll(this.model.clock);
    timer.clearAll(this.model.rewards);
    // The timer outlives the rig; resuming it keeps a pause left by one test from stalling the
    // next.
    timer.resume();
    resetModelPorts();
    this.net.dispose();
  }
}
