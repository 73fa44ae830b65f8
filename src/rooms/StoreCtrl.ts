import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isRecord, num } from "../common/ConfigLookup";
import { definePort } from "../common/Port";
import { Handler } from "../engine/core/Handler";
import type { Hospital } from "../map/world/Hospital";
import { type CommandObject, type CommandReply, commandRecord } from "../net/CommandRecord";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { plainRec } from "../net/model/PlainData";
import { RequestBatch } from "../net/RequestBatch";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { type RoomRecord, recordDept } from "./RoomRecord";
import { getRoomTypeUI } from "./RoomsOnMap";
import type { TemplateNode } from "./templates/TemplateNode";

/** What the room commands need of the layers above the hospital world. */
export interface StoreCtrlSurroundings {
  /** The running hospital whose stores the commands change. */
  hospital(): Hospital;
}

export const storeCtrlPorts = definePort<StoreCtrlSurroundings>("storeCtrlPorts");

type Body = Record<string, unknown>;

/** The body of a reply with code 0; nothing for a refusal or a reply without a body. */
function bodyOf(reply: CommandReply): Body | undefined {
  return succeeded(reply) && isRecord(reply.body) ? reply.body : undefined;
}

/** The room records of a body's `list`, keyed by room id; none when absent. */
function roomList(body: Body): Record<string, unknown> | undefined {
  return isRecord(body.list) ? body.list : undefined;
}

/** The first staff record a reply brought, as a plain record. */
function firstNewStaff(body: Body): Record<string, unknown> | undefined {
  const theGood = isRecord(body.the_good) ? body.the_good : undefined;
  const staff = Array.isArray(theGood?.add_staff) ? theGood.add_staff[0] : undefined;
  return isRecord(staff) ? plainRec(staff) : undefined;
}

/**
 * The room commands of the game server: unlocking rooms, placing and taking out departments. Each command
 * goes alone on the must-succeed queue behind the loading lock; a reply changes the player model and the
 * stores only when it succeeded.
 */
export class StoreCtrl {
  private get world(): Hospital {
    return storeCtrlPorts.get().hospital();
  }

  // ---- Commands ----

  /**
   * Unlocks a room. A room whose room before it is still locked sends nothing and says which room comes
   * first; otherwise `done` runs after the reply, whatever it says.
   */
  unlockRoom(rid: number, done?: () => void): void {
    const pre = num(GameCfg.getCellConfig(rid), "pre");
    if (pre !== 0 && !hospitalFigures.isRoomUnlocked(pre)) {
      this.world.ports.view.toast("jiesuo_13", GameCfg.getCellConfig(pre)?.name ?? "");
      return;
    }
    this.send({ cmd: "dept", method: "unlockRoom", rid }, (reply) => {
      this.onUnlock(reply, rid);
      done?.();
    });
  }

  // ---- Replies ----

  /**
   * Applies an unlock reply: the room record, the doctor that came with the room (added to the staff once,
   * and put on the map unless `addDoctor` is false), the unlock event that activates the room's store, the
   * rest of the goods, and the room signs.
   */
  onUnlock(reply: CommandReply, rid: number, addDoctor = true): void {
    const body = bodyOf(reply);
    if (!body) return;
    const list = roomList(body);
    if (list) userModel.updateRoomData(list);
    const staff = firstNewStaff(body);
    if (staff) userModel.addStaff(staff);
    eventMgr.event(EventName.ROOM_UNLOCK, [rid]);
    const world = this.world;
    if (addDoctor && staff) world.addDcotor(staff, true);
    // The staff went in above: the goods alone, so the doctor is not added a second time.
    userModel.parseRet(reply, true, false);
    eventMgr.event(EventName.EVALUATE_CHANGE);
    world.ports.view.checkDeptState();
    TraceReporter.directTrace(`stat_op_build_room_${rid}`);
  }

  /**
   * Lays the room's store out afresh for the department of its record: a store of the department's kind in
   * the cell's place, a new model and the template's points. Nothing for a room without a store on the map or
   * a department without a template.
   */
  addStore(record: RoomRecord): void {
    const world = this.world;
    const old = world.getStoreByRid(record.id);
    const dept = recordDept(record);
    const template = this.getRoomTypeUI(dept);
    if (!old || !template) return;
    if (old.storeModel) old.storeModel.onBuild = false;
    // A room view left from an earlier department would stay over the new one.
    if (old.roomUI) old.clear();
    const store = world.storeOfKind(old, dept);
    // Some departments stand a little higher in their cell than an empty room.
    const cell = GameCfg.getCellConfig(record.id);
    if (cell) world.setStorePos(store, cell);
    store.init(record.id, dept, template);
    store.initPoints(template);
    eventMgr.event(EventName.INPATIENT_GUEST_CHANGE);
  }

  /** The department left the room: its store re-reads the record and lets its doctor, guests and view go. */
  deleteStore(rid: number): void {
    const store = this.world.getStoreByRid(rid);
    if (!store) return;
    store.storeModel?.updateRoomData();
    store.clear();
  }

  // ---- Lookups ----

  /** A fresh store template of the department, or nothing for a department without one. */
  getRoomTypeUI(dept: number): TemplateNode | null {
    return getRoomTypeUI(dept);
  }

  getDeptUrl(dept: number | string): string {
    return `goods/dept/dept_${dept}.png`;
  }

  getSatisfyUrl(satisfied: boolean): string {
    return satisfied ? "game/img_good.png" : "game/img_bad.png";
  }

  // ---- Transport ----

  /** One command alone on the must-succeed queue, behind the loading lock; `onReply` gets every reply. */
  private send(cmd: CommandObject, onReply: (reply: CommandReply) => void): void {
    const batch = new RequestBatch(requestMgr.API_URL, true, true);
    batch.reqs = [commandRecord(cmd, Handler.create(this, onReply))];
    requestMgr.quickSend(batch);
  }
}

export const storeCtrl = new StoreCtrl();
