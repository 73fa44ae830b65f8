// Headless stand-ins for tests of the patient role: a bubble that writes down what it was asked, the patient's
// surroundings as plain fields, the shipped map with the player's rooms on it, a stand-in for the stores'
// serving, and a frame loop that runs the roles as the game controller will.
import { buildClientConfig } from "../../../data/clientConfig";
import { eventMgr } from "../../boot/EventMgr";
import { GameCfg } from "../../boot/GameCfg";
import type { Floor } from "../../map/floor/Floor";
import { setPosState } from "../../map/floor/SlotStateList";
import { RoleAction } from "../../map/role/RoleAction";
import { RoleType } from "../../map/role/RoleType";
import { setUpTestMap, type TestMap } from "../../map/testing/RoleTestKit";
import type { GuestOutcome } from "../../net/figures/GuestOutcome";
import type { ServeSlot as ServedSlot } from "../../rooms/ServeSlot";
import type { Store } from "../../rooms/Store";
import { DoctorStore } from "../../rooms/DoctorStore";
import { KitDoctor, owned, useSignStandIn, withSceneContainers } from "../../rooms/testing/StoreTestKit";
import { guestCtrl } from "../GuestCtrl";
import type { ToyEntry } from "../GuestDeps";
import type { AbilityGain, PatientBubble, ToyBubble } from "../PatientBubble";
import {
  type GuestEventGrant,
  type MapRect,
  type PatientServices,
  type PreparedGuests,
  patientServices,
} from "../PatientDeps";
import { type LeveledNeed, PatientModel } from "../PatientModel";
import type { PatientStore } from "../PatientStore";
import { AtlasState, RolePatient } from "../RolePatient";

/** A bubble that keeps every request; `showAbiUp` resolves at once. */
export class RecordingBubble implements PatientBubble {
  visible = true;
  effect_skill_staff_id = 0;
  shown: number[] = [];
  cleared: number[] = [];
  faces: number[] = [];
  abilityGains: AbilityGain[] = [];
  cureBar: { width: number | null; rush: boolean }[] = [];
  moodBars = 0;
  placed = 0;
  cureStops = 0;
  seconds = 0;
  queueSignsReset = 0;
  arrows = 0;
  destroyed = false;

