import { afterAll } from "vitest";
import { buildClientConfig } from "../../../../../data/clientConfig";
import { DeptId, RoomId } from "../../../../../data/dept";
import type { PlayerState } from "../../../../../server/player/PlayerState";
import { GameCfg } from "../../../../boot/GameCfg";
import { storeFacCtrl } from "../../../../dept/StoreFacCtrl";
import { setUpTestMap } from "../../../../hospital/testing/RoleTestKit";
import type { CommandObject, CommandReply } from "../../../../net/CommandRecord";
import { hospitalFigures } from "../../../../net/figures/HospitalFigures";
import { requestMgr } from "../../../../net/RequestManager";
import { useLiveTablesServer } from "../../../../net/testing/LiveTablesSuite";
import { userModel } from "../../../../net/UserModel";
import type { RoomFacility, RoomRecord } from "../../../../rooms/RoomRecord";
import type { Store } from "../../../../rooms/Store";
import { placeStore, useSignStandIn } from "../../../../rooms/testing/StoreTestKit";
import { ConstructionRig } from "./ConstructionTestKit";

/** A test file's own local game server on the game's tables, which the construction rig's request layer talks to. */
export interface ConstructionServer {
  /** The server's clock, seconds. */
  seconds: number;
  /** The rig of the running test; `start` makes it. */
  readonly rig: ConstructionRig;
  /** A fresh rig on the game's tables. */
  start(): ConstructionRig;
  /** Logs a new player in with this open id. */
  login(openId: string): Promise<void>;
  send(cmd: CommandObject): Promise<CommandReply>;
  /** Steps the request layer until `done`. */
  pump(done: () => boolean): Promise<void>;
  /** The logged-in player's state as the server's database holds it. */
  storedState(): PlayerState;
  /** Changes the logged-in player's stored state. */
  shapeStored(shape: (state: PlayerState) => void): void;
  /**
   * A new player with the reception and the consultation room built, 5000 coins and these facilities in the
   * room (and what `shape` changes besides), loaded into the player model at the server's clock; the room's
   * runtime stands on a test map among the rig's active rooms.
   */
  consultationRoom(
    openId: string,
    facility: Record<string, RoomFacility>,
    shape?: (state: PlayerState) => void,
  ): Promise<Store>;
}

export function useConstructionServer(name: string, startS: number): ConstructionServer {
  let rig: ConstructionRig | null = null;
  const live = useLiveTablesServer(name, startS * 1000, { step: (ms) => suite.rig.fac.net.step(ms) });
  const suite: ConstructionServer = {
    get seconds() {
      return live.ms / 1000;
    },
    set seconds(s) {
      live.ms = s * 1000;
    },
    get rig() {
      if (!rig) throw new Error("the construction server's test has not started its rig");
      return rig;
    },
    start() {
      rig?.dispose();
      rig = new ConstructionRig();
      GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
      return rig;
    },
    login: live.login,
    send: live.send,
    pump: live.pump,
    storedState: () => live.server.stored(Number(requestMgr.G_UID)),
    shapeStored: live.shapeStored,
    consultationRoom: async (openId, facility, shape) => {
      await suite.login(openId);
      await suite.send({ cmd: "userLogin" });
      await suite.send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
      await suite.send({ cmd: "dept", method: "unlockRoom", rid: RoomId.First });
      suite.shapeStored((state) => {
        state.attr.coins = 5000;
        const room = state.map.room.list[String(RoomId.First)]!;
        room.lvt = 0;
        room.facility = facility as never;
        shape?.(state);
      });
      const map = (await suite.send({ cmd: "getMap" })).body as Record<string, unknown>;
      userModel.room = map.room;
      userModel.now = suite.seconds;
      useSignStandIn();
      const hospital = setUpTestMap(5);
      const ports = hospital.t.ports;
      ports.player.getRoomData = (rid) => hospitalFigures.getRoomData(rid) as RoomRecord | undefined;
      ports.facilities.closingBuild = (rid) => storeFacCtrl.closingBuild(rid);
      const store = placeStore(hospital, RoomId.First, DeptId.Consultation);
      suite.rig.fac.stores.push(Object.assign(store, { refreshes: [] }));
      return store;
    },
  };
  afterAll(() => rig?.dispose());
  return suite;
}
