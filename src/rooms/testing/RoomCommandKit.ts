// The room commands against a real local game server with the game's own tables: the request layer and the
// player model of the client, a world of the real floors whose stores read the player model, and what the
// commands fire and trace written down in order.
import { afterAll, beforeAll, type MockInstance, vi } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { num } from "../../common/ConfigLookup";
import { hearIn, sendRoomCommands, stopHearing } from "../../hospital/testing/MapTestKit";
import { setUpTestMap, type TestMap } from "../../hospital/testing/RoleTestKit";
import type { CommandObject, CommandReply } from "../../net/CommandRecord";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { requestMgr } from "../../net/RequestManager";
import { TraceReporter } from "../../net/TraceReporter";
import { pumpUntil, sendAndWait, takeUidFrom } from "../../net/testing/LiveServerKit";
import { LocalTablesServer } from "../../net/testing/LocalTablesServer";
import { installModelFakes, resetModelPorts } from "../../net/testing/NetFakes";
import { RequestTestRig } from "../../net/testing/RequestTestKit";
import { userModel } from "../../net/UserModel";
import type { RoomRecord } from "../RoomRecord";
import type { Store } from "../Store";
import { installStoreCtrlFakes } from "./StoreCtrlFakes";
import { placeStore, useSignStandIn } from "./StoreTestKit";

/** The server's clock in the tests, whole seconds; it moves only when a test moves it. */
export const START_S = 1_800_000_000;
const TICK_MS = 50;

/** The room tests' local game server, its clock at `START_S`. */
export class LocalGame extends LocalTablesServer {
  constructor() {
    super("rooms", START_S * 1000);
  }
}

/** A test file's local game: started before its tests, closed after them. */
export function useLocalGame(): LocalGame {
  const game = new LocalGame();
  beforeAll(async () => {
    await game.start();
  });
  afterAll(() => game.close());
  return game;
}

/** The client side: one logged-in player, the world and its stores, the events and traces of the commands. */
export class RoomCommandRig {
  readonly net = new RequestTestRig();
  readonly map: TestMap;
  /** "event:argument" of the room commands' events, in order. */
  readonly events: string[] = [];
  readonly traces: string[] = [];
  /** Camera moves, dialog closes and removal notices of the room commands. */
  readonly log: string[] = [];
  /** The methods of the commands queued, in order ("cmd/method"). */
  readonly sent: string[] = [];
  private readonly traceSpy: MockInstance;
  private readonly sendSpy: MockInstance;

  constructor(readonly game: LocalGame) {
    // After the request rig, which resets the configuration.
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    installModelFakes();
    this.traceSpy = vi.spyOn(TraceReporter, "directTrace").mockImplementation((step) => void this.traces.push(step));
    const quickSend = requestMgr.quickSend.bind(requestMgr);
    this.sendSpy = vi.spyOn(requestMgr, "quickSend").mockImplementation((batch, withOpLog) => {
      for (const cmd of batch.getCmds()) this.sent.push(`${cmd.cmd}/${cmd.method ?? ""}`);
      quickSend(batch, withOpLog);
    });
    useSignStandIn();
    this.map = setUpTestMap(5);
    const ports = this.map.t.ports;
    ports.player.getRoomData = (rid) => hospitalFigures.getRoomData(rid) as RoomRecord | undefined;
    ports.player.serverNow = () => userModel.now;
    // The stores tell the server of their builds' end and cancel them through the room commands.
    sendRoomCommands(this.map.world);
    installStoreCtrlFakes(this.map.world, this.log);
    for (const name of [
      EventName.ROOM_UNLOCK,
      EventName.EVALUATE_CHANGE,
      EventName.UNLOCK_LAND,
      EventName.INPATIENT_GUEST_CHANGE,
    ]) {
      // The player model's rating news reaches the world from the app's bus: both are heard, as the game does.
      hearIn(this.map.world, name, this.events, (...args) => void this.events.push([name, ...args].join(":")));
    }
  }

  /** The server's clock, whole seconds. */
  get now(): number {
    return Math.floor(this.game.ms / 1000);
  }

  get uid(): number {
    return Number(requestMgr.G_UID);
  }

  readonly step = (ms: number): void => this.net.step(ms);

  /** Takes an account for the open id and logs in; the player model gets the map as the start does. */
  async login(openId: string): Promise<void> {
    await takeUidFrom(this.step, this.game.url, openId, TICK_MS);
    userModel.applyUserLogin(await this.send({ cmd: "userLogin" }));
    await this.reloadMap();
  }

  /** The player model takes the server's map again (after a test shaped the stored record). */
  async reloadMap(): Promise<void> {
    userModel.applyMap(await this.send({ cmd: "getMap" }));
    userModel.now = Math.floor(this.game.ms / 1000);
  }

  send(cmd: CommandObject): Promise<CommandReply> {
    return sendAndWait(this.step, cmd, TICK_MS);
  }

  /** Lets the request layer run until `done` holds. */
  pump(done: () => boolean): Promise<void> {
    return pumpUntil(this.step, done, TICK_MS);
  }

  /** Lets every command under way come back. */
  settle(): Promise<void> {
    return this.pump(() => requestMgr._mainQueue.length === 0);
  }

  /**
   * Moves both clocks to the end of the last room build under way, lets the stores end their builds on a frame
   * and waits for the server to hear of them.
   */
  async buildOut(): Promise<void> {
    const stores = this.map.world.activeStores;
    const end = Math.max(0, ...stores.map((s) => num(s.storeModel?.roomData, "lvt")));
    if (end > this.now) {
      this.game.ms = end * 1000;
      userModel.now = end;
    }
    for (const [i, store] of stores.entries()) store.update(i);
    await this.settle();
  }

  /** A store for the room as the map set-up makes it: its record's department, else the cell's own. */
  place(rid: number): Store {
    const record = hospitalFigures.getRoomData(rid);
    const dept = num(record, "dept") || num(GameCfg.getCellConfig(rid), "def_dept");
    return placeStore(this.map, rid, dept, undefined, false);
  }

  dispose(): void {
    stopHearing(this.events);
    this.traceSpy.mockRestore();
    this.sendSpy.mockRestore();
    resetModelPorts();
    this.net.dispose();
    for (const field of ["room", "staff", "land", "hospital"] as const) userModel[field] = undefined;
  }
}
