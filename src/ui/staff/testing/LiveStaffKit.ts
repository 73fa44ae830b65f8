import { afterEach, beforeEach, vi } from "vitest";
import { RoomId } from "../../../../data/dept";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { CommandObject, CommandReply } from "../../../net/CommandRecord";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { requestMgr } from "../../../net/RequestManager";
import { TraceReporter } from "../../../net/TraceReporter";
import { type LiveTablesSuite, useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { userModel } from "../../../net/UserModel";
import { DoctorModel, type DoctorStaffData } from "../../../staff/DoctorModel";
import { RoleDoctor } from "../../../staff/RoleDoctor";
import { DoctorKit } from "../../../staff/testing/DoctorTestKit";
import { taskMgr } from "../../../tasks/TaskMgr";
import { gameCtrl } from "../../hud/gameCtrl";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";

/** The accounts of the live staff tests, each a GM on the test server so it can give itself goods. */
const MAX_PLAYERS = 50;
const playerName = (n: number) => `staff_live_gm_${n}`;

/**
 * The staff dialogs against the real local game server on the game's tables: a headless stage in English,
 * a test map whose doctors are the hospital's, the real staff controller, and every command sent written
 * down, on the live tables suite's server and request layer. `useLiveStaffKit` makes it for a test file.
 */
export class LiveStaffKit {
  map!: DoctorKit;
  sent: CommandObject[] = [];
  private players = 0;
  /** Lets replies in until `done` holds. */
  readonly pump: (done: () => boolean) => Promise<void>;

  constructor(private readonly live: LiveTablesSuite) {
    this.pump = live.pump;
  }

  setUp(): void {
    this.map = new DoctorKit();
    installScreenFakes();
    installModelFakes();
    useGameTables();
    vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
    vi.spyOn(hospitalFigures, "starLevel", "get").mockReturnValue(1);
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
    const world = this.map.world;
    // The kit's hospital is the game's: the screens hear the doctors' and the controller's news through it.
    vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue(world);
    this.sent = [];
    const quickSend = requestMgr.quickSend.bind(requestMgr);
    vi.spyOn(requestMgr, "quickSend").mockImplementation((batch, withOpLog) => {
      this.sent.push(...batch.getCmds());
      quickSend(batch, withOpLog);
    });
  }

  tearDown(): void {
    vi.restoreAllMocks();
    Dialog.manager.closeAll();
    this.map.dispose();
    resetScreenFakes();
  }

  send(cmd: CommandObject): Promise<CommandReply> {
    return this.live.send(cmd);
  }

  sentOf(method: string): CommandObject[] {
    return this.sent.filter((c) => c.method === method);
  }

  /**
   * A new player (each test its own) with the reception and the consultation room, its two starting doctors
   * (201 no 1, 202 no 2) on the map and 900 coins; a GM, so `give` works.
   */
  async newPlayer(): Promise<RoleDoctor[]> {
    if (this.players === MAX_PLAYERS) throw new Error("more players than the server has GM accounts for");
    await this.live.login(playerName(++this.players));
    const login = await this.send({ cmd: "userLogin" });
    await this.send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
    await this.send({ cmd: "dept", method: "unlockRoom", rid: RoomId.First });
    this.live.ms += 3600 * 1000;
    const list = await this.serverStaff();
    userModel.attr = { ...(login.body as Record<string, unknown>), coins: 900 };
    userModel.staff = { list };
    return list.map((record) => {
      const doctor = RoleDoctor.create(this.map.world);
      doctor.initModel(new DoctorModel(record, { updateStaff: () => {}, ratingChanged: () => {} }));
      doctor.onInit();
      this.map.world.activeDoctors.push(doctor);
      return doctor;
    });
  }

  /** Gives the player goods (a goods id) or an attribute on the server, and takes the reply into the model. */
  async give(key: string, count: number): Promise<void> {
    const field = /^[0-9]+$/.test(key) ? { id: Number(key) } : { attr: key };
    const reply = await this.send({ cmd: "consumGoods", count, ...field });
    if (reply.ret !== 0) throw new Error(`the server gave nothing: ${reply.ret}`);
    userModel.parseRet(reply as never);
  }

  async serverStaff(): Promise<DoctorStaffData[]> {
    return ((await this.send({ cmd: "getMap" })).body as { staff: { list: DoctorStaffData[] } }).staff.list;
  }

  /** A tap in the middle of a node, through the stage as a player's. */
  tap(node: Sprite): void {
    const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
    Engine.input.tap(p.x, p.y);
  }
}

/** The kit of a test file: its server for the file's tests, the stage and the map set up around each test. */
export function useLiveStaffKit(): LiveStaffKit {
  const live = useLiveTablesServer("staff-live", Date.UTC(2027, 0, 1), {
    access: { gmOpenids: Array.from({ length: MAX_PLAYERS }, (_, i) => playerName(i + 1)) },
  });
  const kit = new LiveStaffKit(live);
  beforeEach(() => kit.setUp());
  afterEach(() => kit.tearDown());
  return kit;
}
