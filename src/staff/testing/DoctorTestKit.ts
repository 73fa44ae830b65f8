import { GameCfg } from "../../boot/GameCfg";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { timer } from "../../engine/core/Timer";
import { Sprite } from "../../engine/display/Sprite";
import { Templet } from "../../engine/skeleton/Templet";
import { Box } from "../../engine/widgets/Box";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { setUpTestMap, type TestMap, TestStore } from "../../hospital/testing/RoleTestKit";
import type { GridPoint } from "../../map/GridPoint";
import type { DoctorRoleRef, DoctorStoreCalls, ServeSlotRef } from "../../map/role/DoctorRef";
import type { PointInfo } from "../../map/role/Role";
import { localServer } from "../../net/LocalServer";
import { DOCTOR_BODY } from "../DoctorBody";
import { DoctorModel, type StaffRecordInput } from "../DoctorModel";
import { type DoctorStaffCtrl, RoleDoctor } from "../RoleDoctor";

/** The tables of the doctor tests: kind 201, quality 1; the consultation room and the reception at full share. */
export const KIT_ENERGY = { egy_max: 100, sub_egy: 10, egy_time: 60, egy_timeadd: 10 } as const;

export function doctorTables(egyGotime = 80): void {
  GameCfg.dept = {
    ...GameCfg.dept,
    staff: { "201": { id: 201, type: 2, default_quality: 1, skillId: 0 } },
    staff_quality_new: { "201": { "1": { attr: { ...KIT_ENERGY, ability: 5 }, egy_gotime: egyGotime } } },
    dept_info: {
      "10": { id: 10, room_sub_egy: 10000 },
      "11": { id: 11, room_sub_egy: 10000 },
      "56": { id: 56, room_sub_egy: 0 },
    },
  };
  GameCfg.dialogue = {
    staff_dialog: Object.fromEntries(
      [1, 2, 3, 4].map((cond) => [
        String(cond),
        [{ cond, roomId: 0, cont: [`line_${cond}`], duration: 3, interval: 5, intervalmax: 10, pro: 100, priority: 1 }],
      ]),
    ),
  };
}

/** A doctor's body with the members the doctor drives, standing in for the registered screen. */
export class KitDoctorBody extends Sprite {
  lbSpecialStore = new Label();
  lbSpecialSkill = new Label();
  box_rest = new Box();
  lbResttTime = new Label();
  imgPro = new Image();
  sptPro = new Sprite();
  constructor() {
    super();
    this.size(45, 70);
    this.pivot(22, 70);
    this.box_rest.visible = false;
    this.addChild(this.box_rest);
  }
}

/**
 * A room for a doctor, on a floor of the test map: it binds the doctor, records the calls it gets, and serves
 * a patient the way a doctor's room does (`treat`). Every member a test may set.
 */
export class KitDoctorStore extends TestStore implements DoctorStoreCalls {
  isActive = true;
  isCureRoom = true;
  isCanteen = false;
  canAcceptGuest = true;
  totalServeCount = 0;
  totalQueueCount = 0;
  guestEvent1 = false;
  workingGrid: GridPoint[] = [{ h: 3, v: 3 }];
  restGrid: GridPoint[] = [
    { h: 5, v: 6 },
    { h: 6, v: 5 },
  ];
  lWorkingPoints: PointInfo[] = [{ x: 10, y: 10, act: 3, dir: 2 }];
  scaleX = 1;
  storeModel = { facSubEgy: 0 };
  doctor: DoctorRoleRef | null = null;
  slot: ServeSlotRef | null = null;

  refuseAllGuests(): void {
    this.log.push("refuse");
  }
  onEvent(): void {
    this.log.push("room tapped");
  }
  updateStoreBusy(): void {
    this.log.push("busy sign");
  }
  forwardQueue(): void {
    this.log.push("forward");
  }
  doctorLeave(): void {
    this.log.push("doctor leaves");
    this.doctor?.leave();
    this.doctor = null;
  }
  StopGuestEvent2(): void {
    this.log.push("stop speed-up");
  }
  checkRefuse(): void {}
  doctorReady(): void {
    this.log.push("doctor ready");
  }
  bindDoctor(doctor: DoctorRoleRef): void {
    this.doctor = doctor;
    this.log.push("bind");
  }
  transferGuest(): void {
    this.log.push("transfer");
  }
  /** As a store takes a role in: a slot, and the role walks in to its serve place. */
  guestCome(role: unknown): void {
    this.log.push("guest come");
    this.slot = { role, totalTime: 0 };
    (role as { goToServe?(): void }).goToServe?.();
  }
  get isInGuestEvent1(): boolean {
    return this.guestEvent1;
  }
  getGuestItem(role: unknown): ServeSlotRef | null {
    return this.slot?.role === role ? this.slot : null;
  }
  override getInnerEnterGrid(): GridPoint {
    return { h: 8, v: 8 };
  }
}

