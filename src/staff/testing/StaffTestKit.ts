import { GameCfg } from "../../boot/GameCfg";
import { Random } from "../../common/Random";
import { Timer } from "../../engine/core/Timer";
import { HospitalEvents } from "../../hospital/HospitalEvents";
import type { DoctorStore } from "../../map/role/DoctorRef";
import type { CommandObject, CommandReply } from "../../net/CommandRecord";
import { modelGame } from "../../net/model/ModelDeps";
import { ModelTestRig } from "../../net/testing/ModelTestKit";
import { recordingSender, type SentCommand } from "../../net/testing/SentCommands";
import { DoctorModel, type DoctorStaffData } from "../DoctorModel";
import { SkillEffectRules, skillRulesOf } from "../SkillEffectRules";
import { StaffCtrl } from "../StaffCtrl";
import type { DrawResult, StaffDoctor, StaffRoom, StaffWorld } from "../StaffDeps";

/** Doctor kinds 201 (quality 1) and 205 (quality 3, composed from 30 chips 2305), one skill-less level table. */
export function staffTables(): void {
  GameCfg.dept = {
    ...GameCfg.dept,
    staff: {
      "201": { id: 201, default_quality: 1, suitRoomId: "10", composeChip: 2301, composeChipNum: 10 },
      "205": { id: 205, default_quality: 3, suitRoomId: "1000", composeChip: 2305, composeChipNum: 30 },
    },
    staffChipRes: { "2301": { id: 2301, staffId: 201 }, "2305": { id: 2305, staffId: 205 } },
    staff_quality_new: {
      "201": { "1": { attr: { ability: 20, eff: 1000, egy_max: 100, sub_egy: 5 }, star: 1, starAll: 5 } },
      "205": { "3": { attr: { ability: 30, eff: 1000, egy_max: 140, sub_egy: 3 }, star: 3, starAll: 5 } },
    },
    staff_lv: {
      "1": { "1": { ability: 0, eff: 0 }, "3": { ability: 0, eff: 0 } },
      "2": { "1": { ability: 5, eff: 500, lv_cost: { coins: -600 } }, "3": { ability: 6, composeChipNum: 5 } },
    },
    staff_quality_maxlv: { "1": { max_lv: 2 }, "3": { max_lv: 2 } },
  };
}

/** A doctor on the map that writes down what the controller does to it. */
export class KitStaffDoctor implements StaffDoctor {
  store: DoctorStore | null = null;
  readonly log: string[] = [];

  constructor(public model: DoctorModel | null) {}

  placeToStore(store: DoctorStore, report = true): void {
    this.store = store;
    if (this.model) this.model.data.rid = this.store.rid;
    this.log.push(`place ${this.store.rid}${report ? "" : " quiet"}`);
  }
  leave(): void {
    this.log.push(`leave ${this.store?.rid ?? 0}`);
    this.store = null;
    if (this.model) this.model.data.rid = 0;
  }
  recycle(): void {
    this.log.push("recycle");
  }
  updateData(list: readonly DoctorStaffData[]): void {
    const mine = list.find((s) => s.no === this.model?.data.no && (s.lv ?? 0) > (this.model?.data.lv ?? 0));
    if (mine && this.model) this.model.upgradeToLevel(mine.lv ?? 1);
  }
}

/**
 * A staff controller on a player model of the net test rig, with a hand-answered server: every command waits
 * in `sent` until the test answers it. The doctors on the map, the rooms, the tasks and the screens are fakes
 * that record what they are asked.
 */
export class StaffKit {
  readonly rig = new ModelTestRig();
  readonly model = this.rig.model;
  readonly sent: SentCommand[] = [];
  readonly doctors: KitStaffDoctor[] = [];
  /** Rooms a doctor can be placed in; only their number matters here. */
  readonly rooms = new Map<number, DoctorStore & StaffRoom>();
  readonly log: string[] = [];
  /** The hospital's events the controller announces on. */
  readonly events = new HospitalEvents();
  /** The active rooms as the phone's offers weigh them. */
  readonly stores: unknown[] = [];
  vip = false;
  currTask: number | undefined = undefined;
  /** Draw results shown, with their close. */
  readonly drawResults: { result: DrawResult; close: () => void }[] = [];
  readonly hireResults: { no: number; composed: boolean; next: () => void }[] = [];
  paid = 0;
  /** The hospital's random source. */
  readonly random = new Random(1);
  /** The hospital's scheduler; it runs only as a test ticks it. */
  readonly scheduler = new Timer();
  /** The hospital as the controller sees it: the kit's doctors and rooms, skill rules, and ports that record. */
  readonly world: StaffWorld = {
    events: this.events,
    random: this.random,
    scheduler: this.scheduler,
    ports: {
      staff: {
        tasks: {
          isTaskFinished: (id) => id !== undefined,
          currTaskId: () => this.currTask,
          createConversation: (id) => void this.log.push(`talk ${id}`),
        },
        isVip: () => this.vip,
        paidTotal: () => this.paid,
        screens: {
          showDrawResult: (result, close) => void this.drawResults.push({ result, close }),
          showHireResult: (model, composed, next) => void this.hireResults.push({ no: model.data.no, composed, next }),
          flyGoods: () => void this.log.push("fly"),
        },
      },
    },
    skillEffects: new SkillEffectRules(
      skillRulesOf({
        random: new Random(1),
        events: this.events,
        ports: { opLog: { addRoomInfo: () => {}, submit: () => {} }, log: () => {} },
      }),
    ),
    doctorRoles: () => this.doctors,
    removeDoctor: (d) => void this.doctors.splice(this.doctors.indexOf(d as KitStaffDoctor), 1),
    activeStores: this.stores,
    getStoreByRid: (rid) => this.rooms.get(rid) ?? this.reread(rid),
  };
  readonly ctrl = new StaffCtrl(this.world, recordingSender(this.sent), this.model);

  constructor() {
    staffTables();
    this.model.staff = { list: [] };
    // A doctor a reply adds appears on the map, sharing the record the player's list got.
    modelGame.install({
      ...modelGame.get(),
      addDoctor: (record) =>
        this.doctors.push(
          new KitStaffDoctor(
            new DoctorModel(record as DoctorStaffData, { updateStaff: () => {}, ratingChanged: () => {} }),
          ),
        ),
    });
  }

  /** A room the doctors can be placed in. */
  room(rid: number): DoctorStore {
    const store = { rid, isActive: true, bindDoctor: () => {}, ...this.reread(rid) } as unknown as DoctorStore &
      StaffRoom;
    this.rooms.set(rid, store);
    return store;
  }

  /** A room that only writes down that it re-read its record. */
  private reread(rid: number): StaffRoom {
    return { storeModel: { updateRoomData: () => void this.log.push(`reread ${rid}`) } };
  }

  /** An owned doctor: in the player's staff list and on the map. */
  doctor(id: number, no: number, extra: Partial<DoctorStaffData> = {}): KitStaffDoctor {
    const model = new DoctorModel({ id, no, segy: 50, ...extra }, { updateStaff: () => {}, ratingChanged: () => {} });
    (this.model.staff as { list: DoctorStaffData[] }).list.push(model.data);
    const d = new KitStaffDoctor(model);
    this.doctors.push(d);
    return d;
  }

  /** Answers the oldest waiting command. */
  answer(reply: CommandReply): CommandObject {
    const next = this.sent.shift();
    if (!next) throw new Error("no command is waiting");
    next.reply(reply);
    return next.cmd;
  }

  dispose(): void {
    this.rig.dispose();
    GameCfg.reset();
  }
}