  show(kind: number): void {
    this.shown.push(kind);
  }
  clearType(kind: number): void {
    this.cleared.push(kind);
  }
  showFace(face: number): void {
    this.faces.push(face);
  }
  showMoodPro(): void {
    this.moodBars++;
  }
  showAbiUp(gain: AbilityGain): Promise<void> {
    this.abilityGains.push(gain);
    return Promise.resolve();
  }
  showArrow(): void {
    this.arrows++;
  }
  cureStop(): void {
    this.cureStops++;
  }
  setCurePro(width: number | null, rush: boolean): void {
    this.cureBar.push({ width, rush });
  }
  placeBox(): void {
    this.placed++;
  }
  resetQueueFloor(): void {
    this.queueSignsReset++;
  }
  onSecUpdate(): void {
    this.seconds++;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export class RecordingToyBubble implements ToyBubble {
  views: [number, number][] = [];
  destroyed = false;
  setView(toyId: number, lv: number): void {
    this.views.push([toyId, lv]);
  }
  placeBox(): void {}
  destroy(): void {
    this.destroyed = true;
  }
}

/** What a test sets around its patients, and what they did to it. */
export interface PatientSurroundings {
  // ---- Set by the test ----
  toiletOpen: boolean;
  restRoomOpen: boolean;
  specialOpen: boolean;
  toyOpen: boolean;
  healNeed: LeveledNeed | undefined;
  toyWish: ToyEntry | undefined;
  speedUp: boolean;
  failTips: number;
  cureFailShowing: boolean;
  healProps: Record<number, number>;
  todayGuests: number;
  toyStarGuests: number;
  homeReward: { ability: number; coins: number };
  grant: GuestEventGrant | false;
  inSave: boolean;
  /** Confirms every guest event asked for at once; otherwise `pendingEvents` holds them. */
  confirmEvents: boolean;
  failStand: MapRect | null;
  /** Guest kinds still new to the player. */
  newKinds: number[];
  atlasOk: boolean;
  prepared: PreparedGuests;
  // ---- Written by the patients ----
  resReady: unknown[];
  strangers: { guestId: number; dept: number }[];
  treatResults: { id: number; rid: number; satisfied: boolean; cured: boolean }[];
  abilityLow: unknown[];
  leaveSigns: unknown[];
  queueSigns: Floor[];
  guestEvents: { rid: number; guestId: number; eventId: number }[];
  pendingEvents: (() => void)[];
  followStops: number;
  guidesFinished: number;
  atlasLoads: string[][];
  bubbles: RecordingBubble[];
  toyBubbles: RecordingToyBubble[];
  cureCounts: boolean[];
  satisfyCounts: boolean[];
  outcomes: { id: number; outcome: GuestOutcome }[];
  piggyBank: [number, number][];
}

export function patientSurroundings(): PatientSurroundings {
  return {
    toiletOpen: false,
    restRoomOpen: false,
    specialOpen: false,
    toyOpen: false,
    healNeed: undefined,
    toyWish: undefined,
    speedUp: false,
    failTips: 0,
    cureFailShowing: false,
    healProps: {},
    todayGuests: 0,
    toyStarGuests: 0,
    homeReward: { ability: 0, coins: 0 },
    grant: false,
    inSave: false,
    confirmEvents: true,
    failStand: { x: 2550, y: 4500, width: 40, height: 20 },
    newKinds: [],
    atlasOk: true,
    prepared: { num: {}, total: 0 },
    resReady: [],
    strangers: [],
    treatResults: [],
    abilityLow: [],
    leaveSigns: [],
    queueSigns: [],
    guestEvents: [],
    pendingEvents: [],
    followStops: 0,
    guidesFinished: 0,
    atlasLoads: [],
    bubbles: [],
    toyBubbles: [],
    cureCounts: [],
    satisfyCounts: [],
    outcomes: [],
    piggyBank: [],
  };
}

/** The patient's port answering from `s`; `over` replaces whole groups (a real operation log, say). */
export function fakePatientServices(s: PatientSurroundings, over: Partial<PatientServices> = {}): PatientServices {
  return {
    game: {
      onRoleResReady: (role) => s.resReady.push(role),
      createStranger: (guestId, dept) => s.strangers.push({ guestId, dept }),
      checkCanGuestEvent: () => s.grant,
      storageTreatResult: (model, rid, satisfied, cured) =>
        s.treatResults.push({ id: model.id, rid, satisfied, cured }),
      preparedGuests: () => s.prepared,
      showAbiLow: (role) => s.abilityLow.push(role),
      showLeave: (role) => s.leaveSigns.push(role),
      setQueueSign: (floor) => s.queueSigns.push(floor),
      followStop: () => {
        s.followStops++;
      },
      failStandArea: () => s.failStand,
    },
    rooms: {
      isInSave: () => s.inSave,
      setGuestEvent: (rid, guestId, eventId, done) => {
        s.guestEvents.push({ rid, guestId, eventId });
        if (s.confirmEvents) done();
        else s.pendingEvents.push(done);
      },
    },
    screens: {
      checkNewGuest: (id) => {
        const i = s.newKinds.indexOf(id);
        if (i >= 0) s.newKinds.splice(i, 1);
        return i >= 0;
      },
      finishSpecialGuide: () => {
        s.guidesFinished++;
      },
    },
    player: {
      isInSpeedUp: () => s.speedUp,
      failTipsShown: () => s.failTips,
      countFailTip: () => {
        s.failTips++;
      },
      isCureFailShowing: () => s.cureFailShowing,
      setCureFailShowing: (showing) => {
        s.cureFailShowing = showing;
      },
      healPropLevel: (id) => s.healProps[id],
      todayGuestNum: () => s.todayGuests,
      todayToyStarGuests: () => s.toyStarGuests,
      homeScoreReward: () => s.homeReward,
      isToyPatientCome: () => s.toyOpen,
    },
    opLog: {
      addCureGuest: (cured) => s.cureCounts.push(cured),
      addCureSatisfy: (satisfied) => s.satisfyCounts.push(satisfied),
      addGuestInfo: (id, outcome) => s.outcomes.push({ id, outcome }),
      addPiggybank: (drop, extra) => s.piggyBank.push([drop, extra]),
    },
    guests: {
      toiletOpen: () => s.toiletOpen,
      restRoomOpen: () => s.restRoomOpen,
      SpecialPatientCome: () => s.specialOpen,
      randomSkill: () => s.healNeed,
      randomToy: () => s.toyWish,
      getGuestSatisifyIndex: (id, percent) => guestCtrl.getGuestSatisifyIndex(id, percent),
      getNeedHappyPro: (id, index) => guestCtrl.getNeedHappyPro(id, index),
    },
    looks: {
      createBubble: () => {
        const b = new RecordingBubble();
        s.bubbles.push(b);
        return b;
      },
      createToyBubble: () => {
        const b = new RecordingToyBubble();
        s.toyBubbles.push(b);
        return b;
      },
      loadAtlases: (urls, done) => {
        s.atlasLoads.push([...urls]);
        done(s.atlasOk);
      },
    },
    ...over,
  };
}

/** Fills the patient's port with fakes over fresh surroundings, which it answers. */
export function installPatientFakes(over: Partial<PatientServices> = {}): PatientSurroundings {
  const s = patientSurroundings();
  patientServices.install(fakePatientServices(s, over));
  RolePatient.atlasState = AtlasState.none;
  return s;
}

let shippedConfig: string | null = null;

/** The game's own tables, as the client parses them. */
export function useShippedTables(): void {
  shippedConfig ??= JSON.stringify(buildClientConfig());
  GameCfg.parseConfig(shippedConfig);
}

/** A doctor as the patient's rules read it: a staff record whose ability comes from the tables. */
export function standInDoctor(id = 201, qlt = 1, lv = 1) {
  return {
    model: { data: { id, no: 1, qlt, lv, rid: 0, s: 0, ability: 0, extra_ability: 0 } },
    skillParam: null,
    isNormalSkill: false,
    isInRest: false,
    suitShown: 0,
    showSuitStore() {
      this.suitShown++;
    },
  };
}

/**
 * Stands in for the stores' serving until it lands: a guest at its serve point is served for `cureMs` of game
 * time, its store told each tick, then its results settled and it sent on, as the serve slots will. It pays
 * a store's cure coins to the guest.
 */
export class ServeStandIn {
  private readonly times = new Map<ServedSlot, number>();
  readonly paid: { rid: number; coins: number; satisfied: boolean }[] = [];
  readonly healBoxes: number[] = [];
  /** Reports a paid cure, as the stores' cure result flow does to the operation log. */
  reportCure: ((rid: number, coins: number, satisfied: boolean) => void) | null = null;

  constructor(
    readonly map: TestMap,
    public cureMs = 2000,
  ) {}

  /** Gives the store the serving calls the patient uses. */
  equip(store: Store): void {
    const paid = this.paid;
    const boxes = this.healBoxes;
    const report = (rid: number, coins: number, satisfied: boolean) => this.reportCure?.(rid, coins, satisfied);
    Object.assign(store, {
      handleCureReward(role: RolePatient, satisfied: boolean) {
        const coins = store.storeModel?.getCureRw().coins ?? 0;
        if (role.model) role.model.coins = coins;
        paid.push({ rid: store.rid, coins, satisfied });
        report(store.rid, coins, satisfied);
      },
      generateHealBox(role: RolePatient) {
        boxes.push(role.model?.patient_id ?? -1);
      },
    } satisfies Partial<PatientStore>);
  }

  step(): void {
    const dt = this.map.world.clock.timeDelta();
    for (const store of this.map.world.activeStores) {
      for (const slot of [...store.guestsInfo]) {
        const role = slot.role as RolePatient | null;
        if (!role || !atServePoint(role)) continue;
        const t = (this.times.get(slot) ?? 0) + dt;
        this.times.set(slot, t);
        role.onAcceptTimeService(Math.min(t, this.cureMs), this.cureMs, store as unknown as PatientStore);
        if (t >= this.cureMs) this.complete(store, slot, role);
      }
    }
  }

  private complete(store: Store, slot: ServedSlot, role: RolePatient): void {
    this.times.delete(slot);
    store.guestsInfo.splice(store.guestsInfo.indexOf(slot), 1);
    role.idle(2);
    role.serve_pos = slot.pos;
    const settled = store.isShop ? Promise.resolve() : role.handleDataAfterSever(store as PatientStore, slot.pos);
    void settled.then(() => {
      role.afterSever();
      setPosState(store.servePosState, slot.pos, 0);
      store.forwardQueue();
    });
  }
}

/** The store with some of its members answering otherwise (its kind, its doctor …); the rest is the store's. */
export function variantOf(store: Store, members: Partial<PatientStore>): PatientStore {
  const own = Object.fromEntries(Object.entries(members).map(([name, value]) => [name, { value }]));
  return Object.create(store, own) as PatientStore;
}

/** Opens every serve place of a store, as if the facilities that carry them were bought. */
export function openServePlaces(store: Store): void {
  store.servePosState = store.serveGrid.map((_, pos) => ({ pos, state: 0 }));
}

function atServePoint(role: RolePatient): boolean {
  return role.isInRoom() && role.curBehaviourState === RoleAction.GoToServe && !!role.curBehaviour?.isFinish();
}

/** The shipped map with the player holding the given rooms (room id → department), its stores placed. */
export interface PatientMap extends TestMap {
  serving: ServeStandIn;
  /** Guest roles brought in so far. */
  patients: RolePatient[];
  /** Brings a guest of that kind in as the guest waves will: born at the ground, or placed into a room. */
  bring(guestId: number, options?: BringOptions): RolePatient;
  /** Runs frames of `ms` for `totalMs` of game time, or until `until` holds; answers the game time run. */
  run(totalMs: number, until?: () => boolean, ms?: number): Promise<number>;
  store(rid: number): Store;
}

export interface BringOptions {
  /** Walks in through the birth ways (the default), or is placed into a room. */
  born?: boolean;
  /** A born guest may become a special or toy guest (the default). */
  decide?: boolean;
  /** Runs on the role just before it starts. */
  before?: (role: RolePatient) => void;
}

const maps: PatientMap[] = [];

export function patientMap(rooms: Record<number, number>, seed = 1): PatientMap {
  useSignStandIn();
  useShippedTables();
  const base = setUpTestMap(seed);
  base.t.rooms = Object.fromEntries(Object.entries(rooms).map(([rid, dept]) => [rid, owned(Number(rid), dept)]));
  withSceneContainers(base);
  base.world.initStores();
  base.world.guestTransfer.init();
  // Every doctor room is staffed (the doctor role is not part of these tests), so it takes guests.
  for (const store of base.world.activeStores) {
    if (store instanceof DoctorStore && store.isActive && !store.doctor) new KitDoctor(store.rid).placeToStore(store);
  }
  const serving = new ServeStandIn(base);
  for (const store of base.world.activeStores) serving.equip(store);
  let patientNo = 0;
  let secondMs = 0;
  const map: PatientMap = {
    ...base,
    serving,
    patients: [],
    bring(guestId, options = {}) {
      const row = GameCfg.getPatientConfig(guestId);
      if (!row) throw new Error(`no guest ${guestId}`);
      const role = RolePatient.create(base.world, new PatientModel(row, ++patientNo));
      role.isBorn = options.born ?? true;
      if (role.isBorn && options.decide !== false) role.decideToSpecialGuest();
      if (!role.isBorn) role.isEnterHospital = true;
      role.placeToBirth();
      base.world.activeRoles.push(role);
      map.patients.push(role);
      options.before?.(role);
      role.onInit();
      return role;
    },
    async run(totalMs, until, ms = 1000 / 30) {
      const world = base.world;
      let run = 0;
      while (run < totalMs && !until?.()) {
        world.step(ms, () => {
          const roles = world.activeRoles.filter((r): r is RolePatient => r instanceof RolePatient);
          for (let i = 0; i < roles.length; i++) roles[i]!.update(i);
          serving.step();
          secondMs += world.clock.timeDelta();
          if (secondMs >= 1000) {
            secondMs -= 1000;
            for (const r of roles) if (!r.isRemoved) r.onSecUpdate();
            world.guestTransfer.checkNoDeptQueue();
          }
        });
        run += ms;
        // Results that wait for an animation go on between frames.
        await Promise.resolve();
      }
      return run;
    },
    store(rid) {
      const s = base.world.getStoreByRid(rid);
      if (!s) throw new Error(`no store ${rid}`);
      return s;
    },
  };
  maps.push(map);
  return map;
}

/** Takes every map's stores and roles off the shared event bus, and forgets the tables. */
export function releasePatientMaps(): void {
  for (const map of maps.splice(0)) {
    const w = map.world;
    for (const store of [...w.activeStores, ...w.lockedStores]) eventMgr.offAllCaller(store);
    for (const role of map.patients) eventMgr.offAllCaller(role);
    eventMgr.offAllCaller(w.guestTransfer);
  }
  GameCfg.reset();
  patientServices.reset();
}

/** The patients still on the map. */
export function onMap(map: PatientMap): RolePatient[] {
  return map.world.activeRoles.filter((r): r is RolePatient => r.roleType === RoleType.RolePatient) as RolePatient[];
}