/** The staff controller as a doctor reaches it, recording the rooms it was sent. */
export class KitStaffCtrl implements DoctorStaffCtrl {
  select_store: unknown = null;
  readonly arranged: (number | null)[] = [];
  arrangeStaff(_doctor: RoleDoctor, store: { rid: number } | null): void {
    this.arranged.push(store?.rid ?? null);
  }
}

/**
 * A hospital with the map's floors for doctors: its clock in server seconds (`t.serverSeconds`), stores of
 * the kit, the operation log emptied. `doctor` makes one from a staff record and starts it.
 */
export class DoctorKit {
  readonly map: TestMap = setUpTestMap(3);
  readonly world = this.map.world;
  readonly t = this.map.t;
  readonly staff = new KitStaffCtrl();

  constructor(egyGotime?: number) {
    doctorTables(egyGotime);
    ClassUtils.regClass(DOCTOR_BODY, KitDoctorBody);
    localServer.reset();
    this.t.serverSeconds = 1_800_000_000;
  }

  /** A room (or, of department 56, a canteen) on the ground, in the world's open stores. */
  store(rid: number, dept: number, entry: GridPoint = this.map.ground.walk_around[0]!): KitDoctorStore {
    const store = new KitDoctorStore(this.map.ground, entry, 1000 + rid * 300, 2000);
    store.rid = rid;
    store.dept = dept;
    store.isCanteen = dept === 56;
    store.isCureRoom = dept !== 56;
    store.isRecept = dept === 10;
    this.world.activeStores.push(store as never);
    return store;
  }

  doctor(record: Partial<StaffRecordInput> = {}): RoleDoctor {
    const doctor = RoleDoctor.create(this.world, this.staff);
    doctor.initModel(
      new DoctorModel({ id: 201, no: 1, segy: 100, ...record }, { updateStaff: () => {}, ratingChanged: () => {} }),
    );
    doctor.onInit();
    this.world.joinDoctor(doctor);
    this.settle();
    return doctor;
  }

  /** Lets the skeleton files and late calls settle. */
  settle(): void {
    for (let i = 0; i < 5; i++) this.frame();
  }

  /** One frame of every doctor (the engine's timer too: skeleton files settle on it). */
  frame(ms = 1000 / 60): void {
    timer.tick(ms);
    this.map.frame(() => {
      this.world.activeDoctors.forEach((d, i) => {
        (d as RoleDoctor).update(i);
      });
    }, ms);
  }

  /** `n` seconds of the game: the clock, the doctors' second, and a second of frames. */
  seconds(n: number): void {
    for (let i = 0; i < n; i++) {
      this.t.serverSeconds += 1;
      for (const d of this.world.activeDoctors) (d as RoleDoctor).onSecUpdate();
      for (let f = 0; f < 60; f++) this.frame();
    }
  }

  /** The room serves `n` patients with its doctor: each walked to, counted, healed and finished. */
  treat(store: KitDoctorStore, doctor: RoleDoctor, n: number, saving = 0): void {
    for (let i = 0; i < n; i++) {
      if (!doctor.canAcceptGuest) return;
      const ready = () => store.log.filter((l) => l === "doctor ready").length;
      const before = ready();
      doctor.prepareWork({ role: {}, peopleNeed: 2 });
      for (let f = 0; f < 600 && ready() === before; f++) this.frame();
      doctor.changeToHeal();
      if (saving && doctor.skillParam) doctor.skillParam.doctorEgyCost = saving;
      doctor.completeOne();
    }
  }

  dispose(): void {
    localServer.reset();
    GameCfg.reset();
    Templet.clearCache();
  }
}
